/*
 * Runs HomeCubit through whole firmware updates, with the real FirmwareUpdateUseCase talking to a
 * simulated device and only the look-ups and the image canned. A fresh simulated link is made
 * before each test, and the cubit's emitted states collect in one shared list that the assertions
 * read afterwards. The first suite breaks the transfer in three ways and checks the message and
 * the screen it ends on; the second lets it succeed and compares the countdown shown with the time
 * that was really left. Time is faked, so the tests must advance it themselves.
 */
import { DeviceConnectionStatus, DeviceOperation } from '@zarvelle/device-link';
import { DeviceCommand, DeviceErrorCode } from '@zarvelle/device-sim';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Success } from '#app/result';
import { ConnectedDevice } from '#app/shared-models/connected-device';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import {
  connectSimFacade,
  settle,
  SIM_DEVICE_ID,
  type SimFacade,
} from '../../../../../packages/device-link/test/support/sim-link';
import { DeviceCatalog } from '../../domain/model/device-catalog';
import { HomeInitializationService } from '../../domain/service/home-initialization-service';
import { ScanStartBudget } from '../../domain/service/scan-start-budget';
import { FirmwareUpdateUseCase } from '../../domain/usecase/firmware-update-use-case';
import { FIRMWARE_REBOOT_WAIT_MS, HomeCubit } from './home-cubit';
import { UPDATE } from './home-cubit-test-support';
import { HomeStateError, HomeStateFirmwareUpdating, type HomeState } from './home-state';
import { ScannedDevice } from './scanned-device';
import { remainingTimeText } from './remaining-time-text';

/**
 * Must equal the localized text that HomeFirmwareOffer puts into its failure, so these tests
 * depend on the English strings being current.
 */
const FAILED = 'The firmware update failed. Please try again.';
/**
 * A small image with varied bytes, each cut to 8 bits: index 1 gives 10, and index 37 gives 262,
 * which becomes 6.
 */
const IMAGE = Uint8Array.from({ length: 44 }, (_, i) => (i * 7 + 3) & 0xff);

let sim: SimFacade;
let states: HomeState[];

/** The home holder over the device link on a simulated Borin that is offered `UPDATE`. */
function homeCubit(image = IMAGE): HomeCubit {
  // Reads `sim` when called, so a test that swaps the simulator has to do so before it builds its
  // cubit.
  const firmware = new FirmwareUpdateUseCase(sim.ble, {
    getLatestFirmware: async () => new Success(undefined),
    downloadFirmware: async () => new Success(image),
  });
  const cubit = new HomeCubit(
    sim.ble,
    { call: async () => new Success(new DeviceCatalog({})) },
    {
      call: async (id) => {
        const record = sim.ble.connections.find((connection) => connection.id === id);
        if (!record) throw new Error('not connected');
        return new Success(ConnectedDevice.fromDeviceConnection(record));
      },
      disconnect: (id) => sim.ble.disconnect(id).catch(() => undefined),
      getKnownDeviceIds: async () => new Set<string>(),
    },
    { check: async () => UPDATE, apply: (id, update) => firmware.apply(id, update) },
    new HomeInitializationService(),
    { requestPermissions: async () => true, scanBudget: new ScanStartBudget() },
  );
  // The constructor has already emitted its first loaded state by now, so assertions should rest
  // on what happens after this point.
  cubit.stream.subscribe((state) => states.push(state));
  return cubit;
}

// Timers are faked before the link is made, so that waits begun while connecting run on the clock
// the tests advance.
beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  states = [];
  sim = await connectSimFacade();
});

// Real timers come back last: the disconnect still has to run on the fake clock it was started
// under.
afterEach(async () => {
  await settle(sim.ble.disconnectAll().catch(() => undefined));
  sim.central.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('HomeCubit firmware update on the device', () => {
  it.each<{ how: string; fault: () => void; end: string }>([
    {
      how: 'the device refuses the image',
      fault: () =>
        sim.device.faults.refuse(DeviceCommand.fileFinalise, DeviceErrorCode.finaliseTransferFailed),
      end: 'connected',
    },
    {
      how: 'another operation holds the device',
      // The hold is not released in this test, so the transfer finds the device taken while the
      // link itself stays up.
      fault: () => void sim.ble._acquireDeviceOp(SIM_DEVICE_ID, DeviceOperation.preview),
      end: 'connected',
    },
    {
      how: 'the link drops during the blocks',
      // With the link gone, the flow cannot end on the connected state and falls back to the idle
      // one, hence 'loaded'.
      fault: () => sim.device.faults.dropLinkAtCommand(DeviceCommand.fileBlock, 2, { timing: 'before' }),
      end: 'loaded',
    },
  ])('says that it failed when $how, then ends $end', async ({ fault, end }) => {
    const cubit = homeCubit();
    await settle(
      cubit.connectToDevice(new ScannedDevice(SIM_DEVICE_ID, 'ZV Borin', -50, false, ZvDeviceType.borin)),
    );
    // The fault is set only once the prompt is up; set earlier, it could disturb the connection
    // instead of the update.
    expect(cubit.state.kind).toBe('firmwarePrompt');
    fault();
    await settle(cubit.confirmFirmwareUpdate());
    // Waits 11 s, past the 6 s restart wait, so a flow that wrongly took the success path would
    // have shown itself by now.
    await vi.advanceTimersByTimeAsync(FIRMWARE_REBOOT_WAIT_MS + 5_000);
    const errors = states.filter((state): state is HomeStateError => state instanceof HomeStateError);
    // Compares the whole list, so a failure reported twice fails the test as much as one not
    // reported.
    expect(errors.map((state) => state.failure?.message)).toEqual([FAILED]);
    expect(states.at(-1)?.kind).toBe(end);
    expect(states.map((state) => state.kind)).not.toContain('firmwareRebooting');
    expect(sim.device.firmwareRevision).toBe('1.07');
    const connected = sim.ble.connections.some((c) => c.status === DeviceConnectionStatus.connected);
    expect(connected).toBe(end === 'connected');
    await settle(cubit.close());
  });
});

describe('HomeCubit firmware countdown on the device', () => {
  it('shows the time until the last block at the pace the link really sends them', async () => {
    // Every answer of this device takes 12 ms, so a block goes out every 32 ms rather than 20.
    await settle(sim.ble.disconnectAll().catch(() => undefined));
    sim.central.dispose();
    sim = await connectSimFacade({ latencyMs: 12 });
    const cubit = homeCubit(Uint8Array.from({ length: 1_500 }, (_, i) => i & 0xff));
    const shown: { at: number; remaining: string; progress: number }[] = [];
    // A second listener, because `states` keeps no times and the countdown can only be judged
    // against when each text appeared.
    cubit.stream.subscribe((state) => {
      if (state instanceof HomeStateFirmwareUpdating) {
        shown.push({ at: performance.now(), remaining: state.remaining, progress: state.progress });
      }
    });
    await settle(
      cubit.connectToDevice(new ScannedDevice(SIM_DEVICE_ID, 'ZV Borin', -50, false, ZvDeviceType.borin)),
    );
    await settle(cubit.confirmFirmwareUpdate());
    await vi.advanceTimersByTimeAsync(FIRMWARE_REBOOT_WAIT_MS + 20_000);
    expect(states.at(-1)?.kind).toBe('loaded');
    // If no state reached full progress, the NaN turns into the text "NaNs", which matches no real
    // countdown, so the test fails instead of passing unnoticed.
    const lastBlockAt = shown.findLast((state) => state.progress === 1)?.at ?? Number.NaN;
    // Past the opening "0s" and the first block, before which the pace is not known.
    const counted = shown.slice(2).map((state) => ({
      shown: state.remaining,
      left: remainingTimeText(lastBlockAt - state.at),
    }));
    // Guards the next check, which an empty list would pass.
    expect(counted.length).toBeGreaterThan(100);
    // Filtering to the mismatches makes a failing run print the differing pairs. Both sides are
    // cut to whole seconds, so 2,999 ms left must read "2s".
    expect(counted.filter((count) => count.shown !== count.left)).toEqual([]);
    await settle(cubit.close());
  });
});
