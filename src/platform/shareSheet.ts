import { saveDownload } from './downloads';
import { facility } from './facility';
import { fileSystem } from './files';
import { MethodChannel, type MethodArguments } from './MethodChannel';

export const SHARE_CHANNEL = 'share';

/** The real type of an image from its first bytes, or null when it is none we know. */
export function sniffImageType(bytes: Uint8Array): string | null {
  const starts = (offset: number, ...values: number[]): boolean => values.every((v, i) => bytes[offset + i] === v);
  if (starts(0, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0, 0x52, 0x49, 0x46, 0x46) && starts(8, 0x57, 0x45, 0x42, 0x50)) return 'image/webp';
  if (starts(0, 0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  return null;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Web Share where the browser can share files, else (and when the sheet refuses) the file is saved as a
 * download. A share the user closes without choosing a target is no failure, as the native sheet
 * answers when closed.
 */
async function browserShareSheet(method: string, args: MethodArguments): Promise<unknown> {
  if (method !== 'share') throw new Error(`${SHARE_CHANNEL} has no method ${method}`);
  const title = optionalText(args.sharePopupTitle);
  const text = optionalText(args.text) ?? optionalText(args.subject);
  const fileName = optionalText(args.fileName);
  if (fileName === undefined) {
    if (typeof navigator.share === 'function') await shareIgnoringClose({ title, text });
    return null;
  }
  const bytes = await fileSystem().readAsBytes(`${await fileSystem().temporaryDirectory()}/${fileName}`);
  const asked = optionalText(args.mimeType) ?? '';
  const type = sniffImageType(bytes) ?? (asked.includes('*') ? 'application/octet-stream' : asked);
  const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await shareIgnoringClose({ files: [file], title, text });
    } catch (error) {
      // a sheet that refuses (the tap's activation ran out while the picture loaded) must not lose
      // the share: the picture is saved as where files cannot be shared, and the failure passed on
      saveDownload(bytes, fileName, type);
      throw error;
    }
  } else {
    saveDownload(bytes, fileName, type);
  }
  return null;
}

async function shareIgnoringClose(data: ShareData): Promise<void> {
  try {
    await navigator.share(data);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
  }
}

/** The platform share sheet, reached by its method calls. */
export interface ShareSheet {
  invoke(method: string, args: MethodArguments): Promise<unknown>;
}

const channel = new MethodChannel(SHARE_CHANNEL, browserShareSheet);

const sheetFacility = facility<ShareSheet>(channel);

export const setShareSheet = sheetFacility.set;

/** Sends one call to the platform share sheet. */
export function invokeShareSheet(method: string, args: MethodArguments): Promise<unknown> {
  return sheetFacility.get().invoke(method, args);
}

export interface ShareCall {
  readonly method: string;
  /** The arguments as sent, keys in their order. */
  readonly args: MethodArguments;
}

/** Stands in for the share sheet in tests: records each call. */
export function fakeShareSheet(answer: (call: ShareCall) => unknown = () => null): { calls: ShareCall[] } {
  const calls: ShareCall[] = [];
  setShareSheet({
    async invoke(method, args) {
      const call = { method, args };
      calls.push(call);
      return answer(call);
    },
  });
  return { calls };
}
