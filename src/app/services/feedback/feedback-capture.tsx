import type { ReactNode } from 'react';
import styles from './feedback-capture.module.css';
import { logger } from '#app/services/logger';

/** The longer side of the screenshot, in image pixels. */
export const SCREENSHOT_LONG_SIDE_PX = 1400;
const MIN_PIXEL_RATIO = 0.5;
const MAX_PIXEL_RATIO = 2;

/** Image pixels per layout pixel for a view whose longer side is `longSide` layout pixels. */
export function screenshotPixelRatio(longSide: number): number {
  if (longSide <= 0) return 1;
  return Math.min(MAX_PIXEL_RATIO, Math.max(MIN_PIXEL_RATIO, SCREENSHOT_LONG_SIDE_PX / longSide));
}

/** The element around every page that the feedback screenshot shows. */
const boundaryKey: { current: HTMLElement | null; readonly label: string } = {
  current: null,
  label: 'feedbackCapture',
};

export const FeedbackCapture = {
  boundaryKey,

  /** The pages as shown now, as PNG bytes; none when there is nothing to take. Never fails. */
  async screenshot(): Promise<Uint8Array | undefined> {
    try {
      const boundary = boundaryKey.current;
      if (!boundary?.isConnected) return undefined;
      const { width, height } = boundary.getBoundingClientRect();
      // The renderer is loaded only when feedback is given.
      const { domToBlob } = await import('modern-screenshot');
      const blob = await domToBlob(boundary, {
        scale: screenshotPixelRatio(Math.max(width, height)),
        type: 'image/png',
      });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      return bytes.length > 0 ? bytes : undefined;
    } catch (error) {
      logger.warn(`Feedback screenshot capture failed: ${String(error)}`);
      return undefined;
    }
  },
};

/** Marks what the screenshot takes; the app root puts it once around all pages. */
export function FeedbackCaptureBoundary({ children }: { readonly children?: ReactNode }): ReactNode {
  return (
    <div
      className={styles.boundary}
      ref={(element) => {
        boundaryKey.current = element;
        return () => {
          if (boundaryKey.current === element) boundaryKey.current = null;
        };
      }}
    >
      {children}
    </div>
  );
}
