import { Observable, Subject, Subscription, config, throwError } from 'rxjs';
import {
  BleConnectionState,
  BleDisconnectedException,
  type BleConnection,
  type Guid,
} from '../ble/ble-provider';
import type { BtLeCommandResponse } from './commands/bt-le-command-response';
import {
  CommandResponseTimeoutException,
  NakException,
  REQUEST_NOT_IMPLEMENTED,
  STREAM_NOT_SUPPORTED,
  UnimplementedRequestError,
} from './executor-errors';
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
import {
  AddFavoriteRequest,
  CheckForFileRequest,
  ControlDataRequest,
  ControlDataSingleRequest,
  FACTORY_RESET_WATCHDOG_DELAY_MS,
  FactoryResetRequest,
  FileInfoRequest,
  FileSendRequest,
  FirmwareRequest,
  GetBimInfoRequest,
  GetUploaderInfoRequest,
  ModelNumberRequest,
  MotorBoostRequest,
  MotorDataRequest,
  OnOffRequest,
  ReadStealthModeRequest,
  RemoveFavoriteRequest,
  SerialNumberRequest,
  SetSettingsRequest,
  SetStealthModeRequest,
  SettingsDataRequest,
  StreamingRequest,
  SwapFavoritesRequest,
  UpdateControlDataRequest,
  type ZvBtLeRequest,
} from './requests';
import { ControlBtLeResponse } from './responses/basic/control-bt-le-response';
import type { BtLeResponse } from './responses/basic/bt-le-response';
import { MotorBtLeResponse } from './responses/basic/motor-bt-le-response';
import { SettingsBtLeResponse } from './responses/basic/settings-bt-le-response';
import { fileSend, fileSendStream } from './transfer/file-upload';
import { previewStream } from './transfer/preview-stream';

/** How long a command waits for its answer once its frame is written. */
export const COMMAND_RESPONSE_TIMEOUT_MS = 15_000;
/** Pause before each command write (after one event-loop turn), so the answer listener is in place. */
export const COMMAND_PRE_WRITE_DELAY_MS = 100;
/** How long, after a command timed out, the next frame waits for the late answer. */
export const LATE_ANSWER_WAIT_MS = 5_000;
/**
 * A command the device need not answer (no awaited code) waits this long after its
 * frame went out for a refusal; without one it has succeeded.
 */
export const REFUSAL_WINDOW_MS = 1_000;
/** First byte of a refusal. */
export const REFUSAL_CODE = 0xff;

type AnyRequest = ZvBtLeRequest<BtLeResponse>;

/** How one exchange treats what happens after the device took its frame. */
export interface ExchangeOptions {
  /** 'succeeds': a link lost once the frame was taken leaves the frame as the answer. */
  readonly linkLossAfterWrite?: 'fails' | 'succeeds';
  /** Told when the device has taken the frame. */
  readonly onWritten?: () => void;
}

interface CharacteristicRoute {
  readonly matches: (request: AnyRequest) => boolean;
  readonly service: Guid;
  readonly characteristic: Guid;
}

function route(
  matches: (request: AnyRequest) => boolean,
  service: Guid,
  characteristic: Guid,
): CharacteristicRoute {
  return { matches, service, characteristic };
}

/** Requests answered by one read of a characteristic. */
const READ_ROUTES: readonly CharacteristicRoute[] = [
  route((r) => r instanceof SettingsDataRequest, CUSTOM_SERVICE, SETTINGS_CHARACTERISTIC),
  route((r) => r instanceof ControlDataSingleRequest, CUSTOM_SERVICE, CONTROL_CHARACTERISTIC),
  route((r) => r instanceof ModelNumberRequest, DEVICE_INFORMATION_SERVICE, MODEL_NUMBER_CHARACTERISTIC),
  route((r) => r instanceof SerialNumberRequest, DEVICE_INFORMATION_SERVICE, SERIAL_NUMBER_CHARACTERISTIC),
  route((r) => r instanceof FirmwareRequest, DEVICE_INFORMATION_SERVICE, FIRMWARE_REVISION_CHARACTERISTIC),
];

/** Requests answered by one write with response. */
const WRITE_ROUTES: readonly CharacteristicRoute[] = [
  route(
    (r) => r instanceof OnOffRequest || r instanceof SetSettingsRequest,
    CUSTOM_SERVICE,
    SETTINGS_CHARACTERISTIC,
  ),
  route((r) => r instanceof UpdateControlDataRequest, CUSTOM_SERVICE, CONTROL_CHARACTERISTIC),
  route((r) => r instanceof MotorBoostRequest, CUSTOM_SERVICE, MOTOR_BOOST_CHARACTERISTIC),
];

/** Requests answered by a command exchange on the command characteristic. */
function isCommandExchange(request: AnyRequest): boolean {
  return (
    request instanceof FileInfoRequest ||
    request instanceof ReadStealthModeRequest ||
    request instanceof CheckForFileRequest ||
    request instanceof GetUploaderInfoRequest ||
    request instanceof GetBimInfoRequest ||
    request instanceof SetStealthModeRequest ||
    request instanceof AddFavoriteRequest ||
    request instanceof RemoveFavoriteRequest ||
    request instanceof SwapFavoritesRequest
  );
}

/** The lock key of a characteristic: service and characteristic UUID texts, upper case. */
export function lockKey(service: Guid, characteristic: Guid): string {
  return `${service.value}/${characteristic.value}`;
}

/**
 * Runs the protocol requests of one link: reads and writes under a lock per characteristic,
 * command exchanges on the command characteristic, and the settings, control and motor
 * values as streams shared by all their listeners.
 */
export class BtLeRequestExecutor {
  /** Per key, the completion signal of the caller that took the lock last. */
  private readonly _locks = new Map<string, Promise<void>>();
  /** Keys whose lock is held right now. */
  private readonly _held = new Set<string>();
  private readonly _owed = new Map<string, OwedAnswers>();
  private _settingsStream: Observable<SettingsBtLeResponse> | null = null;
  private _controlStream: Observable<ControlBtLeResponse> | null = null;
  private _motorStream: Observable<MotorBtLeResponse> | null = null;

  constructor(readonly link: BleConnection) {}

  executeSingle<R extends BtLeResponse>(request: ZvBtLeRequest<R>): Promise<R> {
    const any: AnyRequest = request;
    const read = READ_ROUTES.find((r) => r.matches(any));
    if (read) return this._read(request, read);
    const write = WRITE_ROUTES.find((r) => r.matches(any));
    if (write) return this._write(request, write);
    if (isCommandExchange(any)) return this._writeCommandAndWait(request);
    if (request instanceof FactoryResetRequest)
      return this._factoryReset(request) as Promise<BtLeResponse> as Promise<R>;
    if (request instanceof FileSendRequest)
      return fileSend(this, request) as Promise<BtLeResponse> as Promise<R>;
    return Promise.reject(new UnimplementedRequestError(`${REQUEST_NOT_IMPLEMENTED}${request.toString()}`));
  }

  executeStream<R extends BtLeResponse>(request: ZvBtLeRequest<R>): Observable<R> {
    let stream: Observable<BtLeResponse>;
    if (request instanceof SettingsDataRequest) {
      stream = this._settingsStream ??= this._sharedReplayStream(() =>
        this._valueStreamSource(SETTINGS_CHARACTERISTIC, request.responseFromBytes, true),
      );
    } else if (request instanceof ControlDataRequest) {
      stream = this._controlStream ??= this._sharedReplayStream(() =>
        this._valueStreamSource(CONTROL_CHARACTERISTIC, request.responseFromBytes, true),
      );
    } else if (request instanceof MotorDataRequest) {
      stream = this._motorStream ??= this._sharedReplayStream(() =>
        this._valueStreamSource(MOTOR_LEVELS_CHARACTERISTIC, request.responseFromBytes, false),
      );
    } else if (request instanceof StreamingRequest) {
      stream = previewStream(this, request);
    } else if (request instanceof FileSendRequest) {
      stream = fileSendStream(this, request);
    } else {
      stream = throwError(
        () => new UnimplementedRequestError(`${STREAM_NOT_SUPPORTED}${request.toString()}`),
      );
    }
    return stream as Observable<R>;
  }

  /** Connection priority high or balanced; a refusal of the platform does not matter. */
  async requestFastConnection(high: boolean): Promise<void> {
    try {
      await this.link.requestFastConnection(high);
    } catch {
      // Only a hint.
    }
  }

  /**
   * Runs `action` alone on its characteristic: callers of one key run one after another
   * in order of arrival, whatever their outcomes; callers of different keys never wait.
   */
  async _withCharacteristicLock<T>(
    service: Guid,
    characteristic: Guid,
    action: () => Promise<T>,
  ): Promise<T> {
    const key = lockKey(service, characteristic);
    const earlier = this._locks.get(key);
    let release!: () => void;
    // Stored before waiting, so that the next caller waits for this one.
    this._locks.set(
      key,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    try {
      if (earlier) await earlier;
      this._held.add(key);
      return await action();
    } finally {
      this._held.delete(key);
      release();
    }
  }

  /** A command exchange under the command characteristic's lock. */
  _writeCommandAndWait<R extends BtLeResponse>(
    request: ZvBtLeRequest<R>,
    options: ExchangeOptions = {},
  ): Promise<R> {
    return this._withCharacteristicLock(CUSTOM_SERVICE, COMMAND_CHARACTERISTIC, () =>
      this._writeAndWaitResponseUnlocked(
        CUSTOM_SERVICE,
        COMMAND_CHARACTERISTIC,
        request.getData(),
        request.getAwaitingResponse(),
        request.responseFromBytes,
        options,
      ),
    );
  }

  /**
   * Writes `bytes` with response and waits for the answer: the first value after the
   * frame's arming that starts with `awaited`, or a refusal. Without an awaited code
   * the first value from the device that is not a refusal answers, and when none has
   * come `REFUSAL_WINDOW_MS` after the write, the written frame stands as the answer;
   * the frame's own report on the value stream is never taken for an answer. The
   * caller holds the characteristic's lock.
   */
  async _writeAndWaitResponseUnlocked<T>(
    service: Guid,
    characteristic: Guid,
    bytes: Uint8Array,
    awaited: BtLeCommandResponse | null,
    parser: (bytes: Uint8Array) => T,
    options: ExchangeOptions = {},
  ): Promise<T> {
    const owed = this._owedAnswersOf(service, characteristic);
    const answer = new PendingAnswer();
    let armed = false;
    let replayed = false;
    let writing = false;
    let written = false;
    let tookLateAnswerAfterWrite = false;

    const values = this.link.onCharacteristicChanged(service, characteristic).subscribe({
      next: (value) => {
        // The stream first repeats the last known value: never an answer to this frame,
        // also when it comes only after arming.
        if (!replayed) {
          replayed = true;
          return;
        }
        if (owed.claim(value)) {
          if (writing) tookLateAnswerAfterWrite = true;
          return;
        }
        if (!armed) return;
        if (value.length > 0 && value[0] === REFUSAL_CODE) {
          answer.fail(new NakException());
        } else if (awaited !== null ? value[0] === awaited.code : writing && !sameBytes(value, bytes)) {
          // Without an awaited code, only a value once the frame is on its way can answer it.
          answer.succeed(value);
        }
      },
      // Without its value stream the exchange cannot see an answer.
      error: (error: unknown) => answer.fail(error),
    });
    const linkState = this.link.connectionState.subscribe((state) => {
      if (state !== BleConnectionState.disconnected) return;
      if (written && options.linkLossAfterWrite === 'succeeds') answer.succeed(bytes);
      else answer.fail(new BleDisconnectedException());
    });

    let outcome: { readonly value: Uint8Array } | { readonly error: unknown };
    try {
      await nextTurn();
      await sleep(COMMAND_PRE_WRITE_DELAY_MS);
      await Promise.race([owed.hold(), answer.settledSignal]);
      armed = true;
      // An exchange that has failed already (link lost, no value stream) sends nothing: a
      // caller told of a failure must be able to rely on the command not having gone out.
      if (!answer.failed) {
        writing = true;
        await this.link.writeCharacteristic(service, characteristic, bytes, false);
        written = true;
        options.onWritten?.();
      }
      outcome = {
        value:
          awaited === null
            ? await answer.within(REFUSAL_WINDOW_MS, () => answer.succeed(bytes))
            : await answer.within(COMMAND_RESPONSE_TIMEOUT_MS, () =>
                answer.fail(new CommandResponseTimeoutException()),
              ),
      };
    } catch (error) {
      if (error instanceof CommandResponseTimeoutException && awaited !== null) {
        // Its answer may still come; it must not be taken as the answer of a later command.
        owed.owe(awaited.code, tookLateAnswerAfterWrite);
      }
      outcome = { error };
    } finally {
      values.unsubscribe();
      linkState.unsubscribe();
    }
    if ('error' in outcome) throw outcome.error;
    return parser(outcome.value);
  }

  private async _read<R extends BtLeResponse>(
    request: ZvBtLeRequest<R>,
    to: CharacteristicRoute,
  ): Promise<R> {
    const bytes = await this._withCharacteristicLock(to.service, to.characteristic, () =>
      this.link.readCharacteristic(to.service, to.characteristic),
    );
    return request.responseFromBytes(bytes);
  }

  private async _write<R extends BtLeResponse>(
    request: ZvBtLeRequest<R>,
    to: CharacteristicRoute,
  ): Promise<R> {
    await this._withCharacteristicLock(to.service, to.characteristic, () =>
      this.link.writeCharacteristic(to.service, to.characteristic, request.getData(), false),
    );
    return request.responseFromBytes(new Uint8Array(0));
  }

  /**
   * The reset frame, then the watchdog frame 2 s after the reset frame went out. A
   * refusal of the reset fails it; once the device took the reset frame, a link it
   * drops (a resetting device does) is the reset going its way, not a failure.
   */
  private async _factoryReset(request: FactoryResetRequest): Promise<BtLeResponse> {
    let sentAt = 0;
    const response = await this._writeCommandAndWait(request, {
      linkLossAfterWrite: 'succeeds',
      onWritten: () => (sentAt = performance.now()),
    });
    // Outside the lock: other commands may run between the two frames.
    await sleep(Math.max(0, sentAt + FACTORY_RESET_WATCHDOG_DELAY_MS - performance.now()));
    try {
      await this._withCharacteristicLock(CUSTOM_SERVICE, COMMAND_CHARACTERISTIC, () =>
        this.link.writeCharacteristic(
          CUSTOM_SERVICE,
          COMMAND_CHARACTERISTIC,
          request.getWatchdogData(),
          false,
        ),
      );
    } catch (error) {
      if (!(error instanceof BleDisconnectedException)) throw error;
    }
    return response;
  }

  private _owedAnswersOf(service: Guid, characteristic: Guid): OwedAnswers {
    const key = lockKey(service, characteristic);
    let owed = this._owed.get(key);
    if (owed === undefined) {
      owed = new OwedAnswers(
        () => this.link.onCharacteristicChanged(service, characteristic),
        () => !this._held.has(key),
      );
      this._owed.set(key, owed);
    }
    return owed;
  }

  /**
   * The source of a shared value stream: the characteristic's values, each parsed; for
   * settings and control the device's values alone (the app's own writes carry another
   * layout, flags and zeros, and are no readings), with one read under the
   * characteristic's lock first. A value that does not parse is dropped and reported
   * as an unhandled error; so is a failed first read, after which the last value the
   * device gave before, if any, stands in for it and the values are still followed.
   */
  private _valueStreamSource<T>(
    characteristic: Guid,
    parser: (bytes: Uint8Array) => T,
    readFirst: boolean,
  ): Observable<T> {
    return new Observable<T>((subscriber) => {
      const emit = (bytes: Uint8Array): void => {
        let parsed: T;
        try {
          parsed = parser(bytes);
        } catch (error) {
          reportUnhandledError(error);
          return;
        }
        subscriber.next(parsed);
      };
      const forward = {
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      };
      if (!readFirst) {
        return this.link
          .onCharacteristicChanged(CUSTOM_SERVICE, characteristic)
          .subscribe({ next: emit, ...forward });
      }

      // Notifications go on before the read: a value the device notifies right after it
      // (its answer to a write queued behind the read) must not go unheard.
      let closed = false;
      let read: 'pending' | 'done' | 'failed' = 'pending';
      let first = true;
      let stale: Uint8Array | null = null;
      const values = this.link.onCharacteristicReceived(CUSTOM_SERVICE, characteristic).subscribe({
        next: (bytes) => {
          if (first) {
            // The repeated last value: older than the read, needed only when the read fails.
            first = false;
            if (bytes.length === 0) return;
            if (read === 'failed') emit(bytes);
            else if (read === 'pending') stale = bytes;
            return;
          }
          stale = null;
          emit(bytes);
        },
        ...forward,
      });
      this._withCharacteristicLock(CUSTOM_SERVICE, characteristic, () =>
        this.link.readCharacteristic(CUSTOM_SERVICE, characteristic),
      ).then(
        (bytes) => {
          read = 'done';
          if (!closed) emit(bytes);
        },
        (error: unknown) => {
          read = 'failed';
          if (closed) return;
          reportUnhandledError(error);
          if (stale !== null) emit(stale);
          stale = null;
        },
      );
      return () => {
        closed = true;
        values.unsubscribe();
      };
    });
  }

  /**
   * One subscription of `source` for any number of listeners. A listener first gets the
   * last value, when there is one, then everything later. The source runs while anyone
   * listens and starts afresh for the first listener after all had left; once it has
   * ended, listeners get the last value and the end.
   */
  _sharedReplayStream<T>(source: () => Observable<T>): Observable<T> {
    let listeners = 0;
    let last: { readonly value: T } | null = null;
    let running: Subscription | null = null;
    let channel = new Subject<T>();
    let ended = false;

    const startRun = (): void => {
      const run = channel;
      const subscription = new Subscription();
      running = subscription;
      subscription.add(
        source().subscribe({
          next: (value) => {
            last = { value };
            run.next(value);
          },
          error: (error: unknown) => {
            // This run is over; the next listener starts a new one.
            if (running === subscription) {
              running = null;
              channel = new Subject<T>();
            }
            run.error(error);
          },
          complete: () => {
            ended = true;
            if (running === subscription) running = null;
            run.complete();
          },
        }),
      );
    };

    return new Observable<T>((subscriber) => {
      listeners++;
      if (last !== null) subscriber.next(last.value);
      const inner = channel.subscribe(subscriber);
      if (running === null && !ended) startRun();
      return () => {
        inner.unsubscribe();
        listeners--;
        if (listeners === 0 && running !== null) {
          running.unsubscribe();
          running = null;
          channel = new Subject<T>();
        }
      };
    });
  }
}

/**
 * The answers still owed to commands of one characteristic that timed out. A value that
 * could be such a late answer (its code, or a refusal) is taken as that answer and never
 * completes another command.
 *
 * While an answer is owed, the next command holds its frame back until the answer has
 * come or LATE_ANSWER_WAIT_MS have passed since the time-out: a late answer that comes
 * meanwhile cannot be mistaken for the answer of a frame not yet sent, in whatever order
 * the device answers. An answer still owed after the wait is paid by the first matching
 * value, oldest first, since a device answers its frames in order. A command that took
 * such a value after writing its own frame cannot tell whether it took its own answer;
 * if it then times out, what it leaves owed is weak: the next frame still waits for it,
 * but it is given up when that wait ends, so that one lost answer cannot fail every
 * later command.
 */
class OwedAnswers {
  private readonly _owed: { readonly code: number; readonly weak: boolean }[] = [];
  private _watch: Subscription | null = null;
  private _holdTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly _holding: (() => void)[] = [];

  constructor(
    private readonly _values: () => Observable<Uint8Array>,
    private readonly _lockFree: () => boolean,
  ) {}

  owe(code: number, weak: boolean): void {
    this._owed.push({ code, weak });
    if (this._holdTimer !== null) clearTimeout(this._holdTimer);
    this._holdTimer = setTimeout(() => this._endHold(), LATE_ANSWER_WAIT_MS);
    if (this._watch !== null) return;
    // Late answers that come while nobody holds the lock are taken here. While someone
    // does, an exchange takes them itself, and other locked work (file blocks) is left
    // alone: its refusals are no late answers.
    let first = true;
    const watch = this._values().subscribe({
      next: (value) => {
        if (first) {
          first = false;
          return;
        }
        if (this._lockFree()) this.claim(value);
      },
      error: () => this._forgiveAll(),
      complete: () => this._forgiveAll(),
    });
    if (this._owed.length === 0) watch.unsubscribe();
    else this._watch = watch;
  }

  /** Resolves when no frame needs holding back any more. */
  hold(): Promise<void> {
    if (this._holdTimer === null) return Promise.resolve();
    return new Promise((resolve) => this._holding.push(resolve));
  }

  /** Whether `value` is taken as a late answer. */
  claim(value: Uint8Array): boolean {
    const code = value[0];
    if (code === undefined) return false;
    const index = this._owed.findIndex((owed) => code === REFUSAL_CODE || code === owed.code);
    if (index < 0) return false;
    this._owed.splice(index, 1);
    if (this._owed.length === 0) this._endHold();
    return true;
  }

  /** The wait is over, or nothing is owed any more: weak answers are given up, held frames go out. */
  private _endHold(): void {
    if (this._holdTimer !== null) clearTimeout(this._holdTimer);
    this._holdTimer = null;
    for (let i = this._owed.length - 1; i >= 0; i--) {
      if (this._owed[i]?.weak === true) this._owed.splice(i, 1);
    }
    for (const release of this._holding.splice(0)) release();
    if (this._owed.length === 0) {
      this._watch?.unsubscribe();
      this._watch = null;
    }
  }

  /** The link is gone: nothing more will come. */
  private _forgiveAll(): void {
    this._owed.length = 0;
    this._endHold();
  }
}

/** The answer of one exchange: the first outcome wins. */
class PendingAnswer {
  private _settled = false;
  private _failed = false;
  private _resolve!: (value: Uint8Array) => void;
  private _reject!: (error: unknown) => void;
  private readonly _promise = new Promise<Uint8Array>((resolve, reject) => {
    this._resolve = resolve;
    this._reject = reject;
  });
  /** Resolves once there is an outcome, whichever. */
  readonly settledSignal: Promise<void> = this._promise.then(
    () => undefined,
    () => undefined,
  );

  constructor() {
    // A failure that nobody waits for any more is not reported.
    this._promise.catch(() => undefined);
  }

  get failed(): boolean {
    return this._failed;
  }

  succeed(value: Uint8Array): void {
    if (this._settled) return;
    this._settled = true;
    this._resolve(value);
  }

  fail(error: unknown): void {
    if (this._settled) return;
    this._settled = true;
    this._failed = true;
    this._reject(error);
  }

  /** The outcome; when there is none after `ms`, `onExpiry` gives it. */
  within(ms: number, onExpiry: () => void): Promise<Uint8Array> {
    const timer = setTimeout(onExpiry, ms);
    return this._promise.finally(() => clearTimeout(timer));
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** One turn of the event loop. */
function nextTurn(): Promise<void> {
  return sleep(0);
}

/** Hands an error to the app's handler of otherwise unhandled errors, as RxJS does. */
function reportUnhandledError(error: unknown): void {
  const handler = config.onUnhandledError;
  if (handler) {
    handler(error);
    return;
  }
  setTimeout(() => {
    throw error;
  });
}
