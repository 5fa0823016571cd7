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
      value = JSON.parse(marked);
    } catch (error) {
      if (error instanceof SyntaxError) throw new TypeError('reply is not JSON', { cause: error });
      throw error;
    }
    // Only replies with such numbers need a walk; one walk costs far less than a reviver call per value.
    if (marked.length !== text.length) value = restoreNumbers(value, marker, fractional);
    return new ParsedReply(value, fractional);
  }
}

/** Turns the marked number texts back into numbers, noting under which key of which holder each stood. */
function restoreNumbers(root: unknown, marker: string, fractional: WeakMap<object, Set<string>>): unknown {
  const restore = (holder: Record<string, unknown> | unknown[], key: string | number): void => {
    const item = (holder as Record<string, unknown>)[key];
    if (typeof item === 'string') {
      if (!item.startsWith(marker)) return;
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
    } else if (item !== null && typeof item === 'object') {
      walk(item as Record<string, unknown> | unknown[]);
    }
  };
  const walk = (node: Record<string, unknown> | unknown[]): void => {
    if (Array.isArray(node)) for (let i = 0; i < node.length; i++) restore(node, i);
    else for (const key of Object.keys(node)) restore(node, key);
  };
  const box = { value: root };
  restore(box, 'value');
  return box.value;
}
