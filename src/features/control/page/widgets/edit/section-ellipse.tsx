import { memo, type ReactNode } from 'react';
import { TIMELINE_PIXELS_PER_SECOND } from '#features/control/domain/model/edit-playback';
import { VibePattern } from '#features/control/domain/model/vibe-pattern';
import type { VibeSection } from '#features/control/domain/model/vibe-section';
import styles from './section-timeline.module.css';

/** Blocks narrower than this at the time scale carry no label. */
const MIN_LABEL_WIDTH = 28;

/** How strongly a section plays: its highest intensity among sounding motors, 0..1. */
export function sectionStrength(section: VibeSection): number {
  const sounding = section.motors.filter((motor) => motor.pattern !== VibePattern.zero);
  return sounding.reduce((highest, motor) => Math.max(highest, motor.intensity.index / 3), 0);
}

/** "4s", "2.5s". */
export function sectionSecondsLabel(seconds: number): string {
  return `${Number.isInteger(seconds) ? seconds.toFixed(0) : String(seconds)}s`;
}

export interface SectionEllipseProps {
  readonly index: number;
  readonly section: VibeSection;
  readonly width: number;
  readonly tapped: boolean;
  /** The cursor stands in this section. */
  readonly underCursor: boolean;
  readonly onTap: (index: number) => void;
}

/** One section on the strip: a pill as long as its time, filled by how strongly it plays. */
export const SectionEllipse = memo(function SectionEllipse({
  index,
  section,
  width,
  tapped,
  underCursor,
  onTap,
}: SectionEllipseProps): ReactNode {
  const seconds = section.seconds;
  const strength = sectionStrength(section);
  const fill = section.isActive ? 12 + 48 * strength : 5;
  const labelled = seconds * TIMELINE_PIXELS_PER_SECOND >= MIN_LABEL_WIDTH;
  return (
    <button
      type="button"
      className={tapped ? `${styles.block} ${styles.tapped}` : styles.block}
      style={{
        width,
        background: `color-mix(in srgb, var(--zv-primary) ${fill}%, transparent)`,
      }}
      aria-pressed={tapped}
      aria-label={labelled ? undefined : sectionSecondsLabel(seconds)}
      data-testid={`edit-section-${index}`}
      data-seconds={seconds}
      data-cursor={underCursor}
      onClick={() => onTap(index)}
    >
      {labelled && sectionSecondsLabel(seconds)}
    </button>
  );
});
