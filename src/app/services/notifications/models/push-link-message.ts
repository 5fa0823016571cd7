import type { NotificationPayload } from './notification-payload';

/**
 * Only secure web pages are offered: a push message must not decide which app or scheme the
 * phone opens, nor send the user to a page anyone on the way could rewrite.
 */
const LINK_PROTOCOL = 'https:';

/** The text form of a data value, or none when it is blank; the untrimmed form is kept. */
function textOfValue(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return text.trim() === '' ? undefined : text;
}

/** A push message that carries a link for the user. */
export class PushLinkMessage {
  constructor(
    /** Shows a message once, however often it is offered. */
    readonly id: string,
    readonly title: string,
    readonly message: string,
    readonly link: URL,
  ) {}

  /** An https address with a host, or none. */
  static parseLink(text: string | undefined | null): URL | undefined {
    const trimmed = text?.trim();
    if (!trimmed) return undefined;
    let url: URL;
    try {
      url = new URL(trimmed);
    } catch {
      return undefined;
    }
    if (url.protocol !== LINK_PROTOCOL || url.hostname === '') return undefined;
    return url;
  }

  static fromPayload(payload: NotificationPayload): PushLinkMessage | undefined {
    const link = PushLinkMessage.parseLink(textOfValue(payload.data['link']));
    if (link === undefined) return undefined;
    const title = textOfValue(payload.data['title']) ?? payload.title ?? '';
    const message = textOfValue(payload.data['message']) ?? payload.body ?? '';
    const id = payload.id !== '' ? payload.id : `${link.href}|${title}|${message}`;
    return new PushLinkMessage(id, title.trim(), message.replaceAll('\\n', '\n').trim(), link);
  }
}
