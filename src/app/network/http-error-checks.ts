import type { AxiosError } from 'axios';

// The HTTP client's own tests, made here so that code which only inspects its errors and requests
// does not load the client.

/** Whether `error` is the HTTP client's error (the same test as `axios.isAxiosError`). */
export function isHttpClientError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** Whether the request was cancelled by its caller (the same test as `axios.isCancel`). */
export function isCancelledRequest(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && Boolean((error as { __CANCEL__?: unknown }).__CANCEL__)
  );
}

/** A request's address fields as the client reads them. */
export interface RequestAddressFields {
  readonly baseURL?: string;
  readonly url?: string;
  readonly allowAbsoluteUrls?: boolean;
}

const ABSOLUTE_ADDRESS = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const MALFORMED_HTTP_SCHEME = /^https?:(?!\/\/)/i;

function checkedScheme(address: string): string {
  // As the client does: the URL parser drops leading blanks and tab and line breaks first.
  let start = 0;
  while (start < address.length && address.charCodeAt(start) <= 0x20) start++;
  const normalized = address.slice(start).replace(/[\t\n\r]/g, '');
  if (MALFORMED_HTTP_SCHEME.test(normalized)) throw new TypeError(`Invalid URL: missing "//" after protocol`);
  return address;
}

/**
 * The address a request goes to, its base and own address joined as the client joins them, without
 * the query fields of `params` (the origin and the path are the same either way). Throws, as the
 * client does, for an "http:" or "https:" address without "//".
 */
export function requestAddress({ baseURL, url = '', allowAbsoluteUrls }: RequestAddressFields): string {
  checkedScheme(url);
  if (!baseURL || (ABSOLUTE_ADDRESS.test(url) && allowAbsoluteUrls !== false)) return url;
  checkedScheme(baseURL);
  if (!url) return baseURL;
  const base = baseURL.replace(/\/+$/, '');
  return base === '' ? `/${url.replace(/^[/\\\t\n\r]+/, '')}` : `${base}/${url.replace(/^\/+/, '')}`;
}
