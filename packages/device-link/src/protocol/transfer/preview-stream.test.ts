/*
 * Plays motor previews over a fake link on a fake clock and checks when each frame and the closing
 * settings value are written, and which events are reported. `start` launches a preview and
 * collects its events, `finish` advances the clock until the stream completes, and `play` joins
 * the two. The helpers built on `wire` then read the link's record of writes and turn it into
 * times relative to the start value. Tests that stop or break a preview call `start` themselves,
 * so they can act at a chosen moment before finishing.
 */
import { NEVER, Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBleConnection } from '../../../test/support/fake-ble';
import { BleConnectionState } from '../../ble/ble-provider';
import { BtLeRequestExecutor } from '../bt-le-request-executor';
import { MOTOR_LEVELS_CHARACTERISTIC, SETTINGS_CHARACTERISTIC } from '../gatt';
import { StreamingRequest } from '../requests';
import type { PreviewBtleResponse } from '../responses/containers/preview-btle-response';
import { previewEndTargetMs, previewFrameTargetMs } from './preview-stream';

/**
 * Settings values in the form `hex` prints them, so they can be compared directly with recorded
 * writes.
 */
const START = '03 02 40';
const END = '00 01 00';

interface LinkWrite {
  readonly to: 'settings' | 'motors' | 'other';
  readonly bytes: string;
  readonly withoutResponse: boolean;
  readonly at: number;
}

const roleOf = (characteristic: string): LinkWrite['to'] =>
  characteristic === SETTINGS_CHARACTERISTIC.value
    ? 'settings'
    : characteristic === MOTOR_LEVELS_CHARACTERISTIC.value
      ? 'motors'
      : 'other';
const hex = (bytes: readonly number[]): string => bytes.map((b) => b.toString(16).padStart(2, '0')).join(' ');

/** The writes the link took, in order: where each went, its bytes in hex, and when. */
const wire = (): LinkWrite[] =>
  link.writes
    .filter((w) => !w.failed)
    .map((w) => ({
      to: roleOf(w.characteristic),
      bytes: hex(w.bytes),
      withoutResponse: w.withoutResponse,
      at: w.at,
    }));
const settingsWrites = (): string[] =>
  wire()
    .filter((w) => w.to === 'settings')
    .map((w) => w.bytes);
/**
 * Its length also serves as the number of frames the link has taken so far.
 */
const motorWriteTimes = (): number[] =>
  wire()
    .filter((w) => w.to === 'motors')
    .map((w) => w.at);

/** Motor writes from the n-th on fail (1 = the first). */
function failMotorWritesFrom(n: number): void {
  // Binding keeps the original method usable on the link after the property is replaced below.
  const write = link.writeCharacteristic.bind(link);
  let motorWrites = 0;
  link.writeCharacteristic = async (service, characteristic, bytes, withoutResponse) => {
    // The counter sits behind the characteristic check, so settings writes neither count nor fail.
    // With `n` = 8 seven frames pass. The throw comes before the link is reached, so failed frames
    // do not appear in its record.
    if (characteristic.equals(MOTOR_LEVELS_CHARACTERISTIC) && ++motorWrites >= n)
      throw new Error('write failed');
    return write(service, characteristic, bytes, withoutResponse);
  };
}

const base64 = (bytes: readonly number[]): string => Buffer.from(bytes).toString('base64');
/**
 * `count` is in frames, not bytes: 30 frames for two motors give 60 bytes.
 */
const framesOf = (count: number, motors = 2): number[] =>
  Array.from({ length: count * motors }, (_, i) => (i * 7) & 0xff);

let link: FakeBleConnection;
let executor: BtLeRequestExecutor;

beforeEach(() => {
  vi.useFakeTimers();
  // A link that answers at once.
  link = new FakeBleConnection('PREVIEW', 'none');
  // The length of this value tells the preview how many motors there are. Two bytes match the
  // default of `framesOf`; an empty value is the zero-motor failure tested at the end.
  link.readValues.set(MOTOR_LEVELS_CHARACTERISTIC.value, new Uint8Array(2));
  executor = new BtLeRequestExecutor(link);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Starts a preview; `events` fills as it runs, `ended` tells when it is over. */
function start(
  frames: string,
  stop: Observable<unknown> = NEVER,
): { events: string[]; ended: () => boolean } {
  // No error handler is given, because a failing preview is expected to report an error event and
  // then complete. `ended` becomes true on completion alone.
  const events: string[] = [];
  let done = false;
  executor.executeStream(new StreamingRequest(frames, stop)).subscribe({
    next: (event: PreviewBtleResponse) => events.push(String(event)),
    complete: () => (done = true),
  });
  return { events, ended: () => done };
}

/** Runs the fake clock until the preview is over; gives its events. */
async function finish(run: { events: string[]; ended: () => boolean }): Promise<string[]> {
  // The cap of 10,000 steps of 5 ms is 50 s of fake time, far above the 6150 ms of the longest run
  // here. A preview that hangs fails the check below instead of looping forever.
  for (let step = 0; !run.ended() && step < 10_000; step += 1) await vi.advanceTimersByTimeAsync(5);
  expect(run.ended()).toBe(true);
  return run.events;
}

const play = (frames: string): Promise<string[]> => finish(start(frames));

/** When the start value reached the link; frame and end times are measured from it. */
const startTime = (): number => wire().find((w) => w.bytes === START)?.at ?? NaN;
/**
 * If the start value was not written, `startTime` is NaN and every time derived from it is too, so
 * comparisons with real times fail.
 */
const sinceStart = (times: readonly number[]): number[] => times.map((t) => t - startTime());
const endTime = (): number => (wire().findLast((w) => w.bytes === END)?.at ?? NaN) - startTime();

// In the table frames are 10 ms apart up to index 17 (170 ms). From index 18 they are 100 ms apart
// at (index - 16) × 100, so frame 20 is due at 400 and frame 59 at 4300. The end value follows at
// count × 100 + 150, which gives 650 for 5 frames.
describe('pacing', () => {
  it.each([
    // frames, frame indexes to look at, their times from the start value, end value at
    [5, [0, 1, 2, 3, 4], [0, 10, 20, 30, 40], 650],
    [30, [17, 18, 20, 29], [170, 200, 400, 1300], 3150],
    [60, [16, 17, 18, 40, 59], [160, 170, 200, 2400, 4300], 6150],
  ])(
    'of %i frames: each frame at its scheduled time, the end value after playback',
    async (count, picks, at, end) => {
      const events = await play(base64(framesOf(count)));

      const times = sinceStart(motorWriteTimes());
      expect(times).toHaveLength(count);
      expect(picks.map((i) => times[i])).toEqual(at);
      // The literal times above pin down selected points; this line holds every frame to the
      // schedule function, and those points in turn keep the function honest.
      expect(times.every((t, i) => t === previewFrameTargetMs(i))).toBe(true);
      expect(endTime()).toBe(end);
      expect(previewEndTargetMs(count)).toBe(end);
      expect(events).toEqual([
        'PreviewBtleStarted()',
        ...Array.from({ length: count }, (_, i) => `PreviewBtleProgress(index: ${i}, count: ${count})`),
        'PreviewBtleFinish()',
      ]);
    },
  );

  it('writes whole frames only, without response, between the start and the end value', async () => {
    // 41 bytes for two motors make 20 frames and one byte left over. The last frame is 39 and 40,
    // hex 27 28, and the odd byte 41 must not be sent.
    const bytes = Array.from({ length: 41 }, (_, i) => i + 1);
    await play(base64(bytes));

    const motorWrites = wire().filter((w) => w.to === 'motors');
    expect(motorWrites).toHaveLength(20);
    expect(motorWrites.every((w) => w.withoutResponse)).toBe(true);
    expect(motorWrites[0]?.bytes).toBe('01 02');
    expect(motorWrites[19]?.bytes).toBe('27 28');
    expect(wire().map((w) => w.to)).toEqual([
      'settings',
      ...new Array<string>(20).fill('motors'),
      'settings',
    ]);
    expect(settingsWrites()).toEqual([START, END]);
    expect(
      wire()
        .filter((w) => w.to === 'settings')
        .every((w) => !w.withoutResponse),
    ).toBe(true);
  });

  it('does not let a slow write push the later frames back', async () => {
    const slowWrite = link.writeCharacteristic.bind(link);
    link.writeCharacteristic = async (service, characteristic, bytes, withoutResponse) => {
      // Twenty recorded frames means that frame 20, counting from 0, is the one being written, so
      // that frame alone is delayed.
      if (characteristic.equals(MOTOR_LEVELS_CHARACTERISTIC) && motorWriteTimes().length === 20) {
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
      return slowWrite(service, characteristic, bytes, withoutResponse);
    };
    await play(base64(framesOf(40)));

    const times = sinceStart(motorWriteTimes());
    // Frame 20 is due at 400 ms and is held for 250. Frames 21 and 22, due at 500 and 600, are
    // overdue by then and go out at 650 too, while frame 23 keeps its own time of 700.
    expect(times[20]).toBe(650);
    // Late frames go at once, then the schedule holds again.
    expect(times.slice(21, 24)).toEqual([650, 650, 700]);
    expect(times[39]).toBe(previewFrameTargetMs(39));
  });
});

describe('stopping', () => {
  it('by the stop stream during a frame’s sleep: no further frame, no drain, the end value and Finish', async () => {
    const stop = new Subject<void>();
    const run = start(base64(framesOf(30)), stop);
    // At 95 ms frames 0 to 9 are out and frame 10 is due at 100. The stop takes effect when that
    // sleep ends, so the end value goes out at 100 ms instead of the 3150 of a full run.
    await vi.advanceTimersByTimeAsync(95);
    stop.next();
    const events = await finish(run);

    expect(motorWriteTimes()).toHaveLength(10);
    expect(settingsWrites()).toEqual([START, END]);
    expect(endTime()).toBe(100);
    expect(events.at(-1)).toBe('PreviewBtleFinish()');
  });

  // A stop stream that completes or errors counts as a stop, just like one that emits. At 55 ms
  // six frames, due at 0 to 50 ms, have been written.
  it.each([
    ['ends', (s: Subject<void>) => s.complete()],
    ['fails', (s: Subject<void>) => s.error(new Error('gone'))],
  ])('when the stop stream %s', async (_label, end) => {
    const stop = new Subject<void>();
    const run = start(base64(framesOf(30)), stop);
    await vi.advanceTimersByTimeAsync(55);
    end(stop);
    await finish(run);
    expect(motorWriteTimes()).toHaveLength(6);
    expect(settingsWrites()).toEqual([START, END]);
  });

  it('when the listener leaves: the run stops and still writes the end value', async () => {
    const subscription = executor
      .executeStream(new StreamingRequest(base64(framesOf(30)), NEVER))
      .subscribe();
    await vi.advanceTimersByTimeAsync(55);
    subscription.unsubscribe();
    // Nobody listens any more, so completion cannot be observed. 200 ms is enough to pass the next
    // frame's time at 60 ms and let the end value out.
    await vi.advanceTimersByTimeAsync(200);

    expect(motorWriteTimes()).toHaveLength(6);
    expect(settingsWrites()).toEqual([START, END]);
  });
});

describe('failures', () => {
  it('of a frame write in mid-stream still writes the end value, then reports the failure', async () => {
    // Seven frames succeed, so the last progress event has index 6, and the run closes with an
    // error event in place of Finish.
    failMotorWritesFrom(8);
    const events = await play(base64(framesOf(30)));

    expect(motorWriteTimes()).toHaveLength(7);
    expect(settingsWrites()).toEqual([START, END]);
    expect(events.slice(-2)).toEqual([
      'PreviewBtleProgress(index: 6, count: 30)',
      'PreviewBtleError(error: Error: write failed)',
    ]);
  });

  it('of the link in mid-stream ends with the lost link; the end value cannot be written', async () => {
    const run = start(base64(framesOf(30)));
    await vi.advanceTimersByTimeAsync(42);
    // Unlike a failed frame write, a lost link leaves no way to send the end value, so the start
    // value remains the only settings write.
    link.state.next(BleConnectionState.disconnected);
    const events = await finish(run);

    expect(settingsWrites()).toEqual([START]);
    expect(events.at(-1)).toBe('PreviewBtleError(error: BleDisconnectedException: Device disconnected)');
  });

  it.each([
    ['invalid base64', () => '%%%', null, /^PreviewBtleError\(error: ZvFormatError/],
    ['an empty motor value', () => base64(framesOf(3)), 0, /Invalid numberOfMotors=0\)$/],
    ['fewer bytes than one frame', () => base64([9]), 2, /Empty previewBytes=1 for motors=2\)$/],
  ])(
    'before the start (%s): one error event and nothing written',
    async (_label, frames, motors, message) => {
      // Null keeps the two-byte motor value from `beforeEach`. The number 2 in the last case sets
      // the same length explicitly, so its single preview byte falls short of one frame.
      if (motors !== null) link.readValues.set(MOTOR_LEVELS_CHARACTERISTIC.value, new Uint8Array(motors));
      const events = await play(frames());

      expect(events).toHaveLength(1);
      expect(events[0]).toMatch(message);
      // These inputs must be rejected before the start value goes out, so not even a settings
      // write is allowed.
      expect(link.writes).toEqual([]);
    },
  );
});
