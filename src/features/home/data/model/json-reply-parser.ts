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

  /** Parses a reply body. A missing body or text that is not JSON is a TypeError (an invalid reply). */
  static parse(text: unknown): ParsedReply {
    if (typeof text !== 'string' || text.trim() === '') throw new TypeError('reply has no body');
    // Tokens are strings (kept whole, so digits inside them are never touched) or numbers.
    const tokens = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
    const marker = `\u0000num${Math.random().toString(36).slice(2)}:`;
    const escapedMarker = JSON.stringify(marker).slice(1, -1);
    const marked = text.replace(tokens, (token) =>
      token.startsWith('"') || !/[.eE]/.test(token) ? token : `"${escapedMarker}${token}"`,
    );
    const fractional = new WeakMap<object, Set<string>>();
    let value: unknown;
    try {
      value = JSON.parse(marked, function (this: object, key: string, item: unknown): unknown {
        if (typeof item !== 'string' || !item.startsWith(marker)) return item;
        let keys = fractional.get(this);
        if (!keys) {
          keys = new Set();
          fractional.set(this, keys);
        }
        keys.add(key);
        return Number(item.slice(marker.length));
      });
    } catch (error) {
      if (error instanceof SyntaxError) throw new TypeError('reply is not JSON', { cause: error });
      throw error;
    }
    return new ParsedReply(value, fractional);
  }
}
