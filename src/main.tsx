import { type ReactNode, useEffect } from 'react';
import { createRoot, type ErrorInfo } from 'react-dom/client';
import './presentation/styles/app-font.css';
import './app/view/app-base.css';
import { afterFrameDrawn } from '#app/first-frame';
import { HomeFirstFrame } from '#features/home/page/view/home-first-frame';
import { AppLanguage } from '#l10n/app-language';
import { readLanguageHint } from '#l10n/language-hint';
import { loadAppLocalizations } from '#l10n/lookup-app-localizations';

/** Reports errors of the views once start-up has set crash reporting up; none reach it before. */
let reportViewError: ((error: unknown, info: ErrorInfo) => void) | undefined;

/** Runs `work` once the frame that shows `children` has been drawn; on a hidden page, at once. */
function OnceDrawn({
  work,
  children,
}: {
  readonly work: () => void;
  readonly children: ReactNode;
}): ReactNode {
  useEffect(() => {
    if (document.visibilityState === 'hidden') work();
    else afterFrameDrawn(work);
  }, [work]);
  return children;
}

/**
 * The app's entry: the home page's first frame is drawn before anything else loads, in the
 * language the app showed last (only that language's texts are fetched first, English needs
 * none); then start-up loads and runs, and shows the app root in its place.
 */
function main(): void {
  const element = document.getElementById('root');
  if (!element) throw new Error('No #root element to run the app in');
  const root = createRoot(element, {
    onCaughtError: (error, info) => reportViewError?.(error, info),
    onUncaughtError: (error, info) => reportViewError?.(error, info),
  });
  const startUp = (): void => {
    import('./start-up')
      .then((loaded) =>
        loaded.main({
          render: (view) => root.render(view),
          reportViewErrors: (report) => (reportViewError = report),
        }),
      )
      .catch((error: unknown) => {
        // Start-up stopped (its failure is reported where it happened): no app root to show.
        root.render(null);
        throw error;
      });
  };
  const draw = (language: AppLanguage): void => {
    document.documentElement.lang = language.code;
    root.render(
      <OnceDrawn work={startUp}>
        <HomeFirstFrame language={language} />
      </OnceDrawn>,
    );
  };
  const language = readLanguageHint();
  if (language === AppLanguage.english) {
    draw(language);
    return;
  }
  loadAppLocalizations(language.locale).then(
    () => draw(language),
    (error: unknown) => {
      // Start-up fetches them again; until then the page reads in English.
      console.warn(`The ${language.code} texts could not be loaded for the first frame`, error);
      draw(AppLanguage.english);
    },
  );
}

main();
