import { type ReactNode, type RefObject } from 'react';
import type { VibeSection } from '#features/control/domain/model/vibe-section';
import { useL10n } from '#l10n/l10n-provider';
import { SectionEllipse } from './section-ellipse';
import styles from './section-timeline.module.css';
import type { TimelineGeometry } from './timeline-geometry';

/** Whole minutes and two-digit seconds, fractions floored: 0:00, 1:30. */
export function formatTimelineTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds + 1e-9));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export interface SectionTimelineProps {
  readonly sections: readonly VibeSection[];
  readonly geometry: TimelineGeometry;
  readonly stripRef: RefObject<HTMLDivElement | null>;
  readonly cursorSeconds: number;
  readonly tappedSection: number | undefined;
  readonly cursorSection: number | undefined;
  readonly onScroll: () => void;
  readonly onSelect: (index: number) => void;
  readonly onDelete: () => void;
}

/**
 * The sections end to end under a fixed cursor in the middle of the strip, the cursor and total
 * time above it, and "Delete section" while a section is tapped.
 */
export function SectionTimeline({
  sections,
  geometry,
  stripRef,
  cursorSeconds,
  tappedSection,
  cursorSection,
  onScroll,
  onSelect,
  onDelete,
}: SectionTimelineProps): ReactNode {
  const l10n = useL10n();
  return (
    <div className={styles.timeline}>
      <div className={styles.deleteSlot}>
        {tappedSection !== undefined && (
          <button
            type="button"
            className={styles.delete}
            onClick={onDelete}
            data-testid="edit-delete-section"
          >
            {l10n.editDeleteSection}
          </button>
        )}
      </div>
      <p className={styles.counter} data-testid="edit-counter">
        {formatTimelineTime(cursorSeconds)} / {formatTimelineTime(geometry.totalSeconds)}
      </p>
      <div className={styles.frame}>
        <div ref={stripRef} className={styles.strip} onScroll={onScroll} data-testid="edit-strip">
          <span className={styles.spacer} />
          {sections.map((section, index) => (
            <SectionEllipse
              key={index}
              index={index}
              section={section}
              width={geometry.slots[index]?.width ?? 0}
              tapped={index === tappedSection}
              underCursor={index === cursorSection}
              onTap={onSelect}
            />
          ))}
          <span className={styles.spacer} />
        </div>
        <span className={styles.cursor} aria-hidden="true" />
      </div>
    </div>
  );
}
