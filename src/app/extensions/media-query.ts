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

/** Measured again only when the window says it changed. */
let listeners = 0;

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  const changed = (): void => {
    measure();
    onChange();
  };
  listeners += 1;
  window.addEventListener('resize', changed);
  viewport?.addEventListener('resize', changed);
  viewport?.addEventListener('scroll', changed);
  return () => {
    listeners -= 1;
    window.removeEventListener('resize', changed);
    viewport?.removeEventListener('resize', changed);
    viewport?.removeEventListener('scroll', changed);
  };
}

/**
 * The last measure while someone listens: reading the window's size forces a layout, and React
 * asks for the snapshot at every render.
 */
function snapshot(): MediaQueryData {
  return listeners > 0 && cached ? cached : measure();
}

/** The window's size and insets; re-renders when they change. */
export function useMediaQuery(): MediaQueryData {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export function useViewInsets(): EdgeInsets {
  return useMediaQuery().viewInsets;
}
