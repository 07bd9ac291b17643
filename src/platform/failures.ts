/** A call given arguments it cannot work with: a fault of the caller, not of the input. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** Input that does not have the expected form or kind. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/**
 * Faults of the program itself, which handlers pass on to the guarded zone; every other failure is an
 * exception that the app turns into a state or a message.
 */
export function isProgramError(error: unknown): boolean {
  return error instanceof ArgumentError || error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;
}

/** The text a failure is printed with. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
