/*
 * Checks the home data source from the request it sends to the catalog or failure that HomeService
 * returns. One group runs against the local content service with a token, another only computes
 * addresses, and the last feeds hand-written replies from loopback servers to test how they are
 * read. A fresh content service is started before each test and held in a shared variable, so
 * clients must be built inside a test, after any restart. Loopback servers go into a shared list
 * and are closed together with the service afterwards.
 */
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ForbiddenNetworkFailure,
  HttpNetworkFailure,
  InvalidResponseNetworkFailure,
  UnauthorizedNetworkFailure,
  type AppFailure,
} from '#app/app-failure';
import type { HttpClient } from '#app/network/http-client';
import { AuthInterceptor } from '#app/network/interceptors/auth-interceptor';
import { LogErrorsInterceptor } from '#app/network/interceptors/log-errors-interceptor';
import { NetworkModule } from '#app/network/network-module';
import { Failure, Success, type Result } from '#app/result';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { LoopbackServer, reply } from '#app/test-support/loopback-server';
import type { UserVibeRepository } from '#features/control/domain/repository/user-vibe-repository';
import { VibeBytesResolver } from '#features/control/domain/service/vibe-bytes-resolver';
import { VIBES } from '../../../../../tools/content-service/sample-content';
import { startContentService, type RunningContentService } from '../../../../../tools/content-service/server';
import { TagModel, TagPairModel } from '../../domain/model/tag-pair-model';
import { VibeModel } from '../../domain/model/vibe-model';
import type { DeviceCatalog } from '../../domain/model/device-catalog';
import { HomeService } from '../service/home-service';
import type { FavoriteVibesStore } from '../store/favorite-vibes-store';
import { HomeServiceDataSource, MAX_LIST_PAGES, MAX_REPLY_BYTES } from './home-service-data-source';
import { HomeServiceModule } from './home-service-module';

const TOKEN = 'cs-token-5be1d0';

/**
 * The service of the running test. A test that needs other page limits closes it and assigns a new
 * one, which afterEach then closes in its place.
 */
let service: RunningContentService;
let loopbacks: LoopbackServer[];

/**
 * Builds the client through NetworkModule, with its interceptors, unlike the plain axios clients
 * used for the fixed replies. The defaults are evaluated at each call, so `service.origin` is that
 * of the service running at that moment, also after a restart.
 */
function mainClient(baseUrl = service.origin, token = TOKEN): HttpClient {
  const module = new NetworkModule();
  return module.provideMainHttpClient(
    module.baseUrl(),
    new AuthInterceptor({ baseUrl, token, hostFragment: '' }),
    module.provideLogInterceptor(),
    LogErrorsInterceptor.instance,
  );
}

const noFavorites = { ids: async () => [] } as unknown as FavoriteVibesStore;

function homeService(dataSource: HomeServiceDataSource): HomeService {
  return new HomeService(dataSource, { all: async () => [] }, noFavorites, { ready: Promise.resolve() });
}

function valueOf<T>(result: Result<T>): T {
  if (!(result instanceof Success)) throw new Error(`expected a success, got ${String(result)}`);
  return result.value;
}

/**
 * Throws on a success, so a test of an error case cannot pass by comparing something read from the
 * wrong kind of result.
 */
function failureOf(result: Result<unknown>): AppFailure {
  if (!(result instanceof Failure)) throw new Error(`expected a failure, got ${String(result)}`);
  return result.error;
}

beforeEach(async () => {
  service = await startContentService({ port: 0, token: TOKEN });
  loopbacks = [];
});

afterEach(async () => {
  await service.close();
  await Promise.all(loopbacks.map((server) => server.close()));
});

describe('HomeServiceDataSource against the local content service', () => {
  it('sends the three requests with their exact paths, queries and the bearer token', async () => {
    const source = new HomeServiceModule().provideHomeServiceDataSource(mainClient(), service.origin);
    // Awaited one by one, so the recorded order is the call order and can be compared as a list.
    await source.getVibes();
    await source.getTags();
    await source.getLatestFirmware('6901', '*', 'version:desc', 1);
    // Compares the raw addresses, so the encoding counts too: the two lists send the star as %2A,
    // while the firmware query sends it bare and encodes the colon of version:desc as %3A. An
    // equivalent address with another encoding would fail.
    expect(service.requests.map((request) => [request.method, request.url, request.hadBearer])).toEqual([
      ['GET', '/api/vibes?populate=%2A&sort=fileId&pagination%5BpageSize%5D=100', true],
      ['GET', '/api/tag-pairs?populate=%2A&pagination%5BpageSize%5D=100', true],
      [
        'GET',
        '/api/firmwares?filters%5Bdevice%5D%5Bidentifier%5D=6901&populate=*&sort=version%3Adesc&pagination%5Blimit%5D=1',
        true,
      ],
    ]);
  });

  it('reads every page of the vibes, with their relations', async () => {
    const reply = await new HomeServiceDataSource(mainClient(), service.origin).getVibes();
    expect(reply.data).toHaveLength(VIBES.length);
    // The whole sample fits in one page of 100, hence a page count of 1; the cases with several
    // pages need the lower limits set in the tests below.
    expect(reply.meta?.pagination).toEqual({ page: 1, pageSize: 100, pageCount: 1, total: VIBES.length });
    const first = reply.data[0];
    expect(first?.attributes.fileId).toBe('CIND0001');
    expect(first?.attributes.devices?.data?.map((device) => device.attributes?.identifier)).toEqual(['6903']);
  });

  it('keeps the factory favourites that only the second page holds', async () => {
    // The running service must be closed before the variable is overwritten, or nothing would hold
    // it any more and afterEach could not close it.
    await service.close();
    service = await startContentService({
      port: 0,
      token: TOKEN,
      pageLimits: { defaultLimit: 25, maxLimit: 25 },
    });
    const catalog = valueOf(
      await homeService(new HomeServiceDataSource(mainClient(), service.origin))._fetchCatalogFromApi(),
    );
    // VIBES is mapped to ids before sorting, so the in-place sort touches a new array and not the
    // shared sample.
    expect(catalog.vibes.map((vibe) => vibe.fileId)).toEqual(VIBES.map((vibe) => vibe.fileId).sort());
    // These favourites would be missing if reading stopped after the first 25 vibes, though the
    // catalog would otherwise look valid.
    expect(catalog.defaultFavoriteShortIdsFor(ZvDeviceType.borin)).toEqual([
      'VIBE0001',
      'VIBE0002',
      'VIBE0003',
      'VIBE0004',
    ]);
  });

  it('reads every page of the tag pairs', async () => {
    await service.close();
    // With two pairs a page, the three sample pairs take two requests: Intensity and Tempo come
    // first, Feel second.
    service = await startContentService({
      port: 0,
      token: TOKEN,
      pageLimits: { defaultLimit: 2, maxLimit: 2 },
    });
    const reply = await new HomeServiceDataSource(mainClient(), service.origin).getTags();
    expect(reply.data.map((pair) => pair.attributes.name)).toEqual(['Intensity', 'Tempo', 'Feel']);
    // The service gives two a page whatever is asked, and says so: the later pages ask for two.
    expect(service.requests.map((request) => request.url)).toEqual([
      '/api/tag-pairs?populate=%2A&pagination%5BpageSize%5D=100',
      '/api/tag-pairs?populate=%2A&pagination%5Bpage%5D=2&pagination%5BpageSize%5D=2',
    ]);
  });

  it('builds the catalog from vibes and tag pairs', async () => {
    const catalog: DeviceCatalog = valueOf(
      await homeService(new HomeServiceDataSource(mainClient(), service.origin))._fetchCatalogFromApi(),
    );
    expect(catalog.vibes.map((vibe) => vibe.fileId)).toEqual(
      [...catalog.vibes.map((vibe) => vibe.fileId)].sort(),
    );
    // The numeric ids of the service become text in the models, so '1' is expected here and not 1.
    expect(catalog.tagPairs[0]).toEqual(
      new TagPairModel('1', 'Intensity', new TagModel('1', 'Gentle'), new TagModel('2', 'Intense')),
    );
    expect(catalog.isFromCache).toBe(false);
    const borinWave = catalog.vibes.find((vibe) => vibe.fileId === 'VIBE0001');
    // Device identifiers are kept as text as well, in the order listed here; toEqual on arrays is
    // sensitive to order.
    expect(borinWave?.supportedDevices).toEqual(['6900', '6901', '6908']);
  });

  it('turns the relative upload addresses into ones the vibe bytes resolver reads', async () => {
    const catalog = valueOf(
      await homeService(new HomeServiceDataSource(mainClient(), service.origin))._fetchCatalogFromApi(),
    );
    // Stands in for the preferences the resolver is given. It starts empty, so no bytes can come
    // from an earlier run.
    const stored = new Map<string, string>();
    // The repository finds no vibe for any id, which leaves the file address as the source of the
    // bytes.
    const resolver = new VibeBytesResolver(
      { byShortId: async () => undefined } as unknown as UserVibeRepository,
      {
        preferences: {
          getString: async (key) => stored.get(key),
          setString: async (key, value) => (stored.set(key, value), true),
          remove: async (key) => stored.delete(key),
        },
      },
    );
    const withFiles = catalog.vibes.filter((vibe) => vibe.fileUrl !== undefined);
    // Comparing the count with the sample first keeps the loop below from passing on an empty or
    // shortened list.
    expect(withFiles).toHaveLength(VIBES.filter((vibe) => !vibe.withoutFile).length);
    for (const vibe of withFiles) {
      // The pattern is anchored at both ends: the service's own origin in front shows that the
      // relative address was made absolute, followed by the file id, an underscore and ten
      // hexadecimal digits.
      expect(vibe.fileUrl).toMatch(
        new RegExp(`^${service.origin}/uploads/${vibe.fileId}_[0-9a-f]{10}\\.zvf$`),
      );
      // The motor count is taken from the sample by file id, because the resolver takes it as an
      // argument beside the address.
      const motorCount = VIBES.find((sample) => sample.fileId === vibe.fileId)?.motorCount;
      expect((await resolver.bytesFor(vibe.fileId, vibe.fileUrl, motorCount))?.length).toBeGreaterThan(0);
    }
  });

  it('finds the newest firmware of one model, whose relative file address is served', async () => {
    const home = homeService(new HomeServiceDataSource(mainClient(), service.origin));
    const record = valueOf(await home.getLatestFirmware('6901'));
    expect(record?.attributes.versionString).toBe('1.08');
    // If any link of this chain is missing the text is empty and the check for a leading slash
    // fails, so no download is tried with a bad address.
    const url = record?.attributes.source?.data?.attributes?.url ?? '';
    expect(url.startsWith('/')).toBe(true);
    const bytes = valueOf(await home.downloadFirmware(url));
    expect(bytes.length).toBeGreaterThan(0);
    // Must come before the next lookup, as it looks at the latest request. The download goes to
    // the address from the record, and the bearer token is not sent along with it.
    expect(service.requests.at(-1)).toMatchObject({ url, hadBearer: false });
    // A model without firmware is a success holding undefined, not a failure; callers have to tell
    // the two apart.
    expect(valueOf(await home.getLatestFirmware('0000'))).toBeUndefined();
  });

  // The two cases end in different failure types: a 403 gives ForbiddenNetworkFailure and a 401
  // gives UnauthorizedNetworkFailure, each carrying the message of the service and the status.
  it.each<[string, string, AppFailure]>([
    ['no token', '', new ForbiddenNetworkFailure('Forbidden', 403)],
    ['a wrong token', 'wrong', new UnauthorizedNetworkFailure('Missing or invalid credentials', 401)],
  ])("reports %s with the service's own text", async (_, token, expected) => {
    const result = await homeService(
      new HomeServiceDataSource(mainClient(service.origin, token), service.origin),
    )._fetchCatalogFromApi();
    expect(failureOf(result)).toEqual(expected);
  });

  it('reports a query key the service does not know with its text', async () => {
    const client = mainClient();
    // makeRequest takes a function rather than a promise, so the call starts inside it and a
    // rejected request comes back as a Failure. The misspelt `identifer` is what the service
    // rejects, and its reply repeats the key as sent; with the right spelling the test would lose
    // its error.
    const result = await homeService(new HomeServiceDataSource(client, service.origin)).makeRequest(() =>
      client.get(`${service.origin}/api/firmwares?filters[device][identifer]=6901`),
    );
    expect(failureOf(result)).toEqual(new HttpNetworkFailure('Invalid parameter identifer', 400));
  });

  it("uses the client's base address when its own is blank", async () => {
    const module = new NetworkModule();
    // The client's base ends in a slash and the path begins with one; the expected address shows
    // that they are joined with a single slash.
    const client = module.provideMainHttpClient(
      `${service.origin}/`,
      new AuthInterceptor({ baseUrl: service.origin, token: TOKEN, hostFragment: '' }),
      module.provideLogInterceptor(),
      LogErrorsInterceptor.instance,
    );
    await new HomeServiceDataSource(client, '  ').getTags();
    expect(service.requests.map((request) => request.url)).toEqual([
      '/api/tag-pairs?populate=%2A&pagination%5BpageSize%5D=100',
    ]);
  });
});

describe('HomeServiceDataSource addresses', () => {
  // No request is made in this group; the addresses are computed from this base and the data
  // source's own.
  const client = axios.create({ baseURL: 'http://client.test/base/' });
  // An absolute own base replaces the client's entirely. A relative one is appended to it, so
  // 'cms' gives /base/cms/api/tag-pairs, and a blank one leaves /base/api/tag-pairs. The leading
  // slash of the path does not jump back to the root of the host: /base stays.
  it.each<[string, string, string]>([
    [
      'absolute own base with a trailing slash',
      'http://own.test/',
      'http://own.test/api/tag-pairs?populate=%2A',
    ],
    ['relative own base', 'cms', 'http://client.test/base/cms/api/tag-pairs?populate=%2A'],
    ['blank own base', '', 'http://client.test/base/api/tag-pairs?populate=%2A'],
  ])('%s', (_, own, expected) => {
    expect(new HomeServiceDataSource(client, own).addressOf('/api/tag-pairs?populate=%2A')).toBe(expected);
  });
});

/** Replies fixed bodies by path, through a client without retries. */
async function fixedReplies(
  bodies: Record<string, unknown>,
): Promise<{ home: HomeService; server: LoopbackServer }> {
  const server = await LoopbackServer.start((request, res) => {
    // The query is cut off, so one body serves a path whatever page or filter is asked.
    const path = request.url.split('?')[0] ?? '';
    const body = bodies[path];
    if (body === undefined) return reply(res, 404, { message: 'no such path' });
    // Text goes out untouched, which allows bodies that are not JSON and numbers written as 2.0.
    // Passing them through `reply` as values would lose both.
    if (typeof body === 'string') return res.writeHead(200, { 'Content-Type': 'application/json' }).end(body);
    reply(res, 200, body);
  });
  loopbacks.push(server);
  return { home: homeService(new HomeServiceDataSource(axios.create(), server.origin)), server };
}

/**
 * The id defaults to 1, so the second item of a list has to be given its own.
 */
const vibeItem = (attributes: Record<string, unknown>, id = 1) => ({ id, attributes });

interface PagedReply {
  readonly data: readonly unknown[];
  readonly pagination: Record<string, number>;
}

/** Vibe pages by their page field, and no tag pairs. */
async function pagedReplies(
  pages: readonly PagedReply[],
): Promise<{ home: HomeService; server: LoopbackServer }> {
  const server = await LoopbackServer.start((request, res) => {
    // `server` is assigned by the time this runs, since a client can send nothing before start has
    // returned the origin.
    const url = new URL(request.url, server.origin);
    if (url.pathname === '/api/tag-pairs') return reply(res, 200, { data: [] });
    const page = Number(url.searchParams.get('pagination[page]') ?? '1');
    // Page numbers start at 1 and the array at 0: page 2 reads pages[1]. A page beyond the array
    // gets a 404.
    const body = pages[page - 1];
    if (!body) return reply(res, 404, { message: 'no such page' });
    // The page number is filled in here, and the spread after it would let a `page` given in the
    // test win.
    reply(res, 200, { data: body.data, meta: { pagination: { page, ...body.pagination } } });
  });
  loopbacks.push(server);
  return { home: homeService(new HomeServiceDataSource(axios.create(), server.origin)), server };
}
/**
 * Lets the tag pairs succeed, so that a failure of the catalog can come from the vibes alone.
 */
const noPairs = { data: [] };

describe('reading replies', () => {
  it('upper-cases file ids, keeps identifiers and tag names only, and truncates indexes', async () => {
    // The first vibe mixes usable and incomplete relations: of three devices only the one with an
    // identifier survives, and of two tags only the named one. The second vibe has a source
    // without data, which is accepted and leaves it without a file address.
    const { home } = await fixedReplies({
      '/api/vibes': {
        data: [
          vibeItem({
            name: 'Wave',
            fileId: 'wave01',
            defaultVibeIndex: 2.9,
            source: {
              data: {
                attributes: { url: 'http://files.test/w.zvf', placeholder: 'http://files.test/w.png' },
              },
            },
            devices: { data: [{ id: 1, attributes: { identifier: '6901' } }, { attributes: {} }, { id: 3 }] },
            tags: { data: [{ id: 4, attributes: { name: 'Slow' } }, { id: 5 }] },
          }),
          vibeItem({ name: 'Bare', fileId: 'B1', source: { data: null } }, 2),
        ],
      },
      '/api/tag-pairs': {
        data: [
          {
            id: 7,
            attributes: {
              name: 'Tempo',
              tagFirst: { data: { attributes: { name: 'Slow' } } },
              tagSecond: { data: { id: 9 } },
            },
          },
        ],
      },
    });
    const catalog = valueOf(await home._fetchCatalogFromApi());
    // toEqual treats a missing property and an undefined one alike, so the bare vibe matches
    // whether its optional fields are absent or undefined. The index 2.9 is cut to 2, not rounded
    // to 3.
    expect(catalog.vibes).toEqual([
      new VibeModel({
        fileId: 'WAVE01',
        name: 'Wave',
        fileUrl: 'http://files.test/w.zvf',
        previewUrl: 'http://files.test/w.png',
        defaultVibeIndex: 2,
        supportedDevices: ['6901'],
        tags: ['Slow'],
      }),
      new VibeModel({ fileId: 'B1', name: 'Bare' }),
    ]);
    // A tag without an id keeps its name under an empty id, while one without a name becomes
    // undefined, and the pair itself is kept.
    expect(catalog.tagPairs).toEqual([new TagPairModel('7', 'Tempo', new TagModel('', 'Slow'), undefined)]);
  });

  it('keeps an item that two pages both hold once', async () => {
    // The pages bring four items, A, B, B and C, of which three are distinct. That equals the
    // announced total of 3, so the list is accepted as complete.
    const pagination = { pageSize: 2, pageCount: 2, total: 3 };
    const { home, server } = await pagedReplies([
      {
        data: [vibeItem({ name: 'A', fileId: 'A' }, 1), vibeItem({ name: 'B', fileId: 'B' }, 2)],
        pagination,
      },
      {
        data: [vibeItem({ name: 'B', fileId: 'B' }, 2), vibeItem({ name: 'C', fileId: 'C' }, 3)],
        pagination,
      },
    ]);
    expect(valueOf(await home._fetchCatalogFromApi()).vibes.map((vibe) => vibe.fileId)).toEqual([
      'A',
      'B',
      'C',
    ]);
    expect(server.requests.map((request) => request.url)).toContain(
      '/api/vibes?populate=%2A&sort=fileId&pagination%5Bpage%5D=2&pagination%5BpageSize%5D=2',
    );
  });

  // In the first row the total goes from 2 to 3 between the pages. In the second, two items are
  // announced but A comes twice, leaving one distinct item. The third needs a single reply, as its
  // page count already exceeds MAX_LIST_PAGES by one.
  it.each<[string, readonly PagedReply[]]>([
    [
      'the total changes between pages',
      [
        {
          data: [vibeItem({ name: 'A', fileId: 'A' }, 1)],
          pagination: { pageSize: 1, pageCount: 2, total: 2 },
        },
        {
          data: [vibeItem({ name: 'B', fileId: 'B' }, 2)],
          pagination: { pageSize: 1, pageCount: 3, total: 3 },
        },
      ],
    ],
    [
      'fewer distinct items arrive than announced',
      [
        {
          data: [vibeItem({ name: 'A', fileId: 'A' }, 1)],
          pagination: { pageSize: 1, pageCount: 2, total: 2 },
        },
        {
          data: [vibeItem({ name: 'A', fileId: 'A' }, 1)],
          pagination: { pageSize: 1, pageCount: 2, total: 2 },
        },
      ],
    ],
    [
      'more pages are announced than a catalog has',
      [{ data: [], pagination: { pageSize: 1, pageCount: MAX_LIST_PAGES + 1, total: MAX_LIST_PAGES + 1 } }],
    ],
  ])('fails the whole catalog when %s', async (_, pages) => {
    const { home } = await pagedReplies(pages);
    expect(failureOf(await home._fetchCatalogFromApi())).toEqual(
      new InvalidResponseNetworkFailure('Invalid response format'),
    );
  });

  // One bad item is enough: in the first row the valid vibe 'Ok' is not kept on its own. The last
  // rows are strings and go out as raw bodies; the deeply nested one shows that such a reply ends
  // in the same failure instead of an error thrown at the caller.
  it.each<[string, unknown]>([
    [
      'a vibe without a name',
      { data: [vibeItem({ name: 'Ok', fileId: 'A' }), vibeItem({ fileId: 'B' }, 2)] },
    ],
    ['a file id that is a number', { data: [vibeItem({ name: 'N', fileId: 7 })] }],
    ['an item that is not an object', { data: ['VIBE0001'] }],
    [
      'a devices relation whose data is an object',
      { data: [vibeItem({ name: 'D', fileId: 'D', devices: { data: {} } })] },
    ],
    ['no data list', { meta: {} }],
    ['a list instead of the envelope', []],
    ['text that is not JSON', 'Service Unavailable'],
    ['an empty body', ' '],
    ['lists nested 100,000 deep', `${'['.repeat(100_000)}1.5${']'.repeat(100_000)}`],
  ])('fails the whole catalog for %s', async (_, vibes) => {
    const { home, server } = await fixedReplies({ '/api/vibes': vibes, '/api/tag-pairs': noPairs });
    expect(failureOf(await home._fetchCatalogFromApi())).toEqual(
      new InvalidResponseNetworkFailure('Invalid response format'),
    );
    // The tag pairs are asked only after the vibes were read.
    expect(server.requests).toHaveLength(1);
  });

  it.each<[string, boolean]>([
    ['with its length declared', true],
    ['streamed without a length', false],
  ])('refuses a page past the size limit %s, stopping its reading and asking once', async (_, declared) => {
    // 40 chunks of 1 MiB make 41,943,040 bytes. One buffer is written repeatedly, so the test does
    // not have to hold the whole body.
    const chunk = Buffer.alloc(1024 * 1024, 0x20);
    const chunks = 40;
    let sentWhole = false;
    const server = await LoopbackServer.start((_request, res) => {
      // Without a Content-Length the size is unknown until the bytes arrive, so the limit has to
      // act while reading; with it, the header already gives the size away.
      res.writeHead(200, {
        'Content-Type': 'application/json',
        ...(declared ? { 'Content-Length': String(chunk.length * chunks) } : {}),
      });
      // 'finish' comes only after end() was called and the last data was handed to the system, so
      // the flag stays false when the client breaks off early.
      res.on('finish', () => (sentWhole = true));
      let sent = 0;
      const more = (): void => {
        while (sent < chunks) {
          // Counted before the write, because a chunk is accepted even when write returns false;
          // counting afterwards would send it again on resuming.
          sent++;
          // A full buffer pauses the loop until 'drain'. Once the client stops reading, no drain
          // follows and end() is not reached.
          if (!res.write(chunk)) return void res.once('drain', more);
        }
        res.end();
      };
      more();
    });
    loopbacks.push(server);
    const source = new HomeServiceModule().provideHomeServiceDataSource(
      mainClient(server.origin),
      server.origin,
    );
    // Guards the test itself: if the limit were raised to 40 MiB or more, this line would fail
    // instead of the checks below giving a misleading result.
    expect(chunk.length * chunks).toBeGreaterThan(MAX_REPLY_BYTES);
    expect(failureOf(await homeService(source)._fetchCatalogFromApi())).toBeInstanceOf(
      InvalidResponseNetworkFailure,
    );
    // One request shows that the refused page was not asked for again, here through the client
    // built by NetworkModule.
    expect(server.requests).toHaveLength(1);
    expect(sentWhole).toBe(false);
  });

  it('fails the catalog when the tag pairs fail, after the vibes were read', async () => {
    const { home, server } = await fixedReplies({
      '/api/vibes': { data: [] },
      '/api/tag-pairs': { data: [{ id: 1, attributes: { tagFirst: null } }] },
    });
    expect(failureOf(await home._fetchCatalogFromApi())).toBeInstanceOf(InvalidResponseNetworkFailure);
    expect(server.requests.map((request) => request.url.split('?')[0])).toEqual([
      '/api/vibes',
      '/api/tag-pairs',
    ]);
  });

  // The text depends on how the number is written: 2 stays '2' while 2.0 gives '2.0', although
  // both parse to the same JavaScript number, so the parsed value alone could not give these
  // results. Trailing zeros are cut down to one decimal (1.20 gives '1.2'), 1e2 becomes '100.0',
  // and null or a missing version gives an empty text.
  it.each<[string, string]>([
    ['{"version": 2}', '2'],
    ['{"version": 2.0}', '2.0'],
    ['{"version": 1.20}', '1.2'],
    ['{"version": 1.0}', '1.0'],
    ['{"version": 1e2}', '100.0'],
    ['{"version": 1.05}', '1.05'],
    ['{"version": null}', ''],
    ['{}', ''],
  ])('writes the firmware version of %s as %j', async (attributes, expected) => {
    // The body is assembled as text, since building it from an object would write 2.0 as 2 and 1e2
    // as 100 before the client saw them.
    const { home } = await fixedReplies({
      '/api/firmwares': `{"data": [{"id": 5, "attributes": ${attributes}}]}`,
    });
    expect(valueOf(await home.getLatestFirmware('6901'))?.attributes.versionString).toBe(expected);
  });

  // The third column is the expected id, undefined for no record, or the word 'failure'. In the
  // last row id 8 stands before id 5 and is taken for its position; neither record has a version,
  // which is allowed.
  it.each<[string, string, string | undefined]>([
    ['an empty list gives no record', '{"data": []}', undefined],
    ['a text version fails', '{"data": [{"id": 5, "attributes": {"version": "1.2"}}]}', 'failure'],
    ['a record without an id fails', '{"data": [{"attributes": {"version": 1.2}}]}', 'failure'],
    [
      'the first record is the newest',
      '{"data": [{"id": 8, "attributes": {}}, {"id": 5, "attributes": {}}]}',
      '8',
    ],
  ])('firmware lookup: %s', async (_, body, expected) => {
    const { home } = await fixedReplies({ '/api/firmwares': body });
    const result = await home.getLatestFirmware('6901');
    if (expected === 'failure') {
      expect(failureOf(result)).toEqual(new InvalidResponseNetworkFailure('Invalid response format'));
    } else {
      // For an empty list the optional chaining yields undefined, which matches the expected value
      // of that row; ids are compared as text.
      expect(valueOf(result)?.id.toString()).toBe(expected);
    }
  });
});
