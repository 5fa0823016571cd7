import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { AppLocale } from './app-locale';
import type { AppLocalizations } from './app-localizations';
import { lookupAppLocalizations } from './lookup-app-localizations';

const L10nContext = createContext<AppLocalizations | null>(null);

export interface L10nProviderProps {
  readonly locale: AppLocale;
  readonly children?: ReactNode;
}

/** Gives the views below it the catalogue of `locale`; loaded again only when the language changes. */
export function L10nProvider({ locale, children }: L10nProviderProps): ReactNode {
  const key = locale.toString();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the locale's text form is its identity
  const l10n = useMemo(() => lookupAppLocalizations(locale), [key]);
  return <L10nContext.Provider value={l10n}>{children}</L10nContext.Provider>;
}

/** The catalogue of the nearest `L10nProvider`; a view outside one is a programming error. */
export function useL10n(): AppLocalizations {
  const l10n = useContext(L10nContext);
  if (!l10n) throw new Error('useL10n: no L10nProvider above this view');
  return l10n;
}
