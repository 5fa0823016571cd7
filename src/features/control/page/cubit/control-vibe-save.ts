import { failureText, thrownText } from '#app/extensions/failure-text';
import { ControlDeviceVibeItem } from '#features/control/domain/model/control-device-vibe-item';
import type { UserVibe } from '#features/control/domain/model/user-vibe';
import { cleanVibeName } from '#features/control/domain/model/vibe-name';
import type { VibeDocument } from '#features/control/domain/model/vibe-document';
import { VibeModel } from '#features/home/domain/model/vibe-model';
import { currentL10n } from '#l10n/current-l10n';
import type { ControlCore } from './control-cubit-core';
import { UserActionFailure } from './user-action-failure';
import { generateVibeId } from './vibe-short-id';
import { logger } from '#app/services/logger';

/**
 * How a save went, its one report to the caller: nothing when the vibe is saved, else the text
 * to show. The holder shows no error state of its own for a save: the caller shows this once.
 */
export type VibeSaveOutcome = string | undefined;

export interface SaveVibeOptions {
  /** Without them an edited vibe keeps its own. */
  readonly tags?: readonly string[];
  /** Also put the vibe among the device's favourites. */
  readonly upload?: boolean;
}

/** The edit session as a save sees it. */
export interface SavingSession {
  readonly editShortId: string | undefined;
  /** The session goes on with the vibe saved under `shortId`. */
  continueWith(shortId: string): void;
}

function cleanTags(tags: readonly string[]): string[] {
  return [...new Set(tags.map((tag) => tag.trim()).filter((tag) => tag !== ''))];
}

function sameId(a: string | undefined, b: string | undefined): boolean {
  return a !== undefined && b !== undefined && a.toLowerCase() === b.toLowerCase();
}

/**
 * Saving the editor's composition as one of the user's vibes, under a new short id each time and
 * a name no other vibe in use carries; into the device's favourites when asked, or in place of
 * the favourite it was edited from.
 */
export class ControlVibeSave {
  constructor(
    private readonly _core: ControlCore,
    private readonly _random: () => number,
  ) {}

  /** Never throws: a store that fails is told as its text, as every other refusal is. */
  async saveVibeDocument(
    document: VibeDocument,
    name: string,
    options: SaveVibeOptions,
    session: SavingSession,
  ): Promise<VibeSaveOutcome> {
    try {
      return await this._checkAndSave(document, name, options, session);
    } catch (error) {
      return thrownText(error, currentL10n());
    }
  }

  private async _checkAndSave(
    document: VibeDocument,
    name: string,
    options: SaveVibeOptions,
    session: SavingSession,
  ): Promise<VibeSaveOutcome> {
    const core = this._core;
    const l10n = currentL10n();
    const cleanName = cleanVibeName(name);
    if (cleanName === '') return this._refuse(l10n.controlEnterName);
    const bytes = document.encodeBytes();
    if (bytes.length === 0) return this._refuse(l10n.controlVibeEmpty);
    // The vibe open in the editor, also when it was opened by a short id it had before a save.
    const oldId = session.editShortId;
    const oldVibe = oldId === undefined ? undefined : await core.services.userVibes.byShortId(oldId);
    if (this._hasVibeNamed(cleanName, [oldId, oldVibe?.shortId])) return l10n.controlDuplicateName(cleanName);
    if (core.transfer.isBusy) return l10n.controlBusy;
    core.transfer.tryBegin();
    try {
      return await this._save(bytes, cleanName, document, options, session, oldVibe);
    } finally {
      core.transfer.end();
    }
  }

  /** Logged and given back; the caller shows it. */
  private _refuse(text: string): string {
    this._core.reportFailure(new UserActionFailure(text));
    return text;
  }

  private async _save(
    bytes: Uint8Array,
    name: string,
    document: VibeDocument,
    { tags, upload = false }: SaveVibeOptions,
    session: SavingSession,
    oldVibe: UserVibe | undefined,
  ): Promise<VibeSaveOutcome> {
    const core = this._core;
    const { library, previews } = core.parts;
    await previews.stopPreview();
    const oldId = session.editShortId;
    const favorites = core.parts.favoriteList.items;
    const newId = generateVibeId(new Set(favorites.map((item) => item.shortId.toUpperCase())), this._random);
    const slot = oldId === undefined ? -1 : favorites.findIndex((item) => sameId(item.shortId, oldId));
    // A device whose capacity has not come in yet is waited for, as an add waits for it.
    const capacity = upload || slot >= 0 ? await core.parts.favorites.awaitCapacity() : library.maxFavorites;
    if (upload && slot < 0 && capacity >= 1 && favorites.length >= capacity) {
      return this._refuse(currentL10n().controlFavouritesFullUpload(capacity));
    }

    const model = core.parts.model.current;
    const typeId = model?.device.deviceType.identifier;
    const savedTags = cleanTags(tags ?? oldVibe?.tags ?? []);
    await core.services.userVibes.save({
      shortId: newId,
      name,
      motorCount: document.motorCount,
      sections: document.sections,
      tags: savedTags,
      supportedDevices: typeId !== undefined ? [typeId] : (oldVibe?.supportedDevices ?? []),
      source: oldVibe?.source ?? 'app',
      id: oldVibe?.id,
    });
    if (oldVibe) await this._followInStoredLists(oldVibe, oldId, newId);

    const catalog = library.catalog;
    if (catalog) {
      const vibe = new VibeModel({
        fileId: newId,
        name,
        isCustom: true,
        isFavorite: false,
        supportedDevices: typeId !== undefined ? [typeId] : [],
        tags: savedTags,
      });
      // The edited vibe's own row goes; a catalog vibe it was made from stays in the library.
      const replaced = (v: VibeModel): boolean =>
        sameId(v.fileId, newId) ||
        (v.isCustom && (sameId(v.fileId, oldId) || (oldVibe?.answersTo(v.fileId) ?? false)));
      library.catalog = catalog.copyWith({
        vibes: [...catalog.vibes.filter((v) => !replaced(v)), vibe],
      });
    }

    // The library holds the vibe under its new id from here on, whatever the device says.
    session.continueWith(newId);
    // Bytes kept under the old id are another vibe's (a catalog or device file the edit began
    // from), which other lists may still name.
    if (oldVibe && oldId !== undefined && !sameId(oldId, newId)) {
      await core.services.bytesResolver.remove(oldId).catch(() => undefined);
    }

    let failure: VibeSaveOutcome;
    if (upload || slot >= 0) {
      const row = new ControlDeviceVibeItem(newId, name, true);
      const shown = core.parts.favoriteList.items;
      const wanted = slot >= 0 ? shown.map((item, i) => (i === slot ? row : item)) : [...shown, row];
      failure = await this._intoFavorites(wanted, bytes, newId, oldId, slot, capacity);
    }
    const shownModel = core.parts.model;
    shownModel.applyDeviceVibeCountToModel(core.parts.favoriteList.items.length);
    shownModel.storeCurrentModelForActiveDevice();
    core.emitLoadedState();
    return failure;
  }

  /**
   * The stored lists of other devices and the drafts that name the edited vibe by any of its
   * short ids name its new one, so that each device gets the edit in that slot at its next sync.
   * The lists of connected devices are left to what those devices hold. Not following here
   * loses nothing: the vibe still answers to its old short ids.
   */
  private async _followInStoredLists(
    oldVibe: UserVibe,
    oldId: string | undefined,
    newId: string,
  ): Promise<void> {
    const core = this._core;
    const former = [oldVibe.shortId, ...oldVibe.formerShortIds, ...(oldId === undefined ? [] : [oldId])];
    const connected = new Set(core.services.controlService.connectedDevices().map((device) => device.id));
    try {
      await core.services.configStore.replaceFavorite(former, newId, connected);
    } catch (error) {
      logger.warn(`ControlCubit: the stored lists still name the vibe's old short id: ${String(error)}`);
    }
  }

  /**
   * Makes `wanted` the favourites: on the device first when one is driven (the list on show
   * changes only with what the device took), then in the stored configuration.
   */
  private async _intoFavorites(
    wanted: readonly ControlDeviceVibeItem[],
    bytes: Uint8Array,
    newId: string,
    oldId: string | undefined,
    slot: number,
    capacity: number,
  ): Promise<VibeSaveOutcome> {
    const core = this._core;
    const deviceId = core.parts.offline.deviceType === undefined ? core.activeDeviceId : undefined;
    if (deviceId === undefined) {
      this._show(wanted);
      await core.parts.favorites.persistFavoritesToStore().catch(() => undefined);
      return undefined;
    }
    const token = core.sessionToken;
    let inStep: boolean;
    try {
      inStep = await this._putOnDevice(deviceId, bytes, newId, oldId, slot, capacity);
    } catch (error) {
      const l10n = currentL10n();
      const failure = core.deviceFailure(error, l10n.controlSaveToDeviceFailed);
      core.reportFailure(failure);
      // What the device holds now is what the screens show.
      if (core.isCurrent(token, deviceId)) await core.parts.session.loadDeviceVibes(deviceId);
      return failureText(failure, l10n);
    }
    if (!core.isCurrent(token, deviceId)) return undefined;
    if (inStep) this._show(wanted, deviceId);
    else await core.parts.session.loadDeviceVibes(deviceId);
    await core.parts.favorites.persistFavoritesToStore().catch(() => undefined);
    return undefined;
  }

  private _show(favorites: readonly ControlDeviceVibeItem[], deviceId?: string): void {
    const favoriteList = this._core.parts.favoriteList;
    favoriteList.take(favorites);
    if (deviceId !== undefined) favoriteList.cache(deviceId, favorites);
  }

  /**
   * Adds the new vibe to the device's favourites, takes the old one off and puts the new one in
   * its slot. A full device first gives up the old one, since it takes no favourite more.
   * Throws when the add or a list read fails; false when the rest did not all succeed, so that
   * the device's own list is read back instead of assumed.
   */
  private async _putOnDevice(
    deviceId: string,
    bytes: Uint8Array,
    newId: string,
    oldId: string | undefined,
    slot: number,
    capacity: number,
  ): Promise<boolean> {
    const core = this._core;
    const service = core.services.controlService;
    const replacing = oldId !== undefined && !sameId(oldId, newId);
    const full = capacity >= 1 && core.parts.favoriteList.items.length >= capacity;
    let oldGone = !replacing;
    if (replacing && full && slot >= 0) oldGone = await this._removeFavorite(deviceId, oldId);
    // The device keeps a vibe as a file named by its short id with the extension ".ZVF".
    await service.addFavoriteEnsuringInstalled(deviceId, bytes, `${newId}.ZVF`, newId);
    if (!oldGone && oldId !== undefined) oldGone = await this._removeFavorite(deviceId, oldId);
    if (slot < 0) return oldGone;
    const onDevice = await service.listFavorites(deviceId);
    const from = onDevice.findIndex((item) => sameId(item.shortId.trim(), newId));
    if (from < 0) return false;
    if (from === slot) return oldGone;
    try {
      await service.moveFavorite(deviceId, from, slot);
    } catch {
      return false;
    }
    return oldGone;
  }

  /** Takes `shortId` off the device's favourites; true when it is not (or no longer) there. */
  private async _removeFavorite(deviceId: string, shortId: string): Promise<boolean> {
    const service = this._core.services.controlService;
    const onDevice = await service.listFavorites(deviceId);
    const index = onDevice.findIndex((item) => sameId(item.shortId.trim(), shortId));
    if (index < 0) return true;
    try {
      await service.removeFavorite(deviceId, index);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * A catalog vibe or a favourite, other than those of `excludedShortIds` (the vibe being
   * edited), already has the name (case and blanks ignored).
   */
  private _hasVibeNamed(name: string, excludedShortIds: readonly (string | undefined)[]): boolean {
    const wanted = name.trim().toLowerCase();
    const excluded = new Set(excludedShortIds.flatMap((id) => (id === undefined ? [] : [id.toLowerCase()])));
    const named = (text: string): boolean => text.trim().toLowerCase() === wanted;
    const core = this._core;
    const vibes = core.parts.library.catalog?.vibes ?? [];
    return (
      vibes.some((vibe) => !excluded.has(vibe.fileId.toLowerCase()) && named(vibe.name)) ||
      core.parts.favoriteList.items.some(
        (item) => !excluded.has(item.shortId.toLowerCase()) && named(item.name),
      )
    );
  }
}
