import { EMPTY, type Observable } from 'rxjs';
import type { AuthorizationStatus, MessagingClient, PushMessage } from './firebase-messaging-service';

/**
 * Push messaging where the platform has none configured (the web build has no Firebase app):
 * permission reads as denied, there is no token and no message ever arrives. The web side of
 * the messaging plugin is never loaded, so it cannot fail or ask the user anything there.
 */
export class UnavailableMessagingClient implements MessagingClient {
  readonly onMessage: Observable<PushMessage> = EMPTY;
  readonly onMessageOpenedApp: Observable<PushMessage> = EMPTY;
  readonly onTokenRefresh: Observable<string> = EMPTY;

  async requestPermission(): Promise<AuthorizationStatus> {
    return 'denied';
  }

  async setForegroundNotificationPresentationOptions(): Promise<void> {}

  onBackgroundMessage(): void {}

  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  async subscribeToTopic(): Promise<void> {}
}
