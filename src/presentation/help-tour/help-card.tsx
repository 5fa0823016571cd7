/*
 * Renders the card of one tour slide purely from its props: it keeps no state, and each button
 * hands its click straight to a callback. The texts arrive already localized, and which slide
 * comes next is for the caller to decide.
 */
import type { ReactNode } from 'react';
import styles from './help-card.module.css';

export interface HelpCardProps {
  /**
   * Left out when the slide belongs to the page the tour was opened from; the label's span is then
   * rendered empty.
   */
  readonly pageLabel?: string;
  readonly slideText: string;
  readonly progressText: string;
  /** No back button without it. */
  readonly backLabel?: string;
  /**
   * The caller changes this on the last slide, where the same button ends the tour.
   */
  readonly nextLabel: string;
  readonly closeTooltip: string;
  readonly onBack: () => void;
  readonly onNext: () => void;
  readonly onClose: () => void;
}

/**
 * Takes the button's text colour and is hidden from screen readers, since the button around it
 * carries the label.
 */
function CloseGlyph(): ReactNode {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </svg>
  );
}

/** The tour's card: the slide's page and text, its place in the tour, and back, next and close. */
export function HelpCard({
  pageLabel,
  slideText,
  progressText,
  backLabel,
  nextLabel,
  closeTooltip,
  onBack,
  onNext,
  onClose,
}: HelpCardProps): ReactNode {
  // The overlay looks for `data-help-card` to tell a press on the card from one beside it, so the
  // attribute must stay on the outermost element.
  return (
    <div className={styles.card} data-help-card="" role="dialog" aria-label={slideText}>
      <div className={styles.top}>
        <span className={styles.page}>{pageLabel ?? ''}</span>
        <button
          type="button"
          className={styles.close}
          onClick={onClose}
          title={closeTooltip}
          aria-label={closeTooltip}
        >
          <CloseGlyph />
        </button>
      </div>
      <p className={styles.text}>{slideText}</p>
      <div className={styles.bottom}>
        <div className={styles.side}>
          {backLabel !== undefined && (
            <button type="button" className={styles.textButton} onClick={onBack}>
              {backLabel}
            </button>
          )}
        </div>
        <span className={styles.progress}>{progressText}</span>
        <div className={`${styles.side} ${styles.end}`}>
          <button type="button" className={`${styles.textButton} ${styles.next}`} onClick={onNext}>
            {nextLabel}
          </button>
        </div>
      </div>
    </div>
  );
}
