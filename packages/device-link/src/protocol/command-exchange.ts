import { BleDisconnectedException, type BleConnection, type Guid } from '../ble/ble-provider';
import type { BtLeCommandResponse } from './commands/bt-le-command-response';
import { CommandResponseTimeoutException, NakException } from './executor-errors';
import { nextTurnThen } from './helpers/sleep';
import type { LinkLossWatch } from './link-loss-watch';
import { REFUSAL_CODE, type OwedAnswers } from './owed-answers';
import { PendingAnswer } from './pending-answer';

/** How long a command waits for its answer once its frame is written. */
export const COMMAND_RESPONSE_TIMEOUT_MS = 15_000;
/** Pause before each command write (after one event-loop turn), so the answer listener is in place. */
export const COMMAND_PRE_WRITE_DELAY_MS = 100;
/**
 * A command the device need not answer (no awaited code) waits this long after its
 * frame went out for a refusal; without one it has succeeded.
 */
export const REFUSAL_WINDOW_MS = 1_000;

/** How one exchange treats what happens after the device took its frame. */
export interface ExchangeOptions {
  /** 'succeeds': a link lost once the frame was taken leaves the frame as the answer. */
  readonly linkLossAfterWrite?: 'fails' | 'succeeds';
  /** Told when the device has taken the frame. */
  readonly onWritten?: () => void;
}

/** The options of nearly every exchange, made once. */
export const NO_EXCHANGE_OPTIONS: ExchangeOptions = Object.freeze({});

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/** A command frame for one characteristic and what answers it. */
export interface CommandFrame<T> {
  readonly service: Guid;
  readonly characteristic: Guid;
  readonly bytes: Uint8Array;
  /** The answer's code; null: the device need not answer. */
  readonly awaited: BtLeCommandResponse | null;
  readonly parser: (bytes: Uint8Array) => T;
  readonly options?: ExchangeOptions;
}

/** A frame's exchange on a link: the answers still owed on its characteristic and the link-loss watch. */
export interface Exchange<T> extends CommandFrame<T> {
  readonly link: BleConnection;
  readonly owed: OwedAnswers;
  readonly linkLoss: LinkLossWatch;
}

/**
 * `_writeAndWaitResponseUnlocked`: writes `bytes` with response and waits for the answer:
 * the first value after the frame's arming that starts with `awaited`, or a refusal.
 * Without an awaited code the first value from the device that is not a refusal answers,
 * and when none has come `REFUSAL_WINDOW_MS` after the write, the written frame stands as
 * the answer; the frame's own report on the value stream is never taken for an answer.
 * The caller holds the characteristic's lock.
 */
export async function writeAndWaitResponse<T>(exchange: Exchange<T>): Promise<T> {
  const { link, owed, linkLoss, service, characteristic, bytes, awaited, parser } = exchange;
  const options = exchange.options ?? NO_EXCHANGE_OPTIONS;
  const answer = new PendingAnswer();
  let armed = false;
  let replayed = false;
  let writing = false;
  let written = false;

  const values = link.onCharacteristicChanged(service, characteristic).subscribe({
    next(value) {
      // The stream first repeats the last known value: never an answer to this frame,
      // also when it comes only after arming.
      if (!replayed) {
        replayed = true;
        return;
      }
      if (owed.claim(value)) return;
      if (!armed) return;
      if (value.length > 0 && value[0] === REFUSAL_CODE) {
        answer.fail(new NakException());
      } else if (awaited !== null ? value[0] === awaited.code : writing && !sameBytes(value, bytes)) {
        // Without an awaited code, only a value once the frame is on its way can answer it.
        answer.succeed(value);
      }
    },
    // Without its value stream the exchange cannot see an answer.
    error(error: unknown) {
      answer.fail(error);
    },
  });
  const stopWatchingLink = linkLoss.whenLost(() => {
    if (written && options.linkLossAfterWrite === 'succeeds') answer.succeed(bytes);
    else answer.fail(new BleDisconnectedException());
  });

  let outcome: { readonly value: Uint8Array } | { readonly error: unknown };
  try {
    await nextTurnThen(COMMAND_PRE_WRITE_DELAY_MS);
    if (owed.holding) await Promise.race([owed.hold(), answer.settledSignal]);
    armed = true;
    // An exchange that has failed already (link lost, no value stream) sends nothing: a
    // caller told of a failure must be able to rely on the command not having gone out.
    if (!answer.failed) {
      writing = true;
      await link.writeCharacteristic(service, characteristic, bytes, false);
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
      // Its answer may still come a while; it must not be taken as the answer of a later command.
      owed.owe(awaited.code);
    }
    outcome = { error };
  } finally {
    values.unsubscribe();
    stopWatchingLink();
  }
  if ('error' in outcome) throw outcome.error;
  return parser(outcome.value);
}
