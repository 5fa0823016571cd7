// @vitest-environment jsdom
import type { ServerResponse } from 'node:http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PersistenceDataSource } from '#app/services/persistence-data-source';
import { UserScope } from '#app/services/user-scope';
import { drive, LoopbackServer, reply, type RecordedRequest } from '#app/test-support/loopback-server';
import { SecureStoreFixture } from '../../test-support/secure-store-fixture';
import { MotorConfig } from '../model/motor-config';
import { VibeIntensity } from '../model/vibe-intensity';
import { VibePattern } from '../model/vibe-pattern';
import { VibeSection } from '../model/vibe-section';
import { EncryptedUserVibeRepository } from '../repository/encrypted-user-vibe-repository';
import type { UserVibeSaveRequest } from '../repository/user-vibe-repository';
import { VIBE_FILE_DOWNLOAD_TIMEOUT_MS, VibeBytesResolver, vibeBytesKey } from './vibe-bytes-resolver';

/**
 * Every level lies within 0..31, with 31 as the highest one allowed. The length of 7 is prime, so
 * only 1 or 7 motors divide it into whole frames, which the motor count cases below rely on.
 */
const FILE = Uint8Array.from([0, 7, 14, 21, 31, 0, 3]);

type Handler = (request: RecordedRequest, response: ServerResponse) => void;

let server: LoopbackServer;
/**
 * The server calls this variable through a closure, so a test can assign another handler after
 * start-up and the next request gets it.
 */
let handler: Handler;
let repository: EncryptedUserVibeRepository;
let resolver: VibeBytesResolver;

function userVibe(shortId: string, changes: Partial<UserVibeSaveRequest> = {}): UserVibeSaveRequest {
  return {
    shortId,
    name: shortId,
    motorCount: 1,
    sections: [new VibeSection([new MotorConfig(VibePattern.one, VibeIntensity.medium)])],
    tags: [],
    supportedDevices: [],
    source: 'app',
    ...changes,
  };
}

/**
 * A function rather than a constant, because the server's origin is known only once `beforeEach`
 * has started it.
 */
const fileUrl = (path = '/files/AB12.ZVF') => `${server.origin}${path}`;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = new SecureStoreFixture();
  repository = new EncryptedUserVibeRepository(fixture.store, new UserScope());
  resolver = new VibeBytesResolver(repository);
  handler = (_, response) => response.writeHead(200).end(Buffer.from(FILE));
  server = await LoopbackServer.start((request, response) => handler(request, response));
});

afterEach(async () => {
  // Real timers come back before the server closes, as the time limit test leaves `setTimeout` and
  // `clearTimeout` faked.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await server.close();
});

describe('VibeBytesResolver sources', () => {
  it('prefers the user’s own vibe, looked up without regard to case', async () => {
    await repository.save(userVibe('ab12'));
    // All three sources could answer here. The user's vibe encodes to twenty bytes of 15, which
    // differs from FILE, so the result shows that the cached copy was passed over, and the request
    // count shows that nothing was downloaded.
    await resolver.cache('AB12', FILE);
    const bytes = await resolver.bytesFor('AB12', fileUrl());
    expect([...(bytes ?? [])]).toEqual(Array(20).fill(15));
    expect(server.requests).toHaveLength(0);
  });

  // Such a vibe is found but encodes to zero bytes, and the resolver returns the user's frames
  // only when there is at least one byte. No address is passed, so FILE can only come from the
  // cache.
  it.each([
    ['no sections', { sections: [] }],
    ['no motors', { motorCount: 0 }],
  ])('passes over a user vibe with %s to the cache', async (_, changes) => {
    await repository.save(userVibe('ab12', changes));
    await resolver.cache('ab12', FILE);
    expect(await resolver.bytesFor('AB12')).toEqual(FILE);
  });

  it('downloads without the token, caches, and answers the second call from the cache', async () => {
    expect(await resolver.bytesFor('AB12', fileUrl())).toEqual(FILE);
    expect(server.requests.map((r) => [r.method, r.url, r.headers['authorization']])).toEqual([
      ['GET', '/files/AB12.ZVF', undefined],
    ]);
    // The entry is base64 text under the lower-case key although the call used `AB12`. That is why
    // the second call, spelled `ab12`, finds it and the request count stays at one.
    expect(await PersistenceDataSource.getString('vibe_bytes_ab12')).toBe(btoa(String.fromCharCode(...FILE)));
    expect(await resolver.bytesFor('ab12', fileUrl())).toEqual(FILE);
    expect(server.requests).toHaveLength(1);
  });

  it('shares one cache entry between short ids differing in case, and removes it', async () => {
    await resolver.cache('AbCd', FILE);
    expect(vibeBytesKey('ABCD')).toBe('vibe_bytes_abcd');
    expect(await resolver.bytesFor('abcd')).toEqual(FILE);
    await resolver.remove('ABCD');
    expect(await resolver.bytesFor('abcd')).toBeUndefined();
  });

  // An entry that yields no usable bytes counts as no entry instead of failing the call. The
  // download then writes to the same key, so the damaged text is gone afterwards.
  it('skips a damaged cache entry, downloads, and overwrites the entry', async () => {
    await PersistenceDataSource.setString('vibe_bytes_ab12', '%%% not base64');
    expect(await resolver.bytesFor('AB12', fileUrl())).toEqual(FILE);
    expect(await PersistenceDataSource.getString('vibe_bytes_ab12')).toBe(btoa(String.fromCharCode(...FILE)));
  });

  it('gives none without a user vibe, cache entry or address, and sends nothing', async () => {
    expect(await resolver.bytesFor('AB12')).toBeUndefined();
    // An empty address is treated like an absent one: the resolver returns before it tries to
    // resolve it against the base address.
    expect(await resolver.bytesFor('AB12', '')).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  // The lookup is not caught in `bytesFor`, so a library that cannot be read is not mistaken for
  // one without the vibe. Otherwise the caller could get the catalog's file in place of the user's
  // own version.
  it('lets an error of the user-vibe library reach the caller', async () => {
    vi.spyOn(repository, 'byShortId').mockRejectedValue(new TypeError('"name" is not a text'));
    await expect(resolver.bytesFor('AB12', fileUrl())).rejects.toThrow('"name" is not a text');
  });
});

describe('VibeBytesResolver downloads that fail', () => {
  // Each failure turns into undefined inside the resolver, before `cache` is called. An entry
  // written here would be found by later calls, so the missing key matters as much as the missing
  // result.
  it.each<[string, Handler]>([
    ['a 404', (_, response) => reply(response, 404, 'missing')],
    ['a 500', (_, response) => reply(response, 500, { message: 'down' })],
    ['an empty body', (_, response) => response.writeHead(200).end()],
    ['a dropped connection', (_, response) => response.destroy()],
  ])('gives none and caches nothing on %s', async (_, failing) => {
    handler = failing;
    expect(await resolver.bytesFor('AB12', fileUrl())).toBeUndefined();
    expect(await PersistenceDataSource.getString('vibe_bytes_ab12')).toBeUndefined();
  });

  // These are refused while the address is resolved or its transport checked, both of which come
  // before the fetch. Plain http passes only for this device, which is why the loopback server
  // works in the other tests. The second address has an unclosed bracket and cannot be parsed.
  it.each([
    'http://files.example.com/AB12.ZVF',
    'https://[::1',
    'file:///etc/passwd',
    'data:application/octet-stream;base64,AAEC',
    'ftp://host/x',
  ])('fetches nothing from %j', async (address) => {
    const fetcher = vi.fn<typeof fetch>();
    const guarded = new VibeBytesResolver(repository, { fetch: fetcher });
    expect(await guarded.bytesFor('AB12', address)).toBeUndefined();
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('refuses an endless body as soon as it passes the size cap', async () => {
    // Level 3 is a valid one, so the size is what rules this body out, not its content. At 64 KiB
    // a chunk, 16 chunks reach the 1 MiB cap exactly and the next byte passes it.
    const chunk = Buffer.alloc(64 * 1024, 3);
    handler = (_, response) => {
      response.writeHead(200, { 'Content-Type': 'application/octet-stream' });
      const pump = (): void => {
        // `write` returns false once the response's buffer is full; pumping then resumes on
        // `drain`. Both checks of `destroyed` end the pump when the client hangs up, without which
        // it would go on writing to a closed response.
        while (!response.destroyed && response.write(chunk));
        if (!response.destroyed) response.once('drain', pump);
      };
      pump();
    };
    expect(await resolver.bytesFor('AB12', fileUrl())).toBeUndefined();
    expect(await PersistenceDataSource.getString('vibe_bytes_ab12')).toBeUndefined();
  });

  it('gives up on a file that does not arrive within the time limit', async () => {
    handler = () => undefined;
    // Only these two are faked: the request still needs real socket events, and `setImmediate`
    // below must really fire.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = resolver.bytesFor('AB12', fileUrl());
    // The clock moves only after the request has arrived, so the time limit is tested on a server
    // that stays silent, not on a connection still being made.
    await server.received(1);
    await vi.advanceTimersByTimeAsync(VIBE_FILE_DOWNLOAD_TIMEOUT_MS - 1);
    let settled = false;
    void pending.finally(() => (settled = true));
    // One real turn of the event loop gives an early result the chance to set the flag; without it
    // the check could pass too soon.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    expect(await drive(pending, (ms) => vi.advanceTimersByTimeAsync(ms), { stepMs: 1 })).toBeUndefined();
  });
});

describe('VibeBytesResolver accepts vibe frames only', () => {
  // Text is told from frames by its byte values: the first character `<` is 60, well above the
  // highest level of 31.
  const PORTAL = '<!DOCTYPE html><html><body>Sign in to the hotel Wi-Fi</body></html>';

  // All three arrive with status 200, so only the content check can turn them down. In the second,
  // 31 is still allowed and 32 is the first level that is not.
  it.each<[string, Handler]>([
    [
      'a captive portal page',
      (_, response) => response.writeHead(200, { 'Content-Type': 'text/html' }).end(PORTAL),
    ],
    ['a level above 31', (_, response) => response.writeHead(200).end(Buffer.from([0, 31, 32]))],
    ['a JSON error with status 200', (_, response) => reply(response, 200, { error: 'expired' })],
  ])('neither caches nor returns %s', async (_, serving) => {
    handler = serving;
    expect(await resolver.bytesFor('AB12', fileUrl())).toBeUndefined();
    expect(await PersistenceDataSource.getString('vibe_bytes_ab12')).toBeUndefined();
  });

  // Seven bytes divide evenly by 1 and by 7, but leave one over for 2 and for 6. Without a motor
  // count only the levels are checked.
  it.each<[number | undefined, boolean]>([
    [undefined, true],
    [1, true],
    [7, true],
    [2, false],
    [6, false],
  ])('with %s motors takes the 7-byte file: %s', async (motorCount, taken) => {
    expect(await resolver.bytesFor('AB12', fileUrl(), motorCount)).toEqual(taken ? FILE : undefined);
  });

  it('passes over a cached page from an older download and replaces it with the file', async () => {
    // Unlike the damaged entry above, this one is valid base64 and decodes, so it is the frame
    // check on cached bytes that rejects it.
    await PersistenceDataSource.setString('vibe_bytes_ab12', btoa(PORTAL));
    expect(await resolver.bytesFor('AB12', fileUrl())).toEqual(FILE);
    expect(await PersistenceDataSource.getString('vibe_bytes_ab12')).toBe(btoa(String.fromCharCode(...FILE)));
  });

  it('resolves a relative upload address against the content service', async () => {
    // The base address has a path of its own to show that an address with a leading slash replaces
    // it: the server sees `/uploads/...` without `/api-root`.
    const relative = new VibeBytesResolver(repository, { baseUrl: `${server.origin}/api-root` });
    expect(await relative.bytesFor('AB12', '/uploads/AB12_0a1b2c3d4e.zvf')).toEqual(FILE);
    expect(server.requests.map((request) => request.url)).toEqual(['/uploads/AB12_0a1b2c3d4e.zvf']);
  });
});
