import { Observable, Subject, config, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBleConnection } from '../../test/support/fake-ble';
import { BleDisconnectedException, type Guid } from '../ble/ble-provider';
import { BleStateError } from '../ble/ble-state-error';
import {
  BtLeRequestExecutor,
  COMMAND_PRE_WRITE_DELAY_MS,
  COMMAND_RESPONSE_TIMEOUT_MS,
  LATE_ANSWER_WAIT_MS,
  REFUSAL_WINDOW_MS,
  lockKey,
} from './bt-le-request-executor';
import { CommandResponseTimeoutException, NakException, UnimplementedRequestError } from './executor-errors';
import {
  COMMAND_CHARACTERISTIC,
  CONTROL_CHARACTERISTIC,
  CUSTOM_SERVICE,
  DEVICE_INFORMATION_SERVICE,
  FIRMWARE_REVISION_CHARACTERISTIC,
  MODEL_NUMBER_CHARACTERISTIC,
  MOTOR_BOOST_CHARACTERISTIC,
  MOTOR_LEVELS_CHARACTERISTIC,
  SERIAL_NUMBER_CHARACTERISTIC,
  SETTINGS_CHARACTERISTIC,
} from './gatt';
import { SettingsMode, StatusOnOff, StatusReadOrWrite } from './models';
import {
  CheckForFileRequest,
  ControlDataRequest,
  ControlDataSingleRequest,
  FactoryResetRequest,
  FileInfoRequest,
  FirmwareRequest,
  GetUploaderInfoRequest,
  ModelNumberRequest,
  MotorBoostRequest,
  MotorDataRequest,
  OnOffRequest,
  ReadStealthModeRequest,
  SerialNumberRequest,
  SetSettingsRequest,
  SetStealthModeRequest,
  SettingsDataRequest,
  StreamingRequest,
  UpdateControlDataRequest,
  type ZvBtLeRequest,
} from './requests';
import type {
  BtLeResponse,
  FavoriteBtLeResponse,
  MotorBtLeResponse,
  SettingsBtLeResponse,
} from './responses';

/** A 16-byte answer frame with the given code and payload. */
function answer(code: number, ...payload: number[]): Uint8Array {
  const frame = new Uint8Array(16);
  frame[0] = code;
  frame.set(payload, 1);
  return frame;
}

function nameAnswer(name: string): Uint8Array {
  return answer(0x81, ...Array.from(name, (c) => c.charCodeAt(0)));
}

/** Settles a promise into a record the test can look at without awaiting it. */
function watch<T>(promise: Promise<T>): { value?: T; error?: unknown; settled: boolean } {
  const state: { value?: T; error?: unknown; settled: boolean } = { settled: false };
  promise.then(
    (value) => Object.assign(state, { value, settled: true }),
    (error: unknown) => Object.assign(state, { error, settled: true }),
  );
  return state;
}

function collect<T>(stream: Observable<T>) {
  const seen = { values: [] as T[], errors: [] as unknown[], done: false };
  const subscription = stream.subscribe({
    next: (v) => seen.values.push(v),
    error: (e: unknown) => seen.errors.push(e),
    complete: () => (seen.done = true),
  });
  return { ...seen, seen, subscription };
}

const advance = async (ms: number): Promise<void> => {
  await vi.advanceTimersByTimeAsync(ms);
};
/** Long enough for any exchange to write its frame. */
const WRITE_DUE_MS = COMMAND_PRE_WRITE_DELAY_MS + 10;

let link: FakeBleConnection;
let executor: BtLeRequestExecutor;
let unhandled: unknown[];

beforeEach(() => {
  vi.useFakeTimers();
  link = new FakeBleConnection();
  executor = new BtLeRequestExecutor(link);
  unhandled = [];
  config.onUnhandledError = (error: unknown) => unhandled.push(error);
});

afterEach(() => {
  config.onUnhandledError = null;
  vi.useRealTimers();
});

describe('characteristic lock', () => {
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
        executor._withCharacteristicLock(CUSTOM_SERVICE, COMMAND_CHARACTERISTIC, async () => {
          started.push(name);
          await g.promise;
          return name;
        }),
      );
    const results = [run('A', a), run('B', b), run('C', c)];
    await advance(0);
    expect(started).toEqual(['A']);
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
    const held = gate();
    void executor._withCharacteristicLock(CUSTOM_SERVICE, COMMAND_CHARACTERISTIC, async () => {
      started.push('command');
      await held.promise;
    });
    void executor._withCharacteristicLock(CUSTOM_SERVICE, SETTINGS_CHARACTERISTIC, async () => {
      started.push('settings');
    });
    await advance(0);
    expect(started).toEqual(['command', 'settings']);
    held.open();
  });

  it('holds the command lock for the whole exchange, the wait for the answer included', async () => {
    const first = watch(executor.executeSingle(new FileInfoRequest(1)));
    const second = watch(executor.executeSingle(new FileInfoRequest(2)));
    await advance(WRITE_DUE_MS);
    expect(link.commandWrites()).toEqual([0x41]);
    await advance(5_000);
    expect(link.commandWrites()).toEqual([0x41]);
    link.notify(COMMAND_CHARACTERISTIC, nameAnswer('ONE.ZVF'));
    await advance(WRITE_DUE_MS);
    expect(link.commandWrites()).toEqual([0x41, 0x41]);
    link.notify(COMMAND_CHARACTERISTIC, nameAnswer('TWO.ZVF'));
    await advance(0);
    expect((first.value as FavoriteBtLeResponse).name).toBe('ONE.ZVF');
    expect((second.value as FavoriteBtLeResponse).name).toBe('TWO.ZVF');
  });

  it('uses the upper-case service and characteristic texts as the key', () => {
    expect(lockKey(CUSTOM_SERVICE, COMMAND_CHARACTERISTIC)).toBe(
      'F0006900-110C-478B-B74B-6F403B364A9C/F0006904-110C-478B-B74B-6F403B364A9C',
    );
  });
});

describe('command exchange', () => {
  it('writes the frame with response 100 ms after it starts, not before', async () => {
    void executor.executeSingle(ReadStealthModeRequest.instance).catch(() => undefined);
    await advance(COMMAND_PRE_WRITE_DELAY_MS - 1);
    expect(link.writes).toHaveLength(0);
    await advance(1);
    expect(link.writes).toEqual([
      expect.objectContaining({ characteristic: COMMAND_CHARACTERISTIC.value, withoutResponse: false }),
    ]);
  });

  it('ignores values that come before it is armed', async () => {
    const result = watch(executor.executeSingle(new FileInfoRequest(0)));
    await advance(50);
    link.notify(COMMAND_CHARACTERISTIC, nameAnswer('EARLY.ZVF'));
    await advance(WRITE_DUE_MS);
    expect(result.settled).toBe(false);
    link.notify(COMMAND_CHARACTERISTIC, nameAnswer('A1B2C3D4.ZVF'));
    await advance(0);
    expect((result.value as FavoriteBtLeResponse).shortId).toBe('A1B2C3D4');
  });

  it('skips its own written frame and other codes, completing with the awaited code', async () => {
    const result = watch(executor.executeSingle(new FileInfoRequest(0)));
    await advance(WRITE_DUE_MS);
    // The written 0x41 frame has been reported by the value stream by now.
    expect(result.settled).toBe(false);
    link.notify(COMMAND_CHARACTERISTIC, answer(0x82, 1));
    link.notify(COMMAND_CHARACTERISTIC, []);
    await advance(0);
    expect(result.settled).toBe(false);
    link.notify(COMMAND_CHARACTERISTIC, nameAnswer('A1B2C3D4.ZVF'));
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
      link.notify(COMMAND_CHARACTERISTIC, nameAnswer('OLD.ZVF'));
      // Switching notifications on takes longer than the pre-write pause, and the write
      // waits for it, as calls of one device do in the adapter.
      let notificationsOn!: () => void;
      const on = new Promise<void>((resolve) => (notificationsOn = resolve));
      const listen = link.onCharacteristicChanged.bind(link);
      link.onCharacteristicChanged = (service, characteristic) =>
        new Observable<Uint8Array>((subscriber) => {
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
      const write = link.writeCharacteristic.bind(link);
      link.writeCharacteristic = async (...args) => {
        await on;
        return write(...args);
      };
      const result = watch(executor.executeSingle(request()));
      await advance(1_000);
      expect(link.writes).toHaveLength(1);
      expect(result.settled).toBe(false);
      if (answered) {
        link.notify(COMMAND_CHARACTERISTIC, nameAnswer('NEW.ZVF'));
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
      link.onWrite = (characteristic) => {
        if (characteristic === COMMAND_CHARACTERISTIC.value) setTimeout(act, afterMs);
      };
    }

    it.each<[string, number, Uint8Array | null, number, typeof NakException | null]>([
      ['no answer: done when the refusal window has passed', 5_000, null, REFUSAL_WINDOW_MS, null],
      ['an answer of the device: done at once', 5, answer(0xb4, 1), 5, null],
      ['a refusal after its own frame was reported: NAK', 200, answer(0xff, 1), 200, NakException],
    ])('%s', async (_case, delay, reply, settlesAfter, failure) => {
      afterWrite(delay, () => {
        if (reply !== null) link.notify(COMMAND_CHARACTERISTIC, reply);
      });
      const result = watch(executor.executeSingle(new SetStealthModeRequest(true)));
      await advance(WRITE_DUE_MS + settlesAfter - 10);
      expect(result.settled).toBe(false);
      await advance(20);
      expect(result.settled).toBe(true);
      if (failure === null) expect(result.error).toBeUndefined();
      else expect(result.error).toBeInstanceOf(failure);
    });

    it('fails when the link drops within the refusal window', async () => {
      afterWrite(100, () => link.drop());
      const result = watch(executor.executeSingle(new SetStealthModeRequest(true)));
      await advance(WRITE_DUE_MS + 150);
      expect(result.error).toBeInstanceOf(BleDisconnectedException);
    });
  });

  it.each([
    ['an awaited code', () => new FileInfoRequest(3)],
    ['no awaited code', () => new SetStealthModeRequest(true)],
  ])('fails with NAK on a refusal, with %s', async (_case, request) => {
    // The device refuses before the write is reported done.
    link.beforeEcho = () => link.notify(COMMAND_CHARACTERISTIC, answer(0xff, 0x0f));
    const result = watch(executor.executeSingle(request()));
    await advance(WRITE_DUE_MS);
    expect(result.error).toBeInstanceOf(NakException);
    expect(String(result.error)).toBe('Exception: NAK');
  });

  it('lets the next commands run after a refusal, in the order sent', async () => {
    link.onWrite = (_c, bytes) => {
      const reply = bytes[1] === 1 ? answer(0xff, 1) : answer(0x81, 0x41, 0x2e, 0x5a, 0x56, 0x46);
      setTimeout(() => link.notify(COMMAND_CHARACTERISTIC, reply), 5);
    };
    const results = [1, 2, 3].map((slot) => watch(executor.executeSingle(new FileInfoRequest(slot))));
    await advance(3 * (WRITE_DUE_MS + 10));
    expect(link.writes.map((w) => w.bytes[1])).toEqual([1, 2, 3]);
    expect(results[0]?.error).toBeInstanceOf(NakException);
    expect(results.slice(1).map((r) => (r.value as FavoriteBtLeResponse).name)).toEqual(['A.ZVF', 'A.ZVF']);
  });

  it('times out after 15 s without an answer and frees the lock', async () => {
    const first = watch(executor.executeSingle(GetUploaderInfoRequest.instance));
    const second = watch(executor.executeSingle(ReadStealthModeRequest.instance));
    await advance(WRITE_DUE_MS);
    const writtenAt = link.writes[0]?.at ?? 0;
    await advance(writtenAt + COMMAND_RESPONSE_TIMEOUT_MS - Date.now() - 1);
    expect(first.settled).toBe(false);
    // Counted from the write's completion, one timer tick after it began.
    await advance(2);
    expect(first.error).toBeInstanceOf(CommandResponseTimeoutException);
    expect(String(first.error)).toBe('TimeoutException: Command response');
    // The next command has started; its frame waits for the late answer at most so long.
    await advance(LATE_ANSWER_WAIT_MS + WRITE_DUE_MS);
    expect(link.commandWrites()).toEqual([0x47, 0x42]);
    link.notify(COMMAND_CHARACTERISTIC, answer(0x82, 1));
    await advance(0);
    expect(second.value).toBeDefined();
  });

  it('fails with "Device disconnected" when the link drops while it waits, and frees the lock', async () => {
    const result = watch(executor.executeSingle(new CheckForFileRequest('VIBE0001.ZVF')));
    const next = watch(executor.executeSingle(new SetStealthModeRequest(false)));
    await advance(WRITE_DUE_MS + 1000);
    link.drop();
    await advance(0);
    expect(result.error).toBeInstanceOf(BleDisconnectedException);
    expect(String(result.error)).toBe('BleDisconnectedException: Device disconnected');
    await advance(WRITE_DUE_MS);
    expect(next.error).toBeInstanceOf(BleDisconnectedException);
  });

  it('does not write its frame once the link has dropped before the write', async () => {
    const result = watch(executor.executeSingle(new FileInfoRequest(0)));
    await advance(50);
    link.drop();
    await advance(WRITE_DUE_MS);
    expect(result.error).toBeInstanceOf(BleDisconnectedException);
    expect(link.writes).toHaveLength(0);
  });

  it('fails with the error of a failed write', async () => {
    const failure = new Error('Writing characteristic failed with status code 3.');
    link.writeFailure = failure;
    const result = watch(executor.executeSingle(new FileInfoRequest(0)));
    await advance(WRITE_DUE_MS);
    expect(result.error).toBe(failure);
  });

  it('fails with the error of its value stream instead of waiting out the time-out', async () => {
    const failure = new BleStateError('Characteristic not found');
    link.onCharacteristicChanged = () => new Observable((s) => s.error(failure));
    const result = watch(executor.executeSingle(new FileInfoRequest(0)));
    await advance(WRITE_DUE_MS);
    expect(result.error).toBe(failure);
    expect(link.writes).toHaveLength(0);
  });

  it('fails with the parser error of a malformed answer', async () => {
    const result = watch(executor.executeSingle(new FileInfoRequest(0)));
    await advance(WRITE_DUE_MS);
    link.notify(COMMAND_CHARACTERISTIC, [0x81, 1, 2]);
    await advance(0);
    expect((result.error as Error).message).toBe('CommandResponseModel getFromByte wrong size: 3');
  });

  it('cancels its value and link-state subscriptions in every outcome', async () => {
    const result = watch(executor.executeSingle(new FileInfoRequest(0)));
    await advance(WRITE_DUE_MS);
    expect(link.subscriptions.get(COMMAND_CHARACTERISTIC.value)).toBe(1);
    link.notify(COMMAND_CHARACTERISTIC, answer(0xff));
    await advance(0);
    expect(result.error).toBeInstanceOf(NakException);
    expect(link.subscriptions.get(COMMAND_CHARACTERISTIC.value)).toBe(0);
    expect(link.state.observed).toBe(false);
  });
});

describe('late answers', () => {
  /** Lets a first file-info command time out, leaving its answer owed. */
  async function timedOutFileInfo(): Promise<void> {
    const first = watch(executor.executeSingle(new FileInfoRequest(1)));
    await advance(WRITE_DUE_MS + COMMAND_RESPONSE_TIMEOUT_MS);
    expect(first.error).toBeInstanceOf(CommandResponseTimeoutException);
  }

  it('holds the next frame back until the late answer has come, and drops that answer', async () => {
    await timedOutFileInfo();
    const second = watch(executor.executeSingle(new FileInfoRequest(2)));
    await advance(2_000);
    expect(link.commandWrites()).toEqual([0x41]);
    link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT1.ZVF'));
    await advance(WRITE_DUE_MS);
    expect(link.commandWrites()).toEqual([0x41, 0x41]);
    expect(second.settled).toBe(false);
    link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT2.ZVF'));
    await advance(0);
    expect((second.value as FavoriteBtLeResponse).name).toBe('SLOT2.ZVF');
  });

  it.each([
    ['its answer', nameAnswer('SLOT1.ZVF')],
    ['a refusal', answer(0xff, 0x0f)],
  ])('takes %s, come after the hold, for the late one and not for the next command', async (_case, late) => {
    await timedOutFileInfo();
    const second = watch(executor.executeSingle(new FileInfoRequest(2)));
    await advance(LATE_ANSWER_WAIT_MS + WRITE_DUE_MS);
    expect(link.commandWrites()).toEqual([0x41, 0x41]);
    link.notify(COMMAND_CHARACTERISTIC, late);
    await advance(0);
    expect(second.settled).toBe(false);
    link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT2.ZVF'));
    await advance(0);
    expect((second.value as FavoriteBtLeResponse).name).toBe('SLOT2.ZVF');
  });

  it('takes a late answer that comes between commands', async () => {
    await timedOutFileInfo();
    await advance(1_000);
    link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT1.ZVF'));
    await advance(1_000);
    const second = watch(executor.executeSingle(new FileInfoRequest(2)));
    await advance(WRITE_DUE_MS);
    expect(link.commandWrites()).toEqual([0x41, 0x41]);
    link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT2.ZVF'));
    await advance(0);
    expect((second.value as FavoriteBtLeResponse).name).toBe('SLOT2.ZVF');
  });

  it('keeps the answers apart when the device answers the next frame first', async () => {
    // A device that answers late, yet answers later frames at once.
    link.onWrite = (_c, bytes) => {
      const delay = bytes[1] === 1 ? COMMAND_RESPONSE_TIMEOUT_MS + 2_000 : 20;
      setTimeout(() => link.notify(COMMAND_CHARACTERISTIC, nameAnswer(`S${bytes[1]}.ZVF`)), delay);
    };
    const first = watch(executor.executeSingle(new FileInfoRequest(1)));
    const second = watch(executor.executeSingle(new FileInfoRequest(2)));
    await advance(WRITE_DUE_MS + COMMAND_RESPONSE_TIMEOUT_MS + 3_000);
    expect(first.error).toBeInstanceOf(CommandResponseTimeoutException);
    expect((second.value as FavoriteBtLeResponse).name).toBe('S2.ZVF');
  });

  it('holds back commands of other codes as well, which then complete normally', async () => {
    await timedOutFileInfo();
    const stealth = watch(executor.executeSingle(ReadStealthModeRequest.instance));
    await advance(LATE_ANSWER_WAIT_MS + WRITE_DUE_MS);
    link.notify(COMMAND_CHARACTERISTIC, answer(0x82, 1));
    await advance(0);
    expect(stealth.value).toMatchObject({ isOn: true });
  });

  it('costs at most one further command when the answer never comes', async () => {
    link.onWrite = (_c, bytes) => {
      // The device answers every file-info frame but the first.
      if (bytes[1] !== 1)
        setTimeout(() => link.notify(COMMAND_CHARACTERISTIC, nameAnswer(`S${bytes[1]}.ZVF`)), 20);
    };
    await timedOutFileInfo();
    const second = watch(executor.executeSingle(new FileInfoRequest(2)));
    await advance(LATE_ANSWER_WAIT_MS + WRITE_DUE_MS + COMMAND_RESPONSE_TIMEOUT_MS);
    // Its own answer was taken for the lost one: it fails rather than risk a wrong answer.
    expect(second.error).toBeInstanceOf(CommandResponseTimeoutException);
    const third = watch(executor.executeSingle(new FileInfoRequest(3)));
    await advance(LATE_ANSWER_WAIT_MS + WRITE_DUE_MS + 100);
    expect((third.value as FavoriteBtLeResponse).name).toBe('S3.ZVF');
    const fourth = watch(executor.executeSingle(new FileInfoRequest(4)));
    await advance(WRITE_DUE_MS + 100);
    expect((fourth.value as FavoriteBtLeResponse).name).toBe('S4.ZVF');
  });

  it('pays one owed answer per value when two commands in a row went unanswered', async () => {
    await timedOutFileInfo();
    const second = watch(executor.executeSingle(new FileInfoRequest(2)));
    await advance(LATE_ANSWER_WAIT_MS + WRITE_DUE_MS + COMMAND_RESPONSE_TIMEOUT_MS);
    expect(second.error).toBeInstanceOf(CommandResponseTimeoutException);
    const third = watch(executor.executeSingle(new FileInfoRequest(3)));
    await advance(1_000);
    link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT1.ZVF'));
    await advance(WRITE_DUE_MS);
    // The second late answer is still owed: the frame stays back.
    expect(link.commandWrites()).toEqual([0x41, 0x41]);
    link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT2.ZVF'));
    await advance(WRITE_DUE_MS);
    expect(link.commandWrites()).toEqual([0x41, 0x41, 0x41]);
    link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT3.ZVF'));
    await advance(0);
    expect((third.value as FavoriteBtLeResponse).name).toBe('SLOT3.ZVF');
  });

  it('does not take a refusal that comes during other work under the lock for the late answer', async () => {
    await timedOutFileInfo();
    // A file block refused while an upload holds the command characteristic.
    void executor._withCharacteristicLock(CUSTOM_SERVICE, COMMAND_CHARACTERISTIC, async () => {
      link.notify(COMMAND_CHARACTERISTIC, answer(0xff, 0x05));
    });
    const second = watch(executor.executeSingle(new FileInfoRequest(2)));
    await advance(LATE_ANSWER_WAIT_MS + WRITE_DUE_MS);
    link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT1.ZVF'));
    await advance(0);
    expect(second.settled).toBe(false);
    link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT2.ZVF'));
    await advance(0);
    expect((second.value as FavoriteBtLeResponse).name).toBe('SLOT2.ZVF');
  });

  it('stops watching for late answers once all are paid', async () => {
    await timedOutFileInfo();
    expect(link.subscriptions.get(COMMAND_CHARACTERISTIC.value)).toBe(1);
    link.notify(COMMAND_CHARACTERISTIC, nameAnswer('SLOT1.ZVF'));
    expect(link.subscriptions.get(COMMAND_CHARACTERISTIC.value)).toBe(0);
  });
});

describe('reads and writes', () => {
  it.each<readonly [ZvBtLeRequest<BtLeResponse>, Guid, Guid, readonly number[]]>([
    [SettingsDataRequest.instance, CUSTOM_SERVICE, SETTINGS_CHARACTERISTIC, [0xc3, 0x02, 0x05]],
    [ControlDataSingleRequest.instance, CUSTOM_SERVICE, CONTROL_CHARACTERISTIC, [8, 2, 3, 0x34, 0x12]],
    [
      ModelNumberRequest.instance,
      DEVICE_INFORMATION_SERVICE,
      MODEL_NUMBER_CHARACTERISTIC,
      [0x36, 0x39, 0x30, 0x31],
    ],
    [SerialNumberRequest.instance, DEVICE_INFORMATION_SERVICE, SERIAL_NUMBER_CHARACTERISTIC, [0x41, 0x42]],
    [
      FirmwareRequest.instance,
      DEVICE_INFORMATION_SERVICE,
      FIRMWARE_REVISION_CHARACTERISTIC,
      [0x52, 0x31, 0x2e, 0x30],
    ],
  ])('reads %s under the lock of its characteristic', async (request, service, characteristic, bytes) => {
    link.readValues.set(characteristic.value, Uint8Array.from(bytes));
    const lock = vi.spyOn(executor, '_withCharacteristicLock');
    const result = watch(executor.executeSingle(request));
    await advance(10);
    expect(lock).toHaveBeenCalledWith(service, characteristic, expect.any(Function));
    expect(link.reads).toEqual([characteristic.value]);
    expect(result.value).toEqual(request.responseFromBytes(Uint8Array.from(bytes)));
  });

  it.each([
    [new OnOffRequest(StatusOnOff.on), SETTINGS_CHARACTERISTIC, [0x43, 0x01, 0x00]],
    [
      new SetSettingsRequest(SettingsMode.vibeModeLive, StatusOnOff.off),
      SETTINGS_CHARACTERISTIC,
      [0x42, 0x02, 0x00],
    ],
    [new UpdateControlDataRequest(300, 2), CONTROL_CHARACTERISTIC, [44, 2, 0, 0, 0]],
    [new MotorBoostRequest([0, 2], 3), MOTOR_BOOST_CHARACTERISTIC, [15, 0, 15]],
  ])('writes %s with response to its characteristic', async (request, characteristic, bytes) => {
    const result = watch(executor.executeSingle(request));
    await advance(10);
    expect(link.writes).toEqual([
      expect.objectContaining({ characteristic: characteristic.value, bytes, withoutResponse: false }),
    ]);
    expect(String(result.value)).toBe('EmptyBtleResponse');
  });

  it('passes a failure of the link on unchanged and frees the lock', async () => {
    const failure = new BleDisconnectedException();
    link.readFailures.set(SETTINGS_CHARACTERISTIC.value, failure);
    const first = watch(executor.executeSingle(SettingsDataRequest.instance));
    const second = watch(executor.executeSingle(new OnOffRequest(StatusOnOff.off)));
    await advance(10);
    expect(first.error).toBe(failure);
    expect(second.settled).toBe(true);
  });

  it('gives the parser error of a malformed value', async () => {
    link.readValues.set(SETTINGS_CHARACTERISTIC.value, Uint8Array.from([1, 2, 3, 4]));
    const result = watch(executor.executeSingle(SettingsDataRequest.instance));
    await advance(10);
    expect((result.error as Error).message).toBe('SettingsBtLeResponse byte size not 3 but: 4');
  });

  it('ignores a failed priority request', async () => {
    link.priorityFailure = new Error('requestConnectionPriority is not available on web.');
    await expect(executor.requestFastConnection(true)).resolves.toBeUndefined();
  });
});

describe('factory reset', () => {
  it('sends 0x70, waits 2 s outside the lock and sends 0x75 without waiting for an answer', async () => {
    // The device answers every frame but the watchdog, which it never answers.
    link.onWrite = (characteristic, bytes) => {
      const code = bytes[0] ?? 0;
      if (characteristic === COMMAND_CHARACTERISTIC.value && code !== 0x75) {
        setTimeout(() => link.notify(COMMAND_CHARACTERISTIC, answer(code + 0x40)), 5);
      }
    };
    const reset = watch(executor.executeSingle(FactoryResetRequest.instance));
    await advance(WRITE_DUE_MS);
    expect(link.commandWrites()).toEqual([0x70]);
    // Another command can run in the pause.
    const stealth = watch(executor.executeSingle(new SetStealthModeRequest(true)));
    await advance(WRITE_DUE_MS);
    expect(stealth.settled).toBe(true);
    const resetAt = link.writes[0]?.at ?? 0;
    await advance(resetAt + 2_000 - Date.now() - 5);
    expect(link.commandWrites()).toEqual([0x70, 0x74]);
    await advance(20);
    expect(link.commandWrites()).toEqual([0x70, 0x74, 0x75]);
    expect(link.writes[2]).toMatchObject({ withoutResponse: false });
    expect(String(reset.value)).toBe('EmptyBtleResponse');
  });

  it.each([
    ['at once', (refuse: () => void) => (link.beforeEcho = refuse)],
    [
      'a moment after its frame was reported',
      (refuse: () => void) => (link.onWrite = () => setTimeout(refuse, 300)),
    ],
  ])('sends no watchdog frame when the device refuses the reset %s', async (_case, stage) => {
    stage(() => link.notify(COMMAND_CHARACTERISTIC, answer(0xff, 14)));
    const reset = watch(executor.executeSingle(FactoryResetRequest.instance));
    await advance(WRITE_DUE_MS + 3_000);
    expect(reset.error).toBeInstanceOf(NakException);
    expect(link.commandWrites()).toEqual([0x70]);
  });

  it.each([
    ['right after it took the reset frame', () => (link.onWrite = () => setTimeout(() => link.drop(), 50))],
    [
      'when it takes the watchdog frame',
      () =>
        (link.onWrite = (_c, bytes) => {
          if (bytes[0] === 0x75) link.drop();
        }),
    ],
  ])('succeeds when the resetting device drops the link %s', async (_case, stage) => {
    stage();
    const reset = watch(executor.executeSingle(FactoryResetRequest.instance));
    await advance(WRITE_DUE_MS + 3_000);
    expect([reset.settled, reset.error]).toEqual([true, undefined]);
  });

  it('fails when the link is lost before the device took the reset frame', async () => {
    link.writeFailure = new BleDisconnectedException('Not connected to device.');
    const reset = watch(executor.executeSingle(FactoryResetRequest.instance));
    await advance(WRITE_DUE_MS + 3_000);
    expect(reset.error).toBeInstanceOf(BleDisconnectedException);
    expect(link.commandWrites()).toEqual([0x70]);
  });
});

describe('routing', () => {
  it.each([
    ControlDataRequest.instance,
    MotorDataRequest.instance,
    new StreamingRequest('AAAA', new Subject()),
  ])('fails executeSingle with %s as not implemented', async (request) => {
    const error: unknown = await executor.executeSingle(request).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnimplementedRequestError);
    expect((error as Error).message).toBe(`Request not implemented: ${request.toString()}`);
  });

  it.each([new OnOffRequest(StatusOnOff.on), new FileInfoRequest(0), ControlDataSingleRequest.instance])(
    'fails executeStream with %s as not supported',
    async (request) => {
      const error: unknown = await firstValueFrom(executor.executeStream(request)).catch((e: unknown) => e);
      expect((error as Error).message).toBe(`executeStream not supported for: ${request.toString()}`);
    },
  );
});

describe('shared value streams', () => {
  const ON_WRITE_FILE = [0x43, 0x01, 0x00];

  function settingsOf(values: readonly SettingsBtLeResponse[]) {
    return values.map((v) => [v.onOff, v.mode]);
  }

  it('reads once, repeats the value read, then carries the notified values but not its own writes', async () => {
    link.readValues.set(SETTINGS_CHARACTERISTIC.value, Uint8Array.from([0x00, 0x00, 0x00]));
    const seen = collect(executor.executeStream(SettingsDataRequest.instance));
    await advance(10);
    link.notify(SETTINGS_CHARACTERISTIC, [0x01, 0x00, 0x00]);
    void executor.executeSingle(new OnOffRequest(StatusOnOff.on));
    await advance(10);
    expect(link.writes).toHaveLength(1);
    expect(settingsOf(seen.seen.values)).toEqual([
      [StatusOnOff.off, SettingsMode.vibeModePreset],
      [StatusOnOff.off, SettingsMode.vibeModePreset],
      [StatusOnOff.on, SettingsMode.vibeModePreset],
    ]);
    expect(seen.seen.values.every((v) => v.readWrite === StatusReadOrWrite.read && v.maxFav === 8)).toBe(
      true,
    );
  });

  it('gives a listener that comes after a write the value the device gave, not the one written', async () => {
    link.readValues.set(CONTROL_CHARACTERISTIC.value, Uint8Array.from([4, 1, 3, 7, 0]));
    watch(executor.executeSingle(ControlDataSingleRequest.instance));
    await advance(10);
    const write = watch(executor.executeSingle(new UpdateControlDataRequest(9, 2)));
    await advance(10);
    expect(write.settled).toBe(true);
    link.readFailures.set(CONTROL_CHARACTERISTIC.value, new Error('Reading characteristic failed.'));
    const seen = collect(executor.executeStream(ControlDataRequest.instance));
    await advance(10);
    expect(seen.seen.values).toEqual([expect.objectContaining({ intensity: 4, installedVibeCount: 7 })]);
  });

  it('gives a second listener the last value at once without a new read', async () => {
    link.readValues.set(SETTINGS_CHARACTERISTIC.value, Uint8Array.from(ON_WRITE_FILE));
    collect(executor.executeStream(SettingsDataRequest.instance));
    await advance(10);
    const second = collect(executor.executeStream(SettingsDataRequest.instance));
    expect(second.seen.values).toHaveLength(1);
    await advance(10);
    expect(link.reads).toHaveLength(1);
    link.notify(SETTINGS_CHARACTERISTIC, [0x42, 0x00, 0x00]);
    expect(second.seen.values).toHaveLength(2);
  });

  it('stops after all listeners left and starts afresh, stale value first, for the next', async () => {
    link.readValues.set(CONTROL_CHARACTERISTIC.value, Uint8Array.from([1, 0, 0, 0, 0]));
    const first = collect(executor.executeStream(ControlDataRequest.instance));
    const second = collect(executor.executeStream(ControlDataRequest.instance));
    await advance(10);
    first.subscription.unsubscribe();
    second.subscription.unsubscribe();
    expect(link.subscriptions.get(CONTROL_CHARACTERISTIC.value)).toBe(0);
    link.readValues.set(CONTROL_CHARACTERISTIC.value, Uint8Array.from([9, 0, 0, 0, 0]));
    const third = collect(executor.executeStream(ControlDataRequest.instance));
    expect(third.seen.values.map((v) => v.intensity)).toEqual([1]);
    await advance(10);
    expect(link.reads).toHaveLength(2);
    expect(third.seen.values.map((v) => v.intensity)).toEqual([1, 9, 9]);
  });

  it('drops a notified value that does not parse and reports it as unhandled', async () => {
    link.readValues.set(SETTINGS_CHARACTERISTIC.value, Uint8Array.from(ON_WRITE_FILE));
    const seen = collect(executor.executeStream(SettingsDataRequest.instance));
    await advance(10);
    link.notify(SETTINGS_CHARACTERISTIC, [1, 2]);
    link.notify(SETTINGS_CHARACTERISTIC, [0x42, 0x00, 0x00]);
    expect(seen.seen.values).toHaveLength(3);
    expect(seen.seen.errors).toHaveLength(0);
    expect((unhandled[0] as Error).message).toBe('SettingsBtLeResponse byte size not 3 but: 2');
  });

  it('reports a failed first read and still follows the notifications', async () => {
    link.readFailures.set(SETTINGS_CHARACTERISTIC.value, new Error('Reading characteristic failed.'));
    const seen = collect(executor.executeStream(SettingsDataRequest.instance));
    await advance(10);
    link.notify(SETTINGS_CHARACTERISTIC, ON_WRITE_FILE);
    expect(unhandled).toEqual([new Error('Reading characteristic failed.')]);
    expect(settingsOf(seen.seen.values)).toEqual([[StatusOnOff.on, SettingsMode.vibeModeFile]]);
  });

  it('holds no subscription to the values once the last listener left during the first read', async () => {
    const seen = collect(executor.executeStream(SettingsDataRequest.instance));
    seen.subscription.unsubscribe();
    await advance(10);
    expect(link.subscriptions.get(SETTINGS_CHARACTERISTIC.value) ?? 0).toBe(0);
  });

  it('follows the motor levels without a read and without the lock', async () => {
    link.notify(MOTOR_LEVELS_CHARACTERISTIC, [3, 4]);
    const lock = vi.spyOn(executor, '_withCharacteristicLock');
    const seen = collect(executor.executeStream(MotorDataRequest.instance));
    link.notify(MOTOR_LEVELS_CHARACTERISTIC, [5, 6]);
    expect(seen.seen.values.map((v: MotorBtLeResponse) => v.levels)).toEqual([
      [3, 4],
      [5, 6],
    ]);
    expect(link.reads).toHaveLength(0);
    expect(lock).not.toHaveBeenCalled();
  });

  it('passes an error of the value stream on, and the next listener starts again', async () => {
    const failure = new BleStateError('Characteristic not found');
    const original = link.onCharacteristicChanged.bind(link);
    link.onCharacteristicChanged = () => new Observable((s) => s.error(failure));
    const first = collect(executor.executeStream(MotorDataRequest.instance));
    expect(first.seen.errors).toEqual([failure]);
    link.onCharacteristicChanged = original;
    link.notify(MOTOR_LEVELS_CHARACTERISTIC, [7]);
    const second = collect(executor.executeStream(MotorDataRequest.instance));
    expect(second.seen.values.map((v: MotorBtLeResponse) => v.levels)).toEqual([[7]]);
  });

  it('gives later listeners the last value and the end once the source has ended', async () => {
    const values = new Subject<Uint8Array>();
    link.onCharacteristicChanged = () => values.asObservable();
    const first = collect(executor.executeStream(MotorDataRequest.instance));
    values.next(Uint8Array.from([2]));
    values.complete();
    expect(first.seen.done).toBe(true);
    const late = collect(executor.executeStream(MotorDataRequest.instance));
    expect(late.seen.values.map((v: MotorBtLeResponse) => v.levels)).toEqual([[2]]);
    expect(late.seen.done).toBe(true);
  });

  it('is one stream per kind for the executor’s life', () => {
    expect(executor.executeStream(SettingsDataRequest.instance)).toBe(
      executor.executeStream(SettingsDataRequest.instance),
    );
  });
});
