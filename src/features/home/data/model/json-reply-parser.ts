/**
 * JSON of a reply, parsed so that it is still known which numbers were written with a fraction or
 * an exponent: the firmware version 2.0 is a different version text from 2, which a plain parse
 * cannot tell apart.
 */
export class ParsedReply {
  private constructor(
    readonly value: unknown,
    private readonly _fractional: WeakMap<object, ReadonlySet<string>>,
  ) {}

  /** Whether the number under `key` of `holder` was written with a fraction or an exponent. */
  writtenWithFraction(holder: object, key: string): boolean {
    return this._fractional.get(holder)?.has(key) ?? false;
  }

  /**
   * Parses a reply body. A missing body, text that is not JSON and a reply too deep or too large
   * for the engine to take apart are each a TypeError (an invalid reply).
   */
  static parse(text: unknown): ParsedReply {
    if (typeof text !== 'string' || text.trim() === '') throw new TypeError('reply has no body');
    try {
      return ParsedReply._parse(text);
    } catch (error) {
      if (error instanceof SyntaxError) throw new TypeError('reply is not JSON', { cause: error });
      // A stack or a string the engine cannot hold is the reply's fault, not the app's.
      if (error instanceof RangeError)
        throw new TypeError('reply is too deep or too large', { cause: error });
      throw error;
    }
  }

  private static _parse(text: string): ParsedReply {
    const marker = `\u0000num${Math.random().toString(36).slice(2)}:`;
    const marked = markFractionalNumbers(text, JSON.stringify(marker).slice(1, -1));
    const fractional = new WeakMap<object, Set<string>>();
    let value: unknown = JSON.parse(marked ?? text);
    // Only replies with such numbers need a walk; one walk costs far less than a reviver call per value.
    if (marked !== undefined) value = restoreNumbers(value, marker, fractional);
    return new ParsedReply(value, fractional);
  }
}

/** A number token outside strings; only the structure between two strings is searched with it. */
const NUMBER = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;

/**
 * The text with each number that has a fraction or an exponent turned into a string that starts
 * with the marker, or none when it has no such number. Strings are skipped by searching for
 * their closing quote, never by a pattern over their content, so a string of any length is no
 * deeper a search than a short one.
 */
function markFractionalNumbers(text: string, marker: string): string | undefined {
  const parts: string[] = [];
  let changed = false;
  const markStructure = (from: number, to: number): void => {
    const structure = text.slice(from, to);
    const markedStructure = structure.replace(NUMBER, (token) =>
      /[.eE]/.test(token) ? `"${marker}${token}"` : token,
    );
    if (markedStructure !== structure) changed = true;
    parts.push(markedStructure);
  };
  let position = 0;
  while (position < text.length) {
    const open = text.indexOf('"', position);
    if (open === -1) break;
    markStructure(position, open);
    const close = closingQuote(text, open + 1);
    // An open string runs to the end; JSON.parse then rejects the text.
    const end = close === -1 ? text.length : close + 1;
    parts.push(text.slice(open, end));
    position = end;
  }
  if (position < text.length) markStructure(position, text.length);
  return changed ? parts.join('') : undefined;
}

/** The index of the quote that ends the string whose content starts at `from`, or -1. */
function closingQuote(text: string, from: number): number {
  let candidate = text.indexOf('"', from);
  while (candidate !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(candidate - 1 - backslashes) === 0x5c) backslashes++;
    // An even run of backslashes escapes only itself.
    if (backslashes % 2 === 0) return candidate;
    candidate = text.indexOf('"', candidate + 1);
  }
  return -1;
}

type Holder = Record<string, unknown> | unknown[];

/**
 * Turns the marked number texts back into numbers, noting under which key of which holder each
 * stood. The walk keeps its own list of holders to visit, so nesting of any depth is walked.
 */
function restoreNumbers(root: unknown, marker: string, fractional: WeakMap<object, Set<string>>): unknown {
  const box = { value: root };
  const pending: Holder[] = [box];
  const restore = (holder: Holder, key: string | number): void => {
    const item = (holder as Record<string, unknown>)[key];
    if (item !== null && typeof item === 'object') {
      pending.push(item as Holder);
    } else if (typeof item === 'string' && item.startsWith(marker)) {
      // Defined, not assigned: a key "__proto__" must stay a plain property, as JSON.parse made it.
      Object.defineProperty(holder, key, {
        value: Number(item.slice(marker.length)),
        enumerable: true,
        writable: true,
        configurable: true,
      });
      let keys = fractional.get(holder);
      if (!keys) {
        keys = new Set();
        fractional.set(holder, keys);
      }
      keys.add(String(key));
    }
  };
  for (let holder = pending.pop(); holder !== undefined; holder = pending.pop()) {
    if (Array.isArray(holder)) for (let i = 0; i < holder.length; i++) restore(holder, i);
    else for (const key of Object.keys(holder)) restore(holder, key);
  }
  return box.value;
}
