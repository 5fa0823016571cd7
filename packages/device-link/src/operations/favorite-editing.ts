import { trimVibeNameToBytes } from '../protocol/helpers/vibe-file-helper';
import { FileType } from '../protocol/models/file-type';
import {
  AddFavoriteRequest,
  CheckForFileRequest,
  FileSendRequest,
  RemoveFavoriteRequest,
  SwapFavoritesRequest,
} from '../protocol/requests';
import { FileSendingSuccess } from '../protocol/responses/containers/file-sending-response';
import { DeviceOperation } from './device-operation-lock';
import type { DeviceOperationHost } from './device-operation-host';
import { readsBackFromDevice, stripAndTrim, vibeFileName } from './favorite-key';
import { OperationArgumentError, OperationStateError } from './operation-error';

/** Slot indexes travel as one byte. */
const MAX_SLOT_INDEX = 0xff;

/**
 * A slot index must be a whole number that fits its byte: a larger one would wrap
 * onto another slot, and a fraction would never reach its target slot.
 */
function checkSlot(operation: string, label: string, index: number): void {
  if (!Number.isInteger(index) || index < 0 || index > MAX_SLOT_INDEX) {
    throw new OperationArgumentError(`${operation}: ${label} is not a slot index: ${index}`);
  }
}

/** Moves the favourite at `from` to `to` by swapping neighbouring slots. */
export function moveFavorite(
  host: DeviceOperationHost,
  deviceId: string,
  from: number,
  to: number,
): Promise<void> {
  return host._runExclusive(deviceId, DeviceOperation.favoriteMove, async () => {
    checkSlot('moveFavorite', 'from', from);
    checkSlot('moveFavorite', 'to', to);
    if (from === to) return;
    await host._prepareForCommand(deviceId);
    const executor = host._executorOrThrowSync(deviceId);
    const step = to > from ? 1 : -1;
    for (let current = from; current !== to; current += step) {
      await executor.executeSingle(new SwapFavoritesRequest(current, current + step));
    }
  });
}

/** Removes the favourite of slot `index`; the device moves the later ones down. */
export function removeFavorite(host: DeviceOperationHost, deviceId: string, index: number): Promise<void> {
  return host._runExclusive(deviceId, DeviceOperation.favoriteRemove, async () => {
    checkSlot('removeFavorite', 'index', index);
    await host._prepareForCommand(deviceId);
    await host._executorOrThrowSync(deviceId).executeSingle(new RemoveFavoriteRequest(index));
  });
}

/** The favourite upload without the operation lock: uploads the file when the device lacks it, then appends the favourite. */
export async function addFavoriteEnsuringInstalledImpl(
  host: DeviceOperationHost,
  deviceId: string,
  bytes: ArrayLike<number>,
  fileName: string,
  name: string,
): Promise<void> {
  // A favourite the device cannot give back would break every later read of its list.
  for (const [label, text] of [
    ['name', name],
    ['file name', fileName],
  ] as const) {
    if (!readsBackFromDevice(stripAndTrim(text))) {
      throw new OperationArgumentError(
        `addFavoriteEnsuringInstalled: ${label} is not readable on the device: ${text}`,
      );
    }
  }
  await host._prepareForCommand(deviceId);
  const executor = host._executorOrThrowSync(deviceId);
  const nameBytes = trimVibeNameToBytes(name);
  // The device holds a vibe file under at most 8 code units: asking for a longer name
  // would never find the file an earlier upload stored, and upload it on every add.
  const check = await executor.executeSingle(new CheckForFileRequest(vibeFileName(stripAndTrim(fileName))));
  if (!check.installed) {
    const outcome = await executor.executeSingle(new FileSendRequest(bytes, nameBytes, FileType.vibe, 0));
    if (!(outcome instanceof FileSendingSuccess)) {
      throw new OperationStateError(`File upload failed: ${String(outcome)}`);
    }
  }
  await executor.executeSingle(new AddFavoriteRequest(name));
}

/** Adds a vibe as a new favourite after making sure its file is on the device. */
export function addFavoriteEnsuringInstalled(
  host: DeviceOperationHost,
  deviceId: string,
  bytes: ArrayLike<number>,
  fileName: string,
  name: string,
): Promise<void> {
  return host._runExclusive(deviceId, DeviceOperation.favoriteUpload, () =>
    addFavoriteEnsuringInstalledImpl(host, deviceId, bytes, fileName, name),
  );
}
