/*
 * Tests the step from vibe sections to device frames and back, through VibeDocument's encodeBytes
 * and decodeFromBytes. Hand-written level tables pin the exact bytes, while fast-check builds
 * documents with odd motor counts and repeats to test lengths and round trips. Decoded sections
 * are often encoded again and compared as frames, because a run of zero frames can be read in more
 * than one way. Where sections cannot reproduce the input, the tests expect the document to keep
 * the original frames until its sections change.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MotorConfig } from './motor-config';
import { VibeDocument } from './vibe-document';
import { VibeIntensity } from './vibe-intensity';
import { VibePattern } from './vibe-pattern';
import { VibeSection } from './vibe-section';

/**
 * These are the shared static instances, so they work as Map keys and with toBe, which compare by
 * identity.
 */
const { off, low, medium, high } = VibeIntensity;
const config = (pattern: VibePattern, intensity: VibeIntensity) => new MotorConfig(pattern, intensity);
const doc = (motorCount: number, ...sections: VibeSection[]) => new VibeDocument(motorCount, 'x', sections);

const patternArb = fc.constantFrom(...VibePattern.values);
const intensityArb = fc.constantFrom(...VibeIntensity.values);
const motorArb = fc.tuple(patternArb, intensityArb).map(([p, i]) => config(p, i));
/**
 * Up to one setting more than the document has motors, and possibly none, so missing and surplus
 * motors both occur. Repeats from -1 cover counts that must contribute nothing.
 */
const sectionArb = (maxMotors: number) =>
  fc
    .tuple(fc.array(motorArb, { maxLength: maxMotors + 1 }), fc.integer({ min: -1, max: 4 }))
    .map(([motors, repeats]) => new VibeSection(motors, repeats));
/**
 * The motor count is drawn first and chained, because the size of the sections depends on it. It
 * includes 0, for which nothing is encoded.
 */
const documentArb = fc
  .integer({ min: 0, max: 4 })
  .chain((motorCount) =>
    fc
      .array(sectionArb(motorCount), { maxLength: 5 })
      .map((sections) => new VibeDocument(motorCount, 'x', sections)),
  );

describe('encodeBytes', () => {
  it('writes one byte per motor per frame, 20 frames per active repeat and 5 per silent one', () => {
    fc.assert(
      fc.property(documentArb, (document) => {
        // Negative repeats count as 0 here, as in the encoder. An active section played twice and
        // a silent one played three times make 2 * 20 + 3 * 5 = 55 frames.
        const frames = document.sections.reduce(
          (total, section) => total + Math.max(0, section.repeats) * section.framesPerRepeat,
          0,
        );
        expect(document.encodeBytes()).toHaveLength(
          document.motorCount > 0 ? frames * document.motorCount : 0,
        );
      }),
    );
  });

  it('never writes a level above the intensity’s ceiling', () => {
    // The top table level 31 divided by 4, 3, 2 and 1, with the fraction cut off: 7, 10, 15 and
    // 31.
    const ceiling = new Map([
      [off, 7],
      [low, 10],
      [medium, 15],
      [high, 31],
    ]);
    fc.assert(
      fc.property(motorArb, fc.integer({ min: 1, max: 3 }), (motor, repeats) => {
        const bytes = doc(1, new VibeSection([motor], repeats)).encodeBytes();
        const top = Math.max(0, ...bytes);
        // Levels are at least 0, so the fallback of -1 makes an intensity missing from the map
        // fail the test.
        expect(top).toBeLessThanOrEqual(ceiling.get(motor.intensity) ?? -1);
        // Every pattern but silence has a 31 in its table, so the ceiling must be reached, not
        // just respected.
        if (motor.pattern !== VibePattern.zero) expect(top).toBe(ceiling.get(motor.intensity));
      }),
    );
  });

  // Division cuts off the fraction. Ramp at low turns 2, 6, 10 and 14 into 0, 2, 3 and 4; half
  // sine at medium turns 19 into 9 and 31 into 15. Silence has only 5 frames per repeat.
  it.each([
    [
      'fastPulse at off',
      config(VibePattern.fastPulse, off),
      Array.from({ length: 20 }, (_, j) => (j % 2 ? 7 : 0)),
    ],
    [
      'ramp at low',
      config(VibePattern.ramp, low),
      [0, 0, 2, 3, 4, 6, 7, 8, 10, 10, 0, 0, 2, 3, 4, 6, 7, 8, 10, 10],
    ],
    [
      'halfSine at medium',
      config(VibePattern.halfSine, medium),
      [0, 5, 9, 13, 15, 15, 13, 9, 5, 0, 0, 5, 9, 13, 15, 15, 13, 9, 5, 0],
    ],
    ['silence at high', config(VibePattern.zero, high), [0, 0, 0, 0, 0]],
  ])('plays %s as its table divided by the intensity', (_, motor, expected) => {
    expect([...doc(1, new VibeSection([motor])).encodeBytes()]).toEqual(expected);
  });

  it('interleaves motors, fills missing ones with 0, ignores extra ones and restarts tables each repeat', () => {
    // Two settings for a document of three motors, so motor 2 has none.
    const section = new VibeSection([config(VibePattern.one, high), config(VibePattern.zero, high)], 2);
    const bytes = [...doc(3, section).encodeBytes()];
    expect(bytes).toHaveLength(2 * 20 * 3);
    // Two whole frames of three bytes each: motor 0 solid, motor 1 silent, motor 2 missing and
    // therefore 0.
    expect(bytes.slice(0, 6)).toEqual([31, 0, 0, 31, 0, 0]);
    const ramp = new VibeSection([config(VibePattern.smoothFall, high), config(VibePattern.one, high)], 2);
    const first = [...doc(1, ramp).encodeBytes()];
    // Smooth Fall starts at 31 and ends at 0, so a table that ran on instead of restarting would
    // make the halves differ. The surplus solid motor must not show up either.
    expect(first.slice(0, 20)).toEqual(first.slice(20));
    expect(first).not.toContain(31 + 1);
  });

  it.each([
    ['no motors', doc(0, new VibeSection([config(VibePattern.one, high)]))],
    ['no sections', doc(2)],
    [
      'only zero or negative repeats',
      doc(1, new VibeSection([config(VibePattern.one, high)], 0), new VibeSection([], -2)),
    ],
  ])('encodes %s to nothing', (_, document) => {
    expect(document.encodeBytes()).toHaveLength(0);
  });
});

describe('decodeFromBytes', () => {
  // Reduces sections to names and repeat counts, so the expected values can be written as plain
  // arrays.
  const sectionsOf = (bytes: ArrayLike<number>, motorCount: number) =>
    VibeDocument.decodeFromBytes(bytes, motorCount).sections.map((s) => [
      s.motors.map((m) => `${m.pattern.name}/${m.intensity.name}`),
      s.repeats,
    ]);

  /** Every pattern at every intensity, played 1 to 3 times. */
  const EVERY_SETTING = VibePattern.values.flatMap((pattern) =>
    VibeIntensity.values.flatMap((intensity) =>
      [1, 2, 3].map(
        (repeats) => [pattern.name, intensity.name, repeats, config(pattern, intensity)] as const,
      ),
    ),
  );
  /** What the frames of the sections are, without any frames a document keeps. */
  const framesOf = (sections: readonly VibeSection[], motorCount: number) => [
    ...new VibeDocument(motorCount, '', sections).encodeBytes(),
  ];

  it.each(EVERY_SETTING)('reads %s at %s, repeated %d, back as it was', (_, __, repeats, motor) => {
    const bytes = doc(1, new VibeSection([motor], repeats)).encodeBytes();
    const decoded = VibeDocument.decodeFromBytes(bytes, 1);
    // A silent motor has one form whatever its intensity: it plays the same frames.
    const expected = motor.pattern === VibePattern.zero ? MotorConfig.silent : motor;
    // Repeats must come back merged into one section. Smooth Rise is the hard case: its first five
    // zero frames also fit a silent repeat, but that reading shifts the window and fits the rest
    // worse.
    expect(decoded.sections.map((s) => [s.motors, s.repeats])).toEqual([[[expected], repeats]]);
    expect(decoded.frames).toBeUndefined();
  });

  it.each(EVERY_SETTING)(
    'gives back the frames of %s at %s, repeated %d, between silences, beside a silent motor',
    (_, __, repeats, motor) => {
      const silent = [MotorConfig.silent, MotorConfig.silent];
      const bytes = doc(
        2,
        new VibeSection(silent, 1),
        new VibeSection([MotorConfig.silent, motor], repeats),
        new VibeSection(silent, 2),
        new VibeSection([motor, motor], 1),
      ).encodeBytes();
      const decoded = VibeDocument.decodeFromBytes(bytes, 2);
      // Frames are compared instead of sections, since zeros at the edge of a pattern may join the
      // silence beside it.
      expect(framesOf(decoded.sections, 2)).toEqual([...bytes]);
      expect(decoded.frames).toBeUndefined();
    },
  );

  it('keeps the frames of shapes that are none of the patterns, until the sections change', () => {
    // A sine over 40 frames of two motors, and a trailing frame too short for a window.
    const wave = Array.from({ length: 41 * 2 }, (_, i) => Math.round(((Math.sin(i / 3) + 1) / 2) * 31));
    // The 82 wave values are 41 frames of two motors. The extra 9 is half a frame and is lost, so
    // encoding gives back the 82 values alone.
    const decoded = VibeDocument.decodeFromBytes([...wave, 9], 2);
    expect(decoded.sections.length).toBeGreaterThan(0);
    // Sections cover multiples of 5 frames, so at most 40 of the 41, and the sine matches no table
    // exactly.
    expect(framesOf(decoded.sections, 2)).not.toEqual(wave);
    expect([...decoded.encodeBytes()]).toEqual(wave);
    expect([...decoded.copyWith({ name: 'Wave' }).encodeBytes()]).toEqual(wave);
    // New sections make the kept frames out of date, so encoding must now play the remaining
    // sections.
    const edited = decoded.copyWith({ sections: decoded.sections.slice(1) });
    expect([...edited.encodeBytes()]).toEqual(framesOf(decoded.sections.slice(1), 2));
  });

  it('rebuilds an active and a silent section with their repeats', () => {
    const document = new VibeDocument(2, 'Two', [
      new VibeSection([config(VibePattern.one, high), MotorConfig.silent], 2),
      new VibeSection([MotorConfig.silent, MotorConfig.silent], 3),
    ]);
    const bytes = document.encodeBytes();
    // 2 repeats * 20 frames * 2 motors = 80, plus 3 * 5 * 2 = 30.
    expect(bytes).toHaveLength(110);
    const decoded = VibeDocument.decodeFromBytes(bytes, 2);
    // Decoding gives an empty name, so the name is cleared before comparing.
    expect(decoded.equals(document.copyWith({ name: '' }))).toBe(true);
  });

  // Fewer than 5 frames, or fewer than 20 that are not silent, give no section. Bytes of 255 lie
  // closest to level 31, so they read as solid at high.
  it.each([
    ['7 bytes for 2 motors (3 frames)', Array(7).fill(0), 2, []],
    [
      '45 zero bytes for 5 motors (9 frames, the last 4 dropped)',
      Array(45).fill(0),
      5,
      [[Array(5).fill('zero/off'), 1]],
    ],
    ['45 zero bytes for 1 motor (45 frames)', Array(45).fill(0), 1, [[['zero/off'], 9]]],
    ['any bytes for no motors', Array(40).fill(31), 0, []],
    ['no bytes', [], 2, []],
    ['19 loud frames', Array(19).fill(31), 1, []],
    ['a trailing incomplete frame', [...Array(40).fill(31), 5], 2, [[['one/high', 'one/high'], 1]]],
    ['bytes above 31', Array(20).fill(255), 1, [[['one/high'], 1]]],
  ])('decodes %s', (_, bytes, motorCount, expected) => {
    expect(sectionsOf(bytes, motorCount)).toEqual(expected);
  });

  it('merges equal adjacent windows and adjacent silent repeats', () => {
    // Level 15 is 31 halved, hence solid at medium. The silence keeps the two solid runs apart, so
    // only the first two windows merge.
    const bytes = [...Array(40).fill(15), ...Array(15).fill(0), ...Array(20).fill(15)];
    expect(sectionsOf(bytes, 1)).toEqual([
      [['one/medium'], 2],
      [['zero/off'], 3],
      [['one/medium'], 1],
    ]);
  });

  it('never decodes a window with a non-zero level to a silent motor', () => {
    fc.assert(
      fc.property(
        fc
          .integer({ min: 1, max: 3 })
          .chain((motorCount) =>
            fc.tuple(fc.constant(motorCount), fc.uint8Array({ maxLength: motorCount * 60 })),
          ),
        ([motorCount, bytes]) => {
          // The bytes here are arbitrary, 0 to 255 and up to 60 frames, so most windows match no
          // pattern exactly.
          const { sections, motorCount: count, name } = VibeDocument.decodeFromBytes(bytes, motorCount);
          expect(count).toBe(motorCount);
          expect(name).toBe('');
          for (const section of sections) {
            expect(section.motors).toHaveLength(motorCount);
            expect(section.repeats).toBeGreaterThanOrEqual(1);
            for (const motor of section.motors) {
              // The decoder's candidates leave silence out, so a zero pattern can only come from
              // the shared silent setting, whose intensity is off.
              if (motor.pattern === VibePattern.zero) expect(motor.intensity).toBe(off);
            }
          }
          // Every decoded frame comes from the input: the sections never play longer than it.
          const frames = sections.reduce((total, s) => total + s.repeats * s.framesPerRepeat, 0);
          expect(frames).toBeLessThanOrEqual(Math.floor(bytes.length / motorCount));
        },
      ),
    );
  });

  it('gives back the frames of any document, from the sections it reads alone', () => {
    fc.assert(
      fc.property(documentArb, (original) => {
        const bytes = [...original.encodeBytes()];
        const decoded = VibeDocument.decodeFromBytes(bytes, original.motorCount);
        // No frames are kept, which means the sections alone account for all the bytes.
        expect(decoded.frames).toBeUndefined();
        expect(framesOf(decoded.sections, original.motorCount)).toEqual(bytes);
      }),
    );
  });

  it('is a fixed point after one round: decode(encode(decode(x))) equals decode(x)', () => {
    // Levels are reduced to 0..31, and 120 bytes for two motors are at most 60 frames, or three
    // active windows.
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 120 }).map((b) => b.map((v) => v % 32)),
        (bytes) => {
          // The first decoding may keep frames its sections cannot reproduce; encoding writes
          // those, so the second decoding sees the same whole frames.
          const once = VibeDocument.decodeFromBytes(bytes, 2);
          const twice = VibeDocument.decodeFromBytes(once.encodeBytes(), 2);
          expect(twice.equals(once)).toBe(true);
        },
      ),
    );
  });
});

describe('encodeBytes of values built in code', () => {
  it('plays whole repeats only, so the length always matches the frames written', () => {
    // 1.5 repeats are cut to 1, giving 20 frames. Sizing the array with 1.5 would leave ten extra
    // zero bytes at the end.
    const section = new VibeSection([new MotorConfig(VibePattern.one, VibeIntensity.high)], 1.5);
    const bytes = new VibeDocument(1, 'x', [section]).encodeBytes();
    expect([...bytes]).toEqual(Array(20).fill(31));
  });
});
