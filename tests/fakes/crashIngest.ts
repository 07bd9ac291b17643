import { createServer, type Server } from 'node:http';

export interface CrashEnvelopeItem {
  readonly header: Record<string, unknown>;
  readonly payload: Record<string, unknown>;
}

/** A local stand-in for the crash-report service: records every envelope item it is sent. */
export class CrashIngest {
  readonly items: CrashEnvelopeItem[] = [];
  private server: Server | null = null;

  async start(port: number): Promise<void> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        this.record(Buffer.concat(chunks).toString('utf8'));
        res.writeHead(200, { 'access-control-allow-origin': '*', 'content-type': 'application/json' });
        res.end('{}');
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(port, '127.0.0.1', resolve));
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  events(): Record<string, unknown>[] {
    return this.items.filter((i) => i.header.type === 'event').map((i) => i.payload);
  }

  private record(body: string): void {
    this.items.push(...envelopeItems(body));
  }
}

/** The items of one envelope: its own header line, then header and payload lines per item. */
export function envelopeItems(body: string): CrashEnvelopeItem[] {
  const lines = body.split('\n').filter((l) => l.trim() !== '');
  const items: CrashEnvelopeItem[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    try {
      items.push({ header: JSON.parse(lines[i]) as Record<string, unknown>, payload: JSON.parse(lines[i + 1]) as Record<string, unknown> });
    } catch {
      // a binary attachment is not JSON; the events are
    }
  }
  return items;
}
