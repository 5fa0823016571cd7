import { env } from '#env';
import { isHttpClientError, requestAddress } from '../../network/http-error-checks';
import { withoutDeviceIds } from './device-stand-in';

const REDACTED = '[redacted]';
/** Shorter settings are not looked for in free text: they would match ordinary words. */
const MIN_SECRET_LENGTH = 4;
const SECRET_FIELD = /authorization|cookie|token|secret|password|passwd|dsn|api[-_]?key|^key$/i;
const BEARER = /\b(Bearer|Basic)\s+[^\s"',;]+/gi;
const URL_QUERY = /(https?:\/\/[^\s"'?#]*)[?#][^\s"']*/gi;
/** The `user:pass@` of an address. */
const URL_USER_INFO = /(\b[a-z][a-z0-9+.-]*:\/\/)[^\s"'/?#@]*@/gi;

/** The build-time secrets, and the DSN's key on its own. */
export function configuredSecrets(): readonly string[] {
  const secrets = [env.contentServiceToken, env.feedbackBoardKey, env.feedbackBoardToken, env.sentryDsn];
  try {
    if (env.sentryDsn) {
      const dsn = new URL(env.sentryDsn);
      secrets.push(dsn.username, dsn.password);
    }
  } catch {
    // A malformed DSN is still redacted as a whole.
  }
  return secrets.filter((secret) => secret.length >= MIN_SECRET_LENGTH);
}

/**
 * Removes every configured secret, bearer credentials, the user information and query strings of
 * addresses, and device addresses (replaced by their stand-ins) from a text.
 */
export function redactText(text: string, secrets: readonly string[] = configuredSecrets()): string {
  let result = text;
  for (const secret of secrets) result = result.split(secret).join(REDACTED);
  result = result.replace(BEARER, `$1 ${REDACTED}`).replace(URL_USER_INFO, '$1').replace(URL_QUERY, '$1');
  return withoutDeviceIds(result);
}

/** The path of an address without query or fragment, which may carry keys. */
export function pathOf(url: string | undefined): string {
  if (!url) return '/';
  try {
    return new URL(url, 'http://relative.invalid').pathname;
  } catch {
    return '(unparsable address)';
  }
}

/** An HTTP failure as reports may carry it: status, method and path, never the request itself. */
export class ReportedHttpError extends Error {
  override readonly name = 'HttpRequestError';
  constructor(
    message: string,
    readonly status: number | undefined,
    readonly code: string | undefined,
  ) {
    super(message);
  }
}

/**
 * The form of an error that may go to a report or the console. HTTP client errors carry their
 * request (headers with the bearer token among them) and are replaced by their status and path.
 */
export function reportableError(error: unknown): unknown {
  if (!isHttpClientError(error)) return error;
  const config = error.config;
  let path = '/';
  if (config) {
    try {
      path = pathOf(requestAddress(config));
    } catch {
      path = pathOf(config.url);
    }
  }
  const method = (config?.method ?? 'get').toUpperCase();
  const status = error.response?.status;
  const what = status === undefined ? (error.code ?? 'no reply') : `status ${status}`;
  const reported = new ReportedHttpError(`HTTP ${method} ${path} failed: ${what}`, status, error.code);
  if (error.stack) reported.stack = redactText(error.stack.replace(error.message, reported.message));
  return reported;
}

function scrub(value: unknown, secrets: readonly string[], depth: number): unknown {
  if (typeof value === 'string') return redactText(value, secrets);
  if (depth > 12 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => scrub(item, secrets, depth + 1));
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    result[key] =
      SECRET_FIELD.test(key) && item !== null && item !== undefined
        ? REDACTED
        : scrub(item, secrets, depth + 1);
  }
  return result;
}

/**
 * A deep copy of an event or breadcrumb with secrets removed: configured secrets and bearer
 * credentials anywhere in its texts, fields named like credentials, request headers and cookies,
 * and URL query strings.
 */
export function scrubReport<T extends object>(
  report: T,
  secrets: readonly string[] = configuredSecrets(),
): T {
  const copy = scrub(report, secrets, 0) as Record<string, unknown>;
  // The library's own processing state, never sent, holds live objects: leave it as it was.
  const metadata = (report as Record<string, unknown>)['sdkProcessingMetadata'];
  if (metadata !== undefined) copy['sdkProcessingMetadata'] = metadata;
  const request = copy['request'];
  if (typeof request === 'object' && request !== null) {
    const withoutHeaders = { ...(request as Record<string, unknown>) };
    delete withoutHeaders['headers'];
    delete withoutHeaders['cookies'];
    delete withoutHeaders['query_string'];
    delete withoutHeaders['data'];
    copy['request'] = withoutHeaders;
  }
  const data = copy['data'];
  if (typeof data === 'object' && data !== null) {
    const withoutHeaders = { ...(data as Record<string, unknown>) };
    delete withoutHeaders['headers'];
    delete withoutHeaders['request_headers'];
    delete withoutHeaders['response_headers'];
    copy['data'] = withoutHeaders;
  }
  return copy as T;
}
