/*
 * Checks how the home catalog is put together from a list that spans several pages. The tests read
 * it through a HomeService over a plain axios client, against either the local content service or
 * a loopback server whose replies are scripted here. They then compare the catalog or the failure
 * with the requests the server recorded, so page order, page count and joined reads are seen from
 * the server's side. Servers started by the helpers are noted in one shared list, which is emptied
 * after each test; a test that starts one need not close it.
 */
import axios from 'axios';
import type { ServerResponse } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { HttpNetworkFailure, InvalidResponseNetworkFailure, type AppFailure } from '#app/app-failure';
import { Failure, Success, type Result } from '#app/result';
import { LoopbackServer, reply, type RecordedRequest } from '#app/test-support/loopback-server';
import { VIBES } from '../../../../../tools/content-service/sample-content';
import { startContentService, type RunningContentService } from '../../../../../tools/content-service/server';
import { HomeService } from '../service/home-service';
import type { FavoriteVibesStore } from '../store/favorite-vibes-store';
import { HomeServiceDataSource, LIST_PAGE_SIZE, PAGES_IN_FLIGHT } from './home-service-data-source';

/**
 * The cast goes through unknown because only `ids` is supplied; a path that called another method
 * of the store would throw here.
 */
const noFavorites = { ids: async () => [] } as unknown as FavoriteVibesStore;

function homeService(origin: string): HomeService {
  return new HomeService(
    new HomeServiceDataSource(axios.create(), origin),
    { all: async () => [] },
    noFavorites,
    { ready: Promise.resolve() },
  );
}

/**
 * Narrows by instanceof, so callers get a plain T, and a Failure ends the test here instead of
 * surfacing later as a missing field.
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
 * Close functions of the servers the running test has started, added by contentService and
 * pagedList.
 */
const closers: (() => Promise<void>)[] = [];

afterEach(async () => {
  // splice(0) empties the list while handing over its content, so the next test does not close
  // these servers a second time.
  await Promise.all(closers.splice(0).map((close) => close()));
});

async function contentService(generatedVibes: number): Promise<RunningContentService> {
  // Port 0 lets the system pick a free port; callers must therefore take the address from
  // `origin`.
  const service = await startContentService({ port: 0, generatedVibes });
  closers.push(() => service.close());
  return service;
}

function pageOf(request: RecordedRequest): number {
  // The recorded address is a path without a host, so URL needs a base, whose value plays no part.
  // The first request carries no page field, which counts as page 1.
  return Number(new URL(request.url, 'http://x').searchParams.get('pagination[page]') ?? '1');
}

/**
 * Padding the number keeps text order equal to number order: 2 and 10 become V0002 and V0010,
 * while the names V2 and V10 would sort the other way round.
 */
const vibe = (id: number) => ({
  id,
  attributes: { name: `V${id}`, fileId: `V${String(id).padStart(4, '0')}` },
});

/**
 * A list of `total` vibes in pages of `pageSize`, with no tag pairs. Held, the later pages wait
 * until as many are waiting as the client may have in flight (or all that are left), and are then
 * answered last first; `answer` may replace a page's reply.
 */
async function pagedList(
  total: number,
  pageSize: number,
  { hold = false, answer }: { hold?: boolean; answer?: (page: number, res: ServerResponse) => boolean } = {},
): Promise<{ server: LoopbackServer; mostWaiting: () => number }> {
  const pageCount = Math.ceil(total / pageSize);
  const waiting: { page: number; res: ServerResponse }[] = [];
  let laterAnswered = 0;
  let most = 0;
  const send = (page: number, res: ServerResponse): void => {
    // A true result means `answer` has already replied, and replying twice to one request would be
    // an error.
    if (answer?.(page, res)) return;
    // The last page may be short: with 23 vibes in pages of 2, page 12 gets min(2, 23 - 22) = 1
    // item, vibe 23. Ids start at 1, so page 3 holds 5 and 6.
    const data = Array.from({ length: Math.min(pageSize, total - (page - 1) * pageSize) }, (_, k) =>
      vibe((page - 1) * pageSize + k + 1),
    );
    reply(res, 200, { data, meta: { pagination: { page, pageSize, pageCount, total } } });
  };
  const server = await LoopbackServer.start((request, res) => {
    if (request.url.startsWith('/api/tag-pairs')) return reply(res, 200, { data: [] });
    const page = pageOf(request);
    // Page 1 is never held, since its reply carries the page count that tells how many pages
    // follow.
    if (page === 1 || !hold) return send(page, res);
    waiting.push({ page, res });
    most = Math.max(most, waiting.length);
    // The second bound is the number of later pages still unanswered. Without it a last batch
    // smaller than PAGES_IN_FLIGHT would wait for requests that never come, and the test would
    // hang.
    if (waiting.length < Math.min(PAGES_IN_FLIGHT, pageCount - 1 - laterAnswered)) return;
    // Counted before the splice below empties `waiting`.
    laterAnswered += waiting.length;
    for (const held of waiting.splice(0).reverse()) send(held.page, held.res);
  });
  closers.push(() => server.close());
  return { server, mostWaiting: () => most };
}

describe('reading a list in pages', () => {
  it('reads a long list from the content service in pages of 100, in order and without duplicates', async () => {
    const service = await contentService(450);
    const catalog = valueOf(await homeService(service.origin)._fetchCatalogFromApi());
    const fileIds = catalog.vibes.map((vibe) => vibe.fileId);
    expect(fileIds).toHaveLength(VIBES.length + 450);
    expect(new Set(fileIds).size).toBe(fileIds.length);
    // Sorts a copy, because sort works in place and would otherwise make the comparison true for
    // any order.
    expect(fileIds).toEqual([...fileIds].sort());
    const pages = service.requests.filter((request) => request.url.startsWith('/api/vibes'));
    const size = `pagination%5BpageSize%5D=${LIST_PAGE_SIZE}`;
    expect(pages.map((request) => request.url)).toEqual([
      `/api/vibes?populate=%2A&sort=fileId&${size}`,
      ...[2, 3, 4, 5].map(
        (page) => `/api/vibes?populate=%2A&sort=fileId&pagination%5Bpage%5D=${page}&${size}`,
      ),
    ]);
  });

  it('has a second reader join a read under way, and a later one read again', async () => {
    const service = await contentService(250);
    // As in the app: one data source, a service per page that asks.
    const source = new HomeServiceDataSource(axios.create(), service.origin);
    const services = [0, 1].map(
      () => new HomeService(source, { all: async () => [] }, noFavorites, { ready: Promise.resolve() }),
    );
    const listReads = (): number =>
      service.requests.filter((request) => /^\/api\/(vibes|tag-pairs)/.test(request.url)).length;
    // Both reads start before either is awaited, so the second finds the first still under way.
    const both = await Promise.all(services.map((home) => home._fetchCatalogFromApi()));
    const oneRead = listReads();
    expect(oneRead).toBe(3 + 1); // three pages of vibes, one of tag pairs
    for (const result of both) expect(valueOf(result).vibes).toHaveLength(VIBES.length + 250);
    // The joint read has ended by now, so this one must cost another four requests, eight in all.
    valueOf(await services[1]!._fetchCatalogFromApi());
    expect(listReads()).toBe(2 * oneRead);
  });

  it('keeps a few pages in flight and the list in page order when they answer out of order', async () => {
    const { server, mostWaiting } = await pagedList(23, 2, { hold: true });
    const catalog = valueOf(await homeService(server.origin)._fetchCatalogFromApi());
    expect(catalog.vibes.map((vibe) => vibe.name)).toEqual(Array.from({ length: 23 }, (_, k) => `V${k + 1}`));
    // A client with fewer requests in flight would not get this far: the held pages would stay
    // unanswered.
    expect(mostWaiting()).toBe(PAGES_IN_FLIGHT);
    const pages = server.requests.filter((request) => request.url.startsWith('/api/vibes')).map(pageOf);
    // Sorted first, since requests sent side by side may reach the server in any order. 23 vibes
    // in pages of 2 make 12 pages, each asked once.
    expect([...pages].sort((a, b) => a - b)).toEqual(Array.from({ length: 12 }, (_, k) => k + 1));
  });

  // The comma expressions reply and then yield true, which tells `send` to stop; for other pages
  // the callback yields false and the normal reply goes out. In the second row page 3 announces 25
  // vibes in 13 pages, where page 1 announced 23 in 12.
  it.each<[string, (page: number, res: ServerResponse) => boolean, AppFailure]>([
    [
      'a page the service fails',
      (page, res) =>
        page === 3 && (reply(res, 500, { error: { status: 500, message: 'Down for a moment' } }), true),
      new HttpNetworkFailure('Down for a moment', 500),
    ],
    [
      'a page whose total changed',
      (page, res) =>
        page === 3 &&
        (reply(res, 200, {
          data: [vibe(5)],
          meta: { pagination: { page, pageSize: 2, pageCount: 13, total: 25 } },
        }),
        true),
      new InvalidResponseNetworkFailure('Invalid response format'),
    ],
  ])('fails the whole catalog on %s', async (_, answer, expected) => {
    const { server } = await pagedList(23, 2, { answer });
    expect(failureOf(await homeService(server.origin)._fetchCatalogFromApi())).toEqual(expected);
    const pages = server.requests.filter((request) => request.url.startsWith('/api/vibes')).map(pageOf);
    // No page appears twice, so the failed one was not asked again.
    expect(new Set(pages).size).toBe(pages.length);
    expect(server.requests.some((request) => request.url.startsWith('/api/tag-pairs'))).toBe(false);
  });
});
