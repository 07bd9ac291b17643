/*
 * Fetches a URL as text under a time limit and a size limit. One timer covers both the wait for
 * the response and the reading of its body, and its abort reason becomes the error the caller
 * sees. The HTTP status is passed on as data, so a 503 resolves like a 200.
 */
import { facility } from './facility';

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpGetOptions {
  /** The whole exchange, body included, must end within this time. */
  readonly timeoutMs: number;
  /** A longer body fails the request instead of being read to its end. */
  readonly maxBodyBytes: number;
}

/** GET requests without extra headers; the caller reads the body text. */
export interface HttpClient {
  get(url: URL, options: HttpGetOptions): Promise<HttpResponse>;
}

export class HttpTimeoutError extends Error {
  constructor(url: URL, timeoutMs: number) {
    // Host and path only: the query stays out of messages that may be logged.
    super(`Request to ${url.host}${url.pathname} timed out after ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

export class HttpBodyTooLargeError extends Error {
  constructor(maxBodyBytes: number) {
    super(`Response body is larger than ${maxBodyBytes} bytes`);
    this.name = 'HttpBodyTooLargeError';
  }
}

async function readBody(response: Response, maxBodyBytes: number): Promise<string> {
  // A missing header gives `Number(null)`, which is 0, so the request goes on and the count below
  // decides.
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBodyBytes) throw new HttpBodyTooLargeError(maxBodyBytes);
  if (response.body === null) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    // Checked before decoding, so a body of exactly `maxBodyBytes` passes and the chunk that
    // crosses the limit is never added to the text.
    if (received > maxBodyBytes) {
      await reader.cancel();
      throw new HttpBodyTooLargeError(maxBodyBytes);
    }
    // `stream: true` holds back a character cut between two chunks until its remaining bytes
    // arrive; the final `decode()` flushes what is left.
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

const fetchClient: HttpClient = {
  async get(url, { timeoutMs, maxBodyBytes }) {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new HttpTimeoutError(url, timeoutMs)), timeoutMs);
    try {
      const response = await fetch(url, { method: 'GET', signal: abort.signal, credentials: 'omit', redirect: 'follow' });
      // Awaited inside the `try`, so the timer stays armed until the body has been read.
      return { status: response.status, body: await readBody(response, maxBodyBytes) };
    } catch (error) {
      // Only the timer aborts this signal, so an aborted request always fails with
      // `HttpTimeoutError`, whatever `fetch` or the reader threw.
      throw abort.signal.aborted ? abort.signal.reason : error;
    } finally {
      clearTimeout(timer);
    }
  },
};

const clientFacility = facility<HttpClient>(fetchClient);

export const httpClient = clientFacility.get;
export const setHttpClient = clientFacility.set;
