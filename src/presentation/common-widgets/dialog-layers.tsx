import { AnimatePresence, LazyMotion, m } from 'motion/react';
import { type KeyboardEvent, type ReactNode, useEffect, useRef } from 'react';
import styles from './dialog-host.module.css';
import { DIALOG_TRANSITION_MS, DialogRouteContext, dismissibleNow, type OpenDialog } from './dialog-route';

/** The animation engine comes with the first dialog, not with the page. */
const loadAnimationFeatures = () => import('./motion-features').then((module) => module.domAnimation);

/** The open dialogs, each fading in over the page and out when closed; the top one is live. */
export function DialogLayers({ stack }: { readonly stack: readonly OpenDialog[] }): ReactNode {
  // Undefined for an empty stack, where the map below draws nothing.
  const top = stack[stack.length - 1];
  return (
    <LazyMotion features={loadAnimationFeatures} strict>
      <AnimatePresence>
        {stack.map((dialog) => (
          <DialogLayer key={dialog.id} dialog={dialog} isTop={dialog === top} />
        ))}
      </AnimatePresence>
    </LazyMotion>
  );
}

function DialogLayer({ dialog, isTop }: { readonly dialog: OpenDialog; readonly isTop: boolean }): ReactNode {
  const content = useRef<HTMLDivElement>(null);
  // The keyboard goes into the dialog when it opens, unless a field of it already took it.
  useEffect(() => {
    const box = content.current;
    if (box && !box.contains(document.activeElement)) box.focus({ preventScroll: true });
  }, []);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key === 'Escape' && isTop && dismissibleNow(dialog)) {
      event.stopPropagation();
      dialog.route.pop();
    }
  };
  const transition = { duration: DIALOG_TRANSITION_MS / 1000, ease: 'easeOut' } as const;
  return (
    <m.div
      className={dialog.alignment === 'bottom' ? `${styles.layer} ${styles.bottom}` : styles.layer}
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      exit={{ opacity: 0 }}
      transition={transition}
      onKeyDown={onKeyDown}
      inert={!isTop}
    >
      <div
        className={dialog.dimmed ? styles.barrier : `${styles.barrier} ${styles.clear}`}
        data-testid="dialog-barrier"
        onClick={
          dialog.dismissible !== false ? () => dismissibleNow(dialog) && dialog.route.pop() : undefined
        }
      />
      <div className={styles.content} tabIndex={-1} ref={content}>
        <DialogRouteContext.Provider value={dialog.route}>
          {dialog.builder(dialog.route)}
        </DialogRouteContext.Provider>
      </div>
    </m.div>
  );
}
