// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UnexpectedAppFailure } from './app-failure';
import { Links } from './links';
import { Failure, Success } from './result';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Links.openLink', () => {
  it('opens a web address', async () => {
    // On the web the Capacitor browser plugin opens pages through `window.open`, so this spy sees
    // what `openLink` asks for; the `_blank` target checked below comes from the plugin.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const result = await Links.openLink('https://example.com/about?utm_source=app');
    expect(result).toBeInstanceOf(Success);
    expect(open).toHaveBeenCalledWith('https://example.com/about?utm_source=app', '_blank');
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'mailto:x@example.com',
    'http://',
  ])('refuses %s', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const result = await Links.openLink(url);
    expect(result.equals(new Failure(new UnexpectedAppFailure(`Cannot launch URL: ${url}`), 'void'))).toBe(
      url !== 'http://',
    );
    expect(result).toBeInstanceOf(Failure);
    expect(open).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['a malformed address', () => vi.spyOn(window, 'open').mockReturnValue(null)],
    [
      'a platform error',
      () =>
        vi.spyOn(window, 'open').mockImplementation(() => {
          throw new Error('no browser');
        }),
    ],
  ])('reports %s without throwing', async (what, stage) => {
    // The spy is set up inside the test, not while the table is built, because `afterEach`
    // restores all mocks between cases. The malformed address fails in the `URL` constructor,
    // before anything is opened.
    stage();
    const result = await Links.openLink(what === 'a malformed address' ? 'not a url' : 'https://example.com');
    const message = result.when(
      () => '',
      (error) => error.message ?? '',
    );
    expect(message).toMatch(/^Error launching URL: /);
    expect(message).toContain(what === 'a malformed address' ? 'Invalid URL' : 'no browser');
  });
});
