import { type ReactNode, useEffect } from 'react';
import { AppIcon } from '../common-widgets/app-icon';
import { ZvProgressRing } from '../common-widgets/zv-progress-ring';
import styles from './splash-page.module.css';

/** The theme's standard duration. */
const SPLASH_WAIT_MS = 300;

/** A page the route table keeps and nothing opens. */
export function SplashPage(): ReactNode {
  useEffect(() => {
    const timer = setTimeout(() => undefined, SPLASH_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className={styles.page}>
      <AppIcon name="image" size={48} />
      <span>abc</span>
      <ZvProgressRing size={64} strokeWidth={5} />
    </div>
  );
}
