import { PreviewError, PreviewStarted, type PreviewUpdate } from '@zarvelle/device-link';
import { Subject, type Observable, type Subscription } from 'rxjs';
import { resolveEditPlayback } from '#features/control/domain/model/edit-playback';
import { FRAME_MILLISECONDS } from '#features/control/domain/model/vibe-section';
import type { LiveLevels } from './shown-value';
import type { TimelineGeometry } from './timeline-geometry';

/** Without word from the device, the sweep starts this long after play. */
export const PREVIEW_START_FALLBACK_MS = 2_000;

/** The frames from `startSeconds` on: round(start × 10) whole frames fewer. */
export function skipFrames(bytes: Uint8Array, startSeconds: number, motorCount: number): Uint8Array {
  if (!(startSeconds > 0) || bytes.length === 0 || motorCount < 1) return bytes;
  const whole = Math.floor(bytes.length / motorCount);
  const skipped = Math.min(whole, Math.max(0, Math.round((startSeconds * 1000) / FRAME_MILLISECONDS)));
  return bytes.slice(skipped * motorCount);
}

/** The bytes as frames of one level per motor; an incomplete last frame is dropped. */
export function decodePlayFrames(bytes: Uint8Array, motorCount: number): number[][] {
  if (bytes.length === 0 || motorCount < 1) return [];
  const frames: number[][] = [];
  for (let at = 0; at + motorCount <= bytes.length; at += motorCount) {
    frames.push([...bytes.slice(at, at + motorCount)]);
  }
  return frames;
}

/** What a playback needs of the editor at the moment play is pressed. */
export interface PlaybackDraft {
  readonly frames: Uint8Array;
  readonly motorCount: number;
  readonly geometry: TimelineGeometry;
}

export interface EditPlaybackHost {
  startPreview(frames: Uint8Array, stop: Observable<void>): Observable<PreviewUpdate>;
  /** The timeline strip, when laid out. */
  strip(): HTMLElement | null;
  draft(): PlaybackDraft;
  /** The playing flag changed. */
  onPlayingChange(playing: boolean): void;
  /** Where the frame on show goes. */
  readonly levels: LiveLevels;
}

/**
 * Playback of the editor's draft: the frames from the cursor on are streamed to the device while
 * the cursor sweeps the strip and the motor cells show each frame. The sweep begins when the
 * device starts to play (or after a fallback wait), and follows the time of the vibe through the
 * blocks as they are drawn, so the cursor is always over the section that plays. Its natural end
 * lets the device play out what it still has; any other stop ends the device's preview at once.
 */
export class EditPlayback {
  private _playing = false;
  private _disposed = false;
  private _playTimer: ReturnType<typeof setTimeout> | undefined;
  private _sweepTimer: ReturnType<typeof setInterval> | undefined;
  private _sweepFrame: number | undefined;
  private _previewStop: Subject<void> | undefined;
  private _playSubscription: Subscription | undefined;
  private _playRun: object | undefined;
  private _drainStop: Subject<void> | undefined;
  private _drainSubscription: Subscription | undefined;
  private _drainRun: object | undefined;
  private _playFrames: number[][] = [];
  private _playIndex = 0;

  constructor(private readonly _host: EditPlaybackHost) {}

  get playing(): boolean {
    return this._playing;
  }

  toggle(): void {
    if (this._playing) this.stop();
    else this._start();
  }

  private _start(): void {
    this._cancelDrain();
    const strip = this._host.strip();
    const { frames: allFrames, motorCount, geometry } = this._host.draft();
    if (geometry.slots.length === 0 || !strip) return;
    this._setPlaying(true);
    const total = geometry.totalSeconds;
    if (!(total > 0)) return this.stop();
    const extent = strip.scrollWidth - strip.clientWidth;
    const scrollable = extent > 0;
    const offset = scrollable ? strip.scrollLeft : 0;
    const { play, startSeconds } = resolveEditPlayback(extent, offset, total, (at) =>
      geometry.secondsAtOffset(at),
    );
    if (!play) return this.stop();
    if (scrollable && startSeconds === 0) strip.scrollLeft = 0;
    const remainingMs = Math.round((total - startSeconds) * 1000);
    if (remainingMs <= 0) return this.stop();
    const frames = skipFrames(allFrames, startSeconds, motorCount);

    let began = false;
    const begin = (): void => {
      if (began || this._disposed || !this._playing) return;
      began = true;
      this._beginSweep(frames, motorCount, geometry, startSeconds, remainingMs, scrollable);
    };
    if (frames.length === 0) return begin();

    // Identifies this playback's preview in its callbacks, also once it has moved to the drain.
    const run = {};
    const stop = new Subject<void>();
    this._previewStop = stop;
    this._playRun = run;
    const subscription = this._host.startPreview(frames, stop).subscribe({
      next: (update) => {
        if (update instanceof PreviewStarted) begin();
        else if (update instanceof PreviewError && !began && this._playRun === run) this.stop();
      },
      error: () => {
        if (!began && this._playRun === run) this.stop();
      },
      complete: () => {
        if (this._drainRun === run) {
          this._drainStop?.complete();
          this._drainStop = undefined;
          this._drainSubscription = undefined;
          this._drainRun = undefined;
        } else if (this._playRun === run) {
          begin();
        }
      },
    });
    if (this._playRun !== run) return;
    this._playSubscription = subscription;
    // A stream that ended at once (no device) has begun the sweep already.
    if (!began) this._playTimer = setTimeout(begin, PREVIEW_START_FALLBACK_MS);
  }

  private _beginSweep(
    frames: Uint8Array,
    motorCount: number,
    geometry: TimelineGeometry,
    startSeconds: number,
    remainingMs: number,
    scrollable: boolean,
  ): void {
    clearTimeout(this._playTimer);
    this._playFrames = decodePlayFrames(frames, motorCount);
    this._playIndex = 0;
    if (this._playFrames.length > 0) {
      this._sweepTimer = setInterval(() => {
        if (this._disposed || this._playIndex >= this._playFrames.length) return;
        const frame = this._playFrames[this._playIndex];
        this._playIndex += 1;
        this._host.levels.set(frame);
      }, FRAME_MILLISECONDS);
    }
    const strip = this._host.strip();
    if (scrollable && strip) {
      const startedAt = performance.now();
      // Read once: reading the strip's size after each scroll would lay the page out every frame.
      const extent = strip.scrollWidth - strip.clientWidth;
      const step = (): void => {
        const elapsed = Math.min(remainingMs, performance.now() - startedAt);
        const seconds = startSeconds + elapsed / 1000;
        strip.scrollLeft = Math.min(extent, geometry.offsetAtSeconds(seconds));
        this._sweepFrame = elapsed < remainingMs ? requestAnimationFrame(step) : undefined;
      };
      this._sweepFrame = requestAnimationFrame(step);
    }
    this._playTimer = setTimeout(() => this.stop(true), remainingMs);
  }

  /** Stops the playback; `letDeviceFinish` leaves the device to play out its preview. */
  stop(letDeviceFinish = false): void {
    clearTimeout(this._playTimer);
    clearInterval(this._sweepTimer);
    this._playTimer = undefined;
    this._sweepTimer = undefined;
    this._playFrames = [];
    this._playIndex = 0;
    if (this._sweepFrame !== undefined) cancelAnimationFrame(this._sweepFrame);
    this._sweepFrame = undefined;
    if (!letDeviceFinish || !this._playSubscription || this._playSubscription.closed) {
      this._cancelDrain();
      this._previewStop?.next();
      this._previewStop?.complete();
      this._playSubscription?.unsubscribe();
    } else {
      this._drainStop = this._previewStop;
      this._drainSubscription = this._playSubscription;
      this._drainRun = this._playRun;
    }
    this._previewStop = undefined;
    this._playSubscription = undefined;
    this._playRun = undefined;
    this._setPlaying(false);
  }

  /** The editor goes: nothing of the playback runs on, the device's preview included. */
  dispose(): void {
    if (this._disposed) return;
    this.stop();
    this._disposed = true;
  }

  private _cancelDrain(): void {
    this._drainStop?.next();
    this._drainStop?.complete();
    this._drainSubscription?.unsubscribe();
    this._drainStop = undefined;
    this._drainSubscription = undefined;
    this._drainRun = undefined;
  }

  private _setPlaying(playing: boolean): void {
    this._playing = playing;
    this._host.levels.set(undefined);
    if (!this._disposed) this._host.onPlayingChange(playing);
  }
}
