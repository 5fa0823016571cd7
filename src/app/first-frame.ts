/**
 * Work that the first page does not need waits here until the app root's first frame is on the
 * screen, so that it does not hold that frame back.
 */
const waiting: (() => void)[] = [];
let drawn = false;

/** Runs `work` once the first frame has been drawn (at once when it has). */
export function afterFirstFrame(work: () => void): void {
  if (drawn) work();
  else waiting.push(work);
}

function runWaiting(): void {
  if (drawn) return;
  drawn = true;
  for (const work of waiting.splice(0)) work();
}

/** Called when the root's first render is committed: the waiting work runs after that frame's paint. */
export function firstFrameCommitted(): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(runWaiting, 0));
  else setTimeout(runWaiting, 0);
}
