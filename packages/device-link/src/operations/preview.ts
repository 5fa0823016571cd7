import { materialize, merge, Subject, type Observable } from 'rxjs';
import { SettingsMode } from '../protocol/models/settings-mode';
import { StatusOnOff } from '../protocol/models/status-on-off';
import { SetSettingsRequest, StreamingRequest } from '../protocol/requests';
import {
  PreviewBtleError,
  PreviewBtleFinish,
  PreviewBtleProgress,
  PreviewBtleStarted,
} from '../protocol/responses/containers/preview-btle-response';
import { DeviceOperation } from './device-operation-lock';
import { exclusiveOperationStream, type DeviceOperationHost } from './device-operation-host';
import type { OperationRun } from './operation-run';
import {
  PreviewError,
  PreviewFinished,
  PreviewProgress,
  PreviewStarted,
  type PreviewUpdate,
} from './preview-update';

/** After its listener leaves, a preview gets this long to write its end value before it is let go. */
export const PREVIEW_STOP_WAIT_MS = 2_000;

/**
 * The preview: live mode with the vibe off, then the executor's timed run.
 * A listener that leaves stops the run through its stop stream rather than by
 * dropping it, so the run still writes the end value; the body ends when the run
 * has, or `PREVIEW_STOP_WAIT_MS` after the stop.
 */
async function runPreview(
  host: DeviceOperationHost,
  deviceId: string,
  stop: Observable<unknown>,
  framesBase64: string,
  run: OperationRun<PreviewUpdate>,
): Promise<void> {
  const executor = host._executorOrThrowSync(deviceId);
  await executor.executeSingle(new SetSettingsRequest(SettingsMode.vibeModeLive, StatusOnOff.off));
  if (run.stopped) return;

  const leave = new Subject<void>();
  // Any event of the caller's stop stream stops the run, its end or failure included.
  const request = new StreamingRequest(framesBase64, merge(stop.pipe(materialize()), leave));
  await new Promise<void>((resolve, reject) => {
    let giveUp: ReturnType<typeof setTimeout> | null = null;
    let removeStop: () => void = () => undefined;
    let settled = false;
    const finish = (outcome: () => void): void => {
      if (settled) return;
      settled = true;
      if (giveUp !== null) clearTimeout(giveUp);
      removeStop();
      outcome();
    };
    const subscription = executor.executeStream(request).subscribe({
      next: (event) => {
        const update = previewUpdateOf(event);
        if (update !== null && !run.stopped) run.next(update);
      },
      error: (error: unknown) => finish(() => reject(error)),
      complete: () => finish(resolve),
    });
    removeStop = run.onStop(() => {
      leave.next();
      giveUp = setTimeout(() => {
        subscription.unsubscribe();
        finish(resolve);
      }, PREVIEW_STOP_WAIT_MS);
    });
    if (subscription.closed) removeStop();
  });
}

function previewUpdateOf(event: unknown): PreviewUpdate | null {
  if (event instanceof PreviewBtleStarted) return new PreviewStarted();
  if (event instanceof PreviewBtleProgress) return new PreviewProgress();
  if (event instanceof PreviewBtleFinish) return new PreviewFinished();
  if (event instanceof PreviewBtleError) return new PreviewError(event.error);
  return null;
}

/** `streamPreview`: the preview as the device operation "preview". */
export function streamPreview(
  host: DeviceOperationHost,
  deviceId: string,
  stop: Observable<unknown>,
  framesBase64: string,
): Observable<PreviewUpdate> {
  return exclusiveOperationStream<PreviewUpdate>(
    host,
    deviceId,
    DeviceOperation.preview,
    (busy) => new PreviewError(busy),
    (run) => runPreview(host, deviceId, stop, framesBase64, run),
  );
}
