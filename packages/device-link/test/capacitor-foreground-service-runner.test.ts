/*
 * Runs the foreground service runner against a fake Capacitor plugin, so the calls it makes can be
 * checked without a device. The plugin module is replaced by three mock functions that all cases
 * share, which is why they are reset before each one. A case builds a runner with a fixed
 * availability answer, starts or stops it, and then checks both the returned promise and the calls
 * that reached the mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so its factory can only use values created through
 * vi.hoisted.
 */
const plugin = vi.hoisted(() => ({
  createNotificationChannel: vi.fn<(options: unknown) => Promise<void>>(),
  startForegroundService: vi.fn<(options: unknown) => Promise<void>>(),
  stopForegroundService: vi.fn<() => Promise<void>>(),
}));

vi.mock('@capawesome-team/capacitor-android-foreground-service', () => ({
  ForegroundService: plugin,
  Importance: { Min: 1, Low: 2, Default: 3, High: 4, Max: 5 },
}));

import {
  BLE_FOREGROUND_SERVICE_CONFIG,
  CapacitorForegroundServiceRunner,
  FOREGROUND_NOTIFICATION_ICON,
  ZarvelleBleTaskHandler,
} from '../src/foreground';

beforeEach(() => {
  // The reset also drops an unused one-time rejection. It clears the resolved value too, so that
  // has to be set again.
  plugin.createNotificationChannel.mockReset().mockResolvedValue(undefined);
  plugin.startForegroundService.mockReset().mockResolvedValue(undefined);
  plugin.stopForegroundService.mockReset().mockResolvedValue(undefined);
});

function runner(available: boolean): CapacitorForegroundServiceRunner {
  const r = new CapacitorForegroundServiceRunner(() => available);
  r.init(BLE_FOREGROUND_SERVICE_CONFIG, new ZarvelleBleTaskHandler());
  return r;
}

describe('CapacitorForegroundServiceRunner', () => {
  it('succeeds without touching the plugin where it is unavailable', async () => {
    const r = runner(false);
    await expect(r.startService('t', 'x')).resolves.toBe(true);
    await expect(r.stopService()).resolves.toBe(true);
    expect(plugin.startForegroundService).not.toHaveBeenCalled();
    expect(plugin.stopForegroundService).not.toHaveBeenCalled();
  });

  it('refuses to start before init', async () => {
    // The plugin counts as available here, so the false can only come from the missing init.
    const r = new CapacitorForegroundServiceRunner(() => true);
    await expect(r.startService('t', 'x')).resolves.toBe(false);
  });

  it('creates the channel once and starts the service on it', async () => {
    const r = runner(true);
    await r.startService('BLE connection active', 'Keeping device connection');
    await r.stopService();
    await r.startService('BLE connection active', 'Keeping device connection');
    // Two starts with a stop between them still give one channel creation.
    expect(plugin.createNotificationChannel).toHaveBeenCalledTimes(1);
    expect(plugin.createNotificationChannel).toHaveBeenCalledWith({
      id: 'zarvelle_ble_foreground',
      name: 'BLE connection',
      description: 'Keeps BLE connection when app is in background',
      importance: 2,
    });
    expect(plugin.startForegroundService).toHaveBeenLastCalledWith({
      id: 1,
      title: 'BLE connection active',
      body: 'Keeping device connection',
      smallIcon: FOREGROUND_NOTIFICATION_ICON,
      silent: false,
      notificationChannelId: 'zarvelle_ble_foreground',
    });
    expect(plugin.stopForegroundService).toHaveBeenCalledTimes(1);
  });

  it('passes a start failure on and creates the channel again next time after a channel failure', async () => {
    // Only the first creation fails. The count of 2 at the end shows that a failed creation is not
    // remembered as done.
    plugin.createNotificationChannel.mockRejectedValueOnce(new Error('no channel'));
    const r = runner(true);
    await expect(r.startService('t', 'x')).rejects.toThrow('no channel');
    expect(plugin.startForegroundService).not.toHaveBeenCalled();
    await expect(r.startService('t', 'x')).resolves.toBe(true);
    expect(plugin.createNotificationChannel).toHaveBeenCalledTimes(2);
  });
});
