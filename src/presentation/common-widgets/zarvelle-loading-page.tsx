import type { ReactNode } from 'react';
import { type Color, colorToCss } from '../styles/color';
import { textStyleToCss } from '../styles/text-style';
import { useAppTheme } from '../styles/theme-provider';
import styles from './full-page.module.css';
import { ZvProgressRing } from './zv-progress-ring';

/** The loading ring at the app's one size; `labelledBy` names the text that says what it waits for. */
export function ZarvelleLoadingWidget({ labelledBy }: { readonly labelledBy?: string }): ReactNode {
  return <ZvProgressRing size={64} strokeWidth={5} labelledBy={labelledBy} />;
}

export interface ZarvelleLoadingPageProps {
  /** Absent: the theme's page background. */
  readonly backgroundColor?: Color;
  readonly message?: string;
}

/** A whole page of nothing but the loading ring, and a message under it when given. */
export function ZarvelleLoadingPage({ backgroundColor, message }: ZarvelleLoadingPageProps): ReactNode {
  const theme = useAppTheme();
  return (
    <div
      className={styles.page}
      data-testid="loading-page"
      aria-busy="true"
      style={backgroundColor === undefined ? undefined : { background: colorToCss(backgroundColor) }}
    >
      <div className={styles.column}>
        <ZarvelleLoadingWidget />
        {message !== undefined && (
          <p className={styles.message} style={textStyleToCss(theme.textTheme.bodyMedium)}>
            {message}
          </p>
        )}
      </div>
    </div>
  );
}
