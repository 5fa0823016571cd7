// @vitest-environment jsdom
import { PreviewError, PreviewStarted, type PreviewUpdate } from '@zarvelle/device-link';
import { Subject, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MotorConfig } from '#features/control/domain/model/motor-config';
import { VibeDocument } from '#features/control/domain/model/vibe-document';
import { VibeIntensity } from '#features/control/domain/model/vibe-intensity';
import { VibePattern } from '#features/control/domain/model/vibe-pattern';
import { VibeSection } from '#features/control/domain/model/vibe-section';
import { EditPlayback, PREVIEW_START_FALLBACK_MS, decodePlayFrames, skipFrames } from './edit-playback';
import { ShownValue } from './shown-value';
import { TimelineGeometry } from './timeline-geometry';

describe('frames of a playback', () => {
  const bytes = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

  // Ten bytes for two motors make five frames of 100 ms. A start of 0.24 s is 2.4 frames and skips
  // 2, leaving 6 bytes; 0.25 s is 2.5 frames, rounds up to 3 and leaves 4. A start past the end
  // skips all five, while a negative start or no motors returns the bytes untouched.
  it.each([
    [0, 2, 10],
    [0.1, 2, 8],
    [0.24, 2, 6],
    [0.25, 2, 4],
    [9, 2, 0],
    [-1, 2, 10],
    [0.3, 0, 10],
  ])('from %d s with %d motors leaves %d bytes', (start, motors, left) => {
    expect(skipFrames(bytes, start, motors)).toHaveLength(left);
  });

  it('cuts frames of one level per motor, an incomplete last one dropped', () => {
    expect(decodePlayFrames(Uint8Array.from([1, 2, 3, 4, 5]), 2)).toEqual([
      [1, 2],
      [3, 4],
    ]);
    // Without the early return for zero motors, the cutting loop would advance by 0 and never end.
    expect(decodePlayFrames(bytes, 0)).toEqual([]);
  });
});

describe('EditPlayback', () => {
  // One motor, one active section: 20 frames, 2 s.
  const document = new VibeDocument(1, '', [
    new VibeSection([new MotorConfig(VibePattern.one, VibeIntensity.high)]),
  ]);
  let device: Subject<PreviewUpdate>;
  let stops: number;
  let sent: Uint8Array[];
  let strip: { scrollWidth: number; clientWidth: number; scrollLeft: number };
  let playing: boolean[];
  let levels: ShownValue<readonly number[] | undefined>;
  let playback: EditPlayback;

  beforeEach(() => {
    // The sweep reads performance.now() inside animation frames while timeouts and intervals drive
    // the rest, so all of them must be faked to advance on one clock.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'setInterval',
        'clearTimeout',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
    // This stream stays open unless a test ends it, so a natural end finds a live subscription and
    // moves it to the drain.
    device = new Subject<PreviewUpdate>();
    stops = 0;
    sent = [];
    playing = [];
    // 300 − 240 leaves 60 px to scroll; with no such distance the strip would count as not
    // scrollable and the sweep would leave it alone.
    strip = { scrollWidth: 300, clientWidth: 240, scrollLeft: 0 };
    levels = new ShownValue<readonly number[] | undefined>(undefined);
    playback = new EditPlayback({
      startPreview: (frames: Uint8Array, stop: Observable<void>) => {
        sent.push(frames);
        // Counts emissions only: a stop subject that merely completes adds nothing.
        stop.subscribe(() => (stops += 1));
        return device;
      },
      strip: () => strip as unknown as HTMLElement,
      draft: () => ({
        frames: document.encodeBytes(),
        motorCount: 1,
        geometry: new TimelineGeometry(document.sections),
      }),
      levels,
      onPlayingChange: (now) => playing.push(now),
    });
  });

  afterEach(() => {
    // Runs while the timers are still faked, so the handles being cleared belong to the same clock
    // that issued them.
    playback.dispose();
    vi.useRealTimers();
  });

  it('sweeps once the device starts, shows each frame, and lets the device play out at the end', () => {
    playback.toggle();
    expect(sent[0]).toHaveLength(20);
    vi.advanceTimersByTime(500);
    expect(levels.snapshot()).toBeUndefined();
    device.next(new PreviewStarted());
    // The interval first fires after one whole frame, so the first levels appear 100 ms into the
    // sweep.
    vi.advanceTimersByTime(100);
    expect(levels.snapshot()).toEqual([31]);
    vi.advanceTimersByTime(1_000);
    expect(strip.scrollLeft).toBeGreaterThan(0);
    vi.advanceTimersByTime(1_000);
    expect(playing).toEqual([true, false]);
    // The natural end leaves the device its preview; a new play stops what is left of it.
    expect(stops).toBe(0);
    playback.toggle();
    expect(stops).toBe(1);
  });

  it('starts the sweep after the fallback wait when the device never reports', () => {
    playback.toggle();
    vi.advanceTimersByTime(PREVIEW_START_FALLBACK_MS - 1);
    expect(levels.snapshot()).toBeUndefined();
    // The first millisecond completes the fallback wait, the other 100 bring the first frame.
    vi.advanceTimersByTime(101);
    expect(levels.snapshot()).toEqual([31]);
  });

  it('stops at a preview error before the sweep, and the device with it', () => {
    playback.toggle();
    device.next(new PreviewError(new Error('busy')));
    expect(playing).toEqual([true, false]);
    expect(stops).toBe(1);
  });

  it('stops the device at once when stopped by the user or when the editor goes', () => {
    playback.toggle();
    device.next(new PreviewStarted());
    playback.toggle();
    expect([stops, playback.playing]).toEqual([1, false]);
    playback.toggle();
    playback.dispose();
    // The second run was still waiting for the device, yet disposing emits its stop too.
    expect(stops).toBe(2);
  });

  it('plays from the cursor: the frames before it are not sent', () => {
    // The strip scrolled to the middle of the 2 s section's 56 px block.
    strip.scrollLeft = 30;
    playback.toggle();
    // Ten of the 20 one-byte frames remain, so this offset maps to a start that rounds to 1 s.
    expect(sent[0]).toHaveLength(10);
  });
});
