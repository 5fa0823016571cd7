/*
 * Covers the client that is built on first use, and the small helpers that stand in for axios's
 * own checks. The first group passes in a mocked factory and counts its calls to see when a client
 * is built, shared or built again. The second runs the same input through a helper and through the
 * real axios function, so a change of behaviour in either one shows up as a mismatch.
 */
import axios, { AxiosError, CanceledError, type AxiosInstance } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { LazyHttpClient } from './http-client';
import { isCancelledRequest, isHttpClientError, requestAddress } from './http-error-checks';

describe('LazyHttpClient', () => {
  function clientWith(get: AxiosInstance['get']): AxiosInstance {
    return { get } as AxiosInstance;
  }

  it('builds its client once, for the first request, and knows its base address before', async () => {
    const get = vi.fn(async (url: string) => ({ data: url }));
    const create = vi.fn(async () => clientWith(get as unknown as AxiosInstance['get']));
    const client = new LazyHttpClient('https://content.test/', create);
    expect(client.defaults.baseURL).toBe('https://content.test/');
    expect(create).not.toHaveBeenCalled();
    // Both requests start before the factory's promise settles. They still share one client,
    // because the promise itself is stored, not the finished instance.
    const replies = await Promise.all([client.get('/a'), client.get('/b')]);
    expect(replies.map((reply) => reply.data)).toEqual(['/a', '/b']);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('fails the request whose client could not load, and tries again with the next', async () => {
    const get = vi.fn(async () => ({ data: 'ok' }));
    const create = vi
      .fn<() => Promise<AxiosInstance>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(clientWith(get as unknown as AxiosInstance['get']));
    const client = new LazyHttpClient('https://content.test/', create);
    // This rejection has to be awaited first: the stored promise is cleared when the load fails,
    // and only then does the next request call the factory again.
    await expect(client.get('/a')).rejects.toThrow(TypeError);
    await expect(client.get('/a')).resolves.toMatchObject({ data: 'ok' });
    expect(create).toHaveBeenCalledTimes(2);
  });
});

describe('HTTP client error tests without the client', () => {
  // The two flags are the expected results of the client error check and the cancellation check,
  // in that order. A cancelled request is true for both, so code that tells them apart must test
  // for cancellation first.
  it.each<[string, unknown, boolean, boolean]>([
    ['a client error', new AxiosError('boom', 'ERR_NETWORK'), true, false],
    ['a cancelled request', new CanceledError(), true, true],
    ['a plain error', new Error('boom'), false, false],
    ['a look-alike with a text flag', { isAxiosError: 'true' }, false, false],
    ['nothing', null, false, false],
  ])('tell %s as the client does', (_, error, clientError, cancelled) => {
    expect([isHttpClientError(error), isCancelledRequest(error)]).toEqual([clientError, cancelled]);
    expect([axios.isAxiosError(error), axios.isCancel(error)]).toEqual([clientError, cancelled]);
  });

  // The origin and path decide the bearer token and what reports show: they must be the client's.
  it.each<[string, { baseURL?: string; url?: string; allowAbsoluteUrls?: boolean }]>([
    ['a path under a base', { baseURL: 'https://content.test/v1/', url: '/api/vibes' }],
    ['a base without a trailing slash', { baseURL: 'https://content.test/v1', url: 'api/vibes' }],
    [
      'an absolute address beside a base',
      { baseURL: 'https://content.test/', url: 'https://cdn.test/a.zvf' },
    ],
    ['a protocol-relative address', { baseURL: 'https://content.test/', url: '//cdn.test/a.zvf' }],
    [
      'an absolute address where only relative ones are allowed',
      { baseURL: 'https://content.test/', url: 'https://cdn.test/a.zvf', allowAbsoluteUrls: false },
    ],
    ['no base', { url: 'https://cdn.test/fw/6901.bin?x=1' }],
    ['no address of its own', { baseURL: 'https://content.test/v1/' }],
    ['a base of slashes only', { baseURL: '//', url: '/api' }],
    ['userinfo in the address', { url: 'https://content.test@attacker.test/api' }],
  ])('resolves %s as the client does', (_, config) => {
    expect(requestAddress(config)).toBe(axios.getUri(config));
  });

  it.each<[string, boolean]>([
    ['http:attacker.test/api', true],
    [' https:attacker.test/api', true],
    ['\thttp:\nattacker.test/api', true],
    ['http:\n//content.test/api', false],
  ])('checks the scheme of %j as the client does', (url, refused) => {
    // Turns a throw into a plain value, so that refusals and resolved addresses can be compared
    // alike.
    const outcome = (resolve: () => string): string => {
      try {
        return resolve();
      } catch {
        return 'refused';
      }
    };
    const expected = outcome(() => axios.getUri({ url }));
    // Pins axios's own verdict to the table first; otherwise the helper and axios could agree on a
    // result the row does not expect.
    expect(expected === 'refused').toBe(refused);
    expect(outcome(() => requestAddress({ url }))).toBe(expected);
  });
});
