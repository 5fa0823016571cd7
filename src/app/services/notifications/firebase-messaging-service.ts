import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { FirebaseMessaging, type Notification as PluginNotification } from '@capacitor-firebase/messaging';
import { map, Observable, share } from 'rxjs';
import { textOf } from '../../value-equality';
import { SentryReporting } from '../crash-reporting/sentry-reporting';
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
  return value === undefined || value === null ? undefined : textOf(value);
}

/** Reads a push message into a payload; fields of the wrong type count as absent. */
export function payloadFromPushMessage(message: PushMessage, state: NotificationState): NotificationPayload {
  const data = copyData(message.data);
  const part = message.notification;
  const model = new NotificationModel({
    id: text(message.messageId) ?? '',
    title: text(part?.title),
    body: text(part?.body),
    data,
    deeplink: entryText(data, 'deeplink'),
    imageUrl: text(part?.androidImageUrl) ?? text(part?.appleImageUrl),
  });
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
  console.log(`Handling background message: ${textOf(text(message.messageId))}`);
}

export type PackageNameReader = () => Promise<string>;

async function readPackageName(): Promise<string> {
  return (await App.getInfo()).id;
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
    return status === 'authorized' || status === 'provisional';
  }

  async initialize(): Promise<void> {
    await this.requestPermissions();
    await this._messaging.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
    this._messaging.onBackgroundMessage(firebaseMessagingBackgroundHandler);
    this._messaging.onMessage.subscribe((message) => {
      this._stateManager.notifyReceived(payloadFromPushMessage(message, NotificationState.foreground));
    });
    this._messaging.onMessageOpenedApp.subscribe((message) => {
      const payload = payloadFromPushMessage(message, NotificationState.background);
      this._stateManager.notifyTapped(payload);
      void this.handleDeeplink(payload);
    });
    void this._publishToken();
    this._messaging.onTokenRefresh.subscribe({
      next: (token) => {
        void this._registrar.register(token);
        void this._subscribeToBroadcastTopic();
      },
      error: (error: unknown) => console.log(`Token refresh stream error: ${String(error)}`),
    });
    const initial = await this._messaging.getInitialMessage();
    if (initial) {
      this._stateManager.launchNotification = payloadFromPushMessage(initial, NotificationState.terminated);
    }
  }

  async getLaunchNotification(): Promise<NotificationPayload | undefined> {
    return this._stateManager.launchNotification;
  }

  async getNotificationToken(): Promise<string | undefined> {
    return this._messaging.getToken();
  }

  handleDeeplink(payload: NotificationPayload): Promise<void> {
    return this._deeplinkHandler.logDeeplink(payload);
  }

  private async _publishToken(): Promise<void> {
    let token: string | undefined;
    try {
      token = await this._messaging.getToken();
    } catch (error) {
      console.log(`Could not read the FCM token: ${String(error)}`);
      return;
    }
    await this._registrar.register(token);
    if (token) await this._subscribeToBroadcastTopic();
  }

  private async _subscribeToBroadcastTopic(): Promise<void> {
    try {
      const topic = BroadcastTopic.forPackage(await this._readPackageName());
      await this._messaging.subscribeToTopic(topic);
      console.log(`Subscribed to broadcast topic ${topic}`);
    } catch (error) {
      console.log(`Could not subscribe to the broadcast topic: ${String(error)}`);
    }
  }
}

/** A message opened within this long of the first listener counts as the one that started the app. */
export const INITIAL_MESSAGE_WAIT_MS = 300;

function pushMessageOf(notification: PluginNotification): PushMessage {
  return {
    messageId: notification.id,
    notification: { title: notification.title, body: notification.body, androidImageUrl: notification.image },
    data: notification.data,
  };
}

function pluginEvents<T>(
  add: (listener: (event: T) => void) => Promise<PluginListenerHandle>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    const handle = add((event) => subscriber.next(event));
    handle.catch((error: unknown) => subscriber.error(error));
    return () => {
      handle.then((h) => h.remove()).catch(() => undefined);
    };
  }).pipe(share());
}

/**
 * The messaging plugin behind the client. The plugin has no "initial message": it hands a tap
 * that started the app to the first tap listener, so a tap seen right after listening starts is
 * taken as the launch message instead of an opening one. Background messages are shown by the
 * native side; there is no script handler to register. On the web, where messaging may be
 * unsupported, permission reads as denied and the token as none.
 */
export class CapacitorMessagingClient implements MessagingClient {
  private _launch: PushMessage | undefined;
  private _launchTaken = false;
  private _listeningSince: number | undefined;
  private readonly _opened: Observable<PushMessage>;

  constructor() {
    const taps = pluginEvents<{ notification: PluginNotification }>((listener) =>
      FirebaseMessaging.addListener('notificationActionPerformed', listener),
    );
    this._opened = new Observable<PushMessage>((subscriber) => {
      this._listeningSince ??= Date.now();
      return taps.subscribe((event) => {
        const message = pushMessageOf(event.notification);
        const since = this._listeningSince ?? 0;
        if (
          this._launch === undefined &&
          Date.now() - since < INITIAL_MESSAGE_WAIT_MS &&
          !this._launchTaken
        ) {
          this._launch = message;
          return;
        }
        subscriber.next(message);
      });
    }).pipe(share());
  }

  readonly onMessage: Observable<PushMessage> = pluginEvents<{ notification: PluginNotification }>(
    (listener) => FirebaseMessaging.addListener('notificationReceived', listener),
  ).pipe(map((event) => pushMessageOf(event.notification)));

  readonly onTokenRefresh: Observable<string> = pluginEvents<{ token: string }>((listener) =>
    FirebaseMessaging.addListener('tokenReceived', listener),
  ).pipe(map((event) => event.token));

  get onMessageOpenedApp(): Observable<PushMessage> {
    return this._opened;
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    if (!(await this._isSupported())) return 'denied';
    const { receive } = await FirebaseMessaging.requestPermissions();
    if (receive === 'granted') return 'authorized';
    return receive === 'denied' ? 'denied' : 'notDetermined';
  }

  async setForegroundNotificationPresentationOptions(): Promise<void> {
    // Set in the plugin's configuration (alert, badge, sound); nothing to do at run time.
  }

  onBackgroundMessage(): void {
    // Shown by the native side while the app is away.
  }

  async getToken(): Promise<string | undefined> {
    if (!(await this._isSupported())) return undefined;
    const { token } = await FirebaseMessaging.getToken();
    return token || undefined;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    if (this._listeningSince !== undefined) {
      const left = INITIAL_MESSAGE_WAIT_MS - (Date.now() - this._listeningSince);
      if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
    }
    this._launchTaken = true;
    return this._launch;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  private async _isSupported(): Promise<boolean> {
    try {
      return (await FirebaseMessaging.isSupported()).isSupported;
    } catch {
      return false;
    }
  }
}
