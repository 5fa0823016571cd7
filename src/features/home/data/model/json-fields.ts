// Strict readers of reply JSON. A missing required key or a wrong type throws a TypeError, which
// the request frame reports as an invalid response.

/** A JSON object as read from a reply. */
export type JsonRecord = Readonly<Record<string, unknown>>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object, or a TypeError naming where it was expected. */
export function asRecord(value: unknown, where: string): JsonRecord {
  if (!isRecord(value)) throw new TypeError(`${where}: expected an object, got ${describe(value)}`);
  return value;
}

function present(json: JsonRecord, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

function missing(key: string): TypeError {
  return new TypeError(`missing required key "${key}"`);
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

export function optionalNumber(json: JsonRecord, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number') throw wrongType(key, 'a number', value);
  return value;
}

/** Any JSON number, truncated towards zero. */
export function optionalInt(json: JsonRecord, key: string): number | undefined {
  const value = optionalNumber(json, key);
  return value === undefined ? undefined : Math.trunc(value);
}

export function requiredInt(json: JsonRecord, key: string): number {
  const value = optionalInt(json, key);
  if (value === undefined) throw missing(key);
  return value;
}

export function optionalText(json: JsonRecord, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

export function requiredText(json: JsonRecord, key: string): string {
  const value = optionalText(json, key);
  if (value === undefined) throw missing(key);
  return value;
}

export function optionalBool(json: JsonRecord, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', value);
  return value;
}

/** A nested object read by `read`, or undefined when the key is missing or null. */
export function optionalRecord<T>(
  json: JsonRecord,
  key: string,
  read: (json: JsonRecord) => T,
): T | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  return read(asRecord(value, `"${key}"`));
}

export function requiredRecord<T>(json: JsonRecord, key: string, read: (json: JsonRecord) => T): T {
  const value = optionalRecord(json, key, read);
  if (value === undefined) throw missing(key);
  return value;
}

/** A list whose elements must all be objects, each read by `read`. */
export function optionalRecordList<T>(
  json: JsonRecord,
  key: string,
  read: (json: JsonRecord) => T,
): readonly T[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return Object.freeze(value.map((item, i) => read(asRecord(item, `"${key}"[${i}]`))));
}

export function requiredRecordList<T>(
  json: JsonRecord,
  key: string,
  read: (json: JsonRecord) => T,
): readonly T[] {
  const value = optionalRecordList(json, key, read);
  if (value === undefined) throw missing(key);
  return value;
}

/** A list whose elements must all be texts. */
export function optionalTextList(json: JsonRecord, key: string): readonly string[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return Object.freeze(
    value.map((item: unknown, i) => {
      if (typeof item !== 'string') throw wrongType(`${key}[${i}]`, 'a text', item);
      return item;
    }),
  );
}
