const LOOPBACK_NAMES: ReadonlySet<string> = new Set(['localhost', '[::1]']);
const LOOPBACK_IPV4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

/** A host name of this device itself. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return LOOPBACK_NAMES.has(host) || LOOPBACK_IPV4.test(host);
}

/** https anywhere; plain http only to this device itself, where nobody on the way can read or change it. */
export function isTrustedTransport(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
}

/**
 * A file address from the content service's records as an absolute web address. The service's
 * own uploads are relative ("/uploads/x_hash.zvf") and resolve against its base address, as a
 * link on a page would; absolute ones stay as they are. None for a blank address, one that does
 * not parse, or one that is not http or https.
 */
export function resolveContentFileUrl(address: string, baseUrl: string): URL | undefined {
  const trimmed = address.trim();
  if (trimmed === '') return undefined;
  try {
    const url = baseUrl.trim() === '' ? new URL(trimmed) : new URL(trimmed, baseUrl.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}
