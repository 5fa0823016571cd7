import { isValueObject } from '../value-equality';

function sameItem(a: unknown, b: unknown): boolean {
  return Object.is(a, b) || (isValueObject(a) && a.equals(b));
}

/** One field of a selection: by identity, a value object through `equals`, a list or set by its items. */
function sameField(a: unknown, b: unknown): boolean {
  if (sameItem(a, b)) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => sameItem(item, b[i]));
  }
  if (a instanceof Set) {
    return b instanceof Set && a.size === b.size && [...a].every((item) => b.has(item));
  }
  return false;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Whether two selections of a view show the same: a plain record field by field, anything else as
 * one field. Lists and sets count by their items, since a holder's getters build them afresh on
 * every read; the items themselves by identity (or `equals`), never deeper.
 */
export function shallowEquals(a: unknown, b: unknown): boolean {
  if (!isRecord(a) || !isRecord(b)) return sameField(a, b);
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && sameField(a[key], b[key]));
}
