import type { Observable } from 'rxjs';
import { BleDisconnectedException } from '../ble/ble-provider';
import type { BtLeRequestExecutor } from '../protocol/bt-le-request-executor';
import { CommandResponseTimeoutException, NakException } from '../protocol/executor-errors';
import { trimVibeNameToBytes } from '../protocol/helpers/vibe-file-helper';
import { FileType } from '../protocol/models/file-type';
import {
  AddFavoriteRequest,
  CheckForFileRequest,
  ControlDataSingleRequest,
  FileInfoRequest,
  FileSendRequest,
  RemoveFavoriteRequest,
  SettingsDataRequest,
  SwapFavoritesRequest,
} from '../protocol/requests';
import type { ZvBtLeRequest } from '../protocol/requests/zv-bt-le-request';
import type { BtLeResponse } from '../protocol/responses/basic/bt-le-response';
import type { FavoriteBtLeResponse } from '../protocol/responses/basic/favorite-bt-le-response';
import {
  FileSendingGenericError,
  FileSendingProgress,
  FileSendingSuccess,
} from '../protocol/responses/containers/file-sending-response';
import { DeviceOperation } from './device-operation-lock';
import { exclusiveOperationStream, type DeviceOperationHost } from './device-operation-host';
import { keyOf, readsBackFromDevice, stripAndTrim, vibeFileName } from './favorite-key';
import {
  missingFavorites,
  planFavoriteSwaps,
  planFavoritesReconcile,
  type DesiredFavorite,
} from './favorites-reconcile-plan';
import {
  FavoriteItem,
  FavoritesSyncDone,
  FavoritesSyncEnablingProgress,
  FavoritesSyncError,
  FavoritesSyncRemovingProgress,
  FavoritesSyncReorderingProgress,
  FavoritesSyncSkipped,
  FavoritesSyncStarted,
  FavoritesSyncUploadCompleted,
  FavoritesSyncUploadingProgress,
  type FavoritesSyncUpdate,
  type SyncFavoriteInput,
} from './favorites-sync-update';
import { OperationArgumentError, OperationStateError } from './operation-error';
import { followStream, OperationStopped, type OperationRun } from './operation-run';

/** The settings' slot count is taken within these bounds. */
const MIN_FAVORITE_SLOTS = 1;
const MAX_FAVORITE_SLOTS = 32;

/** A slot read the device refuses is asked again this often: a busy device refuses for a moment. */
const SLOT_READ_RETRIES = 2;

/**
 * How a slot that is not a favourite is taken while the list is read: `endsList`
 * ends the list at it; `strict` ends it only at an empty slot, or at one the device
 * refuses when it counts no favourite from there on, and fails on a lost link, an
 * unanswered read, a refused slot within its count and a slot that holds something
 * that cannot be read.
 */
type SlotReadMode = 'endsList' | 'strict';

/** The slot count that a settings value `maxFav` gives: within 1..32. */
export function favoriteSlotCount(maxFav: number): number {
  return Math.min(MAX_FAVORITE_SLOTS, Math.max(MIN_FAVORITE_SLOTS, maxFav));
}

/** The slot count: the settings' `maxFav` within 1..32. */
async function readSlotCount(executor: BtLeRequestExecutor): Promise<number> {
  const settings = await executor.executeSingle(SettingsDataRequest.instance);
  return favoriteSlotCount(settings.maxFav);
}

/** A failure that says nothing about the list but that the link or the device is gone. */
function isLinkFailure(error: unknown): boolean {
  return error instanceof BleDisconnectedException || error instanceof CommandResponseTimeoutException;
}

function unreadableSlot(index: number, what: string): OperationStateError {
  return new OperationStateError(`syncFavorites: favourite slot ${index} cannot be read: ${what}`);
}

/** One slot's answer; a refusal is asked again before it counts. */
async function readSlot(executor: BtLeRequestExecutor, index: number): Promise<FavoriteBtLeResponse> {
  for (let retries = 0; ; retries += 1) {
    try {
      return await executor.executeSingle(new FileInfoRequest(index));
    } catch (error) {
      if (!(error instanceof NakException) || retries >= SLOT_READ_RETRIES) throw error;
    }
  }
}

/**
 * Whether a slot the device refuses ends its list: only when the device counts no
 * favourite there (its control value's active vibes). A refusal says nothing of
 * what follows it.
 */
async function countEndsAt(executor: BtLeRequestExecutor, index: number): Promise<boolean> {
  const control = await executor.executeSingle(ControlDataSingleRequest.instance);
  return control.activeVibes <= index;
}

/**
 * The favourites in slot order, up to the first slot that is empty, not a valid vibe
 * file name, or whose read fails. The synchronisation reads `strict`: a list cut
 * short before a slot that is there would make it add again what the device
 * already has, since the device appends a name it lists already.
 */
async function readFavoritesInternal(
  executor: BtLeRequestExecutor,
  slotCount: number,
  mode: SlotReadMode = 'endsList',
  beforeEachRead: () => void = () => undefined,
): Promise<FavoriteItem[]> {
  const items: FavoriteItem[] = [];
  for (let index = 0; index < slotCount; index += 1) {
    beforeEachRead();
    let slot;
    try {
      slot = await readSlot(executor, index);
    } catch (error) {
      if (mode === 'endsList') break;
      if (error instanceof NakException) {
        if (await countEndsAt(executor, index)) break;
        throw unreadableSlot(index, String(error));
      }
      if (isLinkFailure(error)) throw error;
      throw unreadableSlot(index, String(error));
    }
    if (slot.isCorrect && slot.shortId.length > 0) {
      items.push(new FavoriteItem(slot.shortId, slot.name, slot.index, slot.isCorrect));
      continue;
    }
    if (mode === 'strict' && slot.name.length > 0) throw unreadableSlot(index, slot.name);
    break;
  }
  return items;
}

/**
 * `listFavorites`: preset mode, then the list as the device holds it. No operation
 * lock; a named operation of the device is let end first, as preset mode would
 * take the device from under it.
 */
export async function listFavorites(host: DeviceOperationHost, deviceId: string): Promise<FavoriteItem[]> {
  await host._whenDeviceFree(deviceId);
  await host._prepareForCommand(deviceId);
  const executor = host._executorOrThrowSync(deviceId);
  return readFavoritesInternal(executor, await readSlotCount(executor));
}

/** The inputs as the wanted list, in order; fails on an empty name or a key given twice. */
function validateDesiredFavorites(desired: readonly SyncFavoriteInput[]): DesiredFavorite[] {
  const keys = new Set<string>();
  return desired.map((input) => {
    const name = stripAndTrim(input.name);
    if (name.length === 0) {
      throw new OperationArgumentError(`syncFavorites: favourite name is empty: ${input.name}`);
    }
    const key = name.toLowerCase();
    if (keys.has(key))
      throw new OperationArgumentError(`syncFavorites: duplicate favourite shortId: ${name}`);
    keys.add(key);
    return { name, key, bytes: input.bytes };
  });
}

function keysOf(favorites: readonly DesiredFavorite[]): string[] {
  return favorites.map((favorite) => favorite.key);
}

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((key, i) => key === b[i]);
}

/** The body of the synchronisation: every failure ends it with one `FavoritesSyncError`. */
async function runFavoritesSync(
  host: DeviceOperationHost,
  deviceId: string,
  desired: readonly SyncFavoriteInput[],
  run: OperationRun<FavoritesSyncUpdate>,
): Promise<void> {
  try {
    await syncSteps(host, deviceId, desired, run);
  } catch (error) {
    if (error instanceof OperationStopped) return;
    run.next(new FavoritesSyncError(error));
  }
}

async function syncSteps(
  host: DeviceOperationHost,
  deviceId: string,
  desired: readonly SyncFavoriteInput[],
  run: OperationRun<FavoritesSyncUpdate>,
): Promise<void> {
  const executor = host._executorOrThrowSync(deviceId);
  // Nothing more goes to the device once the listener has gone.
  const send = <R extends BtLeResponse>(request: ZvBtLeRequest<R>): Promise<R> => {
    run.throwIfStopped();
    return executor.executeSingle(request);
  };

  run.throwIfStopped();
  // A name the device cannot give back would break this and every later run: refused
  // before anything reaches the device.
  for (const input of desired) {
    if (!readsBackFromDevice(stripAndTrim(input.name))) {
      throw new OperationArgumentError(
        `syncFavorites: favourite name is not readable on the device: ${input.name}`,
      );
    }
  }
  await host._prepareForCommand(deviceId);
  run.throwIfStopped();
  const slotCount = await readSlotCount(executor);
  if (desired.length > slotCount) {
    throw new RangeError(
      `syncFavorites: desired favorites (${desired.length}) exceeds device maxFav=${slotCount}`,
    );
  }
  const requested = validateDesiredFavorites(desired);
  const readKeys = async (): Promise<string[]> =>
    (await readFavoritesInternal(executor, slotCount, 'strict', () => run.throwIfStopped())).map((item) =>
      keyOf(item.shortId),
    );

  const deviceKeys = await readKeys();
  run.next(new FavoritesSyncStarted());
  if (requested.length === 0)
    throw new OperationArgumentError('syncFavorites: desired favourites must not be empty');
  if (sameKeys(deviceKeys, keysOf(requested))) {
    run.next(new FavoritesSyncDone());
    return;
  }

  const skipped = new Set<string>();
  for (const favorite of missingFavorites(deviceKeys, requested)) {
    const check = await send(new CheckForFileRequest(vibeFileName(favorite.name)));
    if (check.installed) continue;
    // An empty upload would leave the device a file that plays nothing.
    if (favorite.bytes.length === 0) {
      skipped.add(favorite.key);
      run.next(new FavoritesSyncSkipped(favorite.name));
      continue;
    }
    await uploadVibe(executor, favorite, run);
  }
  const wanted = requested.filter((favorite) => !skipped.has(favorite.key));
  // Nothing of the list has changed yet: a device left with none of the wanted favourites stays as it is.
  if (wanted.length === 0)
    throw new OperationArgumentError('syncFavorites: no wanted favourite can be put on the device');
  const wantedKeys = keysOf(wanted);

  for (const step of planFavoritesReconcile(deviceKeys, wanted, slotCount)) {
    if (step.kind === 'remove') {
      await send(new RemoveFavoriteRequest(step.position));
      run.next(new FavoritesSyncRemovingProgress(step.done, step.total));
    } else {
      await send(new AddFavoriteRequest(step.name));
      run.next(new FavoritesSyncEnablingProgress(step.done, step.total));
    }
  }

  const reread = await readKeys();
  if (reread.length !== wanted.length) {
    throw new OperationStateError(
      `syncFavorites: after reconcile device has ${reread.length} favourites but desired is ${wanted.length}.`,
    );
  }
  const swaps = planFavoriteSwaps(reread, wantedKeys);
  for (const [index, [first, second]] of swaps.entries()) {
    await send(new SwapFavoritesRequest(first, second));
    run.next(new FavoritesSyncReorderingProgress(index + 1, swaps.length));
  }
  run.next(new FavoritesSyncDone());
}

async function uploadVibe(
  executor: BtLeRequestExecutor,
  favorite: DesiredFavorite,
  run: OperationRun<FavoritesSyncUpdate>,
): Promise<void> {
  run.throwIfStopped();
  const request = new FileSendRequest(favorite.bytes, trimVibeNameToBytes(favorite.name), FileType.vibe, 0);
  await followStream(executor.executeStream(request), run, (event) => {
    if (event instanceof FileSendingProgress) {
      run.next(new FavoritesSyncUploadingProgress(favorite.name, event.sent, event.total));
    } else if (event instanceof FileSendingSuccess) {
      run.next(new FavoritesSyncUploadCompleted());
    } else if (event instanceof FileSendingGenericError) {
      throw event.error;
    }
  });
}

/** `syncFavorites`: the synchronisation as the device operation "favorites-sync". */
export function syncFavorites(
  host: DeviceOperationHost,
  deviceId: string,
  desired: readonly SyncFavoriteInput[],
): Observable<FavoritesSyncUpdate> {
  return exclusiveOperationStream<FavoritesSyncUpdate>(
    host,
    deviceId,
    DeviceOperation.favoritesSync,
    (busy) => new FavoritesSyncError(busy),
    (run) => runFavoritesSync(host, deviceId, desired, run),
  );
}
