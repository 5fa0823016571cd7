import { LocalNotifications } from '@capacitor/local-notifications';
import type {
  LocalNotificationLaunchDetails,
  LocalNotificationsFacility,
} from './local-notification-service';

/**
 * The local-notifications plugin behind the facility. The plugin reports no launch details of
 * its own; since the app posts no local notifications, no launch by one is reported.
 */
export class CapacitorLocalNotificationsFacility implements LocalNotificationsFacility {
  async initialize(options: Parameters<LocalNotificationsFacility['initialize']>[0]): Promise<void> {
    // The icon is set in the plugin's native configuration; only taps are listened to here.
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra: unknown = action.notification.extra;
      const payload =
        typeof extra === 'string' ? extra : extra === undefined ? undefined : JSON.stringify(extra);
      options.onDidReceiveNotificationResponse({ id: action.notification.id, payload });
    });
  }

  async getNotificationAppLaunchDetails(): Promise<LocalNotificationLaunchDetails | undefined> {
    return { didNotificationLaunchApp: false };
  }
}
