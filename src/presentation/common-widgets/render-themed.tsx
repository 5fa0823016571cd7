/*
 * Mounts a test's view inside the locale, theme, snack bar and dialog providers and returns
 * Testing Library's result. Locale and theme sit outermost, so the snack bar and dialog hosts are
 * inside both. Each option has its own default: passing only a theme keeps English, passing only a
 * language keeps the light theme.
 */
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SnackBarHost } from '../../app/extensions/snack-bar-host';
import { AppLocale } from '../../l10n/app-locale';
import { L10nProvider } from '../../l10n/l10n-provider';
import type { AppTheme } from '../styles/app-theme';
import { ThemeFactory } from '../styles/theme-factory';
import { ThemeProvider } from '../styles/theme-provider';
import { DialogHost } from './dialog-host';

/** Renders `view` under the app's providers, in English and the light theme unless told otherwise. */
export function renderThemed(
  view: ReactNode,
  { theme = ThemeFactory.createLightTheme(), language = 'en' }: { theme?: AppTheme; language?: string } = {},
): RenderResult {
  return render(
    <L10nProvider locale={new AppLocale(language)}>
      <ThemeProvider theme={theme}>
        <SnackBarHost>
          <DialogHost>{view}</DialogHost>
        </SnackBarHost>
      </ThemeProvider>
    </L10nProvider>,
  );
}
