/*
 * Runs the bounded parallel reader over parts whose promises the test settles by hand. After each
 * settlement a case lets the event loop turn once, so the workers have moved on before the started
 * list or the outcome is looked at. The cases cover the limit with the result order, a failure
 * among running parts, and a count of zero.
 */
import { describe, expect, it } from 'vitest';
import { readInTurns } from './read-in-turns';

interface Part {
  readonly index: number;
  resolve(value: string): void;
  reject(error: Error): void;
}

/** Parts that settle only when the test says; `started` lists them as they begin. */
function heldParts(): { started: Part[]; read: (index: number) => Promise<string> } {
  const started: Part[] = [];
  const read = (index: number): Promise<string> =>
    new Promise<string>((resolve, reject) => started.push({ index, resolve, reject }));
  return { started, read };
}

/**
 * Promise callbacks already queued run before a setImmediate callback, so one turn lets a worker
 * store its result and start its next part.
 */
const turn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

describe('readInTurns', () => {
  it('has at most the given number under way and gives the results in part order', async () => {
    const { started, read } = heldParts();
    const all = readInTurns(7, 3, read);
    await turn();
    expect(started.map((part) => part.index)).toEqual([0, 1, 2]);
    // Settled last first: each settled part makes room for exactly one more.
    const settled = new Set<number>();
    while (settled.size < 7) {
      const open = started.filter((part) => !settled.has(part.index));
      expect(open.length).toBeLessThanOrEqual(3);
      const last = open.at(-1) as Part;
      settled.add(last.index);
      last.resolve(`part ${last.index}`);
      await turn();
    }
    expect(await all).toEqual(Array.from({ length: 7 }, (_, k) => `part ${k}`));
  });

  it('fails with the first failing part by position, starts none after it and waits for those under way', async () => {
    const { started, read } = heldParts();
    const all = readInTurns(9, 3, read);
    let outcome: unknown;
    all.then(
      (value) => (outcome = value),
      (error: unknown) => (outcome = error),
    );
    await turn();
    started[2]?.reject(new Error('part 2 failed'));
    await turn();
    started[1]?.reject(new Error('part 1 failed'));
    await turn();
    // Two parts have failed, but part 0 is still under way, so the whole must stay pending.
    expect(outcome).toBeUndefined();
    started[0]?.resolve('part 0');
    await turn();
    // Part 2 failed earlier in time; the lowest index, 1, decides.
    expect(outcome).toEqual(new Error('part 1 failed'));
    expect(started.map((part) => part.index)).toEqual([0, 1, 2]);
  });

  it('reads nothing for no parts', async () => {
    expect(await readInTurns(0, 4, () => Promise.reject(new Error('never read')))).toEqual([]);
  });
});
