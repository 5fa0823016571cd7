/*
 * Runs one help tour over the current screen, from a given slide until the last one is passed or
 * the user closes it. Each slide change starts an effect that looks up the slide's live targets,
 * scrolls them into view and measures them; the resulting rectangle both cuts the spotlight and
 * decides where the card sits. Taps, swipes and the card's buttons all change slides through one
 * function, which also ends the tour. Since scrolling is asynchronous, a run counter makes sure
 * that a slide left early can't set the spotlight of its successor.
 */
import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useMediaQuery } from '#app/extensions/media-query';
import { useColors } from '#app/extensions/theme-accessors';
import { useL10n } from '#l10n/l10n-provider';
import { colorToCss, colorWithOpacity } from '../styles/color';
import { DimLayer } from './dim-painter';
import { HelpCard } from './help-card';
import type { HelpPage } from './help-page';
import { helpSlides } from './help-slides';
import { type HelpRoute, type HelpTargetEntry, liveHelpTarget } from './help-target';
import { cardPlacement, contentRect, type Rect, spotlightOf, swipeStep } from './help-tour-geometry';
import styles from './help-tour-overlay.module.css';
import { afterNextFrame, scrollIntoViewCentred } from './scroll-into-view';
import { useSafeAreaInsets } from './use-safe-area-insets';
import { useIsMounted } from '#app/extensions/use-is-mounted';

/** Movement within which a touch still counts as a tap. */
const TAP_SLOP_PX = 18;
/** The stretch of a drag its end speed is taken over. */
const VELOCITY_WINDOW_MS = 100;

export interface HelpTourOverlayProps {
  /** The layer of the page that opened the tour; none lets targets of every layer count. */
  readonly originRoute: HelpRoute | undefined;
  readonly page: HelpPage;
  readonly startIndex: number;
  readonly onClose: () => void;
}

interface Sample {
  readonly x: number;
  readonly y: number;
  readonly t: number;
}

/** The tour over the screen: the dimmed screen with its spotlight, and the card of the slide. */
export function HelpTourOverlay({ originRoute, page, startIndex, onClose }: HelpTourOverlayProps): ReactNode {
  const l10n = useL10n();
  const colors = useColors();
  const media = useMediaQuery();
  const insets = useSafeAreaInsets();
  const slides = helpSlides();
  const [index, setIndex] = useState(startIndex);
  const [hole, setHole] = useState<Rect | undefined>(undefined);
  /** The slide whose targets were last measured, so that a test can tell "no spotlight" from "not yet". */
  const [measured, setMeasured] = useState(-1);
  // Number of the latest measuring run. A ref rather than state, so that a run still waiting on a
  // scroll reads the current value and raising it causes no render.
  const generation = useRef(0);
  const isMounted = useIsMounted();
  // The press under way, or null between presses. Samples are in time order, and the first is the
  // pointer-down.
  const gesture = useRef<{ samples: Sample[]; onCard: boolean } | null>(null);
  // The index must name a slide: `go` keeps it in range afterwards, but `startIndex` is taken
  // unchecked.
  const slide = slides[index]!;

  // The back action ends the tour, as it pops any other route.
  useEffect(() => {
    const onKey = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      onClose();
    };
    // Listening on the window in the capture phase gets Escape before handlers inside the page;
    // stopping it there keeps the same key press from also reaching those.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [onClose]);

  // Each slide: bring its targets into view one after another, let a frame pass, then measure.
  useEffect(() => {
    const run = ++generation.current;
    const live = (anchors: readonly (typeof slide.anchors)[number][]): HelpTargetEntry[] =>
      anchors.map((anchor) => liveHelpTarget(anchor, originRoute)).filter((t): t is HelpTargetEntry => !!t);
    let targets = live(slide.anchors);
    // The fallbacks count only when none of the slide's own anchors is live; the two lists are
    // never mixed.
    if (targets.length === 0) targets = live(slide.fallbackAnchors);
    void (async () => {
      for (const target of targets) {
        // A newer slide stops this run before its next scroll, so that two runs don't go on
        // pulling the page to different places.
        if (run !== generation.current) return;
        if (target.mounted && target.element) await scrollIntoViewCentred(target.element);
      }
      await afterNextFrame();
      // Checked again because the slide may have changed, or the tour gone, during the last scroll
      // or the frame after it.
      if (!isMounted() || run !== generation.current) return;
      const screen = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
      // All targets are measured together after the last scroll, since scrolling to a later one
      // can move those before it. One that unmounted meanwhile gives undefined, which
      // `spotlightOf` drops.
      setHole(
        spotlightOf(
          targets.map((t) => (t.mounted && t.element ? contentRect(t.element) : undefined)),
          screen,
        ),
      );
      setMeasured(index);
    })();
  }, [slide, index, originRoute, isMounted]);

  const go = useCallback(
    (next: number) => {
      if (next < 0) return;
      if (next >= slides.length) {
        onClose();
        return;
      }
      // The old spotlight goes at once, so the card is centred until the new slide has been
      // measured.
      setHole(undefined);
      setIndex(next);
    },
    [slides.length, onClose],
  );

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // Where the press began decides whether it belongs to the card. This matters for taps only: a
    // swipe that starts on the card still changes slide.
    const onCard = event.target instanceof Element && event.target.closest('[data-help-card]') !== null;
    gesture.current = { samples: [{ x: event.clientX, y: event.clientY, t: performance.now() }], onCard };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    gesture.current?.samples.push({ x: event.clientX, y: event.clientY, t: performance.now() });
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const current = gesture.current;
    gesture.current = null;
    if (!current) return;
    const first = current.samples[0]!;
    const last: Sample = { x: event.clientX, y: event.clientY, t: performance.now() };
    const dx = last.x - first.x;
    const dy = last.y - first.y;
    if (Math.hypot(dx, dy) <= TAP_SLOP_PX) {
      // Taps on the card are its own: only its buttons act.
      if (!current.onCard) go(index + 1);
      return;
    }
    // Mostly vertical drags, and exact diagonals, change nothing.
    if (Math.abs(dx) <= Math.abs(dy)) return;
    // Speed is taken over the end of the drag: 60 px leftwards in the last 100 ms is -600 px/s,
    // past the 200 limit, so the tour moves on one slide. With no sample that recent, the whole
    // drag is averaged.
    const recent = current.samples.filter((s) => last.t - s.t <= VELOCITY_WINDOW_MS);
    const from = recent[0] ?? first;
    const seconds = (last.t - from.t) / 1000;
    const step = swipeStep(seconds > 0 ? (last.x - from.x) / seconds : 0);
    if (step !== 0) go(index + step);
  };

  // With a height of 800, no insets and a spotlight from 200 to 300, there is 200 free above and
  // 500 below, so the card starts at 314.
  const placement = cardPlacement(hole, media.height, insets);
  const area: CSSProperties =
    placement.kind === 'below'
      ? { top: placement.top, bottom: insets.bottom, alignItems: 'flex-start' }
      : placement.kind === 'above'
        ? { top: insets.top, bottom: placement.bottom, alignItems: 'flex-end' }
        : { top: 0, bottom: 0, alignItems: 'center' };
  const last = index === slides.length - 1;

  return (
    <div
      className={styles.overlay}
      data-testid="help-tour"
      data-slide={index}
      data-measured={measured}
      data-hole={hole ? [hole.left, hole.top, hole.right, hole.bottom].map(Math.round).join(',') : ''}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (gesture.current = null)}
    >
      <DimLayer
        hole={hole}
        width={media.width}
        height={media.height}
        dimColor={colorToCss(colorWithOpacity(colors.neutral0, 0.38))}
        strokeColor={colorToCss(colors.primary4)}
      />
      <div className={styles.area} style={area}>
        <HelpCard
          key={index}
          pageLabel={slide.page === page ? undefined : slide.page.title(l10n)}
          slideText={slide.text(l10n)}
          progressText={l10n.helpTourProgress(index + 1, slides.length)}
          backLabel={index === 0 ? undefined : l10n.helpTourBack}
          nextLabel={last ? l10n.helpTourDone : l10n.next}
          closeTooltip={l10n.settingsClose}
          onBack={() => go(index - 1)}
          onNext={() => go(index + 1)}
          onClose={onClose}
        />
      </div>
    </div>
  );
}
