// @vitest-environment jsdom
import { DeviceOperation } from '@zarvelle/device-link';
import { settle } from '#app/test-support/real-work-clock';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashReporting } from '#app/services/crash-reporting/crash-reporting';
import { VibeBytesResolver } from '#features/control/domain/service/vibe-bytes-resolver';
import { DeviceCatalog } from '#features/home/domain/model/device-catalog';
import { BORIN_A, ControlRig, borin, borinVibe } from '../../test-support/control-rig';
import type { ControlCubit } from './control-cubit';

/**
 * These strings use the form `settingsWrites` gives, two lower-case hex digits per byte joined by
 * single spaces, so that they compare directly with recorded writes. If that formatting changes,
 * they must change with it.
 */
const PREVIEW_START = '03 02 40';
const PREVIEW_END = '00 01 00';
const LIVE_MODE_OFF = '42 02 00';
const BUSY = 'error Device update in progress — please wait for it to finish.';
const GONE = 'error The selected device is no longer connected';

let rig: ControlRig;
let cubit: ControlCubit;
let recorded: string[];
/**
 * Set by `holdDevice` alone, so it stays undefined in tests that leave the device free.
 */
let hold: (() => void) | undefined;

/** A two-motor Borin with three favourites; VIBE0004 is in the library only. */
async function startBorin(): Promise<void> {
  rig = new ControlRig({
    devices: [borin(BORIN_A, ['VIBE0001', 'VIBE0002', 'VIBE0003'])],
    catalog: new DeviceCatalog({
      vibes: ['VIBE0001', 'VIBE0002', 'VIBE0003']
        .map((id, i) => borinVibe(id, i))
        .concat(borinVibe('VIBE0004')),
    }),
  });
  cubit = await rig.start();
  await settle(cubit.showListView());
  // Starting and opening the list already write to the device and emit states. Both records are
  // emptied here so that a test sees just what its own action causes.
  rig.device(BORIN_A).clearWrites();
  rig.takeStates();
}

function settingsWrites(): string[] {
  // Bytes 3, 2, 64 become '03 02 40': the padding keeps small values at two digits.
  return rig
    .device(BORIN_A)
    .writesTo('settings')
    .map((write) => write.bytes.map((byte) => byte.toString(16).padStart(2, '0')).join(' '));
}

function errors(): string[] {
  // `takeStates` hands over the states since the last take, so a second call does not see the same
  // errors again.
  return rig.takeStates().filter((state) => state.startsWith('error'));
}

/** Another operation (a firmware update from the home page) holds the device. */
function holdDevice(): void {
  // The release needs the token this acquisition gave, so the closure keeps it for `afterEach`.
  const token = rig.ble._acquireDeviceOp(BORIN_A, DeviceOperation.firmwareUpdate);
  hold = () => rig.ble._releaseDeviceOp(BORIN_A, token);
}

beforeEach(() => {
  vi.useFakeTimers();
  recorded = [];
  vi.spyOn(CrashReporting, 'recordError').mockImplementation(async (error) => {
    recorded.push(String(error));
  });
});

afterEach(async () => {
  // The device is let go while its rig still exists. The field is then cleared so that a later
  // test does not release an old token.
  hold?.();
  hold = undefined;
  await rig.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ControlCubit: what a failed device command says', () => {
  // Columns: case name, what goes wrong, the command, the expected text. The middle two are
  // functions because `rig` and `cubit` get their values inside the test, after this table is
  // built.
  it.each<[string, () => void, () => Promise<void>, string]>([
    [
      'a preview of a device busy with another operation',
      holdDevice,
      () => cubit.toggleLibraryPreview(0),
      BUSY,
    ],
    [
      'an intensity step while the link is let go',
      () => void rig.ble.disconnect(BORIN_A),
      () => cubit.increaseIntensity(),
      GONE,
    ],
    [
      'playing a favourite while the link is let go',
      () => void rig.ble.disconnect(BORIN_A),
      () => cubit.playDeviceVibeLoop(1),
      GONE,
    ],
    [
      'a motor boost while the link is let go',
      () => void rig.ble.disconnect(BORIN_A),
      () => cubit.setMotorBoostPress(0),
      GONE,
    ],
  ])('%s: its own text, and no error report', async (_, provoke, act, text) => {
    await startBorin();
    provoke();
    await settle(act());
    await rig.idle(500);
    expect(errors()[0]).toBe(text);
    expect(recorded).toEqual([]);
  });

  it('a refused preview sends nothing and leaves the playing favourite marked', async () => {
    await startBorin();
    await settle(cubit.playDeviceVibeLoop(1));
    await rig.idle(500);
    // Playing the favourite wrote settings too. Without this, the empty list expected below would
    // fail on those writes.
    rig.device(BORIN_A).clearWrites();
    holdDevice();
    await settle(cubit.toggleLibraryPreview(0));
    await rig.idle(500);
    expect(errors()).toEqual([BUSY]);
    expect(settingsWrites()).toEqual([]);
    expect(rig.device(BORIN_A).settings.on).toBe(true);
    expect(cubit.playingDeviceIndex).toBe(1);
    expect(cubit.previewingLibraryIndex).toBeUndefined();
  });

  it('a preview over a playing favourite marks that favourite again when it ends', async () => {
    await startBorin();
    await settle(cubit.playDeviceVibeLoop(1));
    await rig.idle(500);
    await settle(cubit.toggleLibraryPreview(0));
    expect(cubit.playingDeviceIndex).toBeUndefined();
    // The wait outlasts the preview, so it ends by itself here and not through a second tap.
    await rig.idle(31_000);
    expect(cubit.previewingLibraryIndex).toBeUndefined();
    expect(rig.device(BORIN_A).settings.on).toBe(true);
    expect(cubit.playingDeviceIndex).toBe(1);
  });
});

describe('ControlCubit: quick preview taps', () => {
  // Columns: case name, rows tapped in order, row marked at the end, settings writes in order. For
  // [0, 1], row 0 starts and ends before row 1 starts, and each start is preceded by its own
  // live-mode write.
  it.each<[string, readonly number[], number | undefined, readonly string[]]>([
    [
      'the same row twice starts and stops it',
      [0, 0],
      undefined,
      [LIVE_MODE_OFF, PREVIEW_START, PREVIEW_END],
    ],
    [
      'two rows play the second, marked',
      [0, 1],
      1,
      [LIVE_MODE_OFF, PREVIEW_START, PREVIEW_END, LIVE_MODE_OFF, PREVIEW_START],
    ],
  ])('%s, with no failure', async (_, rows, marked, writes) => {
    await startBorin();
    // `map` makes the calls in one go without awaiting, so the second tap arrives while the first
    // is still being handled.
    const taps = rows.map((row) => cubit.toggleLibraryPreview(row));
    await settle(Promise.all(taps));
    await rig.idle(1_000);
    expect(cubit.previewingLibraryIndex).toBe(marked);
    expect(settingsWrites()).toEqual(writes);
    expect(rig.device(BORIN_A).settings.on).toBe(marked !== undefined);
    expect(errors()).toEqual([]);
    expect(recorded).toEqual([]);
  });

  it('a preview still fetching its file starts nothing once a favourite is played', async () => {
    await startBorin();
    const download = VibeBytesResolver.prototype.downloadVibeFile;
    // A `function` and not an arrow, because `this` must be the resolver the call was made on for
    // the real download to work.
    vi.spyOn(VibeBytesResolver.prototype, 'downloadVibeFile').mockImplementation(async function (
      this: VibeBytesResolver,
      ...args
    ) {
      await new Promise((resolve) => setTimeout(resolve, 1_000));
      return download.apply(this, args);
    });
    const row = cubit.adjustLibraryVibes.findIndex((vibe) => vibe.fileId === 'VIBE0004');
    // Not awaited, so that the favourite is played while the download still sits in its 1,000 ms
    // delay.
    const preview = cubit.toggleLibraryPreview(row);
    await settle(cubit.playDeviceVibeLoop(1));
    await settle(preview);
    await rig.idle(2_000);
    expect(settingsWrites()).not.toContain(PREVIEW_START);
    expect(cubit.previewingLibraryIndex).toBeUndefined();
    expect(cubit.playingDeviceIndex).toBe(1);
    expect(rig.device(BORIN_A).settings.on).toBe(true);
  });
});
