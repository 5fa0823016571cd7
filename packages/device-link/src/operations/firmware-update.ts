import type { Observable } from 'rxjs';
import { codeUnitsOf } from '../protocol/helpers/vibe-file-helper';
import { FILE_HEADER_NAME_LENGTH } from '../protocol/helpers/file-helper';
import { FileType } from '../protocol/models/file-type';
import { FileSendRequest, GetUploaderInfoRequest } from '../protocol/requests';
import {
  FileSendingGenericError,
  FileSendingProgress,
  FileSendingSuccess,
} from '../protocol/responses/containers/file-sending-response';
import { DeviceOperation } from './device-operation-lock';
import { exclusiveOperationStream, type DeviceOperationHost } from './device-operation-host';
import {
  FileTransferError,
  FileTransferProgress,
  FileTransferSuccess,
  type FileTransferUpdate,
} from './file-transfer-update';
import { followStream, OperationStopped, type OperationRun } from './operation-run';

const FIRMWARE_LOG_PREFIX = '[ZarvelleBle] firmware: ';
const IMAGE_EXTENSION = /\.(bin|hex)$/i;

/** The image's name bytes: the file name without ".bin"/".hex", at most 10 code units. */
export function firmwareNameBytes(fileName: string): number[] {
  return codeUnitsOf(fileName.replace(IMAGE_EXTENSION, '')).slice(0, FILE_HEADER_NAME_LENGTH);
}

/**
 * The firmware update: preset mode, the uploader information for the log, high
 * connection priority for the transfer, then the image as a firmware file. A failure
 * before the priority is raised fails the stream; any later one is a `FileTransferError`.
 */
async function runFirmwareUpdate(
  host: DeviceOperationHost,
  deviceId: string,
  fileName: string,
  bytes: ArrayLike<number>,
  run: OperationRun<FileTransferUpdate>,
): Promise<void> {
  await host._prepareForCommand(deviceId);
  const executor = host._executorOrThrowSync(deviceId);
  try {
    const info = await executor.executeSingle(GetUploaderInfoRequest.instance);
    host._logLine(`${FIRMWARE_LOG_PREFIX}device ${String(info)}`);
    host._logLine(`${FIRMWARE_LOG_PREFIX}sending file="${fileName}" (${bytes.length} bytes)`);
  } catch (error) {
    host._logLine(`${FIRMWARE_LOG_PREFIX}could not read uploader info: ${String(error)}`);
  }
  run.throwIfStopped();
  await executor.requestFastConnection(true);
  try {
    const request = new FileSendRequest(Array.from(bytes), firmwareNameBytes(fileName), FileType.firmware, 0);
    await followStream(executor.executeStream(request), run, (event) => {
      if (event instanceof FileSendingProgress) run.next(new FileTransferProgress(event.sent, event.total));
      else if (event instanceof FileSendingSuccess) run.next(new FileTransferSuccess());
      else if (event instanceof FileSendingGenericError) run.next(new FileTransferError(event.error));
    });
  } catch (error) {
    if (!(error instanceof OperationStopped)) run.next(new FileTransferError(error));
  } finally {
    await executor.requestFastConnection(false);
  }
}

/** `updateFirmware`: the update as the device operation "firmware-update". */
export function updateFirmware(
  host: DeviceOperationHost,
  deviceId: string,
  fileName: string,
  bytes: ArrayLike<number>,
): Observable<FileTransferUpdate> {
  return exclusiveOperationStream<FileTransferUpdate>(
    host,
    deviceId,
    DeviceOperation.firmwareUpdate,
    (busy) => new FileTransferError(busy),
    (run) => runFirmwareUpdate(host, deviceId, fileName, bytes, run),
  );
}
