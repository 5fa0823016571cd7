/*
 * Runs commands through an executor on a fake link and checks when each frame goes out, which
 * value counts as its answer and how the exchange ends. A test usually starts `executeSingle`,
 * keeps the promise in `watch`, advances the time to the point where the write is due, then
 * notifies a value or drops the link and reads `settled`, `value` or `error`. That order matters,
 * because a value notified too early is ignored rather than taken as the answer. Device behaviour
 * is staged on `fx.link`, either through hooks such as `onWrite` or by replacing its methods.
 */
import { Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  advance,
  answer,
  executorOnFakeLink,
  nameAnswer,
  watch,
  WRITE_DUE_MS,
} from '../../test/support/executor-fixture';
import { BleDisconnectedException } from '../ble/ble-provider';
import { BleStateError } from '../ble/ble-state-error';
import {
  COMMAND_PRE_WRITE_DELAY_MS,
  COMMAND_RESPONSE_TIMEOUT_MS,
  REFUSAL_WINDOW_MS,
} from './command-exchange';
import { CommandResponseTimeoutException, NakException } from './executor-errors';
import { COMMAND_CHARACTERISTIC } from './gatt';
import { LATE_ANSWER_WAIT_MS } from './owed-answers';
import {
  CheckForFileRequest,
  FileInfoRequest,
  GetUploaderInfoRequest,
  ReadStealthModeRequest,
  SetStealthModeRequest,
} from './requests';
import type { FavoriteBtLeResponse } from './responses';

const fx = executorOnFakeLink();

describe('command exchange', () => {
  // Both requests use the same command byte, so the count of 0x41 writes shows whether the second
  // one has started. The 5 s pause stays below the 15 s time-out: the first exchange is still open
  // then, and only its answer may let the second frame out.
  it('holds the command lock for the whole exchange, the wait for the answer included', async () => {
    const first = watch(fx.executor.executeSingle(new FileInfoRequest(1)));
    const second = watch(fx.executor.executeSingle(new FileInfoRequest(2)));
    await advance(WRITE_DUE_MS);
    expect(fx.link.commandWrites()).toEqual([0x41]);
    await advance(5_000);
    expect(fx.link.commandWrites()).toEqual([0x41]);
    fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer('ONE.ZVF'));
    await advance(WRITE_DUE_MS);
    expect(fx.link.commandWrites()).toEqual([0x41, 0x41]);
    fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer('TWO.ZVF'));
    await advance(0);
    expect((first.value as FavoriteBtLeResponse).name).toBe('ONE.ZVF');
    expect((second.value as FavoriteBtLeResponse).name).toBe('TWO.ZVF');
  });

  it('writes the frame with response 100 ms after it starts, not before', async () => {
    // Nothing answers this command, so the catch keeps a later rejection of the abandoned promise
    // from surfacing as unhandled.
    void fx.executor.executeSingle(ReadStealthModeRequest.instance).catch(() => undefined);
    // Stops at 99 ms, where nothing may have been written; the one further millisecond below must
    // bring exactly one write.
    await advance(COMMAND_PRE_WRITE_DELAY_MS - 1);
    expect(fx.link.writes).toHaveLength(0);
    await advance(1);
    expect(fx.link.writes).toEqual([
      expect.objectContaining({ characteristic: COMMAND_CHARACTERISTIC.value, withoutResponse: false }),
    ]);
  });

  it('ignores values that come before it is armed', async () => {
    const result = watch(fx.executor.executeSingle(new FileInfoRequest(0)));
    // 50 ms lies inside the 100 ms pre-write pause, so EARLY.ZVF has the awaited code 0x81 but
    // meets an exchange that is not armed yet.
    await advance(50);
    fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer('EARLY.ZVF'));
    await advance(WRITE_DUE_MS);
    expect(result.settled).toBe(false);
    fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer('A1B2C3D4.ZVF'));
    await advance(0);
    expect((result.value as FavoriteBtLeResponse).shortId).toBe('A1B2C3D4');
  });

  it('skips its own written frame and other codes, completing with the awaited code', async () => {
    const result = watch(fx.executor.executeSingle(new FileInfoRequest(0)));
    await advance(WRITE_DUE_MS);
    // The written 0x41 frame has been reported by the value stream by now.
    expect(result.settled).toBe(false);
    // 0x82 is a valid response code, but this request awaits 0x81, so the value is passed over
    // without failing the exchange.
    fx.link.notify(COMMAND_CHARACTERISTIC, answer(0x82, 1));
    // An empty value has no first byte: it matches neither the refusal code nor the awaited one
    // and must not throw in the listener.
    fx.link.notify(COMMAND_CHARACTERISTIC, []);
    await advance(0);
    expect(result.settled).toBe(false);
    fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer('A1B2C3D4.ZVF'));
    await advance(0);
    expect(result.value).toMatchObject({
      shortId: 'A1B2C3D4',
      name: 'A1B2C3D4.ZVF',
      index: 0,
      isCorrect: true,
    });
  });

  it.each([
    ['an awaited code', () => new FileInfoRequest(1), true],
    ['no awaited code', () => new SetStealthModeRequest(true), false],
  ])(
    'never takes the repeated last value for the answer, also when it comes after arming (%s)',
    async (_case, request, answered) => {
      // Gives the link a last known value with the awaited code, the worst case for a replay:
      // judged by its code alone, it would complete the file info request.
      fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer('OLD.ZVF'));
      // Switching notifications on takes longer than the pre-write pause, and the write
      // waits for it, as calls of one device do in the adapter.
      let notificationsOn!: () => void;
      const on = new Promise<void>((resolve) => (notificationsOn = resolve));
      // Bound before the method is replaced, so that the wrapper below reaches the real stream
      // instead of calling itself.
      const listen = fx.link.onCharacteristicChanged.bind(fx.link);
      // The exchange arms after about 100 ms, while this stream delivers its first value only
      // after 300 ms. The replay therefore meets an armed listener, and only the rule that drops
      // the first value of the stream can reject it.
      fx.link.onCharacteristicChanged = (service, characteristic) =>
        new Observable<Uint8Array>((subscriber) => {
          // Stays null until the timer fires, so the teardown has to cope with both states: a
          // timer still pending or a live inner subscription.
          let inner: { unsubscribe(): void } | null = null;
          const timer = setTimeout(() => {
            inner = listen(service, characteristic).subscribe(subscriber);
            notificationsOn();
          }, 300);
          return () => {
            clearTimeout(timer);
            inner?.unsubscribe();
          };
        });
      const write = fx.link.writeCharacteristic.bind(fx.link);
      fx.link.writeCharacteristic = async (...args) => {
        await on;
        return write(...args);
      };
      const result = watch(fx.executor.executeSingle(request()));
      // By 1,000 ms the write, held back until 300 ms, is done, but the refusal window counted
      // from it is still open. An exchange settled here can only have taken OLD.ZVF for its
      // answer.
      await advance(1_000);
      expect(fx.link.writes).toHaveLength(1);
      expect(result.settled).toBe(false);
      if (answered) {
        fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer('NEW.ZVF'));
        await advance(0);
        expect((result.value as FavoriteBtLeResponse).name).toBe('NEW.ZVF');
      } else {
        // Without an answer of the device, the refusal window decides.
        await advance(REFUSAL_WINDOW_MS);
        expect([result.settled, result.error]).toEqual([true, undefined]);
      }
    },
  );

  describe('without an awaited code', () => {
    /** Stages what the device does after the frame, `afterMs` after the write was reported done. */
    function afterWrite(afterMs: number, act: () => void): void {
      // The timer starts inside the write hook, so the delay counts from the write and not from
      // the start of the command, which includes the pre-write pause.
      fx.link.onWrite = (characteristic) => {
        if (characteristic === COMMAND_CHARACTERISTIC.value) setTimeout(act, afterMs);
      };
    }

    // Columns are the delay of the device's reply, the reply itself, the time after the write at
    // which the command settles, and the expected error class. 0xb4 has no member in
    // `BtLeCommandResponse`; it still completes the command, since without an awaited code any
    // value other than a refusal or the written frame will do.
    it.each<[string, number, Uint8Array | null, number, typeof NakException | null]>([
      ['no answer: done when the refusal window has passed', 5_000, null, REFUSAL_WINDOW_MS, null],
      ['an answer of the device: done at once', 5, answer(0xb4, 1), 5, null],
      ['a refusal after its own frame was reported: NAK', 200, answer(0xff, 1), 200, NakException],
    ])('%s', async (_case, delay, reply, settlesAfter, failure) => {
      afterWrite(delay, () => {
        if (reply !== null) fx.link.notify(COMMAND_CHARACTERISTIC, reply);
      });
      const result = watch(fx.executor.executeSingle(new SetStealthModeRequest(true)));
      // Brackets the moment of settling by 10 ms on either side: for the refusal at 200 ms the
      // command must be open at 190 ms and settled at 210 ms.
      await advance(WRITE_DUE_MS + settlesAfter - 10);
      expect(result.settled).toBe(false);
      await advance(20);
      expect(result.settled).toBe(true);
      if (failure === null) expect(result.error).toBeUndefined();
      else expect(result.error).toBeInstanceOf(failure);
    });

    it('fails when the link drops within the refusal window', async () => {
      // The frame has been taken by now, yet the drop counts as a failure: only an exchange with
      // `linkLossAfterWrite` set to 'succeeds' would accept the frame as its answer.
      afterWrite(100, () => fx.link.drop());
      const result = watch(fx.executor.executeSingle(new SetStealthModeRequest(true)));
      await advance(WRITE_DUE_MS + 150);
      expect(result.error).toBeInstanceOf(BleDisconnectedException);
    });
  });

  it.each([
    ['an awaited code', () => new FileInfoRequest(3)],
    ['no awaited code', () => new SetStealthModeRequest(true)],
  ])('fails with NAK on a refusal, with %s', async (_case, request) => {
    // The device refuses before the write is reported done.
    fx.link.beforeEcho = () => fx.link.notify(COMMAND_CHARACTERISTIC, answer(0xff, 0x0f));
    // The refusal arrives while the write is still being awaited, so the exchange has to remember
    // it until it starts waiting for the answer. The error code 0x0f does not reach the caller, as
    // `NakException` is created without it.
    const result = watch(fx.executor.executeSingle(request()));
    await advance(WRITE_DUE_MS);
    expect(result.error).toBeInstanceOf(NakException);
    expect(String(result.error)).toBe('Exception: NAK');
  });

  it('lets the next commands run after a refusal, in the order sent', async () => {
    fx.link.onWrite = (_c, bytes) => {
      // Byte 1 of the frame is the requested slot: slot 1 is refused, the others get response 0x81
      // followed by the bytes of "A.ZVF".
      const reply = bytes[1] === 1 ? answer(0xff, 1) : answer(0x81, 0x41, 0x2e, 0x5a, 0x56, 0x46);
      setTimeout(() => fx.link.notify(COMMAND_CHARACTERISTIC, reply), 5);
    };
    const results = [1, 2, 3].map((slot) => watch(fx.executor.executeSingle(new FileInfoRequest(slot))));
    // Each exchange needs its write plus 5 ms for the reply, so 10 ms extra for each of the three
    // leaves room for all to finish one after another.
    await advance(3 * (WRITE_DUE_MS + 10));
    expect(fx.link.writes.map((w) => w.bytes[1])).toEqual([1, 2, 3]);
    expect(results[0]?.error).toBeInstanceOf(NakException);
    expect(results.slice(1).map((r) => (r.value as FavoriteBtLeResponse).name)).toEqual(['A.ZVF', 'A.ZVF']);
  });

  it('times out after 15 s without an answer and frees the lock', async () => {
    const first = watch(fx.executor.executeSingle(GetUploaderInfoRequest.instance));
    const second = watch(fx.executor.executeSingle(ReadStealthModeRequest.instance));
    await advance(WRITE_DUE_MS);
    const writtenAt = fx.link.writes[0]?.at ?? 0;
    // Moves to 1 ms before the deadline, whatever time has passed since the write: the target is
    // the write time plus 15,000 ms, less the present time and 1.
    await advance(writtenAt + COMMAND_RESPONSE_TIMEOUT_MS - Date.now() - 1);
    expect(first.settled).toBe(false);
    // Counted from the write's completion, one timer tick after it began.
    await advance(2);
    expect(first.error).toBeInstanceOf(CommandResponseTimeoutException);
    expect(String(first.error)).toBe('TimeoutException: Command response');
    // The next command has started; its frame waits for the late answer at most so long.
    await advance(LATE_ANSWER_WAIT_MS + WRITE_DUE_MS);
    expect(fx.link.commandWrites()).toEqual([0x47, 0x42]);
    // 0x82 answers the second command, whose byte is 0x42. It must get through although the answer
    // to the timed-out first command is still owed.
    fx.link.notify(COMMAND_CHARACTERISTIC, answer(0x82, 1));
    await advance(0);
    expect(second.value).toBeDefined();
  });

  it('fails with "Device disconnected" when the link drops while it waits, and frees the lock', async () => {
    const result = watch(fx.executor.executeSingle(new CheckForFileRequest('VIBE0001.ZVF')));
    // Queued behind the first command on the same lock. That it settles at all shows the lock was
    // released, and its own error shows that a command started on a lost link fails too.
    const next = watch(fx.executor.executeSingle(new SetStealthModeRequest(false)));
    await advance(WRITE_DUE_MS + 1000);
    fx.link.drop();
    await advance(0);
    expect(result.error).toBeInstanceOf(BleDisconnectedException);
    expect(String(result.error)).toBe('BleDisconnectedException: Device disconnected');
    await advance(WRITE_DUE_MS);
    expect(next.error).toBeInstanceOf(BleDisconnectedException);
  });

  it('does not write its frame once the link has dropped before the write', async () => {
    const result = watch(fx.executor.executeSingle(new FileInfoRequest(0)));
    await advance(50);
    // Drops the link during the pre-write pause. The exchange checks for a failure just before
    // writing, so a caller told of the disconnection knows the command never went out.
    fx.link.drop();
    await advance(WRITE_DUE_MS);
    expect(result.error).toBeInstanceOf(BleDisconnectedException);
    expect(fx.link.writes).toHaveLength(0);
  });

  it('fails with the error of a failed write', async () => {
    const failure = new Error('Writing characteristic failed with status code 3.');
    fx.link.writeFailure = failure;
    const result = watch(fx.executor.executeSingle(new FileInfoRequest(0)));
    await advance(WRITE_DUE_MS);
    // `toBe` asks for the same error object: the exchange rethrows what the write threw without
    // wrapping it.
    expect(result.error).toBe(failure);
  });

  it('fails with the error of its value stream instead of waiting out the time-out', async () => {
    const failure = new BleStateError('Characteristic not found');
    // Fails as soon as it is subscribed, before the pause has ended, so the exchange is already
    // lost when the write falls due and no frame is sent.
    fx.link.onCharacteristicChanged = () => new Observable((s) => s.error(failure));
    const result = watch(fx.executor.executeSingle(new FileInfoRequest(0)));
    await advance(WRITE_DUE_MS);
    expect(result.error).toBe(failure);
    expect(fx.link.writes).toHaveLength(0);
  });

  it('fails with the parser error of a malformed answer', async () => {
    const result = watch(fx.executor.executeSingle(new FileInfoRequest(0)));
    await advance(WRITE_DUE_MS);
    // The first byte matches the awaited code, so the exchange accepts the value as its answer.
    // The parser runs only afterwards and rejects the three bytes, since a response frame has 16.
    fx.link.notify(COMMAND_CHARACTERISTIC, [0x81, 1, 2]);
    await advance(0);
    expect((result.error as Error).message).toBe('CommandResponseModel getFromByte wrong size: 3');
  });

  it('cancels its value subscription in every outcome and watches the link state once for all exchanges', async () => {
    // Has to be installed before the first command, or the single subscription expected at the end
    // would go uncounted.
    const stateSubscribe = vi.spyOn(fx.link.connectionState, 'subscribe');
    const refused = watch(fx.executor.executeSingle(new FileInfoRequest(0)));
    await advance(WRITE_DUE_MS);
    expect(fx.link.subscriptions.get(COMMAND_CHARACTERISTIC.value)).toBe(1);
    fx.link.notify(COMMAND_CHARACTERISTIC, answer(0xff));
    await advance(0);
    expect(refused.error).toBeInstanceOf(NakException);
    // The count must be back to 0 after a failure as well as after a success; a listener left
    // behind would go on handling values meant for later commands.
    expect(fx.link.subscriptions.get(COMMAND_CHARACTERISTIC.value)).toBe(0);

    const answered = watch(fx.executor.executeSingle(new FileInfoRequest(1)));
    await advance(WRITE_DUE_MS);
    fx.link.notify(COMMAND_CHARACTERISTIC, nameAnswer('VIBE0002.ZVF'));
    await advance(0);
    expect((answered.value as FavoriteBtLeResponse).name).toBe('VIBE0002.ZVF');
    expect(fx.link.subscriptions.get(COMMAND_CHARACTERISTIC.value)).toBe(0);
    expect(stateSubscribe).toHaveBeenCalledTimes(1);
  });
});
