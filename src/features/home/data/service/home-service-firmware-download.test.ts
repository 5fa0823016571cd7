/*
 * Runs HomeService.downloadFirmware against a real loopback HTTP server, through the client that
 * NetworkModule builds with its interceptors. A test may set `handler` to choose the reply, then
 * calls home() and checks the bytes, the failure or the requests the server recorded. `server` and
 * `handler` are shared and renewed before each test, so home() has to be called inside a test,
 * once the server is up.
 */
import type { ServerResponse } from 'node:http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  InvalidResponseNetworkFailure,
  NotFoundNetworkFailure,
  TimeoutNetworkFailure,
  type AppFailure,
} from '#app/app-failure';
import { CONNECT_TIMEOUT_MS } from '#app/network/interceptors/exchange-timeout';
import { AuthInterceptor } from '#app/network/interceptors/auth-interceptor';
import { LogErrorsInterceptor } from '#app/network/interceptors/log-errors-interceptor';
import { NetworkModule } from '#app/network/network-module';
import { Failure, Success, type Result } from '#app/result';
import {
  drive,
  ioTurn,
  LoopbackServer,
  reply,
  type RecordedRequest,
} from '#app/test-support/loopback-server';
import { HomeServiceDataSource } from '../data-source/home-service-data-source';
import type { FavoriteVibesStore } from '../store/favorite-vibes-store';
import { HomeService, MAX_FIRMWARE_BYTES } from './home-service';

/**
 * Begins with 0x3c, the character "<", so a check that took any leading "<" for a web page would
 * refuse it. It also holds 0xff, which is never valid in UTF-8, so a body decoded as text on the
 * way would no longer equal this array.
 */
const IMAGE = Uint8Array.from([0x3c, 0x41, 0x00, 0x7f, 0xff, 0x10, 0x20]);
const PORTAL = '<!DOCTYPE html><html><body>Sign in to the hotel Wi-Fi</body></html>';

type Handler = (request: RecordedRequest, response: ServerResponse) => void;

let server: LoopbackServer;
let handler: Handler;

/** The home service over a main client that holds a token for the test server. */
function home(baseUrl: string = server.origin): HomeService {
  const module = new NetworkModule();
  const client = module.provideMainHttpClient(
    module.baseUrl(),
    new AuthInterceptor({ baseUrl: server.origin, token: 'fw-token-d41c', hostFragment: '' }),
    module.provideLogInterceptor(),
    LogErrorsInterceptor.instance,
  );
  return new HomeService(
    new HomeServiceDataSource(client, baseUrl),
    { all: async () => [] },
    { ids: async () => [] } as unknown as FavoriteVibesStore,
    { ready: Promise.resolve() },
  );
}

function failureOf(result: Result<unknown>): AppFailure {
  if (!(result instanceof Failure)) throw new Error(`expected a failure, got ${String(result)}`);
  return result.error;
}

beforeEach(async () => {
  handler = (_, response) => response.writeHead(200).end(Buffer.from(IMAGE));
  // The arrow reads `handler` on each request, so a test can replace it after the server has
  // started; passing `handler` itself would fix the default reply.
  server = await LoopbackServer.start((request, response) => handler(request, response));
});

afterEach(async () => {
  vi.useRealTimers();
  await server.close();
});

describe('HomeService.downloadFirmware addresses', () => {
  // Base "/cms/" with "uploads/fw.bin" gives "/cms/uploads/fw.bin", while an absolute address
  // ignores the base path.
  it.each<[string, string, (origin: string) => string, string]>([
    [
      'a relative upload, base with a trailing slash',
      '/',
      () => '/uploads/fw_6901_1_08_a1b2c3d4e5.bin',
      '/uploads/fw_6901_1_08_a1b2c3d4e5.bin',
    ],
    ['a relative upload, base with a path', '/cms/', () => 'uploads/fw.bin', '/cms/uploads/fw.bin'],
    ['an absolute address', '/cms', (origin) => `${origin}/files/fw.bin`, '/files/fw.bin'],
  ])('fetches %s without the bearer token', async (_, basePath, address, expectedPath) => {
    const result = await home(server.origin + basePath).downloadFirmware(address(server.origin));
    expect(result.equals(new Success(IMAGE, 'Uint8List'))).toBe(true);
    // The client holds a token for this very origin, so the undefined header shows that the
    // download leaves it out, not that there was none to send.
    expect(server.requests.map((request) => [request.url, request.headers.authorization])).toEqual([
      [expectedPath, undefined],
    ]);
  });

  it.each(['http://files.example.com/fw.bin', 'ftp://files.example.com/fw.bin', 'javascript:alert(1)', '  '])(
    'fetches nothing from %j',
    async (address) => {
      expect(failureOf(await home().downloadFirmware(address))).toEqual(
        new InvalidResponseNetworkFailure('Firmware address is not an https address'),
      );
      // The blank address is the one that could reach this server, by resolving to the base
      // address itself.
      expect(server.requests).toHaveLength(0);
    },
  );
});

describe('HomeService.downloadFirmware replies', () => {
  // The page sent as a binary file has a byte order mark, a space and a line break before its tag,
  // and its header gives no hint, so the body itself has to give it away.
  it.each<[string, Handler, AppFailure]>([
    [
      'a captive portal page',
      (_, response) => response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(PORTAL),
      new InvalidResponseNetworkFailure('Firmware file is a web page'),
    ],
    [
      'a page sent as a binary file',
      (_, response) =>
        response
          .writeHead(200, { 'Content-Type': 'application/octet-stream' })
          .end(`\uFEFF \n<html lang="en">`),
      new InvalidResponseNetworkFailure('Firmware file is a web page'),
    ],
    [
      'an empty body',
      (_, response) => response.writeHead(200).end(),
      new InvalidResponseNetworkFailure('Firmware file is empty'),
    ],
    ['a 404', (_, response) => reply(response, 404, 'Not Found'), new NotFoundNetworkFailure(undefined, 404)],
  ])('fails on %s', async (_, serving, failure) => {
    handler = serving;
    expect(failureOf(await home().downloadFirmware('/uploads/fw.bin'))).toEqual(failure);
  });

  it('refuses a body announced larger than a transfer can carry before reading it', async () => {
    // Announces one byte over the cap but sends 1024 bytes and never ends the response, so the
    // refusal has to come from the announced length.
    handler = (_, response) => {
      response.writeHead(200, { 'Content-Length': String(MAX_FIRMWARE_BYTES + 1) });
      response.write(Buffer.alloc(1024));
    };
    expect(failureOf(await home().downloadFirmware('/uploads/fw.bin'))).toBeInstanceOf(
      InvalidResponseNetworkFailure,
    );
  });

  it('cuts off an endless body once it passes the cap', async () => {
    const chunk = Buffer.alloc(256 * 1024, 7);
    let sent = 0;
    handler = (_, response) => {
      response.writeHead(200, { 'Content-Type': 'application/octet-stream' });
      const pump = (): void => {
        let more = true;
        // `write` returns false once the buffer is full. Waiting for "drain" then keeps `sent`
        // near what the client has taken, which the upper bound below relies on.
        while (more && !response.destroyed) {
          more = response.write(chunk);
          sent += chunk.length;
        }
        if (!response.destroyed) response.once('drain', pump);
      };
      pump();
    };
    expect(failureOf(await home().downloadFirmware('/uploads/fw.bin'))).toEqual(
      new InvalidResponseNetworkFailure(`maxContentLength size of ${MAX_FIRMWARE_BYTES} exceeded`),
    );
    // The cap has to be passed before the cut, and staying below twice the cap shows that the
    // client stopped reading soon after.
    expect(sent).toBeGreaterThan(MAX_FIRMWARE_BYTES);
    expect(sent).toBeLessThan(2 * MAX_FIRMWARE_BYTES);
  });

  it.each<[string, Handler]>([
    ['never answers', () => undefined],
    [
      'stops after the first bytes',
      (_, response) => {
        response.writeHead(200, { 'Content-Length': '4096' });
        response.write(Buffer.alloc(16));
      },
    ],
  ])('gives up on a server that %s', async (_, stalling) => {
    handler = stalling;
    // Just these two are faked, so socket traffic and the I/O turns below keep running in real
    // time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = home().downloadFirmware('/uploads/fw.bin');
    await server.received(1);
    // Lets the first bytes of the stalled reply reach the client before the clock moves.
    for (let i = 0; i < 10; i++) await ioTurn();
    // One millisecond short of the limit the call must still be open; the 1 ms steps further down
    // then cross it.
    await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS - 1);
    let settled = false;
    void pending.finally(() => (settled = true));
    for (let i = 0; i < 5; i++) await ioTurn();
    expect(settled).toBe(false);
    const result = await drive(pending, (ms) => vi.advanceTimersByTimeAsync(ms), { stepMs: 1 });
    expect(failureOf(result)).toBeInstanceOf(TimeoutNetworkFailure);
  });
});
