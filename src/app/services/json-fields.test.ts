/*
 * Checks the JSON field readers through tables of cases, with a field under the key `k` in most of
 * them. A map from reader name to function lets one test body run every reader, so the tables name
 * a reader by its string. Separate cases cover accepted values, missing or null keys, and wrong
 * kinds with their exact wording. The last groups check that lists come back frozen and that
 * `asRecord` tells maps from other values.
 */
import { describe, expect, it } from 'vitest';
import {
  asRecord,
  JsonFieldError,
  optionalBool,
  optionalInt,
  optionalNumber,
  optionalRecord,
  optionalRecordList,
  optionalText,
  optionalTextFormList,
  optionalTextList,
  requiredInt,
  requiredRecord,
  requiredRecordList,
  requiredText,
  type JsonRecord,
} from './json-fields';

const nameOf = (json: JsonRecord) => optionalText(json, 'name');

type Reader = (json: JsonRecord, key: string) => unknown;

/**
 * The names matter: the missing-key test runs over these keys and expects a throw from those
 * starting with `required`, undefined from the others.
 */
const readers: Record<string, Reader> = {
  optionalNumber,
  optionalInt,
  requiredInt,
  optionalText,
  requiredText,
  optionalBool,
  // The record readers take a third argument, so they are bound to `nameOf` to fit the
  // two-argument `Reader` shape.
  optionalRecord: (json, key) => optionalRecord(json, key, nameOf),
  requiredRecord: (json, key) => requiredRecord(json, key, nameOf),
  optionalRecordList: (json, key) => optionalRecordList(json, key, nameOf),
  requiredRecordList: (json, key) => requiredRecordList(json, key, nameOf),
  optionalTextList,
  optionalTextFormList,
};

describe('JSON field readers', () => {
  // Integers are cut towards zero: -2.9 gives -2, where rounding down would give -3.
  it.each<[string, unknown, unknown]>([
    ['optionalNumber', 2.5, 2.5],
    ['optionalInt', 2.9, 2],
    ['optionalInt', -2.9, -2],
    ['requiredInt', 7, 7],
    ['optionalText', '', ''],
    ['requiredText', 'a', 'a'],
    ['optionalBool', false, false],
    ['optionalRecord', { name: 'x' }, 'x'],
    ['optionalRecordList', [{ name: 'x' }, {}], ['x', undefined]],
    ['requiredRecordList', [], []],
    ['optionalTextList', ['a', ''], ['a', '']],
    ['optionalTextFormList', ['a', 7, true, null, { b: 1 }], ['a', '7', 'true', 'null', '{"b":1}']],
  ])('%s reads %j', (reader, value, expected) => {
    expect(readers[reader]!({ k: value }, 'k')).toEqual(expected);
  });

  it.each(Object.keys(readers))('%s takes a missing key and null alike', (reader) => {
    const read = readers[reader]!;
    const missing = () => read({}, 'k');
    const nulled = () => read({ k: null }, 'k');
    if (reader.startsWith('required')) {
      expect(missing).toThrow(new JsonFieldError('k', 'is missing'));
      expect(nulled).toThrow(new JsonFieldError('k', 'is missing'));
    } else {
      expect(missing()).toBeUndefined();
      expect(nulled()).toBeUndefined();
    }
  });

  // For `[{}, 'x']` the first element passes and the second fails, hence `k[1]`. An error thrown
  // inside an element's own reader names just the inner key, as `name` shows.
  it.each<[string, unknown, string]>([
    ['optionalNumber', '1', '"k" is not a number'],
    ['requiredInt', true, '"k" is not a number'],
    ['optionalText', 5, '"k" is not a text'],
    ['requiredText', ['a'], '"k" is not a text'],
    ['optionalBool', 'true', '"k" is not a flag'],
    ['optionalRecord', [], '"k" is not a map'],
    ['requiredRecord', 'x', '"k" is not a map'],
    ['optionalRecordList', {}, '"k" is not a list'],
    ['optionalRecordList', [{}, 'x'], '"k[1]" is not a map'],
    ['requiredRecordList', [{ name: 3 }], '"name" is not a text'],
    ['optionalTextList', ['a', 1], '"k[1]" is not a text'],
    ['optionalTextFormList', 'a', '"k" is not a list'],
  ])('%s refuses %j', (reader, value, message) => {
    const read = () => readers[reader]!({ k: value }, 'k');
    // Each `expect` calls `read` afresh, one for the class and one for the message.
    expect(read).toThrow(JsonFieldError);
    expect(read).toThrow(message);
  });

  it('hands out read-only lists', () => {
    expect(Object.isFrozen(optionalTextList({ k: ['a'] }, 'k'))).toBe(true);
    expect(Object.isFrozen(optionalRecordList({ k: [{}] }, 'k', nameOf))).toBe(true);
  });
});

describe('asRecord', () => {
  it.each<[unknown, boolean]>([
    [{}, true],
    [[], false],
    [null, false],
    ['x', false],
  ])('takes %j as a map: %s', (value, isMap) => {
    const read = () => asRecord(value, 'reply');
    // `toBe` requires the very same object back, not a copy.
    if (isMap) expect(read()).toBe(value);
    else expect(read).toThrow(new TypeError('reply is not a map'));
  });
});
