/*
 * Checks the console side of error reporting, where neither Crashlytics nor Sentry is up: what is
 * printed, what is kept out of it, and that nothing goes over the network. The first block calls
 * the two static classes directly, collects what they print through a replaced `console.log` and
 * compares the lines. Console methods are restored after each test, while the replaced global
 * `fetch` stays for the whole file. The second block is a plain table for the environment derived
 * from an app's identifier.
 */
import { inspect } from 'node:util';
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CrashReporting } from './crash-reporting';
import { SentryReporting } from './sentry-reporting';

vi.mock('#env', () => ({
  env: {
    contentServiceToken: 'tok-content-5e2b9d',
    feedbackBoardKey: '',
    feedbackBoardToken: '',
    sentryDsn: '',
  },
}));

let lines: string[] = [];
/**
 * Built while the global is still the real `fetch`, so the spy wraps that and not itself once
 * `beforeAll` installs it.
 */
const fetchSpy = vi.fn(globalThis.fetch);

beforeAll(() => {
  globalThis.fetch = fetchSpy;
});

afterEach(() => {
  vi.restoreAllMocks();
});

function captureConsole(): void {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
}

describe('crash reporting without a DSN and without Crashlytics', () => {
  it('starts the app exactly once and leaves both services off', async () => {
    captureConsole();
    await CrashReporting.initialize();
    const appRunner = vi.fn();
    await SentryReporting.run(appRunner);
    await SentryReporting.run(appRunner);
    expect(appRunner).toHaveBeenCalledTimes(1);
    expect(SentryReporting.isEnabled).toBe(false);
    expect(CrashReporting.isCrashlyticsEnabled).toBe(false);
    // Must be the first line: `initialize` is awaited before `run`, so the Crashlytics warning
    // precedes anything Sentry prints.
    expect(lines[0]).toMatch(
      /^⚠️ {2}Firebase not configured — crash reporting disabled \(.+\)\. See FIREBASE_README\.md/,
    );
    expect(lines).toContain('⚠️  No Sentry DSN — error reporting to Sentry disabled');
  });

  // The error has a stack of its own in both rows, yet only the `stack` argument is printed: with
  // undefined the output is the single reason line.
  it.each<[string, string | undefined, string[]]>([
    [
      'with a stack',
      'Error: boom\n    at play (control.ts:1:1)',
      ['Error: boom\n    at play (control.ts:1:1)'],
    ],
    ['without a stack', undefined, []],
  ])('prints an error %s to the console', async (_, stack, stackLines) => {
    captureConsole();
    await CrashReporting.recordError(new Error('boom'), stack, 'ControlCubit: play failed');
    expect(lines).toEqual([
      'ControlCubit: play failed: Error: boom',
      ...stackLines.map((s) => `Stack trace:\n${s}`),
    ]);
  });

  it('keeps secrets out of the console fallback', async () => {
    captureConsole();
    await CrashReporting.recordError(new Error('sent Bearer tok-content-5e2b9d'), undefined, 'r');
    expect(lines.join('\n')).not.toContain('tok-content-5e2b9d');
  });

  it('keeps the request of an HTTP error out of the console when rendering fails', () => {
    const printed: string[] = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rendered with `inspect` to depth 8, so a raw Axios error among the arguments would show its
    // nested headers and the token; a plain string conversion would hide such a leak.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      printed.push(args.map((arg) => inspect(arg, { depth: 8 })).join(' '));
    });
    const error = new AxiosError('Request failed', 'ERR_BAD_REQUEST', {
      url: 'https://content.example.com/api/vibes',
      headers: new AxiosHeaders({ Authorization: 'Bearer tok-content-5e2b9d' }),
    });
    CrashReporting.handleFrameworkError(error, { componentStack: '\n    at VibeList' });
    CrashReporting.handleFrameworkError(new Error('device D0:5A:00:69:01:01 is busy'));
    expect(printed.join('\n')).toContain('/api/vibes');
    expect(printed.join('\n')).toContain('is busy');
    for (const leak of ['tok-content-5e2b9d', 'D0:5A:00:69:01:01'])
      expect(printed.join('\n')).not.toContain(leak);
  });

  it('sends nothing anywhere', async () => {
    captureConsole();
    CrashReporting.log('control: nothing to see');
    await CrashReporting.setDeviceContext('6901', undefined);
    await CrashReporting.recordError(new Error('x'), undefined, 'r', { fatal: true });
    expect(CrashReporting.handleTopLevelError(new Error('uncaught'))).toBe(true);
    expect(await SentryReporting.sendDiagnostic()).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('SentryReporting.environmentFor', () => {
  // Only a whole last segment counts: `dev` in the middle and `devices` at the end both give
  // production.
  it.each([
    ['com.zarvelle.app.dev', 'development'],
    ['com.zarvelle.app.stg', 'staging'],
    ['com.zarvelle.app.staging', 'staging'],
    ['com.zarvelle.app', 'production'],
    ['com.dev.zarvelle', 'production'],
    ['com.zarvelle.app.devices', 'production'],
    ['', 'production'],
  ])('%j gives %s', (name, environment) => {
    expect(SentryReporting.environmentFor(name)).toBe(environment);
  });
});
