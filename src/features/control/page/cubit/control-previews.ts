import { PreviewError, withinOrNull } from '@zarvelle/device-link';
import { Subject, type Subscription } from 'rxjs';
import { UnexpectedAppFailure } from '#app/app-failure';
import { currentL10n } from '#l10n/current-l10n';
import type { ControlAdjustLibraryVibe } from '#features/control/domain/model/control-adjust-library-vibe';
import type { ControlCore } from './control-cubit-core';
import type { ControlPreviewsPart, FullPlaybackSource } from './control-cubit-parts';
import { PreviewPayloadSource } from './preview-payload-source';
import { UserActionFailure } from './user-action-failure';
import { logger } from '#app/services/logger';

/** A library preview the device never ends is stopped after this long (its window is 30 s). */
export const PREVIEW_STOP_AFTER_MS = 32_000;
/**
 * How long a stop waits for the device link to end the stream: it writes the end value and
 * frees the device first, and gives up on the device after 2 s itself.
 */
export const PREVIEW_END_WAIT_MS = 3_000;

/** What the device was doing when the first of a run of previews began; put back when they end. */
interface DeviceStateBefore {
  readonly deviceId: string;
  readonly sessionToken: number;
  readonly wasPlaying: boolean;
  readonly playingDeviceIndex: number | undefined;
  readonly fullPlaybackSource: FullPlaybackSource | undefined;
}

interface RunningPreview {
  readonly fileId: string;
  readonly stop: Subject<void>;
  readonly subscription: Subscription;
  /** Settles when the device link's stream has ended, however. */
  readonly ended: Promise<void>;
  readonly before: DeviceStateBefore;
}

/**
 * Library previews: a row's frames streamed to the active device until the device has played
 * them, the user stops them, or 32 s have passed. The preview puts the device in live mode and
 * leaves it off; when a preview ends by itself or by the user, the device goes back to playing
 * if it played before, so a preview never leaves the device otherwise than it found it.
 */
export class ControlPreviews implements ControlPreviewsPart {
  private readonly _payloads: PreviewPayloadSource;
  private _running: RunningPreview | undefined;
  private _stopTimer: ReturnType<typeof setTimeout> | undefined;
  /** The taps' turns: the last one queued. */
  private _turns: Promise<void> = Promise.resolve();
  /** Counts the stops of other actions; a tap older than the last one starts nothing. */
  private _stopCount = 0;
  private _previewingLibraryIndex: number | undefined;

  constructor(private readonly _core: ControlCore) {
    this._payloads = new PreviewPayloadSource(_core.services.bytesResolver);
  }

  get isPreviewRunning(): boolean {
    return this._running !== undefined;
  }

  get previewingFileId(): string | undefined {
    return this._running?.fileId;
  }

  get previewingLibraryIndex(): number | undefined {
    return this._previewingLibraryIndex;
  }

  /** The row being previewed keeps its mark in the new list, or has none there. */
  followRow(rows: readonly ControlAdjustLibraryVibe[]): void {
    const previewing = this.previewingFileId;
    if (previewing === undefined) return;
    const row = rows.findIndex((vibe) => vibe.fileId === previewing);
    this._previewingLibraryIndex = row >= 0 ? row : undefined;
  }

  clearRow(): void {
    this._previewingLibraryIndex = undefined;
  }

  /**
   * Starts the preview of library row `index`, or stops it when it is the one previewing. Taps
   * take turns: each one acts on what the one before it left, so quick taps never start two
   * previews side by side.
   */
  toggleLibraryPreview(index: number): Promise<void> {
    const asked = this._stopCount;
    const turn = this._turns.then(() => this._toggle(index, asked));
    this._turns = turn.catch(() => undefined);
    return turn;
  }

  /**
   * Ends the preview for another action on the device; that action decides what plays next,
   * so a preview asked for before it and not started yet does not start.
   */
  stopPreview(): Promise<void> {
    this._stopCount += 1;
    return this._stop(false);
  }

  cancelTimers(): void {
    if (this._stopTimer !== undefined) clearTimeout(this._stopTimer);
    this._stopTimer = undefined;
  }

  private async _toggle(index: number, asked: number): Promise<void> {
    const core = this._core;
    if (asked !== this._stopCount) return;
    if (this._previewingLibraryIndex === index) {
      await this._stop(true);
      return;
    }
    if (core.transfer.isBusy) {
      core.handleException(new UserActionFailure(currentL10n().controlBusy));
      return;
    }
    await this._pickAndStart(index, asked);
  }

  private async _pickAndStart(index: number, asked: number): Promise<void> {
    const core = this._core;
    const deviceId = core.activeDeviceId;
    if (deviceId === undefined || core.parts.offline.deviceType !== undefined) return;
    const token = core.sessionToken;
    const row = core.parts.library.adjustLibraryVibes[index];
    if (!row) {
      core.handleException(new UnexpectedAppFailure(currentL10n().controlLoadPreviewFailed));
      return;
    }
    const payload = await this._payloads.payloadFor(row, index, core.parts.model.current?.dotCount ?? 0);
    if (!core.isCurrent(token, deviceId) || core.closing || asked !== this._stopCount) return;
    await this._start(deviceId, payload, index, row.fileId);
  }

  private async _start(deviceId: string, payload: string, index: number, fileId: string): Promise<void> {
    const core = this._core;
    logger.breadcrumb(`control: preview start (library #${index})`);
    // A preview that replaces another keeps what the device did before the first one.
    const carried = this._running?.before;
    // Only a running preview is stopped: the marks of what plays are part of what is kept.
    if (this._running) await this._stop(false);
    const token = core.sessionToken;
    if (!core.isCurrent(token, deviceId) || core.closing) return;
    const before: DeviceStateBefore = carried ?? {
      deviceId,
      sessionToken: token,
      wasPlaying: core.parts.model.current?.isPlaying ?? false,
      playingDeviceIndex: core.parts.playback.playingDeviceIndex,
      fullPlaybackSource: core.parts.playback.fullPlaybackSource,
    };

    const stop = new Subject<void>();
    // Filled once the stream is listened to; the stream may end before that.
    const slot: { running?: RunningPreview } = {};
    let endedNow = false;
    let settle: () => void = () => undefined;
    const ended = new Promise<void>((resolve) => (settle = resolve));
    const finish = (failure?: unknown): void => {
      endedNow = true;
      settle();
      const running = slot.running;
      if (running !== undefined && this._running === running) void this._endedByDevice(running);
      if (failure !== undefined) {
        core.handleException(core.deviceFailure(failure, currentL10n().controlDeviceCommandFailed));
      }
    };
    const subscription = core.services.controlService
      .streamPreview(deviceId, stop.asObservable(), payload)
      .subscribe({
        next: (update) => {
          if (update instanceof PreviewError) {
            core.handleException(core.deviceFailure(update.error, currentL10n().controlDeviceCommandFailed));
          }
        },
        error: (error: unknown) => finish(error),
        complete: () => finish(),
      });
    const running: RunningPreview = { fileId, stop, subscription, ended, before };
    slot.running = running;
    if (endedNow) {
      // Refused as it was listened to (a busy device): nothing was sent, so what plays and its
      // row stay as they were, or come back as after a preview when one ran before this one.
      if (carried) await this._restore(before);
      return;
    }
    this._running = running;
    this._stopTimer = setTimeout(() => void this._stop(true), PREVIEW_STOP_AFTER_MS);
    this._previewingLibraryIndex = index;
    core.parts.playback.forgetFullPlayback();
    core.emitLoadedState();
  }

  /** The device link's stream ended while this preview was the running one. */
  private async _endedByDevice(running: RunningPreview): Promise<void> {
    this._running = undefined;
    this.cancelTimers();
    running.stop.complete();
    this._clearPreviewState();
    await this._restore(running.before);
  }

  private async _stop(restore: boolean): Promise<void> {
    this.cancelTimers();
    const running = this._running;
    this._running = undefined;
    if (running) {
      running.stop.next();
      running.stop.complete();
      // The device is free for the next operation only once the stream has ended.
      await withinOrNull(running.ended, PREVIEW_END_WAIT_MS);
      running.subscription.unsubscribe();
    }
    this._clearPreviewState();
    if (running && restore) await this._restore(running.before);
  }

  /** Back to playing when the device played before the preview, on the same device and session. */
  private async _restore(before: DeviceStateBefore): Promise<void> {
    const core = this._core;
    if (!before.wasPlaying || core.closing || !core.isCurrent(before.sessionToken, before.deviceId)) return;
    await core.performDeviceAction(async (id) => {
      await core.services.controlService.setPlayback(id, true);
      core.parts.playback.resumeFullPlayback(before.fullPlaybackSource, before.playingDeviceIndex);
      core.emitLoadedState();
    });
  }

  /** The preview rows are idle again. */
  private _clearPreviewState(): void {
    this._previewingLibraryIndex = undefined;
    this._core.parts.playback.clearPlayingRow();
    this._core.emitLoadedState();
  }
}
