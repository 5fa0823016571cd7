/*
 * Checks the branch of `CrashReporting` that hands errors to Crashlytics, with the plugin replaced
 * by mocks that succeed at once. One `initialize` call in `beforeAll` turns the static flag on and
 * installs the RxJS handler, and both blocks depend on it. Nothing here resets the mocks between
 * tests, so their calls pile up: tests look at the latest call, count from a starting point or
 * filter by reason. The last test runs a simulated device through the Bluetooth layer to see
 * malformed values travel from a stream to the crash report.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { Capacitor } from '@capacitor/core';
import { StatusOnOff, ZarvelleBle, type SettingsData } from '@zarvelle/device-link';
import { SimulatedCentral } from '@zarvelle/device-sim';
import axios from 'axios';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CrashReporting, MALFORMED_DEVICE_VALUE_REASON, TOP_LEVEL_ERROR_REASON } from './crash-reporting';

vi.mock('#env', () => ({
  env: {
    contentServiceToken: 'tok-content-5e2b9d',
    feedbackBoardKey: '',
    feedbackBoardToken: '',
    sentryDsn: '',
  },
}));

// Crashlytics as on a phone whose Firebase app came up.
vi.mock('@capacitor-firebase/crashlytics', () => ({
  FirebaseCrashlytics: {
    isEnabled: vi.fn(async () => ({ enabled: true })),
    setEnabled: vi.fn(async () => undefined),
    log: vi.fn(async () => undefined),
    recordException: vi.fn(async () => undefined),
    setCustomKey: vi.fn(async () => undefined),
  },
}));

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Must come before `initialize`, which asks for the platform first and leaves Crashlytics off
  // outside a native app, without calling the plugin.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  await CrashReporting.initialize();
});

describe('CrashReporting with Crashlytics', () => {
  it('switches collection on at start-up', () => {
    expect(CrashReporting.isCrashlyticsEnabled).toBe(true);
    expect(FirebaseCrashlytics.setEnabled).toHaveBeenCalledWith({ enabled: true });
  });

  it('records an error with its reason and fatal flag, and only the status and path of a request', async () => {
    // Has no response, so the report falls back to the error code: the message below ends in
    // `ERR_BAD_REQUEST`, not in `status 404`, and the query `?key=abc` is cut off along with the
    // host.
    const error = new axios.AxiosError('Request failed with status code 404', 'ERR_BAD_REQUEST', {
      url: 'https://content.example.com/api/firmwares?key=abc',
      method: 'get',
      headers: new axios.AxiosHeaders({ Authorization: 'Bearer tok-content-5e2b9d' }),
    });
    await CrashReporting.recordError(
      error,
      'Error: x\n    at load (https://app/main.js:10:5)',
      'home: firmware',
      {
        fatal: true,
      },
    );
    const [options] = vi.mocked(FirebaseCrashlytics.recordException).mock.calls.at(-1) ?? [];
    expect(options?.message).toBe('HttpRequestError: HTTP GET /api/firmwares failed: ERR_BAD_REQUEST');
    expect(options?.keysAndValues).toEqual([
      { key: 'fatal', value: true, type: 'boolean' },
      { key: 'reason', value: 'home: firmware', type: 'string' },
    ]);
    expect(options?.stacktrace?.[0]).toMatchObject({ functionName: 'load', lineNumber: 10 });
    expect(JSON.stringify(options)).not.toContain('tok-content-5e2b9d');
  });

  it('records an uncaught error as fatal without a reason', async () => {
    const before = vi.mocked(FirebaseCrashlytics.recordException).mock.calls.length;
    CrashReporting.handleTopLevelError(new Error('late'));
    // The frames are parsed by a parser loaded on first use: the record follows a moment later.
    await vi.waitFor(() =>
      expect(vi.mocked(FirebaseCrashlytics.recordException).mock.calls.length).toBe(before + 1),
    );
    const [options] = vi.mocked(FirebaseCrashlytics.recordException).mock.calls.at(-1) ?? [];
    // The reason goes to the Sentry half only; `_recordWithCrashlytics` gets undefined and leaves
    // the entry out.
    expect(options?.keysAndValues).toEqual([{ key: 'fatal', value: true, type: 'boolean' }]);
    expect(TOP_LEVEL_ERROR_REASON).not.toBe('');
  });

  it('stores "unknown" for a missing firmware', async () => {
    await CrashReporting.setDeviceContext('6901', undefined);
    expect(vi.mocked(FirebaseCrashlytics.setCustomKey).mock.calls.map(([o]) => o)).toEqual([
      { key: 'device_type', value: '6901', type: 'string' },
      { key: 'device_firmware', value: 'unknown', type: 'string' },
    ]);
  });

  it('adds log lines without waiting and without secrets', () => {
    CrashReporting.log('nfc: tag read with Bearer tok-content-5e2b9d');
    // Can be checked at once, as `log` calls the plugin synchronously and merely leaves its
    // promise unawaited.
    expect(FirebaseCrashlytics.log).toHaveBeenCalledWith({ message: 'nfc: tag read with Bearer [redacted]' });
  });
});

describe('a device whose settings and control values do not parse', () => {
  const DEVICE = { id: 'D0:5A:00:69:01:01', name: 'ZV Borin', modelNumber: '6901', motorCount: 2 };
  const quietRunner = {
    isInitialized: true,
    init: () => undefined,
    startService: async () => true,
    stopService: async () => true,
  };

  it('gives one report per kind and connection, not a fatal one, and its values go on', async () => {
    vi.useFakeTimers();
    const central = new SimulatedCentral({ devices: [DEVICE] });
    const ble = new ZarvelleBle(central, { foregroundRunner: quietRunner });
    const connecting = ble.connect(DEVICE.id);
    // The clock is moved before `connecting` is awaited: under fake timers a delay inside
    // `connect` would otherwise never end.
    await vi.advanceTimersByTimeAsync(1_000);
    await connecting;
    const settings: SettingsData[] = [];
    ble.settingsDataStream(DEVICE.id).subscribe((value) => settings.push(value));
    ble.controlDataStream(DEVICE.id).subscribe(() => undefined);
    await vi.advanceTimersByTimeAsync(100);
    // Both spies call through, so `recordError` still reaches the Crashlytics mock that the last
    // check reads.
    const records = vi.spyOn(CrashReporting, 'recordError');
    const fatal = vi.spyOn(CrashReporting, 'handleTopLevelError');
    const device = central.device(DEVICE.id);
    for (let i = 0; i < 50; i++) {
      device?.faults.notify('settings', [0xff, 0xff]);
      device?.faults.notify('control', [0x01]);
    }
    device?.faults.notify('settings', [0x43, 0x01, 0x00]);
    // RxJS hands unhandled errors over in a timeout, which fires only when the fake clock moves.
    await vi.advanceTimersByTimeAsync(100);
    central.dispose();
    vi.useRealTimers();

    expect(settings.at(-1)?.onOff).toBe(StatusOnOff.on);
    expect(fatal).not.toHaveBeenCalled();
    expect(records.mock.calls.map(([error, , reason]) => [(error as { kind: string }).kind, reason])).toEqual(
      [
        ['settings', MALFORMED_DEVICE_VALUE_REASON],
        ['control', MALFORMED_DEVICE_VALUE_REASON],
      ],
    );
    // The spy above saw the calls at once, but the records wait for the stack parser to load. Two
    // records with `fatal` false show that 100 malformed values took the `recordError` path just
    // twice, once per kind.
    await vi.waitFor(() =>
      expect(
        vi
          .mocked(FirebaseCrashlytics.recordException)
          .mock.calls.filter(([options]) =>
            options.keysAndValues?.some(
              (kv) => kv.key === 'reason' && kv.value === MALFORMED_DEVICE_VALUE_REASON,
            ),
          )
          .map(([options]) => options.keysAndValues?.find((kv) => kv.key === 'fatal')?.value),
      ).toEqual([false, false]),
    );
  });
});
