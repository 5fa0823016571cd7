import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { HelpPage } from './help-page';
import { type HelpRoute, useHelpRoute } from './help-target';
import styles from './show-help-tour.module.css';

type OverlayModule = typeof import('./help-tour-overlay');
type SlidesModule = typeof import('./help-slides');

/** The overlay with its slides, loaded with the first tour: no page needs it to show. */
let tour: { readonly overlay: OverlayModule; readonly slides: SlidesModule } | undefined;

/** Loads the tour's overlay and slides (once); `showHelpTour` does so by itself. */
export async function loadHelpTour(): Promise<void> {
  const [overlay, slides] = await Promise.all([import('./help-tour-overlay'), import('./help-slides')]);
  tour ??= { overlay, slides };
}

/** The tour's fade in and out. */
export const HELP_TOUR_FADE_IN_MS = 200;
export const HELP_TOUR_FADE_OUT_MS = 150;

interface OpenTour {
  readonly id: number;
  readonly closing?: boolean;
  readonly originRoute: HelpRoute | undefined;
  readonly page: HelpPage;
  readonly startIndex: number;
  readonly done: () => void;
}

/** The mounted host that shows tours; set while a `HelpTourHost` is mounted. */
const host: { open?: (tour: Omit<OpenTour, 'id'>) => void } = {};

/**
 * Opens the help tour over the current screen at the first slide of `page`; resolves when it
 * ends. Targets count only in `originRoute`, the layer of the view that opened it, when given.
 */
export function showHelpTour(originRoute: HelpRoute | undefined, page: HelpPage): Promise<void> {
  if (!tour) return loadHelpTour().then(() => showHelpTour(originRoute, page));
  const { helpTourStartIndex } = tour.slides;
  return new Promise((resolve) => {
    const open = host.open;
    if (!open) {
      resolve();
      return;
    }
    open({ originRoute, page, startIndex: helpTourStartIndex(page), done: resolve });
  });
}

/** `showHelpTour` from the calling view's layer. */
export function useShowHelpTour(): (page: HelpPage) => Promise<void> {
  const route = useHelpRoute();
  return useCallback((page: HelpPage) => showHelpTour(route, page), [route]);
}

/** Shows the tours over everything else, dialogs included; the app root mounts it once. */
export function HelpTourHost(): ReactNode {
  const [tours, setTours] = useState<readonly OpenTour[]>([]);
  const fadeOuts = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    let nextId = 1;
    const open = (tour: Omit<OpenTour, 'id'>): void => {
      const id = nextId++;
      setTours((current) => [...current, { ...tour, id }]);
    };
    host.open = open;
    const pending = fadeOuts.current;
    return () => {
      if (host.open === open) delete host.open;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  // The tour fades out with its route: gone from the screen first, then from the tree.
  const close = (tour: OpenTour): void => {
    setTours((current) => current.map((t) => (t.id === tour.id ? { ...t, closing: true } : t)));
    const timer = setTimeout(() => {
      fadeOuts.current.delete(timer);
      setTours((current) => current.filter((t) => t.id !== tour.id));
    }, HELP_TOUR_FADE_OUT_MS);
    fadeOuts.current.add(timer);
    tour.done();
  };
  const fade = {
    '--fade-in': `${HELP_TOUR_FADE_IN_MS}ms`,
    '--fade-out': `${HELP_TOUR_FADE_OUT_MS}ms`,
  } as CSSProperties;
  // A tour is opened only once its module has loaded.
  const HelpTourOverlay = tour?.overlay.HelpTourOverlay;
  if (!HelpTourOverlay) return null;
  return tours.map((tour) => (
    <div
      key={tour.id}
      className={tour.closing ? `${styles.fade} ${styles.closing}` : styles.fade}
      style={fade}
      inert={tour.closing}
    >
      <HelpTourOverlay
        originRoute={tour.originRoute}
        page={tour.page}
        startIndex={tour.startIndex}
        onClose={() => close(tour)}
      />
    </div>
  ));
}
