// @vitest-environment jsdom
import { settle } from '@zarvelle/device-sim/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BORIN_A, ControlRig, borin } from '../../test-support/control-rig';
import { ControlStateLoaded } from './control-state';

/**
 * Checks that the cubit mirrors an app-wide switch for motor labels, sends one new loaded state
 * per change, and drops its subscription when it closes.
 */
let rig: ControlRig;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  await rig.dispose();
  vi.useRealTimers();
});

describe('ControlCubit motor labels', () => {
  it('follows the app-wide setting with a new state, until it closes', async () => {
    rig = new ControlRig({ devices: [borin(BORIN_A, [])] });
    const cubit = await rig.start();
    expect(cubit.showMotorLabels).toBe(false);

    const before = rig.states.length;
    rig.showMotorLabels.next(true);
    expect(cubit.showMotorLabels).toBe(true);
    // Exactly one state follows the change, so the page redraws once.
    expect(rig.states.slice(before).map((state) => state instanceof ControlStateLoaded)).toEqual([true]);

    await settle(cubit.close());
    // Sent after the close: the cubit keeps its last value, true, and nothing observes the setting
    // any more.
    rig.showMotorLabels.next(false);
    expect(cubit.showMotorLabels).toBe(true);
    expect(rig.showMotorLabels.observed).toBe(false);
  });
});
