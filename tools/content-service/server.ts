// Local content service for development and browser tests: the catalog, filter tag pairs and
// firmware records in the service's JSON envelope, and their files by plain GET.
// Run: npx tsx tools/content-service/server.ts (CONTENT_SERVICE_PORT, CONTENT_SERVICE_TOKEN).
import { timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import {
  DEVICES,
  FIRMWARES,
  TAG_PAIRS,
  VIBES,
  firmwareFileBytes,
  vibeFileBytes,
  type SampleDevice,
  type SampleFirmware,
  type SampleTag,
  type SampleVibe,
} from './sample-content';

export const DEFAULT_PORT = 8787;
const HOST = '127.0.0.1';
const DEFAULT_PAGE_SIZE = 25;
const MAX_PAGE_SIZE = 100;
const MAX_BODY_BYTES = 16 * 1024;
const CORS_MAX_AGE_SECONDS = 600;
/** Fixed so that replies are the same on every run. */
const PUBLISHED_AT = '2025-01-15T10:00:00.000Z';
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

type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };

function send(res: ServerResponse, status: number, body: Json, headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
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

function bearerMatches(header: string | undefined, token: string): boolean {
  if (header === undefined || !header.startsWith('Bearer ')) return false;
  const given = Buffer.from(header.slice('Bearer '.length));
  const expected = Buffer.from(token);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

function relation(data: Json): Json {
  return { data };
}

function item(id: number, attributes: Record<string, Json>): Json {
  return { id, attributes };
}

function tagItem(tag: SampleTag): Json {
  return item(tag.id, {
    name: tag.name,
    createdAt: PUBLISHED_AT,
    updatedAt: PUBLISHED_AT,
    publishedAt: PUBLISHED_AT,
  });
}

function deviceItem(device: SampleDevice): Json {
  return item(device.id, { identifier: device.identifier, name: device.name });
}

function isPopulated(query: URLSearchParams): boolean {
  return query.get('populate') === '*';
}

/** Sorts by "field" or "field:asc" / "field:desc"; an unknown field keeps the order. */
function sortedBy<T>(
  records: readonly T[],
  sort: string | null,
  value: (record: T, field: string) => unknown,
): T[] {
  const copy = [...records];
  if (!sort) return copy;
  const [field = '', direction = 'asc'] = sort.split(':');
  const sign = direction.toLowerCase() === 'desc' ? -1 : 1;
  return copy.sort((a, b) => {
    const x = value(a, field);
    const y = value(b, field);
    if (typeof x === 'number' && typeof y === 'number') return sign * (x - y);
    if (typeof x === 'string' && typeof y === 'string') return sign * (x < y ? -1 : x > y ? 1 : 0);
    return 0;
  });
}

function positiveInt(text: string | null, fallback: number): number {
  const value = Number(text);
  return text !== null && Number.isInteger(value) && value > 0 ? value : fallback;
}

/** One page of records with its pagination block: page fields, or start and limit. */
function paged<T>(records: readonly T[], query: URLSearchParams): { page: T[]; pagination: Json } {
  const limitText = query.get('pagination[limit]');
  if (limitText !== null) {
    const start = Math.max(0, Math.trunc(Number(query.get('pagination[start]')) || 0));
    const limit = Math.min(positiveInt(limitText, DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE);
    return { page: records.slice(start, start + limit), pagination: { start, limit, total: records.length } };
  }
  const pageSize = Math.min(positiveInt(query.get('pagination[pageSize]'), DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE);
  const page = positiveInt(query.get('pagination[page]'), 1);
  return {
    page: records.slice((page - 1) * pageSize, page * pageSize),
    pagination: { page, pageSize, pageCount: Math.ceil(records.length / pageSize), total: records.length },
  };
}

class ContentService {
  readonly deviceTokens: unknown[] = [];
  readonly requests: ContentServiceRequest[] = [];
  private readonly _corsOrigins: ReadonlySet<string>;

  constructor(
    private readonly _token: string,
    corsOrigins: readonly string[],
    private _origin = '',
  ) {
    this._corsOrigins = new Set(corsOrigins);
  }

  set origin(origin: string) {
    this._origin = origin;
  }

  handle(req: IncomingMessage, res: ServerResponse): void {
    this.requests.push({
      method: req.method ?? 'GET',
      url: req.url ?? '/',
      hadBearer: req.headers.authorization?.startsWith('Bearer ') ?? false,
    });
    this._cors(req, res);
    const url = new URL(req.url ?? '/', 'http://content-service.local');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (url.pathname.startsWith('/uploads/')) {
      if (req.method !== 'GET' && req.method !== 'HEAD')
        return sendError(res, 405, 'MethodNotAllowedError', 'Method Not Allowed');
      return this._file(url.pathname, res);
    }
    if (!url.pathname.startsWith('/api/')) return sendError(res, 404, 'NotFoundError', 'Not Found');
    if (this._token && !bearerMatches(req.headers.authorization, this._token)) {
      return sendError(res, 401, 'UnauthorizedError', 'Missing or invalid credentials');
    }
    if (url.pathname === '/api/device-tokens' && req.method === 'POST')
      return this._registerDeviceToken(req, res);
    if (req.method !== 'GET') return sendError(res, 405, 'MethodNotAllowedError', 'Method Not Allowed');
    switch (url.pathname) {
      case '/api/vibes':
        return this._vibes(url.searchParams, res);
      case '/api/tag-pairs':
        return this._tagPairs(url.searchParams, res);
      case '/api/firmwares':
        return this._firmwares(url.searchParams, res);
      default:
        return sendError(res, 404, 'NotFoundError', 'Not Found');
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

  private _vibeFileUrl(vibe: SampleVibe): string {
    return `${this._origin}/uploads/vibes/${vibe.fileId}.zvf`;
  }

  private _vibeItem(vibe: SampleVibe, populated: boolean): Json {
    const attributes: Record<string, Json> = {
      name: vibe.name,
      fileId: vibe.fileId,
      defaultVibeIndex: vibe.defaultVibeIndex,
      createdAt: PUBLISHED_AT,
      updatedAt: PUBLISHED_AT,
      publishedAt: PUBLISHED_AT,
    };
    if (populated) {
      const bytes = vibeFileBytes(vibe);
      attributes['source'] = relation(
        item(1000 + vibe.id, {
          name: `${vibe.fileId}.zvf`,
          url: this._vibeFileUrl(vibe),
          placeholder: `${this._origin}/uploads/previews/${vibe.fileId}.svg`,
          size: bytes.length,
          mime: 'application/octet-stream',
        }),
      );
      attributes['devices'] = relation(
        DEVICES.filter((device) => vibe.devices.includes(device.identifier)).map(deviceItem),
      );
      attributes['tags'] = relation(vibe.tags.map(tagItem));
    }
    return item(vibe.id, attributes);
  }

  private _vibes(query: URLSearchParams, res: ServerResponse): void {
    const populated = isPopulated(query);
    const sorted = sortedBy(
      VIBES,
      query.get('sort'),
      (vibe, field) => (vibe as unknown as Record<string, unknown>)[field],
    );
    const { page, pagination } = paged(sorted, query);
    send(res, 200, { data: page.map((vibe) => this._vibeItem(vibe, populated)), meta: { pagination } });
  }

  private _tagPairs(query: URLSearchParams, res: ServerResponse): void {
    const populated = isPopulated(query);
    const { page, pagination } = paged(TAG_PAIRS, query);
    const data = page.map((pair) => {
      const attributes: Record<string, Json> = {
        name: pair.name,
        createdAt: PUBLISHED_AT,
        publishedAt: PUBLISHED_AT,
      };
      if (populated) {
        attributes['tagFirst'] = relation(tagItem(pair.first));
        attributes['tagSecond'] = relation(tagItem(pair.second));
      }
      return item(pair.id, attributes);
    });
    send(res, 200, { data, meta: { pagination } });
  }

  private _firmwareItem(firmware: SampleFirmware, populated: boolean): Json {
    const attributes: Record<string, Json> = {
      version: firmware.version,
      createdAt: PUBLISHED_AT,
      publishedAt: PUBLISHED_AT,
    };
    if (populated) {
      attributes['device'] = relation(deviceItem(firmware.device));
      attributes['source'] = relation(
        item(2000 + firmware.id, {
          name: `fw-${firmware.device.identifier}-${firmware.version}.bin`,
          // A relative address, as the service's own uploads have.
          url: `/uploads/firmware/${firmware.id}.bin`,
          size: firmware.size,
          mime: 'application/octet-stream',
        }),
      );
    }
    return item(firmware.id, attributes);
  }

  private _firmwares(query: URLSearchParams, res: ServerResponse): void {
    const identifier =
      query.get('filters[device][identifier]') ?? query.get('filters[device][identifier][$eq]') ?? undefined;
    const matching = FIRMWARES.filter(
      (firmware) => identifier === undefined || firmware.device.identifier === identifier,
    );
    const sorted = sortedBy(matching, query.get('sort'), (firmware, field) =>
      field === 'version' ? firmware.version : field === 'id' ? firmware.id : undefined,
    );
    const { page, pagination } = paged(sorted, query);
    const populated = isPopulated(query);
    send(res, 200, {
      data: page.map((firmware) => this._firmwareItem(firmware, populated)),
      meta: { pagination },
    });
  }

  private _file(pathname: string, res: ServerResponse): void {
    const vibeMatch = /^\/uploads\/vibes\/([A-Za-z0-9]+)\.zvf$/.exec(pathname);
    const vibe = vibeMatch && VIBES.find((candidate) => candidate.fileId === vibeMatch[1]);
    if (vibe) return this._bytes(res, vibeFileBytes(vibe));
    const previewMatch = /^\/uploads\/previews\/([A-Za-z0-9]+)\.svg$/.exec(pathname);
    const previewed = previewMatch && VIBES.find((candidate) => candidate.fileId === previewMatch[1]);
    if (previewed) {
      res.writeHead(200, { 'Content-Type': 'image/svg+xml' });
      res.end(previewSvg(previewed));
      return;
    }
    const firmwareMatch = /^\/uploads\/firmware\/(\d+)\.bin$/.exec(pathname);
    const firmware =
      firmwareMatch && FIRMWARES.find((candidate) => String(candidate.id) === firmwareMatch[1]);
    if (firmware) return this._bytes(res, firmwareFileBytes(firmware));
    sendError(res, 404, 'NotFoundError', 'Not Found');
  }

  private _bytes(res: ServerResponse, bytes: Uint8Array): void {
    res.writeHead(200, {
      'Content-Type': 'application/octet-stream',
      'Content-Length': String(bytes.length),
    });
    res.end(Buffer.from(bytes));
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

function previewSvg(vibe: SampleVibe): string {
  const bytes = vibeFileBytes(vibe);
  const frames = bytes.length / vibe.motorCount;
  const points = Array.from(
    { length: frames },
    (_, f) => `${f * 4},${64 - ((bytes[f * vibe.motorCount] ?? 0) / 255) * 60}`,
  );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${frames * 4} 66">` +
    `<polyline fill="none" stroke="#b0457f" stroke-width="2" points="${points.join(' ')}"/></svg>`
  );
}

/** Starts the service on 127.0.0.1. */
export async function startContentService(
  options: ContentServiceOptions = {},
): Promise<RunningContentService> {
  const service = new ContentService(options.token ?? '', options.corsOrigins ?? []);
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
  service.origin = origin;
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
