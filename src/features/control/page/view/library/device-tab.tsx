import { Reorder, motion, useDragControls } from 'motion/react';
import {
  type FocusEvent,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { ControlDeviceVibeItem } from '#features/control/domain/model/control-device-vibe-item';
import { useL10n } from '#l10n/l10n-provider';
import { AppIcon } from '#presentation/common-widgets/app-icon';
import { LONG_PRESS_MS, LONG_PRESS_SLOP_PX } from '#presentation/common-widgets/settings-line';
import { VibeListItem } from '#presentation/common-widgets/vibe-list-item/vibe-list-item';
import { VibePlayState } from '#presentation/common-widgets/vibe-list-item/vibe-play-state';
import styles from './library-screen.module.css';
import { REMOVE_ACTION_COLOR } from './row-colors';

export interface DeviceTabProps {
  /** The tab is on show: only then does a drag start, and coming on show the rows measure again. */
  readonly isShown: boolean;
  /**
   * Matched against each row's short id without regard to case; undefined means that no row is
   * shown busy.
   */
  readonly busyShortId: string | undefined;
  readonly transferLabel: string | undefined;
  readonly deviceVibes: readonly ControlDeviceVibeItem[];
  readonly playingDeviceIndex: number | undefined;
  readonly actionsEnabled: boolean;
  readonly playEnabled: boolean;
  readonly onPlay: (index: number) => void;
  readonly onRemove: (index: number) => void;
  /** `to` is the place the row takes once it is out of its old one. */
  readonly onReorder: (from: number, to: number) => void;
  readonly onEdit: (shortId: string) => void;
}

interface DeviceRowProps extends Omit<DeviceTabProps, 'deviceVibes' | 'onReorder'> {
  readonly item: ControlDeviceVibeItem;
  readonly index: number;
  readonly onDragEnd: () => void;
  /** Moves the row by one place up (-1) or down (+1), from the keyboard. */
  readonly onStep: (step: -1 | 1) => void;
}

/** The arrow keys that move a focused handle's row, as a drag would. */
const HANDLE_STEPS: Readonly<Record<string, -1 | 1>> = { ArrowUp: -1, ArrowDown: 1 };

function DeviceRow({ item, index, onDragEnd, onStep, ...props }: DeviceRowProps): ReactNode {
  const l10n = useL10n();
  const controls = useDragControls();
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | undefined>(undefined);
  const enabled = props.actionsEnabled;
  const canDrag = enabled && props.isShown;

  const cancelPress = (): void => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = undefined;
  };
  useEffect(() => cancelPress, []);

  const onHandleDown = (event: PointerEvent): void => {
    // The handle's drag is the list's, not the row's sideways one.
    event.stopPropagation();
    if (canDrag) controls.start(event);
  };
  const onRowDown = (event: PointerEvent): void => {
    cancelPress();
    if (!canDrag) return;
    const start = { x: event.clientX, y: event.clientY };
    const timer = setTimeout(() => {
      press.current = undefined;
      controls.start(event);
    }, LONG_PRESS_MS);
    press.current = { timer, ...start };
  };
  const onHandleKey = (event: KeyboardEvent): void => {
    const step = HANDLE_STEPS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    if (canDrag) onStep(step);
  };
  const onRowMove = (event: PointerEvent): void => {
    const start = press.current;
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > LONG_PRESS_SLOP_PX)
      cancelPress();
  };

  const busyKey = props.busyShortId?.toLowerCase();
  return (
    <Reorder.Item
      value={item}
      dragListener={false}
      dragControls={controls}
      onDragEnd={onDragEnd}
      className={styles.reorderRow}
      onPointerDownCapture={onRowDown}
      onPointerMove={onRowMove}
      onPointerUp={cancelPress}
      onPointerCancel={cancelPress}
      data-short-id={item.shortId}
    >
      <VibeListItem
        title={item.name}
        subtitle={item.isCustom ? l10n.controlSubtitleUser : l10n.controlSubtitleLibrary}
        playState={index === props.playingDeviceIndex ? VibePlayState.playing : VibePlayState.stopped}
        onPlay={() => props.onPlay(index)}
        playEnabled={props.playEnabled}
        editLabel={item.isCustom ? l10n.controlEditAction : undefined}
        onEdit={item.isCustom && enabled ? () => props.onEdit(item.shortId) : undefined}
        canAdd={false}
        canRemove={enabled}
        addIcon="add"
        removeIcon="deleteOutline"
        removeColor={REMOVE_ACTION_COLOR}
        removeLabel={l10n.controlRemoveFromDevice}
        onRemove={enabled ? () => props.onRemove(index) : undefined}
        leading={
          <span
            className={enabled ? styles.handle : `${styles.handle} ${styles.handleDisabled}`}
            onPointerDown={onHandleDown}
            onKeyDown={onHandleKey}
            role="button"
            tabIndex={0}
            aria-label={l10n.controlReorderVibe(item.name)}
            aria-disabled={!canDrag}
            data-action="reorder"
          >
            <AppIcon name="dragHandle" size={22} />
          </span>
        }
        isBusy={busyKey !== undefined && busyKey === item.shortId.toLowerCase()}
        busyLabel={props.transferLabel}
      />
    </Reorder.Item>
  );
}

/** A key per row: the short id, with a count after it for a vibe the device lists more than once. */
function rowKeys(items: readonly ControlDeviceVibeItem[]): Map<ControlDeviceVibeItem, string> {
  const seen = new Map<string, number>();
  const keys = new Map<ControlDeviceVibeItem, string>();
  for (const item of items) {
    const copies = seen.get(item.shortId) ?? 0;
    seen.set(item.shortId, copies + 1);
    keys.set(item, copies === 0 ? item.shortId : `${item.shortId}#${copies}`);
  }
  return keys;
}

/** The device's favourites in slot order; a drag of a row's handle (or a long press) reorders them. */
export function DeviceTab({ deviceVibes, onReorder, ...props }: DeviceTabProps): ReactNode {
  const l10n = useL10n();
  const [order, setOrder] = useState<readonly ControlDeviceVibeItem[]>(deviceVibes);
  const [shownFor, setShownFor] = useState(deviceVibes);
  const latestOrder = useRef(order);
  useEffect(() => {
    latestOrder.current = order;
  }, [order]);
  // A new list from the state holder replaces the order being shown (a refused move snaps back).
  if (shownFor !== deviceVibes) {
    setShownFor(deviceVibes);
    setOrder(deviceVibes);
  }

  const list = useRef<HTMLDivElement>(null);
  /** The focused element of the list and the place of its row, while the focus is in the list. */
  const focused = useRef<{ readonly element: Element; readonly place: number } | undefined>(undefined);
  // A row that leaves with the focus in it (removed from the keyboard or by a screen reader) hands
  // the focus on to the row that takes its place, or to the one before it at the end. A focus let
  // go anywhere else (a tap on the page) is not taken back.
  useLayoutEffect(() => {
    const held = focused.current;
    if (!held || held.element.isConnected || document.activeElement !== document.body) return;
    const plays = list.current?.querySelectorAll<HTMLElement>('[data-action="play"]') ?? [];
    plays[Math.min(held.place, plays.length - 1)]?.focus();
  }, [deviceVibes]);
  const onListFocus = (event: FocusEvent<HTMLElement>): void => {
    const rows = [...(list.current?.querySelectorAll('[data-short-id]') ?? [])];
    const place = rows.findIndex((row) => row.contains(event.target));
    focused.current = place >= 0 ? { element: event.target, place } : undefined;
  };
  const onListBlur = (event: FocusEvent<HTMLElement>): void => {
    if (event.relatedTarget !== null && !list.current?.contains(event.relatedTarget))
      focused.current = undefined;
  };

  if (deviceVibes.length === 0) return <div className={styles.empty}>{l10n.controlEmptyDevice}</div>;
  const keys = rowKeys(deviceVibes);

  const onDragEnd = (item: ControlDeviceVibeItem): void => {
    const from = deviceVibes.indexOf(item);
    const to = latestOrder.current.indexOf(item);
    if (from >= 0 && to >= 0 && from !== to) onReorder(from, to);
  };
  const onStep = (item: ControlDeviceVibeItem, step: -1 | 1): void => {
    const from = deviceVibes.indexOf(item);
    const to = from + step;
    if (from >= 0 && to >= 0 && to < deviceVibes.length) onReorder(from, to);
  };

  return (
    // The list scrolls: the rows' places are measured against its scroll as they move.
    <motion.div
      ref={list}
      layoutScroll
      className={styles.list}
      data-testid="device-list"
      onFocus={onListFocus}
      onBlur={onListBlur}
    >
      <Reorder.Group axis="y" values={[...order]} onReorder={setOrder} className={styles.reorderGroup}>
        {order.map((item) => (
          <DeviceRow
            key={keys.get(item) ?? item.shortId}
            item={item}
            index={deviceVibes.indexOf(item)}
            onDragEnd={() => onDragEnd(item)}
            onStep={(step) => onStep(item, step)}
            {...props}
          />
        ))}
      </Reorder.Group>
    </motion.div>
  );
}
