import type { InternalAxiosRequestConfig } from 'axios';
import { env } from '#env';
import { isTrustedTransport } from '../files/content-file-address';
import { requestAddress } from '../http-error-checks';
import type { HttpInterceptor } from './http-interceptor';

export interface ContentServiceAccess {
  /** Absolute base address of the content service. */
  readonly baseUrl: string;
  /** The bearer token; empty means none is sent. */
  readonly token: string;
  /** A host name whose host and subdomains also belong to the content service (file hosts); may be empty. */
  readonly hostFragment: string;
}

export function contentServiceAccessFromEnv(): ContentServiceAccess {
  return {
    baseUrl: env.contentServiceBaseUrl,
    token: env.contentServiceToken,
    hostFragment: env.contentServiceHost,
  };
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * Adds the content service's bearer token to requests addressed to it. The decision is made on
 * the parsed address, never on its text: the token goes to the base address's exact origin and to
 * the configured host or a subdomain of it. An address that merely contains the base address or
 * the host name (in its path, query or user part) gets nothing, and neither does plain http to
 * anything but this device itself, where anyone on the way could read the token.
 */
export class AuthInterceptor implements HttpInterceptor {
  private readonly _baseOrigin: string | undefined;
  private readonly _host: string;

  constructor(private readonly _access: ContentServiceAccess = contentServiceAccessFromEnv()) {
    this._baseOrigin = originOf(_access.baseUrl);
    this._host = _access.hostFragment.trim().toLowerCase().replace(/^\.+/, '');
  }

  /** Whether a full request address belongs to the content service. */
  isContentServiceAddress(address: string): boolean {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    if (!isTrustedTransport(url)) return false;
    if (this._baseOrigin !== undefined && url.origin === this._baseOrigin) return true;
    if (!this._host) return false;
    return url.hostname === this._host || url.hostname.endsWith(`.${this._host}`);
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!this._access.token) return config;
    let address: string;
    try {
      address = requestAddress(config);
    } catch {
      return config;
    }
    if (this.isContentServiceAddress(address)) {
      config.headers.set('Authorization', `Bearer ${this._access.token}`);
    }
    return config;
  }

  onError(error: unknown): Promise<never> {
    return Promise.reject(error);
  }
}
