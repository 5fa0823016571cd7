// @vitest-environment jsdom
import * as Sentry from '@sentry/react';
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { LoopbackServer, type RecordedRequest } from '../../test-support/loopback-server';
import {
  CrashReporting,
  FRAMEWORK_ERROR_REASON,
  reportFrameworkError,
  TOP_LEVEL_ERROR_REASON,
} from './crash-reporting';
import { deviceStandIn } from './device-stand-in';
import { SentryReporting } from './sentry-reporting';

/**
 * The mock factory below is hoisted above the imports, so the object it returns has to be hoisted
 * too. It stays mutable because the DSN is known only once the server has a port;
 * SentryReporting.run reads env.sentryDsn when called and so sees the later value.
 */
const settings = vi.hoisted(() => ({
  env: {
    deviceLink: 'sim',
    contentServiceBaseUrl: 'http://127.0.0.1:1',
    contentServiceToken: 'tok-content-5e2b9d',
    contentServiceHost: '',
    sentryDsn: '',
    feedbackBoardKey: 'board-key-77aa',
    feedbackBoardToken: 'board-token-99bb',
    environmentName: 'development',
  },
}));
vi.mock('#env', () => settings);

const DSN_KEY = 'publickey0c4f';

/**
 * The fields of the event JSON that the tests read. The cast in eventsIn checks nothing at run
 * time, hence the optional fields.
 */
interface SentEvent {
  readonly event_id: string;
  readonly message?: string;
  readonly level?: string;
  readonly tags?: Record<string, string>;
  readonly contexts?: Record<string, Record<string, unknown>>;
  readonly breadcrumbs?: { message?: string; category?: string; data?: Record<string, unknown> }[];
  readonly exception?: { values?: { type?: string; value?: string }[] };
}

let server: LoopbackServer;
/**
 * Filled by the server across all tests and not emptied in between, so each test has to find its
 * event by a text that no other event carries.
 */
const events: { raw: string; event: SentEvent }[] = [];

function eventsIn(request: RecordedRequest): void {
  const lines = request.body.split('\n');
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i] ?? '{}') as { type?: string };
    if (header.type === 'event') {
      const raw = lines[i + 1] ?? '';
      events.push({ raw, event: JSON.parse(raw) as SentEvent });
    }
  }
}

/**
 * Flushes the SDK's queue, then looks up to 100 times at 20 ms intervals, about two seconds,
 * before giving up with an error.
 */
async function sentEvent(match: (event: SentEvent) => boolean): Promise<{ raw: string; event: SentEvent }> {
  await Sentry.flush(2000);
  for (let tries = 0; tries < 100; tries++) {
    const found = events.find(({ event }) => match(event));
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('no such event arrived');
}

/**
 * Searches the raw JSON, so a secret is found in whatever field it sits. The header name is listed
 * in two spellings because the comparison is case-sensitive.
 */
function expectNothingSecret(raw: string): void {
  for (const secret of [
    settings.env.contentServiceToken,
    settings.env.feedbackBoardKey,
    settings.env.feedbackBoardToken,
    DSN_KEY,
    'Authorization',
    'authorization',
  ]) {
    expect(raw).not.toContain(secret);
  }
}

const appRunner = vi.fn();

beforeAll(async () => {
  // The event is stored before the reply goes out. The CORS header is there because the jsdom page
  // and the server have different origins.
  server = await LoopbackServer.start((request, response) => {
    eventsIn(request);
    response.writeHead(200, { 'Access-Control-Allow-Origin': '*' }).end('{}');
  });
  // Puts the key in the user-name part of the DSN and 42 in the place of the project id. This must
  // happen before run() reads the setting.
  settings.env.sentryDsn = `${server.origin.replace('http://', `http://${DSN_KEY}@`)}/42`;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await CrashReporting.initialize();
  // run() sets its enabled flag only after the app runner has finished; until then the methods of
  // SentryReporting return without sending.
  await SentryReporting.run(appRunner);
});

afterAll(async () => {
  // Closing the client first lets pending events go out while the server still listens.
  await Sentry.close(2000);
  await server.close();
  vi.restoreAllMocks();
});

describe('SentryReporting with a DSN', () => {
  it('runs the app once and comes up enabled', () => {
    expect(appRunner).toHaveBeenCalledTimes(1);
    expect(SentryReporting.isEnabled).toBe(true);
    expect(CrashReporting.isCrashlyticsEnabled).toBe(false);
  });

  it('sends an error with its reason, the tags, the device context and the breadcrumbs, and no secret', async () => {
    // Logged before the error is recorded, since an event carries only the breadcrumbs that exist
    // when it is captured.
    CrashReporting.log(`control: play pressed, header Bearer ${settings.env.contentServiceToken}`);
    await CrashReporting.setDeviceContext('6901', undefined);
    const error = new axios.AxiosError(
      'Request failed with status code 503',
      'ERR_BAD_RESPONSE',
      {
        url: `https://content.example.com/api/vibes?token=${settings.env.feedbackBoardToken}`,
        method: 'get',
        headers: new axios.AxiosHeaders({ Authorization: `Bearer ${settings.env.contentServiceToken}` }),
      },
      {},
      {
        status: 503,
        statusText: 'busy',
        headers: {},
        data: {},
        config: { headers: new axios.AxiosHeaders() },
      },
    );
    await CrashReporting.recordError(error, error.stack, 'ControlCubit: loading the catalog failed');

    const { raw, event } = await sentEvent(
      (e) => e.contexts?.['context']?.['reason'] === 'ControlCubit: loading the catalog failed',
    );
    expect(event.tags).toMatchObject({ flavour: 'production', bundle_id: '' });
    expect(event.contexts?.['zv_device']).toEqual({ type: '6901', firmware: 'unknown' });
    // The response supplies the status, so "status 503" appears instead of ERR_BAD_RESPONSE, and
    // the token in the query is gone with the query.
    expect(event.exception?.values?.[0]?.value).toBe('HTTP GET /api/vibes failed: status 503');
    expect(event.breadcrumbs?.map((b) => b.message)).toContain(
      'control: play pressed, header Bearer [redacted]',
    );
    expectNothingSecret(raw);
  });

  it('names a device by its stand-in, never by its address, in breadcrumbs and exceptions', async () => {
    const webId = 'q8TnL0xW2vYbKk3mZ5d1Hg==';
    const standIn = deviceStandIn(webId);
    CrashReporting.log('control: activating D0:5A:00:69:01:01');
    CrashReporting.log(`control: switchToDevice(${webId})`);
    await CrashReporting.recordError(
      new Error(`device ${webId} is busy; fetched https://user:secret-pass@cdn.example.com/a.zvf`),
      undefined,
      'ControlCubit: preview failed',
    );
    const { raw, event } = await sentEvent(
      (e) => e.contexts?.['context']?.['reason'] === 'ControlCubit: preview failed',
    );
    for (const leak of ['D0:5A:00:69:01:01', webId, 'secret-pass', 'user:']) expect(raw).not.toContain(leak);
    expect(event.exception?.values?.[0]?.value).toBe(
      `device ${standIn} is busy; fetched https://cdn.example.com/a.zvf`,
    );
    expect(event.breadcrumbs?.map((b) => b.message)).toEqual(
      expect.arrayContaining([
        `control: activating ${deviceStandIn('D0:5A:00:69:01:01')}`,
        `control: switchToDevice(${standIn})`,
      ]),
    );
  });

  it('keeps the last device context for later events', async () => {
    // Replaces the context set by the previous test; it lives on the global scope, so the error
    // recorded next picks it up without being given it.
    await CrashReporting.setDeviceContext('6909', '2.4.1');
    await CrashReporting.recordError(new Error('second'), undefined, 'home: connect failed');
    const { event } = await sentEvent((e) => e.exception?.values?.[0]?.value === 'second');
    expect(event.contexts?.['zv_device']).toEqual({ type: '6909', firmware: '2.4.1' });
  });

  it('sends the diagnostic test event', async () => {
    expect(await SentryReporting.sendDiagnostic()).toBe(true);
    const { event } = await sentEvent((e) => e.message === 'Diagnostics: test report from the app');
    expect(event.level).toBe('warning');
    expect(event.tags?.['diagnostic']).toBe('true');
  });

  it.each<[string, () => void, string]>([
    [
      'an uncaught window error',
      () =>
        window.dispatchEvent(new ErrorEvent('error', { error: new Error('uncaught one'), cancelable: true })),
      TOP_LEVEL_ERROR_REASON,
    ],
    [
      'a render error',
      () => reportFrameworkError(new Error('render one'), { componentStack: '\n    at VibeList' }),
      FRAMEWORK_ERROR_REASON,
    ],
  ])('reports %s once, with its reason', async (_, raise, reason) => {
    const value = reason === TOP_LEVEL_ERROR_REASON ? 'uncaught one' : 'render one';
    raise();
    const { event } = await sentEvent((e) => e.exception?.values?.[0]?.value === value);
    expect(event.contexts?.['context']?.['reason']).toBe(reason);
    // A duplicate could arrive after the first match, so the queue is flushed again before
    // counting. The SDK's GlobalHandlers integration is filtered out in run(); with it, the window
    // error could be captured a second time.
    await Sentry.flush(500);
    expect(events.filter((e) => e.event.exception?.values?.[0]?.value === value)).toHaveLength(1);
  });
});
