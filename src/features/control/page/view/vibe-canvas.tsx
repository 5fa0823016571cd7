/*
 * Shows the motor picture of the current favourite and turns drags and chevron taps into requests
 * for the next or previous one. The parent owns the selection: a request goes up through a
 * callback, and a new index and direction come back as props, which swaps the keyed slide. Inside
 * the slide, a memoized layer prepares press and release handlers per motor and hands them to
 * cells that read their own motor's activity. The only mutable state kept here is the drag in
 * progress, held in a ref.
 */
import { AnimatePresence, motion, type Variants } from 'motion/react';
import { memo, type PointerEvent, type ReactNode, useMemo, useRef } from 'react';
import type { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { useL10n } from '#l10n/l10n-provider';
import { DeviceMotorField } from '../widgets/motor-field/device-motor-field';
import type { ControlDeviceLayout } from '../widgets/motor-field/control-device-layout';
import type { ControlNodeSpec } from '../widgets/motor-field/control-node';
import { ControlCell, type ControlCellProps } from '../widgets/play/control-cell';
import { RingedCircleButton } from '../widgets/play/ringed-circle-button';
import { CanvasSwipe } from './canvas-swipe';
import type { MotorActivitySource } from './play-screen-store';
import type { SlideDirection } from './slide-direction';
import styles from './vibe-canvas.module.css';

/** How long the old and the new motor picture are both on screen when the favourite changes. */
export const CANVAS_SWITCH_MS = 300;

/**
 * Offsets are percentages of the slide's own width. With a direction of 1 the new picture starts
 * at 100%, to the right, and the old one leaves towards -100%; with -1 both are mirrored.
 */
const SLIDE: Variants = {
  enter: (direction: SlideDirection) => ({ x: `${direction * 100}%`, opacity: 0 }),
  center: { x: 0, opacity: 1 },
  // The sign is opposite to that of `enter`, so both pictures travel the same way; with equal
  // signs the old one would leave by the side the new one comes from.
  exit: (direction: SlideDirection) => ({ x: `${-direction * 100}%`, opacity: 0 }),
};

export interface VibeCanvasProps {
  /**
   * Serves as the key of the slide, so a change of this number starts the animation; new nodes
   * under the same index are redrawn in place.
   */
  readonly vibeIndex: number;
  /**
   * Has to arrive in the same render as the new index, since the entering and the leaving picture
   * both take their side from it.
   */
  readonly direction: SlideDirection;
  readonly layout: ControlDeviceLayout;
  /**
   * Keep the array identity stable between renders: a new array defeats the memo of the inner
   * layer and rebuilds its handlers.
   */
  readonly nodes: readonly ControlNodeSpec[];
  /** Which motors play; each cell follows its own motor. */
  readonly motors: MotorActivitySource;
  /** Whether a held cell grows and glows (not in an offline preview). */
  readonly enabled: boolean;
  readonly showLabels: boolean;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  /**
   * The index counts from zero; only the spoken name of a cell adds one.
   */
  readonly onMotorPress: (motorIndex: number) => void;
  readonly onMotorRelease: (motorIndex: number) => void;
}

/**
 * The motor picture of the current favourite with the chevrons at its sides. A horizontal drag
 * anywhere on it switches the favourite; a new favourite slides its picture in.
 */
export const VibeCanvas = memo(function VibeCanvas(props: VibeCanvasProps): ReactNode {
  const l10n = useL10n();
  // A ref, not state, because pointer moves come in quick succession and tracking them must not
  // render the canvas again. Null means that no drag is being followed.
  const swipe = useRef<CanvasSwipe | null>(null);

  // Both a move and the release can produce an outcome, so they share this step; undefined means
  // no switch.
  const run = (outcome: 'next' | 'previous' | undefined): void => {
    if (outcome === 'next') props.onNext();
    else if (outcome === 'previous') props.onPrevious();
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // A second finger of the same touch is not primary, so it cannot replace the drag the first
    // finger started. A new primary press does replace whatever was left in the ref.
    if (event.isPrimary) swipe.current = new CanvasSwipe(event.pointerId, event.clientX, event.timeStamp);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = swipe.current;
    // With no drag running the left side is undefined, which equals no pointer id, so a mouse
    // merely hovering over the canvas is ignored.
    if (current?.pointerId === event.pointerId) run(current.move(event.clientX, event.timeStamp));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const current = swipe.current;
    if (current?.pointerId !== event.pointerId) return;
    // Cleared before the callback runs, so the drag is over even if the callback throws.
    swipe.current = null;
    run(current.end(event.timeStamp));
  };
  // A cancelled pointer, for example when the browser takes the touch over for scrolling, drops
  // the drag without asking it for a final outcome.
  const onPointerCancel = (event: PointerEvent<HTMLDivElement>): void => {
    if (swipe.current?.pointerId === event.pointerId) swipe.current = null;
  };

  const index = props.vibeIndex;
  // The direction is passed twice on purpose: a leaving slide no longer gets new props, so
  // `AnimatePresence` has to supply the current direction for its exit. `initial={false}` lets the
  // first picture appear in place. The transition takes seconds, hence 300 / 1000 = 0.3.
  return (
    <div
      className={styles.canvas}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      data-testid="vibe-canvas"
    >
      <AnimatePresence initial={false} custom={props.direction}>
        <motion.div
          key={index}
          className={styles.slide}
          custom={props.direction}
          variants={SLIDE}
          initial="enter"
          animate="center"
          exit="exit"
          transition={{ duration: CANVAS_SWITCH_MS / 1000, ease: 'easeOut' }}
          data-vibe-index={index}
        >
          <DeviceCanvas
            deviceType={props.layout.deviceType}
            supported={props.layout.supported}
            nodes={props.nodes}
            motors={props.motors}
            enabled={props.enabled}
            showLabels={props.showLabels}
            onMotorPress={props.onMotorPress}
            onMotorRelease={props.onMotorRelease}
            unsupportedText={l10n.controlModeNotSupported}
          />
        </motion.div>
      </AnimatePresence>
      <div className={`${styles.chevron} ${styles.left}`}>
        <RingedCircleButton
          outerDiameter={48}
          innerDiameter={38}
          innerColor="var(--zv-color-neutral10)"
          iconColor="var(--zv-primary)"
          icon="chevronLeft"
          iconSize={30}
          label={l10n.controlPreviousVibe}
          onPressed={props.onPrevious}
          testId="previous-vibe"
        />
      </div>
      <div className={`${styles.chevron} ${styles.right}`}>
        <RingedCircleButton
          outerDiameter={48}
          innerDiameter={38}
          innerColor="var(--zv-color-neutral10)"
          iconColor="var(--zv-primary)"
          icon="chevronRight"
          iconSize={30}
          label={l10n.controlNextVibe}
          onPressed={props.onNext}
          testId="next-vibe"
        />
      </div>
    </div>
  );
});

interface DeviceCanvasProps {
  /**
   * Device type and support are passed as separate values instead of the layout object, so a
   * rebuilt layout with equal values does not get past the memo.
   */
  readonly deviceType: ZvDeviceType;
  readonly supported: boolean;
  readonly nodes: readonly ControlNodeSpec[];
  readonly motors: MotorActivitySource;
  readonly enabled: boolean;
  readonly showLabels: boolean;
  readonly onMotorPress: (motorIndex: number) => void;
  readonly onMotorRelease: (motorIndex: number) => void;
  readonly unsupportedText: string;
}

/** The model's motor field with one cell per motor, in a layer of its own. */
const DeviceCanvas = memo(function DeviceCanvas(props: DeviceCanvasProps): ReactNode {
  const l10n = useL10n();
  const { nodes, motors, onMotorPress, onMotorRelease } = props;
  // One fixed pair of functions per motor, so a render caused by something else, such as the label
  // switch, gives the cells the same handlers as before.
  const handlers = useMemo(() => {
    const byMotor = new Map<number, { press: () => void; release: () => void }>();
    for (const node of nodes) {
      byMotor.set(node.motorIndex, {
        press: () => onMotorPress(node.motorIndex),
        release: () => onMotorRelease(node.motorIndex),
      });
    }
    return byMotor;
  }, [nodes, onMotorPress, onMotorRelease]);

  // This return has to stay below the hooks, which React needs in the same order on each render,
  // even if support changes.
  if (!props.supported) {
    return (
      <div className={styles.unsupported} data-testid="mode-not-supported">
        {props.unsupportedText}
      </div>
    );
  }
  return (
    <div className={styles.field}>
      <DeviceMotorField
        deviceType={props.deviceType}
        nodes={nodes}
        cellBuilder={(node, diameter) => {
          // The map is built from the same nodes the field receives, so the `noop` fallback
          // matters only for a node outside that list. The spoken name counts from one: motor 0 is
          // announced as 1.
          const handler = handlers.get(node.motorIndex);
          return (
            <LiveControlCell
              motors={motors}
              motorIndex={node.motorIndex}
              label={node.label}
              name={l10n.controlMotorName(node.motorIndex + 1)}
              diameter={diameter}
              labelColor="var(--zv-primary)"
              onPress={handler?.press ?? noop}
              onRelease={handler?.release ?? noop}
              enabled={props.enabled}
              showLabel={props.showLabels}
            />
          );
        }}
      />
    </div>
  );
});

/** A motor cell that follows its motor's live level by itself. */
function LiveControlCell({
  motors,
  motorIndex,
  ...cell
}: Omit<ControlCellProps, 'active'> & {
  readonly motors: MotorActivitySource;
  readonly motorIndex: number;
}): ReactNode {
  // The object changes only with the source or the motor, which gives the cell a stable thing to
  // subscribe to. `subscribe` is passed detached from `motors`, so an implementation must not
  // depend on `this` there; `isActive` is called on the source itself.
  const active = useMemo(
    () => ({ subscribe: motors.subscribe, isActive: () => motors.isActive(motorIndex) }),
    [motors, motorIndex],
  );
  return <ControlCell {...cell} active={active} />;
}

/**
 * Defined at module level so that the fallback is the same function on each render.
 */
function noop(): void {}
