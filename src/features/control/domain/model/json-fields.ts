import { isJsonObject, type JsonObject, type JsonValue } from '#app/services/json-types';

/** A stored field that is present but holds a value of the wrong kind. */
export class JsonFieldError extends TypeError {
  constructor(
    readonly key: string,
    expected: string,
  ) {
    super(`"${key}" is not ${expected}`);
    this.name = 'JsonFieldError';
  }
}

function present(map: JsonObject, key: string): JsonValue | undefined {
  const value = map[key];
  return value === null ? undefined : value;
}

/** The text under `key`; `fallback` when it is missing. */
export function readText(map: JsonObject, key: string, fallback: string): string;
export function readText(map: JsonObject, key: string): string | undefined;
export function readText(map: JsonObject, key: string, fallback?: string): string | undefined {
  const value = present(map, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw new JsonFieldError(key, 'a text');
  return value;
}

/** Any number under `key`, truncated to an integer; `fallback` when it is missing. */
export function readInt(map: JsonObject, key: string, fallback: number): number {
  const value = present(map, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number') throw new JsonFieldError(key, 'a number');
  return Math.trunc(value);
}

export function readBool(map: JsonObject, key: string, fallback: boolean): boolean {
  const value = present(map, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw new JsonFieldError(key, 'a flag');
  return value;
}

/** The list under `key`; empty when it is missing. */
export function readList(map: JsonObject, key: string): readonly JsonValue[] {
  const value = present(map, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new JsonFieldError(key, 'a list');
  return value;
}

/** The maps of the list under `key`; an element of another kind is an error. */
export function readMapList(map: JsonObject, key: string): readonly JsonObject[] {
  return readList(map, key).map((item) => {
    if (!isJsonObject(item)) throw new JsonFieldError(key, 'a list of maps');
    return item;
  });
}

/** The text form of every element of the list under `key`. */
export function readTextList(map: JsonObject, key: string): readonly string[] {
  return readList(map, key).map((item) => (typeof item === 'string' ? item : JSON.stringify(item)));
}
