import { env } from '#env';
import { isHttpClientError } from '../../network/http-error-checks';
import { SentryReporting } from '../crash-reporting/sentry-reporting';
import { readPackageInfo, type PackageInfo, type PackageInfoReader } from '../package-info';
import { documentOrThrow, type JsonObject, type SecureJsonStore, type UserScope } from '../secure-json-store';
import type { DeviceTokenDataSource } from './device-token-data-source';
import { logger } from '#app/services/logger';

export const PUSH_TOKEN_DOCUMENT_KEY = 'push_token_v1';
/** Replies meaning the endpoint does not exist: no install should ever try again. */
export const ENDPOINT_GONE_STATUSES: ReadonlySet<number> = new Set([404, 405, 410, 501]);

export interface PushTokenRegistrarOptions {
  readonly packageInfo?: PackageInfoReader;
  /** Used when the package name is not known. */
  readonly environment?: string;
}

/**
 * Tells the content service this install's push token, and remembers what it last sent so the
 * same registration is not sent twice. Background duty: it never fails its caller.
 */
export class PushTokenRegistrar {
  private readonly _readPackageInfo: PackageInfoReader;
  private readonly _fallbackEnvironment: string;
  private _packageInfo: PackageInfo | undefined;
  /** The registration running now; the next one waits for it and then sees what it stored. */
  private _running: Promise<void> = Promise.resolve();

  constructor(
    private readonly _dataSource: DeviceTokenDataSource,
    private readonly _store: SecureJsonStore,
    // The document is flat; the scope is kept for when it gets owners.
    readonly scope: UserScope,
    options: PushTokenRegistrarOptions = {},
  ) {
    this._readPackageInfo = options.packageInfo ?? readPackageInfo;
    this._fallbackEnvironment = options.environment ?? env.environmentName;
  }

  /**
   * Registers the token unless this exact registration was made. One registration runs at a
   * time (the start's and an early token refresh's would otherwise both send).
   */
  register(token: string | null | undefined): Promise<void> {
    const trimmed = (token ?? '').trim();
    if (trimmed === '') return Promise.resolve();
    const next = this._running.then(() => this._register(trimmed));
    this._running = next.catch(() => undefined);
    return next;
  }

  private async _register(trimmed: string): Promise<void> {
    try {
      const document = documentOrThrow(await this._store.read(PUSH_TOKEN_DOCUMENT_KEY));
      if (document['endpointGone'] === true) return;
      const body = await this.buildPayload(trimmed);
      const fingerprint = JSON.stringify(body);
      if (document['fingerprint'] === fingerprint) return;
      await this._dataSource.registerDeviceToken(body);
      await this._store.update(PUSH_TOKEN_DOCUMENT_KEY, (doc) => {
        doc['token'] = trimmed;
        doc['fingerprint'] = fingerprint;
        doc['registeredAt'] = new Date().toISOString();
      });
    } catch (error) {
      if (isHttpClientError(error)) {
        const status = error.response?.status;
        if (status !== undefined && ENDPOINT_GONE_STATUSES.has(status)) {
          await this._markEndpointGone(status);
        } else {
          logger.warn(`PushTokenRegistrar: registration deferred (${status ?? 'null'})`);
        }
        return;
      }
      logger.warn(`PushTokenRegistrar: registration failed: ${redact(String(error), trimmed)}`);
    }
  }

  /** The request body: {"data": {token, type, appVersion?, environment?, platform}}. */
  async buildPayload(token: string): Promise<JsonObject> {
    const trimmed = token.trim();
    const data: JsonObject = { token: trimmed, type: 'fcm' };
    let environment = this._fallbackEnvironment.trim();
    const info = await this._packageInfoOnce();
    if (info) {
      const version = info.version.trim();
      const build = info.buildNumber.trim();
      if (version !== '') data['appVersion'] = build === '' ? version : `${version}+${build}`;
      if (info.packageName !== '') environment = SentryReporting.environmentFor(info.packageName);
    }
    if (environment !== '') data['environment'] = environment;
    data['platform'] = 'android';
    return { data };
  }

  private async _packageInfoOnce(): Promise<PackageInfo | undefined> {
    if (this._packageInfo) return this._packageInfo;
    try {
      this._packageInfo = await this._readPackageInfo();
      return this._packageInfo;
    } catch (error) {
      logger.warn(`PushTokenRegistrar: no package info: ${String(error)}`);
      return undefined;
    }
  }

  private async _markEndpointGone(status: number): Promise<void> {
    logger.warn(
      `PushTokenRegistrar: /api/device-tokens is gone (${status}) — no further attempts on this install. FCM still has the token.`,
    );
    try {
      await this._store.update(PUSH_TOKEN_DOCUMENT_KEY, (doc) => {
        doc['endpointGone'] = true;
        doc['endpointGoneStatus'] = status;
        doc['endpointGoneAt'] = new Date().toISOString();
      });
    } catch {
      // Not remembered: the next start asks once more and lands here again.
    }
  }
}

/** The token is a credential of this install: it never goes to the console. */
function redact(text: string, token: string): string {
  return token === '' ? text : text.split(token).join('<token>');
}
