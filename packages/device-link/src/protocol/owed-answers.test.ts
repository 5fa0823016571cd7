/*
 * Checks how the executor treats an answer that arrives after its command has timed out. Such an
 * answer stays owed: the next frame is held back for a limited time, and a matching answer or a
 * refusal is charged to the old command before a newer one may have it. The tests drive a fake
 * link by hand, moving the clock with advance and sending answers with notify, so the order of
 * these calls decides which command an answer can reach.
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
    // Both spans have to pass: the time until the frame is written, then the time allowed for its
    // answer.
    await advance(WRITE_DUE_MS + COMMAND_RESPONSE_TIMEOUT_MS);
    expect(first.error).toBeInstanceOf(CommandResponseTimeoutException);
  }

  it('holds the next frame back until the late answer has come, and drops that answer', async () => {
    await timedOutFileInfo();
    const second = watch(fx.executor.executeSingle(new FileInfoRequest(2)));
    await advance(2_000);
    // One 0x41 stands for one file-info frame written, so two seconds on the second frame is still
    // held back.
    expect(fx.link.commandWrites()).toEqual([0x41]);
    fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT1.ZVF'));
    await advance(WRITE_DUE_MS);
    expect(fx.link.commandWrites()).toEqual([0x41, 0x41]);
    // SLOT1 has paid the debt and released the frame; had it been matched to the second command,
    // that command would be settled with the wrong name.
    expect(second.settled).toBe(false);
    fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT2.ZVF'));
    await advance(0);
    expect((second.value as FavoriteBtLeResponse).name).toBe('SLOT2.ZVF');
  });

  // A refusal starts with 0xFF whatever command it refuses, so it has to be able to pay the debt
  // just as a name answer does.
  it.each([
    ['its answer', nameAnswer('SLOT1.ZVF')],
    ['a refusal', answer(0xff, 0x0f)],
  ])('takes %s, come after the hold, for the late one and not for the next command', async (_case, late) => {
    await timedOutFileInfo();
    const second = watch(fx.executor.executeSingle(new FileInfoRequest(2)));
    // Once the hold runs out the second frame is written although the debt still stands, so the
    // next answer is charged to the first command.
    await advance(LATE_ANSWER_WAIT_MS + WRITE_DUE_MS);
    expect(fx.link.commandWrites()).toEqual([0x41, 0x41]);
    fx.link.notify(COMMAND_CHARACTERISTIC, late);
    await advance(0);
    expect(second.settled).toBe(false);
    fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT2.ZVF'));
    await advance(0);
    expect((second.value as FavoriteBtLeResponse).name).toBe('SLOT2.ZVF');
  });

  it('takes a late answer that comes between commands', async () => {
    await timedOutFileInfo();
    await advance(1_000);
    // No command is running at this point, so the answer has to be noticed outside any exchange.
    fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT1.ZVF'));
    await advance(1_000);
    const second = watch(fx.executor.executeSingle(new FileInfoRequest(2)));
    // Only the normal write delay is allowed for, without a hold: the frame goes out in that time
    // because the debt is already paid.
    await advance(WRITE_DUE_MS);
    expect(fx.link.commandWrites()).toEqual([0x41, 0x41]);
    fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT2.ZVF'));
    await advance(0);
    expect((second.value as FavoriteBtLeResponse).name).toBe('SLOT2.ZVF');
  });

  it('keeps the answers apart when the device answers the next frame first', async () => {
    // A device that answers late, yet answers later frames at once.
    fx.link.onWrite = (_c, bytes) => {
      // Byte 1 of the frame is the number given to FileInfoRequest; the answer to 1 leaves two
      // seconds beyond the timeout, the others after 20 ms.
      const delay = bytes[1] === 1 ? COMMAND_RESPONSE_TIMEOUT_MS + 2_000 : 20;
      setTimeout(() => fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer(`S${bytes[1]}.ZVF`)), delay);
    };
    const first = watch(fx.executor.executeSingle(new FileInfoRequest(1)));
    const second = watch(fx.executor.executeSingle(new FileInfoRequest(2)));
    // The last three seconds have to cover the late answer, the second frame's write delay and its
    // 20 ms reply.
    await advance(WRITE_DUE_MS + COMMAND_RESPONSE_TIMEOUT_MS + 3_000);
    expect(first.error).toBeInstanceOf(CommandResponseTimeoutException);
    expect((second.value as FavoriteBtLeResponse).name).toBe('S2.ZVF');
  });

  it('holds back commands of other codes as well, which then complete normally', async () => {
    await timedOutFileInfo();
    const stealth = watch(fx.executor.executeSingle(ReadStealthModeRequest.instance));
    // The file-info answer never comes here, so the stealth frame waits out the whole hold; its
    // 0x82 answer then completes it despite the open debt.
    await advance(LATE_ANSWER_WAIT_MS + WRITE_DUE_MS);
    fx.link.notify(COMMAND_CHARACTERISTIC, answer(0x82, 1));
    await advance(0);
    expect(stealth.value).toMatchObject({ isOn: true });
  });

  it('costs at most one further command when the answer never comes', async () => {
    fx.link.onWrite = (_c, bytes) => {
      // The device answers every file-info frame but the first.
      if (bytes[1] !== 1)
        setTimeout(() => fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer(`S${bytes[1]}.ZVF`)), 20);
    };
    await timedOutFileInfo();
    const second = watch(fx.executor.executeSingle(new FileInfoRequest(2)));
    // S2 arrives 20 ms after the second frame and pays the first command's debt, which leaves the
    // second command to run into its own timeout.
    await advance(LATE_ANSWER_WAIT_MS + WRITE_DUE_MS + COMMAND_RESPONSE_TIMEOUT_MS);
    // Its own answer was taken for the lost one: it fails rather than risk a wrong answer.
    expect(second.error).toBeInstanceOf(CommandResponseTimeoutException);
    const third = watch(fx.executor.executeSingle(new FileInfoRequest(3)));
    // Time for another hold is allowed, but S3 reaches the third command instead of being charged
    // to the second.
    await advance(LATE_ANSWER_WAIT_MS + WRITE_DUE_MS + 100);
    expect((third.value as FavoriteBtLeResponse).name).toBe('S3.ZVF');
    const fourth = watch(fx.executor.executeSingle(new FileInfoRequest(4)));
    // No hold is allowed for any more, so this also shows that nothing is owed after the third
    // command.
    await advance(WRITE_DUE_MS + 100);
    expect((fourth.value as FavoriteBtLeResponse).name).toBe('S4.ZVF');
  });

  it('pays one owed answer per value when two commands in a row went unanswered', async () => {
    await timedOutFileInfo();
    const second = watch(fx.executor.executeSingle(new FileInfoRequest(2)));
    // The hold ends, the second frame goes out and is not answered either, so two answers are owed
    // from here on.
    await advance(LATE_ANSWER_WAIT_MS + WRITE_DUE_MS + COMMAND_RESPONSE_TIMEOUT_MS);
    expect(second.error).toBeInstanceOf(CommandResponseTimeoutException);
    const third = watch(fx.executor.executeSingle(new FileInfoRequest(3)));
    await advance(1_000);
    fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT1.ZVF'));
    await advance(WRITE_DUE_MS);
    // The second late answer is still owed: the frame stays back.
    expect(fx.link.commandWrites()).toEqual([0x41, 0x41]);
    fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT2.ZVF'));
    await advance(WRITE_DUE_MS);
    expect(fx.link.commandWrites()).toEqual([0x41, 0x41, 0x41]);
    fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT3.ZVF'));
    await advance(0);
    expect((third.value as FavoriteBtLeResponse).name).toBe('SLOT3.ZVF');
  });

  it('does not take a refusal that comes during other work under the lock for the late answer', async () => {
    await timedOutFileInfo();
    // A file block refused while an upload holds the command characteristic.
    void fx.executor._withCharacteristicLock(CUSTOM_SERVICE, COMMAND_CHARACTERISTIC, async () => {
      // This refusal arrives while the lock is held by work that is not a command exchange, so it
      // must leave the debt untouched.
      fx.link.notify(COMMAND_CHARACTERISTIC, answer(0xff, 0x05));
    });
    const second = watch(fx.executor.executeSingle(new FileInfoRequest(2)));
    await advance(LATE_ANSWER_WAIT_MS + WRITE_DUE_MS);
    // The debt is still open, so SLOT1 pays it; had the refusal done so, the second command would
    // now get the wrong name.
    fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT1.ZVF'));
    await advance(0);
    expect(second.settled).toBe(false);
    fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT2.ZVF'));
    await advance(0);
    expect((second.value as FavoriteBtLeResponse).name).toBe('SLOT2.ZVF');
  });

  it('stops watching for late answers once all are paid', async () => {
    await timedOutFileInfo();
    expect(fx.link.subscriptions.get(COMMAND_CHARACTERISTIC.value)).toBe(1);
    fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT1.ZVF'));
    // The clock is not advanced after the answer, so the subscription has to end while that answer
    // is being delivered.
    expect(fx.link.subscriptions.get(COMMAND_CHARACTERISTIC.value)).toBe(0);
  });
});
