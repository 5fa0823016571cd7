import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Motion } from '@capacitor/motion';
import { type ReactNode, useEffect, useRef } from 'react';
import { useSnackBarMessenger } from '#app/extensions/snack-bar-host';
import { afterFirstFrame } from '../../first-frame';
import { PersistenceDataSource } from '../persistence-data-source';
import { FeedbackLauncher } from './feedback-launcher';
import { ShakeDetector } from './shake-detector';
import { useFeedbackHost } from './use-feedback-host';

/** Set once the shake hint has been shown on this install. */
export const SHAKE_HINT_SHOWN_PREFERENCE_KEY = 'feedback_shake_hint_shown';
/** How long after start the hint waits, and how long it stays. */
export const SHAKE_HINT_DELAY_MS = 2_000;
export const SHAKE_HINT_DURATION_MS = 8_000;

/** The native side may report a shake it detected itself. */
interface ShakePlugin {
  addListener(eventName: 'shake', listener: () => void): Promise<PluginListenerHandle>;
}
const ShakeChannel = registerPlugin<ShakePlugin>('Shake');

/** A listener registration that never fails: a platform without the plugin has no listener. */
function listening(handle: Promise<PluginListenerHandle>): Promise<PluginListenerHandle | undefined> {
  return handle.catch(() => undefined);
}

/** Removes a listener whose registration may still be under way. */
function releaseLater(handle: Promise<PluginListenerHandle | undefined>): void {
  void handle.then((h) => h?.remove()).catch(() => undefined);
}

export interface ShakeToReportProps {
  readonly children?: ReactNode;
  readonly sentMessage: string;
  readonly failedMessage: string;
  readonly hintMessage: string;
  readonly hintDismissLabel: string;
}

/** Opens the feedback flow when the phone is shaken, and says so once per install. */
export function ShakeToReport({
  children,
  sentMessage,
  failedMessage,
  hintMessage,
  hintDismissLabel,
}: ShakeToReportProps): ReactNode {
  const host = useFeedbackHost();
  const messenger = useSnackBarMessenger();
  const latest = useRef({ host, sentMessage, failedMessage, hintMessage, hintDismissLabel, messenger });
  useEffect(() => {
    latest.current = { host, sentMessage, failedMessage, hintMessage, hintDismissLabel, messenger };
  });

  useEffect(() => {
    let active = true;
    const onShake = (): void => {
      if (!active) return;
      const { host: place, failedMessage: failed, sentMessage: sent } = latest.current;
      void FeedbackLauncher.open(place, failed, sent);
    };
    const detector = new ShakeDetector(Date.now());
    let motion: Promise<PluginListenerHandle | undefined> = Promise.resolve(undefined);
    // Listening loads the motion plugin's web side: not before the first frame is drawn.
    afterFirstFrame(() => {
      if (!active) return;
      motion = listening(
        Motion.addListener('accel', (event) => {
          const { x, y, z } = event.accelerationIncludingGravity;
          if (detector.reading(x, y, z, Date.now())) onShake();
        }),
      );
    });
    // The native side of the channel exists only in the phone app.
    const channel = Capacitor.isNativePlatform()
      ? listening(ShakeChannel.addListener('shake', onShake))
      : Promise.resolve(undefined);
    return () => {
      active = false;
      releaseLater(motion);
      releaseLater(channel);
    };
  }, []);

  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      const shown = await PersistenceDataSource.getBool(SHAKE_HINT_SHOWN_PREFERENCE_KEY).catch(
        () => undefined,
      );
      if (shown === true || !active) return;
      await new Promise<void>((resolve) => (timer = setTimeout(resolve, SHAKE_HINT_DELAY_MS)));
      if (!active) return;
      const { messenger: bars, hintMessage: text, hintDismissLabel: dismiss } = latest.current;
      bars.show(text, { durationMs: SHAKE_HINT_DURATION_MS, action: { label: dismiss } });
      await PersistenceDataSource.setBool(SHAKE_HINT_SHOWN_PREFERENCE_KEY, true).catch(() => false);
    })();
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, []);

  return children;
}
