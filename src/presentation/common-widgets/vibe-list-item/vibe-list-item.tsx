import { animate, motion, useMotionValue, type PanInfo, type TapInfo } from 'motion/react';
import {
  type CSSProperties,
  type FocusEvent as ReactFocusEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useColors, useComponentTheme } from '#app/extensions/theme-accessors';
import { useL10n } from '#l10n/l10n-provider';
import { colorToCss, colorWithOpacity, type Color } from '#presentation/styles/color';
import { copyTextStyle, textStyleToCss } from '#presentation/styles/text-style';
import { VibeListItemTheme } from '#presentation/styles/vibe-list-item-theme';
import { AppIcon, type AppIconName } from '../app-icon';
import surface from '../pill-surface.module.css';
import { ZvSpinner } from '../zv-spinner';
import { openRowNotifier, syncOpenRow, type OpenableRow } from './open-row';
import { SwipeAction, type SwipeSide } from './swipe-action';
import {
  SWIPE_OPEN_THRESHOLD,
  SWIPE_REVEAL_WIDTH,
  keptOffset,
  settledOffset,
  toggledOffset,
} from './swipe-offset';
import { VibePlayState } from './vibe-play-state';
import { ZvBusyBar } from '../zv-busy-bar';
import styles from './vibe-list-item.module.css';

/** Each change of the row's offset is animated over this long. */
const OFFSET_ANIMATION_S = 0.12;
/**
 * Dims the edit and play buttons while they are aria-disabled. They still receive clicks, so their
 * handlers must do the refusing.
 */
const DISABLED_OPACITY = 0.4;
/**
 * Taken off the title's font size for the subtitle and busy line: a title of 16 gives 13.
 */
const SMALL_SIZE_STEP = 3;
const SMALL_COLOR_OPACITY = 0.8;
/** How far a finger may travel and still tap. */
const TAP_SLOP_PX = 8;

export interface VibeListItemProps {
  readonly title: string;
  readonly subtitle: string;
  readonly playState: VibePlayState;
  readonly onPlay: () => void;
  /** When set the row has an edit button; the text itself is not drawn. */
  readonly editLabel?: string;
  readonly onEdit?: () => void;
  readonly canAdd: boolean;
  readonly canRemove: boolean;
  readonly addIcon: AppIconName;
  readonly removeIcon: AppIconName;
  /** What a screen reader calls the uncovered actions. */
  readonly addLabel?: string;
  readonly removeLabel?: string;
  /** None: the colour scheme's success5. */
  readonly addColor?: Color;
  readonly removeColor: Color;
  readonly onAdd?: () => void;
  readonly onRemove?: () => void;
  readonly leading?: ReactNode;
  readonly isBusy: boolean;
  readonly busyLabel?: string;
  readonly playEnabled: boolean;
  /** Run when the row is swiped right though it cannot add (the list is full), to say why. */
  readonly onAddRefused?: () => void;
}

/**
 * The row of one vibe: title, subtitle or busy line, edit and play buttons. Dragged sideways it
 * slides open by 62 px and uncovers its add action (to the right) or remove action (to the
 * left). One row of the whole app is open at a time. The keyboard reaches the actions after the
 * row's own buttons once the focus is in the row, and a focused action opens the row on its side.
 */
export function VibeListItem(props: VibeListItemProps): ReactNode {
  const { canAdd, canRemove, isBusy } = props;
  const l10n = useL10n();
  const theme = useComponentTheme(VibeListItemTheme, 'VibeListItem').style;
  const colors = useColors();
  const x = useMotionValue(0);
  const [offset, setOffset] = useState(0);
  const offsetRef = useRef(0);
  const self = useRef<OpenableRow>({ closeForOther: () => undefined });
  const playButton = useRef<HTMLButtonElement>(null);
  // While the focus is outside the row its covered actions are no stops of the keyboard.
  const [focusWithin, setFocusWithin] = useState(false);
  // The row is open because an action has the focus; it closes again when the focus moves on.
  const openedByFocus = useRef(false);

  const moveTo = useCallback(
    (next: number, animated = true): void => {
      offsetRef.current = next;
      setOffset(next);
      if (animated) void animate(x, next, { duration: OFFSET_ANIMATION_S, ease: 'easeOut' });
      else x.set(next);
      syncOpenRow(self.current, next);
    },
    [x],
  );

  useEffect(() => {
    const row = self.current;
    row.closeForOther = () => {
      if (offsetRef.current !== 0) moveTo(0);
    };
    const stop = openRowNotifier.listen((open) => {
      if (open !== row) row.closeForOther();
    });
    return () => {
      stop();
      if (openRowNotifier.value === row) openRowNotifier.value = undefined;
    };
  }, [moveTo]);

  // New inputs: a side that went away, or a busy row, closes at once.
  useEffect(() => {
    const kept = keptOffset(offsetRef.current, { canAdd, canRemove }, isBusy);
    if (kept !== offsetRef.current) moveTo(kept, false);
  }, [canAdd, canRemove, isBusy, moveTo]);

  const canMove = !isBusy && (canAdd || canRemove);
  const canDrag = canMove || (!isBusy && props.onAddRefused !== undefined);

  const onDrag = (): void => {
    openedByFocus.current = false;
    const current = x.get();
    offsetRef.current = current;
    setOffset(current);
    syncOpenRow(self.current, current);
  };
  const onDragEnd = (_event: unknown, info: PanInfo): void => {
    if (!canMove && info.offset.x >= SWIPE_OPEN_THRESHOLD) props.onAddRefused?.();
    moveTo(settledOffset(x.get()));
  };
  // A press that travelled is a drag that never took hold, not a tap.
  const pressStart = useRef({ x: 0, y: 0 });
  const onTap = (_event: unknown, info: TapInfo): void => {
    const { x: startX, y: startY } = pressStart.current;
    if (Math.hypot(info.point.x - startX, info.point.y - startY) > TAP_SLOP_PX) return;
    openedByFocus.current = false;
    if (canMove) moveTo(toggledOffset(offsetRef.current, { canAdd, canRemove }));
  };
  const closeSwipe = (): void => {
    openedByFocus.current = false;
    if (offsetRef.current !== 0) moveTo(0);
  };
  const openForFocus = (side: SwipeSide): void => {
    const open = side === 'add' ? SWIPE_REVEAL_WIDTH : -SWIPE_REVEAL_WIDTH;
    if (offsetRef.current === open) return;
    openedByFocus.current = true;
    moveTo(open);
  };
  const closeForFocus = (): void => {
    if (openedByFocus.current) closeSwipe();
  };
  // Run while it held the focus, the action leaves it in the closed row, on its play button.
  const runAction = (side: SwipeSide, focused: boolean): void => {
    closeSwipe();
    if (focused) playButton.current?.focus();
    (side === 'add' ? props.onAdd : props.onRemove)?.();
  };
  const onRowBlur = (event: ReactFocusEvent<HTMLElement>): void => {
    if (event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget)) return;
    setFocusWithin(false);
    closeForFocus();
  };

  const small = useMemo(
    () =>
      textStyleToCss(
        copyTextStyle(theme.titleStyle, {
          fontSize: theme.titleStyle.fontSize - SMALL_SIZE_STEP,
          fontWeight: 400,
          ...(theme.titleStyle.color === undefined
            ? {}
            : { color: colorWithOpacity(theme.titleStyle.color, SMALL_COLOR_OPACITY) }),
        }),
      ) as CSSProperties,
    [theme],
  );
  const titleCss = useMemo(() => textStyleToCss(theme.titleStyle) as CSSProperties, [theme]);

  const openSide = offset > 0 ? 'add' : offset < 0 ? 'remove' : undefined;
  const reveal = (side: SwipeSide): ReactNode => {
    const add = side === 'add';
    return (
      <SwipeAction
        side={side}
        label={add ? props.addLabel : props.removeLabel}
        icon={add ? props.addIcon : props.removeIcon}
        fill={colorToCss(add ? (props.addColor ?? colors.success5) : props.removeColor)}
        iconColor={colorToCss(colors.neutral12)}
        shown={openSide === side}
        tabbable={openSide === side || focusWithin}
        onFocus={openForFocus}
        onRun={runAction}
      />
    );
  };

  const editEnabled = props.onEdit !== undefined && !isBusy;
  const playEnabled = props.playEnabled && !isBusy;
  const stopPointer = (event: ReactPointerEvent): void => event.stopPropagation();
  const playing = props.playState === VibePlayState.playing;

  return (
    <div
      className={styles.row}
      // Named by its vibe, so "Edit" or "Remove from device" is heard as this vibe's.
      role="group"
      aria-label={props.title}
      data-vibe-row={props.title}
      data-open={openSide}
      onFocus={() => setFocusWithin(true)}
      onBlur={onRowBlur}
    >
      <div className={styles.swipeArea}>
        <motion.div
          className={styles.content}
          style={{
            x,
            paddingBlock: theme.verticalPadding,
            paddingInline: theme.horizontalPadding,
          }}
          drag={canDrag ? 'x' : false}
          dragConstraints={{
            left: canMove && canRemove ? -SWIPE_REVEAL_WIDTH : 0,
            right: canMove && canAdd ? SWIPE_REVEAL_WIDTH : 0,
          }}
          dragElastic={0}
          dragMomentum={false}
          onDrag={onDrag}
          onDragEnd={onDragEnd}
          onTapStart={(_event: unknown, info: TapInfo) => (pressStart.current = info.point)}
          onTap={onTap}
          onFocus={closeForFocus}
          // A finger's surface only: the keyboard reaches the row's play button and actions, and
          // a stop here would have no name to read.
          tabIndex={-1}
        >
          <div className={styles.text}>
            <div className={styles.titleLine}>
              {props.leading !== undefined && <span className={styles.leading}>{props.leading}</span>}
              <span className={styles.title} style={titleCss}>
                {props.title}
              </span>
            </div>
            {isBusy ? (
              <div className={styles.busyLine} style={small}>
                <span className={styles.busyLabel}>{props.busyLabel ?? ''}</span>
                <ZvBusyBar label={props.busyLabel} height={3} color={titleCss.color} />
              </div>
            ) : (
              <div className={styles.subtitle} style={small}>
                {props.subtitle}
              </div>
            )}
          </div>
          {props.editLabel !== undefined && (
            <button
              type="button"
              className={styles.edit}
              aria-label={props.editLabel}
              aria-disabled={!editEnabled}
              data-action="edit"
              style={{
                width: theme.editButtonSize,
                height: theme.editButtonSize,
                marginRight: theme.editGap,
                color: colorToCss(theme.editIconColor),
                opacity: editEnabled ? 1 : DISABLED_OPACITY,
              }}
              onPointerDownCapture={stopPointer}
              onClick={() => {
                if (editEnabled) props.onEdit?.();
              }}
            >
              <AppIcon name="edit" size={theme.editButtonSize * 0.65} />
            </button>
          )}
          <button
            ref={playButton}
            type="button"
            className={`${surface.surface} ${styles.play}`}
            aria-disabled={!playEnabled}
            aria-label={playing ? l10n.controlPauseVibe(props.title) : l10n.controlPlayVibe(props.title)}
            data-action="play"
            style={{ opacity: playEnabled ? 1 : DISABLED_OPACITY }}
            onPointerDownCapture={stopPointer}
            onClick={() => {
              if (!playEnabled) return;
              closeSwipe();
              props.onPlay();
            }}
          >
            {playing && (
              <span className={styles.ring}>
                <ZvSpinner size={44} strokeWidth={2} />
              </span>
            )}
            <AppIcon name={playing ? 'pause' : 'playArrow'} size={22} />
          </button>
        </motion.div>
        {canMove && canAdd && reveal('add')}
        {canMove && canRemove && reveal('remove')}
      </div>
      <div
        className={styles.divider}
        style={{ height: theme.dividerThickness, background: colorToCss(theme.dividerColor) }}
      />
    </div>
  );
}
