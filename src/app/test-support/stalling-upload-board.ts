import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How much of an attachment the stalling board reads before it stops reading. */
export const STALL_AFTER_BYTES = 1_000_000;

/**
 * A feedback board on 127.0.0.1 that creates every card it is asked for with `card`, then
 * stops reading an attachment after its first megabyte and never answers it: an upload that
 * stalls half-way.
 */
export class StallingUploadBoard {
  /** Attachment bytes the board has read. */
  taken = 0;

  private constructor(
    private readonly _server: ReturnType<typeof createServer>,
    readonly origin: string,
  ) {}

  static async start(card: unknown): Promise<StallingUploadBoard> {
    const holder: { board?: StallingUploadBoard } = {};
    const server = createServer((req, res) => {
      if (req.url?.includes('/attachments')) {
        req.on('data', (chunk: Buffer) => {
          const board = holder.board;
          if (!board) return;
          board.taken += chunk.length;
          if (board.taken > STALL_AFTER_BYTES) req.pause();
        });
        return;
      }
      req.resume();
      req.on('end', () =>
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(card)),
      );
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const board = new StallingUploadBoard(server, `http://127.0.0.1:${port}`);
    holder.board = board;
    return board;
  }

  async close(): Promise<void> {
    this._server.closeAllConnections();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }
}
