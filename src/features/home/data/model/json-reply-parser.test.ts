/*
 * Checks that a parsed reply gives plain JSON values while still telling 2.0 from 2, looked up by
 * the object or list that holds the number and its key. The cases go from small replies to very
 * deep and very long ones, where recursion or a pattern over string content could exhaust the
 * stack. Bad input has to surface as a TypeError.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ParsedReply } from './json-reply-parser';

// The last case replaces JSON.parse itself, so it must be put back.
afterEach(() => vi.restoreAllMocks());

describe('ParsedReply', () => {
  it('keeps numbers as numbers and knows which were written with a fraction or an exponent', () => {
    const reply = ParsedReply.parse('{"a": 2.0, "b": 2, "c": [1.5e3, "2.0"], "d": {"v": -0.25}}');
    const value = reply.value as { a: number; b: number; c: unknown[]; d: { v: number } };
    expect(value).toEqual({ a: 2, b: 2, c: [1500, '2.0'], d: { v: -0.25 } });
    expect(reply.writtenWithFraction(value, 'a')).toBe(true);
    expect(reply.writtenWithFraction(value, 'b')).toBe(false);
    expect(reply.writtenWithFraction(value.c, '0')).toBe(true);
    expect(reply.writtenWithFraction(value.c, '1')).toBe(false);
    expect(reply.writtenWithFraction(value.d, 'v')).toBe(true);
  });

  it('leaves a "__proto__" key a plain property', () => {
    const value = ParsedReply.parse('{"__proto__": 1.5}').value as object;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toBe(1.5);
  });

  // The blank texts are refused before parsing; the other two fail in JSON.parse, whose
  // SyntaxError is rethrown as a TypeError.
  it.each(['', '  ', 'not json', '{"a":'])('rejects %j as an invalid reply', (text) => {
    expect(() => ParsedReply.parse(text)).toThrow(TypeError);
  });

  // A bare number has no holder, so the walk restores it inside a temporary box.
  it('takes a top-level fractional number', () => {
    expect(ParsedReply.parse('3.5').value).toBe(3.5);
  });
});

describe('ParsedReply over deep and huge replies', () => {
  const DEPTH = 100_000;
  const nested = (open: string, inner: string, close: string): string =>
    open.repeat(DEPTH) + inner + close.repeat(DEPTH);
  // Descends by a loop, since recursion 100,000 levels deep could itself overflow the stack.
  const innermost = (value: unknown, step: (node: unknown) => unknown): unknown => {
    let node = value;
    for (let level = 0; level < DEPTH; level++) node = step(node);
    return node;
  };

  it.each<[string, string, (node: unknown) => unknown]>([
    ['arrays', nested('[', '[2.0]', ']'), (node) => (node as unknown[])[0]],
    ['objects', nested('{"a":', '[2.0]', '}'), (node) => (node as { a: unknown }).a],
  ])('restores a number under %s nested 100,000 deep', (_, text, step) => {
    const reply = ParsedReply.parse(text);
    const holder = innermost(reply.value, step) as unknown[];
    expect(holder).toEqual([2]);
    expect(reply.writtenWithFraction(holder, '0')).toBe(true);
  });

  it.each<[string, string, string]>([
    ['plain characters', 'x'.repeat(10_000_000), 'x'.repeat(10_000_000)],
    ['escapes', '\\n'.repeat(5_000_000), '\n'.repeat(5_000_000)],
  ])('keeps a string of 10 million %s whole beside a fractional number', (_, written, read) => {
    const reply = ParsedReply.parse(`{"s": "${written}", "v": 1.50}`);
    const value = reply.value as { s: string; v: number };
    // Comparing first hands the matcher a boolean instead of two huge strings.
    expect(value.s === read).toBe(true);
    expect(value.v).toBe(1.5);
    expect(reply.writtenWithFraction(value, 'v')).toBe(true);
  });

  // Two backslashes before a quote are an even run, so the string ends there; one is odd, so it
  // goes on.
  it.each<[string, string, unknown]>([
    ['an escaped backslash ends its string', String.raw`{"a": "\\", "b": 1.5}`, { a: '\\', b: 1.5 }],
    ['an escaped quote does not', String.raw`{"a": "\"2.5\"", "b": 3}`, { a: '"2.5"', b: 3 }],
    ['digits inside a string stay text', '["1.0", 1.0]', ['1.0', 1]],
  ])('%s', (_, text, expected) => {
    expect(ParsedReply.parse(text).value).toEqual(expected);
  });

  it('takes an engine giving up on a reply as an invalid reply', () => {
    vi.spyOn(JSON, 'parse').mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    expect(() => ParsedReply.parse('[[1.5]]')).toThrow(TypeError);
  });
});
