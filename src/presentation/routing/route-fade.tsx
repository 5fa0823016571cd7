import { type ReactNode, useState } from 'react';
import { SimRenderFault } from '#app/view/sim-render-fault';
import styles from './route-fade.module.css';

/** Route changes fade the new page in; the page the app opens with is there at once. */
let firstPageShown = false;

export function RouteFade({ children }: { readonly children: ReactNode }): ReactNode {
  const [fades] = useState(() => {
    const fade = firstPageShown;
    firstPageShown = true;
    return fade;
  });
  const page = (
    <>
      <SimRenderFault />
      {children}
    </>
  );
  return fades ? <div className={styles.fade}>{page}</div> : page;
}
