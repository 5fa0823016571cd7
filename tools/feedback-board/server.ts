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
  /** The fields the card was created with, from its address and its body. */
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

/** Parses a form (multipart or URL-encoded) as the browser sent it. */
async function formOf(req: IncomingMessage, body: Buffer): Promise<FormData> {
  // The header carries the multipart boundary; without it the parser rejects and the request ends
  // as a 500.
  const type = req.headers['content-type'] ?? '';
  // Wrapping the bytes in a Response borrows the platform's own multipart parser.
  return new Response(new Uint8Array(body), { headers: { 'content-type': type } }).formData();
}

/** The text fields of a form or JSON body; none for a body of another type. */
async function bodyFields(req: IncomingMessage, body: Buffer): Promise<Record<string, string>> {
  const type = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  const fields: Record<string, string> = {};
  if (type === 'application/json') {
    const json: unknown = JSON.parse(body.toString('utf8'));
    if (typeof json === 'object' && json !== null) {
      for (const [name, value] of Object.entries(json)) if (typeof value === 'string') fields[name] = value;
    }
  } else if (type === 'application/x-www-form-urlencoded' || type === 'multipart/form-data') {
    for (const [name, value] of (await formOf(req, body)).entries()) {
      if (typeof value === 'string') fields[name] = value;
    }
  }
  return fields;
}

/** The request's fields as the board reads them: those of the address, then those of the body. */
async function requestFields(req: IncomingMessage, url: URL, body: Buffer): Promise<Record<string, string>> {
  return { ...Object.fromEntries(url.searchParams), ...(await bodyFields(req, body)) };
}

export async function startFeedbackBoard(
  options: { readonly port?: number } = {},
): Promise<RunningFeedbackBoard> {
  const cards: BoardCard[] = [];
  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // The app posts from its own origin; the stand-in answers any browser on this machine.
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://board.local');
    const body = await readBody(req);
    const fields = await requestFields(req, url, body);
    // Like the board, every request must name the key and the token, wherever it puts them.
    if (req.method === 'POST' && (!fields['key'] || !fields['token'])) {
      return send(res, 401, { message: 'invalid key' });
    }
    if (req.method === 'POST' && url.pathname === '/1/cards') {
      const id = randomBytes(12).toString('hex');
      cards.push({ id, fields, attachments: [] });
      console.log(`feedback board: card "${fields['name'] ?? ''}"`);
      return send(res, 200, { id, shortUrl: `http://board.local/c/${id.slice(0, 8)}` });
    }
    const attach = CARD_ATTACHMENTS.exec(url.pathname);
    const card = attach ? cards.find((c) => c.id === attach[1]) : undefined;
    if (req.method === 'POST' && card) {
      const file = (await formOf(req, body)).get('file');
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
  const server = createServer((req, res) => {
    handle(req, res).catch(() => send(res, 500, { message: 'failed' }));
  });
  await new Promise<void>((resolve) =>
    server.listen(options.port ?? FEEDBACK_BOARD_PORT, '127.0.0.1', resolve),
  );
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    cards,
    close: () =>
      new Promise<void>((resolve) => {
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
