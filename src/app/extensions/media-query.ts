import { useSyncExternalStore } from 'react';
import type { EdgeInsets } from '../../presentation/styles/edge-insets';

export interface MediaQueryData {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
  /** The parts of the window hidden by system UI, chiefly the on-screen keyboard at the bottom. */
  readonly viewInsets: EdgeInsets;
}

const NO_INSETS: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

let cached: MediaQueryData | undefined;

function measure(): MediaQueryData {
  const viewport = window.visualViewport;
  const bottom = viewport
    ? Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
    : 0;
  const next: MediaQueryData = {
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio,
    viewInsets: bottom === 0 ? NO_INSETS : Object.freeze({ left: 0, top: 0, right: 0, bottom }),
  };
  if (
    cached &&
    cached.width === next.width &&
    cached.height === next.height &&
    cached.devicePixelRatio === next.devicePixelRatio &&
    cached.viewInsets.bottom === next.viewInsets.bottom
  ) {
    return cached;
  }
  cached = Object.freeze(next);
  return cached;
}

/**
 * The last measurement. Renders read it as it is: reading the visual viewport can make the
 * browser lay the page out, which a page redrawn many times a second must not pay each time.
 */
function snapshot(): MediaQueryData {
  return cached ?? measure();
}

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  const update = (): void => {
    measure();
    onChange();
  };
  // A change while nothing listened is taken in now.
  measure();
  window.addEventListener('resize', update);
  viewport?.addEventListener('resize', update);
  viewport?.addEventListener('scroll', update);
  return () => {
    window.removeEventListener('resize', update);
    viewport?.removeEventListener('resize', update);
    viewport?.removeEventListener('scroll', update);
  };
}

/** The window's size and insets; re-renders when they change. */
export function useMediaQuery(): MediaQueryData {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export function useViewInsets(): EdgeInsets {
  return useMediaQuery().viewInsets;
}
