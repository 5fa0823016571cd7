/*
 * Drives the push token registrar through the app's real network module against an HTTP server on
 * the loopback address, with storage replaced by a map in memory. Each test chooses how the server
 * answers, calls register() and then checks the requests that arrived, the stored document and the
 * printed lines. Together they fix the contract: an unchanged registration is not sent twice, a
 * vanished endpoint ends the attempts on this install, other failures wait for the next call, and
 * register() resolves even when it fails. The servers, texts and lines are shared by the module
 * and renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthInterceptor } from '../../network/interceptors/auth-interceptor';
import { LogErrorsInterceptor } from '../../network/interceptors/log-errors-interceptor';
import { NetworkModule } from '../../network/network-module';
import { drive, LoopbackServer, reply, type LoopbackHandler } from '../../test-support/loopback-server';
import type { PackageInfo } from '../package-info';
import { SecureJsonStore, UserScope, type JsonObject } from '../secure-json-store';
import { SecureStorageService } from '../secure-storage-service';
import type { EncryptedTextStorage } from '../secure-storage/encrypted-key-value-storage';
import { DeviceTokenDataSource } from './device-token-data-source';
import { PUSH_TOKEN_DOCUMENT_KEY, PushTokenRegistrar } from './push-token-registrar';

const SERVICE_TOKEN = 'svc-9d2e41ab';
const PUSH_TOKEN = 'fcm-token-77c0e1';
/**
 * The expected bodies derive from this: version and build number join to "2.4.0+118", and the
 * ".stg" ending gives the environment "staging", even where a test passes "development".
 */
const INFO: PackageInfo = { packageName: 'com.zarvelle.app.stg', version: '2.4.0', buildNumber: '118' };

/** Plain texts in memory: the store's own logic runs as in the app. */
class MemoryTexts implements EncryptedTextStorage {
  readonly entries = new Map<string, string>();
  /**
   * Both switches can be flipped in mid-test, since they are read on each call.
   */
  failWrites = false;
  failReads = false;
  async read(key: string): Promise<string | undefined> {
    // Rejects instead of returning undefined, because undefined means that nothing is stored under
    // the key. The registrar has to tell the two apart.
    if (this.failReads) throw new Error('storage locked');
    return this.entries.get(key);
  }
  async write(key: string, value: string): Promise<void> {
    // Fails before the map is touched, so an earlier entry survives a failed write.
    if (this.failWrites) throw new Error('disk full');
    this.entries.set(key, value);
  }
  async preserveUnreadable(): Promise<string | undefined> {
    return undefined;
  }
  async deleteAll(): Promise<void> {
    this.entries.clear();
  }
}

interface Fixture {
  readonly server: LoopbackServer;
  readonly texts: MemoryTexts;
  /**
   * Makes a new registrar on the same store with each call. A second one knows only what the first
   * one stored, much as after a restart of the app.
   */
  registrar(info?: () => Promise<PackageInfo>, environment?: string): PushTokenRegistrar;
}

let servers: LoopbackServer[];
let lines: string[];
let texts: MemoryTexts;

/**
 * The base address is passed as a function because the server's origin is known only once it has
 * started.
 */
async function fixture(handler: LoopbackHandler, baseUrl?: (origin: string) => string): Promise<Fixture> {
  const server = await LoopbackServer.start(handler);
  // Recorded at once so that the teardown closes the server even when the test fails later.
  servers.push(server);
  const module = new NetworkModule();
  // The client carries the app's interceptors. The service token is given to AuthInterceptor
  // alone, so the bearer header that a test sees on a request proves that this interceptor ran.
  const client = module.provideMainHttpClient(
    module.baseUrl(),
    new AuthInterceptor({ baseUrl: server.origin, token: SERVICE_TOKEN, hostFragment: '' }),
    module.provideLogInterceptor(),
    LogErrorsInterceptor.instance,
  );
  const store = new SecureJsonStore(new SecureStorageService(texts), () => undefined);
  const dataSource = new DeviceTokenDataSource(client, baseUrl ? baseUrl(server.origin) : server.origin);
  return {
    server,
    texts,
    registrar: (info = async () => INFO, environment = 'development') =>
      new PushTokenRegistrar(dataSource, store, new UserScope(), { packageInfo: info, environment }),
  };
}

function storedDocument(): JsonObject {
  // A document that was never written reads as an empty object, so a failing test shows a plain
  // difference rather than a parse error.
  return JSON.parse(texts.entries.get(PUSH_TOKEN_DOCUMENT_KEY) ?? '{}') as JsonObject;
}

const ok: LoopbackHandler = (_req, res) => reply(res, 200, { data: { id: 1 } });

beforeEach(() => {
  servers = [];
  texts = new MemoryTexts();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
});

afterEach(async () => {
  // Real timers come back before the servers are closed, so that a timer needed for closing is not
  // stuck on a clock nobody advances.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await Promise.all(servers.map((server) => server.close()));
});

describe('PushTokenRegistrar.register', () => {
  it('POSTs the body with the bearer token and remembers what it sent', async () => {
    const { server, registrar } = await fixture(ok);
    // The spaces around the token are deliberate: the body and the stored document below must hold
    // the trimmed form.
    await registrar().register(`  ${PUSH_TOKEN} `);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/api/device-tokens');
    expect(request?.headers['authorization']).toBe(`Bearer ${SERVICE_TOKEN}`);
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    // The text is compared exactly, key order included, because the same text is stored as the
    // fingerprint of the registration. Another order of the keys would give another fingerprint
    // for unchanged data.
    const body =
      '{"data":{"token":"fcm-token-77c0e1","type":"fcm","appVersion":"2.4.0+118","environment":"staging","platform":"android"}}';
    expect(request?.body).toBe(body);
    const stored = storedDocument();
    expect(stored).toEqual({ token: PUSH_TOKEN, fingerprint: body, registeredAt: expect.any(String) });
    expect(stored['registeredAt']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(lines.join('\n')).not.toContain(PUSH_TOKEN);
  });

  it('keeps the path of its own base address', async () => {
    const { server, registrar } = await fixture(ok, (origin) => `${origin}/cms/`);
    await registrar().register(PUSH_TOKEN);
    // The base path "/cms/" and the endpoint path are joined with a single slash. Resolving the
    // endpoint from the root of the host would lose "/cms".
    expect(server.requests[0]?.url).toBe('/cms/api/device-tokens');
  });

  it('sends nothing again for the same registration, and again for a new build', async () => {
    const { server, registrar } = await fixture(ok);
    await registrar().register(PUSH_TOKEN);
    await registrar().register(PUSH_TOKEN);
    expect(server.requests).toHaveLength(1);
    // Build 119 turns the version into "2.4.0+119", so the same token is sent again. The last call
    // goes back to build 118 with another token and is sent as the third request.
    await registrar(async () => ({ ...INFO, buildNumber: '119' })).register(PUSH_TOKEN);
    expect(server.requests).toHaveLength(2);
    await registrar().register('fcm-token-new');
    expect(server.requests).toHaveLength(3);
    expect(storedDocument()['token']).toBe('fcm-token-new');
  });

  it.each<[string, string | null | undefined]>([
    ['spaces only', '   '],
    ['empty', ''],
    ['none', null],
  ])('does nothing for a token that is %s', async (_, token) => {
    const { server, registrar } = await fixture(ok);
    await registrar().register(token);
    expect(server.requests).toHaveLength(0);
    // Nothing is written either, so a blank token leaves no trace that could influence a later
    // call.
    expect(texts.entries.size).toBe(0);
  });

  it.each([404, 405, 410, 501])('marks the endpoint gone after %i and never sends again', async (status) => {
    const { server, registrar } = await fixture((_req, res) => reply(res, status, { error: 'gone' }));
    await registrar().register(PUSH_TOKEN);
    expect(server.requests).toHaveLength(1);
    // No token or fingerprint appears, since no registration was ever accepted; the document holds
    // the mark alone.
    expect(storedDocument()).toEqual({
      endpointGone: true,
      endpointGoneStatus: status,
      endpointGoneAt: expect.stringMatching(/Z$/),
    });
    expect(lines).toEqual([
      `PushTokenRegistrar: /api/device-tokens is gone (${status}) — no further attempts on this install. FCM still has the token.`,
    ]);
    // Both the registrar and the token are new here, and still nothing is sent: the mark lives in
    // the store and outranks a changed token.
    await registrar().register('fcm-token-other');
    expect(server.requests).toHaveLength(1);
  });

  it('keeps the last registration when the endpoint goes away later', async () => {
    // The handler reads this variable at each request, so changing it switches the answer of the
    // running server.
    let status = 200;
    const { registrar } = await fixture((_req, res) => reply(res, status, {}));
    await registrar().register(PUSH_TOKEN);
    status = 410;
    await registrar().register('fcm-token-other');
    // The token stays the one the server accepted, not the one that met the 410; the mark is added
    // beside it.
    expect(storedDocument()).toMatchObject({
      token: PUSH_TOKEN,
      endpointGone: true,
      endpointGoneStatus: 410,
    });
  });

  it('defers after a 500 without sending it again, stores nothing, and sends on the next call', async () => {
    let status = 500;
    const { server, registrar } = await fixture((_req, res) => reply(res, status, {}));
    // Only these functions are faked, so the network traffic itself still runs in real time. The
    // clock has to be advanced while the request is under way, which is why the promise goes
    // through drive().
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await drive(registrar().register(PUSH_TOKEN), (ms) => vi.advanceTimersByTimeAsync(ms));
    expect(server.requests).toHaveLength(1);
    expect(lines).toEqual(['PushTokenRegistrar: registration deferred (500)']);
    // Because nothing was stored, the next call finds no earlier registration and sends the same
    // token again.
    expect(texts.entries.size).toBe(0);
    status = 200;
    await drive(registrar().register(PUSH_TOKEN), (ms) => vi.advanceTimersByTimeAsync(ms));
    expect(server.requests).toHaveLength(2);
    expect(storedDocument()['token']).toBe(PUSH_TOKEN);
  });

  // The number is the total of requests in one call. A 503 or 429 says the request was not
  // handled, so it may be repeated: one send and three repeats make four. After a 502, a 504 or
  // silence the server may have acted already, so the request is sent once only.
  it.each<[string, number, LoopbackHandler]>([
    ['a 502', 1, (_req, res) => reply(res, 502, {})],
    ['a 504', 1, (_req, res) => reply(res, 504, {})],
    ['no answer within the time limit', 1, () => undefined],
    ['a 503, which says it was not handled', 4, (_req, res) => reply(res, 503, {})],
    ['a 429, which says it was not handled', 4, (_req, res) => reply(res, 429, {})],
  ])('after %s sends the registration %i time(s) in all', async (_, sends, handler) => {
    const { server, registrar } = await fixture(handler);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await drive(registrar().register(PUSH_TOKEN), (ms) => vi.advanceTimersByTimeAsync(ms), { stepMs: 100 });
    expect(server.requests).toHaveLength(sends);
    // A single line covers the whole call, even after four sends. Its number is the last status,
    // or null when no answer came within the limit.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^PushTokenRegistrar: registration deferred \((\d+|null)\)$/);
  });

  it('sends one registration when the start and an early token refresh ask at once', async () => {
    // The delay of 20 ms keeps the first request open while the second call comes in; an instant
    // reply would hardly test the overlap.
    const { server, registrar } = await fixture((_req, res) => setTimeout(() => reply(res, 200, {}), 20));
    const subject = registrar();
    await Promise.all([subject.register(PUSH_TOKEN), subject.register(` ${PUSH_TOKEN}`)]);
    expect(server.requests).toHaveLength(1);
    // Calls with different tokens are both sent, in the order they were made, and the later one is
    // what stays stored.
    await Promise.all([subject.register('fcm-token-a'), subject.register('fcm-token-b')]);
    expect(
      server.requests.map((r) => (JSON.parse(r.body) as { data: { token: string } }).data.token),
    ).toEqual([PUSH_TOKEN, 'fcm-token-a', 'fcm-token-b']);
    expect(storedDocument()['token']).toBe('fcm-token-b');
  });

  it('prints a store that cannot be read now, sends nothing and stores nothing', async () => {
    const { server, registrar } = await fixture(ok);
    texts.failReads = true;
    await registrar().register(PUSH_TOKEN);
    // A store that cannot be read is not taken for an empty one, which could repeat a registration
    // or overlook the mark of a vanished endpoint.
    expect(server.requests).toHaveLength(0);
    expect(lines).toContain('PushTokenRegistrar: registration failed: Error: storage locked');
    texts.failReads = false;
    expect(texts.entries.size).toBe(0);
  });

  it('defers with null when no reply came', async () => {
    const { server, registrar } = await fixture(ok);
    // Closed before the call, so the connection itself fails and there is no status to print. The
    // list is emptied next, which keeps the teardown from closing the same server twice.
    await server.close();
    servers = [];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await drive(registrar().register(PUSH_TOKEN), (ms) => vi.advanceTimersByTimeAsync(ms));
    expect(lines).toEqual(['PushTokenRegistrar: registration deferred (null)']);
    expect(texts.entries.size).toBe(0);
  });

  it('prints a store failure without the token and never throws', async () => {
    const { registrar } = await fixture(ok);
    texts.failWrites = true;
    // The server accepts the request here; only remembering it fails. The error is printed with
    // the storage's message and is not passed on to the caller.
    await expect(registrar().register(PUSH_TOKEN)).resolves.toBeUndefined();
    expect(lines).toEqual(['PushTokenRegistrar: registration failed: Error: disk full']);
  });
});

describe('PushTokenRegistrar.buildPayload', () => {
  // Parts that are missing leave their key out instead of sending a blank. A build number of
  // spaces gives "2.4.0" with no plus sign, and a blank version drops appVersion although a build
  // number is there. If the package information cannot be read, the environment argument is used,
  // trimmed, and it is left out when it holds only spaces.
  it.each<[string, () => Promise<PackageInfo>, string, JsonObject]>([
    [
      'full package information',
      async () => INFO,
      'development',
      {
        token: 't',
        type: 'fcm',
        appVersion: '2.4.0+118',
        environment: 'staging',
        platform: 'android',
      },
    ],
    [
      'no build number',
      async () => ({ ...INFO, buildNumber: ' ' }),
      '',
      {
        token: 't',
        type: 'fcm',
        appVersion: '2.4.0',
        environment: 'staging',
        platform: 'android',
      },
    ],
    [
      'an empty package name',
      async () => ({ packageName: '', version: ' ', buildNumber: '1' }),
      ' staging ',
      {
        token: 't',
        type: 'fcm',
        environment: 'staging',
        platform: 'android',
      },
    ],
    [
      'no package information',
      () => Promise.reject(new Error('not on the web')),
      'development',
      {
        token: 't',
        type: 'fcm',
        environment: 'development',
        platform: 'android',
      },
    ],
    [
      'no package information nor environment',
      () => Promise.reject(new Error('not on the web')),
      '  ',
      {
        token: 't',
        type: 'fcm',
        platform: 'android',
      },
    ],
  ])('with %s', async (_, info, environment, expected) => {
    const { registrar } = await fixture(ok);
    const body = await registrar(info, environment).buildPayload(' t ');
    expect(body).toEqual({ data: expected });
    // toEqual ignores the order of keys, so the order is checked on its own; it shapes the text
    // that serves as the fingerprint.
    expect(Object.keys(body['data'] as JsonObject)).toEqual(Object.keys(expected));
  });

  it('reads the package information once it has it', async () => {
    const { registrar } = await fixture(ok);
    // Fails once and then succeeds. The first build prints the failure, the second reads again and
    // keeps the result, and the third uses what was kept, which makes two reads for three builds.
    // A failure is therefore not remembered.
    const info = vi
      .fn<() => Promise<PackageInfo>>()
      .mockRejectedValueOnce(new Error('busy'))
      .mockResolvedValue(INFO);
    const subject = registrar(info);
    await subject.buildPayload('t');
    await subject.buildPayload('t');
    await subject.buildPayload('t');
    expect(info).toHaveBeenCalledTimes(2);
    expect(lines).toEqual(['PushTokenRegistrar: no package info: Error: busy']);
  });
});
