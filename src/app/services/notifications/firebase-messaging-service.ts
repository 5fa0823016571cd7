/*
 * Turns push messages into the app's notification payloads and hands them to a shared state
 * manager. A message arriving in the foreground is published as received, an opened one as tapped,
 * and the one that started the app is kept as the launch notification. Asking permission,
 * publishing the token and joining the broadcast topic run beside this, and startup does not wait
 * for them. Call `initialize` once: its subscriptions are not kept for removal, so a second call
 * would publish each message twice.
 */
import type { Observable } from 'rxjs';
import { afterFirstFrame } from '../../first-frame';
import { textOf } from '../../value-equality';
import { SentryReporting } from '../crash-reporting/sentry-reporting';
import { readPackageInfo } from '../package-info';
import type { NotificationDeeplinkHandler } from './handlers/notification-deeplink-handler';
import { NotificationModel } from './models/notification-model';
import {
  copyData,
  NotificationPayload,
  NotificationSource,
  NotificationState,
  type NotificationData,
} from './models/notification-payload';
import type { NotificationService } from './notification-service';
import type { NotificationStateManager } from './notification-state-manager';
import type { PushTokenRegistrar } from './push-token-registrar';
import { logger } from '#app/services/logger';

/** A push message as the messaging client hands it over. Every field is untrusted. */
export interface PushMessage {
  readonly messageId?: unknown;
  readonly notification?: {
    readonly title?: unknown;
    readonly body?: unknown;
    readonly androidImageUrl?: unknown;
    readonly appleImageUrl?: unknown;
  };
  readonly data?: unknown;
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** What the app uses of the push-messaging platform; staged in tests. */
export interface MessagingClient {
  requestPermission(): Promise<AuthorizationStatus>;
  setForegroundNotificationPresentationOptions(options: {
    readonly alert: boolean;
    readonly badge: boolean;
    readonly sound: boolean;
  }): Promise<void>;
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
  readonly onMessage: Observable<PushMessage>;
  readonly onMessageOpenedApp: Observable<PushMessage>;
  readonly onTokenRefresh: Observable<string>;
  getToken(): Promise<string | undefined>;
  getInitialMessage(): Promise<PushMessage | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
}

export class BroadcastTopic {
  private constructor() {}

  /**
   * The environment is part of the name, so packages that map to different environments get
   * different topics.
   */
  static forPackage(packageName: string): string {
    return `app-${SentryReporting.environmentFor(packageName)}`;
  }
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A data entry in text form, or undefined when it is absent. */
function entryText(data: NotificationData, key: string): string | undefined {
  const value = data[key];
  // Unlike `text`, this converts a value that is not a string instead of dropping it. Null is
  // caught first, so it counts as absent and does not turn into a text.
  return value === undefined || value === null ? undefined : textOf(value);
}

/** Reads a push message into a payload; fields of the wrong type count as absent. */
export function payloadFromPushMessage(message: PushMessage, state: NotificationState): NotificationPayload {
  const data = copyData(message.data);
  const part = message.notification;
  // A message without a string id gets the empty id, so an id does not tell such messages apart.
  // The Android image wins when both platforms' images are present.
  const model = new NotificationModel({
    id: text(message.messageId) ?? '',
    title: text(part?.title),
    body: text(part?.body),
    data,
    deeplink: entryText(data, 'deeplink'),
    imageUrl: text(part?.androidImageUrl) ?? text(part?.appleImageUrl),
  });
  // The data map is the fallback for what the model leaves undefined: an image sent only as the
  // data entry 'imageUrl' is picked up here, since the model was given just the notification
  // part's images. `??` passes over null and undefined only, so an empty text is kept.
  return new NotificationPayload({
    id: model.id,
    title: model.title,
    body: model.body,
    data: model.data,
    deeplink: model.deeplink ?? entryText(model.data, 'deeplink'),
    imageUrl: model.imageUrl ?? entryText(model.data, 'imageUrl'),
    source: NotificationSource.firebase,
    state,
    receivedAt: new Date(),
  });
}

/** Runs apart from the app when a message arrives in the background: it only logs. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  // The native Firebase app initialises itself from its configuration before this runs.
  logger.info(`Handling background message: ${textOf(text(message.messageId))}`);
}

export type PackageNameReader = () => Promise<string>;

async function readPackageName(): Promise<string> {
  return (await readPackageInfo()).packageName;
}

/** Push messages: permission, foreground and opening messages, the token and the broadcast topic. */
export class FirebaseMessagingService implements NotificationService {
  constructor(
    private readonly _messaging: MessagingClient,
    private readonly _stateManager: NotificationStateManager,
    private readonly _deeplinkHandler: NotificationDeeplinkHandler,
    private readonly _registrar: PushTokenRegistrar,
    private readonly _readPackageName: PackageNameReader = readPackageName,
  ) {}

  get onNotificationTapped(): Observable<NotificationPayload> {
    return this._stateManager.onNotificationTapped;
  }

  get onNotificationReceived(): Observable<NotificationPayload> {
    return this._stateManager.onNotificationReceived;
  }

  async requestPermissions(): Promise<boolean> {
    const status = await this._messaging.requestPermission();
    // A provisional permission counts as granted; 'denied' and 'notDetermined' both read as false.
    return status === 'authorized' || status === 'provisional';
  }

  async initialize(): Promise<void> {
    // The system's prompt waits for the user: asked before the first page, it would keep the
    // app without a page until answered. Nothing below needs the answer.
    afterFirstFrame(() => void this._askPermission());
    await this._messaging.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
    this._messaging.onBackgroundMessage(firebaseMessagingBackgroundHandler);
    this._messaging.onMessage.subscribe((message) => {
      this._stateManager.notifyReceived(payloadFromPushMessage(message, NotificationState.foreground));
    });
    // Must be subscribed before the launch message is asked for below. `CapacitorMessagingClient`
    // starts its waiting time at this subscription and holds back a first tap within 300 ms as the
    // launch message, so that tap is not published as tapped too.
    this._messaging.onMessageOpenedApp.subscribe((message) => {
      const payload = payloadFromPushMessage(message, NotificationState.background);
      this._stateManager.notifyTapped(payload);
      void this.handleDeeplink(payload);
    });
    // Not awaited, so the refresh listener is attached and the launch message read while the token
    // is still being fetched.
    void this._publishToken();
    this._messaging.onTokenRefresh.subscribe({
      // A new token is registered and the topic joined again. The two run independently here,
      // whereas `_publishToken` registers first.
      next: (token) => {
        void this._registrar.register(token);
        void this._subscribeToBroadcastTopic();
      },
      // An error ends the stream, so no later refresh arrives; without this handler rxjs would
      // throw it as an unhandled error.
      error: (error: unknown) => logger.warn(`Token refresh stream error: ${String(error)}`),
    });
    // This can hold `initialize` for the rest of the client's waiting time: if 40 ms have passed
    // since the tap subscription, the Capacitor client sleeps up to 260 ms more.
    const initial = await this._messaging.getInitialMessage();
    if (initial) {
      this._stateManager.launchNotification = payloadFromPushMessage(initial, NotificationState.terminated);
    }
  }

  /**
   * Gives the launch message only once `initialize` has finished, because that is its last step.
   */
  async getLaunchNotification(): Promise<NotificationPayload | undefined> {
    return this._stateManager.launchNotification;
  }

  /**
   * A failure to read the token reaches the caller here, while `_publishToken` logs it and stops.
   */
  async getNotificationToken(): Promise<string | undefined> {
    return this._messaging.getToken();
  }

  handleDeeplink(payload: NotificationPayload): Promise<void> {
    return this._deeplinkHandler.logDeeplink(payload);
  }

  /**
   * The caller drops this promise, so a failure is caught here; otherwise it would surface as an
   * unhandled rejection.
   */
  private async _askPermission(): Promise<void> {
    try {
      await this.requestPermissions();
    } catch (error) {
      logger.warn(`Could not ask for permission to notify: ${String(error)}`);
    }
  }

  private async _publishToken(): Promise<void> {
    let token: string | undefined;
    try {
      token = await this._messaging.getToken();
    } catch (error) {
      logger.warn(`Could not read the FCM token: ${String(error)}`);
      return;
    }
    // Also reached without a token, for example where the Capacitor client finds messaging
    // unsupported, so the registrar has to accept undefined. Only the topic below needs a token.
    await this._registrar.register(token);
    if (token) await this._subscribeToBroadcastTopic();
  }

  /**
   * Covers a failed read of the package name as well as a failed subscription; both end as a
   * warning, and a later token refresh tries again.
   */
  private async _subscribeToBroadcastTopic(): Promise<void> {
    try {
      const topic = BroadcastTopic.forPackage(await this._readPackageName());
      await this._messaging.subscribeToTopic(topic);
      logger.info(`Subscribed to broadcast topic ${topic}`);
    } catch (error) {
      logger.warn(`Could not subscribe to the broadcast topic: ${String(error)}`);
    }
  }
}
