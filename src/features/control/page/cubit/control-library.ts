import { ControlAdjustLibraryVibe } from '#features/control/domain/model/control-adjust-library-vibe';
import type { ControlDeviceVibeItem } from '#features/control/domain/model/control-device-vibe-item';
import { toDeviceShortId, type DeviceCatalog } from '#features/home/domain/model/device-catalog';
import type { TagPairModel } from '#features/home/domain/model/tag-pair-model';
import type { VibeModel } from '#features/home/domain/model/vibe-model';
import { currentL10n } from '#l10n/current-l10n';
import type { ControlCore } from './control-cubit-core';
import type { ControlLibraryPart } from './control-cubit-parts';
import { ControlStateLoaded } from './control-state';

/** Favourites a previewed model offers when no device reports a capacity. */
export const OFFLINE_FAVORITE_CAPACITY = 12;

/** Filter labels of the tag pairs and, by lower-cased label, the pair each one comes from. */
export interface FilterTags {
  readonly labels: readonly string[];
  readonly pairIds: ReadonlyMap<string, string>;
}

/** All first tags, then all second tags; blank and repeated names (letter case ignored) left out. */
export function extractFilterTags(tagPairs: readonly TagPairModel[]): FilterTags {
  const pairIds = new Map<string, string>();
  const walk = (tagOf: (pair: TagPairModel) => TagPairModel['firstTag']): string[] => {
    const labels: string[] = [];
    for (const pair of tagPairs) {
      const label = tagOf(pair)?.name.trim() ?? '';
      const key = label.toLowerCase();
      if (label === '' || pairIds.has(key)) continue;
      labels.push(label);
      pairIds.set(key, pair.id);
    }
    return labels;
  };
  const first = walk((pair) => pair.firstTag);
  const second = walk((pair) => pair.secondTag);
  return { labels: [...first, ...second], pairIds };
}

/**
 * The content catalog as the control screens read it: the library rows of the active device's
 * model, the filter chips and the rows they let through, the favourites' titles and whether
 * one more favourite fits.
 */
export class ControlLibrary implements ControlLibraryPart {
  private _catalog: DeviceCatalog | undefined;
  private _libraryVibes: readonly VibeModel[] = [];
  private _filterLabels: readonly string[] = [];
  private _filterTagPairIds: ReadonlyMap<string, string> = new Map();
  /** Indexes into the filter labels, in selection order. */
  private readonly _selectedFilterIndexes = new Set<number>();
  private _deviceRows:
    | {
        readonly favorites: readonly ControlDeviceVibeItem[];
        readonly rows: readonly ControlDeviceVibeItem[];
      }
    | undefined;
  private _libraryRows:
    | {
        readonly vibes: readonly VibeModel[];
        readonly favorites: readonly ControlDeviceVibeItem[];
        readonly rows: readonly ControlAdjustLibraryVibe[];
      }
    | undefined;
  private _filteredRows:
    { readonly key: string; readonly rows: readonly ControlAdjustLibraryVibe[] } | undefined;

  constructor(private readonly _core: ControlCore) {}

  get catalog(): DeviceCatalog | undefined {
    return this._catalog;
  }

  /** Replaces the catalog (a vibe deleted or saved) and the library rows drawn from it. */
  set catalog(catalog: DeviceCatalog | undefined) {
    this._catalog = catalog;
    this.refreshAdjustLibraryForActiveDevice();
  }

  get libraryVibes(): readonly VibeModel[] {
    return this._libraryVibes;
  }

  /** Loads the catalog for the active device's model; false without a model or when it fails. */
  async ensureControlCatalogLoaded(): Promise<boolean> {
    const core = this._core;
    if (!core.parts.model.current) return false;
    if (this._catalog && this._libraryVibes.length > 0) {
      this.refreshAdjustLibraryForActiveDevice();
      return true;
    }
    const result = await core.services.homeService.getDeviceCatalog();
    if (result.isFailure()) {
      core.handleException(result.error);
      return false;
    }
    this._takeCatalog(result.value);
    this.refreshAdjustLibraryForActiveDevice();
    return true;
  }

  /** Loads the catalog once for the offline preview; a failure leaves it without one. */
  async loadCatalogIfNeeded(): Promise<void> {
    if (this._catalog) return;
    const result = await this._core.services.homeService.getDeviceCatalog();
    if (result.isSuccess()) this._takeCatalog(result.value);
  }

  refreshAdjustLibraryForActiveDevice(): void {
    const model = this._core.parts.model.current;
    if (!this._catalog || !model) return;
    this._libraryVibes = Object.freeze(this._catalog.vibesFor(model.device.deviceType));
  }

  /** What the library screen needs: the catalog, then the favourites when not read yet. */
  async loadAdjustData(): Promise<void> {
    const core = this._core;
    if (!core.parts.model.current) return;
    if (this._catalog && this._libraryVibes.length > 0) this.refreshAdjustLibraryForActiveDevice();
    else if (!(await this.ensureControlCatalogLoaded())) return;
    if (!core.parts.favoriteList.loaded) await core.parts.session.loadDeviceVibes();
    core.emitLoadedState();
  }

  /** Chip 0 clears the selection; a tag chip toggles, keeping at most one tag of each pair. */
  setAdjustFilterIndex(chip: number): void {
    const selected = this._selectedFilterIndexes;
    if (chip <= 0) {
      selected.clear();
    } else {
      const tag = chip - 1;
      if (tag >= this._filterLabels.length) return;
      if (selected.has(tag)) {
        selected.delete(tag);
      } else {
        const pairId = this._pairIdOf(tag);
        if (pairId !== undefined) {
          for (const other of [...selected]) if (this._pairIdOf(other) === pairId) selected.delete(other);
        }
        selected.add(tag);
      }
    }
    this._core.parts.previews.followRow(this.adjustLibraryVibes);
    const model = this._core.parts.model.current;
    if (model) this._core.emit(new ControlStateLoaded(model.copyWith({})));
  }

  /** The same list for as long as the favourites stay the same, so screens can tell a change. */
  get adjustDeviceVibes(): readonly ControlDeviceVibeItem[] {
    const favorites = this._core.parts.favoriteList.items;
    if (this._deviceRows?.favorites !== favorites) {
      this._deviceRows = { favorites, rows: Object.freeze([...favorites]) };
    }
    return this._deviceRows.rows;
  }

  /**
   * The library rows, filtered. Kept until the library, the favourites or the selected tags
   * change: a catalog of thousands of vibes is not rebuilt for every state the screens draw.
   */
  get adjustLibraryVibes(): readonly ControlAdjustLibraryVibe[] {
    const favorites = this._core.parts.favoriteList.items;
    const vibes = this._libraryVibes;
    let all = this._libraryRows;
    if (all?.vibes !== vibes || all.favorites !== favorites) {
      const installed = new Set(favorites.map((item) => item.shortId.toLowerCase()));
      const rows = vibes.map((vibe) =>
        ControlAdjustLibraryVibe.fromModel(vibe, installed.has(toDeviceShortId(vibe.fileId).toLowerCase())),
      );
      all = { vibes, favorites, rows: Object.freeze(rows) };
      this._libraryRows = all;
      this._filteredRows = undefined;
    }
    const names = new Set(
      [...this._selectedFilterIndexes]
        .filter((index) => index < this._filterLabels.length)
        .map((index) => (this._filterLabels[index] ?? '').toLowerCase()),
    );
    if (names.size === 0) return all.rows;
    const key = [...names].sort().join('\n');
    if (this._filteredRows?.key !== key) {
      const rows = all.rows.filter((row) => row.tags.some((tag) => names.has(tag.toLowerCase())));
      this._filteredRows = { key, rows: Object.freeze(rows) };
    }
    return this._filteredRows.rows;
  }

  get adjustFilterLabels(): readonly string[] {
    return [currentL10n().controlFilterAll, ...this._filterLabels];
  }

  get selectedAdjustFilterIndexesDisplay(): ReadonlySet<number> {
    if (this._selectedFilterIndexes.size === 0) return new Set([0]);
    return new Set([...this._selectedFilterIndexes].map((index) => index + 1));
  }

  get adjustTagPairs(): readonly TagPairModel[] {
    return this._catalog?.tagPairs ?? [];
  }

  /** The current favourite's name; "Vibe <n>" without favourites, "Vibe" without a model. */
  get currentVibeTitle(): string {
    // Read on every state the play screen draws: the catalogue is looked up only for its texts.
    const model = this._core.parts.model.current;
    if (!model) return currentL10n().controlVibeFallback;
    const favorites = this._core.parts.favoriteList.items;
    if (favorites.length === 0) return currentL10n().controlVibeNumber(model.currentVibeIndex + 1);
    const index = Math.min(favorites.length - 1, Math.max(0, model.currentVibeIndex));
    return favorites[index]?.name ?? currentL10n().controlVibeFallback;
  }

  /** The device's favourite capacity; 12 for a previewed model that reports none; 0 unknown. */
  get maxFavorites(): number {
    const capacity = this._core.parts.model.current?.maxFav ?? 0;
    if (capacity < 1 && this._core.parts.offline.deviceType !== undefined) return OFFLINE_FAVORITE_CAPACITY;
    return capacity;
  }

  /**
   * Whether saving may add a favourite. A driven device whose capacity is not known yet sets no
   * limit, as for adding; without a device there is none to add to.
   */
  get hasFavoriteSpace(): boolean {
    const capacity = this.maxFavorites;
    const core = this._core;
    if (capacity < 1) {
      return (
        core.parts.model.current !== undefined &&
        core.activeDeviceId !== undefined &&
        core.parts.offline.deviceType === undefined
      );
    }
    const favorites = this._core.parts.favoriteList.items;
    const editing = this._core.parts.edit.editShortId?.toLowerCase();
    if (editing !== undefined && favorites.some((item) => item.shortId.toLowerCase() === editing))
      return true;
    return favorites.length < capacity;
  }

  /** The catalog's file address of a short id (letter case ignored). */
  fileUrlForShortId(shortId: string): string | undefined {
    const key = shortId.toLowerCase();
    return this._catalog?.vibes.find((vibe) => toDeviceShortId(vibe.fileId).toLowerCase() === key)?.fileUrl;
  }

  private _takeCatalog(catalog: DeviceCatalog): void {
    this._catalog = catalog;
    const tags = extractFilterTags(catalog.tagPairs);
    this._filterLabels = tags.labels;
    this._filterTagPairIds = tags.pairIds;
  }

  private _pairIdOf(tag: number): string | undefined {
    const label = this._filterLabels[tag];
    return label === undefined ? undefined : this._filterTagPairIds.get(label.toLowerCase());
  }
}
