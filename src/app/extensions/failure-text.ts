import {
  AppFailure,
  ConnectionNetworkFailure,
  ForbiddenNetworkFailure,
  NotFoundNetworkFailure,
  ServerNetworkFailure,
  TimeoutNetworkFailure,
  UnauthorizedNetworkFailure,
} from '../app-failure';
import type { AppLocalizations } from '../../l10n/app-localizations';

type FixedText = (l10n: AppLocalizations) => string;

/** Network failures whose own message is meant for logs, not for the user; matched by exact class. */
const FIXED_TEXTS: ReadonlyArray<readonly [object, FixedText]> = [
  [ConnectionNetworkFailure.prototype, (l) => l.appFailureConnectionDesc],
  [TimeoutNetworkFailure.prototype, (l) => l.appFailureTimeout],
  [UnauthorizedNetworkFailure.prototype, (l) => l.appFailureUnauthorized],
  [ForbiddenNetworkFailure.prototype, (l) => l.appFailureBadRequest],
  [NotFoundNetworkFailure.prototype, (l) => l.appFailureNotFound],
  [ServerNetworkFailure.prototype, (l) => l.appFailureServer],
];

/** The text a page shows for `failure`: a fixed catalogue text, else its message, else the unknown-failure text. */
export function failureText(failure: AppFailure, l10n: AppLocalizations): string {
  const proto: unknown = Object.getPrototypeOf(failure);
  const fixed = FIXED_TEXTS.find(([type]) => type === proto);
  if (fixed) return fixed[1](l10n);
  const message = failure.message;
  // an empty message would show an empty bar
  return message !== undefined && message.trim() !== '' ? message : l10n.appFailureUnknown;
}

/** The text a page shows for whatever an operation threw: an app failure's text, else the unknown-failure text. */
export function thrownText(thrown: unknown, l10n: AppLocalizations): string {
  return thrown instanceof AppFailure ? failureText(thrown, l10n) : l10n.appFailureUnknown;
}
