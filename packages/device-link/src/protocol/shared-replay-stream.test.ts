/*
 * Checks, through the executor on a fake link, how listeners of one characteristic share a single
 * source. The tests follow a run through its stages: a late listener joining, everybody leaving,
 * an error, and a normal end. Counts of reads and subscriptions on the link show whether a new run
 * was started, and the collected values show what was replayed.
 */
import { Observable, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { advance, collect, executorOnFakeLink } from '../../test/support/executor-fixture';
import { BleStateError } from '../ble/ble-state-error';
import { CONTROL_CHARACTERISTIC, MOTOR_LEVELS_CHARACTERISTIC, SETTINGS_CHARACTERISTIC } from './gatt';
import { ControlDataRequest, MotorDataRequest, SettingsDataRequest } from './requests';
import type { MotorBtLeResponse } from './responses';

const fx = executorOnFakeLink();

describe('shared value streams: one source for all listeners', () => {
  const ON_WRITE_FILE = [0x43, 0x01, 0x00];

  it('gives a second listener the last value at once without a new read', async () => {
    fx.link.readValues.set(SETTINGS_CHARACTERISTIC.value, Uint8Array.from(ON_WRITE_FILE));
    collect(fx.executor.executeStream(SettingsDataRequest.instance));
    await advance(10);
    const second = collect(fx.executor.executeStream(SettingsDataRequest.instance));
    // Checked before time advances: the kept value must arrive during the subscribe call itself.
    expect(second.seen.values).toHaveLength(1);
    await advance(10);
    expect(fx.link.reads).toHaveLength(1);
    fx.link.notify(SETTINGS_CHARACTERISTIC, [0x42, 0x00, 0x00]);
    expect(second.seen.values).toHaveLength(2);
  });

  it('stops after all listeners left and starts afresh, stale value first, for the next', async () => {
    fx.link.readValues.set(CONTROL_CHARACTERISTIC.value, Uint8Array.from([1, 0, 0, 0, 0]));
    const first = collect(fx.executor.executeStream(ControlDataRequest.instance));
    const second = collect(fx.executor.executeStream(ControlDataRequest.instance));
    await advance(10);
    first.subscription.unsubscribe();
    second.subscription.unsubscribe();
    // Both listeners must leave before the link's subscription is released.
    expect(fx.link.subscriptions.get(CONTROL_CHARACTERISTIC.value)).toBe(0);
    // The readable value changes while nobody listens, so a 1 seen later can only be the kept
    // value and a 9 only comes from a new run.
    fx.link.readValues.set(CONTROL_CHARACTERISTIC.value, Uint8Array.from([9, 0, 0, 0, 0]));
    const third = collect(fx.executor.executeStream(ControlDataRequest.instance));
    expect(third.seen.values.map((v) => v.intensity)).toEqual([1]);
    await advance(10);
    // Three listeners but two reads: one for each run, not one for each listener.
    expect(fx.link.reads).toHaveLength(2);
    expect(third.seen.values.map((v) => v.intensity)).toEqual([1, 9, 9]);
  });

  it('passes an error of the value stream on, and the next listener starts again', async () => {
    const failure = new BleStateError('Characteristic not found');
    // Bound to the link so that it still works when it is put back as a plain property below.
    const original = fx.link.onCharacteristicChanged.bind(fx.link);
    fx.link.onCharacteristicChanged = () => new Observable((s) => s.error(failure));
    const first = collect(fx.executor.executeStream(MotorDataRequest.instance));
    expect(first.seen.errors).toEqual([failure]);
    fx.link.onCharacteristicChanged = original;
    fx.link.notify(MOTOR_LEVELS_CHARACTERISTIC, [7]);
    const second = collect(fx.executor.executeStream(MotorDataRequest.instance));
    // The failed run delivered no value, so nothing stale precedes the 7.
    expect(second.seen.values.map((v: MotorBtLeResponse) => v.levels)).toEqual([[7]]);
  });

  it('gives later listeners the last value and the end once the source has ended', async () => {
    const values = new Subject<Uint8Array>();
    fx.link.onCharacteristicChanged = () => values.asObservable();
    const first = collect(fx.executor.executeStream(MotorDataRequest.instance));
    values.next(Uint8Array.from([2]));
    values.complete();
    expect(first.seen.done).toBe(true);
    // An ended source is not started again: the late listener gets the kept value and then
    // completion, both during the subscribe call.
    const late = collect(fx.executor.executeStream(MotorDataRequest.instance));
    expect(late.seen.values.map((v: MotorBtLeResponse) => v.levels)).toEqual([[2]]);
    expect(late.seen.done).toBe(true);
  });
});
