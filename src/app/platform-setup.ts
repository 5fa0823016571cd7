import { Capacitor, ExceptionCode, SystemBars, SystemBarsStyle } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { logger } from '#app/services/logger';

function isUnavailable(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    (error.code === ExceptionCode.Unavailable || error.code === ExceptionCode.Unimplemented)
  );
}

/**
 * Portrait, upright or upside down. A browser that cannot lock its orientation (any page outside
 * full screen) says so, and the app goes on unlocked there.
 */
export async function lockPortrait(): Promise<void> {
  // A browser page outside full screen can never lock: no need to ask.
  if (!Capacitor.isNativePlatform()) return;
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (error) {
    if (!isUnavailable(error)) throw error;
    logger.info('Screen orientation cannot be locked here: the app runs unlocked');
  }
}

/** Dark icons on both system bars, which the app draws behind (its page is white there). */
export async function setSystemUiOverlayStyle(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await SystemBars.setStyle({ style: SystemBarsStyle.Light });
}
