import { PersistenceDataSource } from '#app/services/persistence-data-source';
import { base64ToBytes, bytesToBase64 } from '#app/services/secure-storage/base64';
import type { UserVibeRepository } from '../repository/user-vibe-repository';

/** Preference key prefix of the downloaded frames of one vibe, followed by its lower-case short id. */
export const VIBE_BYTES_KEY_PREFIX = 'vibe_bytes_';
/** How long a vibe file download may take, from request to last byte. */
export const VIBE_FILE_DOWNLOAD_TIMEOUT_MS = 30_000;
/** Larger answers are not vibe files (hours of frames) and would crowd the preferences. */
export const MAX_VIBE_FILE_BYTES = 1024 * 1024;

/** Plain preferences by key, as `PersistenceDataSource` keeps them. */
export interface VibeBytesPreferences {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export type VibeFileFetch = (url: string, init: { readonly signal: AbortSignal }) => Promise<Response>;

export interface VibeBytesResolverOptions {
  readonly preferences?: VibeBytesPreferences;
  readonly fetch?: VibeFileFetch;
}

export function vibeBytesKey(shortId: string): string {
  return VIBE_BYTES_KEY_PREFIX + shortId.toLowerCase();
}

function parseFileUrl(address: string): URL | undefined {
  try {
    const url = new URL(address);
    // Catalog addresses are web addresses; nothing else (file:, data:, ...) is fetched.
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The frame bytes of a vibe by short id: the user's own vibe first, then the cache of earlier
 * downloads, then the catalog's file, which is cached for next time.
 */
export class VibeBytesResolver {
  private readonly _preferences: VibeBytesPreferences;
  private readonly _fetch: VibeFileFetch;

  constructor(
    private readonly _userVibes: UserVibeRepository,
    options: VibeBytesResolverOptions = {},
  ) {
    this._preferences = options.preferences ?? PersistenceDataSource;
    this._fetch = options.fetch ?? ((url, init) => fetch(url, init));
  }

  /** The bytes, or undefined when none of the three places has them. Repository errors reach the caller. */
  async bytesFor(shortId: string, fileUrl?: string): Promise<Uint8Array | undefined> {
    const userVibe = await this._userVibes.byShortId(shortId);
    if (userVibe) {
      const frames = userVibe.encodeBytes();
      if (frames.length > 0) return frames;
    }
    const cached = await this._cached(shortId);
    if (cached) return cached;
    if (fileUrl === undefined || fileUrl === '') return undefined;
    const downloaded = await this._download(fileUrl);
    if (!downloaded || downloaded.length === 0) return undefined;
    await this.cache(shortId, downloaded);
    return downloaded;
  }

  cache(shortId: string, bytes: Uint8Array): Promise<boolean> {
    return this._preferences.setString(vibeBytesKey(shortId), bytesToBase64(bytes));
  }

  async remove(shortId: string): Promise<void> {
    await this._preferences.remove(vibeBytesKey(shortId));
  }

  private async _cached(shortId: string): Promise<Uint8Array | undefined> {
    const text = await this._preferences.getString(vibeBytesKey(shortId));
    if (text === undefined || text === '') return undefined;
    try {
      return base64ToBytes(text);
    } catch {
      // A damaged entry is skipped; the next download overwrites it.
      return undefined;
    }
  }

  /** A plain GET without the content service's token; any failure gives undefined. */
  private async _download(address: string): Promise<Uint8Array | undefined> {
    const url = parseFileUrl(address);
    if (!url) return undefined;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), VIBE_FILE_DOWNLOAD_TIMEOUT_MS);
    try {
      const response = await this._fetch(url.href, { signal: abort.signal });
      if (!response.ok) return undefined;
      const declared = Number(response.headers.get('content-length') ?? '0');
      if (declared > MAX_VIBE_FILE_BYTES) return undefined;
      const bytes = new Uint8Array(await response.arrayBuffer());
      return bytes.length > MAX_VIBE_FILE_BYTES ? undefined : bytes;
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
      abort.abort();
    }
  }
}
