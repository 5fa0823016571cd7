/**
 * Reads `count` parts with at most `atOnce` of them under way, and gives their results in part
 * order, whatever order they arrive in. The first part to fail (by position) fails the whole;
 * no part starts after a failure, and the ones under way are waited for, so none is left running
 * unwatched.
 */
export async function readInTurns<T>(
  count: number,
  atOnce: number,
  readPart: (index: number) => Promise<T>,
): Promise<T[]> {
  const results: T[] = new Array<T>(count);
  const failures = new Map<number, unknown>();
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < count && failures.size === 0) {
      const index = next++;
      try {
        results[index] = await readPart(index);
      } catch (error) {
        failures.set(index, error);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(Math.max(1, atOnce), count) }, worker));
  if (failures.size > 0) throw failures.get(Math.min(...failures.keys()));
  return results;
}
