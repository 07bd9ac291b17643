import { facility } from './facility';

/** The replaceable debug-print hook; start-up silences it. */
const debugPrintHook = facility<(message: string) => void>((message) => console.log(message));

export function debugPrint(message: string): void {
  debugPrintHook.get()(message);
}

export const setDebugPrint = debugPrintHook.set;

/** Console print: stays on in every build. */
export function consolePrint(message: string): void {
  console.log(message);
}

const developerEntries: string[] = [];

/** Developer log: kept in memory and mirrored to the console's debug level. */
export function developerLog(entry: string): void {
  developerEntries.push(entry);
  console.debug(entry);
}

export function developerLogEntries(): readonly string[] {
  return developerEntries;
}
