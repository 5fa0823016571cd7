/*
 * Renders a round button whose tap goes straight to the caller's handler. The glyph is hidden from
 * assistive technology, so the button's name comes from the localized text alone. The theme style
 * is read here just to choose between the plain and the bordered class.
 */
import type { ReactNode } from 'react';
import { useComponentTheme } from '../../app/extensions/theme-accessors';
import { useL10n } from '../../l10n/l10n-provider';
import { HelpIconTheme } from '../styles/help-icon-theme';
import styles from './help-icon.module.css';

export interface HelpIconProps {
  readonly onTap: () => void;
}

/** A question mark in a circle, drawn on a 24-unit box like the other icons. */
function QuestionMark(): ReactNode {
  return (
    <svg className={styles.glyph} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M11.07 12.85c.77-1.39 2.25-2.21 3.11-3.44.91-1.29.4-3.7-2.18-3.7-1.69 0-2.52 1.28-2.87 2.34L6.54 6.96C7.25 4.83 9.18 3 11.99 3c2.35 0 3.96 1.07 4.78 2.41.7 1.15 1.11 3.3.03 4.9-1.2 1.77-2.35 2.31-2.97 3.45-.25.46-.35.76-.35 2.24h-2.89c-.01-.78-.13-2.05.48-3.15zM14 20c0 1.1-.9 2-2 2s-2-.9-2-2 .9-2 2-2 2 .9 2 2z"
      />
    </svg>
  );
}

/** The round help button of the page headers. */
export function HelpIcon({ onTap }: HelpIconProps): ReactNode {
  // Throws while rendering when the theme carries no HelpIconTheme.
  const { style } = useComponentTheme(HelpIconTheme, 'HelpIcon');
  const l10n = useL10n();
  // A width of 0 leaves the plain circle; 2 adds the bordered class.
  const className = style.borderWidth > 0 ? `${styles.circle} ${styles.bordered}` : styles.circle;
  return (
    <button type="button" className={className} onClick={onTap} aria-label={l10n.helpButton}>
      <QuestionMark />
    </button>
  );
}
