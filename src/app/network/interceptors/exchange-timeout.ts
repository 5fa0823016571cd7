import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type GenericAbortSignal,
  type InternalAxiosRequestConfig,
} from 'axios';

/** Longest silence allowed while connecting, while sending and while receiving. */
export const CONNECT_TIMEOUT_MS = 30_000;
export const SEND_TIMEOUT_MS = 30_000;
export const RECEIVE_TIMEOUT_MS = 30_000;

export type ExchangePhase = 'connect' | 'send' | 'receive';

const PHASE_LIMITS: Readonly<Record<ExchangePhase, number>> = {
  connect: CONNECT_TIMEOUT_MS,
  send: SEND_TIMEOUT_MS,
  receive: RECEIVE_TIMEOUT_MS,
};

const STATE_FIELD = 'zvExchange';

type ProgressListener = (event: AxiosProgressEvent) => void;

/** Per request, kept across resends: what the caller gave, and the watch of the current attempt. */
class ExchangeState {
  timer: ReturnType<typeof setTimeout> | undefined;
  phase: ExchangePhase = 'connect';
  timedOut = false;
  controller = new AbortController();
  private _unlink: (() => void) | undefined;

  constructor(
    readonly callerSignal: GenericAbortSignal | undefined,
    readonly callerUpload: ProgressListener | undefined,
    readonly callerDownload: ProgressListener | undefined,
  ) {}

  /** Starts watching a new attempt. */
  begin(): AbortSignal {
    this.finish();
    this.controller = new AbortController();
    this.timedOut = false;
    this.phase = 'connect';
    const caller = this.callerSignal;
    if (caller) {
      const controller = this.controller;
      if (caller.aborted) controller.abort();
      const onAbort = (): void => controller.abort();
      caller.addEventListener?.('abort', onAbort);
      this._unlink = () => caller.removeEventListener?.('abort', onAbort);
    }
    this.arm('connect');
    return this.controller.signal;
  }

  arm(phase: ExchangePhase): void {
    this.phase = phase;
    if (this.timer !== undefined) clearTimeout(this.timer);
    const controller = this.controller;
    this.timer = setTimeout(() => {
      this.timedOut = true;
      controller.abort();
    }, PHASE_LIMITS[phase]);
  }

  finish(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this._unlink?.();
    this._unlink = undefined;
  }
}

function stateOf(config: InternalAxiosRequestConfig | undefined): ExchangeState | undefined {
  const value: unknown = config ? (config as unknown as Record<string, unknown>)[STATE_FIELD] : undefined;
  return value instanceof ExchangeState ? value : undefined;
}

/**
 * Time limits per phase of an exchange: a request fails with a time-out when it makes no
 * progress for the phase's limit (no connection, no bytes sent, no bytes received). Progress
 * events rearm the limit, so a long download that keeps arriving is not cut off. Installed
 * before the retry interceptor, which then sees an ordinary time-out error.
 */
export function installExchangeTimeouts(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    let state = stateOf(config);
    if (!state) {
      state = new ExchangeState(config.signal, config.onUploadProgress, config.onDownloadProgress);
      (config as unknown as Record<string, unknown>)[STATE_FIELD] = state;
    }
    const watched = state;
    config.signal = watched.begin();
    // Only a request with a body has an upload phase; a listener without one would force a preflight.
    config.onUploadProgress =
      config.data === undefined
        ? watched.callerUpload
        : (event) => {
            watched.arm(event.progress === 1 ? 'receive' : 'send');
            watched.callerUpload?.(event);
          };
    config.onDownloadProgress = (event) => {
      watched.arm('receive');
      watched.callerDownload?.(event);
    };
    return config;
  });

  client.interceptors.response.use(
    (response: AxiosResponse) => {
      stateOf(response.config)?.finish();
      return response;
    },
    (error: unknown) => {
      if (!axios.isAxiosError(error)) return Promise.reject(error);
      const state = stateOf(error.config);
      if (!state || !error.config) return Promise.reject(error);
      state.finish();
      // Hand the caller's own signal back, so a resend is not born aborted.
      error.config.signal = state.callerSignal;
      if (!state.timedOut) return Promise.reject(error);
      const limit = PHASE_LIMITS[state.phase];
      const timeout = new AxiosError(
        `${state.phase} timeout of ${limit}ms exceeded`,
        AxiosError.ETIMEDOUT,
        error.config,
        error.request,
      );
      return Promise.reject(timeout);
    },
  );
}
