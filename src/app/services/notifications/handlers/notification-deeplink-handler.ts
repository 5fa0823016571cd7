import { textOf } from '#app/value-equality';
import { DeeplinkResult, type DeeplinkParams } from '../models/deeplink-result';
import type { NotificationPayload } from '../models/notification-payload';
import { logger } from '#app/services/logger';

/** The app's own pages: the only routes a notification may lead to. */
export const APP_ROUTES: ReadonlySet<string> = new Set(['/home', '/control', '/settings']);
/** Addresses that may be opened outside the app, and only through the link opener. */
const WEB_PROTOCOLS: ReadonlySet<string> = new Set(['http:', 'https:']);
/** Stands in for the app's own origin while a relative link is parsed; never shown or opened. */
const APP_BASE = 'app-route://app';
const APP_BASE_URL = new URL(APP_BASE);

/** Where a deep link may take the user. */
export type DeeplinkTarget =
  { readonly kind: 'route'; readonly route: string } | { readonly kind: 'web'; readonly url: string };

interface ParsedLink {
  readonly url: URL;
  readonly web: boolean;
}

/**
 * Notification links are untrusted: only a path of the app itself or a web address parses;
 * every other scheme (script, intents, files, other apps) is refused.
 */
function parseLink(link: string): ParsedLink {
  const url = new URL(link, APP_BASE);
  if (WEB_PROTOCOLS.has(url.protocol)) {
    if (!url.hostname) throw new Error(`missing host in ${url.protocol} link`);
    return { url, web: true };
  }
  if (url.protocol !== APP_BASE_URL.protocol || url.host !== APP_BASE_URL.host)
    throw new Error(`unsupported link scheme ${url.protocol}`);
  return { url, web: false };
}

/** The app route or web address a link leads to, or undefined when it may lead nowhere. */
export function deeplinkTarget(link: string | undefined): DeeplinkTarget | undefined {
  if (!link) return undefined;
  try {
    const { url, web } = parseLink(link.trim());
    if (web) return { kind: 'web', url: url.href };
    return APP_ROUTES.has(url.pathname) ? { kind: 'route', route: url.pathname } : undefined;
  } catch {
    return undefined;
  }
}

/** Turns a notification's deep link into a route and its parameters. Stateless. */
export class NotificationDeeplinkHandler {
  /** Never fails: an unusable link gives the error variant. */
  async handleDeeplink(payload: NotificationPayload): Promise<DeeplinkResult> {
    const link = payload.deeplink;
    if (link === undefined || link === '') return DeeplinkResult.none();
    try {
      const { url } = parseLink(link.trim());
      // No prototype: a parameter named "__proto__" stays a plain entry.
      const params = Object.create(null) as Record<string, string>;
      for (const [name, value] of url.searchParams) params[name] = value;
      for (const [name, value] of Object.entries(payload.data)) params[name] = textOf(value);
      return DeeplinkResult.success(url.pathname, params satisfies DeeplinkParams, payload);
    } catch (error) {
      return DeeplinkResult.error(`Failed to parse deeplink: ${String(error)}`, payload);
    }
  }

  /** The notification services' handling of a tap: print where it leads; nothing navigates. */
  async logDeeplink(payload: NotificationPayload): Promise<void> {
    const result = await this.handleDeeplink(payload);
    result.when(
      (route, params) => logger.info(`Navigate to: ${route} with params: ${textOf(params)}`),
      () => undefined,
      (message) => logger.warn(`Deeplink error: ${message}`),
    );
  }
}
