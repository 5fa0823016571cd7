import { Subject, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompositeNotificationService } from './composite-notification-service';
import {
  BroadcastTopic,
  firebaseMessagingBackgroundHandler,
  FirebaseMessagingService,
  payloadFromPushMessage,
  type AuthorizationStatus,
  type MessagingClient,
  type PushMessage,
} from './firebase-messaging-service';
import { NotificationDeeplinkHandler } from './handlers/notification-deeplink-handler';
import { NotificationPayload, NotificationSource, NotificationState } from './models/notification-payload';
import {
  LocalNotificationService,
  parseLocalNotificationResponse,
  type LocalNotificationLaunchDetails,
  type LocalNotificationResponse,
  type LocalNotificationsFacility,
} from './local-notification-service';
import { NotificationStateManager } from './notification-state-manager';
import type { PushTokenRegistrar } from './push-token-registrar';
import { setLogLevel } from '../logger';

/**
 * Records what the service passes to initialize, so that a test can play the device: it reads the
 * icon and calls onTap itself. The launch field has to be set before initialize, because the
 * service asks for the launch details during that call.
 */
class StagedFacility implements LocalNotificationsFacility {
  onTap: ((response: LocalNotificationResponse) => void) | undefined;
  icon: string | undefined;
  launch: LocalNotificationLaunchDetails | undefined;
  async initialize(options: Parameters<LocalNotificationsFacility['initialize']>[0]): Promise<void> {
    this.icon = options.androidDefaultIcon;
    this.onTap = options.onDidReceiveNotificationResponse;
  }
  async getNotificationAppLaunchDetails(): Promise<LocalNotificationLaunchDetails | undefined> {
    return this.launch;
  }
}

/**
 * A messaging client driven by its fields. The defaults describe a working device with permission
 * granted and a readable token; a test changes a field to stage a denial, a missing token or a
 * failure.
 */
class StagedMessaging implements MessagingClient {
  permission: AuthorizationStatus = 'authorized';
  token: string | undefined = 'fcm-1';
  /**
   * When set, it wins over token: getToken throws before it looks at the value.
   */
  tokenError: Error | undefined;
  topicError: Error | undefined;
  initial: PushMessage | undefined;
  presentation: unknown;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  readonly topics: string[] = [];
  /**
   * The subjects are the side tests write to, and the client's streams further down are the same
   * objects typed as Observables. They must be declared first, since field initialisers run from
   * top to bottom. A Subject keeps nothing for later, so a message emitted before the service
   * subscribes is lost.
   */
  readonly messages = new Subject<PushMessage>();
  readonly opened = new Subject<PushMessage>();
  readonly refreshes = new Subject<string>();
  readonly onMessage: Observable<PushMessage> = this.messages;
  readonly onMessageOpenedApp: Observable<PushMessage> = this.opened;
  readonly onTokenRefresh: Observable<string> = this.refreshes;
  async requestPermission(): Promise<AuthorizationStatus> {
    return this.permission;
  }
  async setForegroundNotificationPresentationOptions(options: unknown): Promise<void> {
    this.presentation = options;
  }
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
  async getToken(): Promise<string | undefined> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initial;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    // Throws before recording, so topics lists successful subscriptions and not attempts.
    if (this.topicError) throw this.topicError;
    this.topics.push(topic);
  }
}

interface Fixture {
  readonly facility: StagedFacility;
  readonly messaging: StagedMessaging;
  /**
   * The tokens handed to the registrar, in order. An undefined entry means it was called without a
   * token, which differs from an empty list, where it was not called.
   */
  readonly registered: (string | undefined)[];
  readonly manager: NotificationStateManager;
  readonly firebase: FirebaseMessagingService;
  readonly composite: CompositeNotificationService;
}

let lines: string[];

/**
 * Builds a fresh, uninitialised set of services, so a test can still change the staged objects
 * before it calls initialize. The package name decides the broadcast topic: the default ends in
 * ".stg" and leads to "app-staging".
 */
function fixture(packageName = 'com.zarvelle.app.stg'): Fixture {
  const facility = new StagedFacility();
  const messaging = new StagedMessaging();
  const registered: (string | undefined)[] = [];
  // Only register exists on this object, and the cast hides that from the compiler. If the
  // messaging service starts using another member of the registrar, it has to be added here.
  const registrar = {
    register: async (token: string | undefined) => {
      registered.push(token);
    },
  } as unknown as PushTokenRegistrar;
  // Shared by both services, so a local tap and an opened push message end up in the same state.
  const manager = new NotificationStateManager();
  const handler = new NotificationDeeplinkHandler();
  const local = new LocalNotificationService(facility, manager, handler);
  const firebase = new FirebaseMessagingService(
    messaging,
    manager,
    handler,
    registrar,
    async () => packageName,
  );
  return {
    facility,
    messaging,
    registered,
    manager,
    firebase,
    composite: new CompositeNotificationService(local, firebase),
  };
}

/**
 * Subscribes at once and returns a live array that fills as payloads arrive. Call it before
 * emitting, because the tap stream does not replay earlier events.
 */
function collect(stream: Observable<NotificationPayload>): NotificationPayload[] {
  const seen: NotificationPayload[] = [];
  stream.subscribe((payload) => seen.push(payload));
  return seen;
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets stream
 * deliveries and unawaited work such as logDeeplink finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  lines = [];
  // These tests read the ordinary lines too, not only the problems.
  setLogLevel('debug');
  // Replaces console.log, so the lines are collected and not shown. The logger's warnings arrive
  // here too, as the tests for failures rely on.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
});

// Gives console.log back, along with spies made inside single tests, so that no replacement leaks
// into the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('payloadFromPushMessage', () => {
  // A row holds a name, the raw message and just the fields it is about. The rows fix the
  // precedence for images: the Android address beats the Apple one, and an address in the data
  // serves when the notification has none. They also fix the conversions: a deep link of 42
  // becomes "42" and a null one undefined, while a message id of 7 is not converted and leaves the
  // id "".
  it.each<[string, PushMessage, Partial<Record<keyof NotificationPayload, unknown>>]>([
    [
      'a full message',
      {
        messageId: 'm-1',
        notification: {
          title: 'Hi',
          body: 'New vibes',
          androidImageUrl: 'https://a/i.png',
          appleImageUrl: 'https://b/i.png',
        },
        data: { deeplink: '/control', k: 'v' },
      },
      {
        id: 'm-1',
        title: 'Hi',
        body: 'New vibes',
        imageUrl: 'https://a/i.png',
        deeplink: '/control',
        data: { deeplink: '/control', k: 'v' },
      },
    ],
    ['no message id', { data: {} }, { id: '', title: undefined, deeplink: undefined, imageUrl: undefined }],
    ['a numeric deep link', { messageId: 'm', data: { deeplink: 42 } }, { deeplink: '42' }],
    [
      'an image only in the data',
      { messageId: 'm', data: { imageUrl: 'https://c/i.png' } },
      { imageUrl: 'https://c/i.png' },
    ],
    [
      'the Apple image address',
      { messageId: 'm', notification: { appleImageUrl: 'https://b/i.png' } },
      { imageUrl: 'https://b/i.png' },
    ],
    [
      'fields of the wrong types',
      { messageId: 7, notification: { title: { x: 1 }, body: ['b'], androidImageUrl: 3 }, data: 'not a map' },
      {
        id: '',
        title: undefined,
        body: undefined,
        imageUrl: undefined,
        data: {},
      },
    ],
    ['a null deep link', { messageId: 'm', data: { deeplink: null } }, { deeplink: undefined }],
    [
      'a hostile deep link, kept for the handler to refuse',
      { messageId: 'm', data: { deeplink: 'javascript:alert(1)' } },
      {
        deeplink: 'javascript:alert(1)',
      },
    ],
  ])('reads %s', (_, message, expected) => {
    const payload = payloadFromPushMessage(message, NotificationState.background);
    // Source and state are expected of each row, so the state passed in must come back unchanged.
    expect(payload).toMatchObject({
      source: NotificationSource.firebase,
      state: NotificationState.background,
      ...expected,
    });
  });
});

describe('parseLocalNotificationResponse', () => {
  // The last column holds the log lines expected. Unreadable JSON and a JSON list both keep the
  // notification with its id, lose the data and print one warning; a response without payload text
  // is normal and prints nothing.
  it.each<[string, LocalNotificationResponse, Partial<Record<keyof NotificationPayload, unknown>>, string[]]>(
    [
      [
        'a JSON payload',
        { id: 5, payload: '{"title":"T","body":"B","x":1}' },
        { id: '5', title: 'T', body: 'B', data: { title: 'T', body: 'B', x: 1 } },
        [],
      ],
      ['no payload', { id: 6 }, { id: '6', title: undefined, data: {} }, []],
      [
        'invalid JSON',
        { id: 7, payload: '{nope' },
        { id: '7', title: undefined, body: undefined, data: {} },
        ['Failed to parse notification payload: '],
      ],
      ['a JSON list', { id: 8, payload: '[1,2]' }, { data: {} }, ['Failed to parse notification payload: ']],
    ],
  )('reads %s', (_, response, expected, printed) => {
    const payload = parseLocalNotificationResponse(response, NotificationState.foreground);
    expect(payload).toMatchObject({
      source: NotificationSource.local,
      deeplink: undefined,
      imageUrl: undefined,
      ...expected,
    });
    // Cut to 38 characters, exactly the length of "Failed to parse notification payload: ",
    // because the rest is the JavaScript engine's own error text, which may differ between
    // versions.
    expect(lines.map((line) => line.slice(0, 38))).toEqual(printed);
  });

  // These failures reach the caller, unlike bad JSON. In the second row the JSON itself is valid,
  // so the error comes from the type check on the title after parsing.
  it.each<[string, LocalNotificationResponse, string]>([
    ['no id', { payload: '{}' }, 'NotificationResponse must have a valid ID'],
    ['a title that is not a text', { id: 1, payload: '{"title":3}' }, 'Notification "title" must be a text'],
  ])('refuses a response with %s', (_, response, message) => {
    expect(() => parseLocalNotificationResponse(response, NotificationState.foreground)).toThrow(message);
  });
});

describe('notification services', () => {
  it('publishes a push message that opened the app once, as tapped, and prints its route', async () => {
    const { composite, messaging } = fixture();
    await composite.initialize();
    const tapped = collect(composite.onNotificationTapped);
    const received = collect(composite.onNotificationReceived);
    // The state expected below is background, as the user opened the message while the app was not
    // in front.
    messaging.opened.next({ messageId: 'm-2', data: { deeplink: '/control?vibe=1' } });
    expect(tapped).toHaveLength(0); // delivered later on the loop
    await settle();
    expect(tapped.map((p) => [p.id, p.state])).toEqual([['m-2', NotificationState.background]]);
    expect(received).toHaveLength(0);
    // The query gives vibe first, then the message's data entries are added, which is why the
    // deeplink entry itself appears among the parameters.
    expect(lines).toContain('Navigate to: /control with params: {vibe: 1, deeplink: /control?vibe=1}');
  });

  it('publishes foreground messages as received, with no deep-link handling', async () => {
    const { composite, messaging } = fixture();
    await composite.initialize();
    const received = collect(composite.onNotificationReceived);
    messaging.messages.next({ messageId: 'm-3', data: { deeplink: '/home' } });
    await settle();
    expect(received.map((p) => [p.id, p.state])).toEqual([['m-3', NotificationState.foreground]]);
    // The deep link "/home" would be a valid route, so the missing line shows that merely
    // receiving a message does not run the handler.
    expect(lines.some((line) => line.startsWith('Navigate'))).toBe(false);
  });

  it('publishes a local tap, never with a deep-link line, and still publishes one with a bad payload', async () => {
    const { composite, facility } = fixture();
    await composite.initialize();
    expect(facility.icon).toBe('@mipmap/launcher_icon');
    const tapped = collect(composite.onNotificationTapped);
    // The first tap has unreadable text but an id, so it is published with empty data. The second
    // has no id, so _onTap logs a warning and drops it, which leaves one entry in tapped.
    facility.onTap?.({ id: 3, payload: 'not json' });
    facility.onTap?.({ payload: '{}' });
    await settle();
    expect(tapped.map((p) => [p.id, p.source, p.state, p.title])).toEqual([
      ['3', NotificationSource.local, NotificationState.foreground, undefined],
    ]);
    // A local payload carries no deep link, so the handler returns its "none" result and prints
    // neither a route nor an error.
    expect(lines.some((line) => line.startsWith('Navigate') || line.startsWith('Deeplink'))).toBe(false);
  });

  it('does not replay a tap to a listener that subscribes later', async () => {
    const { composite, messaging } = fixture();
    await composite.initialize();
    messaging.opened.next({ messageId: 'early' });
    // The tap is delivered here, while nobody listens; without this wait it could still be pending
    // when the late listener subscribes.
    await settle();
    const late = collect(composite.onNotificationTapped);
    await settle();
    expect(late).toEqual([]);
  });

  // With both sides reporting a launch, the push message wins: local id 9 and push "p-1" give
  // "p-1".
  it.each<
    [
      string,
      LocalNotificationResponse | undefined,
      PushMessage | undefined,
      [string, NotificationSource] | undefined,
    ]
  >([
    ['a local launch', { id: 9, payload: '{}' }, undefined, ['9', NotificationSource.local]],
    ['both', { id: 9, payload: '{}' }, { messageId: 'p-1' }, ['p-1', NotificationSource.firebase]],
    ['neither', undefined, undefined, undefined],
  ])('gives the launch notification with %s', async (_, local, push, expected) => {
    const { composite, facility, messaging } = fixture();
    // Must come before initialize, which reads the launch details once and stores the parsed
    // payload.
    if (local) facility.launch = { didNotificationLaunchApp: true, notificationResponse: local };
    messaging.initial = push;
    await composite.initialize();
    const launch = await composite.getLaunchNotification();
    expect(launch && [launch.id, launch.source]).toEqual(expected);
    if (launch) expect(launch.state).toBe(NotificationState.terminated);
    // Compared by identity: reading the launch notification does not use it up, and a second call
    // gives the same object.
    expect(await composite.getLaunchNotification()).toBe(launch);
  });

  it('registers the token and subscribes to the broadcast topic, also when permission is denied', async () => {
    const { composite, messaging, registered } = fixture('com.zarvelle.app.stg');
    // A denial must not stop the rest: the token is still registered and the topic still
    // subscribed.
    messaging.permission = 'denied';
    await composite.initialize();
    await settle();
    expect(messaging.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(messaging.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
    expect(registered).toEqual(['fcm-1']);
    expect(messaging.topics).toEqual(['app-staging']);
    expect(lines).toContain('Subscribed to broadcast topic app-staging');
    // Joining the lines lets one check cover the whole log: the token's value must not be printed
    // anywhere.
    expect(lines.join('\n')).not.toContain('fcm-1');
  });

  it('without a token registers nothing and subscribes to no topic', async () => {
    const { composite, messaging, registered } = fixture();
    messaging.token = undefined;
    await composite.initialize();
    await settle();
    // The registrar is still called once, with undefined. In the next test the token cannot be
    // read at all, and it is not called.
    expect(registered).toEqual([undefined]);
    expect(messaging.topics).toEqual([]);
  });

  it('prints an unreadable token and a failed topic subscription, and initialises anyway', async () => {
    const { composite, messaging, registered } = fixture();
    messaging.tokenError = new Error('no Firebase app');
    await expect(composite.initialize()).resolves.toBeUndefined();
    await settle();
    expect(registered).toEqual([]);
    expect(lines).toContain('Could not read the FCM token: Error: no Firebase app');
    // tokenError stays set, so "fcm-2" can only come from the refresh stream. It must be
    // registered although the first read failed and the topic subscription now fails too.
    messaging.topicError = new Error('offline');
    messaging.refreshes.next('fcm-2');
    await settle();
    expect(registered).toEqual(['fcm-2']);
    expect(lines).toContain('Could not subscribe to the broadcast topic: Error: offline');
  });

  it('prints an error of the token refresh stream', async () => {
    const { composite, messaging } = fixture();
    await composite.initialize();
    messaging.refreshes.error(new Error('gone'));
    // No wait is needed, because a Subject passes an error to its subscribers synchronously.
    expect(lines).toContain('Token refresh stream error: Error: gone');
  });

  it('gives the messaging side token; the local side has none', async () => {
    const { composite, facility, manager } = fixture();
    expect(await composite.getNotificationToken()).toBe('fcm-1');
    const local = new LocalNotificationService(facility, manager, new NotificationDeeplinkHandler());
    expect(await local.getNotificationToken()).toBeUndefined();
  });

  it('stops at a failing local side before the messaging side', async () => {
    const { facility, messaging, manager, firebase } = fixture();
    // Replaced on the instance before the new local service is initialised. The rejection must
    // pass through the composite unchanged, and the unused requestPermission shows that the
    // messaging side did not start.
    facility.initialize = () => Promise.reject(new Error('plugin missing'));
    const spy = vi.spyOn(messaging, 'requestPermission');
    const composite = new CompositeNotificationService(
      new LocalNotificationService(facility, manager, new NotificationDeeplinkHandler()),
      firebase,
    );
    await expect(composite.initialize()).rejects.toThrow('plugin missing');
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('push helpers', () => {
  // The ending of the package name selects the topic: ".stg" gives staging, ".dev" development,
  // and the plain name production.
  it.each([
    ['com.zarvelle.app.stg', 'app-staging'],
    ['com.zarvelle.app.dev', 'app-development'],
    ['com.zarvelle.app', 'app-production'],
  ])('%s listens on %s', (name, topic) => {
    expect(BroadcastTopic.forPackage(name)).toBe(topic);
  });

  it('only logs a background message', async () => {
    await firebaseMessagingBackgroundHandler({ messageId: 'b-1' });
    // Comparing the whole list shows that this one line is the only output.
    expect(lines).toEqual(['Handling background message: b-1']);
  });
});
