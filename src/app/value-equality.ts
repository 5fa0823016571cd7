/** A value that compares and hashes by content rather than by identity. */
export interface ValueObject {
  /**
   * Receives whatever `deepEquals` was given as its second argument, unchecked, so an
   * implementation has to cope with other types, null and undefined.
   */
  equals(other: unknown): boolean;
  /**
   * Must agree with `equals`: two objects that are equal have to return the same number, because
   * `deepHash` passes it on unchanged.
   */
  hashCode(): number;
}

/**
 * Goes by shape, not class: both methods must be present, and inherited ones count.
 */
export function isValueObject(value: unknown): value is ValueObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueObject>).equals === 'function' &&
    typeof (value as Partial<ValueObject>).hashCode === 'function'
  );
}

/**
 * Class instances fail this test, so without `equals` and `hashCode` they are compared by
 * identity. Objects made with a null prototype pass.
 */
function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

type NumericView = ArrayLike<number | bigint>;

/**
 * A `DataView` is excluded because it has no length or indexed elements to walk.
 */
function isNumericView(value: object): value is NumericView & ArrayBufferView {
  return ArrayBuffer.isView(value) && !(value instanceof DataView);
}

/**
 * Deep equality: lists, typed arrays and maps element by element (lists in order),
 * plain objects key by key, dates by instant, value objects through `equals`,
 * everything else by identity.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  // `Object.is` makes NaN equal to itself but keeps 0 and -0 apart.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isValueObject(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
  }
  if (isNumericView(a)) {
    // The prototype check keeps views of different element types unequal: a `Uint8Array` and an
    // `Int8Array` both holding 1 do not match.
    if (!isNumericView(b) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b) || a.length !== b.length) {
      return false;
    }
    for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Date) return b instanceof Date && Object.is(a.getTime(), b.getTime());
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      // `has` tells a missing key from one stored with the value undefined. Keys are looked up the
      // way the map does it; only the values are compared deeply.
      if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const item of a) if (!b.has(item)) return false;
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    // With equal key counts, finding each key of `a` in `b` proves the key sets are the same.
    // `Object.hasOwn` keeps `{x: undefined}` and `{y: undefined}` unequal.
    return keys.every((key) => Object.hasOwn(b, key) && deepEquals(a[key], b[key]));
  }
  return false;
}

/**
 * `Math.imul` and `| 0` keep the result a signed 32-bit integer, wrapping on overflow. For 'ab' it
 * goes 97, then 97 * 31 + 98 = 3105.
 */
function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * Depends on order: from the seed 1, the list [1, 2] gives 80 and then 2530, while [2, 1] gives 81
 * and then 2560.
 */
function combine(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

/**
 * Weak keys let hashed objects still be garbage collected.
 */
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A hash consistent with `deepEquals`. */
export function deepHash(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
    case 'bigint':
      return stringHash(String(value));
    case 'string':
      return stringHash(value);
    case 'symbol':
    case 'function':
      return stringHash(String(value));
  }
  if (value === null || typeof value !== 'object') return 0;
  if (isValueObject(value)) return value.hashCode();
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combine(hash, deepHash(item)), 1);
  if (isNumericView(value)) {
    let hash = 1;
    for (let i = 0; i < value.length; i++) hash = combine(hash, deepHash(value[i]));
    return hash;
  }
  if (value instanceof Date) return stringHash(String(value.getTime()));
  if (value instanceof Map) {
    let hash = 0;
    // Adding up the entries makes the result independent of insertion order, which `deepEquals`
    // ignores for maps too.
    for (const [key, item] of value) hash = (hash + (deepHash(key) ^ deepHash(item))) | 0;
    return hash;
  }
  if (value instanceof Set) {
    let hash = 0;
    for (const item of value) hash = (hash + deepHash(item)) | 0;
    return hash;
  }
  if (isPlainObject(value)) {
    // Key order does not matter for equality, so it must not matter here either.
    let hash = 0;
    for (const [key, item] of Object.entries(value)) hash = (hash + (stringHash(key) ^ deepHash(item))) | 0;
    return hash;
  }
  // The number is handed out at the first request and remembered, so an object keeps its hash even
  // when its fields change.
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

/** Text form of a value for value types' `toString`: absent values read "null". */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object' && isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${textOf(item)}`)
      .join(', ')}}`;
  }
  // Class instances supply their own `toString` here; strings appear without quotes.
  return String(value);
}
