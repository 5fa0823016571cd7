import type { AxiosError } from 'axios';
import {
  ConnectionNetworkFailure,
  ForbiddenNetworkFailure,
  HttpNetworkFailure,
  InvalidResponseNetworkFailure,
  NotFoundNetworkFailure,
  ServerNetworkFailure,
  TimeoutNetworkFailure,
  UnauthorizedNetworkFailure,
  UnexpectedAppFailure,
  type AppFailure,
  type NetworkFailure,
} from '../../app-failure';
import { Failure } from '../../result';
import { isCancelledRequest, isHttpClientError } from '../http-error-checks';

export type HttpErrorKind = 'timeout' | 'connection' | 'certificate' | 'cancel' | 'badResponse' | 'unknown';

const TIMEOUT_CODES: ReadonlySet<string> = new Set([
  'ETIMEDOUT',
  'ESOCKETTIMEDOUT',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);
const CONNECTION_CODES: ReadonlySet<string> = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);
const CERTIFICATE_CODE = /CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/i;
/** What fetch implementations throw, as a `TypeError`, when the network fails. */
const NETWORK_TYPE_ERRORS: readonly RegExp[] = [
  /^failed to fetch/i,
  /^fetch failed/i,
  /^networkerror when attempting to fetch/i,
  /^load failed$/i,
  /^network request failed/i,
];

/** The kind of an HTTP client error. */
export function httpErrorKind(error: AxiosError): HttpErrorKind {
  if (isCancelledRequest(error)) return 'cancel';
  const code = error.code ?? '';
  if (TIMEOUT_CODES.has(code) || (code === 'ECONNABORTED' && /timeout/i.test(error.message)))
    return 'timeout';
  if (error.response) return 'badResponse';
  if (CONNECTION_CODES.has(code)) return 'connection';
  if (CERTIFICATE_CODE.test(code)) return 'certificate';
  return 'unknown';
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textMember(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The `message` text of a JSON object body, else the `message` of its `error` object, where the
 * content service puts it ({"data": null, "error": {"status": 403, "message": "Forbidden"}});
 * nothing for any other body.
 */
function replyMessage(data: unknown): string | undefined {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  if (!isJsonObject(body)) return undefined;
  const nested = body['error'];
  return textMember(body, 'message') ?? (isJsonObject(nested) ? textMember(nested, 'message') : undefined);
}

/** The text form of anything thrown, also of objects that cannot be turned into text. */
function textOfThrown(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

function isNetworkTypeError(error: TypeError): boolean {
  return NETWORK_TYPE_ERRORS.some((pattern) => pattern.test(error.message));
}

/** Turns whatever a request threw into a failure of the failure tree. */
export class HandleException {
  static handleError<T>(error: unknown, typeName?: string): Failure<T> {
    return new Failure<T>(HandleException.failureOf(error), typeName);
  }

  static failureOf(error: unknown): AppFailure {
    if (error instanceof TypeError) {
      // fetch reports a lost network as a TypeError; that is a connection failure, not a bad reply.
      if (isNetworkTypeError(error)) return new ConnectionNetworkFailure(error.message);
      return new InvalidResponseNetworkFailure('Invalid response format');
    }
    if (isHttpClientError(error)) return HandleException._handleHttpClientError(error);
    return new UnexpectedAppFailure(textOfThrown(error));
  }

  static _handleHttpClientError(error: AxiosError): NetworkFailure {
    const message = error.message || undefined;
    switch (httpErrorKind(error)) {
      case 'timeout':
        return new TimeoutNetworkFailure(message);
      case 'connection':
        return new ConnectionNetworkFailure(message);
      case 'certificate':
      case 'cancel':
      case 'unknown':
        return new InvalidResponseNetworkFailure(message);
      case 'badResponse':
        return HandleException._failureOfReply(error.response?.status, error.response?.data);
    }
  }

  private static _failureOfReply(status: number | undefined, data: unknown): NetworkFailure {
    if (!status) return new InvalidResponseNetworkFailure('Invalid response: no status code');
    const message = replyMessage(data);
    if (status === 401) return new UnauthorizedNetworkFailure(message, status);
    if (status === 403) return new ForbiddenNetworkFailure(message, status);
    if (status === 404) return new NotFoundNetworkFailure(message, status);
    if (status >= 400 && status <= 499) return new HttpNetworkFailure(message, status);
    if (status >= 500 && status <= 599) return new ServerNetworkFailure(message, status);
    return new InvalidResponseNetworkFailure(message ?? 'Invalid response');
  }
}
