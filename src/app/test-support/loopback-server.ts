import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
  /** `Date.now()` when the request arrived: fake time under fake timers. */
  readonly at: number;
}

export type LoopbackHandler = (request: RecordedRequest, response: ServerResponse) => void;

/** A real HTTP server on 127.0.0.1 for tests, recording every request it gets. */
export class LoopbackServer {
  readonly requests: RecordedRequest[] = [];
  private readonly _waiters: { count: number; resolve: () => void }[] = [];
  private readonly _open = new Set<ServerResponse>();

  private constructor(
    private readonly _server: ReturnType<typeof createServer>,
    readonly origin: string,
  ) {}

  static async start(handler: LoopbackHandler, host = '127.0.0.1'): Promise<LoopbackServer> {
    const holder: { instance?: LoopbackServer } = {};
    const server = createServer((req: IncomingMessage, res: ServerResponse) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const recorded: RecordedRequest = {
          method: req.method ?? 'GET',
          url: req.url ?? '/',
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
          at: Date.now(),
        };
        holder.instance?._record(recorded, res);
        handler(recorded, res);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, host, resolve));
    const { port } = server.address() as AddressInfo;
    const instance = new LoopbackServer(server, `http://${host}:${port}`);
    holder.instance = instance;
    return instance;
  }

  private _record(request: RecordedRequest, response: ServerResponse): void {
    this.requests.push(request);
    this._open.add(response);
    response.on('close', () => this._open.delete(response));
    for (const waiter of [...this._waiters]) {
      if (this.requests.length >= waiter.count) {
        this._waiters.splice(this._waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
    }
  }

  /** Resolves once the server has received `count` requests in all. */
  received(count: number): Promise<void> {
    if (this.requests.length >= count) return Promise.resolve();
    return new Promise((resolve) => this._waiters.push({ count, resolve }));
  }

  async close(): Promise<void> {
    for (const response of this._open) response.destroy();
    this._server.closeAllConnections();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }
}

/** Sends a reply with the given status and body (objects as JSON). */
export function reply(response: ServerResponse, status: number, body?: unknown): void {
  if (body === undefined) {
    response.writeHead(status).end();
  } else if (typeof body === 'string') {
    response.writeHead(status, { 'Content-Type': 'text/plain' }).end(body);
  } else {
    response.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
  }
}

/** One turn of the real event loop, for I/O to progress while timers are fake. */
export function ioTurn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Drives a promise to completion under fake timers: lets real I/O run, then moves the fake
 * clock on by a small step, until the promise settles.
 */
export async function drive<T>(
  promise: Promise<T>,
  advance: (ms: number) => Promise<unknown>,
  { stepMs = 10, limitMs = 300_000 }: { stepMs?: number; limitMs?: number } = {},
): Promise<T> {
  let settled = false;
  const watched = promise.finally(() => {
    settled = true;
  });
  watched.catch(() => undefined);
  for (let elapsed = 0; !settled && elapsed <= limitMs; elapsed += stepMs) {
    for (let i = 0; i < 5 && !settled; i++) await ioTurn();
    if (!settled) await advance(stepMs);
  }
  return watched;
}
