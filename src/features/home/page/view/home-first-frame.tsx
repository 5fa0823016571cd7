import type { MouseEvent, ReactNode } from 'react';
import { FeedbackCaptureBoundary } from '#app/services/feedback/feedback-capture';
import type { AppLanguage } from '#l10n/app-language';
import { L10nProvider } from '#l10n/l10n-provider';
import { backButtonLabel } from '#l10n/standard-control-labels';
import { ThemeFactory } from '#presentation/styles/theme-factory';
import { ThemeProvider } from '#presentation/styles/theme-provider';
import { HomeView, HomeViewMode } from './home-view';

const HOME_PAGE = '[data-page="home"]';

/** The place, among the page's buttons, of the first one tapped on the first frame. */
let tappedButton: number | undefined;

function buttonsOf(page: Element | null): HTMLButtonElement[] {
  return page ? [...page.querySelectorAll('button')] : [];
}

/** Holds the first tap back for the page that start-up shows; it does nothing here. */
function holdTap(event: MouseEvent): void {
  event.preventDefault();
  event.stopPropagation();
  if (tappedButton !== undefined || !(event.target instanceof Element)) return;
  const button = event.target.closest('button');
  const index = buttonsOf(button?.closest(HOME_PAGE) ?? null).indexOf(button as HTMLButtonElement);
  if (index >= 0) tappedButton = index;
}

const NONE = (): void => undefined;

/**
 * The home page as its first frame draws it (the idle screen with no device connected, in
 * `language`, whose texts are loaded), shown before start-up has loaded the code behind the
 * page. The app root replaces it with the page itself, which looks the same: the first button
 * tapped meanwhile is tapped again there (`tapAgainOnHomePage`).
 */
export function HomeFirstFrame({ language }: { readonly language: AppLanguage }): ReactNode {
  return (
    <L10nProvider locale={language.locale}>
      <ThemeProvider theme={ThemeFactory.createLightTheme()}>
        <FeedbackCaptureBoundary>
          <div style={{ display: 'contents' }} onClickCapture={holdTap}>
            <HomeView
              mode={HomeViewMode.idle}
              devices={[]}
              scanActive={false}
              connectedDeviceCount={0}
              onHelp={NONE}
              onScan={NONE}
              onDevice={NONE}
              onSettings={NONE}
              onPreview={NONE}
              backLabel={backButtonLabel(language.code)}
            />
          </div>
        </FeedbackCaptureBoundary>
      </ThemeProvider>
    </L10nProvider>
  );
}

/** Taps the button of the home page now shown that the user tapped on its first frame, if any. */
export function tapAgainOnHomePage(): void {
  const index = tappedButton;
  tappedButton = undefined;
  if (index === undefined) return;
  buttonsOf(document.querySelector(HOME_PAGE))[index]?.click();
}
