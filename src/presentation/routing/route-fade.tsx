import { type ReactNode, useState } from 'react';
import styles from './route-fade.module.css';

/** Route changes fade the new page in; the page the app opens with is there at once. */
let firstPageShown = false;

export function RouteFade({ children }: { readonly children: ReactNode }): ReactNode {
  const [fades] = useState(() => {
    const fade = firstPageShown;
    firstPageShown = true;
    return fade;
  });
  return fades ? <div className={styles.fade}>{children}</div> : children;
}
