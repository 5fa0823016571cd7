/*
 * Pins how a notification's link becomes a route with parameters, nothing, or an error, and how
 * the result and payload classes compare and print themselves. The `payload` helper gives each
 * input the same id, title and time, so two payloads differ only in link and data and can be
 * compared by value. A console spy gathers the printed lines, which the logging tests compare as a
 * whole, so an extra line fails them too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeeplinkError, DeeplinkNone, DeeplinkResult, DeeplinkSuccess } from '../models/deeplink-result';
import { NotificationPayload, NotificationSource, NotificationState } from '../models/notification-payload';
import { deeplinkTarget, NotificationDeeplinkHandler } from './notification-deeplink-handler';
import { setLogLevel } from '#app/services/logger';

/**
 * Months count from 0, so this is 1 March 2025 in local time. The JSON test expects the same local
 * time back, without a zone, and so does not depend on where it runs.
 */
const AT = new Date(2025, 2, 1, 10, 4, 5, 6);

function payload(deeplink: string | undefined, data: Record<string, unknown> = {}): NotificationPayload {
  return new NotificationPayload({
    id: 'm-1',
    title: 'New vibes',
    data,
    deeplink,
    source: NotificationSource.firebase,
    state: NotificationState.background,
    receivedAt: AT,
  });
}

const handler = new NotificationDeeplinkHandler();
let lines: string[];

beforeEach(() => {
  lines = [];
  // These tests read the ordinary lines too, not only the problems.
  setLogLevel('debug');
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('NotificationDeeplinkHandler.handleDeeplink', () => {
  // Each row holds a name, the link, the data, and the expected route and parameters. In 'data
  // over the query' the link gives tab=a and keep=1; the data then replaces tab with 'b' and adds
  // n and off as the texts '7' and 'null'.
  it.each<[string, string, Record<string, unknown>, string, Record<string, string>]>([
    ['an app path', '/control', {}, '/control', {}],
    ['a path with a query', '/control?vibe=42&mode=play', {}, '/control', { vibe: '42', mode: 'play' }],
    [
      'data over the query',
      '/settings?tab=a&keep=1',
      { tab: 'b', n: 7, off: null },
      '/settings',
      {
        tab: 'b',
        keep: '1',
        n: '7',
        off: 'null',
      },
    ],
    ['a web address', 'https://zarvelle.example/news/1?utm=x', {}, '/news/1', { utm: 'x' }],
    ['a relative word', 'home', {}, '/home', {}],
    ['surrounding spaces', '  /home  ', {}, '/home', {}],
  ])('parses %s', async (_, link, data, route, params) => {
    const source = payload(link, data);
    const result = await handler.handleDeeplink(source);
    expect(result).toBeInstanceOf(DeeplinkSuccess);
    expect(result.equals(DeeplinkResult.success(route, params, source))).toBe(true);
  });

  it.each<[string, string | undefined]>([
    ['absent', undefined],
    ['empty', ''],
  ])('gives none for an %s link', async (_, link) => {
    expect((await handler.handleDeeplink(payload(link))).equals(DeeplinkResult.none())).toBe(true);
  });

  it.each([
    ['script', 'javascript:alert(1)'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a file', 'file:///data/data/app/secret'],
    ['another app', 'otherapp://open?x=1'],
    ['a host-relative address', '//evil.example/control'],
    ['a web scheme without host', 'http:'],
    ['a broken address', 'http://[::1'],
  ])('refuses %s with the error variant', async (_, link) => {
    const source = payload(link);
    const result = await handler.handleDeeplink(source);
    expect(result).toBeInstanceOf(DeeplinkError);
    // Only the prefix is fixed, since the reason after it differs from row to row.
    expect((result as DeeplinkError).message).toMatch(/^Failed to parse deeplink: /);
    // Checks identity, not equality: the error must carry the very payload it was given.
    expect((result as DeeplinkError).payload).toBe(source);
  });

  it('keeps a data entry named __proto__ as a plain parameter', async () => {
    // `JSON.parse` creates an own key named `__proto__`; written in an object literal, the same
    // spelling would set the prototype and leave no key to test.
    const data = JSON.parse('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    // The name comes in through both the query and the data, so both ways of filling the
    // parameters are covered.
    const result = (await handler.handleDeeplink(payload('/home?__proto__=x', data))) as DeeplinkSuccess;
    expect(Object.keys(result.params)).toEqual(['__proto__']);
    // A fresh object would show `polluted` if the entry had reached the shared `Object.prototype`.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});

describe('NotificationDeeplinkHandler.logDeeplink', () => {
  // The success row also shows data winning over the query: vibe=1 in the link is printed as 2.
  // Without a link nothing is printed, even though there is data.
  it.each<[string, string | undefined, Record<string, unknown>, string[]]>([
    ['success', '/control?vibe=1', { vibe: '2' }, ['Navigate to: /control with params: {vibe: 2}']],
    ['none', undefined, { vibe: '2' }, []],
    [
      'error',
      'javascript:x',
      {},
      ['Deeplink error: Failed to parse deeplink: Error: unsupported link scheme javascript:'],
    ],
  ])('prints the %s outcome', async (_, link, data, expected) => {
    await handler.logDeeplink(payload(link, data));
    expect(lines).toEqual(expected);
  });
});

describe('deeplinkTarget', () => {
  // A route target drops the query, and a web address stays whole, while `handleDeeplink` reduces
  // one to its path. '/admin' and '/' are well-formed paths but lead nowhere, so being a path is
  // not enough.
  it.each([
    ['/home', { kind: 'route', route: '/home' }],
    ['/control?vibe=1', { kind: 'route', route: '/control' }],
    ['https://zarvelle.example/a', { kind: 'web', url: 'https://zarvelle.example/a' }],
    ['/admin', undefined],
    ['/', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,hi', undefined],
    [undefined, undefined],
  ])('%j leads to %j', (link, expected) => {
    expect(deeplinkTarget(link)).toEqual(expected);
  });
});

describe('DeeplinkResult', () => {
  it('compares by value and writes its text forms', () => {
    // Two separate objects with equal content, so the comparisons below cannot pass by identity
    // alone.
    const a = payload('/home');
    const b = payload('/home');
    expect(
      DeeplinkResult.success('/home', { x: '1' }, a).equals(DeeplinkResult.success('/home', { x: '1' }, b)),
    ).toBe(true);
    expect(
      DeeplinkResult.success('/home', { x: '1' }, a).equals(DeeplinkResult.success('/home', { x: '2' }, a)),
    ).toBe(false);
    expect(DeeplinkResult.error('m', a).equals(DeeplinkResult.error('m', b))).toBe(true);
    expect(new DeeplinkNone().equals(DeeplinkResult.none())).toBe(true);
    expect(String(DeeplinkResult.none())).toBe('DeeplinkResult.none()');
    expect(String(DeeplinkResult.success('/home', { x: '1' }, a))).toBe(
      `DeeplinkResult.success(route: /home, params: {x: 1}, originalPayload: ${String(a)})`,
    );
    expect(String(DeeplinkResult.error('bad', a))).toBe(
      `DeeplinkResult.error(message: bad, payload: ${String(a)})`,
    );
  });

  it('calls the function of its variant, and refuses a foreign subclass', () => {
    const p = payload('/home');
    // The prefix shows which function ran: s for success, n for none, e for error.
    const pick = (r: DeeplinkResult) =>
      r.when(
        (route) => `s:${route}`,
        () => 'n',
        (message) => `e:${message}`,
      );
    expect([
      pick(DeeplinkResult.success('/a', {}, p)),
      pick(DeeplinkResult.none()),
      pick(DeeplinkResult.error('x', p)),
    ]).toEqual(['s:/a', 'n', 'e:x']);
    // The type checker accepts this subclass as a `DeeplinkResult`, so `when` has to refuse it at
    // run time instead of falling into one of the three branches.
    class Other extends DeeplinkResult {
      equals(): boolean {
        return false;
      }
      hashCode(): number {
        return 1;
      }
    }
    expect(() => pick(new Other())).toThrow('Unexpected subclass');
  });
});

describe('NotificationPayload', () => {
  it('compares by every member and writes its JSON form in order', () => {
    const a = payload('/home', { k: 'v' });
    expect(a.equals(payload('/home', { k: 'v' }))).toBe(true);
    // Equal payloads must share a hash. Unequal ones are not checked for different hashes, as
    // those may collide.
    expect(a.hashCode()).toBe(payload('/home', { k: 'v' }).hashCode());
    expect(a.equals(payload('/home', { k: 'w' }))).toBe(false);
    expect(a.equals(payload('/control', { k: 'v' }))).toBe(false);
    const json = a.toJson();
    // The key order is checked separately because `toEqual` ignores it.
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'body',
      'data',
      'deeplink',
      'source',
      'state',
      'receivedAt',
      'imageUrl',
    ]);
    // Body and image were not set; they appear as null and are not left out.
    expect(json).toEqual({
      id: 'm-1',
      title: 'New vibes',
      body: null,
      data: { k: 'v' },
      deeplink: '/home',
      source: 'firebase',
      state: 'background',
      receivedAt: '2025-03-01T10:04:05.006',
      imageUrl: null,
    });
  });

  it('keeps its own copy of the data', () => {
    const data: Record<string, unknown> = { k: 'v' };
    const a = payload(undefined, data);
    // Changes the caller's object after construction; the payload must still hold 'v'.
    data['k'] = 'changed';
    expect(a.data).toEqual({ k: 'v' });
    expect(Object.isFrozen(a.data)).toBe(true);
  });
});
