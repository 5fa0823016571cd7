// Local content service for development and browser tests. It answers as the maker's content
// server does out of the box: lists in pages of 25 with their pagination block, file addresses
// relative to the service, 403 without a token and 401 with a wrong one, 400 for a query key it
// does not know, all in the server's error envelope; and it serves the uploaded files.
// Run: npx tsx tools/content-service/server.ts (CONTENT_SERVICE_PORT, CONTENT_SERVICE_TOKEN).
import { timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { buildContentCollections, type ContentCollections } from './content-collections';
import { generatedVibes } from './generated-vibes';
import type { SampleVibe } from './sample-content';
import { findMany, type Collection, type Json } from './collection-reply';
import { parseQuery, ContentQueryError, type PageLimits } from './collection-query';

export const DEFAULT_PORT = 8787;
const HOST = '127.0.0.1';
/** The server's out-of-the-box page sizes. */
export const DEFAULT_PAGE_LIMITS: PageLimits = { defaultLimit: 25, maxLimit: 100 };
const MAX_BODY_BYTES = 16 * 1024;
const CORS_MAX_AGE_SECONDS = 600;
/** Origins of the app itself on a phone, besides any page served from loopback. */
const APP_ORIGINS: ReadonlySet<string> = new Set([
  'capacitor://localhost',
  'https://localhost',
  'http://localhost',
]);

export interface ContentServiceOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  /** The bearer token the API requires; none is required when empty or absent. */
  readonly token?: string;
  /** Further origins allowed to read the API from a browser. */
  readonly corsOrigins?: readonly string[];
  /** Page sizes, as the server's REST settings give them. */
  readonly pageLimits?: PageLimits;
  /** This many generated vibes beside the sample ones (a catalog of thousands). */
  readonly generatedVibes?: number;
  /** The generated vibes are all for the models of this many motors; spread over all without it. */
  readonly generatedMotorCount?: number;
}

/** A request as the service saw it; the token itself is never kept. */
export interface ContentServiceRequest {
  readonly method: string;
  readonly url: string;
  readonly hadBearer: boolean;
}

export interface RunningContentService {
  readonly origin: string;
  readonly port: number;
  /** Every request received, in order. */
  readonly requests: readonly ContentServiceRequest[];
  /** Device tokens registered so far, newest last. */
  readonly deviceTokens: readonly unknown[];
  close(): Promise<void>;
}

function send(res: ServerResponse, status: number, body: Json): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

function sendError(res: ServerResponse, status: number, name: string, message: string): void {
  send(res, status, { data: null, error: { status, name, message, details: {} } });
}

function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname) &&
      url.origin === origin
    );
  } catch {
    return false;
  }
}

function bearerOf(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  return match?.[1];
}

function tokenMatches(given: string, token: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}

class ContentService {
  readonly deviceTokens: unknown[] = [];
  readonly requests: ContentServiceRequest[] = [];
  private readonly _corsOrigins: ReadonlySet<string>;
  private readonly _content: ContentCollections;

  constructor(
    private readonly _token: string,
    corsOrigins: readonly string[],
    private readonly _pageLimits: PageLimits,
    generated: readonly SampleVibe[],
  ) {
    this._corsOrigins = new Set(corsOrigins);
    this._content = buildContentCollections(generated);
  }

  handle(req: IncomingMessage, res: ServerResponse): void {
    this.requests.push({
      method: req.method ?? 'GET',
      url: req.url ?? '/',
      hadBearer: bearerOf(req.headers.authorization) !== undefined,
    });
    this._cors(req, res);
    const url = new URL(req.url ?? '/', 'http://content-service.local');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (url.pathname.startsWith('/uploads/')) return this._file(req, url.pathname, res);
    if (!url.pathname.startsWith('/api/')) return sendError(res, 404, 'NotFoundError', 'Not Found');
    if (this._token) {
      // No credentials fall to the public role, which may read nothing; wrong ones are refused.
      const given = bearerOf(req.headers.authorization);
      if (given === undefined) return sendError(res, 403, 'ForbiddenError', 'Forbidden');
      if (!tokenMatches(given, this._token))
        return sendError(res, 401, 'UnauthorizedError', 'Missing or invalid credentials');
    }
    if (url.pathname === '/api/device-tokens' && req.method === 'POST')
      return this._registerDeviceToken(req, res);
    if (req.method !== 'GET') return sendError(res, 405, 'MethodNotAllowedError', 'Method Not Allowed');
    const collection = this._collection(url.pathname);
    if (!collection) return sendError(res, 404, 'NotFoundError', 'Not Found');
    try {
      send(res, 200, findMany(collection, parseQuery(url.searchParams), this._pageLimits));
    } catch (error) {
      if (!(error instanceof ContentQueryError)) throw error;
      sendError(res, error.status, error.errorName, error.message);
    }
  }

  private _collection(pathname: string): Collection | undefined {
    switch (pathname) {
      case '/api/vibes':
        return this._content.vibes;
      case '/api/tag-pairs':
        return this._content.tagPairs;
      case '/api/firmwares':
        return this._content.firmwares;
      default:
        return undefined;
    }
  }

  /** Browsers may read the API only from the app's own origins. */
  private _cors(req: IncomingMessage, res: ServerResponse): void {
    const origin = req.headers.origin;
    if (origin === undefined) return;
    if (!isLoopbackOrigin(origin) && !APP_ORIGINS.has(origin) && !this._corsOrigins.has(origin)) return;
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
    res.setHeader('Access-Control-Max-Age', String(CORS_MAX_AGE_SECONDS));
  }

  /** Uploaded files are public, as the server's upload folder is. */
  private _file(req: IncomingMessage, pathname: string, res: ServerResponse): void {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Method Not Allowed');
      return;
    }
    const file = this._content.uploads.get(pathname);
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not Found');
      return;
    }
    res.writeHead(200, { 'Content-Type': file.mime, 'Content-Length': String(file.bytes.length) });
    res.end(req.method === 'HEAD' ? undefined : Buffer.from(file.bytes));
  }

  private _registerDeviceToken(req: IncomingMessage, res: ServerResponse): void {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        sendError(res, 413, 'PayloadTooLargeError', 'Payload Too Large');
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (res.headersSent) return;
      let body: unknown;
      try {
        body = JSON.parse(Buffer.concat(chunks).toString('utf8'));
      } catch {
        return sendError(res, 400, 'ValidationError', 'Invalid JSON body');
      }
      const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
      if (
        typeof data !== 'object' ||
        data === null ||
        typeof (data as { token?: unknown }).token !== 'string'
      ) {
        return sendError(res, 400, 'ValidationError', 'data.token is required');
      }
      this.deviceTokens.push(data);
      send(res, 200, { data: { id: this.deviceTokens.length, attributes: { registered: true } }, meta: {} });
    });
  }
}

/** Starts the service on 127.0.0.1. */
export async function startContentService(
  options: ContentServiceOptions = {},
): Promise<RunningContentService> {
  const service = new ContentService(
    options.token ?? '',
    options.corsOrigins ?? [],
    options.pageLimits ?? DEFAULT_PAGE_LIMITS,
    generatedVibes(options.generatedVibes ?? 0, options.generatedMotorCount),
  );
  const server: Server = createServer((req, res) => {
    try {
      service.handle(req, res);
    } catch (error) {
      console.error('content service: request failed', error);
      if (!res.headersSent) sendError(res, 500, 'InternalServerError', 'Internal Server Error');
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://${HOST}:${port}`;
  return {
    origin,
    port,
    deviceTokens: service.deviceTokens,
    requests: service.requests,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

function portFromEnv(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65_535)
    throw new Error(`CONTENT_SERVICE_PORT is not a port: ${text}`);
  return port;
}

async function main(): Promise<void> {
  const token = process.env['CONTENT_SERVICE_TOKEN'] ?? '';
  const corsOrigins = (process.env['CONTENT_SERVICE_CORS_ORIGINS'] ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  const running = await startContentService({
    port: portFromEnv(process.env['CONTENT_SERVICE_PORT']),
    generatedVibes: Number(process.env['CONTENT_SERVICE_GENERATED_VIBES'] ?? 0) || 0,
    token,
    corsOrigins,
  });
  console.log(
    `content service on ${running.origin} (${token ? 'bearer token required' : 'no token required'})`,
  );
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      void running.close().then(() => process.exit(0));
    });
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error('content service: cannot start', error);
    process.exit(1);
  });
}
