import { motion } from 'motion/react';
import { type ReactNode, useRef } from 'react';
import { AppIcon, type AppIconName } from '../app-icon';
import { SWIPE_REVEAL_WIDTH } from './swipe-offset';
import styles from './vibe-list-item.module.css';

/** A row's two actions: add, uncovered at its left edge, and remove, at its right. */
export type SwipeSide = 'add' | 'remove';

export interface SwipeActionProps {
  readonly side: SwipeSide;
  readonly label: string | undefined;
  readonly icon: AppIconName;
  /** CSS colours of the fill and the icon. */
  readonly fill: string;
  readonly iconColor: string;
  /** The row is open on this side; else the action lies under the content, neither seen nor tapped. */
  readonly shown: boolean;
  /** A stop of the keyboard: while shown, or while the focus is in the row. */
  readonly tabbable: boolean;
  readonly onFocus: (side: SwipeSide) => void;
  /** Pressed; `focused` when the action held the focus (a key's press, or a screen reader's). */
  readonly onRun: (side: SwipeSide, focused: boolean) => void;
}

/** A finger's or a mouse's press; a key's, or the one motion makes of an Enter key, has no pointer type. */
function byPointer(event: Event): boolean {
  return 'pointerType' in event && event.pointerType !== '';
}

/**
 * The action a sideways drag uncovers at the row's edge. A tap, not a click, runs it for a finger:
 * the browser holds back the click that follows a drag's release. A key runs it by the click, which
 * has no pointer press (detail 0); a screen reader on the phone presses with a pointer, as a finger.
 */
export function SwipeAction(props: SwipeActionProps): ReactNode {
  const add = props.side === 'add';
  const place = add ? styles.revealLeft : styles.revealRight;
  const self = useRef<HTMLButtonElement>(null);
  // A screen reader on the phone presses by a pointer too: the focus it left here is moved on.
  const focused = (): boolean => self.current !== null && document.activeElement === self.current;
  return (
    <motion.button
      ref={self}
      type="button"
      className={`${styles.reveal} ${place}${props.shown ? '' : ` ${styles.revealCovered}`}`}
      style={{ width: SWIPE_REVEAL_WIDTH, background: props.fill }}
      data-action={props.side}
      aria-label={props.label}
      tabIndex={props.tabbable ? 0 : -1}
      onFocus={() => props.onFocus(props.side)}
      onTap={(event) => {
        if (byPointer(event)) props.onRun(props.side, focused());
      }}
      onClick={(event) => {
        if (event.detail === 0) props.onRun(props.side, true);
      }}
    >
      <AppIcon name={props.icon} size={26} color={props.iconColor} />
    </motion.button>
  );
}
