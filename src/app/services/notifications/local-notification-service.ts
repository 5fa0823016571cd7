/*
 * Connects a local-notifications facility to the app's shared notification state.
 * LocalNotificationService first registers a tap callback with the facility, then asks whether a
 * notification launched the app. Both routes turn the raw response into a NotificationPayload
 * through the same parser, marked foreground for a tap and terminated for a launch. A tap goes to
 * the state manager and then to the deep-link handler, while a launch is stored on the manager for
 * later reading. The service holds no notification state itself: its streams and launch value are
 * the manager's.
 */
import type { Observable } from 'rxjs';
import type { NotificationDeeplinkHandler } from './handlers/notification-deeplink-handler';
import { NotificationPayload, NotificationSource, NotificationState } from './models/notification-payload';
import type { NotificationService } from './notification-service';
import type { NotificationStateManager } from './notification-state-manager';
import { logger } from '#app/services/logger';

export const ANDROID_DEFAULT_NOTIFICATION_ICON = '@mipmap/launcher_icon';

/** A tapped local notification as the facility reports it. */
export interface LocalNotificationResponse {
  readonly id?: number | string | null;
  /** The notification's payload text (JSON of its data entries). */
  readonly payload?: string | null;
}

export interface LocalNotificationLaunchDetails {
  readonly didNotificationLaunchApp: boolean;
  readonly notificationResponse?: LocalNotificationResponse;
}

/** What the app uses of the local-notifications facility: taps and the launch details. */
export interface LocalNotificationsFacility {
  initialize(options: {
    readonly androidDefaultIcon: string;
    readonly onDidReceiveNotificationResponse: (response: LocalNotificationResponse) => void;
  }): Promise<void>;
  getNotificationAppLaunchDetails(): Promise<LocalNotificationLaunchDetails | undefined>;
}

/**
 * A missing or null entry gives undefined, an empty text is returned as it is, and a value of
 * another type throws: {"title":3} fails with 'Notification "title" must be a text'.
 */
function optionalText(data: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`Notification "${key}" must be a text`);
  return value;
}

/** Turns a facility response into a payload; fails for a response without an id. */
export function parseLocalNotificationResponse(
  response: LocalNotificationResponse,
  state: NotificationState,
): NotificationPayload {
  // Compared value by value instead of by truthiness, so the numeric id 0 is accepted and becomes
  // "0".
  if (response.id === undefined || response.id === null || response.id === '') {
    throw new RangeError('NotificationResponse must have a valid ID');
  }
  let data: Record<string, unknown> = {};
  const text = response.payload;
  if (text !== undefined && text !== null && text !== '') {
    try {
      const decoded: unknown = JSON.parse(text);
      // JSON.parse also accepts null and lists, and typeof gives 'object' for both, hence the two
      // extra checks. The throw lands in the catch below, so "[1,2]" costs the data but not the
      // notification.
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
        throw new TypeError('payload is not a JSON object');
      }
      data = decoded as Record<string, unknown>;
    } catch (error) {
      logger.warn(`Failed to parse notification payload: ${String(error)}`);
    }
  }
  // optionalText runs outside the try above, so a wrongly typed title or body throws to the
  // caller, unlike unreadable JSON.
  return new NotificationPayload({
    id: String(response.id),
    title: optionalText(data, 'title'),
    body: optionalText(data, 'body'),
    data,
    source: NotificationSource.local,
    state,
    receivedAt: new Date(),
  });
}

/** Taps on local notifications and the app launch caused by one. The app posts none itself. */
export class LocalNotificationService implements NotificationService {
  constructor(
    private readonly _facility: LocalNotificationsFacility,
    private readonly _stateManager: NotificationStateManager,
    private readonly _deeplinkHandler: NotificationDeeplinkHandler,
  ) {}

  get onNotificationTapped(): Observable<NotificationPayload> {
    return this._stateManager.onNotificationTapped;
  }

  get onNotificationReceived(): Observable<NotificationPayload> {
    return this._stateManager.onNotificationReceived;
  }

  async initialize(): Promise<void> {
    await this._facility.initialize({
      androidDefaultIcon: ANDROID_DEFAULT_NOTIFICATION_ICON,
      onDidReceiveNotificationResponse: (response) => this._onTap(response),
    });
    const details = await this._facility.getNotificationAppLaunchDetails();
    if (details?.didNotificationLaunchApp && details.notificationResponse) {
      // Nothing catches here: a launch response that cannot be turned into a payload rejects
      // initialize, whereas _onTap logs the failure and drops the tap.
      this._stateManager.launchNotification = parseLocalNotificationResponse(
        details.notificationResponse,
        NotificationState.terminated,
      );
    }
  }

  async getLaunchNotification(): Promise<NotificationPayload | undefined> {
    return this._stateManager.launchNotification;
  }

  async getNotificationToken(): Promise<string | undefined> {
    return undefined;
  }

  private _onTap(response: LocalNotificationResponse): void {
    let payload: NotificationPayload;
    try {
      payload = parseLocalNotificationResponse(response, NotificationState.foreground);
    } catch (error) {
      logger.warn(`Local notification tap ignored: ${String(error)}`);
      return;
    }
    this._stateManager.notifyTapped(payload);
    // Left to run by itself, since the facility's callback returns nothing and cannot wait for a
    // promise.
    void this._deeplinkHandler.logDeeplink(payload);
  }
}
