export interface FileDownloadLimits {
  /** Largest body accepted; a larger one is cut off while it arrives. */
  readonly maxBytes: number;
  /** Longest the whole download may take, however steadily it arrives. */
  readonly timeoutMs: number;
}

export interface DownloadedFile {
  readonly bytes: Uint8Array;
  /** The reply's Content-Type, "" when it has none. */
  readonly contentType: string;
}

export type FileFetch = (input: URL | Request | string, init?: RequestInit) => Promise<Response>;

/**
 * A plain GET of a file, with none of the main client's settings: no token, no retries, no
 * interceptors but the time limits. A reply that stays silent for a phase's limit fails as a
 * time-out, as does one that takes longer than `timeoutMs` in all; a body above `maxBytes` fails
 * while it is read. Errors are the HTTP client's, so they map onto the failure tree like any.
 */
export async function downloadFile(
  url: URL,
  limits: FileDownloadLimits,
  fetch?: FileFetch,
): Promise<DownloadedFile> {
  // The HTTP client's code loads with the first download, not at start-up.
  const [{ default: axios }, { installExchangeTimeouts }] = await Promise.all([
    import('axios'),
    import('../interceptors/exchange-timeout'),
  ]);
  // The fetch adapter counts the body as it streams in; the XHR one would hold all of it first.
  const client = axios.create({
    adapter: 'fetch',
    responseType: 'arraybuffer',
    maxContentLength: limits.maxBytes,
    timeout: limits.timeoutMs,
    transitional: { clarifyTimeoutError: true },
    ...(fetch ? { env: { fetch } } : {}),
  });
  installExchangeTimeouts(client);
  const response = await client.get<ArrayBuffer | null>(url.href);
  const type: unknown = response.headers['content-type'];
  return {
    bytes: response.data ? new Uint8Array(response.data) : new Uint8Array(),
    contentType: typeof type === 'string' ? type : '',
  };
}
