// Readers of JSON fields, for replies and stored documents alike. A key that holds null counts as
// missing; a value of the wrong kind throws a `JsonFieldError`, a TypeError, which a request
// reports as an invalid reply. A caller with a default writes `optionalX(json, key) ?? default`.

/** A JSON object as read: its values are not trusted to be of any kind. */
export type JsonRecord = Readonly<Record<string, unknown>>;

/** A field that is missing or holds a value of the wrong kind. The text names no content. */
export class JsonFieldError extends TypeError {
  constructor(
    readonly key: string,
    problem: string,
  ) {
    super(`"${key}" ${problem}`);
    this.name = 'JsonFieldError';
  }
}

function wrongKind(key: string, expected: string): JsonFieldError {
  return new JsonFieldError(key, `is not ${expected}`);
}

function required<T>(key: string, value: T | undefined): T {
  if (value === undefined) throw new JsonFieldError(key, 'is missing');
  return value;
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object, or a TypeError naming where it was expected. */
export function asRecord(value: unknown, where: string): JsonRecord {
  if (!isRecord(value)) throw new TypeError(`${where} is not a map`);
  return value;
}

function present(json: JsonRecord, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function optionalNumber(json: JsonRecord, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number') throw wrongKind(key, 'a number');
  return value;
}

/** Any JSON number, truncated towards zero. */
export function optionalInt(json: JsonRecord, key: string): number | undefined {
  const value = optionalNumber(json, key);
  return value === undefined ? undefined : Math.trunc(value);
}

export function requiredInt(json: JsonRecord, key: string): number {
  return required(key, optionalInt(json, key));
}

export function optionalText(json: JsonRecord, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw wrongKind(key, 'a text');
  return value;
}

export function requiredText(json: JsonRecord, key: string): string {
  return required(key, optionalText(json, key));
}

export function optionalBool(json: JsonRecord, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a flag');
  return value;
}

/** A nested object read by `read`, or undefined when the key is missing. */
export function optionalRecord<T>(
  json: JsonRecord,
  key: string,
  read: (json: JsonRecord) => T,
): T | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!isRecord(value)) throw wrongKind(key, 'a map');
  return read(value);
}

export function requiredRecord<T>(json: JsonRecord, key: string, read: (json: JsonRecord) => T): T {
  return required(key, optionalRecord(json, key, read));
}

function optionalList(json: JsonRecord, key: string): readonly unknown[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw wrongKind(key, 'a list');
  return value;
}

/** A list whose elements must all be objects, each read by `read`. */
export function optionalRecordList<T>(
  json: JsonRecord,
  key: string,
  read: (json: JsonRecord) => T,
): readonly T[] | undefined {
  const list = optionalList(json, key);
  if (list === undefined) return undefined;
  return Object.freeze(
    list.map((item, i) => {
      if (!isRecord(item)) throw wrongKind(`${key}[${i}]`, 'a map');
      return read(item);
    }),
  );
}

export function requiredRecordList<T>(
  json: JsonRecord,
  key: string,
  read: (json: JsonRecord) => T,
): readonly T[] {
  return required(key, optionalRecordList(json, key, read));
}

/** A list whose elements must all be texts. */
export function optionalTextList(json: JsonRecord, key: string): readonly string[] | undefined {
  const list = optionalList(json, key);
  if (list === undefined) return undefined;
  return Object.freeze(
    list.map((item, i) => {
      if (typeof item !== 'string') throw wrongKind(`${key}[${i}]`, 'a text');
      return item;
    }),
  );
}

/** The text form of every element of a list: texts as they are, other values as their JSON. */
export function optionalTextFormList(json: JsonRecord, key: string): readonly string[] | undefined {
  return optionalList(json, key)?.map((item) => (typeof item === 'string' ? item : JSON.stringify(item)));
}
