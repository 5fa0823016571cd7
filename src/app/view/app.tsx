/*
 * Assembles the root of the component tree. `App` takes the language cubit from the service
 * locator and provides it to `LocalizedApp`, which passes the chosen locale down to the router's
 * pages, so a language change re-renders them in place. The service locator must therefore be
 * filled before `App` first renders.
 */
import { RouterProvider } from '@tanstack/react-router';
import { type ReactNode, useEffect } from 'react';
import { L10nProvider } from '#l10n/l10n-provider';
import { rootNavigatorKey } from '#presentation/routing/root-navigator';
import type { AppRouter } from '#presentation/routing/app-router';
import { ThemeFactory } from '#presentation/styles/theme-factory';
import { ThemeProvider } from '#presentation/styles/theme-provider';
import { CubitProvider, useCubitState } from '../cubit/cubit-provider';
import { LocaleCubit } from '../cubit/locale-cubit';
import { serviceLocator } from '../di/service-locator';

export const APP_TITLE = 'zarvelle';

/** The app's one theme; the dark theme is never shown, so it is not built. */
const lightTheme = ThemeFactory.createLightTheme();

/**
 * Separate from `App` because `useCubitState` needs the provider that `App` renders around it.
 */
function LocalizedApp({ router }: { readonly router: AppRouter }): ReactNode {
  const { language } = useCubitState(LocaleCubit);
  // The `html` element lies outside React's tree, so its language attribute is set by hand on each
  // change.
  useEffect(() => {
    document.documentElement.lang = language.code;
  }, [language]);
  return (
    <L10nProvider locale={language.locale}>
      <ThemeProvider theme={lightTheme}>
        <RouterProvider router={router} />
      </ThemeProvider>
    </L10nProvider>
  );
}

/** The app root: the language holder, the theme and the router's pages. */
export function App({ router }: { readonly router: AppRouter }): ReactNode {
  useEffect(() => {
    // Spreading the current value keeps the holder's other fields while the router is replaced.
    rootNavigatorKey.current = { ...rootNavigatorKey.current, router };
    document.title = APP_TITLE;
  }, [router]);
  return (
    <CubitProvider value={serviceLocator.get(LocaleCubit)}>
      <LocalizedApp router={router} />
    </CubitProvider>
  );
}
