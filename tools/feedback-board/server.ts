// A local stand-in for the feedback board: it takes cards and their screenshots as the board's
// REST API does, keeps them in memory and prints each card. npx tsx tools/feedback-board/server.ts
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';

/** The port the simulated build sends its feedback to. */
export const FEEDBACK_BOARD_PORT = 8788;

/**
 * One uploaded file with the text parts of the form that carried it; the name is empty if the file
 * part came without one.
 */
export interface BoardAttachment {
  readonly fields: Readonly<Record<string, string>>;
  readonly fileName: string;
  readonly fileType: string;
  readonly bytes: Uint8Array;
}

export interface BoardCard {
  readonly id: string;
  /** The query fields the card was created with. */
  readonly fields: Readonly<Record<string, string>>;
  /**
   * The handler pushes into this array after the card is created, so a card already held by a
   * caller gains attachments later.
   */
  readonly attachments: BoardAttachment[];
}

export interface RunningFeedbackBoard {
  readonly origin: string;
  /**
   * The live list the handler appends to, not a snapshot: cards posted after start-up show up
   * here, in order of arrival.
   */
  readonly cards: readonly BoardCard[];
  close(): Promise<void>;
}

/**
 * The 24 hex digits match the ids made from randomBytes(12); a change to one needs the same change
 * to the other.
 */
const CARD_ATTACHMENTS = /^\/1\/cards\/([0-9a-f]{24})\/attachments$/;

function send(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(body));
}

/**
 * Chunks are joined as bytes and never decoded here, so screenshots survive intact. A stream error
 * rejects, which the server turns into a 500.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Parses a multipart form as the browser sent it. */
async function formOf(req: IncomingMessage, body: Buffer): Promise<FormData> {
  // The header carries the multipart boundary; without it the parser rejects and the request ends
  // as a 500.
  const type = req.headers['content-type'] ?? '';
  // Wrapping the bytes in a Response borrows the platform's own multipart parser.
  return new Response(new Uint8Array(body), { headers: { 'content-type': type } }).formData();
}

export async function startFeedbackBoard(
  options: { readonly port?: number } = {},
): Promise<RunningFeedbackBoard> {
  const cards: BoardCard[] = [];
  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // The app posts from its own origin; the stand-in answers any browser on this machine.
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    // These headers are set before any branch so that error answers carry them too; otherwise the
    // browser would hide the status from the page.
    res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    // A preflight request is answered here, before the body is read or a route is looked up.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // Node gives only the path and query, so a base is needed to parse them; the host is never
    // contacted.
    const url = new URL(req.url ?? '/', 'http://board.local');
    const body = await readBody(req);
    if (req.method === 'POST' && url.pathname === '/1/cards') {
      // Card fields come from the query, not the body; when a name is repeated, the last value
      // wins.
      const fields = Object.fromEntries(url.searchParams);
      // An empty value is refused like a missing one; the values themselves are not compared with
      // anything.
      if (!fields['key'] || !fields['token']) return send(res, 401, { message: 'invalid key' });
      const id = randomBytes(12).toString('hex');
      cards.push({ id, fields, attachments: [] });
      console.log(`feedback board: card "${fields['name'] ?? ''}"`);
      return send(res, 200, { id, shortUrl: `http://board.local/c/${id.slice(0, 8)}` });
    }
    const attach = CARD_ATTACHMENTS.exec(url.pathname);
    // Another path or an unknown card id both leave this undefined, and the request falls through
    // to the 404.
    const card = attach ? cards.find((c) => c.id === attach[1]) : undefined;
    if (req.method === 'POST' && card) {
      const form = await formOf(req, body);
      const file = form.get('file');
      const fields: Record<string, string> = {};
      // Collects the text parts only, so the file itself is left out; a repeated name keeps its
      // last value.
      for (const [name, value] of form.entries()) if (typeof value === 'string') fields[name] = value;
      // Catches a file part that is missing or was sent as plain text, before the card is touched.
      if (!(file instanceof Blob)) return send(res, 400, { message: 'no file' });
      card.attachments.push({
        fields,
        fileName: file instanceof File ? file.name : '',
        fileType: file.type,
        bytes: new Uint8Array(await file.arrayBuffer()),
      });
      return send(res, 200, { id: randomBytes(12).toString('hex') });
    }
    send(res, 404, { message: 'not found' });
  };
  // Failures inside the handler end here as a 500 instead of becoming unhandled rejections.
  const server = createServer((req, res) => {
    handle(req, res).catch(() => send(res, 500, { message: 'failed' }));
  });
  // The address can be read only once the server is listening, so this wait has to come first.
  await new Promise<void>((resolve) =>
    server.listen(options.port ?? FEEDBACK_BOARD_PORT, '127.0.0.1', resolve),
  );
  // With port 0 the system picks a free port, so the origin is built from the bound port and not
  // from the option. The cast holds because a TCP server reports an object, not a string.
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    cards,
    close: () =>
      new Promise<void>((resolve) => {
        // Connections still open would hold back the close callback, so they are ended first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// True only when the script is started directly; importing startFeedbackBoard from elsewhere
// starts nothing. The path is turned into a file URL so that both sides are in the same form.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const board = await startFeedbackBoard();
  console.log(`feedback board stand-in on ${board.origin}`);
}
