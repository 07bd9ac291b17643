/** A connection-level network failure (the socket could not be opened, the host did not answer). */
export class SocketError extends Error {
  constructor(
    message: string,
    readonly osError?: string,
    readonly address?: string,
    readonly port?: number,
  ) {
    super(message);
    this.name = 'SocketError';
  }
}

/** An asynchronous operation that did not complete within its time limit. */
export class TimeoutError extends Error {
  constructor(
    message: string,
    readonly limitMs: number,
  ) {
    super(message);
    this.name = 'TimeoutError';
  }
}

/** The failures that count as "no network" rather than as faults of the app. */
export function isNetworkFailure(error: unknown): error is SocketError | TimeoutError {
  return error instanceof SocketError || error instanceof TimeoutError;
}
