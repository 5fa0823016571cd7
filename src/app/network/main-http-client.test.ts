/*
 * Drives the main HTTP client over real loopback sockets and checks failure mapping, retries,
 * time-outs and where the bearer token goes. Most tests send through `makeRequest`, which turns
 * the outcome into a `Result`; the token tests call the client directly. Servers started with
 * `serve` collect in a shared list that is emptied before a test and closed after it. Tests that
 * wait on retries or time-outs fake the clock first, then let `drive` advance it while the sockets
 * do real work.
 */
import type { HttpClient } from './http-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ConnectionNetworkFailure,
  ForbiddenNetworkFailure,
  HttpNetworkFailure,
  InvalidResponseNetworkFailure,
  NotFoundNetworkFailure,
  ServerNetworkFailure,
  TimeoutNetworkFailure,
  UnauthorizedNetworkFailure,
  type AppFailure,
} from '../app-failure';
import { Failure, Success, type Result } from '../result';
import { drive, LoopbackServer, reply, type LoopbackHandler } from '../test-support/loopback-server';
import { BaseApiService } from './base-api-service';
import { AuthInterceptor, type ContentServiceAccess } from './interceptors/auth-interceptor';
import { LogErrorsInterceptor } from './interceptors/log-errors-interceptor';
import { NetworkModule } from './network-module';

const TOKEN = 'tok-3f9a77c1';

/**
 * Adds nothing of its own: the tests only need the inherited `makeRequest`.
 */
class CatalogService extends BaseApiService {}
const service = new CatalogService();

let servers: LoopbackServer[] = [];

/**
 * Registers the server for closing in `afterEach`, so a test that fails halfway leaves no port
 * open. Passing 'localhost' gives an origin whose host name differs from the default one.
 */
async function serve(handler: LoopbackHandler, host?: string): Promise<LoopbackServer> {
  const server = await LoopbackServer.start(handler, host);
  servers.push(server);
  return server;
}

/**
 * Makes a new client per call, so a test that needs one client for several requests must keep it.
 * `access` is spread last and replaces the defaults one by one. The module's base address is a
 * placeholder, so requests must bring an absolute URL or their own `baseURL`.
 */
function mainClient(access: Partial<ContentServiceAccess> = {}): HttpClient {
  const module = new NetworkModule();
  return module.provideMainHttpClient(
    module.baseUrl(),
    new AuthInterceptor({ baseUrl: 'http://127.0.0.1:9', token: TOKEN, hostFragment: '', ...access }),
    module.provideLogInterceptor(),
    LogErrorsInterceptor.instance,
  );
}

/**
 * Throws on a success, so a wrong outcome shows up with the result's text and not as a missing
 * property later on.
 */
function failureOf(result: Result<unknown>): AppFailure {
  if (!(result instanceof Failure)) throw new Error(`expected a failure, got ${String(result)}`);
  return result.error;
}

/**
 * The async variant lets promise callbacks run between timers, which a chain of wait, resend and
 * reply depends on.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  servers = [];
});

afterEach(async () => {
  // Comes before closing, so that the servers shut down on the real clock even if the test had
  // faked it.
  vi.useRealTimers();
  await Promise.all(servers.map((server) => server.close()));
});

describe('main HTTP client error mapping', () => {
  // Columns are label, status, reply body and expected failure. A message is taken over only when
  // the body is an object with a text `message`: a list, plain text or the number 7 leaves it
  // undefined.
  it.each<[string, number, unknown, AppFailure]>([
    ['400', 400, { message: 'Bad filter' }, new HttpNetworkFailure('Bad filter', 400)],
    ['401', 401, { message: 'Token expired' }, new UnauthorizedNetworkFailure('Token expired', 401)],
    ['403', 403, undefined, new ForbiddenNetworkFailure(undefined, 403)],
    ['404 with a JSON message', 404, { message: 'Vibe gone' }, new NotFoundNetworkFailure('Vibe gone', 404)],
    ['404 with a JSON list', 404, ['Vibe gone'], new NotFoundNetworkFailure(undefined, 404)],
    ['404 with plain text', 404, 'Vibe gone', new NotFoundNetworkFailure(undefined, 404)],
    ['404 with a non-text message', 404, { message: 7 }, new NotFoundNetworkFailure(undefined, 404)],
    ['409', 409, {}, new HttpNetworkFailure(undefined, 409)],
    ['501, not retried', 501, { message: 'nope' }, new ServerNetworkFailure('nope', 501)],
    ['505, not retried', 505, undefined, new ServerNetworkFailure(undefined, 505)],
    ['302 without a location', 302, undefined, new InvalidResponseNetworkFailure('Invalid response')],
    ['600 with a message', 600, { message: 'odd' }, new InvalidResponseNetworkFailure('odd')],
  ])('maps a reply %s', async (_, status, body, expected) => {
    const server = await serve((_req, res) => reply(res, status, body));
    const result = await service.makeRequest(() => mainClient().get(`${server.origin}/api/vibes`));
    expect(failureOf(result)).toEqual(expected);
    // The failure's own comparison also takes its class into account, so a 404 mapped to the
    // general HTTP class would not pass.
    expect(failureOf(result).equals(expected)).toBe(true);
    // None of these statuses is in `RETRY_STATUSES`. The test runs on real time, so a retried
    // status would also cost seconds of waiting.
    expect(server.requests).toHaveLength(1);
  });

  it('gives the value of a successful exchange', async () => {
    const server = await serve((_req, res) => reply(res, 200, { data: [{ id: 1 }] }));
    const result = await service.makeRequest(async () => {
      const response = await mainClient().get<{ data: { id: number }[] }>(`${server.origin}/api/vibes`);
      return response.data.data.map((item) => item.id);
    }, 'List<int>');
    expect(result).toBeInstanceOf(Success);
    // The type name is the second argument of `makeRequest`; the value is what the callback
    // returned, here the ids [1].
    expect(String(result)).toBe('Result<List<int>>.success(value: [1])');
  });

  it('maps a reply of the wrong shape to an invalid response format', async () => {
    const server = await serve((_req, res) => reply(res, 200, { data: null }));
    const result = await service.makeRequest(async () => {
      const response = await mainClient().get<{ data: { items: unknown[] } }>(`${server.origin}/api/vibes`);
      // The exchange itself succeeds. `response.data.data` is null, so reading `items` throws a
      // TypeError inside the callback, and that is the error being mapped.
      return response.data.data.items.length;
    });
    expect(failureOf(result)).toEqual(new InvalidResponseNetworkFailure('Invalid response format'));
  });

  it('does not retry a cancelled request', async () => {
    // Never replies, so the request stays open until it is aborted.
    const server = await serve(() => undefined);
    const controller = new AbortController();
    const pending = service.makeRequest(() =>
      mainClient().get(`${server.origin}/slow`, { signal: controller.signal }),
    );
    // The abort must wait for the request to arrive; otherwise it could be cancelled before it is
    // sent and the count of 1 below would not hold.
    await server.received(1);
    controller.abort();
    const failure = failureOf(await pending);
    expect(failure).toBeInstanceOf(InvalidResponseNetworkFailure);
    expect(failure.message).toBe('canceled');
    expect(server.requests).toHaveLength(1);
  });
});

describe('main HTTP client retries', () => {
  it('sends a 503 again after 1, 2 and 3 s and then gives the server failure', async () => {
    // Only these three are faked: socket I/O needs the rest of the event loop to stay real. Faking
    // comes before `Date.now()` so that start and later times share one clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const start = Date.now();
    const server = await serve((_req, res) => reply(res, 503, { message: 'busy' }));
    const result = await drive(
      service.makeRequest(() => mainClient().get(`${server.origin}/api/vibes`)),
      advance,
    );
    expect(failureOf(result)).toEqual(new ServerNetworkFailure('busy', 503));
    const sentAt = server.requests.map((request) => request.at - start);
    expect(sentAt).toHaveLength(4);
    // Pairs each resend with the send before it: sends at 0, 1000, 3000 and 6000 ms give gaps of
    // 1000, 2000 and 3000.
    const gaps = sentAt.slice(1).map((at, i) => at - (sentAt[i] ?? 0));
    [1000, 2000, 3000].forEach((wait, i) => {
      expect(gaps[i]).toBeGreaterThanOrEqual(wait);
      // The margin allows for fake time that passes while a real exchange is still under way.
      expect(gaps[i]).toBeLessThan(wait + 200);
    });
  });

  it('completes with the reply of a resend that succeeds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    let calls = 0;
    const server = await serve((_req, res) =>
      ++calls < 3 ? reply(res, 429) : reply(res, 200, { ok: true }),
    );
    const result = await drive(
      service.makeRequest(async () => (await mainClient().get(`${server.origin}/api/vibes`)).data),
      advance,
    );
    expect(result.equals(new Success({ ok: true }))).toBe(true);
    expect(server.requests).toHaveLength(3);
  });

  it('retries a connection that is refused and gives a connection failure', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Started and closed at once to get a port where nothing listens. It bypasses `serve` because
    // the test closes it itself.
    const closed = await LoopbackServer.start(() => undefined);
    const origin = closed.origin;
    await closed.close();
    const start = Date.now();
    const result = await drive(
      service.makeRequest(() => mainClient().get(`${origin}/api/vibes`)),
      advance,
    );
    expect(failureOf(result)).toBeInstanceOf(ConnectionNetworkFailure);
    expect(failureOf(result).message).toContain('ECONNREFUSED');
    // No server is there to count the sends, so the elapsed time stands in: waits of 1, 2 and 3 s
    // add up to 6 s.
    expect(Date.now() - start).toBeGreaterThanOrEqual(6000);
  });

  it('times a silent server out after 30 s, three times over, and gives a time-out failure', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const start = Date.now();
    const server = await serve(() => undefined);
    const result = await drive(
      service.makeRequest(() => mainClient().get(`${server.origin}/api/vibes`)),
      advance,
      { stepMs: 100 },
    );
    expect(failureOf(result)).toEqual(new TimeoutNetworkFailure('connect timeout of 30000ms exceeded'));
    expect(server.requests).toHaveLength(4);
    const elapsed = Date.now() - start;
    // Four sends of 30 s each plus 6 s of waits make 126 s. A time limit shared between the sends
    // would end sooner.
    expect(elapsed).toBeGreaterThanOrEqual(4 * 30_000 + 6_000);
    expect(elapsed).toBeLessThan(4 * 30_000 + 6_000 + 1_000);
  });

  it('keeps a slow download alive while bytes keep arriving', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const server = await serve((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      let sent = 0;
      const tick = (): void => {
        if (++sent > 4) {
          res.end('done');
          return;
        }
        res.write('x'.repeat(1000));
        // Runs on the same faked clock as the client. Chunks leave at 0, 20, 40 and 60 s and the
        // end at 80 s: longer than 30 s in total, but no pause reaches 30 s.
        setTimeout(tick, 20_000);
      };
      tick();
    });
    const result = await drive(
      service.makeRequest(
        async () => (await mainClient().get<string>(`${server.origin}/firmware.bin`)).data.length,
      ),
      advance,
      { stepMs: 100 },
    );
    // Four chunks of 1000 characters plus the 4 of 'done'.
    expect(result.equals(new Success(4004))).toBe(true);
    expect(server.requests).toHaveLength(1);
  });
});

describe('main HTTP client bearer token', () => {
  it('goes to the content service and to nothing that only mentions it', async () => {
    const content = await serve((_req, res) => reply(res, 200, {}));
    const other = await serve((_req, res) => reply(res, 200, {}), 'localhost');
    const client = mainClient({ baseUrl: `${content.origin}/` });
    const otherPort = new URL(other.origin).port;
    const contentHostPort = new URL(content.origin).host;

    await client.get('/api/vibes', { baseURL: content.origin });
    await client.get(`${content.origin}/uploads/vibe.zvf`);
    // The content origin is only part of the path here, and only a query value in the next
    // request.
    await client.get(`${other.origin}/${content.origin}/api/vibes`);
    await client.get(`${other.origin}/?next=${encodeURIComponent(content.origin)}`);
    // What stands before the @ is user information, so this goes to `other` although the URL
    // begins with the content host and port.
    await client.get(`http://${contentHostPort}@localhost:${otherPort}/api/vibes`);
    await client.get(`${other.origin}/api/vibes`, { headers: { Authorization: 'Bearer mine' } });

    expect(content.requests.map((r) => r.headers.authorization)).toEqual([
      `Bearer ${TOKEN}`,
      `Bearer ${TOKEN}`,
    ]);
    expect(other.requests).toHaveLength(4);
    // Looks for the token and not for a missing header, since a request may carry other
    // credentials, as the last one does.
    for (const request of other.requests) expect(request.headers.authorization ?? '').not.toContain(TOKEN);
    // The requests were awaited one after another, so index 3 is the one with the caller's own
    // header, which must not be overwritten.
    expect(other.requests[3]?.headers.authorization).toBe('Bearer mine');
  });

  it('goes to a file host named by the host fragment, here on loopback', async () => {
    const files = await serve((_req, res) => reply(res, 200, {}), 'localhost');
    const stranger = await serve((_req, res) => reply(res, 200, {}));
    // The base address matches neither server, so only the host fragment can decide who gets the
    // token.
    const client = mainClient({ baseUrl: 'http://127.0.0.1:9/', hostFragment: 'localhost' });
    await client.get(`${files.origin}/uploads/6901.bin`);
    await client.get(`${stranger.origin}/uploads/6901.bin`);
    expect(files.requests[0]?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(stranger.requests[0]?.headers.authorization).toBeUndefined();
  });

  it('is set again on every resend', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    let calls = 0;
    // The first send gets a 502, which is retried for a GET, and the second a 200; both must carry
    // the header.
    const content = await serve((_req, res) => reply(res, ++calls < 2 ? 502 : 200, {}));
    await drive(mainClient({ baseUrl: content.origin }).get(`${content.origin}/api/firmwares`), advance);
    expect(content.requests.map((r) => r.headers.authorization)).toEqual([
      `Bearer ${TOKEN}`,
      `Bearer ${TOKEN}`,
    ]);
  });
});
