/** `values` itself when it is a frozen list already (nobody can change it), else a frozen copy. */
export function frozenList<T>(values: readonly T[]): readonly T[] {
  return Array.isArray(values) && Object.isFrozen(values) ? values : Object.freeze([...values]);
}
