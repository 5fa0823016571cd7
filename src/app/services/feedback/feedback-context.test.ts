/*
 * Tests three independent parts of the feedback feature: the text block about app and phone, the
 * scale of the screenshot, and the recognition of a shake. The phone is replaced by plain
 * functions and time by numbers passed in, so no plugin, sensor or clock is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { screenshotPixelRatio } from './feedback-capture';
import { FeedbackContext, type FeedbackPlatform } from './feedback-context';
import { ShakeDetector } from './shake-detector';

/**
 * A phone on which every query succeeds; a test overrides just the part it is about.
 */
function platform(overrides: Partial<FeedbackPlatform> = {}): FeedbackPlatform {
  return {
    packageInfo: () =>
      Promise.resolve({ packageName: 'com.zarvelle.app', version: '2.4.0', buildNumber: '77' }),
    osVersion: () => Promise.resolve('14'),
    localeName: () => Promise.resolve('de_AT'),
    nfcAvailability: () => Promise.resolve('available'),
    ...overrides,
  };
}

describe('feedback context', () => {
  it('describes app, package, platform, system, locale and NFC in six lines', async () => {
    const context = new FeedbackContext(
      platform({ nfcAvailability: () => Promise.resolve('not_supported') }),
    );
    expect(await context.describe()).toBe(
      [
        '**App version:** 2.4.0 (77)',
        '**Bundle / package:** com.zarvelle.app',
        '**Platform:** Android',
        '**OS:** 14',
        '**Locale:** de_AT',
        '**NFC:** not_supported',
      ].join('\n'),
    );
  });

  it('reads the package information once', async () => {
    const packageInfo = vi.fn(platform().packageInfo);
    const context = new FeedbackContext(platform({ packageInfo }));
    await context.describe();
    await context.describe();
    // Each describe() needs the package information twice, for version and name, so four warmUp()
    // calls share one read here.
    expect(packageInfo).toHaveBeenCalledOnce();
  });

  it.each<[string, Partial<FeedbackPlatform>, string[]]>([
    [
      'no package information',
      { packageInfo: () => Promise.resolve(undefined) },
      ['**App version:** unknown', '**Bundle / package:** unknown'],
    ],
    [
      'an NFC query that fails',
      { nfcAvailability: () => Promise.reject(new Error('no plugin')) },
      ['**NFC:** unknown'],
    ],
  ])('says "unknown" for %s', async (_, overrides, lines) => {
    const text = (await new FeedbackContext(platform(overrides)).describe()).split('\n');
    expect(text).toEqual(expect.arrayContaining(lines));
  });

  // Unlike a failed NFC query, which becomes "unknown", this rejection passes through warmUp() and
  // describe().
  it('lets a failed package read reach the caller', async () => {
    const context = new FeedbackContext(
      platform({ packageInfo: () => Promise.reject(new Error('binder died')) }),
    );
    await expect(context.describe()).rejects.toThrow('binder died');
  });
});

describe('screenshot size', () => {
  // The ratio is 1400 / longSide held between 0.5 and 2: 5000 would give 0.28 and is raised to
  // 0.5, 500 would give 2.8 and is lowered to 2. Length 0 returns 1 before any division.
  it.each<[number, number]>([
    [860, 1400 / 860],
    [2800, 0.5],
    [5000, 0.5],
    [500, 2],
    [0, 1],
  ])('a view %i long is taken at ratio %f', (longSide, ratio) => {
    expect(screenshotPixelRatio(longSide)).toBeCloseTo(ratio, 6);
  });
});

describe('shake detection', () => {
  const JOLT = 3 * 9.80665;
  // Builds a new detector per call, so no row inherits counts from another.
  const shakes = (times: readonly number[], strength = JOLT): boolean[] => {
    const detector = new ShakeDetector(0);
    return times.map((t) => detector.reading(strength, 0, 0, t));
  };

  // Without the rule for the start, the jolt at 400 would pair with the one at 1000, 600 ms later,
  // just as in the first row.
  it.each<[string, number[], boolean[]]>([
    ['two jolts 600 ms apart: a shake', [1000, 1600], [false, true]],
    ['two jolts 300 ms apart: one count', [1000, 1300], [false, false]],
    ['two jolts 3.5 s apart: two first counts', [1000, 4500], [false, false]],
    ['a jolt right after start: not counted', [400, 1000], [false, false]],
    ['a third jolt in the run: a shake again', [1000, 1600, 2200], [false, true, true]],
  ])('%s', (_, times, expected) => {
    expect(shakes(times)).toEqual(expected);
  });

  it('ignores readings of 2.7 g and less', () => {
    // Same times as the first row above, so only the strength, exactly at the limit, prevents the
    // shake.
    expect(shakes([1000, 1600], 2.7 * 9.80665)).toEqual([false, false]);
  });
});
