/*
 * Runs a real BtLeRequestExecutor through PlatformBleProvider against a simulated device, with
 * fake timers in place of real waiting. Setup connects, discovers the services and only then
 * builds the executor on that link. The tests start a request, move the clock past the delays and
 * timeouts it meets, and then check the outcome, in several cases along with the state left on the
 * device. Faults are set on the device before the request they are to hit.
 */
import { LINK_LOSS_REPORT_DELAY_MS, SimulatedCentral, type SimulatedDevice } from '@zarvelle/device-sim';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BleDisconnectedException } from '../ble/ble-provider';
import { PlatformBleProvider } from '../ble/platform-ble-provider';
import { BtLeRequestExecutor } from './bt-le-request-executor';
import { COMMAND_RESPONSE_TIMEOUT_MS } from './command-exchange';
import { CommandResponseTimeoutException } from './executor-errors';
import { StatusOnOff } from './models';
import {
  FactoryResetRequest,
  FileInfoRequest,
  ModelNumberRequest,
  OnOffRequest,
  ReadStealthModeRequest,
  RemoveFavoriteRequest,
  SetStealthModeRequest,
  SettingsDataRequest,
} from './requests';
import type { SettingsBtLeResponse } from './responses';

// The executor over the real adapter over simulated devices.

const ID = 'AA:BB:CC:00:00:01';
const favorites = ['ALPHA', 'BRAVO', 'CHARLIE'].map((shortId) => ({ shortId, bytes: [1, 2, 3, 4, 5, 6] }));

let central: SimulatedCentral;
let device: SimulatedDevice;
let executor: BtLeRequestExecutor;

beforeEach(async () => {
  vi.useFakeTimers();
  central = new SimulatedCentral({
    devices: [{ id: ID, name: 'ZV Borin', modelNumber: '6901', motorCount: 2, favorites }],
  });
  device = central.device(ID);
  const provider = new PlatformBleProvider(central);
  const connecting = provider.connect(ID, 15_000);
  // The promise is kept and the clock moved before it is awaited; awaiting it first would stall,
  // since fake time does not advance by itself.
  await vi.advanceTimersByTimeAsync(10);
  const link = await connecting;
  const discovery = link.discoverServices();
  await vi.advanceTimersByTimeAsync(10);
  await discovery;
  executor = new BtLeRequestExecutor(link);
});

afterEach(() => {
  central.dispose();
  vi.useRealTimers();
});

async function run<T>(promise: Promise<T>, ms = 1_000): Promise<T> {
  // Both outcomes become plain values before the clock moves, so a rejection during the advance
  // already has a handler; it is thrown again below.
  const settled = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await vi.advanceTimersByTimeAsync(ms);
  const outcome = await settled;
  if ('error' in outcome) throw outcome.error;
  return outcome.value;
}

describe('BtLeRequestExecutor on a simulated device', () => {
  it('reads the device information and the favourite slots', async () => {
    expect((await run(executor.executeSingle(ModelNumberRequest.instance))).text).toBe('6901');
    // The three requests share the command characteristic's lock and run one after another, so
    // their 100 ms pre-write pauses add up to 300 ms, within the default 1,000 ms.
    const slots = await run(
      Promise.all([0, 1, 2].map((i) => executor.executeSingle(new FileInfoRequest(i)))),
    );
    expect(slots.map((s) => s.shortId)).toEqual(['ALPHA', 'BRAVO', 'CHARLIE']);
  });

  it('sets and reads the stealth mode', async () => {
    await run(executor.executeSingle(new SetStealthModeRequest(true)));
    expect(device.stealth).toBe(true);
    expect((await run(executor.executeSingle(ReadStealthModeRequest.instance))).isOn).toBe(true);
  });

  it('shows a vibe-on written right after the first listener came, once the device notifies it', async () => {
    const seen: SettingsBtLeResponse[] = [];
    const subscription = executor.executeStream(SettingsDataRequest.instance).subscribe((v) => seen.push(v));
    // The write waits behind the stream's first read; the device's answer to it must be heard.
    await run(executor.executeSingle(new OnOffRequest(StatusOnOff.on)));
    subscription.unsubscribe();
    expect(seen.at(-1)?.onOff).toBe(StatusOnOff.on);
  });

  it('keeps a late answer from completing the next slot request', async () => {
    // The answer is held back 17 s against a 15 s timeout, so it arrives while the second request
    // is under way. Both await the same code, so matching by code alone would give slot 1 the data
    // of slot 0.
    device.faults.delayAnswer(0x41, COMMAND_RESPONSE_TIMEOUT_MS + 2_000, { nth: 1 });
    const first = executor.executeSingle(new FileInfoRequest(0)).catch((e: unknown) => e);
    const second = executor.executeSingle(new FileInfoRequest(1));
    await vi.advanceTimersByTimeAsync(COMMAND_RESPONSE_TIMEOUT_MS + 5_000);
    expect(await first).toBeInstanceOf(CommandResponseTimeoutException);
    expect((await second).shortId).toBe('BRAVO');
  });

  it('lets a remove a minute after one whose answer was lost succeed', async () => {
    // The device carries out this remove but stays silent: ALPHA goes now and BRAVO with the
    // second remove, which leaves CHARLIE.
    device.faults.silence(0x61, { act: true, nth: 1 });
    const first = executor.executeSingle(new RemoveFavoriteRequest(0)).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(COMMAND_RESPONSE_TIMEOUT_MS + 1_000);
    expect(await first).toBeInstanceOf(CommandResponseTimeoutException);
    // The timeout left an answer owed for this code; after a minute that debt must not swallow the
    // second remove's own answer.
    await vi.advanceTimersByTimeAsync(60_000);
    const second = executor.executeSingle(new RemoveFavoriteRequest(0)).then(
      () => 'removed',
      (e: unknown) => e,
    );
    await vi.advanceTimersByTimeAsync(COMMAND_RESPONSE_TIMEOUT_MS + 1_000);
    expect(await second).toBe('removed');
    expect(device.favorites).toEqual(['CHARLIE.ZVF']);
  });

  it('fails a command whose link drops with "Device disconnected"', async () => {
    device.faults.silence(0x41);
    const result = executor.executeSingle(new FileInfoRequest(0)).catch((e: unknown) => e);
    // After 2 s the frame is written and the 15 s timeout is still far off, so the drop meets an
    // exchange waiting for its answer.
    await vi.advanceTimersByTimeAsync(2_000);
    device.faults.dropLink();
    await vi.advanceTimersByTimeAsync(LINK_LOSS_REPORT_DELAY_MS);
    const error = await result;
    expect(error).toBeInstanceOf(BleDisconnectedException);
    expect(String(error)).toBe('BleDisconnectedException: Device disconnected');
  });

  it('runs the factory reset: 0x70, then 0x75 two seconds later', async () => {
    device.clearWrites();
    // The watchdog frame waits until 2 s after the reset frame was written, so the default 1,000
    // ms would leave the request unsettled.
    await run(executor.executeSingle(FactoryResetRequest.instance), 3_000);
    expect(device.commandLog).toEqual([0x70, 0x75]);
  });
});
