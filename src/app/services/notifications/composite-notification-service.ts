import type { Observable } from 'rxjs';
import type { NotificationPayload } from './models/notification-payload';
import type { NotificationService } from './notification-service';

/** Local taps and push messages behind the one app-wide interface. */
export class CompositeNotificationService implements NotificationService {
  constructor(
    private readonly _local: NotificationService,
    private readonly _messaging: NotificationService,
  ) {}

  /** Both sides publish into the one shared state manager, so each event reaches a listener once. */
  get onNotificationTapped(): Observable<NotificationPayload> {
    return this._local.onNotificationTapped;
  }

  get onNotificationReceived(): Observable<NotificationPayload> {
    return this._local.onNotificationReceived;
  }

  async initialize(): Promise<void> {
    await this._local.initialize();
    await this._messaging.initialize();
  }

  async getLaunchNotification(): Promise<NotificationPayload | undefined> {
    return (await this._messaging.getLaunchNotification()) ?? (await this._local.getLaunchNotification());
  }

  getNotificationToken(): Promise<string | undefined> {
    return this._messaging.getNotificationToken();
  }
}
