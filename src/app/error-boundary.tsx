import { Component, type ReactNode } from 'react';
import { AppLocale } from '#l10n/app-locale';
import { L10nProvider } from '#l10n/l10n-provider';
import { ThemeFactory } from '#presentation/styles/theme-factory';
import { ThemeProvider } from '#presentation/styles/theme-provider';
import { AppErrorPage } from './view/app-error-page';

interface ErrorBoundaryState {
  readonly error: { readonly value: unknown } | undefined;
}

/**
 * The outermost view: a failure that no page caught shows the error page instead of a blank
 * screen. Reporting is the root's (its error hooks see every caught error once).
 */
export class ErrorBoundary extends Component<{ readonly children?: ReactNode }, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { error: undefined };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { error: { value: error } };
  }

  override render(): ReactNode {
    const failure = this.state.error;
    if (failure === undefined) return this.props.children;
    // Outside the app root there is no chosen language or theme: English and the light theme.
    return (
      <L10nProvider locale={new AppLocale('en', { countryCode: 'US' })}>
        <ThemeProvider theme={ThemeFactory.createLightTheme()}>
          <AppErrorPage error={failure.value} reset={() => this.setState({ error: undefined })} />
        </ThemeProvider>
      </L10nProvider>
    );
  }
}
