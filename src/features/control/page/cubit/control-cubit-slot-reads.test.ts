// @vitest-environment jsdom
import { DeviceCommand } from '@zarvelle/device-sim';
import { settle } from '#app/test-support/real-work-clock';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BORIN_A, ControlRig, borin } from '../../test-support/control-rig';

/**
 * The device starts with exactly the favourites a sync wants, so any change to its list would come
 * from the refused read.
 */
const DEFAULTS = ['VIBE0001', 'VIBE0002', 'VIBE0003'];
let rig: ControlRig;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  await rig.dispose();
  vi.useRealTimers();
});

/**
 * Cuts the file ending, so "VIBE0001.ZVF" becomes "VIBE0001" and compares with the shown and
 * stored ids.
 */
function deviceShortIds(): string[] {
  return rig.device(BORIN_A).favorites.map((name) => name.replace(/\.ZVF$/, ''));
}

function shownShortIds(): string[] {
  return (rig.cubit?.adjustDeviceVibes ?? []).map((item) => item.shortId);
}

async function storedFor(deviceId: string): Promise<readonly string[] | undefined> {
  const loaded = await settle(rig.configs.loadForDevice(deviceId));
  // Throwing keeps an unreadable store apart from a device without a stored record, which gives
  // undefined.
  if (!loaded.isSuccess()) throw new Error('store unreadable');
  return loaded.value?.favoriteShortIds;
}

/** The control page opened once more: a new state holder, which syncs the device again. */
async function reopen(): Promise<void> {
  // The old holder is closed completely before the next is built, so two of them do not drive the
  // device at once.
  await settle(rig.cubit?.close() ?? Promise.resolve());
  const cubit = rig.build();
  await settle(cubit.ready);
  await rig.idle();
}

describe('ControlCubit: a device that refuses a slot read while it syncs', () => {
  it('reads the slot again when the device was busy for a moment: the sync is done, all agree', async () => {
    rig = new ControlRig({ devices: [borin(BORIN_A, DEFAULTS)] });
    rig.device(BORIN_A).faults.refuse(DeviceCommand.fileInfo, 0, { nth: 2 });
    await rig.start();

    expect(rig.described()).toContain('syncing 1 Done');
    expect(deviceShortIds()).toEqual(DEFAULTS);
    expect(shownShortIds()).toEqual(DEFAULTS);
    expect(await storedFor(BORIN_A)).toEqual(DEFAULTS);
  });

  it('never adds a copy of what it could not read, however often the page opens', async () => {
    rig = new ControlRig({ devices: [borin(BORIN_A, DEFAULTS)] });
    // With no end to the refusals, reading again cannot help, so the slot's content stays unknown
    // in this sync and in both that follow.
    rig.device(BORIN_A).faults.refuse(DeviceCommand.fileInfo, 0, { nth: 2, times: Infinity });
    await rig.start();
    await reopen();
    await reopen();

    expect(deviceShortIds()).toEqual(DEFAULTS);
    // The unchanged list alone could hide an add that the device turned down; the command log
    // shows that none was sent.
    expect(rig.device(BORIN_A).commandLog).not.toContain(DeviceCommand.addFavorite);
    expect(await storedFor(BORIN_A)).toEqual(DEFAULTS);
    expect(rig.described().some((state) => state.startsWith('error'))).toBe(false);
  });
});
