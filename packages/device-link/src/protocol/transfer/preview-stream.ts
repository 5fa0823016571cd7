import { Observable } from 'rxjs';
import type { CommandChannel } from '../command-channel';
import { CUSTOM_SERVICE, MOTOR_LEVELS_CHARACTERISTIC, SETTINGS_CHARACTERISTIC } from '../gatt';
import { sleep } from '../helpers/sleep';
import { ZvStateError } from '../helpers/zv-protocol-error';
import {
  PREVIEW_END_SETTINGS,
  PREVIEW_START_SETTINGS,
  settingsModelToByte,
  type SettingsModel,
} from '../models/settings-model';
import type { StreamingRequest } from '../requests/streaming-request';
import {
  PreviewBtleError,
  PreviewBtleFinish,
  PreviewBtleProgress,
  PreviewBtleStarted,
  type PreviewBtleResponse,
} from '../responses/containers/preview-btle-response';

/** Playing time of one frame on the device. */
export const PREVIEW_FRAME_MS = 100;
/** Spacing of the first frames, sent ahead of playback to fill the device's buffer. */
const PREVIEW_BURST_SPACING_MS = 10;
/** How many frames the device is kept ahead of real time once the burst is over. */
const PREVIEW_LEAD_FRAMES = 16;
/** After the last frame's playing time, the end value waits this much longer. */
const PREVIEW_END_GRACE_MS = 150;
/** The wait for the end of playback is checked for a stop at least this often. */
const PREVIEW_DRAIN_STEP_MS = 50;

/** When frame `index` is due, in ms from the start value: a burst first, then one frame per 100 ms. */
export function previewFrameTargetMs(index: number): number {
  return Math.max(PREVIEW_BURST_SPACING_MS * index, PREVIEW_FRAME_MS * (index - PREVIEW_LEAD_FRAMES));
}

/** The earliest moment of the end value, in ms from the start value. */
export function previewEndTargetMs(count: number): number {
  return count * PREVIEW_FRAME_MS + PREVIEW_END_GRACE_MS;
}

/**
 * `_streaming`: one preview run, started when listened to. The frames go to the
 * motor levels without response on a schedule measured from one clock, so a slow
 * write never delays the frames after it; each write takes its characteristic's
 * lock on its own. Any event of the stop stream, or the listener leaving, ends the
 * frames early; the end value is written in every case where the start value may
 * have reached the device, also after a failure, so the motors do not run on.
 */
export function previewStream(
  commands: CommandChannel,
  request: StreamingRequest,
): Observable<PreviewBtleResponse> {
  return new Observable<PreviewBtleResponse>((subscriber) => {
    const link = commands.link;
    let stopped = false;
    const stopListener = request.stop.subscribe({
      next: () => (stopped = true),
      error: () => (stopped = true),
      complete: () => (stopped = true),
    });
    const emit = (event: PreviewBtleResponse): void => {
      if (!subscriber.closed) subscriber.next(event);
    };
    const writeSettings = (value: SettingsModel): Promise<void> =>
      commands._withCharacteristicLock(CUSTOM_SERVICE, SETTINGS_CHARACTERISTIC, () =>
        link.writeCharacteristic(CUSTOM_SERVICE, SETTINGS_CHARACTERISTIC, settingsModelToByte(value), false),
      );

    const run = async (): Promise<void> => {
      let endValueOwed = false;
      try {
        const bytes = request.decodeFrames();
        const motors = (await link.readCharacteristic(CUSTOM_SERVICE, MOTOR_LEVELS_CHARACTERISTIC)).length;
        if (motors < 1) throw new ZvStateError(`Invalid numberOfMotors=${motors}`);
        const count = Math.floor(bytes.length / motors);
        if (count < 1) throw new ZvStateError(`Empty previewBytes=${bytes.length} for motors=${motors}`);

        endValueOwed = true;
        await writeSettings(PREVIEW_START_SETTINGS);
        emit(new PreviewBtleStarted());

        const startedAt = performance.now();
        const elapsed = (): number => performance.now() - startedAt;
        for (let index = 0; index < count && !stopped; index += 1) {
          const wait = previewFrameTargetMs(index) - elapsed();
          if (wait > 0) {
            await sleep(wait);
            if (stopped) break;
          }
          const frame = bytes.slice(index * motors, index * motors + motors);
          await commands._withCharacteristicLock(CUSTOM_SERVICE, MOTOR_LEVELS_CHARACTERISTIC, () =>
            link.writeCharacteristic(CUSTOM_SERVICE, MOTOR_LEVELS_CHARACTERISTIC, frame, true),
          );
          emit(new PreviewBtleProgress(index, count));
        }
        const endAt = previewEndTargetMs(count);
        while (!stopped && elapsed() < endAt) {
          await sleep(Math.min(endAt - elapsed(), PREVIEW_DRAIN_STEP_MS));
        }

        endValueOwed = false;
        await writeSettings(PREVIEW_END_SETTINGS);
        emit(new PreviewBtleFinish());
      } catch (error) {
        if (endValueOwed) {
          try {
            await writeSettings(PREVIEW_END_SETTINGS);
          } catch {
            // The run's own failure is the one reported.
          }
        }
        emit(new PreviewBtleError(error));
      } finally {
        stopListener.unsubscribe();
        if (!subscriber.closed) subscriber.complete();
      }
    };
    void run();

    return () => {
      stopped = true;
      stopListener.unsubscribe();
    };
  });
}
