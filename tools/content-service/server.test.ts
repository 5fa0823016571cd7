/*
 * Starts the content service on a free port for each test, talks to it over HTTP and compares the
 * replies with the sample content it serves. Requests go through get, which adds the token; list
 * builds on it, insists on status 200 and returns the parsed page, and relation then reads a
 * populated field out of an item. The running service sits in a shared variable that the hooks set
 * and close around each test, so the helpers work only while a test runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MAX_LEVEL, VIBES } from './sample-content';
import { startContentService, type RunningContentService } from './server';

const TOKEN = 'cs-test-token-81c2';
const VIBES_PATH = '/api/vibes?populate=%2A&sort=fileId';

interface Item {
  readonly id: number;
  readonly attributes: Record<string, unknown>;
}
interface ListReply {
  readonly data: Item[];
  readonly meta: { readonly pagination: Record<string, number> };
}

let service: RunningContentService;

/**
 * An empty token sends no Authorization header. Undefined would not do, because the default
 * parameter would then put the valid TOKEN back in.
 */
async function get(path: string, token = TOKEN): Promise<Response> {
  return fetch(service.origin + path, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
}

async function list(path: string): Promise<ListReply> {
  const response = await get(path);
  expect(response.status).toBe(200);
  return (await response.json()) as ListReply;
}

/**
 * Undefined means the relation was not in the reply, null an empty single relation and [] an empty
 * list; the casts check nothing at run time.
 */
function relation(item: Item | undefined, name: string): unknown {
  return (item?.attributes[name] as { data?: unknown } | undefined)?.data;
}

beforeEach(async () => {
  service = await startContentService({ port: 0, token: TOKEN });
});

afterEach(async () => {
  await service.close();
});

describe('content service lists', () => {
  it('pages the vibes 25 at a time, so the sample content needs two pages', async () => {
    const first = await list(VIBES_PATH);
    expect(first.data).toHaveLength(25);
    // No pagination was asked for, so the default of 25 applies: 32 vibes make ceil(32 / 25) = 2
    // pages.
    expect(first.meta.pagination).toEqual({ page: 1, pageSize: 25, pageCount: 2, total: VIBES.length });
    const second = await list(`${VIBES_PATH}&pagination[page]=2&pagination[pageSize]=25`);
    expect(second.meta.pagination).toMatchObject({ page: 2, pageCount: 2 });
    const fileIds = [...first.data, ...second.data].map((item) => String(item.attributes['fileId']));
    // Joining both pages and comparing the full sorted list shows that no entry is lost or
    // repeated at the page break. map returns a new array, so sort leaves VIBES as it is.
    expect(fileIds).toEqual(VIBES.map((vibe) => vibe.fileId).sort());
    // Factory vibes of the six-motor models are on the second page.
    expect(second.data.filter((item) => item.attributes['defaultVibeIndex'] !== null)).not.toHaveLength(0);
  });

  // 500 is cut to the cap of 100, and -1 asks for as many as the cap allows, so it also reports
  // 100.
  it.each<[string, string, Record<string, number>]>([
    ['a page size above the cap', '/api/tag-pairs?pagination[pageSize]=500', { pageSize: 100 }],
    ['start and limit', '/api/vibes?pagination[start]=30&pagination[limit]=5', { start: 30, limit: 5 }],
    ['a limit of -1', '/api/vibes?pagination[limit]=-1', { start: 0, limit: 100 }],
  ])('answers %s with its pagination block', async (_, path, expected) => {
    expect((await list(path)).meta.pagination).toMatchObject({ ...expected, total: expect.any(Number) });
  });

  it('uses the configured page size', async () => {
    // The service from beforeEach has to be closed first: the assignment below replaces the sole
    // reference to it, and afterEach closes just the new one.
    await service.close();
    service = await startContentService({
      port: 0,
      token: TOKEN,
      pageLimits: { defaultLimit: 2, maxLimit: 2 },
    });
    const reply = await list('/api/tag-pairs?populate=%2A');
    expect(reply.data.map((item) => item.id)).toEqual([1, 2]);
    expect(reply.meta.pagination).toEqual({ page: 1, pageSize: 2, pageCount: 2, total: 3 });
  });

  it('filters the firmware by device identifier and sorts it by version', async () => {
    const reply = await list(
      '/api/firmwares?filters[device][identifier]=6901&populate=*&sort=version:desc&pagination[limit]=1',
    );
    expect(reply.data).toHaveLength(1);
    expect(relation(reply.data[0], 'device')).toMatchObject({ attributes: { identifier: '6901' } });
    // Asked by limit, the block holds start and limit in place of page, pageSize and pageCount;
    // total is 1 because 6901 has one record.
    expect(reply.meta.pagination).toEqual({ start: 0, limit: 1, total: 1 });
  });

  it('leaves relations out unless populated, and gives empty ones as null or an empty list', async () => {
    // VIBE0014 has neither file nor tags, so it covers both kinds of empty relation.
    const bare = await list('/api/vibes?filters[fileId][$eq]=VIBE0014');
    expect(Object.keys(bare.data[0]?.attributes ?? {})).not.toContain('source');
    const populated = await list('/api/vibes?filters[fileId][$eq]=VIBE0014&populate=*');
    expect(relation(populated.data[0], 'source')).toBeNull();
    expect(relation(populated.data[0], 'tags')).toEqual([]);
  });
});

describe('content service errors', () => {
  it.each<[string, string | undefined, number, string, string]>([
    ['no token', undefined, 403, 'ForbiddenError', 'Forbidden'],
    ['a wrong token', 'wrong', 401, 'UnauthorizedError', 'Missing or invalid credentials'],
  ])('answers %s in the error envelope', async (_, token, status, name, message) => {
    const response = await get(VIBES_PATH, token ?? '');
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ data: null, error: { status, name, message, details: {} } });
  });

  // The misspelt keys are the point of their cases: spelt correctly, they would be valid and no
  // longer answer 400. The message names the part that is unknown, not the whole path.
  it.each<[string, string, string]>([
    [
      'an unknown filter key',
      '/api/firmwares?filters[device][identifer]=6901',
      'Invalid parameter identifer',
    ],
    ['an unknown top-level filter key', '/api/firmwares?filters[model]=6901', 'Invalid parameter model'],
    ['an unknown operator', '/api/vibes?filters[fileId][$like]=V', 'Invalid parameter $like'],
    ['an unknown sort key', '/api/firmwares?sort=versoin:desc', 'Invalid parameter versoin'],
    ['a relation as sort key', '/api/vibes?sort=devices', 'Invalid parameter devices'],
    ['an unknown relation to populate', '/api/vibes?populate=sources', 'Invalid parameter sources'],
  ])('refuses %s with 400', async (_, path, message) => {
    const response = await get(path);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({
      data: null,
      error: { status: 400, name: 'ValidationError', message, details: {} },
    });
  });

  it('refuses page and offset fields together', async () => {
    const response = await get('/api/vibes?pagination[page]=1&pagination[limit]=3');
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: { name: 'PaginationError' } });
  });
});

describe('content service files', () => {
  it('gives every file a relative upload address, its size in kB, and serves it without a token', async () => {
    const vibes = [
      ...(await list(VIBES_PATH)).data,
      ...(await list(`${VIBES_PATH}&pagination[page]=2`)).data,
    ];
    const firmware = (await list('/api/firmwares?populate=*&pagination[pageSize]=100')).data;
    const files = [...vibes, ...firmware].flatMap((item) => {
      const source = relation(item, 'source') as { attributes: Record<string, unknown> } | null;
      // The empty array makes flatMap drop the vibe without a file.
      return source ? [{ item, file: source.attributes }] : [];
    });
    // 32 vibes less the one marked withoutFile, plus 11 firmware records: 42 files.
    expect(files).toHaveLength(vibes.length - 1 + firmware.length);
    for (const { file } of files) {
      const url = String(file['url']);
      expect(url).toMatch(/^\/uploads\/[A-Za-z0-9_]+_[0-9a-f]{10}\.(zvf|bin)$/);
      const bytes = new Uint8Array(await (await get(url, '')).arrayBuffer());
      // Bytes to kB with two decimals in one step: 240 bytes give 24 / 100 = 0.24.
      expect(file['size']).toBe(Math.round(bytes.length / 10) / 100);
    }
    expect(service.requests.filter((r) => r.url.startsWith('/uploads/')).every((r) => !r.hadBearer)).toBe(
      true,
    );
  });

  it('serves vibe files of whole frames with levels 0..31, and a placeholder only where the content sets one', async () => {
    for (const vibe of VIBES.filter((candidate) => !candidate.withoutFile)) {
      const [item] = (await list(`/api/vibes?filters[fileId]=${vibe.fileId}&populate=source`)).data;
      const source = relation(item, 'source') as { attributes: Record<string, unknown> };
      // Tests for the key itself, so a placeholder present but null would fail for vibes without
      // one.
      expect('placeholder' in source.attributes).toBe(vibe.withPlaceholder === true);
      const bytes = new Uint8Array(await (await get(String(source.attributes['url']))).arrayBuffer());
      expect(bytes.length % vibe.motorCount).toBe(0);
      expect(Math.max(...bytes)).toBeLessThanOrEqual(MAX_LEVEL);
    }
  });

  it('answers an unknown upload with a plain 404', async () => {
    // The name has the form of a real upload address, so the 404 comes from the lookup; files
    // answer in plain text, not in the JSON error envelope.
    const response = await get('/uploads/missing_0123456789.zvf');
    expect(response.status).toBe(404);
    expect(await response.text()).toBe('Not Found');
  });
});
