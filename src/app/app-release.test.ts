/*
 * Checks how the build date is read from a native plugin: a text passes through, an empty or
 * missing one becomes undefined, and only a missing native side is swallowed as an error.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { AppRelease, type AppInfoPlugin } from './app-release';

function answering(answer: () => Promise<{ value?: string | null }>): AppInfoPlugin {
  return { buildDate: answer };
}

describe('AppRelease.buildDate', () => {
  it.each([
    ['a date', async () => ({ value: '2026-12-24' }), '2026-12-24'],
    ['an empty text', async () => ({ value: '' }), undefined],
    ['no answer', async () => ({}), undefined],
    [
      'no native side',
      async () => Promise.reject(new CapacitorException('not implemented', ExceptionCode.Unimplemented)),
      undefined,
    ],
  ])('gives %s as %j', async (_, answer, expected) => {
    await expect(AppRelease.buildDate(answering(answer))).resolves.toBe(expected);
  });

  it('passes any other error on', async () => {
    await expect(AppRelease.buildDate(answering(() => Promise.reject(new TypeError('bug'))))).rejects.toThrow(
      'bug',
    );
  });

  // Without an argument the registered plugin is used; it has no web implementation, so its call
  // rejects as unimplemented and ends as undefined.
  it('has no native side in the browser', async () => {
    await expect(AppRelease.buildDate()).resolves.toBeUndefined();
  });
});
