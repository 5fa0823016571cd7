/*
 * Checks how the source turns the plugin's answers and failures into payloads and crash reports. A
 * fake plugin and a recording callback replace the native side and crash reporting, and the real
 * reader runs in between, so its parsing rules are covered here too. Three outcomes are told
 * apart: readable stores, unreadable ones that give an empty list plus one report, and a missing
 * plugin that gives an empty list silently.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import {
  LEGACY_READ_FAILED_REASON,
  MethodChannelLegacyVibeSource,
  type LegacyImportPlugin,
} from './method-channel-legacy-vibe-source';

/**
 * Holds no stack trace, so whole reports can be compared by value.
 */
interface Report {
  readonly error: unknown;
  readonly reason: string;
}

function sourceAnswering(answer: () => Promise<{ readonly payloads?: unknown }>): {
  source: MethodChannelLegacyVibeSource;
  reports: Report[];
} {
  // The caller gets this same array, which fills while fetchAll runs; look at it only after
  // awaiting that call.
  const reports: Report[] = [];
  const plugin: LegacyImportPlugin = { readLegacyVibes: answer };
  const source = new MethodChannelLegacyVibeSource(plugin, async (error, _stack, reason) => {
    reports.push({ error, reason });
  });
  return { source, reports };
}

const withPayloads = (payloads: unknown) => sourceAnswering(async () => ({ payloads }));

describe('MethodChannelLegacyVibeSource.fetchAll', () => {
  it('keeps the stores of the two legacy sources, in order', async () => {
    // The second store's vibes would throw if they were read, so this also proves that the source
    // is checked first. The last store has no vibes and still counts, with an empty list.
    const { source, reports } = withPayloads([
      { source: 'legacy-android', vibes: [{ id: 'a1' }] },
      { source: 'other-app', vibes: 'not even a list' },
      { vibes: [{ id: 'x' }] },
      { source: 'legacy-ios' },
    ]);
    const payloads = await source.fetchAll();
    expect(payloads.map((p) => [p.source, p.vibes.map((v) => v.id)])).toEqual([
      ['legacy-android', ['a1']],
      ['legacy-ios', []],
    ]);
    expect(reports).toEqual([]);
  });

  it('reads text forms, defaults for missing keys, and numbers cut to integers', async () => {
    const { source } = withPayloads([
      {
        source: 'legacy-ios',
        vibes: [
          {
            id: 12,
            name: null,
            shortId: '  AB-12  ',
            tags: ['Slow', 3],
            parts: [{ patterns: [7.9, -1.5], intensities: [[3.2, 0.99]], patternSamples: [[31.5]] }],
            zvf: [1.7, 2],
            motorCount: 2.6,
          },
          { id: 'bare' },
        ],
      },
    ]);
    // The fallback to an empty list lets a failed read show up as a failed expectation below
    // instead of a destructuring error.
    const [full, bare] = (await source.fetchAll())[0]?.vibes ?? [];
    expect(full).toMatchObject({
      id: '12',
      name: '',
      shortId: 'AB-12',
      tags: ['Slow', '3'],
      supportedDevices: [],
      zvf: [1, 2],
      motorCount: 2,
    });
    // Each number is cut towards zero, so 0.99 becomes 0 and -1.5 becomes -1. toEqual ignores
    // classes, which lets a plain object stand for a part.
    expect(full?.parts).toEqual([{ patterns: [7, -1], intensities: [[3, 0]], patternSamples: [[31]] }]);
    expect(bare).toMatchObject({ id: 'bare', name: '', shortId: undefined, parts: [], zvf: undefined });
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
  ])('gives no stores for an answer of %s', async (_, payloads) => {
    // An absent answer is a normal result: the reader returns early and nothing is reported.
    const { source, reports } = withPayloads(payloads);
    expect(await source.fetchAll()).toEqual([]);
    expect(reports).toEqual([]);
  });

  // Each case breaks one level of the structure, from the outer list down to single values, and
  // leaves the levels above it valid. One bad value is enough to lose the whole answer.
  it.each([
    ['the stores are not a list', { source: 'legacy-ios' }],
    ['a store is not a map', ['legacy-ios']],
    ['the vibes are not a list', [{ source: 'legacy-ios', vibes: { id: 'a' } }]],
    ['a vibe is not a map', [{ source: 'legacy-ios', vibes: ['a'] }]],
    ['a pattern is a text', [{ source: 'legacy-ios', vibes: [{ id: 'a', parts: [{ patterns: ['7'] }] }] }]],
    [
      'an intensity row is a number',
      [{ source: 'legacy-ios', vibes: [{ id: 'a', parts: [{ intensities: [3] }] }] }],
    ],
    ['a short id is a number', [{ source: 'legacy-ios', vibes: [{ id: 'a', shortId: 7 }] }]],
    ['the frames are a text', [{ source: 'legacy-android', vibes: [{ id: 'a', zvf: '0102' }] }]],
    ['the motor count is a text', [{ source: 'legacy-android', vibes: [{ id: 'a', motorCount: '2' }] }]],
  ])('reports and gives no stores when %s', async (_, payloads) => {
    const { source, reports } = withPayloads(payloads);
    expect(await source.fetchAll()).toEqual([]);
    expect(reports.map((report) => report.reason)).toEqual([LEGACY_READ_FAILED_REASON]);
    // The prefix shows that the reader refused the value on purpose, and that no stray TypeError
    // was caught instead.
    expect(String(reports[0]?.error)).toMatch(/^LegacyRecordError: /);
  });

  it('reports a platform error of the native side', async () => {
    // Without a code the exception does not count as a missing plugin, so it is reported, and as
    // the same error object.
    const failure = new CapacitorException('store locked');
    const { source, reports } = sourceAnswering(() => Promise.reject(failure));
    expect(await source.fetchAll()).toEqual([]);
    expect(reports).toEqual([{ error: failure, reason: LEGACY_READ_FAILED_REASON }]);
  });

  // These are the two codes the source takes to mean that no native side exists.
  it.each([ExceptionCode.Unimplemented, ExceptionCode.Unavailable])(
    'gives no stores and no report without the native side (%s)',
    async (code) => {
      const { source, reports } = sourceAnswering(() =>
        Promise.reject(new CapacitorException('missing', code)),
      );
      expect(await source.fetchAll()).toEqual([]);
      expect(reports).toEqual([]);
    },
  );

  it('finds the registered plugin missing in a build without its native side', async () => {
    const reports: unknown[] = [];
    // Passing undefined selects the default plugin, which asks Capacitor for availability first.
    // Here it resolves with an empty object, so the reader sees no payloads and no exception
    // arises.
    const source = new MethodChannelLegacyVibeSource(undefined, async (error) => {
      reports.push(error);
    });
    expect(await source.fetchAll()).toEqual([]);
    expect(reports).toEqual([]);
  });
});
