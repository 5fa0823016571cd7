import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type DialogRoute, useDialogRoute } from '../common-widgets/dialog-host';
import type { HelpAnchor } from './help-anchor';
import styles from './help-target.module.css';

/** The layer a view lies in: the dialog that holds it, or the page itself. */
export type HelpRoute = DialogRoute | typeof PAGE_ROUTE;

/** The page layer, below every dialog. */
export const PAGE_ROUTE: { readonly layer: 'page' } = Object.freeze({ layer: 'page' });

/** The layer of the calling view. */
export function useHelpRoute(): HelpRoute {
  return useDialogRoute() ?? PAGE_ROUTE;
}

/** A marked part of a screen as the tour finds it. */
export interface HelpTargetEntry {
  readonly anchor: HelpAnchor;
  readonly element: HTMLElement | null;
  readonly route: HelpRoute;
  readonly mounted: boolean;
}

/** For each anchor, the target that registered under it last. */
const registry = new Map<HelpAnchor, HelpTargetEntry>();

/** One target's place in the registry, kept across its renders. */
class Registration implements HelpTargetEntry {
  anchor: HelpAnchor;
  element: HTMLElement | null = null;
  route: HelpRoute;
  mounted = false;

  constructor(anchor: HelpAnchor, route: HelpRoute) {
    this.anchor = anchor;
    this.route = route;
  }

  register(anchor: HelpAnchor, route: HelpRoute, element: HTMLElement | null): void {
    this.anchor = anchor;
    this.route = route;
    this.element = element;
    registry.set(anchor, this);
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  /** Leaves `anchor` unless a newer target has taken it over. */
  release(anchor: HelpAnchor): void {
    if (registry.get(anchor) === this) registry.delete(anchor);
  }
}

/** The target of `anchor` that the tour may use: mounted, and in `origin` when one is given. */
export function liveHelpTarget(
  anchor: HelpAnchor,
  origin: HelpRoute | undefined,
): HelpTargetEntry | undefined {
  const entry = registry.get(anchor);
  if (!entry?.mounted || !entry.element?.isConnected) return undefined;
  if (origin !== undefined && entry.route !== origin) return undefined;
  return entry;
}

export interface HelpTargetProps {
  readonly anchor: HelpAnchor;
  readonly children?: ReactNode;
}

/** Marks `children` as the part of the screen for `anchor`; draws them and nothing else. */
export function HelpTarget({ anchor, children }: HelpTargetProps): ReactNode {
  const route = useHelpRoute();
  const element = useRef<HTMLDivElement>(null);
  const [registration] = useState(() => new Registration(anchor, route));

  // Every commit makes this target the anchor's entry, so the one built last answers for it.
  useLayoutEffect(() => registration.register(anchor, route, element.current));
  useLayoutEffect(() => {
    registration.setMounted(true);
    return () => registration.setMounted(false);
  }, [registration]);
  // Runs when the anchor changes and when the target goes: the old name stops answering at once.
  useLayoutEffect(() => () => registration.release(anchor), [anchor, registration]);

  return (
    <div ref={element} className={styles.target} data-help-anchor={anchor}>
      {children}
    </div>
  );
}
