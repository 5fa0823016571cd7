import { Observable, ReplaySubject, firstValueFrom, from, timeout, type Subscription } from 'rxjs';
import type { CommandChannel } from '../command-channel';
import { BtLeCommandResponse } from '../commands/bt-le-command-response';
import { BtLeCommandResponseNakError } from '../commands/bt-le-command-response-nak-error';
import { COMMAND_FRAME_LENGTH } from '../commands/command-parser';
import { COMMAND_CHARACTERISTIC, CUSTOM_SERVICE } from '../gatt';
import { ZvStateError } from '../helpers/zv-protocol-error';
import { FileType } from '../models/file-type';
import { pauseAtLeast } from './pause-at-least';
import type { FileSendRequest } from '../requests/file-send-request';
import { EmptyBtleResponse } from '../responses/basic/empty-btle-response';
import {
  FileSendingGenericError,
  FileSendingProgress,
  FileSendingSuccess,
  type FileSendingResponse,
} from '../responses/containers/file-sending-response';

/** Pause before every block frame, the first one included. */
export const BLOCK_WRITE_DELAY_MS = 20;
/** Pause between the last block and the finalise exchange, which then waits before its frame as well. */
export const FINALISE_DELAY_MS = 100;
/** Pause after a refused block before the transfer goes on from the block the device names. */
export const RESUME_DELAY_MS = 3_000;
/** The watchdog frame after a firmware image gets this long; the device may restart at once. */
export const WATCHDOG_WRITE_TIMEOUT_MS = 3_000;
/**
 * Resumes in a row that get no further than an earlier resume did. A device that
 * keeps asking for the same blocks is not going to take the file.
 */
export const MAX_RESUMES_WITHOUT_PROGRESS = 5;
/** Resumes of one transfer in all, progress or not. */
export const MAX_RESUMES = 50;

/** Refusal codes that name the block from which the device wants the transfer to go on. */
const RESUMABLE_REFUSALS: ReadonlySet<number> = new Set([
  BtLeCommandResponseNakError.zvErrorTypeTransferBlockFailed.code,
  BtLeCommandResponseNakError.zvErrorTypeUnexpectedBlock.code,
  BtLeCommandResponseNakError.zvErrorTypeBlockTransferNotReady.code,
]);
const REFUSAL_CODE = BtLeCommandResponse.cmdResponseNak.code;

/** The device asked to go on from block `newStartIndex`; passes only between an attempt and its transfer. */
class NakError extends Error {
  constructor(readonly newStartIndex: number) {
    super(`NakError(newStartIndex: ${newStartIndex})`);
    this.name = 'NakError';
  }

  override toString(): string {
    return `NakError(newStartIndex: ${this.newStartIndex})`;
  }
}

/** The block a notified value asks to resume at, or null when it is no such refusal. */
export function resumeIndexOf(value: Uint8Array): number | null {
  if (value.length !== COMMAND_FRAME_LENGTH || value[0] !== REFUSAL_CODE) return null;
  if (!RESUMABLE_REFUSALS.has(value[1] ?? -1)) return null;
  return ((value[2] ?? 0) << 16) | ((value[3] ?? 0) << 8) | (value[4] ?? 0);
}

/**
 * `_fileUploadFlow`: one attempt from the request's `startIndex` to the end, started
 * when listened to. Under the command characteristic's lock it writes the header
 * (new transfers only), the blocks without response and the finalise frame, and
 * after a firmware image the watchdog frame. A refused block with a resumable code
 * ends the attempt with a `NakError`. A listener that leaves stops the attempt
 * before its next frame.
 */
function fileUploadFlow(commands: CommandChannel, request: FileSendRequest): Observable<FileSendingResponse> {
  return new Observable<FileSendingResponse>((subscriber) => {
    const total = request.blockCount;
    const link = commands.link;
    let blocksStarted = false;
    let completed = false;
    let replayed = false;
    let watcher: Subscription | null = null;
    const closed = (): boolean => subscriber.closed;
    const stopWatching = (): void => {
      watcher?.unsubscribe();
      watcher = null;
    };

    watcher = link.onCharacteristicChanged(CUSTOM_SERVICE, COMMAND_CHARACTERISTIC).subscribe({
      next: (value) => {
        // The first value repeats the last known one, perhaps the very refusal that
        // led to this attempt: never a refusal of this attempt's blocks.
        if (!replayed) {
          replayed = true;
          return;
        }
        if (completed || !blocksStarted) return;
        let resumeAt: number | null;
        try {
          resumeAt = resumeIndexOf(value);
        } catch {
          return;
        }
        if (resumeAt === null) return;
        stopWatching();
        if (!closed()) subscriber.error(new NakError(resumeAt));
      },
      // The exchanges of the attempt see a broken value stream for themselves.
      error: () => undefined,
    });

    const attempt = async (): Promise<void> => {
      if (closed()) return;
      if (request.startIndex === 0) {
        await commands._writeAndWaitResponseUnlocked({
          service: CUSTOM_SERVICE,
          characteristic: COMMAND_CHARACTERISTIC,
          bytes: request.getHeaderData(),
          awaited: BtLeCommandResponse.cmdResponseFileHdr,
          parser: EmptyBtleResponse.getFromByte,
        });
      }
      // Each pause runs from the moment the previous write returned, so a slow write never
      // brings two blocks closer, and the progress report goes out during the pause.
      // The next frame is laid out during the pause as well.
      let pause: Promise<void> | null = null;
      let frame: Uint8Array | null = null;
      for (let index = request.startIndex; index < total; index += 1) {
        if (closed()) return;
        await (pause ?? pauseAtLeast(BLOCK_WRITE_DELAY_MS));
        if (closed()) return;
        blocksStarted = true;
        await link.writeCharacteristic(
          CUSTOM_SERVICE,
          COMMAND_CHARACTERISTIC,
          frame ?? request.getBlockData(index),
          true,
        );
        const more = index + 1 < total;
        pause = pauseAtLeast(more ? BLOCK_WRITE_DELAY_MS : FINALISE_DELAY_MS);
        frame = more ? request.getBlockData(index + 1) : null;
        if (!closed()) subscriber.next(new FileSendingProgress(index + 1, total));
      }
      // The exchange adds its own wait before the frame on top of this pause.
      await (pause ?? pauseAtLeast(FINALISE_DELAY_MS));
      // A refusal of the last blocks may come during the pause.
      if (closed()) return;
      await commands._writeAndWaitResponseUnlocked({
        service: CUSTOM_SERVICE,
        characteristic: COMMAND_CHARACTERISTIC,
        bytes: request.getFinaliseData(),
        awaited: BtLeCommandResponse.cmdResponseFileFinalise,
        parser: EmptyBtleResponse.getFromByte,
      });
      completed = true;
      if (request.fileType === FileType.firmware) {
        try {
          const write = link.writeCharacteristic(
            CUSTOM_SERVICE,
            COMMAND_CHARACTERISTIC,
            request.getWatchdogData(),
            false,
          );
          await firstValueFrom(from(write).pipe(timeout(WATCHDOG_WRITE_TIMEOUT_MS)));
        } catch {
          // The device restarts on this frame and may not acknowledge it.
        }
      }
      if (!closed()) {
        subscriber.next(new FileSendingSuccess());
        subscriber.complete();
      }
    };

    commands
      ._withCharacteristicLock(CUSTOM_SERVICE, COMMAND_CHARACTERISTIC, attempt)
      .catch((error: unknown) => {
        if (!closed()) subscriber.error(error);
      })
      .finally(stopWatching);

    return () => stopWatching();
  });
}

/** Why a transfer gave up on a device that kept refusing its blocks. */
export class FileTransferRefusedError extends Error {
  constructor(
    readonly resumes: number,
    readonly lastResumeIndex: number,
  ) {
    super(
      `File transfer refused: the device asked ${resumes} times to resume, last at block ${lastResumeIndex}`,
    );
    this.name = 'FileTransferRefusedError';
  }
}

/**
 * `_fileSendStream`: the transfer of one file, started at once; its events wait until
 * the caller listens. A refused block pauses it for `RESUME_DELAY_MS` and a new
 * attempt goes on from the block the device named (a resume at block 0 sends the
 * header again). A caller that leaves stops it: no further frame is written, and the
 * command characteristic's lock comes free once the frame under way is out.
 */
export function fileSendStream(
  commands: CommandChannel,
  request: FileSendRequest,
): Observable<FileSendingResponse> {
  const channel = new ReplaySubject<FileSendingResponse>();
  let current: Subscription | null = null;
  let resumeTimer: ReturnType<typeof setTimeout> | null = null;
  let resuming = false;
  let stopped = false;
  let resumes = 0;
  let resumesWithoutProgress = 0;
  let furthestResume = -1;

  const resume = (error: NakError): void => {
    resumes += 1;
    if (error.newStartIndex > furthestResume) {
      furthestResume = error.newStartIndex;
      resumesWithoutProgress = 0;
    } else {
      resumesWithoutProgress += 1;
    }
    if (resumes > MAX_RESUMES || resumesWithoutProgress > MAX_RESUMES_WITHOUT_PROGRESS) {
      channel.error(new FileTransferRefusedError(resumes, error.newStartIndex));
      return;
    }
    resuming = true;
    resumeTimer = setTimeout(() => {
      resumeTimer = null;
      resuming = false;
      if (!stopped) listenTo(request.withStartIndex(error.newStartIndex));
    }, RESUME_DELAY_MS);
  };

  const listenTo = (attemptRequest: FileSendRequest): void => {
    current = fileUploadFlow(commands, attemptRequest).subscribe({
      next: (event) => channel.next(event),
      error: (error: unknown) => {
        if (error instanceof NakError) resume(error);
        else channel.error(error);
      },
      complete: () => {
        if (!resuming) channel.complete();
      },
    });
  };
  listenTo(request);

  return new Observable<FileSendingResponse>((subscriber) => {
    const inner = channel.subscribe(subscriber);
    return () => {
      inner.unsubscribe();
      stopped = true;
      if (resumeTimer !== null) clearTimeout(resumeTimer);
      resumeTimer = null;
      current?.unsubscribe();
    };
  });
}

/** `_fileSend`: the transfer's last event; a failed transfer gives a `FileSendingGenericError`. Never fails. */
export function fileSend(commands: CommandChannel, request: FileSendRequest): Promise<FileSendingResponse> {
  return new Promise<FileSendingResponse>((resolve) => {
    let last: FileSendingResponse | null = null;
    fileSendStream(commands, request).subscribe({
      next: (event) => {
        last = event;
      },
      error: (error: unknown) => resolve(new FileSendingGenericError(error)),
      complete: () =>
        resolve(
          last ?? new FileSendingGenericError(new ZvStateError('File transfer ended without an outcome')),
        ),
    });
  });
}
