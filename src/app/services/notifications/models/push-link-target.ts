/** Where a push link leads, in the parts its confirmation shows. */
export interface PushLinkTarget {
  /**
   * The registrable domain: the part of the host that one owner registered, which a long host
   * cannot push out of sight. The host itself when it has none (an IP address).
   */
  readonly domain: string;
  /** The whole host with its port; "" when it is the domain itself. */
  readonly host: string;
  /** Path and query; "" for the bare root. The only part that may be cut to fit. */
  readonly path: string;
}

/**
 * The target of a link. The suffix list loads with the first push link, not at start-up; its
 * private part counts, so a page of one user on a shared host shows that user's domain.
 */
export async function pushLinkTargetOf(link: URL): Promise<PushLinkTarget> {
  let domain: string | null = null;
  try {
    const { getDomain } = await import('tldts');
    domain = getDomain(link.hostname, { allowPrivateDomains: true });
  } catch {
    // Without the list the whole host is shown, and nothing of it is cut.
  }
  const shown = domain ?? link.hostname;
  const path = link.pathname === '/' ? '' : link.pathname;
  return { domain: shown, host: link.host === shown ? '' : link.host, path: `${path}${link.search}` };
}
