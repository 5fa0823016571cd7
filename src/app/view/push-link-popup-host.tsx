/*
 * Wraps the page and lays a popup over it for the message at the head of a queue. Taps, arrivals
 * and the launch notification all pass through one function, which drops messages without a usable
 * link and ids already seen, works out the link's target, then appends. Closing removes the head,
 * which brings up the next message.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Links } from '../links';
import { serviceLocator } from '../di/service-locator';
import { PushLinkMessage } from '../services/notifications/models/push-link-message';
import { type PushLinkTarget, pushLinkTargetOf } from '../services/notifications/models/push-link-target';
import type { NotificationPayload } from '../services/notifications/models/notification-payload';
import { NOTIFICATION_SERVICE } from '../services/notifications/notification-service';
import { PushLinkDialog } from '#presentation/common-widgets/dialogs/push-link-dialog';
import styles from './push-link-popup-host.module.css';

/**
 * Pairs a message with its finished target, so the dialog can be drawn without waiting.
 */
interface ShownMessage {
  readonly message: PushLinkMessage;
  readonly target: PushLinkTarget;
}

/**
 * Around every page: shows each notification that carries a link, one at a time and each once,
 * over whatever page is on screen; page changes underneath leave it open.
 */
export function PushLinkPopupHost({ children }: { readonly children?: ReactNode }): ReactNode {
  const [queue, setQueue] = useState<readonly ShownMessage[]>([]);
  // Ids stay here after dismissal, so a closed message does not return while the host is mounted.
  // A ref keeps them across renders without causing one.
  const seen = useRef(new Set<string>());

  useEffect(() => {
    // Without a notification service the host simply shows its children.
    if (!serviceLocator.isRegistered(NOTIFICATION_SERVICE)) return undefined;
    const notifications = serviceLocator.get(NOTIFICATION_SERVICE);
    let mounted = true;
    // A message is queued once its target is known, in the order the messages came.
    let targets: Promise<unknown> = Promise.resolve();
    const offer = (payload: NotificationPayload): void => {
      const message = PushLinkMessage.fromPayload(payload);
      if (message === undefined || seen.current.has(message.id)) return;
      // Marked before the target is worked out, so a repeat arriving meanwhile is dropped too.
      seen.current.add(message.id);
      // Chaining keeps arrival order: if the first target takes long and the second is quick, the
      // second still waits its turn.
      targets = targets
        .then(() => pushLinkTargetOf(message.link))
        .then((target) => {
          if (mounted) setQueue((current) => [...current, { message, target }]);
        });
    };
    const tapped = notifications.onNotificationTapped.subscribe(offer);
    const received = notifications.onNotificationReceived.subscribe(offer);
    // Effects run after the first frame is on screen.
    void notifications.getLaunchNotification().then((payload) => {
      // A launch message that also arrives as a tap has the same id, so whichever comes second is
      // dropped.
      if (mounted && payload) offer(payload);
    });
    return () => {
      mounted = false;
      tapped.unsubscribe();
      received.unsubscribe();
    };
  }, []);

  const head = queue[0];
  // The updater form works on the latest queue, so a message appended at the same moment is not
  // lost.
  const close = (): void => setQueue((current) => current.slice(1));
  const open = (message: PushLinkMessage): void => {
    close();
    void Links.openLink(message.link.href);
  };

  // The key gives each message a fresh dialog, so no state carries over from the one before.
  return (
    <div className={styles.host}>
      {children}
      {head !== undefined && (
        <div className={styles.layer} data-testid="push-link-popup">
          <div className={styles.barrier} onClick={close} />
          <div className={styles.content}>
            <PushLinkDialog
              key={head.message.id}
              title={head.message.title}
              message={head.message.message}
              target={head.target}
              onOpen={() => open(head.message)}
              onDismiss={close}
            />
          </div>
        </div>
      )}
    </div>
  );
}
