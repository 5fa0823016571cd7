/*
 * Renders the popup host around a plain page and feeds it notifications through a fake service
 * held in the service locator. Live messages come from two subjects and a launch message from a
 * variable, which together cover the host's three ways in. The cases check queue order and
 * repeats, how a link's target is laid out, opening the link, and which links are ignored.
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
 * Plain subjects do not replay, so a test must render the host, and thereby subscribe it, before
 * it sends anything.
 */
const tapped = new Subject<NotificationPayload>();
const received = new Subject<NotificationPayload>();
/**
 * The host asks for this once as it mounts, so a test sets it before rendering.
 */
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
  // The cast hides absent members from the type checker: a host that starts using another member
  // of the service fails only when run.
  serviceLocator.registerSingleton(NOTIFICATION_SERVICE, {
    onNotificationTapped: tapped,
    onNotificationReceived: received,
    getLaunchNotification: async () => launch,
  } as unknown as NotificationService);
});
afterEach(() => {
  // Unmounting ends the host's subscriptions, so the shared subjects carry nothing over into the
  // next test.
  cleanup();
  serviceLocator.unregister(NOTIFICATION_SERVICE);
  vi.restoreAllMocks();
});

describe('PushLinkPopupHost', () => {
  it('shows messages one at a time in arrival order, each once, and the barrier closes only the one on screen', async () => {
    renderThemed(<PushLinkPopupHost>page</PushLinkPopupHost>);
    // The repeat of `a` comes through the other stream, so it is dropped only if both streams
    // share one record of seen ids. The queue becomes a, b, c.
    await act(async () => {
      received.next(push('a', 'https://e.com/a', 'First'));
      tapped.next(push('b', 'https://e.com/b', 'Second'));
      tapped.next(push('a', 'https://e.com/a', 'First'));
      received.next(push('c', 'https://e.com/c', 'Third'));
    });
    await screen.findByText('First');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The barrier has no test id and is found as the layer's first child, so the host must keep it
    // ahead of the content.
    fireEvent.click(screen.getByTestId('push-link-popup').firstElementChild as Element);
    await screen.findByText('Second');
    fireEvent.click(screen.getByText('Dismiss'));
    // Had the repeat been queued, "First" would now be on screen and this wait would time out.
    await screen.findByText('Third');
    expect(screen.getByText('page')).toBeTruthy();
  });

  // Each row gives a name, a link and the expected lines: the domain, then the host if it differs,
  // then the path and query unless that is just "/". A port stays with the host, so
  // `shop.example.co.uk:8443` follows `example.co.uk`.
  it.each<[string, string, readonly string[]]>([
    [
      'a long host: its registrable domain first and whole, then the host',
      'https://www.zarvelle.com.account-verify.security-check.example.net/login',
      ['example.net', 'www.zarvelle.com.account-verify.security-check.example.net', '/login'],
    ],
    ['a host that is its domain: once', 'https://example.com/', ['example.com']],
    ['a user page on a shared host: that user', 'https://evil.github.io/a?b=1', ['evil.github.io', '/a?b=1']],
    [
      'a country suffix of two labels',
      'https://shop.example.co.uk:8443/',
      ['example.co.uk', 'shop.example.co.uk:8443'],
    ],
    ['an address without a domain: the address', 'https://192.0.2.7/x', ['192.0.2.7', '/x']],
  ])('shows %s', async (_, link, lines) => {
    launch = push('l', link, 'Offer');
    renderThemed(<PushLinkPopupHost>page</PushLinkPopupHost>);
    await screen.findByText('Offer');
    const target = screen.getByTestId('push-link-target');
    // Comparing the whole list also catches an extra line, such as a host repeated below an
    // identical domain.
    expect([...target.children].map((line) => line.textContent)).toEqual(lines);
    expect(target.firstElementChild).toBe(screen.getByTestId('push-link-domain'));
  });

  it('opens the link in the browser, closing the popup', async () => {
    // The stub keeps the test from opening a real browser.
    const open = vi.spyOn(Links, 'openLink').mockResolvedValue(new Success<void>(undefined));
    launch = push('l', 'https://shop.example.com/offer?ref=push', 'Offer');
    renderThemed(<PushLinkPopupHost>page</PushLinkPopupHost>);
    await screen.findByText('Offer');
    await act(async () => fireEvent.click(screen.getByText('Take me there')));
    expect(open).toHaveBeenCalledWith('https://shop.example.com/offer?ref=push');
    expect(screen.queryByTestId('push-link-popup')).toBeNull();
  });

  it.each(['zarvelle://settings', 'http://example.com/offer'])(
    'ignores a notification whose link is %s, not a secure web address',
    async (link) => {
      renderThemed(<PushLinkPopupHost>page</PushLinkPopupHost>);
      await act(async () => received.next(push('x', link, 'App link')));
      // Messages show in order, so a wrongly accepted first link would hold the screen and "Next"
      // would not appear. Waiting for it gives the absence check below its meaning.
      await act(async () => received.next(push('y', 'https://example.com/', 'Next')));
      await screen.findByText('Next');
      expect(screen.queryByText('App link')).toBeNull();
    },
  );
});
