// @vitest-environment jsdom
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ForbiddenNetworkFailure, ServerNetworkFailure, type AppFailure } from '#app/app-failure';
import { Failure, Success, type Result } from '#app/result';
import { PersistenceDataSource } from '#app/services/persistence-data-source';
import { SecureJsonStore, UserScope, type JsonObject } from '#app/services/secure-json-store';
import { SecureStorageService } from '#app/services/secure-storage-service';
import type { EncryptedTextStorage } from '#app/services/secure-storage/encrypted-key-value-storage';
import { ioTurn, LoopbackServer, reply } from '#app/test-support/loopback-server';
import { VIBES } from '../../../../../tools/content-service/sample-content';
import { startContentService, type RunningContentService } from '../../../../../tools/content-service/server';
import { DeviceCatalog } from '../../domain/model/device-catalog';
import { VibeModel } from '../../domain/model/vibe-model';
import { HomeServiceDataSource } from '../data-source/home-service-data-source';
import { FAVORITE_VIBES_KEY, FavoriteVibesStore } from '../store/favorite-vibes-store';
import { DEVICE_CATALOG_CACHE_KEY, HomeService } from './home-service';
import type { UserVibeFacts, UserVibeSource } from './user-vibe-source';

/**
 * One hour in milliseconds: 60 × 60 × 1,000.
 */
const HOUR = 3_600_000;

/**
 * Keeps the texts in a plain map, so a case can put a favourites document in directly and
 * afterwards check that it is unchanged.
 */
class MemoryTexts implements EncryptedTextStorage {
  readonly entries = new Map<string, string>();
  async read(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }
  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async preserveUnreadable(): Promise<string | undefined> {
    return undefined;
  }
  async deleteAll(): Promise<void> {
    this.entries.clear();
  }
}

/**
 * Set anew before each case. `home` reads them when it is called, so a case has to replace
 * `userVibes` before it builds the service.
 */
let contentService: RunningContentService;
let failing: LoopbackServer;
let texts: MemoryTexts;
let lines: string[];
let userVibes: UserVibeSource;

/**
 * Each call builds a new service, so what a later call finds comes from the stored texts and the
 * persisted cache, not from an earlier instance. The default origin is evaluated at the call,
 * after the server has been started.
 */
function home(origin: string = contentService.origin): HomeService {
  // The browser's XHR adapter would add CORS to the test; the node adapter talks to loopback directly.
  const dataSource = new HomeServiceDataSource(axios.create({ adapter: 'http' }), origin);
  const store = new SecureJsonStore(new SecureStorageService(texts), () => undefined);
  return new HomeService(dataSource, userVibes, new FavoriteVibesStore(store, new UserScope()), {
    ready: Promise.resolve(),
  });
}

/**
 * The age counts back from the current clock: 25 gives a catalog fetched 90,000,000 ms ago. The
 * cases rely on 1 and 3 hours being fresh and on 25 being stale.
 */
function cachedCatalog(hoursAgo: number, fileIds: readonly string[] = ['CACHED01']): DeviceCatalog {
  return new DeviceCatalog({
    vibes: fileIds.map((fileId) => new VibeModel({ fileId, name: fileId, supportedDevices: ['6901'] })),
    fetchedAt: new Date(Date.now() - hoursAgo * HOUR),
  });
}

async function writeCache(catalog: DeviceCatalog): Promise<void> {
  await PersistenceDataSource.setString(DEVICE_CATALOG_CACHE_KEY, JSON.stringify(catalog.toJson()));
}

/**
 * With nothing stored, the fallback text makes JSON.parse throw, so a missing cache fails the case
 * instead of passing for an empty catalog.
 */
async function storedCache(): Promise<DeviceCatalog> {
  return DeviceCatalog.fromJson(
    JSON.parse((await PersistenceDataSource.getString(DEVICE_CATALOG_CACHE_KEY)) ?? ''),
  );
}

/**
 * Throws on a failure with the result in the message, so a case stops at the real cause rather
 * than at a later check on a missing value.
 */
function valueOf<T>(result: Result<T>): T {
  if (!(result instanceof Success)) throw new Error(`expected a success, got ${String(result)}`);
  return result.value;
}

function failureOf(result: Result<unknown>): AppFailure {
  if (!(result instanceof Failure)) throw new Error(`expected a failure, got ${String(result)}`);
  return result.error;
}

/**
 * Writes the document past the favourites store, which lets a case plant shapes that are
 * malformed. It must run before the catalog is asked for.
 */
function setFavorites(document: JsonObject): void {
  texts.entries.set(FAVORITE_VIBES_KEY, JSON.stringify(document));
}

const userVibe = (shortId: string): UserVibeFacts => ({
  shortId,
  name: `Mine ${shortId}`,
  supportedDevices: ['6901'],
  tags: ['Slow'],
});

beforeEach(async () => {
  localStorage.clear();
  texts = new MemoryTexts();
  lines = [];
  userVibes = { all: async () => [] };
  // Log lines are collected instead of printed, because several cases recognise a fallback by the
  // message it writes.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  // Port 0 lets the system pick a free port, so runs side by side do not collide.
  contentService = await startContentService({ port: 0 });
  // Answers every request with status 500 and a message that the cases look for in the failure and
  // in the log.
  failing = await LoopbackServer.start((_req, res) => reply(res, 500, { message: 'down for maintenance' }));
});

// Both servers are closed after each case, so no listening socket outlives it.
afterEach(async () => {
  vi.restoreAllMocks();
  await contentService.close();
  await failing.close();
});

describe('HomeService.getDeviceCatalog', () => {
  it('hands out a fresh cache without asking the service', async () => {
    const cached = cachedCatalog(3);
    await writeCache(cached);
    const catalog = valueOf(await home().getDeviceCatalog());
    // The empty request list is the proof; the catalog alone would not show whether the service
    // had been asked as well.
    expect(contentService.requests).toHaveLength(0);
    expect(catalog.isFromCache).toBe(true);
    // Handing out the cache keeps its original time, so reading it does not make it look younger.
    expect(catalog.fetchedAt).toEqual(cached.fetchedAt);
    expect(catalog.vibes.map((vibe) => vibe.fileId)).toEqual(['CACHED01']);
  });

  // The catalog handed out has one vibe more than the service gave, the user's own, while the
  // stored one has exactly the service's count and no favourite or custom marks. Storing the
  // merged catalog instead would make the user's vibe appear twice at the next read, since the
  // merge appends it again.
  it('fetches over a stale cache and stores the fetched catalog before any merge', async () => {
    await writeCache(cachedCatalog(25));
    setFavorites({ owners: { local: { ids: ['VIBE0001'] } } });
    userVibes = { all: async () => [userVibe('mine0001')] };
    const catalog = valueOf(await home().getDeviceCatalog());
    expect(catalog.isFromCache).toBe(false);
    expect(catalog.vibes).toHaveLength(VIBES.length + 1);
    const stored = await storedCache();
    expect(stored.vibes).toHaveLength(VIBES.length);
    expect(stored.vibes.some((vibe) => vibe.isFavorite || vibe.isCustom)).toBe(false);
    expect(stored.isFromCache).toBe(false);
    expect(stored.isStale).toBe(false);
  });

  // At 30 hours the cache is too old to be served first, yet it is still preferred to an error
  // when the fetch fails.
  it('falls back to a cache of any age when the service fails', async () => {
    await writeCache(cachedCatalog(30));
    const catalog = valueOf(await home(failing.origin).getDeviceCatalog());
    expect(catalog.isFromCache).toBe(true);
    expect(catalog.vibes.map((vibe) => vibe.fileId)).toEqual(['CACHED01']);
    expect(lines).toContain('API fetch failed, trying cache: down for maintenance');
  });

  // The first body is 6,003 characters, far below the reply limit of 2,097,152 bytes, so its size
  // does not stop it; the second exceeds that limit by its name alone. Either way the caller gets
  // the cached catalog, not an error.
  it.each<[string, string]>([
    ['nested 3,000 lists deep', `${'['.repeat(3_000)}1.5${']'.repeat(3_000)}`],
    [
      'with a name of 10 million characters',
      `{"data": [{"id": 1.0, "attributes": {"name": "${'x'.repeat(10_000_000)}"}}]}`,
    ],
  ])('falls back to the cache when the reply is %s', async (_, body) => {
    const odd = await LoopbackServer.start((_req, res) => reply(res, 200, body));
    try {
      await writeCache(cachedCatalog(30));
      const catalog = valueOf(await home(odd.origin).getDeviceCatalog());
      expect(catalog.isFromCache).toBe(true);
      expect(catalog.vibes.map((vibe) => vibe.fileId)).toEqual(['CACHED01']);
    } finally {
      // The shared teardown knows only its own two servers, so this one is closed here, even when
      // a check above fails.
      await odd.close();
    }
  });

  it('asks the service despite a fresh cache when forced, and hands out the cache when that fails', async () => {
    await writeCache(cachedCatalog(1));
    const catalog = valueOf(await home(failing.origin).getDeviceCatalog({ forceRefresh: true }));
    // A cache one hour old would normally be served without a request, so the single request shows
    // that the force took effect.
    expect(failing.requests).toHaveLength(1);
    expect(catalog.isFromCache).toBe(true);
  });

  // Without a cache to fall back on, the caller gets the fetch's own failure, with the message
  // from the reply body and the status.
  it('gives the fetch failure when there is no cache', async () => {
    const result = await home(failing.origin).getDeviceCatalog();
    expect(failureOf(result)).toEqual(new ServerNetworkFailure('down for maintenance', 500));
  });

  // The reply has no body to take a message from, so the failure holds undefined, while the log
  // line spells it "null".
  it('writes "null" for a failure without a message', async () => {
    const forbidden = await LoopbackServer.start((_req, res) => reply(res, 403));
    try {
      expect(failureOf(await home(forbidden.origin).getDeviceCatalog())).toEqual(
        new ForbiddenNetworkFailure(undefined, 403),
      );
      expect(lines).toContain('API fetch failed, trying cache: null');
    } finally {
      await forbidden.close();
    }
  });

  it.each<[string, string]>([
    ['text that is not JSON', '{"vibes": ['],
    ['a vibe without a name', '{"vibes": [{"fileId": "A"}]}'],
    ['a JSON list', '[]'],
  ])('treats a cache of %s as none and overwrites it after a fetch', async (_, text) => {
    await PersistenceDataSource.setString(DEVICE_CATALOG_CACHE_KEY, text);
    // The caller sees the network failure; the unreadable cache shows up only in the log.
    expect(failureOf(await home(failing.origin).getDeviceCatalog())).toBeInstanceOf(ServerNetworkFailure);
    expect(lines.some((line) => line.startsWith('Failed to load catalog from cache: '))).toBe(true);
    // A failed load leaves the bad text where it is; only the successful fetch below replaces it.
    expect(await PersistenceDataSource.getString(DEVICE_CATALOG_CACHE_KEY)).toBe(text);
    valueOf(await home().getDeviceCatalog());
    expect((await storedCache()).vibes).toHaveLength(VIBES.length);
  });
});

describe('HomeService merge with local data', () => {
  // The cache holds "ABC" and "Abc", and each row lists their expected marks in that order. Ids
  // match by exact letter case, and a document of the wrong shape means no favourites rather than
  // a failed load.
  it.each<[string, JsonObject, readonly boolean[]]>([
    ['exact ids', { owners: { local: { ids: ['ABC'] } } }, [true, false]],
    ['ids in another letter case only', { owners: { local: { ids: ['abc'] } } }, [false, false]],
    ['owners without local', { owners: { remote: { ids: ['ABC'] } } }, [false, false]],
    ['ids that are not a list', { owners: { local: { ids: 'ABC' } } }, [false, false]],
    ['owners that is a list', { owners: [] }, [false, false]],
  ])('marks favourites from %s', async (_, document, favorites) => {
    setFavorites(document);
    await writeCache(cachedCatalog(1, ['ABC', 'Abc']));
    const catalog = valueOf(await home().getDeviceCatalog());
    expect(catalog.vibes.map((vibe) => vibe.isFavorite)).toEqual(favorites);
    // Nothing is written back to the favourites document.
    expect(JSON.parse(texts.entries.get(FAVORITE_VIBES_KEY) ?? '{}')).toEqual(document);
  });

  // The id MINE0001 is both in the catalog and among the user's vibes, and both entries stay:
  // nothing is merged by id. The favourite ids name both user vibes too, but only the catalog
  // entry is marked.
  it('appends the user vibes in repository order after the catalog vibes', async () => {
    await writeCache(cachedCatalog(1, ['MINE0001']));
    userVibes = { all: async () => [userVibe('NEWER'), userVibe('MINE0001')] };
    setFavorites({ owners: { local: { ids: ['MINE0001', 'NEWER'] } } });
    const catalog = valueOf(await home().getDeviceCatalog());
    expect(catalog.vibes.map((vibe) => [vibe.fileId, vibe.isCustom, vibe.isFavorite])).toEqual([
      ['MINE0001', false, true],
      ['NEWER', true, false],
      ['MINE0001', true, false],
    ]);
    // Comparing the whole model also checks that the name, devices and tags are carried over and
    // that the other fields keep their defaults.
    expect(catalog.vibes[1]).toEqual(
      new VibeModel({
        fileId: 'NEWER',
        name: 'Mine NEWER',
        supportedDevices: ['6901'],
        tags: ['Slow'],
        isCustom: true,
      }),
    );
  });

  // A failing source of user vibes costs only those vibes; the load still succeeds and the error
  // goes to the log.
  it('hands out the catalog vibes only when the user vibes cannot be read', async () => {
    await writeCache(cachedCatalog(1));
    userVibes = {
      all: async () => {
        throw new TypeError('"name" is not a text');
      },
    };
    const catalog = valueOf(await home().getDeviceCatalog());
    expect(catalog.vibes.map((vibe) => vibe.fileId)).toEqual(['CACHED01']);
    expect(lines).toContain('Failed to load user vibes: TypeError: "name" is not a text');
  });

  it('waits for the legacy import before reading the user vibes', async () => {
    // The assertion is needed because the compiler cannot see that the promise executor assigns
    // this at once.
    let finishImport!: () => void;
    const ready = new Promise<void>((resolve) => {
      finishImport = resolve;
    });
    const reads: string[] = [];
    // Built by hand because `home` passes an import that is already finished, and this case has to
    // hold it open.
    const service = new HomeService(
      new HomeServiceDataSource(axios.create({ adapter: 'http' }), contentService.origin),
      {
        all: async () => {
          reads.push('read');
          return [];
        },
      },
      new FavoriteVibesStore(
        new SecureJsonStore(new SecureStorageService(texts), () => undefined),
        new UserScope(),
      ),
      { ready },
    );
    const loading = service.loadUserVibes();
    // Several turns give a read that does not wait the chance to happen, so the empty list below
    // means something.
    for (let i = 0; i < 5; i++) await ioTurn();
    expect(reads).toEqual([]);
    finishImport();
    expect(await loading).toEqual([]);
    // Once the import is done, the source is read exactly once.
    expect(reads).toEqual(['read']);
  });
});
