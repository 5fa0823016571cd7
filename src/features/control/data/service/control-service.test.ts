/*
 * Runs the control service on a device link facade connected to a simulated device, so results can
 * be checked both in the returned models and in the device's own state. Each test starts with a
 * fresh connection under fake timers. Calls that need the simulated link to make progress are
 * awaited through settle, the others directly. Failures are produced by making reads or writes of
 * the control characteristic throw while other traffic goes through.
 */
import { ControlData, DeviceConnectionStatus } from '@zarvelle/device-link';
import { CONTROL_UUID } from '@zarvelle/device-sim';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnexpectedAppFailure } from '#app/app-failure';
import { Failure, Success, type Result } from '#app/result';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import {
  connectSimFacade,
  settle,
  SIM_DEVICE_ID,
  type SimFacade,
} from '../../../../../packages/device-link/test/support/sim-link';
import type { ControlModel } from '../../domain/model/control-model';
import { ControlService } from './control-service';

const ID = SIM_DEVICE_ID;
let sim: SimFacade;
let service: ControlService;

/**
 * Throws on a failure, so the test stops with the failure's text, and narrows the type for the
 * callers.
 */
function modelOf(result: Result<ControlModel>): ControlModel {
  if (!(result instanceof Success)) throw new Error(`expected a model, got ${String(result)}`);
  return result.value;
}

beforeEach(async () => {
  // Comes before the connection, because timers started earlier would be real ones and would not
  // follow the fake clock.
  vi.useFakeTimers();
  sim = await connectSimFacade({ motorCount: 3, intensity: 11 });
  service = new ControlService(sim.ble);
});

afterEach(() => {
  sim.central.dispose();
  vi.useRealTimers();
});

describe('ControlService.getControlForDevice', () => {
  it('builds the start model from the device, its control values and the connected devices', async () => {
    const model = modelOf(await settle(service.getControlForDevice(ID)));
    expect(model.device.id).toBe(ID);
    expect(model.device.deviceType).toBe(ZvDeviceType.borin);
    expect(model.device.firmwareVersion).toBe('1.07');
    // Intensity 11 is the value set up in beforeEach, so these values came from the device; the
    // fallback would have been 0, 0, 3, 3.
    expect(model.controlData.toString()).toBe(new ControlData(11, 0, 2, 3).toString());
    expect(model.layout.deviceType).toBe(ZvDeviceType.borin);
    expect(model.connectedDevices.map((device) => device.id)).toEqual([ID]);
    expect([model.isPlaying, model.motorDataValues, model.uiRevision, model.maxFav]).toEqual([
      false,
      [],
      0,
      0,
    ]);
  });

  it('starts with one vibe per motor at index 0 when the control values cannot be read', async () => {
    // Keeps the real method, bound to its object, before the spy replaces it; calling
    // sim.central.read inside the mock would call the mock again.
    const read = sim.central.read.bind(sim.central);
    vi.spyOn(sim.central, 'read').mockImplementation(async (device, serviceId, characteristic) => {
      if (characteristic.toLowerCase() === CONTROL_UUID) throw new Error('Read failed');
      return read(device, serviceId, characteristic);
    });
    const model = modelOf(await settle(service.getControlForDevice(ID)));
    // Without control values the service uses the connection's motor count, 3 here, for both last
    // arguments.
    expect(model.controlData.toString()).toBe(new ControlData(0, 0, 3, 3).toString());
  });

  it('builds a model for a record that is still connecting', async () => {
    await settle(sim.ble.disconnect(ID));
    // Left pending on purpose, so that the record stays in the connecting status while the model
    // is built.
    const connecting = sim.ble.connect(ID, 'ZV Borin');
    expect(sim.ble.connections.map((c) => c.status)).toEqual([DeviceConnectionStatus.connecting]);
    const model = modelOf(await service.getControlForDevice(ID));
    // The record has no motor count yet, so the service assumes 1, which gives 0, 0, 1, 1.
    expect(model.controlData.toString()).toBe(new ControlData(0, 0, 1, 1).toString());
    // The list is filtered by status, so the model's own device can be absent from it.
    expect(model.connectedDevices).toEqual([]);
    // Lets the pending connection finish within this test.
    await settle(connecting);
  });

  it('fails with the device-gone text for an id without a record', async () => {
    const result = await service.getControlForDevice('AA:BB:CC:00:00:99');
    // The missing record is answered with a Failure value, not a rejected promise.
    expect(result).toEqual(
      new Failure(new UnexpectedAppFailure('The selected device is no longer connected'), 'ControlModel'),
    );
  });
});

describe('ControlService device commands', () => {
  it('lists only connected devices', async () => {
    expect(service.connectedDevices().map((device) => device.name)).toEqual(['ZV Borin']);
    // The list is computed on every call, so the same service reflects the disconnection at once.
    await settle(sim.ble.disconnect(ID));
    expect(service.connectedDevices()).toEqual([]);
  });

  it('plays a favourite by selecting it and then turning the vibe on', async () => {
    await settle(service.playVibeAtIndex(ID, 6, 1));
    expect(sim.device.control).toMatchObject({ intensity: 6, vibeIndex: 1 });
    expect(sim.device.settings.on).toBe(true);
    await settle(service.setPlayback(ID, false));
    expect(sim.device.settings.on).toBe(false);
  });

  it('turns nothing on when selecting the favourite fails, and the error reaches the caller', async () => {
    const write = sim.central.write.bind(sim.central);
    vi.spyOn(sim.central, 'write').mockImplementation(async (device, serviceId, characteristic, value) => {
      // Only the control characteristic fails. A write that turned the vibe on would still reach
      // the device, so the checks below prove that the second step was never tried.
      if (characteristic.toLowerCase() === CONTROL_UUID) throw new Error('Write failed');
      return write(device, serviceId, characteristic, value);
    });
    await expect(settle(service.playVibeAtIndex(ID, 6, 1))).rejects.toThrow('Write failed');
    expect(sim.device.settings.on).toBe(false);
    expect(sim.device.writes).toEqual([]);
  });

  it('passes the facade errors on unchanged', async () => {
    // The service adds no handling of its own to this call, so the promise rejects with the
    // facade's message.
    await expect(service.setVibeIndex('AA:BB:CC:00:00:99', 1, 0)).rejects.toThrow(
      'Device AA:BB:CC:00:00:99 not connected',
    );
  });

  it('warms the uploader information cache and never fails, with or without a connection', async () => {
    await settle(service.prefetchUploaderInfo(ID));
    // Drops what the first request wrote. The list staying empty after the second request shows
    // that the answer came from the cache.
    sim.device.clearWrites();
    expect(await settle(sim.ble.getUploaderInfo(ID))).not.toBeNull();
    expect(sim.device.writes).toEqual([]);
    // The same unknown id makes other commands reject; here the service swallows the error.
    await expect(service.prefetchUploaderInfo('AA:BB:CC:00:00:99')).resolves.toBeUndefined();
  });
});
