import type { PluginListenerHandle } from '@capacitor/core';
import { sleep } from '@zarvelle/device-link';
import { FirebaseMessaging, type Notification as PluginNotification } from '@capacitor-firebase/messaging';
import { map, Observable, share } from 'rxjs';
import type { AuthorizationStatus, MessagingClient, PushMessage } from './firebase-messaging-service';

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
      if (left > 0) await sleep(left);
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
