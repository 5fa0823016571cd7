/**
 * Work that the first page does not need waits here until the app root's first frame is on the
 * screen, so that it does not hold that frame back. Only a start-up that shows a root waits
 * (`expectFirstFrame`); anywhere else (a test, a tool page) the work runs at once.
 */
const waiting: (() => void)[] = [];
let expected = false;
let drawn = false;

/** Start-up is going to show the app root: work asked for from now on waits for its first frame. */
export function expectFirstFrame(): void {
  expected = true;
}

/** Runs `work` once the first frame has been drawn (at once when it has, or when none is expected). */
export function afterFirstFrame(work: () => void): void {
  if (drawn || !expected) work();
  else waiting.push(work);
}

/**
 * Runs `work`, which only readies something for later, once a start-up's first frame has been
 * drawn; with no start-up showing a root (a test, a tool page) it is not run: what it readies is
 * then fetched on first use, and nothing is left loading after the page is gone.
 */
export function preloadAfterFirstFrame(work: () => void): void {
  if (expected) afterFirstFrame(work);
}

/** Resolves once the first frame has been drawn (at once when it has, or when none is expected). */
export function firstFrameDrawn(): Promise<void> {
  return new Promise((resolve) => afterFirstFrame(resolve));
}

function runWaiting(): void {
  if (drawn) return;
  drawn = true;
  for (const work of waiting.splice(0)) work();
}

/** A hidden page draws no frames; the waiting work then goes this long after the commit. */
export const HIDDEN_PAGE_WAIT_MS = 1_000;

/**
 * Runs `work` once, after the paint of the frame now due, or `HIDDEN_PAGE_WAIT_MS` after the call
 * on a hidden page, which draws none.
 */
export function afterFrameDrawn(work: () => void): void {
  let ran = false;
  const run = (): void => {
    if (ran) return;
    ran = true;
    work();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, HIDDEN_PAGE_WAIT_MS);
}

/** Called when the root's first render is committed: the waiting work runs after that frame's paint. */
export function firstFrameCommitted(): void {
  afterFrameDrawn(runWaiting);
}
