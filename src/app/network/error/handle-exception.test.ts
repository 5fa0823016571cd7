import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { describe, expect, it } from 'vitest';
import {
  ConnectionNetworkFailure,
  ForbiddenNetworkFailure,
  HttpNetworkFailure,
  InvalidResponseNetworkFailure,
  NotFoundNetworkFailure,
  ServerNetworkFailure,
  TimeoutNetworkFailure,
  UnexpectedAppFailure,
  type AppFailure,
} from '../../app-failure';
import { Failure } from '../../result';
import { BaseApiService } from '../base-api-service';
import { shouldRetry } from '../retry-policy';
import { HandleException } from './handle-exception';

/**
 * Holds only the fields these tests need; the cast stands in for the rest of an axios request
 * config.
 */
const config = { headers: new AxiosHeaders(), url: '/api/vibes' } as InternalAxiosRequestConfig;

/**
 * The code is `ERR_BAD_RESPONSE` for every status, even 404, so the cases built here differ only
 * in status and body.
 */
function replyError(status: number, data: unknown = undefined): AxiosError {
  const response = { status, data, headers: {}, statusText: '', config } as AxiosResponse;
  return new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
}

/**
 * Leaves out the response, as for a request that never got a reply. The `AxiosError` constructor
 * is given no cause, so it is set afterwards, and only when there is one.
 */
function clientError(message: string, code: string, cause?: Error): AxiosError {
  const error = new AxiosError(message, code, config, {});
  if (cause) error.cause = cause;
  return error;
}

describe('HandleException.handleError', () => {
  // Some rows fix an order of precedence: a status of 0 counts as no status and its body is
  // ignored, and an outer `message` wins over the one inside `error`. A message that is not a text
  // is dropped while the status is kept. A `TypeError` is read by its message, since a failed
  // fetch and a reply of the wrong shape both throw one.
  it.each<[string, unknown, AppFailure]>([
    [
      'a connect time-out',
      clientError('timeout of 30000ms exceeded', 'ECONNABORTED'),
      new TimeoutNetworkFailure('timeout of 30000ms exceeded'),
    ],
    [
      'a receive time-out',
      clientError('receive timeout of 30000ms exceeded', 'ETIMEDOUT'),
      new TimeoutNetworkFailure('receive timeout of 30000ms exceeded'),
    ],
    [
      'a network error',
      clientError('Network Error', 'ERR_NETWORK'),
      new ConnectionNetworkFailure('Network Error'),
    ],
    [
      'a reset connection',
      clientError('socket hang up', 'ECONNRESET'),
      new ConnectionNetworkFailure('socket hang up'),
    ],
    [
      'a certificate error',
      clientError('certificate has expired', 'CERT_HAS_EXPIRED'),
      new InvalidResponseNetworkFailure('certificate has expired'),
    ],
    [
      'a cancelled request',
      new CanceledError(undefined, undefined, config),
      new InvalidResponseNetworkFailure('canceled'),
    ],
    [
      'an unknown client error',
      clientError('Unsupported protocol ftp:', 'ERR_BAD_REQUEST'),
      new InvalidResponseNetworkFailure('Unsupported protocol ftp:'),
    ],
    [
      'a reply without a status',
      replyError(0, { message: 'x' }),
      new InvalidResponseNetworkFailure('Invalid response: no status code'),
    ],
    [
      'a reply whose body is JSON text',
      replyError(404, '{"message":"gone"}'),
      new NotFoundNetworkFailure('gone', 404),
    ],
    [
      'a reply with the message in its error object',
      replyError(403, { data: null, error: { status: 403, name: 'ForbiddenError', message: 'Forbidden' } }),
      new ForbiddenNetworkFailure('Forbidden', 403),
    ],
    [
      'a reply with both messages',
      replyError(500, { message: 'outer', error: { message: 'inner' } }),
      new ServerNetworkFailure('outer', 500),
    ],
    [
      'a reply whose error object has no text message',
      replyError(400, { error: { message: 42 } }),
      new HttpNetworkFailure(undefined, 400),
    ],
    [
      'a reply whose error is a text',
      replyError(400, { error: 'Bad Request' }),
      new HttpNetworkFailure(undefined, 400),
    ],
    [
      'a shape error while reading a reply',
      new TypeError("Cannot read properties of null (reading 'items')"),
      new InvalidResponseNetworkFailure('Invalid response format'),
    ],
    [
      'a fetch that lost the network',
      new TypeError('Failed to fetch'),
      new ConnectionNetworkFailure('Failed to fetch'),
    ],
    [
      'a fetch that failed in node',
      new TypeError('fetch failed'),
      new ConnectionNetworkFailure('fetch failed'),
    ],
    ['any other error', new Error('device busy'), new UnexpectedAppFailure('Error: device busy')],
    ['a thrown text', 'plain text', new UnexpectedAppFailure('plain text')],
    ['an object without a text form', Object.create(null), new UnexpectedAppFailure('[object Object]')],
  ])('maps %s', (_, error, expected) => {
    // The last row has no prototype, so `String()` itself would throw on it; the handler still has
    // to return a failure with a text.
    const failure = HandleException.handleError(error);
    expect(failure).toBeInstanceOf(Failure);
    expect(failure.error).toEqual(expected);
  });
});

describe('BaseApiService.makeRequest', () => {
  // The base class is abstract, so an empty subclass is needed to call the inherited
  // `makeRequest`.
  class Service extends BaseApiService {}

  it('throws a stack overflow on', async () => {
    // Adding 1 after the call keeps it from being a tail call, so every level needs its own stack
    // frame and the stack does run out.
    const recurse = (n: number): number => recurse(n + 1) + 1;
    await expect(new Service().makeRequest(async () => recurse(0))).rejects.toBeInstanceOf(RangeError);
  });

  it('throws the stack overflow of a browser that names it differently on', async () => {
    // A plain `Error` with this name takes the second branch of the overflow check, which the
    // engine running the tests would not reach by itself. `toBe` then shows that the same object
    // is thrown on, not a wrapper.
    const overflow = Object.assign(new Error('too much recursion'), { name: 'InternalError' });
    const request = async (): Promise<never> => {
      throw overflow;
    };
    await expect(new Service().makeRequest(request)).rejects.toBe(overflow);
  });

  it('turns a RangeError that is no overflow into a failure', async () => {
    // A negative array length throws a `RangeError` too, but its message does not speak of the
    // call stack, so it is handled like other errors. The type alone must not decide.
    const result = await new Service().makeRequest(async () => new Array(-1).length);
    expect(result).toBeInstanceOf(Failure);
  });

  it('names the value type in the text form', async () => {
    // Type arguments do not exist at run time, so the name shown in the text form has to be passed
    // as a string as well.
    const result = await new Service().makeRequest<void>(async () => {
      throw new Error('x');
    }, 'void');
    expect(String(result)).toBe('Result<void>.failure(error: UnexpectedAppFailure)');
  });
});

describe('shouldRetry', () => {
  // Server errors are retried except 501 and 505, and 404 is not. A status of 0 is retried,
  // although the mapping above calls the same reply an invalid response.
  it.each([
    [408, true],
    [429, true],
    [440, true],
    [460, true],
    [499, true],
    [500, true],
    [501, false],
    [505, false],
    [599, true],
    [404, false],
    [0, true],
  ])('a reply %i: %s', (status, expected) => {
    expect(shouldRetry(replyError(status))).toBe(expected);
  });

  it.each<[string, AxiosError, boolean]>([
    ['a cancel', new CanceledError(undefined, undefined, config), false],
    ['a time-out', clientError('timeout', 'ETIMEDOUT'), true],
    ['a refused connection', clientError('refused', 'ECONNREFUSED'), true],
    [
      'malformed data',
      clientError('bad json', 'ERR_BAD_RESPONSE', new SyntaxError('Unexpected token')),
      false,
    ],
    [
      'a reply past the size limit',
      clientError('maxContentLength size of 2048 exceeded', 'ERR_BAD_RESPONSE'),
      false,
    ],
    ['a reply stream cut short', clientError('stream has been aborted', 'ERR_BAD_RESPONSE'), true],
  ])('%s: %s', (_, error, expected) => {
    expect(shouldRetry(error)).toBe(expected);
  });
});
