import { BleClient } from '@capacitor-community/bluetooth-le';
import { Capacitor } from '@capacitor/core';
import { ZarvelleBle } from '@zarvelle/device-link';
import { env } from '#env';
import type { HttpClient } from '../network/http-client';
import { DeviceTokenDataSource } from '../services/notifications/device-token-data-source';
import { CapacitorMessagingClient } from '../services/notifications/capacitor-messaging-client';
import type { MessagingClient } from '../services/notifications/firebase-messaging-service';
import { CapacitorLocalNotificationsFacility } from '../services/notifications/capacitor-local-notifications-facility';
import type { LocalNotificationsFacility } from '../services/notifications/local-notification-service';
import { UnavailableMessagingClient } from '../services/notifications/unavailable-messaging-client';
import { EncryptedKeyValueStorage } from '../services/secure-storage/encrypted-key-value-storage';
import { logger } from '../services/logger';
import { simulatedCentral } from './simulated-central';

/** The device link facade, over the simulated devices or the phone's Bluetooth as the build says. */
export class BleModule {
  provideZarvelleBle(): ZarvelleBle {
    const options = { log: logger.debug };
    return new ZarvelleBle(env.deviceLink === 'sim' ? simulatedCentral() : BleClient, options);
  }
}

/** The console logger; registered for completeness, nothing looks it up. */
export class LoggerModule {
  provideLogger(): Console {
    return console;
  }
}

/** The two notification facilities' shared instances. */
export class NotificationModule {
  /** The app posts no local notifications, so a browser, which has no tray to tap, has none. */
  provideLocalNotifications(): LocalNotificationsFacility {
    if (Capacitor.isNativePlatform()) return new CapacitorLocalNotificationsFacility();
    return {
      initialize: async () => undefined,
      getNotificationAppLaunchDetails: async () => ({ didNotificationLaunchApp: false }),
    };
  }

  /** The web build has no Firebase app configured: messaging is unavailable there. */
  provideMessaging(): MessagingClient {
    return Capacitor.isNativePlatform() ? new CapacitorMessagingClient() : new UnavailableMessagingClient();
  }
}

/** The platform's encrypted key-value storage with its default options. */
export class SecureStorageModule {
  provideEncryptedStorage(): EncryptedKeyValueStorage {
    return EncryptedKeyValueStorage.createDefault();
  }
}

/** The device-token registration's client on the main HTTP client. */
export class DeviceTokenModule {
  provideDeviceTokenDataSource(client: HttpClient): DeviceTokenDataSource {
    return new DeviceTokenDataSource(client, env.contentServiceBaseUrl);
  }
}
