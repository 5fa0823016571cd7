import type { HttpClient } from '#app/network/http-client';
import { resolveContentFileUrl } from '#app/network/files/content-file-address';
import { FirmwareCollectionResponse } from '../model/firmware-collection-response';
import { ParsedReply } from '../model/json-reply-parser';
import type { MetaResponse } from '../model/meta-response';
import { TagsCollectionResponse } from '../model/tags-collection-response';
import { VibesCollectionResponse } from '../model/vibes-collection-response';
import { readInTurns } from './read-in-turns';

export const VIBES_PATH = '/api/vibes?populate=%2A&sort=fileId';
export const TAG_PAIRS_PATH = '/api/tag-pairs?populate=%2A';
export const FIRMWARES_PATH = '/api/firmwares';

/**
 * A list of more pages than this is not a catalog but a broken reply. A catalog of 10,000 vibes
 * is 100 pages at the size asked, 400 at a server's default of 25.
 */
export const MAX_LIST_PAGES = 1_000;

/** The page size asked for: the largest a stock server gives; a server that caps lower says so. */
export const LIST_PAGE_SIZE = 100;

/** Pages of a list asked for at once after its first. */
export const PAGES_IN_FLIGHT = 4;

const PAGE_SIZE_FIELD = 'pagination[pageSize]';

/**
 * The largest reply read, in bytes. A page of 100 catalog items is about 150 kB; parsing takes
 * some fifteen times a reply's size in memory, so a far larger one is refused before it is read.
 */
export const MAX_REPLY_BYTES = 2 * 1024 * 1024;

export type QueryFields = Readonly<Record<string, string | number>>;

interface ListReply<T extends { readonly id: number }> {
  readonly data: readonly T[];
  readonly meta?: MetaResponse;
}

function isAbsolute(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

/** One query component, form-encoded as the service expects (a blank as "+"). */
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** A read that callers arriving while it is under way join, rather than starting it again. */
class JoinedRead<T> {
  private underWay: Promise<T> | undefined;

  run(read: () => Promise<T>): Promise<T> {
    this.underWay ??= read().finally(() => {
      this.underWay = undefined;
    });
    return this.underWay;
  }
}

/** The content service's read-only REST client. */
export class HomeServiceDataSource {
  // The home page and a control page opened while it reads ask for the same whole catalog.
  private readonly _vibesRead = new JoinedRead<VibesCollectionResponse>();
  private readonly _tagsRead = new JoinedRead<TagsCollectionResponse>();

  constructor(
    private readonly _client: HttpClient,
    private readonly _baseUrl: string,
  ) {}

  /** The data source's own base address, as configured. */
  get baseUrl(): string {
    return this._baseUrl;
  }

  /** Ours when absolute; the client's when ours is blank; otherwise ours resolved against the client's. */
  _combineBaseUrls(): string {
    const own = this._baseUrl.trim();
    const clients = this._client.defaults.baseURL ?? '';
    if (own === '') return clients;
    if (isAbsolute(own)) return own;
    if (!isAbsolute(clients)) return own;
    return new URL(own, clients).href;
  }

  /** A file address of a record as an absolute address: the service's own uploads are relative to it. */
  fileAddressOf(address: string): URL | undefined {
    return resolveContentFileUrl(address, this._combineBaseUrls());
  }

  /** The full address of a path with its query fields. */
  addressOf(path: string, query?: QueryFields): string {
    const base = this._combineBaseUrls();
    let address = base.endsWith('/') && path.startsWith('/') ? base + path.slice(1) : base + path;
    const fields = Object.entries(query ?? {});
    if (fields.length > 0) {
      const encoded = fields
        .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`)
        .join('&');
      address += (path.includes('?') ? '&' : '?') + encoded;
    }
    return address;
  }

  /** Every vibe, over as many pages as the service gives them in. */
  getVibes(): Promise<VibesCollectionResponse> {
    return this._vibesRead.run(async () => {
      const reply = await this._getAllPages(VIBES_PATH, (json) => VibesCollectionResponse.fromJson(json));
      return new VibesCollectionResponse(reply.data, reply.meta);
    });
  }

  /** Every tag pair, over as many pages as the service gives them in. */
  getTags(): Promise<TagsCollectionResponse> {
    return this._tagsRead.run(async () => {
      const reply = await this._getAllPages(TAG_PAIRS_PATH, (json) => TagsCollectionResponse.fromJson(json));
      return new TagsCollectionResponse(reply.data, reply.meta);
    });
  }

  async getLatestFirmware(
    identifier: string,
    populate: string,
    sort: string,
    limit: number,
  ): Promise<FirmwareCollectionResponse> {
    const reply = await this._getJson(FIRMWARES_PATH, {
      'filters[device][identifier]': identifier,
      populate,
      sort,
      'pagination[limit]': Math.trunc(limit),
    });
    return FirmwareCollectionResponse.fromJson(reply.value, reply);
  }

  /**
   * The first page at the largest size a stock server gives, then the pages its pagination block
   * announces, with the page size it answered, a few at a time and kept in page order. A list
   * that changed while it was read (another total, items lost) fails as a whole rather than
   * giving a catalog with holes; an item seen twice is kept once.
   */
  private async _getAllPages<T extends { readonly id: number }>(
    path: string,
    read: (json: unknown) => ListReply<T>,
  ): Promise<ListReply<T>> {
    const first = read((await this._getJson(path, { [PAGE_SIZE_FIELD]: LIST_PAGE_SIZE })).value);
    const pagination = first.meta?.pagination;
    const pageCount = pagination?.pageCount ?? 1;
    if (pageCount <= 1) return first;
    if (pageCount > MAX_LIST_PAGES) throw new TypeError(`a list of ${pageCount} pages`);
    const pageSize = pagination?.pageSize ?? LIST_PAGE_SIZE;
    const later = await readInTurns(pageCount - 1, PAGES_IN_FLIGHT, async (index) => {
      const page = index + 2;
      const next = read(
        (await this._getJson(path, { 'pagination[page]': page, [PAGE_SIZE_FIELD]: pageSize })).value,
      );
      if (next.meta?.pagination?.total !== pagination?.total) {
        throw new TypeError('the list changed while its pages were read');
      }
      return next.data;
    });
    const seen = new Set<number>();
    const unique = [first.data, ...later].flat().filter((item) => {
      if (seen.has(item.id)) return false;
      seen.add(item.id);
      return true;
    });
    if (pagination?.total !== undefined && unique.length !== pagination.total) {
      throw new TypeError(`${unique.length} items read of ${pagination.total}`);
    }
    return { data: unique, meta: first.meta };
  }

  private async _getJson(path: string, query?: QueryFields): Promise<ParsedReply> {
    // The body is parsed here, not by the client, so that 2.0 stays distinct from 2.
    const response = await this._client.get<unknown>(this.addressOf(path, query), {
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      // The fetch adapter stops a reply at the limit while it arrives; the XHR one would hold all of it.
      adapter: 'fetch',
      maxContentLength: MAX_REPLY_BYTES,
    });
    // Each character is at least one byte: a longer text went past the limit, whatever read it.
    if (typeof response.data === 'string' && response.data.length > MAX_REPLY_BYTES) {
      throw new TypeError(`a reply of more than ${MAX_REPLY_BYTES} bytes`);
    }
    return ParsedReply.parse(response.data);
  }
}
