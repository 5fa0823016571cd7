import { useSyncExternalStore } from 'react';

export interface VerticalInsets {
  readonly top: number;
  readonly bottom: number;
}

let cached: VerticalInsets = { top: 0, bottom: 0 };

/** Reads the system bars' room through a probe that pads itself by the browser's safe-area insets. */
function measure(): VerticalInsets {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const top = parseFloat(style.paddingTop) || 0;
  const bottom = parseFloat(style.paddingBottom) || 0;
  probe.remove();
  if (top !== cached.top || bottom !== cached.bottom) cached = { top, bottom };
  return cached;
}

let measured = false;
function snapshot(): VerticalInsets {
  if (!measured) {
    measured = true;
    measure();
  }
  return cached;
}

function subscribe(onChange: () => void): () => void {
  const remeasure = (): void => {
    measure();
    onChange();
  };
  window.addEventListener('resize', remeasure);
  return () => window.removeEventListener('resize', remeasure);
}

/** The system bars' room at the top and bottom of the screen, as the browser reports it. */
export function useSafeAreaInsets(): VerticalInsets {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
