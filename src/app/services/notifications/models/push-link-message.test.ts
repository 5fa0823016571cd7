/*
 * Pins down which texts PushLinkMessage accepts as a link and how it assembles a message from
 * notification data. A payload helper fills in the fixed fields, so a case states just its data
 * and, where it matters, the id, title and body. A refused link must give no message.
 */
import { describe, expect, it } from 'vitest';
import { NotificationPayload, NotificationSource, NotificationState } from './notification-payload';
import { PushLinkMessage } from './push-link-message';

/**
 * The id defaults to "", which fromPayload takes as a message without an id and replaces with one
 * it builds.
 */
function payload(data: Record<string, unknown>, fields: { id?: string; title?: string; body?: string } = {}) {
  return new NotificationPayload({
    id: fields.id ?? '',
    title: fields.title,
    body: fields.body,
    data,
    source: NotificationSource.firebase,
    state: NotificationState.foreground,
    receivedAt: new Date(0),
  });
}

describe('PushLinkMessage.parseLink', () => {
  it.each([
    ['https://example.com/offer?x=1', 'https://example.com/offer?x=1'],
    ['  https://example.com  ', 'https://example.com/'],
    // Only secure pages: a plain http page can be rewritten on the way.
    ['http://example.com/offer', undefined],
    ['   ', undefined],
    [undefined, undefined],
    ['example.com/offer', undefined],
    ['not a link', undefined],
    ['https://', undefined],
    // Only web pages: a push message must not decide which app or scheme opens.
    ['mailto:team@example.com', undefined],
    ['zarvelle://control', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(PushLinkMessage.parseLink(text)?.href).toBe(expected);
  });
});

describe('PushLinkMessage.fromPayload', () => {
  it('takes title and message from the data, else from the notification, trimmed, with \\n as line breaks', () => {
    const fromData = PushLinkMessage.fromPayload(
      payload({ link: 'https://e.com/a', title: ' Sale ', message: 'Line one\\nLine two ' }, { id: 'm1' }),
    );
    // The data held a backslash followed by the letter n, two characters, which become one real
    // line break before the trimming.
    expect([fromData?.id, fromData?.title, fromData?.message]).toEqual(['m1', 'Sale', 'Line one\nLine two']);
    const fromNotification = PushLinkMessage.fromPayload(
      payload({ link: 'https://e.com/a', title: '   ' }, { id: 'm2', title: 'T', body: 'B' }),
    );
    // The title of three spaces counts as missing, so the notification's "T" is used instead of an
    // empty title.
    expect([fromNotification?.title, fromNotification?.message]).toEqual(['T', 'B']);
  });

  it('builds the id of a message without one from its link, title and message as picked', () => {
    const message = PushLinkMessage.fromPayload(
      payload({ link: 'https://e.com/a', title: ' T', message: 'M' }),
    );
    // The space before T survives because the id is joined before the title is trimmed for
    // display.
    expect(message?.id).toBe('https://e.com/a| T|M');
  });

  it('makes no message of a notification without a usable link', () => {
    expect(PushLinkMessage.fromPayload(payload({ title: 'T' }))).toBeUndefined();
    expect(PushLinkMessage.fromPayload(payload({ link: 'ftp://e.com' }))).toBeUndefined();
  });
});
