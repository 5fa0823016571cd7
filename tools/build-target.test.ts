/*
 * Checks how a build's settings turn into a device link and tool pages, and which hosts the
 * resulting content security policy names. Both functions take their settings as plain objects, so
 * the cases need no real environment.
 */
import { describe, expect, it } from 'vitest';
import { buildTarget } from './build-target';
import { contentSecurityPolicy } from './content-security-policy';

/**
 * Carries a path on purpose, so that the policy test can show it being cut down to the origin.
 */
const CONTENT = { VITE_CONTENT_SERVICE_URL: 'https://content.example.com/api' };

describe('build target', () => {
  // Each row gives the title, command, settings, expected link and expected tool pages flag. With
  // no link set, the command decides: a build is native, the dev server simulates.
  it.each<[string, 'build' | 'serve', Record<string, string>, string, boolean]>([
    ['a build with nothing set is for the phone', 'build', CONTENT, 'native', false],
    ['the simulated build keeps its tool pages', 'build', { VITE_DEVICE_LINK: 'sim' }, 'sim', true],
    ['the dev server simulates', 'serve', {}, 'sim', true],
    ['the dev server may drive real devices', 'serve', { VITE_DEVICE_LINK: 'native' }, 'native', false],
  ])('%s', (_, command, settings, deviceLink, withToolPages) => {
    expect(buildTarget({ command }, settings)).toEqual({ deviceLink, withToolPages });
  });

  it('refuses a phone build without the content service address', () => {
    // The first call is native by default, the second by setting. The pattern makes sure the
    // message names the missing variable.
    expect(() => buildTarget({ command: 'build' }, {})).toThrow(/VITE_CONTENT_SERVICE_URL/);
    expect(() => buildTarget({ command: 'build' }, { VITE_DEVICE_LINK: 'native' })).toThrow();
  });
});

describe('content security policy', () => {
  // Returns a directive's sources without its name. The space after the name keeps `script-src`
  // from matching a longer name that starts alike. An absent directive gives an empty list.
  const directive = (policy: string, name: string): string[] =>
    (policy.split('; ').find((part) => part.startsWith(`${name} `)) ?? '').split(' ').slice(1);

  it('lets the page connect only to the configured services, by origin', () => {
    const policy = contentSecurityPolicy('native', {
      ...CONTENT,
      VITE_CONTENT_SERVICE_HOST: 'files.example.com',
      VITE_FEEDBACK_BOARD_URL: 'https://board.example.org/1/cards?x=1',
      VITE_SENTRY_DSN: 'https://publickey@o1.ingest.example.io/42',
    });
    expect(directive(policy, 'connect-src')).toEqual(
      expect.arrayContaining([
        'https://content.example.com',
        'https://files.example.com',
        'https://*.files.example.com',
        'https://board.example.org',
        'https://o1.ingest.example.io',
      ]),
    );
    // The part of the reporting address before the @ must not reach the policy.
    expect(policy).not.toContain('publickey');
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'self'"]);
  });

  it('names the local services in the simulated build and leaves out what is not set', () => {
    // A malformed address is dropped and must not make the policy throw.
    const policy = contentSecurityPolicy('sim', { VITE_SENTRY_DSN: 'not an address' });
    expect(directive(policy, 'connect-src')).toEqual(
      expect.arrayContaining(['http://127.0.0.1:8787', 'http://127.0.0.1:8788']),
    );
    expect(policy).not.toContain('not an address');
  });
});
