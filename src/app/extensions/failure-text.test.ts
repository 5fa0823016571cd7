/*
 * Pins down which text a user sees for a failure. `failureText` is checked row by row against the
 * English catalogue and then against the German one, and `thrownText` is checked for values of any
 * type that code may throw.
 */
import { describe, expect, it } from 'vitest';
import {
  type AppFailure,
  ConnectionNetworkFailure,
  ForbiddenNetworkFailure,
  HttpNetworkFailure,
  InvalidResponseNetworkFailure,
  NotFoundNetworkFailure,
  ServerNetworkFailure,
  TextAppFailure,
  TimeoutNetworkFailure,
  UnauthorizedNetworkFailure,
  UnexpectedAppFailure,
} from '../app-failure';
import { AppLocale } from '../../l10n/app-locale';
import { lookupAppLocalizations } from '../../l10n/lookup-app-localizations';
import { failureText, thrownText } from './failure-text';

const en = lookupAppLocalizations(new AppLocale('en'));

/**
 * Stands for a subclass of a failure with a fixed text. Matching with `instanceof` would give it
 * the server-error text and fail the last row of the table.
 */
class ProxyServerFailure extends ServerNetworkFailure {
  override get typeName(): string {
    return 'ProxyServerFailure';
  }
}

describe('failureText', () => {
  // Fixed types drop their own message: 'upstream 502' becomes the general server text. Other
  // types show theirs, as 429 does with 'Too many requests', and a missing or blank message such
  // as '  ' falls back to the unknown-error text.
  it.each<[string, AppFailure, string]>([
    [
      'connection',
      new ConnectionNetworkFailure('ECONNREFUSED'),
      'Unable to connect to the server. Please check your internet connection and try again.',
    ],
    ['time-out', new TimeoutNetworkFailure(), 'Request timeout. Please try again.'],
    ['401', new UnauthorizedNetworkFailure('token expired'), 'Unauthorized access. Please log in again.'],
    ['403', new ForbiddenNetworkFailure(), 'Invalid request. Please check your input.'],
    ['404', new NotFoundNetworkFailure('/api/vibes'), 'Resource not found.'],
    [
      '5xx with its own message',
      new ServerNetworkFailure('upstream 502', 502),
      'Server error. Please try again later.',
    ],
    ['invalid response', new InvalidResponseNetworkFailure('bad JSON'), 'bad JSON'],
    ['other 4xx', new HttpNetworkFailure('Too many requests', 429), 'Too many requests'],
    ['other 4xx without message', new HttpNetworkFailure(undefined, 429), 'An unknown error occurred.'],
    ['text failure', new TextAppFailure('Vibe saved, but not uploaded.'), 'Vibe saved, but not uploaded.'],
    ['unexpected without message', new UnexpectedAppFailure(), 'An unknown error occurred.'],
    ['empty message', new UnexpectedAppFailure('  '), 'An unknown error occurred.'],
    ['subclass of a fixed type, by exact type', new ProxyServerFailure('via proxy'), 'via proxy'],
  ])('%s', (_case, failure, text) => {
    expect(failureText(failure, en)).toBe(text);
  });

  it('takes the texts from the catalogue it is given', () => {
    const de = lookupAppLocalizations(new AppLocale('de'));
    expect(failureText(new NotFoundNetworkFailure(), de)).toBe(de.appFailureNotFound);
    expect(failureText(new UnexpectedAppFailure(), de)).toBe(de.appFailureUnknown);
    // Without this check, the German assertion above would also pass if `failureText` ignored its
    // catalogue and both languages had the same text.
    expect(de.appFailureNotFound).not.toBe(en.appFailureNotFound);
  });
});

describe('thrownText', () => {
  // Only an app failure gets a text of its own. 'disk full' is hidden both as an Error's message
  // and as a bare thrown string, so technical details stay off the screen.
  it.each<[string, unknown, string]>([
    ['an app failure, by its text', new NotFoundNetworkFailure('/api/vibes'), 'Resource not found.'],
    ['an error, whose message is not for the user', new Error('disk full'), 'An unknown error occurred.'],
    ['anything else', 'disk full', 'An unknown error occurred.'],
  ])('%s', (_case, thrown, text) => {
    expect(thrownText(thrown, en)).toBe(text);
  });
});
