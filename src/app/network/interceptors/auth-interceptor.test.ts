/*
 * Checks which request addresses receive the bearer token and which go out without it. Each case
 * runs a bare request config through the interceptor and reads the Authorization header back, with
 * no network involved. The tables cover origin and host matching, then plain http, and a last case
 * covers an empty token.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { AuthInterceptor } from './auth-interceptor';

const interceptor = new AuthInterceptor({
  baseUrl: 'https://api.content.example.com/v1',
  token: 'tok-1',
  hostFragment: 'cdn.example.com',
});

/**
 * Fresh headers for each call keep a token set by one case from showing up in the next, since the
 * interceptor writes into the config it is given.
 */
function authorizationFor(url: string, baseURL?: string): unknown {
  const config = { headers: new AxiosHeaders(), url, baseURL } as InternalAxiosRequestConfig;
  return interceptor.onRequest(config).headers.get('Authorization');
}

describe('AuthInterceptor', () => {
  // A host matches when it equals the configured one or ends in a dot plus that name, so
  // "eu.cdn.example.com" passes and "evilcdn.example.com" does not. The base address is compared
  // by origin, which includes the port, so 8443 fails against the default 443.
  it.each([
    ['a path under the base address', '/api/vibes', 'https://api.content.example.com/v1', true],
    ['another path of the same origin', 'https://api.content.example.com/uploads/a.zvf', undefined, true],
    ['the configured host', 'https://cdn.example.com/fw/6901.bin', undefined, true],
    ['a subdomain of the configured host', 'https://eu.cdn.example.com/fw/6901.bin', undefined, true],
    ['the configured host over plain http', 'http://cdn.example.com/fw/6901.bin', undefined, false],
    ['another port of the base host', 'https://api.content.example.com:8443/api', undefined, false],
    ['a host that ends in the configured text', 'https://evilcdn.example.com/x', undefined, false],
    [
      'a host that starts with the configured host',
      'https://cdn.example.com.attacker.test/x',
      undefined,
      false,
    ],
    [
      'a host that starts with the base host',
      'https://api.content.example.com.attacker.test/v1/api',
      undefined,
      false,
    ],
    [
      'the base address in the path',
      'https://attacker.test/https://api.content.example.com/v1',
      undefined,
      false,
    ],
    [
      'the base address in the query',
      'https://attacker.test/?u=https://api.content.example.com/v1',
      undefined,
      false,
    ],
    ['the base host as user name', 'https://api.content.example.com@attacker.test/v1', undefined, false],
    ['an address that does not parse', 'https://[::1', undefined, false],
  ])('%s gets the token: %s', (_, url, baseURL, expected) => {
    expect(authorizationFor(url, baseURL)).toBe(expected ? 'Bearer tok-1' : undefined);
  });

  // The transport is checked before origin and host, so plain http to "cms.example.com" gets
  // nothing although it is the base's own origin. The "localhost" row passes with port 8787
  // because the host comparison leaves the port out.
  it.each<[string, string, string, boolean]>([
    ['http://cms.example.com', '', 'http://cms.example.com/api/vibes', false],
    ['http://cms.example.com', 'files.example.com', 'http://files.example.com/a.zvf', false],
    ['http://cms.example.com', 'localhost', 'http://localhost:8787/uploads/a.zvf', true],
    ['http://127.0.0.1:8787', '', 'http://127.0.0.1:8787/api/vibes', true],
    ['http://[::1]:8787', '', 'http://[::1]:8787/api/vibes', true],
  ])(
    'with the base %s and host %j, plain http to %s gets the token: %s',
    (baseUrl, hostFragment, url, expected) => {
      const plain = new AuthInterceptor({ baseUrl, token: 'tok-2', hostFragment });
      const config = { headers: new AxiosHeaders(), url } as InternalAxiosRequestConfig;
      expect(plain.onRequest(config).headers.get('Authorization')).toBe(
        expected ? 'Bearer tok-2' : undefined,
      );
    },
  );

  it('sends nothing when no token is configured', () => {
    // The request below goes to the base origin over https, so the empty token is the only reason
    // for the header to be absent.
    const none = new AuthInterceptor({
      baseUrl: 'https://api.content.example.com',
      token: '',
      hostFragment: '',
    });
    const config = {
      headers: new AxiosHeaders(),
      url: 'https://api.content.example.com/api',
    } as InternalAxiosRequestConfig;
    expect(none.onRequest(config).headers.get('Authorization')).toBeUndefined();
  });
});
