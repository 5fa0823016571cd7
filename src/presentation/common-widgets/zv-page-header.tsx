import type { ReactNode } from 'react';
import { assetUrl, LOGO_ASSET } from './device-picture-assets';
import { HelpIcon } from './help-icon';
import styles from './zv-page-header.module.css';

/** The brand name, the logo's text alternative. */
export const BRAND_NAME = 'Zarvelle';

export interface ZvPageHeaderProps {
  /** Runs when the help button is tapped; pages open their help tour. */
  readonly onHelp: () => void;
  readonly title: string;
  /** Shown at the header's left edge. */
  readonly leading?: ReactNode;
}

/** The header of a page: logo, help button, and the page title below. */
export function ZvPageHeader({ onHelp, title, leading }: ZvPageHeaderProps): ReactNode {
  return (
    <header className={styles.header}>
      <div className={styles.top}>
        <img className={styles.logo} src={assetUrl(LOGO_ASSET)} alt={BRAND_NAME} draggable={false} />
        {leading !== undefined && <div className={styles.leading}>{leading}</div>}
        <div className={styles.help}>
          <HelpIcon onTap={onHelp} />
        </div>
      </div>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
