import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.eot': 'application/vnd.ms-fontobject',
};

/** Types a production host compresses; pictures and font files are compressed already. */
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.ttf', '.otf', '.eot']);

export interface Host {
  /** The host's origin, without a trailing slash. */
  readonly url: string;
  /** Serves `html` at `path` (beside the built files), for pages that load the same files over the same link. */
  page(path: string, html: string): void;
  close(): Promise<void>;
}

interface Body {
  readonly type: string;
  readonly plain: Buffer;
  readonly gzipped: Buffer | null;
}

/**
 * A static host for the built app as a production host serves it: gzip for text when the browser asks for
 * it, index.html for any path that is not a file (the app's own routes).
 */
export async function startHost(dir: string, port = 0): Promise<Host> {
  const root = resolve(dir);
  const bodies = new Map<string, Body>();
  const pages = new Map<string, string>();

  const encode = (ext: string, plain: Buffer): Body => ({
    type: TYPES[ext] ?? 'application/octet-stream',
    plain,
    gzipped: COMPRESSED.has(ext) ? gzipSync(plain) : null,
  });

  const fileBody = async (pathname: string): Promise<Body | null> => {
    const cached = bodies.get(pathname);
    if (cached !== undefined) return cached;
    const file = normalize(join(root, decodeURIComponent(pathname)));
    // a path that climbs out of the root is not a file of the app
    if (!file.startsWith(root + sep)) return null;
    const info = await stat(file).catch(() => null);
    if (info === null || !info.isFile()) return null;
    const body = encode(extname(file).toLowerCase(), await readFile(file));
    bodies.set(pathname, body);
    return body;
  };

  const respond = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const pathname = new URL(req.url ?? '/', 'http://host').pathname;
    const page = pages.get(pathname);
    let body: Body | null;
    if (page !== undefined) body = encode('.html', Buffer.from(page));
    else if (pathname.endsWith('/')) body = await fileBody(`${pathname}index.html`);
    else body = await fileBody(pathname);
    if (body === null && extname(pathname) === '') body = await fileBody('/index.html');
    if (body === null) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const gzip = body.gzipped !== null && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const data = gzip ? (body.gzipped as Buffer) : body.plain;
    res.writeHead(200, {
      'content-type': body.type,
      'content-length': data.length,
      'cache-control': 'no-cache',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
      ...(body.gzipped !== null ? { vary: 'accept-encoding' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : data);
  };

  const server = createServer((req, res) => {
    respond(req, res).catch((error: unknown) => {
      res.writeHead(500, { 'content-type': 'text/plain' }).end(String(error));
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    page: (path, html) => void pages.set(path, html),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
