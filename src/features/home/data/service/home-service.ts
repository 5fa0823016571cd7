import { MAX_TRANSFER_FILE_LENGTH } from '@zarvelle/device-link';
import { InvalidResponseNetworkFailure } from '#app/app-failure';
import { BaseApiService } from '#app/network/base-api-service';
import { isTrustedTransport } from '#app/network/files/content-file-address';
import { downloadFile, type FileDownloadLimits } from '#app/network/files/file-download';
import { looksLikeHtml } from '#app/network/files/looks-like-html';
import { Failure, Success, type Result } from '#app/result';
import { PersistenceDataSource } from '#app/services/persistence-data-source';
import { DeviceCatalog } from '../../domain/model/device-catalog';
import { TagModel, TagPairModel } from '../../domain/model/tag-pair-model';
import { VibeModel } from '../../domain/model/vibe-model';
import type { HomeServiceDataSource } from '../data-source/home-service-data-source';
import type { FirmwareDataResponse } from '../model/firmware-collection-response';
import type { TagPairDataResponse, TagSetResponse } from '../model/tags-collection-response';
import type { VibeDataResponse } from '../model/vibes-collection-response';
import type { FavoriteVibesStore } from '../store/favorite-vibes-store';
import type { LegacyImportReadiness, UserVibeFacts, UserVibeSource } from './user-vibe-source';
import { logger } from '#app/services/logger';

export const DEVICE_CATALOG_CACHE_KEY = 'device_catalog_v1';
const FIRMWARE_POPULATE = '*';
const FIRMWARE_SORT = 'version:desc';
const FIRMWARE_LIMIT = 1;
/** An image larger than one file transfer can carry could never reach the device. */
export const MAX_FIRMWARE_BYTES = MAX_TRANSFER_FILE_LENGTH;
/** However steadily it arrives, a firmware download ends within this time. */
export const FIRMWARE_DOWNLOAD_TIMEOUT_MS = 5 * 60_000;
const FIRMWARE_LIMITS: FileDownloadLimits = {
  maxBytes: MAX_FIRMWARE_BYTES,
  timeoutMs: FIRMWARE_DOWNLOAD_TIMEOUT_MS,
};
const BYTES_TYPE = 'Uint8List';

function definedOnly(values: readonly (string | undefined)[]): string[] {
  return values.filter((value): value is string => value !== undefined);
}

function vibeOf(item: VibeDataResponse, fileAddressOf: (address: string) => URL | undefined): VibeModel {
  const attributes = item.attributes;
  const source = attributes.source?.data?.attributes;
  // Absolute, so that every reader of the catalog (downloads, previews, the cache) can fetch it.
  const fileUrl = source?.url === undefined ? undefined : (fileAddressOf(source.url)?.href ?? source.url);
  return new VibeModel({
    fileId: attributes.fileId.toUpperCase(),
    name: attributes.name,
    fileUrl,
    previewUrl: source?.placeholder,
    defaultVibeIndex: attributes.defaultVibeIndex,
    supportedDevices: definedOnly(
      (attributes.devices?.data ?? []).map((device) => device.attributes?.identifier),
    ),
    tags: definedOnly((attributes.tags?.data ?? []).map((tag) => tag.attributes?.name)),
  });
}

function tagOf(relation: TagSetResponse | undefined): TagModel | undefined {
  const data = relation?.data;
  const name = data?.attributes?.name;
  if (data === undefined || name === undefined) return undefined;
  return new TagModel(data.id === undefined ? '' : String(data.id), name);
}

function tagPairOf(item: TagPairDataResponse): TagPairModel {
  return new TagPairModel(
    String(item.id),
    item.attributes.name,
    tagOf(item.attributes.tagFirst),
    tagOf(item.attributes.tagSecond),
  );
}

/** The one place the app gets the content catalog from: cache or content service, merged with local data. */
export class HomeService extends BaseApiService {
  constructor(
    private readonly _dataSource: HomeServiceDataSource,
    private readonly _userVibes: UserVibeSource,
    private readonly _favorites: FavoriteVibesStore,
    private readonly _legacyImportGate: LegacyImportReadiness,
  ) {
    super();
  }

  /** The cached catalog while fresh, else a fetched one; the cache of any age when fetching fails. */
  async getDeviceCatalog({ forceRefresh = false }: { readonly forceRefresh?: boolean } = {}): Promise<
    Result<DeviceCatalog>
  > {
    if (!forceRefresh) {
      const cached = await this._loadCatalogFromCache();
      if (cached !== undefined && !cached.isStale) {
        return new Success(await this._mergeCatalogWithLocalData(cached.copyWith({ isFromCache: true })));
      }
    }
    const fetched = await this._fetchCatalogFromApi();
    if (fetched instanceof Success) {
      await this._saveCatalogToCache(fetched.value);
      return new Success(await this._mergeCatalogWithLocalData(fetched.value));
    }
    const failure = fetched as Failure<DeviceCatalog>;
    logger.warn(`API fetch failed, trying cache: ${failure.error.message ?? 'null'}`);
    const cached = await this._loadCatalogFromCache();
    if (cached === undefined) return failure;
    return new Success(await this._mergeCatalogWithLocalData(cached.copyWith({ isFromCache: true })));
  }

  /** The user's own vibes as catalog vibes, once the legacy import is done; never fails. */
  async loadUserVibes(): Promise<VibeModel[]> {
    try {
      await this._legacyImportGate.ready;
      const vibes = await this._userVibes.all();
      return vibes.map((vibe) => HomeService.toVibeModel(vibe));
    } catch (error) {
      logger.warn(`Failed to load user vibes: ${String(error)}`);
      return [];
    }
  }

  static toVibeModel(vibe: UserVibeFacts): VibeModel {
    return new VibeModel({
      fileId: vibe.shortId,
      name: vibe.name,
      supportedDevices: vibe.supportedDevices,
      tags: vibe.tags,
      isCustom: true,
    });
  }

  /** The newest firmware record of a device identifier, or undefined when there is none. */
  getLatestFirmware(identifier: string): Promise<Result<FirmwareDataResponse | undefined>> {
    return this.makeRequest(async () => {
      const reply = await this._dataSource.getLatestFirmware(
        identifier,
        FIRMWARE_POPULATE,
        FIRMWARE_SORT,
        FIRMWARE_LIMIT,
      );
      return reply.latest;
    }, 'FirmwareDataResponse?');
  }

  /**
   * The firmware file's bytes, by a plain GET without the content service's token or retries. A
   * relative address is one of the service's uploads. Only https (or http to this device) is
   * fetched, within a time and size limit, and an empty body or a web page in place of the image
   * is a failure, never bytes to flash.
   */
  async downloadFirmware(url: string): Promise<Result<Uint8Array>> {
    const address = this._dataSource.fileAddressOf(url);
    if (!address || !isTrustedTransport(address)) {
      return new Failure(
        new InvalidResponseNetworkFailure('Firmware address is not an https address'),
        BYTES_TYPE,
      );
    }
    const downloaded = await this.makeRequest(() => downloadFile(address, FIRMWARE_LIMITS));
    if (!(downloaded instanceof Success)) return new Failure(downloaded.error, BYTES_TYPE);
    const { bytes, contentType } = downloaded.value;
    if (bytes.length === 0)
      return new Failure(new InvalidResponseNetworkFailure('Firmware file is empty'), BYTES_TYPE);
    if (looksLikeHtml(bytes, contentType)) {
      return new Failure(new InvalidResponseNetworkFailure('Firmware file is a web page'), BYTES_TYPE);
    }
    return new Success(bytes, BYTES_TYPE);
  }

  /** Vibes, then tag pairs, one after the other: either failing fails the whole catalog. */
  _fetchCatalogFromApi(): Promise<Result<DeviceCatalog>> {
    return this.makeRequest(async () => {
      const vibes = await this._dataSource.getVibes();
      const tags = await this._dataSource.getTags();
      return new DeviceCatalog({
        vibes: vibes.data.map((item) => vibeOf(item, (address) => this._dataSource.fileAddressOf(address))),
        tagPairs: tags.data.map(tagPairOf),
        fetchedAt: new Date(),
        isFromCache: false,
      });
    }, 'DeviceCatalog');
  }

  async _loadCatalogFromCache(): Promise<DeviceCatalog | undefined> {
    try {
      const text = await PersistenceDataSource.getString(DEVICE_CATALOG_CACHE_KEY);
      if (text === undefined) return undefined;
      return DeviceCatalog.fromJson(JSON.parse(text));
    } catch (error) {
      logger.warn(`Failed to load catalog from cache: ${String(error)}`);
      return undefined;
    }
  }

  async _saveCatalogToCache(catalog: DeviceCatalog): Promise<void> {
    try {
      await PersistenceDataSource.setString(DEVICE_CATALOG_CACHE_KEY, JSON.stringify(catalog.toJson()));
    } catch (error) {
      logger.warn(`Failed to save catalog to cache: ${String(error)}`);
    }
  }

  /** Marks favourites by exact file id and appends the user's own vibes. */
  async _mergeCatalogWithLocalData(catalog: DeviceCatalog): Promise<DeviceCatalog> {
    const favoriteIds = new Set(await this._favoriteIds());
    const userVibes = await this.loadUserVibes();
    const vibes = catalog.vibes.map((vibe) => vibe.copyWith({ isFavorite: favoriteIds.has(vibe.fileId) }));
    return catalog.copyWith({ vibes: [...vibes, ...userVibes] });
  }

  private async _favoriteIds(): Promise<string[]> {
    try {
      return await this._favorites.ids();
    } catch (error) {
      logger.warn(`Failed to load favorite vibes: ${String(error)}`);
      return [];
    }
  }
}
