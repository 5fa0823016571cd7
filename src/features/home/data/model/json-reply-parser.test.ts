/*
 * Checks that a parsed reply gives ordinary numbers and can still tell, for a holder object and
 * key, which of them had a fraction or an exponent in the text. The lookup goes by object
 * identity, so the tests pass the very objects found inside `reply.value`, not copies.
 */
import { describe, expect, it } from 'vitest';
import { ParsedReply } from './json-reply-parser';

describe('ParsedReply', () => {
  it('keeps numbers as numbers and knows which were written with a fraction or an exponent', () => {
    const reply = ParsedReply.parse('{"a": 2.0, "b": 2, "c": [1.5e3, "2.0"], "d": {"v": -0.25}}');
    const value = reply.value as { a: number; b: number; c: unknown[]; d: { v: number } };
    expect(value).toEqual({ a: 2, b: 2, c: [1500, '2.0'], d: { v: -0.25 } });
    expect(reply.writtenWithFraction(value, 'a')).toBe(true);
    expect(reply.writtenWithFraction(value, 'b')).toBe(false);
    // List items are looked up by their index as text, because the parser stores `String(key)`;
    // item 1 gives false since "2.0" is quoted there.
    expect(reply.writtenWithFraction(value.c, '0')).toBe(true);
    expect(reply.writtenWithFraction(value.c, '1')).toBe(false);
    expect(reply.writtenWithFraction(value.d, 'v')).toBe(true);
  });

  it('leaves a "__proto__" key a plain property', () => {
    const value = ParsedReply.parse('{"__proto__": 1.5}').value as object;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toBe(1.5);
  });

  it.each(['', '  ', 'not json', '{"a":'])('rejects %j as an invalid reply', (text) => {
    expect(() => ParsedReply.parse(text)).toThrow(TypeError);
  });

  it('takes a top-level fractional number', () => {
    expect(ParsedReply.parse('3.5').value).toBe(3.5);
  });
});
