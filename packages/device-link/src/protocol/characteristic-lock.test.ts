/*
 * Checks the order, the independence and the key text of the characteristic locks. Actions note
 * their name when they start and then wait on a gate the test opens by hand, so the list of
 * started names shows who got the lock. `advance(0)` lets pending promise callbacks run before the
 * list is compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, watch } from '../../test/support/executor-fixture';
import { CharacteristicLocks, lockKey } from './characteristic-lock';
import { COMMAND_CHARACTERISTIC, CUSTOM_SERVICE, SETTINGS_CHARACTERISTIC } from './gatt';

let locks: CharacteristicLocks;

beforeEach(() => {
  vi.useFakeTimers();
  locks = new CharacteristicLocks();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('characteristic lock', () => {
  // A promise settled from outside. The `!` declarations hold because the `Promise` constructor
  // runs its callback at once, before `open` and `fail` are returned.
  function gate() {
    let open!: () => void;
    let fail!: (e: Error) => void;
    const promise = new Promise<void>((resolve, reject) => {
      open = resolve;
      fail = reject;
    });
    return { promise, open, fail };
  }

  it('runs callers of one key one after another in order of arrival, whatever their outcome', async () => {
    const started: string[] = [];
    const a = gate();
    const b = gate();
    const c = gate();
    const run = (name: string, g: ReturnType<typeof gate>) =>
      watch(
        locks.run(CUSTOM_SERVICE, COMMAND_CHARACTERISTIC, async () => {
          started.push(name);
          await g.promise;
          return name;
        }),
      );
    const results = [run('A', a), run('B', b), run('C', c)];
    await advance(0);
    expect(started).toEqual(['A']);
    // The first holder fails on purpose: its rejection must let B start and reach only A's caller.
    a.fail(new Error('A failed'));
    await advance(0);
    expect(started).toEqual(['A', 'B']);
    b.open();
    await advance(0);
    expect(started).toEqual(['A', 'B', 'C']);
    c.open();
    await advance(0);
    expect(results.map((r) => r.value ?? (r.error as Error).message)).toEqual(['A failed', 'B', 'C']);
  });

  it('never makes callers of different keys wait for each other', async () => {
    const started: string[] = [];
    // Keeps the command lock taken throughout, so the settings action can start only if its key
    // has its own queue.
    const held = gate();
    void locks.run(CUSTOM_SERVICE, COMMAND_CHARACTERISTIC, async () => {
      started.push('command');
      await held.promise;
    });
    void locks.run(CUSTOM_SERVICE, SETTINGS_CHARACTERISTIC, async () => {
      started.push('settings');
    });
    await advance(0);
    expect(started).toEqual(['command', 'settings']);
    held.open();
  });

  it('uses the upper-case service and characteristic texts as the key', () => {
    // `lockKey` joins the two texts as they are; the upper case comes from the `Guid` values.
    expect(lockKey(CUSTOM_SERVICE, COMMAND_CHARACTERISTIC)).toBe(
      'F0006900-110C-478B-B74B-6F403B364A9C/F0006904-110C-478B-B74B-6F403B364A9C',
    );
  });
});
