import { asapScheduler, observeOn, Subject, type Observable } from 'rxjs';
import type { NotificationPayload } from './models/notification-payload';

/** Shared by both notification sides: the event streams and the launch notification. */
export class NotificationStateManager {
  private readonly _tapped = new Subject<NotificationPayload>();
  private readonly _received = new Subject<NotificationPayload>();

  /** Listeners hear of a notification later on the same loop, in publishing order. */
  readonly onNotificationTapped: Observable<NotificationPayload> = this._tapped.pipe(
    observeOn(asapScheduler),
  );
  readonly onNotificationReceived: Observable<NotificationPayload> = this._received.pipe(
    observeOn(asapScheduler),
  );

  /** The notification that brought the app up from a terminated state; never cleared. */
  launchNotification: NotificationPayload | undefined;

  notifyTapped(payload: NotificationPayload): void {
    this._tapped.next(payload);
  }

  notifyReceived(payload: NotificationPayload): void {
    this._received.next(payload);
  }
}
