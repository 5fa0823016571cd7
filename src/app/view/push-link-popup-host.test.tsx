/*
 * Drives the popup host through a fake notification service made of two subjects and a variable
 * holding the launch notification, then checks what is on screen. The service is registered before
 * each render because the host looks it up once, in its mount effect. Notifications are emitted
 * inside act, so React has applied the new queue before the expectations run.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '#presentation/common-widgets/render-themed';
import { serviceLocator } from '../di/service-locator';
import { Links } from '../links';
import { Success } from '../result';
import {
  NotificationPayload,
  NotificationSource,
  NotificationState,
} from '../services/notifications/models/notification-payload';
import {
  NOTIFICATION_SERVICE,
  type NotificationService,
} from '../services/notifications/notification-service';
import { PushLinkPopupHost } from './push-link-popup-host';

/**
 * Both subjects are shared by the whole file and replay nothing: a payload emitted before a host
 * has mounted and subscribed is lost.
 */
const tapped = new Subject<NotificationPayload>();
const received = new Subject<NotificationPayload>();
let launch: NotificationPayload | undefined;

function push(id: string, link: string, title = ''): NotificationPayload {
  return new NotificationPayload({
    id,
    data: { link, title, message: `Body ${id}` },
    source: NotificationSource.firebase,
    state: NotificationState.foreground,
    receivedAt: new Date(0),
  });
}

beforeEach(() => {
  launch = undefined;
  serviceLocator.registerSingleton(NOTIFICATION_SERVICE, {
    onNotificationTapped: tapped,
    onNotificationReceived: received,
    // Reads the variable when called, so a test may set it after registration but must do so
    // before rendering.
    getLaunchNotification: async () => launch,
  } as unknown as NotificationService);
});
afterEach(() => {
  // Unmounting runs the host's effect cleanup, which unsubscribes from the shared subjects;
  // otherwise an earlier host would still receive the next test's payloads.
  cleanup();
  serviceLocator.unregister(NOTIFICATION_SERVICE);
  vi.restoreAllMocks();
});

describe('PushLinkPopupHost', () => {
  it('shows messages one at a time in arrival order, each once, and the barrier closes only the one on screen', async () => {
    renderThemed(<PushLinkPopupHost>page</PushLinkPopupHost>);
    // The repeated a is dropped although it comes on the other stream, because both feed one set
    // of seen ids. The queue becomes a, b, c.
    await act(async () => {
      received.next(push('a', 'https://e.com/a', 'First'));
      tapped.next(push('b', 'https://e.com/b', 'Second'));
      tapped.next(push('a', 'https://e.com/a', 'First'));
      received.next(push('c', 'https://e.com/c', 'Third'));
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The barrier is the first child of the popup layer and has no text or test id to find it by.
    // One click removes just the head, so b follows a.
    fireEvent.click(screen.getByTestId('push-link-popup').firstElementChild as Element);
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.click(screen.getByText('Dismiss'));
    expect(screen.getByText('Third')).toBeTruthy();
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('shows where the link leads and opens it in the browser, closing the popup', async () => {
    const open = vi.spyOn(Links, 'openLink').mockResolvedValue(new Success<void>(undefined));
    launch = push('l', 'https://shop.example.com/offer?ref=push', 'Offer');
    renderThemed(<PushLinkPopupHost>page</PushLinkPopupHost>);
    await screen.findByText('Offer');
    // The target drops the scheme but keeps host, path and query; the call to openLink below still
    // gets the full address.
    expect(screen.getByTestId('push-link-target').textContent).toBe('shop.example.com/offer?ref=push');
    await act(async () => fireEvent.click(screen.getByText('Take me there')));
    expect(open).toHaveBeenCalledWith('https://shop.example.com/offer?ref=push');
    expect(screen.queryByTestId('push-link-popup')).toBeNull();
  });

  it('ignores a notification whose link is not a web address', async () => {
    renderThemed(<PushLinkPopupHost>page</PushLinkPopupHost>);
    await act(async () => received.next(push('x', 'zarvelle://settings', 'App link')));
    expect(screen.queryByTestId('push-link-popup')).toBeNull();
  });
});
