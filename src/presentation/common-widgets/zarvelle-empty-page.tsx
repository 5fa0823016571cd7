import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n-provider';
import { colorToCss } from '../styles/color';
import { textStyleToCss } from '../styles/text-style';
import { useAppTheme } from '../styles/theme-provider';
import styles from './full-page.module.css';

export interface ZarvelleEmptyPageProps {
  /** What the home button does; the router's owner passes the way back to the home page. */
  readonly onGoToHome?: () => void;
}

/** The page shown for a state that a page does not otherwise draw. */
export function ZarvelleEmptyPage({ onGoToHome }: ZarvelleEmptyPageProps): ReactNode {
  const l10n = useL10n();
  const theme = useAppTheme();
  const button = theme.elevatedButtonStyle;
  return (
    <div className={`${styles.page} ${styles.empty}`}>
      <div className={styles.column}>
        <h1 className={styles.emptyTitle} style={{ color: colorToCss(theme.colorScheme.onSurface) }}>
          {l10n.somethingWentWrong}
        </h1>
        <button
          type="button"
          className={styles.raised}
          onClick={() => onGoToHome?.()}
          style={{
            ...textStyleToCss(button.textStyle),
            backgroundColor: colorToCss(button.backgroundColor),
            color: colorToCss(button.foregroundColor),
          }}
        >
          {l10n.goToHome}
        </button>
      </div>
    </div>
  );
}
