/** a + (b − a) · t, with `t` not clamped. */
export function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Absent values count as 0 unless both are absent. */
export function lerpOptionalNumber(
  a: number | undefined,
  b: number | undefined,
  t: number,
): number | undefined {
  if (a === undefined && b === undefined) return undefined;
  return lerpNumber(a ?? 0, b ?? 0, t);
}

/** Values that cannot blend switch over halfway. */
export function lerpDiscrete<T>(a: T, b: T, t: number): T {
  return t < 0.5 ? a : b;
}
