import { memo, type ReactNode, useCallback, useSyncExternalStore } from 'react';
import type { ZvDeviceType } from '#app/shared-models/zv-device-type';
import type { MotorConfig } from '#features/control/domain/model/motor-config';
import { VibePattern } from '#features/control/domain/model/vibe-pattern';
import { useL10n } from '#l10n/l10n-provider';
import type { ControlNodeSpec } from '../motor-field/control-node';
import { DeviceMotorField } from '../motor-field/device-motor-field';
import styles from './edit-motor-canvas.module.css';
import type { LiveLevels } from './shown-value';
import { PatternSparkline } from './pattern-sparkline';

const MAX_LEVEL = 31;

export interface EditMotorCanvasProps {
  readonly deviceType: ZvDeviceType;
  readonly nodes: readonly ControlNodeSpec[];
  readonly motorCount: number;
  readonly motors: readonly MotorConfig[];
  /** Drawn as selected; the editor passes none while a playback runs. */
  readonly selected: readonly number[];
  /** The frame being played, one level per motor; none outside playback. */
  readonly levels: LiveLevels;
  readonly onToggle: (motor: number) => void;
}

/** The device's picture with one cell per motor, showing what each motor plays. */
export const EditMotorCanvas = memo(function EditMotorCanvas(props: EditMotorCanvasProps): ReactNode {
  const { motorCount, motors, selected, levels, onToggle } = props;
  const cellBuilder = useCallback(
    (node: ControlNodeSpec, diameter: number) => {
      const motor = node.motorIndex;
      if (motor >= motorCount) return null;
      return (
        <EditMotorCell
          motor={motor}
          diameter={diameter}
          config={motors[motor]}
          selected={selected.includes(motor)}
          levels={levels}
          onToggle={onToggle}
        />
      );
    },
    [motorCount, motors, selected, levels, onToggle],
  );
  return (
    <div className={styles.canvas} data-testid="edit-canvas">
      <DeviceMotorField deviceType={props.deviceType} nodes={props.nodes} cellBuilder={cellBuilder} />
    </div>
  );
});

interface EditMotorCellProps {
  readonly motor: number;
  readonly diameter: number;
  readonly config: MotorConfig | undefined;
  readonly selected: boolean;
  readonly levels: LiveLevels;
  readonly onToggle: (motor: number) => void;
}

const EditMotorCell = memo(function EditMotorCell({
  motor,
  diameter,
  config,
  selected,
  levels,
  onToggle,
}: EditMotorCellProps): ReactNode {
  const l10n = useL10n();
  // Each cell follows its own motor's level: a frame redraws the cells whose level changed.
  const level = useSyncExternalStore(levels.subscribe, () => {
    const frame = levels.snapshot();
    return frame === undefined ? undefined : (frame[motor] ?? 0);
  });
  const pattern = config?.pattern ?? VibePattern.zero;
  const sounding = pattern !== VibePattern.zero;
  let content: ReactNode = null;
  if (level !== undefined) {
    const v = Math.min(1, Math.max(0, level / MAX_LEVEL));
    // Drawn at full size with its full glow and scaled: a frame changes only the scale and the
    // opacity, which the compositor applies without painting the cell again.
    content = (
      <span
        className={styles.dot}
        style={{
          width: 0.72 * diameter,
          height: 0.72 * diameter,
          opacity: 0.25 + 0.6 * v,
          transform: `scale(${v})`,
        }}
      />
    );
  } else if (sounding) {
    content = (
      <span className={styles.spark}>
        <PatternSparkline levels={pattern.levels} width={0.55 * diameter} height={0.4 * diameter} glow />
      </span>
    );
  }
  const classes = [
    styles.cell,
    selected ? styles.selected : '',
    !sounding && level === undefined ? styles.idle : '',
  ];
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(' ')}
      style={{ width: diameter, height: diameter }}
      aria-pressed={selected}
      aria-label={l10n.controlMotorName(motor + 1)}
      data-testid={`edit-motor-${motor}`}
      data-pattern={pattern.id}
      data-intensity={config?.intensity.id}
      onClick={() => onToggle(motor)}
    >
      {content}
    </button>
  );
});
