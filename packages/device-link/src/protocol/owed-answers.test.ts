/*
 * Checks what the executor does when a command's answer comes after its time-out, or never. Each
 * case lets at least one file-info command time out, then steers the clock and the fake link's
 * notifications around a later command. The written command codes show whether that command's
 * frame is held back, and the name in its result shows whose answer completed it. The subscription
 * count shows when the watch for late answers has ended.
 */
import { describe, expect, it } from 'vitest';
import {
  advance,
  answer,
  executorOnFakeLink,
  nameAnswer,
  watch,
  WRITE_DUE_MS,
} from '../../test/support/executor-fixture';
import { COMMAND_RESPONSE_TIMEOUT_MS } from './command-exchange';
import { CommandResponseTimeoutException } from './executor-errors';
import { COMMAND_CHARACTERISTIC, CUSTOM_SERVICE } from './gatt';
import { LATE_ANSWER_WAIT_MS } from './owed-answers';
import { FileInfoRequest, ReadStealthModeRequest } from './requests';
import type { FavoriteBtLeResponse } from './responses';

const fx = executorOnFakeLink();

describe('late answers', () => {
  /** Lets a first file-info command time out, leaving its answer owed. */
  async function timedOutFileInfo(): Promise<void> {
    const first = watch(fx.executor.executeSingle(new FileInfoRequest(1)));
    await advance(WRITE_DUE_MS + COMMAND_RESPONSE_TIMEOUT_MS);
    expect(first.error).toBeInstanceOf(CommandResponseTimeoutException);
  }

  it('holds the next frame back until the late answer has come, and drops that answer', async () => {
    await timedOutFileInfo();
    const second = watch(fx.executor.executeSingle(new FileInfoRequest(2)));
    // 2 s lies inside the 5 s wait, so the second frame is still held: one 0x41 is written, not
    // two.
    await advance(2_000);
    expect(fx.link.commandWrites()).toEqual([0x41]);
    fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT1.ZVF'));
    await advance(WRITE_DUE_MS);
    expect(fx.link.commandWrites()).toEqual([0x41, 0x41]);
    // Both commands share one code, so the late SLOT1.ZVF would fit the second as well. Still
    // unsettled means it was used up as the owed answer.
    expect(second.settled).toBe(false);
    fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT2.ZVF'));
    await advance(0);
    expect((second.value as FavoriteBtLeResponse).name).toBe('SLOT2.ZVF');
  });

  it('takes a late answer that comes between commands', async () => {
    await timedOutFileInfo();
    await advance(1_000);
    // No command holds the lock now, so the watch itself takes this value and ends the hold; the
    // next frame then needs only its usual write delay.
    fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT1.ZVF'));
    await advance(1_000);
    const second = watch(fx.executor.executeSingle(new FileInfoRequest(2)));
    await advance(WRITE_DUE_MS);
    expect(fx.link.commandWrites()).toEqual([0x41, 0x41]);
    fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT2.ZVF'));
    await advance(0);
    expect((second.value as FavoriteBtLeResponse).name).toBe('SLOT2.ZVF');
  });

  it('keeps the answers apart when the device answers the next frame first', async () => {
    // A device that answers late, yet answers later frames at once.
    fx.link.onWrite = (_c, bytes) => {
      // Slot 1 answers about 2 s after its time-out, inside the 5 s wait; other slots answer after
      // 20 ms. The 3 s in the advance below leave about 1 s for the second command, whose frame
      // waits for that late answer.
      const delay = bytes[1] === 1 ? COMMAND_RESPONSE_TIMEOUT_MS + 2_000 : 20;
      setTimeout(() => fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer(`S${bytes[1]}.ZVF`)), delay);
    };
    const first = watch(fx.executor.executeSingle(new FileInfoRequest(1)));
    const second = watch(fx.executor.executeSingle(new FileInfoRequest(2)));
    await advance(WRITE_DUE_MS + COMMAND_RESPONSE_TIMEOUT_MS + 3_000);
    expect(first.error).toBeInstanceOf(CommandResponseTimeoutException);
    expect((second.value as FavoriteBtLeResponse).name).toBe('S2.ZVF');
  });

  it('holds back commands of other codes as well, which then complete normally', async () => {
    await timedOutFileInfo();
    const stealth = watch(fx.executor.executeSingle(ReadStealthModeRequest.instance));
    // No late answer comes here, so the hold ends by its timer, and the write delay follows it.
    await advance(LATE_ANSWER_WAIT_MS + WRITE_DUE_MS);
    fx.link.notify(COMMAND_CHARACTERISTIC, answer(0x82, 1));
    await advance(0);
    expect(stealth.value).toMatchObject({ isOn: true });
  });

  // Each row gives the slots that never answer and the pause before slot 9 is asked.
  it.each([
    ['held back for it', [1], 0],
    ['a minute later', [1], 60_000],
    ['after two lost in a row', [1, 2], 0],
  ])('gives a lost answer up when its wait ends: a command %s gets its own answer', async (_case, lost, later) => {
    fx.link.onWrite = (_c, bytes) => {
      const slot = bytes[1] ?? 0;
      if (!lost.includes(slot))
        setTimeout(() => fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer(`S${slot}.ZVF`)), 20);
    };
    const unanswered = lost.map((slot) => watch(fx.executor.executeSingle(new FileInfoRequest(slot))));
    await advance(later);
    const next = watch(fx.executor.executeSingle(new FileInfoRequest(9)));
    // Lost commands run in turn, each using up its write delay, time-out and wait, so two lost
    // slots need twice the time. The last 100 ms cover slot 9's write and its 20 ms answer.
    await advance(lost.length * (WRITE_DUE_MS + COMMAND_RESPONSE_TIMEOUT_MS + LATE_ANSWER_WAIT_MS) + 100);
    for (const command of unanswered) expect(command.error).toBeInstanceOf(CommandResponseTimeoutException);
    expect((next.value as FavoriteBtLeResponse).name).toBe('S9.ZVF');
    expect(fx.link.subscriptions.get(COMMAND_CHARACTERISTIC.value)).toBe(0);
  });

  it('does not take a refusal that comes during other work under the lock for the late answer', async () => {
    await timedOutFileInfo();
    // A file block refused while an upload holds the command characteristic.
    void fx.executor._withCharacteristicLock(CUSTOM_SERVICE, COMMAND_CHARACTERISTIC, async () => {
      // A refusal matches any owed code, so only the held lock keeps the watch from taking it.
      // Were it taken, the hold would end and a second 0x41 would appear within the 2 s below.
      fx.link.notify(COMMAND_CHARACTERISTIC, answer(0xff, 0x05));
    });
    const second = watch(fx.executor.executeSingle(new FileInfoRequest(2)));
    await advance(2_000);
    // Still owed: the frame stays back.
    expect(fx.link.commandWrites()).toEqual([0x41]);
    fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT1.ZVF'));
    await advance(WRITE_DUE_MS);
    expect(fx.link.commandWrites()).toEqual([0x41, 0x41]);
    expect(second.settled).toBe(false);
    fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT2.ZVF'));
    await advance(0);
    expect((second.value as FavoriteBtLeResponse).name).toBe('SLOT2.ZVF');
  });

  it('stops watching for late answers once all are paid', async () => {
    await timedOutFileInfo();
    expect(fx.link.subscriptions.get(COMMAND_CHARACTERISTIC.value)).toBe(1);
    // Taking the last owed answer unsubscribes within the notification itself, so the count drops
    // without advancing the clock.
    fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT1.ZVF'));
    expect(fx.link.subscriptions.get(COMMAND_CHARACTERISTIC.value)).toBe(0);
  });
});
