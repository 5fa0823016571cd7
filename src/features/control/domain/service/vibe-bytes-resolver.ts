import { isTrustedTransport, resolveContentFileUrl } from '#app/network/files/content-file-address';
import { downloadFile, type FileFetch } from '#app/network/files/file-download';
import { PersistenceDataSource } from '#app/services/persistence-data-source';
import { base64ToBytes, bytesToBase64 } from '#app/services/secure-storage/base64';
import { env } from '#env';
import { isVibeFileData } from '../model/vibe-file-frames';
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

export interface VibeBytesResolverOptions {
  readonly preferences?: VibeBytesPreferences;
  /** The content service's base address, against which relative file addresses resolve. */
  readonly baseUrl?: string;
  readonly fetch?: FileFetch;
}

export function vibeBytesKey(shortId: string): string {
  return VIBE_BYTES_KEY_PREFIX + shortId.toLowerCase();
}

/**
 * The frame bytes of a vibe by short id: the user's own vibe first, then the cache of earlier
 * downloads, then the catalog's file, which is cached for next time.
 */
export class VibeBytesResolver {
  /** The plain preferences the cache lives in; the library previews keep theirs there too. */
  readonly preferences: VibeBytesPreferences;
  private readonly _baseUrl: string;
  private readonly _fetch: FileFetch | undefined;

  constructor(
    private readonly _userVibes: UserVibeRepository,
    options: VibeBytesResolverOptions = {},
  ) {
    this.preferences = options.preferences ?? PersistenceDataSource;
    this._baseUrl = options.baseUrl ?? env.contentServiceBaseUrl;
    this._fetch = options.fetch;
  }

  /**
   * The bytes, or undefined when none of the three places has them. Cached and downloaded bytes
   * count only when they are vibe frames (levels 0..31, whole frames of `motorCount` when given),
   * so a captive portal's page is neither kept nor handed out. Repository errors reach the caller.
   * A download takes at most `downloadTimeoutMs`.
   */
  async bytesFor(
    shortId: string,
    fileUrl?: string,
    motorCount?: number,
    downloadTimeoutMs = VIBE_FILE_DOWNLOAD_TIMEOUT_MS,
  ): Promise<Uint8Array | undefined> {
    const userVibe = await this._userVibes.byShortId(shortId);
    if (userVibe) {
      const frames = userVibe.encodeBytes();
      if (frames.length > 0) return frames;
    }
    const cached = await this._cached(shortId);
    if (cached && isVibeFileData(cached, motorCount)) return cached;
    if (fileUrl === undefined || fileUrl === '') return undefined;
    const downloaded = await this.downloadVibeFile(fileUrl, motorCount, downloadTimeoutMs);
    if (!downloaded) return undefined;
    await this.cache(shortId, downloaded);
    return downloaded;
  }

  cache(shortId: string, bytes: Uint8Array): Promise<boolean> {
    return this.preferences.setString(vibeBytesKey(shortId), bytesToBase64(bytes));
  }

  async remove(shortId: string): Promise<void> {
    await this.preferences.remove(vibeBytesKey(shortId));
  }

  private async _cached(shortId: string): Promise<Uint8Array | undefined> {
    const text = await this.preferences.getString(vibeBytesKey(shortId));
    if (text === undefined || text === '') return undefined;
    try {
      return base64ToBytes(text);
    } catch {
      // A damaged entry is skipped; the next download overwrites it.
      return undefined;
    }
  }

  /** The vibe file at `address`, uncached; undefined unless the answer is vibe frames. */
  async downloadVibeFile(
    address: string,
    motorCount?: number,
    timeoutMs = VIBE_FILE_DOWNLOAD_TIMEOUT_MS,
  ): Promise<Uint8Array | undefined> {
    const downloaded = await this._download(address, timeoutMs);
    return downloaded && isVibeFileData(downloaded, motorCount) ? downloaded : undefined;
  }

  /**
   * A plain GET without the content service's token, over https (or http to this device); a
   * relative address is one of the service's uploads. Any failure gives undefined.
   */
  private async _download(address: string, timeoutMs: number): Promise<Uint8Array | undefined> {
    const url = resolveContentFileUrl(address, this._baseUrl);
    if (!url || !isTrustedTransport(url)) return undefined;
    try {
      const limits = { maxBytes: MAX_VIBE_FILE_BYTES, timeoutMs };
      return (await downloadFile(url, limits, this._fetch)).bytes;
    } catch {
      return undefined;
    }
  }
}
