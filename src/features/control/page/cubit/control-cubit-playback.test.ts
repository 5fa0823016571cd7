// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControlService } from '#features/control/data/service/control-service';
import { settle } from '#app/test-support/real-work-clock';
import type { ControlCubit } from './control-cubit';
import { BORIN_A, ControlRig, borin } from '../../test-support/control-rig';

/**
 * Drives a control cubit against a simulated Borin and checks both sides of each action: what the
 * cubit shows and which bytes reached the device. Each test calls startBorin first, which fills
 * the shared rig and cubit and clears the start-up writes, so the write lists begin with the
 * test's own actions. The clock is faked before the rig is built, and time then moves through the
 * rig or the timer calls. The helpers reduce recorded writes to short forms that the tests compare
 * in order.
 */
let rig: ControlRig;
let cubit: ControlCubit;

/** A synced Borin with the three catalog favourites and two motors, its writes cleared. */
async function startBorin(latencyMs = 0): Promise<void> {
  rig = new ControlRig({ devices: [borin(BORIN_A, ['VIBE0001', 'VIBE0002', 'VIBE0003'], { latencyMs })] });
  cubit = await rig.start();
  rig.device(BORIN_A).clearWrites();
  rig.takeStates();
}

/**
 * Renders each control write as intensity@favourite index, so '6@0' is intensity 6 with the first
 * favourite. Both values travel in one write, which is why intensity tests also see the index and
 * favourite tests cut it out.
 */
function controlWrites(): string[] {
  return rig
    .device(BORIN_A)
    .writesTo('control')
    .map((write) => `${write.bytes[0]}@${write.bytes[1]}`);
}

/**
 * Reads the levels the device holds now, while boostWrites reads the history. Levels [0, 5] give
 * [1], and an empty list means no motor is boosted.
 */
function heldOnDevice(): number[] {
  return rig.device(BORIN_A).boostedMotors.flatMap((level, motor) => (level > 0 ? [motor] : []));
}

/**
 * Gives one entry per write, listing the motors with a level above zero. A write that releases
 * everything stays in the list as [], so it can be told apart from no write at all.
 */
function boostWrites(): number[][] {
  return rig
    .device(BORIN_A)
    .writesTo('boostMask')
    .map((write) => write.bytes.flatMap((level, motor) => (level > 0 ? [motor] : [])));
}

beforeEach(() => {
  vi.useFakeTimers();
});

// The rig is disposed while the fake clock is still installed, because its timers were created on
// that clock; real timers come back last.
afterEach(async () => {
  vi.restoreAllMocks();
  await rig.dispose();
  vi.useRealTimers();
});

describe('ControlCubit: play and pause', () => {
  it('asks the device, and shows playing only once the device reports it', async () => {
    await startBorin(300);
    const toggled = cubit.togglePlayback();
    // 50 ms is well inside the 300 ms latency, so the device has not answered yet and the cubit
    // must still show it as off.
    await vi.advanceTimersByTimeAsync(50);
    expect(rig.device(BORIN_A).settings.on).toBe(false);
    expect(cubit.currentModel?.isPlaying).toBe(false);
    await settle(toggled);
    await rig.idle();
    expect(rig.device(BORIN_A).settings.on).toBe(true);
    expect(cubit.currentModel?.isPlaying).toBe(true);

    await settle(cubit.togglePlayback());
    await rig.idle();
    expect(rig.device(BORIN_A).settings.on).toBe(false);
    expect(cubit.currentModel?.isPlaying).toBe(false);
  });
});

describe('ControlCubit: intensity', () => {
  it('keeps one write in flight while dragging, sends the latest next, and commits once', async () => {
    await startBorin(200);
    // The four values arrive with no waiting between them: 3 goes out at once, 4 and 5 are
    // replaced while that write is under way, and 6 follows when it finishes. The screen shows 6
    // throughout that wait.
    for (const value of [3, 4, 5, 6]) cubit.setIntensityPreview(value);
    expect(cubit.currentModel?.controlData.intensity).toBe(6);
    await rig.idle(1_000);
    expect(controlWrites()).toEqual(['3@0', '6@0']);

    await settle(cubit.commitIntensity(6));
    await rig.idle();
    expect(controlWrites()).toEqual(['3@0', '6@0', '6@0']);
    expect(rig.device(BORIN_A).control.intensity).toBe(6);

    // A new drag sends its first value even when it equals the last one.
    cubit.setIntensityPreview(6);
    // The commit rounds 6.4 to 6 and still writes, so this drag adds two equal writes, one from
    // the preview and one from the commit.
    await settle(cubit.commitIntensity(6.4));
    expect(controlWrites()).toEqual(['3@0', '6@0', '6@0', '6@0', '6@0']);
  });

  // Values are rounded to a whole step and then held within 0 to 15, so 7.5 shows as 8, -2 as 0
  // and 20 as 15.
  it.each([
    { value: 7.5, shown: 8 },
    { value: -2, shown: 0 },
    { value: 20, shown: 15 },
  ])('shows a drag to $value as $shown', async ({ value, shown }) => {
    await startBorin();
    cubit.setIntensityPreview(value);
    expect(cubit.currentModel?.controlData.intensity).toBe(shown);
    await settle(cubit.commitIntensity(value));
  });

  it('steps by one and stays within 0..15', async () => {
    await startBorin();
    await settle(cubit.commitIntensity(15));
    // A step at the limit is still written with the unchanged value, which gives the second '15@0'
    // here and the second '0@0' below.
    await settle(cubit.increaseIntensity());
    await settle(cubit.commitIntensity(0));
    await settle(cubit.decreaseIntensity());
    await settle(cubit.increaseIntensity());
    expect(controlWrites()).toEqual(['15@0', '15@0', '0@0', '0@0', '1@0']);
  });
});

describe('ControlCubit: switching favourites', () => {
  it('steps forward and back with wrapping, showing the new favourite at once', async () => {
    await startBorin();
    // The device starts on index 0, so stepping back wraps to 2, the last of three. The two steps
    // forward then give 0 and 1, and the label counts from one: index 1 reads 'Vibe 2/3'.
    await settle(cubit.previousVibe());
    expect(cubit.currentModel?.currentVibeIndex).toBe(2);
    expect(cubit.currentVibeTitle).toBe('Name VIBE0003');
    await settle(cubit.nextVibe());
    await settle(cubit.nextVibe());
    await rig.idle();
    expect(controlWrites().map((write) => write.split('@')[1])).toEqual(['2', '0', '1']);
    expect(rig.device(BORIN_A).control.vibeIndex).toBe(1);
    expect(cubit.currentModel?.vibeLabel).toBe('Vibe 2/3');
  });

  it('plays a favourite of the list, and a second tap on it turns the vibe off', async () => {
    await startBorin();
    await settle(cubit.playDeviceVibeLoop(2));
    await rig.idle();
    expect(rig.device(BORIN_A).control.vibeIndex).toBe(2);
    expect(rig.device(BORIN_A).settings.on).toBe(true);
    expect(cubit.playingDeviceIndex).toBe(2);

    await settle(cubit.playDeviceVibeLoop(2));
    await rig.idle();
    expect(rig.device(BORIN_A).settings.on).toBe(false);
    expect(cubit.playingDeviceIndex).toBeUndefined();
  });
});

describe('ControlCubit: motor boost', () => {
  it('sends the held motors in order as they are pressed and released', async () => {
    await startBorin();
    await settle(cubit.setMotorBoostPress(1));
    await settle(cubit.setMotorBoostPress(0));
    await settle(cubit.setMotorBoostRelease(1));
    await settle(cubit.setMotorBoostRelease(0));
    // Each press or release sends the whole set of held motors, sorted by motor and not by press
    // order: motor 0 pressed after motor 1 gives [0, 1].
    expect(boostWrites()).toEqual([[1], [0, 1], [0], []]);
    expect(heldOnDevice()).toEqual([]);
  });

  it('ends a held boost when the favourite changes, and the late release sends nothing more', async () => {
    await startBorin();
    await settle(cubit.setMotorBoostPress(1));
    await settle(cubit.nextVibe());
    await rig.idle();
    expect(heldOnDevice()).toEqual([]);
    await settle(cubit.setMotorBoostRelease(1));
    expect(boostWrites()).toEqual([[1], []]);
  });

  it('ends a held boost when the favourite changes on the device itself', async () => {
    await startBorin();
    await settle(cubit.setMotorBoostPress(0));
    // The change begins on the device and not in the cubit, so the boost can end only through what
    // the device reports.
    rig.device(BORIN_A).pressNextVibe();
    await rig.idle();
    expect(heldOnDevice()).toEqual([]);
  });

  it('keeps the set as it was when a press fails', async () => {
    await startBorin();
    await settle(cubit.setMotorBoostPress(1));
    // Just the next call fails, and it never reaches the device, so it leaves no entry in
    // boostWrites. Motor 0 therefore never joins the held set: its release sends nothing, and
    // releasing motor 1 sends the empty set.
    vi.spyOn(ControlService.prototype, 'setMotorBoost').mockRejectedValueOnce(new Error('write failed'));
    await settle(cubit.setMotorBoostPress(0));
    expect(rig.takeStates()).toContain("error Your device didn't respond. Please try again.");
    await settle(cubit.setMotorBoostRelease(0));
    await settle(cubit.setMotorBoostRelease(1));
    expect(boostWrites()).toEqual([[1], []]);
  });

  it('ends held boosts and the vibe when the holder closes', async () => {
    await startBorin();
    await settle(cubit.togglePlayback());
    await settle(cubit.setMotorBoostPress(1));
    await rig.idle();
    await settle(cubit.close());
    expect(heldOnDevice()).toEqual([]);
    expect(rig.device(BORIN_A).settings.on).toBe(false);
    // The cell lifted after its page left: nothing more is sent.
    await settle(cubit.setMotorBoostRelease(1));
    expect(boostWrites()).toEqual([[1], []]);
  });
});
