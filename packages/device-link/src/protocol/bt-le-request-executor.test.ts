/*
 * Checks the executor against a fake link: which characteristic a request reaches, under which
 * lock, with which bytes, and how failures come out. A test first sets the link's values, failures
 * or write hooks, then starts the request under `watch`, moves the clock with `advance` and
 * compares the link's log with the outcome. Plain reads and writes are given 10 ms, command frames
 * `WRITE_DUE_MS`. The factory reset tests also depend on the exact time between two frames.
 */
import { Subject, firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  advance,
  answer,
  executorOnFakeLink,
  watch,
  WRITE_DUE_MS,
} from '../../test/support/executor-fixture';
import { BleDisconnectedException, type Guid } from '../ble/ble-provider';
import { NakException, UnimplementedRequestError } from './executor-errors';
import {
  COMMAND_CHARACTERISTIC,
  CONTROL_CHARACTERISTIC,
  CUSTOM_SERVICE,
  DEVICE_INFORMATION_SERVICE,
  FIRMWARE_REVISION_CHARACTERISTIC,
  MODEL_NUMBER_CHARACTERISTIC,
  MOTOR_BOOST_CHARACTERISTIC,
  SERIAL_NUMBER_CHARACTERISTIC,
  SETTINGS_CHARACTERISTIC,
} from './gatt';
import { SettingsMode, StatusOnOff } from './models';
import {
  ControlDataRequest,
  ControlDataSingleRequest,
  FactoryResetRequest,
  FileInfoRequest,
  FirmwareRequest,
  ModelNumberRequest,
  MotorBoostRequest,
  MotorDataRequest,
  OnOffRequest,
  SerialNumberRequest,
  SetSettingsRequest,
  SetStealthModeRequest,
  SettingsDataRequest,
  StreamingRequest,
  UpdateControlDataRequest,
  type ZvBtLeRequest,
} from './requests';
import type { BtLeResponse } from './responses';

/**
 * The tests expect exact lists of reads and writes, so they need a log that starts empty. Take
 * `link` and `executor` from `fx` inside a test, not once for the whole file.
 */
const fx = executorOnFakeLink();

describe('reads and writes', () => {
  it.each<readonly [ZvBtLeRequest<BtLeResponse>, Guid, Guid, readonly number[]]>([
    [SettingsDataRequest.instance, CUSTOM_SERVICE, SETTINGS_CHARACTERISTIC, [0xc3, 0x02, 0x05]],
    [ControlDataSingleRequest.instance, CUSTOM_SERVICE, CONTROL_CHARACTERISTIC, [8, 2, 3, 0x34, 0x12]],
    [
      ModelNumberRequest.instance,
      DEVICE_INFORMATION_SERVICE,
      MODEL_NUMBER_CHARACTERISTIC,
      [0x36, 0x39, 0x30, 0x31],
    ],
    [SerialNumberRequest.instance, DEVICE_INFORMATION_SERVICE, SERIAL_NUMBER_CHARACTERISTIC, [0x41, 0x42]],
    [
      FirmwareRequest.instance,
      DEVICE_INFORMATION_SERVICE,
      FIRMWARE_REVISION_CHARACTERISTIC,
      [0x52, 0x31, 0x2e, 0x30],
    ],
  ])('reads %s under the lock of its characteristic', async (request, service, characteristic, bytes) => {
    fx.link.readValues.set(characteristic.value, Uint8Array.from(bytes));
    // The spy still calls the real method, so the read goes through the lock as usual.
    const lock = vi.spyOn(fx.executor, '_withCharacteristicLock');
    const result = watch(fx.executor.executeSingle(request));
    await advance(10);
    expect(lock).toHaveBeenCalledWith(service, characteristic, expect.any(Function));
    expect(fx.link.reads).toEqual([characteristic.value]);
    // The expected value comes from the request's own parser, so this proves that the bytes arrive
    // unchanged, not that they are parsed correctly.
    expect(result.value).toEqual(request.responseFromBytes(Uint8Array.from(bytes)));
  });

  // In the control row 300 does not fit into one byte and goes out as 300 - 256 = 44, followed by
  // the 2. In the boost row the listed indexes 0 and 2 carry 15 and index 1 stays 0.
  it.each([
    [new OnOffRequest(StatusOnOff.on), SETTINGS_CHARACTERISTIC, [0x43, 0x01, 0x00]],
    [
      new SetSettingsRequest(SettingsMode.vibeModeLive, StatusOnOff.off),
      SETTINGS_CHARACTERISTIC,
      [0x42, 0x02, 0x00],
    ],
    [new UpdateControlDataRequest(300, 2), CONTROL_CHARACTERISTIC, [44, 2, 0, 0, 0]],
    [new MotorBoostRequest([0, 2], 3), MOTOR_BOOST_CHARACTERISTIC, [15, 0, 15]],
  ])('writes %s with response to its characteristic', async (request, characteristic, bytes) => {
    const result = watch(fx.executor.executeSingle(request));
    await advance(10);
    expect(fx.link.writes).toEqual([
      expect.objectContaining({ characteristic: characteristic.value, bytes, withoutResponse: false }),
    ]);
    // A write has no answer bytes; the executor hands the parser an empty array to get this
    // response.
    expect(String(result.value)).toBe('EmptyBtleResponse');
  });

  it('passes a failure of the link on unchanged and frees the lock', async () => {
    const failure = new BleDisconnectedException();
    fx.link.readFailures.set(SETTINGS_CHARACTERISTIC.value, failure);
    const first = watch(fx.executor.executeSingle(SettingsDataRequest.instance));
    // Uses the same characteristic as the failing read, so it waits behind it and can settle only
    // if the failure released the lock.
    const second = watch(fx.executor.executeSingle(new OnOffRequest(StatusOnOff.off)));
    await advance(10);
    // Compared by identity: a wrapped or copied error would fail here.
    expect(first.error).toBe(failure);
    expect(second.settled).toBe(true);
  });

  it('gives the parser error of a malformed value', async () => {
    fx.link.readValues.set(SETTINGS_CHARACTERISTIC.value, Uint8Array.from([1, 2, 3, 4]));
    const result = watch(fx.executor.executeSingle(SettingsDataRequest.instance));
    await advance(10);
    expect((result.error as Error).message).toBe('SettingsBtLeResponse byte size not 3 but: 4');
  });

  it('ignores a failed priority request', async () => {
    fx.link.priorityFailure = new Error('requestConnectionPriority is not available on web.');
    await expect(fx.executor.requestFastConnection(true)).resolves.toBeUndefined();
  });
});

describe('factory reset', () => {
  it('sends 0x70, waits 2 s outside the lock and sends 0x75 without waiting for an answer', async () => {
    // The device answers every frame but the watchdog, which it never answers.
    fx.link.onWrite = (characteristic, bytes) => {
      const code = bytes[0] ?? 0;
      if (characteristic === COMMAND_CHARACTERISTIC.value && code !== 0x75) {
        // The answer code is the frame's code plus 0x40: 0x70 gets 0xb0, and 0x74 gets 0xb4.
        setTimeout(() => fx.link.notify(COMMAND_CHARACTERISTIC, answer(code + 0x40)), 5);
      }
    };
    const reset = watch(fx.executor.executeSingle(FactoryResetRequest.instance));
    await advance(WRITE_DUE_MS);
    expect(fx.link.commandWrites()).toEqual([0x70]);
    // Another command can run in the pause.
    const stealth = watch(fx.executor.executeSingle(new SetStealthModeRequest(true)));
    await advance(WRITE_DUE_MS);
    // Had the reset kept the command lock during its pause, this request would still be queued.
    expect(stealth.settled).toBe(true);
    const resetAt = fx.link.writes[0]?.at ?? 0;
    // Stops 5 ms before the watchdog frame is due, counted from when the reset frame was written.
    // With that write at 1000 and the clock at 1400, it advances 1595 to 2995; the 20 ms below
    // then cross 3000.
    await advance(resetAt + 2_000 - Date.now() - 5);
    expect(fx.link.commandWrites()).toEqual([0x70, 0x74]);
    await advance(20);
    expect(fx.link.commandWrites()).toEqual([0x70, 0x74, 0x75]);
    expect(fx.link.writes[2]).toMatchObject({ withoutResponse: false });
    expect(String(reset.value)).toBe('EmptyBtleResponse');
  });

  // The table is built before a test runs, so its functions touch `fx.link` only when `stage`
  // calls them.
  it.each([
    ['at once', (refuse: () => void) => (fx.link.beforeEcho = refuse)],
    [
      'a moment after its frame was reported',
      (refuse: () => void) => (fx.link.onWrite = () => setTimeout(refuse, 300)),
    ],
  ])('sends no watchdog frame when the device refuses the reset %s', async (_case, stage) => {
    stage(() => fx.link.notify(COMMAND_CHARACTERISTIC, answer(0xff, 14)));
    const reset = watch(fx.executor.executeSingle(FactoryResetRequest.instance));
    // Goes well past the 2 s pause, so a watchdog frame sent despite the refusal would be in the
    // log.
    await advance(WRITE_DUE_MS + 3_000);
    expect(reset.error).toBeInstanceOf(NakException);
    expect(fx.link.commandWrites()).toEqual([0x70]);
  });

  it.each([
    [
      'right after it took the reset frame',
      () => (fx.link.onWrite = () => setTimeout(() => fx.link.drop(), 50)),
    ],
    [
      'when it takes the watchdog frame',
      () =>
        (fx.link.onWrite = (_c, bytes) => {
          // The first byte tells the frames apart: the reset frame passes, and the link drops only
          // on the second write, where the executor swallows a `BleDisconnectedException`.
          if (bytes[0] === 0x75) fx.link.drop();
        }),
    ],
  ])('succeeds when the resetting device drops the link %s', async (_case, stage) => {
    stage();
    const reset = watch(fx.executor.executeSingle(FactoryResetRequest.instance));
    await advance(WRITE_DUE_MS + 3_000);
    // Checked as a pair, because a reset that hangs has no error either.
    expect([reset.settled, reset.error]).toEqual([true, undefined]);
  });

  it('fails when the link is lost before the device took the reset frame', async () => {
    // Here the write itself fails, so the rule that a link lost after the write counts as success
    // does not apply.
    fx.link.writeFailure = new BleDisconnectedException('Not connected to device.');
    const reset = watch(fx.executor.executeSingle(FactoryResetRequest.instance));
    await advance(WRITE_DUE_MS + 3_000);
    expect(reset.error).toBeInstanceOf(BleDisconnectedException);
    // The fake link logs the failed attempt too; what matters is that no 0x75 follows.
    expect(fx.link.commandWrites()).toEqual([0x70]);
  });
});

describe('routing', () => {
  // These requests exist only as streams, so `executeSingle` falls through its routes to the final
  // rejection.
  it.each([
    ControlDataRequest.instance,
    MotorDataRequest.instance,
    new StreamingRequest('AAAA', new Subject()),
  ])('fails executeSingle with %s as not implemented', async (request) => {
    const error: unknown = await fx.executor.executeSingle(request).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnimplementedRequestError);
    expect((error as Error).message).toBe(`Request not implemented: ${request.toString()}`);
  });

  it.each([new OnOffRequest(StatusOnOff.on), new FileInfoRequest(0), ControlDataSingleRequest.instance])(
    'fails executeStream with %s as not supported',
    async (request) => {
      // The stream is returned normally and fails only once subscribed, which `firstValueFrom`
      // does.
      const error: unknown = await firstValueFrom(fx.executor.executeStream(request)).catch(
        (e: unknown) => e,
      );
      expect((error as Error).message).toBe(`executeStream not supported for: ${request.toString()}`);
    },
  );

  it('is one stream per kind for the executor’s life', () => {
    // Must be the same object: a new stream per call would make its own first read instead of
    // sharing one.
    expect(fx.executor.executeStream(SettingsDataRequest.instance)).toBe(
      fx.executor.executeStream(SettingsDataRequest.instance),
    );
  });
});
