/*
 * Runs `bootstrap` against a fake platform whose members push their names into one `steps` list,
 * so the order of start-up can be compared as plain text. `stage` builds that platform with a
 * fresh locator for each test, plus a legacy import that stays pending until the test finishes it.
 * Log lines are read from a spied `console.log`, and crash reports from spies on `CrashReporting`.
 * The failure cases show which errors end start-up (registration) and which it survives
 * (notifications, legacy import).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootstrap, DEPENDENCY_INJECTION_FAILED, type BootstrapPlatform } from './bootstrap';
import { ServiceLocator } from './di/service-locator';
import { LEGACY_IMPORT_FAILED } from './legacy-import';
import { BackgroundTimeoutService } from './services/background-timeout/background-timeout-service';
import { CrashReporting } from './services/crash-reporting/crash-reporting';
import {
  NOTIFICATION_SERVICE,
  type NotificationService,
} from './services/notifications/notification-service';
import { setLogLevel } from './services/logger';

interface Stage {
  readonly steps: string[];
  platform: BootstrapPlatform;
  readonly lines: string[];
  /**
   * The run that `LegacyImport` hands to the gate, undefined until it starts. Awaiting it lets a
   * test look at what happens after the import ends.
   */
  tracked: Promise<unknown> | undefined;
  finishImport: (result: { imported: number; toString(): string }) => void;
}

function stage(options: { registration?: () => void; notifications?: () => Promise<void> } = {}): Stage {
  const steps: string[] = [];
  const locator = new ServiceLocator();
  let finishImport: Stage['finishImport'] = () => undefined;
  // Pending until the test calls `finishImport`. A `bootstrap` that awaited the import would
  // therefore never reach 'root'.
  const importRun = new Promise<{ imported: number; toString(): string }>((resolve) => {
    finishImport = resolve;
  });
  const result: Stage = {
    steps,
    lines: [],
    tracked: undefined,
    finishImport: (value) => finishImport(value),
    platform: {
      locator,
      initForegroundKeeper: () => void steps.push('foreground'),
      initCrashReporting: async () => void steps.push('crash reporting'),
      lockOrientation: async () => void steps.push('orientation'),
      registerServices: (target) => {
        steps.push('registration');
        // Runs after the step is noted but before any service is registered, so a throwing hook
        // leaves 'registration' in the list and the locator empty.
        options.registration?.();
        target.registerSingleton(NOTIFICATION_SERVICE, {
          initialize: async () => {
            steps.push('notifications');
            // Awaited so that a rejection leaves through `initialize` and lands in the catch
            // around the notification service.
            await options.notifications?.();
          },
        } as unknown as NotificationService);
        target.registerSingleton(BackgroundTimeoutService, {
          start: async () => void steps.push('background time-out'),
        } as unknown as BackgroundTimeoutService);
      },
      setSystemUiOverlayStyle: async () => void steps.push('system bars'),
      runUnderErrorReporting: async (runner) => {
        steps.push('error reporting');
        // Awaited as well, so `bootstrap` resolves only after the root was rendered.
        await runner();
      },
      render: () => void steps.push('root'),
      legacyImport: () => ({
        gate: {
          track: (run) => {
            steps.push('legacy import');
            result.tracked = run;
          },
        },
        importVibes: () => importRun,
      }),
    },
  };
  return result;
}

/**
 * The router is a plain string, which lets a test see in a step such as 'prepared router' that the
 * created router was passed on.
 */
const APP = { createRouter: () => 'router', build: () => null, wrap: () => null };

describe('bootstrap', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // These tests read the ordinary lines too, not only the problems.
    setLogLevel('debug');
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  });
  afterEach(() => vi.restoreAllMocks());

  it('runs the steps in order and shows the root while the legacy import still runs', async () => {
    const s = stage();
    await bootstrap(APP, s.platform);
    expect(s.steps).toEqual([
      'foreground',
      'crash reporting',
      'orientation',
      'registration',
      'notifications',
      'background time-out',
      'legacy import',
      'system bars',
      'error reporting',
      'root',
    ]);
    expect(lines).toContain('✅ Notification service initialized successfully');
  });

  it('resolves the first page before it shows the root', async () => {
    const s = stage();
    await bootstrap(
      { ...APP, prepareRouter: async (router) => void s.steps.push(`prepared ${router}`) },
      s.platform,
    );
    // `prepareRouter` runs inside the error-reporting runner and is awaited before `render`, hence
    // its place between the two.
    expect(s.steps.slice(-3)).toEqual(['error reporting', 'prepared router', 'root']);
  });

  it('reports a failed registration as fatal and stops before anything else starts', async () => {
    // `bootstrap` awaits this report before it rethrows, so the stub has to resolve.
    const record = vi.spyOn(CrashReporting, 'recordError').mockResolvedValue(undefined);
    const failure = new Error('no store');
    const s = stage({
      registration: () => {
        throw failure;
      },
    });
    // `toBe` compares identity: the original error must come out, not a wrapper around it.
    await expect(bootstrap(APP, s.platform)).rejects.toBe(failure);
    expect(record).toHaveBeenCalledWith(failure, failure.stack, DEPENDENCY_INJECTION_FAILED, { fatal: true });
    expect(lines).toContain('Error initializing dependencies: Error: no store');
    expect(s.steps).not.toContain('background time-out');
    expect(s.steps).not.toContain('legacy import');
    expect(s.steps).not.toContain('root');
  });

  it('starts the app although the notification service fails, with both console lines', async () => {
    const s = stage({ notifications: () => Promise.reject(new Error('no firebase')) });
    await bootstrap(APP, s.platform);
    // The notification failure is caught before the registration's own catch sees it, so it is
    // neither fatal nor rethrown.
    expect(s.steps.at(-1)).toBe('root');
    expect(lines).toContain('❌ Error initializing notification service: Error: no firebase');
    expect(lines.some((line) => line.startsWith('Stack trace: '))).toBe(true);
  });

  it.each([
    { imported: 2, breadcrumb: true },
    { imported: 0, breadcrumb: false },
  ])('leaves a breadcrumb only when vibes were imported ($imported)', async ({ imported, breadcrumb }) => {
    const log = vi.spyOn(CrashReporting, 'log').mockImplementation(() => undefined);
    const s = stage();
    await bootstrap(APP, s.platform);
    const text = `LegacyImportResult(imported: ${imported}, alreadyImported: 0, unreadable: 0)`;
    s.finishImport({ imported, toString: () => text });
    await s.tracked;
    // Compares the whole list of calls: 2 imported gives exactly one breadcrumb, 0 imported gives
    // an empty list.
    expect(log.mock.calls).toEqual(breadcrumb ? [[`legacy import: ${text}`]] : []);
  });

  it('reports a failed legacy import as not fatal and completes normally', async () => {
    const record = vi.spyOn(CrashReporting, 'recordError').mockResolvedValue(undefined);
    const s = stage();
    s.platform = {
      ...s.platform,
      legacyImport: () => ({
        gate: { track: (run) => void (s.tracked = run) },
        importVibes: () => Promise.reject(new Error('store broken')),
      }),
    } as BootstrapPlatform;
    await bootstrap(APP, s.platform);
    // The tracked run handles its own failure, so whoever waits on the gate sees a normal end.
    await expect(s.tracked).resolves.toBeUndefined();
    // The argument list has to match in full, so a fourth argument such as `{ fatal: true }` would
    // fail here.
    expect(record).toHaveBeenCalledWith(expect.any(Error), expect.any(String), LEGACY_IMPORT_FAILED);
  });
});
