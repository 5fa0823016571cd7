/** How much earlier than the pause's end its timer is set, so that the timer's lateness does not add to the pause. */
export const PAUSE_TIMER_LEAD_MS = 1;

type Turn = (then: () => void) => void;

let channelTurn: Turn | null | undefined;

/**
 * Cheap turns of the event loop where the runtime has them: immediates (Node), else
 * messages to itself (browsers, where a short timer would wait 4 ms); null without either.
 */
function cheapTurn(): Turn | null {
  if (typeof setImmediate === 'function') return (then) => void setImmediate(then);
  if (channelTurn === undefined) channelTurn = typeof MessageChannel === 'function' ? messageTurn() : null;
  return channelTurn;
}

function messageTurn(): Turn {
  const channel = new MessageChannel();
  const waiting: (() => void)[] = [];
  channel.port1.onmessage = () => {
    for (const then of waiting.splice(0)) then();
  };
  return (then) => {
    waiting.push(then);
    channel.port2.postMessage(null);
  };
}

/**
 * A pause a device is promised: at least `ms` by the monotonic clock from now, and hardly
 * more. A timer fires late (often by half a millisecond, which over thousands of blocks
 * adds up) and Node's may fire up to a millisecond early, as it counts from the
 * millisecond its turn began. So the timer is set a little short and the rest is waited
 * out in turns of the event loop. A clock that stands still across a turn (a test's)
 * gets the rest by timer.
 */
export function pauseAtLeast(ms: number): Promise<void> {
  const due = performance.now() + ms;
  const turn = cheapTurn();
  return new Promise((resolve) => {
    let seen = Number.NaN;
    const check = (): void => {
      const now = performance.now();
      if (now >= due) {
        resolve();
      } else if (turn === null || now === seen) {
        setTimeout(check, due - now);
      } else {
        seen = now;
        turn(check);
      }
    };
    setTimeout(check, turn === null ? ms : Math.max(0, ms - PAUSE_TIMER_LEAD_MS));
  });
}
