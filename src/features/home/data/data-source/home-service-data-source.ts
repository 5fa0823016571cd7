import type { AxiosInstance } from 'axios';
import { FirmwareCollectionResponse } from '../model/firmware-collection-response';
import { ParsedReply } from '../model/json-reply-parser';
import { TagsCollectionResponse } from '../model/tags-collection-response';
import { VibesCollectionResponse } from '../model/vibes-collection-response';

export const VIBES_PATH = '/api/vibes?populate=%2A&sort=fileId';
export const TAG_PAIRS_PATH = '/api/tag-pairs?populate=%2A';
export const FIRMWARES_PATH = '/api/firmwares';

export type QueryFields = Readonly<Record<string, string | number>>;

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

/** The content service's read-only REST client. */
export class HomeServiceDataSource {
  constructor(
    private readonly _client: AxiosInstance,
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

  async getVibes(): Promise<VibesCollectionResponse> {
    const reply = await this._getJson(VIBES_PATH);
    return VibesCollectionResponse.fromJson(reply.value);
  }

  async getTags(): Promise<TagsCollectionResponse> {
    const reply = await this._getJson(TAG_PAIRS_PATH);
    return TagsCollectionResponse.fromJson(reply.value);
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

  private async _getJson(path: string, query?: QueryFields): Promise<ParsedReply> {
    // The body is parsed here, not by the client, so that 2.0 stays distinct from 2.
    const response = await this._client.get<unknown>(this.addressOf(path, query), {
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    return ParsedReply.parse(response.data);
  }
}
