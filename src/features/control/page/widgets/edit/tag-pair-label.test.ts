/*
 * Checks by table when a pair's name becomes a heading and when it is dropped.
 */
import { describe, expect, it } from 'vitest';
import { TagModel } from '#features/home/domain/model/tag-pair-model';
import { tagPairLabel } from './tag-pair-label';

const tag = (name: string) => new TagModel(name.toLowerCase(), name);

describe('tagPairLabel', () => {
  // Tag names match whatever their case or outer spaces; "___" is not blank, yet splits into no
  // words and so gives no heading.
  it.each([
    ['slow-fast', tag('Slow'), tag('Fast'), undefined],
    ['motion_speed', tag('slow'), tag('fast'), 'Motion speed'],
    ['   ', tag('Slow'), tag('Fast'), undefined],
    ['  mood  -- level ', tag('Calm'), undefined, 'Mood level'],
    ['FAST slow', tag(' slow '), tag('fast'), undefined],
    ['___', tag('a'), tag('b'), undefined],
  ])('%j with %s and %s gives %s', (name, firstTag, secondTag, expected) => {
    expect(tagPairLabel({ name, firstTag, secondTag })).toBe(expected);
  });
});
