/*
 * Checks the order of a first start: the page is rendered first, and permission to notify is
 * requested only after the frame has been reported as drawn. The fake messaging client and the
 * fake platform write to one shared `steps` array, so the order of its entries is the order of the
 * two events. The real notification services run between those fakes, under fake timers that the
 * test advances by hand.
 */
import { NEVER, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootstrap, type BootstrapPlatform } from './bootstrap';
import { ServiceLocator } from './di/service-locator';
import { expectFirstFrame, firstFrameCommitted, HIDDEN_PAGE_WAIT_MS } from './first-frame';
import { BackgroundTimeoutService } from './services/background-timeout/background-timeout-service';
import { CompositeNotificationService } from './services/notifications/composite-notification-service';
import {
  FirebaseMessagingService,
  type AuthorizationStatus,
  type MessagingClient,
  type PushMessage,
} from './services/notifications/firebase-messaging-service';
import { NotificationDeeplinkHandler } from './services/notifications/handlers/notification-deeplink-handler';
import { LocalNotificationService } from './services/notifications/local-notification-service';
import { NOTIFICATION_SERVICE } from './services/notifications/notification-service';
import { NotificationStateManager } from './services/notifications/notification-state-manager';
import type { PushTokenRegistrar } from './services/notifications/push-token-registrar';

/** The messaging platform of a first start: its permission prompt waits for the user. */
class FirstStartMessaging implements MessagingClient {
  readonly steps: string[];
  /**
   * Does nothing until a request stores its resolver here, so an answer given before the prompt is
   * lost.
   */
  answer: (status: AuthorizationStatus) => void = () => undefined;
  readonly onMessage: Observable<PushMessage> = NEVER;
  readonly onMessageOpenedApp: Observable<PushMessage> = NEVER;
  readonly onTokenRefresh: Observable<string> = NEVER;

  constructor(steps: string[]) {
    this.steps = steps;
  }

  requestPermission(): Promise<AuthorizationStatus> {
    this.steps.push('permission prompt');
    // Stays pending until the test calls `answer`, as a prompt does while the user decides. A
    // second request would replace the resolver and leave the first promise pending for good.
    return new Promise((resolve) => (this.answer = resolve));
  }
  async setForegroundNotificationPresentationOptions(): Promise<void> {}
  onBackgroundMessage(): void {}
  async getToken(): Promise<string | undefined> {
    return 'fcm-1';
  }
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }
  async subscribeToTopic(): Promise<void> {}
}

function platform(steps: string[], messaging: MessagingClient): BootstrapPlatform {
  return {
    locator: new ServiceLocator(),
    initForegroundKeeper: () => undefined,
    initCrashReporting: async () => undefined,
    lockOrientation: async () => undefined,
    registerServices: (locator) => {
      const manager = new NotificationStateManager();
      const handler = new NotificationDeeplinkHandler();
      const registrar = { register: async () => undefined } as unknown as PushTokenRegistrar;
      const local = new LocalNotificationService(
        { initialize: async () => undefined, getNotificationAppLaunchDetails: async () => undefined },
        manager,
        handler,
      );
      // The push service is real and gets the test's client, so the prompt is recorded only when
      // the service itself asks for it.
      const push = new FirebaseMessagingService(messaging, manager, handler, registrar, async () => 'app');
      locator.registerSingleton(NOTIFICATION_SERVICE, new CompositeNotificationService(local, push));
      locator.registerSingleton(BackgroundTimeoutService, {
        start: async () => undefined,
      } as unknown as BackgroundTimeoutService);
    },
    setSystemUiOverlayStyle: async () => undefined,
    // Awaiting the runner passes its rejection on to the caller, so this stub does not hide a
    // failed start.
    runUnderErrorReporting: async (runner) => {
      await runner();
    },
    render: () => void steps.push('first page'),
    legacyImport: () => ({
      gate: { track: () => undefined },
      // Never settles, so a start that awaited the import could not resolve.
      importVibes: () => new Promise(() => undefined),
    }),
  };
}

describe('bootstrap on a first start', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the first page before it asks for permission to notify, and asks once it is drawn', async () => {
    const steps: string[] = [];
    const messaging = new FirstStartMessaging(steps);
    expectFirstFrame();
    const started = bootstrap(
      { createRouter: () => 'router', build: () => null, wrap: () => null },
      platform(steps, messaging),
    );
    // Zero milliseconds lets pending promises proceed and runs only timers already due.
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['first page']);
    // The start has to resolve while permission is still unrequested, so it cannot depend on the
    // user's answer.
    await expect(started).resolves.toBeUndefined();

    firstFrameCommitted();
    await vi.advanceTimersByTimeAsync(HIDDEN_PAGE_WAIT_MS);
    // Comparing the whole list also catches a second prompt or a second render.
    expect(steps).toEqual(['first page', 'permission prompt']);
    messaging.answer('denied');
  });
});
