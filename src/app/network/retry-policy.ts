import axios, { type AxiosError } from 'axios';

/** At most this many resends per request, so at most four sends. */
export const MAX_RETRIES = 3;
/** Wait before resend 1, 2 and 3. */
export const RETRY_DELAYS_MS: readonly number[] = [1_000, 2_000, 3_000];
/** Reply statuses worth another try (501 and 505 will not change). */
export const RETRY_STATUSES: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

/** Methods whose resend does no more than one send would. */
const IDEMPOTENT_METHODS: ReadonlySet<string> = new Set(['get', 'head', 'options', 'put', 'delete', 'trace']);
/** Replies by which the server says it did not act on the request. */
const NOT_ACTED_ON_STATUSES: ReadonlySet<number> = new Set([408, 429, 503]);
/** Failures before any byte of the request can have reached the server. */
const NOT_SENT_CODES: ReadonlySet<string> = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN']);

/** How the HTTP client says that a reply went past its size limit. */
const TOO_LARGE_MESSAGE = /^maxContentLength size of \d+ exceeded$/;

/** Wait before the given resend (1-based). */
export function retryDelayMs(retryNumber: number): number {
  return RETRY_DELAYS_MS[Math.min(retryNumber, RETRY_DELAYS_MS.length) - 1] ?? 0;
}

/**
 * Whether an error of the exchange is transient enough to send the request again. A request
 * that is not idempotent (a POST) is sent again only when it surely was not acted on: after a
 * time-out, a dropped connection or a reply such as 500 the server may have done it already.
 */
export function shouldRetry(error: AxiosError): boolean {
  if (axios.isCancel(error)) return false;
  const response = error.response;
  if (!IDEMPOTENT_METHODS.has((error.config?.method ?? 'get').toLowerCase())) {
    if (response) return NOT_ACTED_ON_STATUSES.has(response.status);
    return error.code !== undefined && NOT_SENT_CODES.has(error.code);
  }
  if (response) return response.status ? RETRY_STATUSES.has(response.status) : true;
  // Malformed data will be just as malformed the next time, and a reply too large just as large.
  if (error.cause instanceof SyntaxError) return false;
  if (TOO_LARGE_MESSAGE.test(error.message)) return false;
  return true;
}
