/*
 * Checks the values a vibe is built from, going from patterns and intensities up through motor
 * settings and sections to whole documents, and then where playback starts in the editor. Most
 * cases concern reading stored JSON: missing or unknown ids fall back to a default, while values
 * of the wrong type throw. The rest fix the timing of sections and the equality that the decoder
 * and the documents rely on.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '#app/services/json-types';
import { resolveEditPlayback, TIMELINE_PIXELS_PER_SECOND } from './edit-playback';
import { MotorConfig } from './motor-config';
import { VibeDocument } from './vibe-document';
import { VibeIntensity } from './vibe-intensity';
import { VibePattern } from './vibe-pattern';
import { VibeSection } from './vibe-section';

const { zero, fastPulse, one } = VibePattern;

describe('VibePattern', () => {
  // The index must match the position in the list, 0 to 11. The upper bound 31 is also the highest
  // level a frame holds, so a table played at high needs no clamping.
  it('keeps its table order, 20 levels per table but 5 for silence, all within 0..31', () => {
    expect(VibePattern.values.map((pattern) => pattern.index)).toEqual([...Array(12).keys()]);
    for (const pattern of VibePattern.values) {
      expect(pattern.levels).toHaveLength(pattern === zero ? 5 : 20);
      expect(pattern.levels.every((level) => Number.isInteger(level) && level >= 0 && level <= 31)).toBe(
        true,
      );
    }
  });

  // The id of silence is 'off', not its member name. 'zero' still ends up there, but only because
  // unknown ids fall back to silence, as does 'FastPulse', since matching is case-sensitive.
  it.each([
    ['off', zero],
    ['fastPulse', fastPulse],
    ['fastIncreasingPulse', VibePattern.fastIncreasingPulse],
    ['zero', zero],
    ['', zero],
    ['FastPulse', zero],
  ])('fromId(%j) is %s', (id, expected) => {
    expect(VibePattern.fromId(id)).toBe(expected);
  });

  // Stored documents use the id, so for silence the name cannot stand in for it.
  it('gives every member but silence its member name as id', () => {
    expect(VibePattern.values.filter((p) => p.id !== p.name).map((p) => p.name)).toEqual(['zero']);
  });
});

describe('VibeIntensity', () => {
  // The divisor is 4 minus the index, so off at index 0 divides by 4 and high at index 3 by 1. An
  // unknown id such as 'loud' becomes medium and divides by 2.
  it.each([
    ['off', VibeIntensity.off, 4],
    ['low', VibeIntensity.low, 3],
    ['medium', VibeIntensity.medium, 2],
    ['high', VibeIntensity.high, 1],
    ['loud', VibeIntensity.medium, 2],
    ['', VibeIntensity.medium, 2],
  ])('fromId(%j) is %s with divisor %i', (id, expected, divisor) => {
    expect(VibeIntensity.fromId(id)).toBe(expected);
    expect(VibeIntensity.fromId(id).divisor).toBe(divisor);
  });
});

describe('MotorConfig JSON', () => {
  // Pattern and intensity fall back separately, and null counts as missing. An empty object
  // therefore reads as silence at medium, not as the silence at off that MotorConfig.silent holds.
  it.each([
    [{ p: 'ramp', i: 'high' }, VibePattern.ramp, VibeIntensity.high],
    [{ p: 'off' }, zero, VibeIntensity.medium],
    [{ p: 'zero', i: 'low' }, zero, VibeIntensity.low],
    [{}, zero, VibeIntensity.medium],
    [{ p: 'one', i: 'max' }, one, VibeIntensity.medium],
    [{ p: null, i: null }, zero, VibeIntensity.medium],
  ])('reads %j', (map, pattern, intensity) => {
    expect(MotorConfig.fromJson(map)).toEqual(new MotorConfig(pattern, intensity));
  });

  it('writes "p" then "i" and reads it back', () => {
    const config = new MotorConfig(VibePattern.smoothRiseOrFall, VibeIntensity.off);
    // Compared as text, so the key order is checked too, which an object comparison would ignore.
    expect(JSON.stringify(config.toJson())).toBe('{"p":"smoothRiseOrFall","i":"off"}');
    expect(MotorConfig.fromJson({ ...config.toJson() }).equals(config)).toBe(true);
  });

  // The fallback to silence covers unknown texts only; a number in its place is an error, not a
  // default.
  it('refuses a pattern id that is not a text', () => {
    expect(() => MotorConfig.fromJson({ p: 3 })).toThrow(TypeError);
  });
});

describe('VibeSection', () => {
  const off = (pattern: VibePattern) => new MotorConfig(pattern, VibeIntensity.off);

  // Activity depends on the pattern alone: off still plays, while silence at high does not. At 100
  // ms per frame, 20 frames last 2 s and 5 last 0.5 s, so the three repeats take 6 s or 1.5 s.
  it.each([
    ['an empty motor list', [], false, 5, 0.5],
    ['only silent motors', [MotorConfig.silent, new MotorConfig(zero, VibeIntensity.high)], false, 5, 0.5],
    ['a non-zero pattern at intensity off', [MotorConfig.silent, off(fastPulse)], true, 20, 2],
  ])('with %s: active %s, %i frames, %f s per repeat', (_, motors, active, frames, seconds) => {
    const section = new VibeSection(motors, 3);
    expect(section.isActive).toBe(active);
    expect(section.framesPerRepeat).toBe(frames);
    expect(section.repeatSeconds).toBe(seconds);
    expect(section.seconds).toBe(3 * seconds);
  });

  // Repeats lose their fraction towards zero, so 2.9 gives 2 and -1.5 gives -1. Negative counts
  // are kept on reading; the encoder is what treats them as none. Missing repeats read as 1 and
  // missing motors as an empty list.
  it.each([
    [{ repeats: 2.9, motors: [{ p: 'one', i: 'high' }] }, 2, 1],
    [{ motors: [] }, 1, 0],
    [{ repeats: 4 }, 4, 0],
    [{ repeats: -1.5, motors: [{}, {}] }, -1, 2],
  ])('reads %j as %i repeats of %i motors', (map, repeats, motors) => {
    const section = VibeSection.fromJson(map);
    expect(section.repeats).toBe(repeats);
    expect(section.motors).toHaveLength(motors);
  });

  // Numbers written as text are not converted, and one bad entry in the motor list rejects the
  // whole section.
  it.each<JsonObject>([{ motors: 'x' }, { motors: [1] }, { repeats: '2' }])('refuses %j', (map) => {
    expect(() => VibeSection.fromJson(map)).toThrow(TypeError);
  });

  it('compares configs position by position, ignoring repeats', () => {
    // The 7 repeats must not matter: the decoder compares a section that has already grown by
    // merging with a single new window, and would stop merging if they did.
    const section = new VibeSection([new MotorConfig(one, VibeIntensity.high), MotorConfig.silent], 7);
    expect(section.sameConfig([new MotorConfig(one, VibeIntensity.high), MotorConfig.silent])).toBe(true);
    expect(section.sameConfig([MotorConfig.silent, new MotorConfig(one, VibeIntensity.high)])).toBe(false);
    expect(section.sameConfig([new MotorConfig(one, VibeIntensity.medium), MotorConfig.silent])).toBe(false);
    expect(section.sameConfig([new MotorConfig(one, VibeIntensity.high)])).toBe(false);
  });

  it('copies the motor list it is given and keeps the repeats', () => {
    const motors = [new MotorConfig(one, VibeIntensity.high)];
    const copy = new VibeSection([], 3).copyWithMotors(motors);
    // Changing the source list after the copy shows that the section holds its own array, which
    // the frozen check below confirms cannot be changed either.
    motors.push(MotorConfig.silent);
    expect(copy.motors).toHaveLength(1);
    expect(copy.repeats).toBe(3);
    expect(Object.isFrozen(copy.motors)).toBe(true);
  });
});

describe('VibeDocument JSON', () => {
  it('writes motorCount, name and sections and reads them back as an equal value', () => {
    const document = new VibeDocument(2, 'Wave', [
      new VibeSection([new MotorConfig(VibePattern.halfSine, VibeIntensity.low), MotorConfig.silent], 2),
      new VibeSection([], 1),
    ]);
    // Passing through text leaves plain objects only, as stored data would be, so reading back
    // cannot lean on class instances.
    const json = JSON.parse(JSON.stringify(document.toJson())) as JsonObject;
    expect(Object.keys(json)).toEqual(['motorCount', 'name', 'sections']);
    expect((json['sections'] as JsonObject[])[0]).toEqual({
      repeats: 2,
      motors: [
        { p: 'halfSine', i: 'low' },
        { p: 'off', i: 'off' },
      ],
    });
    const back = VibeDocument.fromJson(json);
    expect(back.equals(document)).toBe(true);
    expect(back.hashCode()).toBe(document.hashCode());
  });
});

describe('resolveEditPlayback', () => {
  // The columns are scroll extent, offset and total seconds, then the expected result. Only the
  // first case starts part-way; the others go back to 0, because an offset at or near the end
  // would leave nothing to play. Only the empty vibe does not play at all.
  it.each([
    ['the middle of the timeline', 100, 40, 10, true, 40 / TIMELINE_PIXELS_PER_SECOND],
    ['the last pixel', 100, 99.5, 10, true, 0],
    ['a timeline that does not scroll', 0, 0, 10, true, 0],
    ['an empty vibe', 100, 40, 0, false, 0],
    ['a negative offset', 100, -20, 10, true, 0],
    ['an offset past the end of the vibe', 500, 300, 10, true, 0],
    ['less than 0.1 s before the end', 100, 27.5, 1, true, 0],
  ])('at %s', (_, extent, offset, total, play, start) => {
    expect(resolveEditPlayback(extent, offset, total)).toEqual({ play, startSeconds: start });
  });

  it('reads the start through the given time of an offset', () => {
    // Replaces the usual scale with 56 pixels per second, so offset 56 means 1 s. Offset 99.5
    // would be about 1.8 s, well inside the 10 s, yet it starts at 0 because it lies in the last
    // pixel of the extent.
    const halfScale = (offset: number) => offset / 56;
    expect(resolveEditPlayback(100, 56, 10, halfScale)).toEqual({ play: true, startSeconds: 1 });
    expect(resolveEditPlayback(100, 99.5, 10, halfScale)).toEqual({ play: true, startSeconds: 0 });
  });
});
