import { ServiceToken } from '../../di/service-locator';
import type { Observable } from 'rxjs';
import type { NotificationPayload } from './models/notification-payload';

/** The app-wide view of notifications. */
export interface NotificationService {
  initialize(): Promise<void>;
  /** The notification that brought the app up from a terminated state, if any. */
  getLaunchNotification(): Promise<NotificationPayload | undefined>;
  /** Notifications the user tapped. */
  readonly onNotificationTapped: Observable<NotificationPayload>;
  /** Notifications that arrived while the app was in the foreground. */
  readonly onNotificationReceived: Observable<NotificationPayload>;
  getNotificationToken(): Promise<string | undefined>;
}

/** Lookup key of the notification interface in the service locator. */
export const NOTIFICATION_SERVICE = new ServiceToken<NotificationService>('NotificationService');
