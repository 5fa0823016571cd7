/*
 * Plays previews on a simulated device under fake timers and compares the events with the frames
 * and settings writes the device recorded, including their times. A full run writes a live-mode
 * setting, a start value, the motor frames and an end value, in that order. Several tests cut this
 * path short, by the stop stream, by unsubscribing, by a lost link or by bad data, and check which
 * of those writes still happen. They also check that the device is free again once a preview has
 * ended.
 */
import { NEVER, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SyncFavoriteInput } from '../src/operations/favorites-sync-update';
import { PREVIEW_STOP_WAIT_MS } from '../src/operations/preview';
import { PreviewError, type PreviewUpdate } from '../src/operations/preview-update';
import { previewFrameTargetMs } from '../src/protocol/transfer/preview-stream';
import { DeviceBusyException } from '../src/operations/device-busy-exception';
import { connectSimFacade, runStream, SIM_DEVICE_ID, settle, type SimFacade } from './support/sim-link';

const ID = SIM_DEVICE_ID;
/**
 * The three settings frames as hex text, in the order a complete preview writes them.
 */
const LIVE_OFF = '42 02 00';
const START = '03 02 40';
const END = '00 01 00';
/** Frames for the simulated device's two motors. */
const frames = (count: number): string =>
  Buffer.from(Array.from({ length: count * 2 }, (_, i) => (i * 5) & 0xff)).toString('base64');
const texts = (events: readonly PreviewUpdate[]): string[] => events.map(String);
/**
 * Two digits for each byte, so [3, 2, 64] becomes "03 02 40" and can be compared with the
 * constants above.
 */
const hex = (bytes: readonly number[]): string => bytes.map((b) => b.toString(16).padStart(2, '0')).join(' ');
const settingsWrites = (s: SimFacade): string[] => s.device.writesTo('settings').map((w) => hex(w.bytes));
/**
 * Each frame is one write to the motor levels, so this is the number of frames that reached the
 * device.
 */
const frameWrites = (s: SimFacade): number => s.device.writesTo('motorLevels').length;

let sim: SimFacade;

beforeEach(async () => {
  vi.useFakeTimers();
  sim = await connectSimFacade();
});

afterEach(() => {
  sim.central.dispose();
  vi.useRealTimers();
});

describe('streamPreview', () => {
  it('puts the device in live mode, plays every frame on schedule and writes the end value', async () => {
    const { events, error } = await runStream(sim.ble.streamPreview(ID, NEVER, frames(20)));

    expect(error).toBeNull();
    expect(texts(events)).toEqual([
      'PreviewStarted()',
      ...new Array<string>(20).fill('PreviewProgress()'),
      'PreviewFinished()',
    ]);
    expect(settingsWrites(sim)).toEqual([LIVE_OFF, START, END]);
    const motorWrites = sim.device.writesTo('motorLevels');
    expect(motorWrites).toHaveLength(20);
    // Frames go out without asking for a response, so the schedule doesn't hang on the device's
    // answers.
    expect(motorWrites.every((w) => !w.withResponse)).toBe(true);
    // Index 1 is the start value and index 2 the end value. A missing write gives NaN, which fails
    // the comparison below instead of passing unnoticed.
    const startedAt = sim.device.writesTo('settings')[1]?.time ?? NaN;
    const endedAt = sim.device.writesTo('settings')[2]?.time ?? NaN;
    // On the device's clock, to within the millisecond a simulated write takes.
    const firstAt = motorWrites[0]?.time ?? NaN;
    // Each frame is measured from the first one and not from the one before, so small delays can't
    // add up unseen: the twentieth must also be within a millisecond of its target.
    const drift = motorWrites.map((w, i) => Math.abs(w.time - firstAt - previewFrameTargetMs(i)));
    expect(Math.max(...drift)).toBeLessThanOrEqual(1);
    // At least 20 * 100 + 150 = 2150 ms lie between start and end value, so the end value doesn't
    // cut the last frame short.
    expect(endedAt - startedAt).toBeGreaterThanOrEqual(20 * 100 + 150);
    expect(sim.device.settings).toMatchObject({ on: false, mode: 1 });
    expect(sim.ble.isDeviceBusy(ID)).toBe(false);
  });

  it('holds the device while it plays: a synchronisation gets one busy event and sends nothing', async () => {
    const preview = runStream(sim.ble.streamPreview(ID, NEVER, frames(10)));
    // Ten frames take about a second, so at 300 ms the preview is still playing.
    await vi.advanceTimersByTimeAsync(300);
    expect(sim.ble.isDeviceBusy(ID)).toBe(true);
    // The number is taken before the synchronisation, so commands sent earlier don't count against
    // it.
    const commandsBefore = sim.device.writesTo('command').length;

    const sync = await runStream(sim.ble.syncFavorites(ID, [new SyncFavoriteInput('A', [1])]));
    expect(texts(sync.events)).toEqual([
      `FavoritesSyncError(error: DeviceBusyException: device ${ID} is busy (preview in progress))`,
    ]);
    expect(sim.device.writesTo('command')).toHaveLength(commandsBefore);
    await preview;
  });

  it('yields one busy event and writes nothing while another operation holds the device', async () => {
    // Subscribed directly and not through runStream, so the test can leave the synchronisation
    // while it is unfinished.
    const sync = sim.ble.syncFavorites(ID, [new SyncFavoriteInput('A1B2C3D4', [1])]).subscribe();
    await vi.advanceTimersByTimeAsync(1);
    const { events } = await runStream(sim.ble.streamPreview(ID, NEVER, frames(10)));
    expect(events).toHaveLength(1);
    expect((events[0] as PreviewError).error).toBeInstanceOf(DeviceBusyException);
    expect(frameWrites(sim)).toBe(0);
    sync.unsubscribe();
  });

  it('stops on the stop stream and still writes the end value', async () => {
    const stop = new Subject<void>();
    const run = runStream(sim.ble.streamPreview(ID, stop, frames(60)));
    await vi.advanceTimersByTimeAsync(400);
    stop.next();
    const { events } = await run;

    expect(texts(events).at(-1)).toBe('PreviewFinished()');
    // After 400 ms only a few of the 60 frames can be out. The bound of 30 is loose on purpose: it
    // shows that playing stopped early without fixing the exact frame.
    expect(frameWrites(sim)).toBeLessThan(30);
    expect(settingsWrites(sim)).toEqual([LIVE_OFF, START, END]);
  });

  it('stops when the listener leaves, writes the end value and then frees the device', async () => {
    const subscription = sim.ble.streamPreview(ID, NEVER, frames(60)).subscribe();
    await vi.advanceTimersByTimeAsync(400);
    subscription.unsubscribe();
    const framesSoFar = frameWrites(sim);
    // Unsubscribing can't wait for anything, so the end value and the release of the device happen
    // afterwards, within this time.
    await vi.advanceTimersByTimeAsync(PREVIEW_STOP_WAIT_MS);

    // One more frame is allowed, since its write may have been under way when the listener left.
    expect(frameWrites(sim)).toBeLessThanOrEqual(framesSoFar + 1);
    expect(settingsWrites(sim)).toEqual([LIVE_OFF, START, END]);
    expect(sim.ble.isDeviceBusy(ID)).toBe(false);
  });

  it('frees the device when the listener leaves while the live-mode write is under way', async () => {
    const subscription = sim.ble.streamPreview(ID, NEVER, frames(60)).subscribe();
    // Leaving in the same turn as subscribing catches the preview before its first write is done.
    // No frame may follow, and the device must not stay marked as busy.
    subscription.unsubscribe();
    await vi.advanceTimersByTimeAsync(PREVIEW_STOP_WAIT_MS);
    expect(frameWrites(sim)).toBe(0);
    expect(sim.ble.isDeviceBusy(ID)).toBe(false);
  });

  it('reports a lost link in mid-stream as a PreviewError and frees the device', async () => {
    // The settings writes come first, so the eighth write falls among the 30 frames, after the
    // preview has begun.
    sim.device.faults.dropLinkAtWrite(8, { timing: 'before' });
    const { events, error } = await runStream(sim.ble.streamPreview(ID, NEVER, frames(30)));

    expect(error).toBeNull();
    expect(events.at(-1)).toBeInstanceOf(PreviewError);
    expect(String((events.at(-1) as PreviewError).error)).toMatch(/^BleDisconnectedException/);
    expect(sim.ble.isDeviceBusy(ID)).toBe(false);
  });

  // The second text decodes to one byte, while a frame for two motors needs two, so not even one
  // frame can be formed.
  it.each([
    ['invalid base64', '@@@', /ZvFormatError/],
    ['too few bytes for one frame', 'AQ==', /Empty previewBytes=1 for motors=2/],
  ])('gives a PreviewError for %s after the live-mode write, and no frame', async (_label, text, message) => {
    const { events } = await runStream(sim.ble.streamPreview(ID, NEVER, text));
    expect(texts(events)).toHaveLength(1);
    expect(texts(events)[0]).toMatch(message);
    // The data is rejected after the live-mode write but before the start value, so that one
    // settings write is all the device sees and no PreviewStarted event appears.
    expect(settingsWrites(sim)).toEqual([LIVE_OFF]);
  });

  it('ends with a stream error without a connection', async () => {
    await settle(sim.ble.disconnect(ID));
    const { events, error } = await runStream(sim.ble.streamPreview(ID, NEVER, frames(3)));
    expect(events).toEqual([]);
    expect(String(error)).toBe(`StateError: Device ${ID} not connected`);
    expect(sim.ble.isDeviceBusy(ID)).toBe(false);
  });

  it('does nothing until it is listened to', async () => {
    // Creating the stream has no effect by itself: a second passes without a write or a busy mark,
    // and the work begins with the subscription made by runStream.
    const stream = sim.ble.streamPreview(ID, NEVER, frames(3));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(sim.device.writes).toEqual([]);
    expect(sim.ble.isDeviceBusy(ID)).toBe(false);
    await runStream(stream);
    expect(frameWrites(sim)).toBe(3);
  });
});
