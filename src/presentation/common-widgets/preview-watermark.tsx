import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useL10n } from '../../l10n/l10n-provider';
import styles from './preview-watermark.module.css';

/**
 * What the watermark needs of the app's active-device holder: whether a device type is being
 * previewed without a connection.
 */
export interface OfflinePreviewSource {
  readonly offlinePreviewDevice: object | null | undefined;
}

/** The factor that fits `natural` into `available`: smaller than 1 only, never larger. */
export function scaleDownToFit(available: number, natural: number): number {
  if (natural <= 0 || available <= 0 || natural <= available) return 1;
  return available / natural;
}

export interface PreviewWatermarkProps {
  readonly child: ReactNode;
}

/** The faded word "Preview" over a screen whose device type is previewed without a connection. */
export function PreviewWatermark({ child }: PreviewWatermarkProps): ReactNode {
  const l10n = useL10n();
  const layer = useRef<HTMLDivElement>(null);
  const word = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const box = layer.current;
    const text = word.current;
    if (!box || !text) return undefined;
    const fit = (): void => setScale(scaleDownToFit(box.clientWidth, text.offsetWidth));
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, [l10n]);

  return (
    <div className={styles.stack}>
      {child}
      <div ref={layer} className={styles.layer} data-testid="preview-watermark">
        <span
          ref={word}
          className={styles.word}
          style={scale === 1 ? undefined : { transform: `scale(${scale})` }}
        >
          {l10n.previewWatermark}
        </span>
      </div>
    </div>
  );
}

/**
 * `child` under the watermark while `source` has an offline preview device, else `child` itself.
 * Decided at each render, not watched: the screen shows the change at its next render.
 */
PreviewWatermark.wrap = function wrap(child: ReactNode, source: OfflinePreviewSource | undefined): ReactNode {
  if (source?.offlinePreviewDevice == null) return child;
  return <PreviewWatermark child={child} />;
};
