import { type ReactNode, useEffect } from 'react';
import type { ErrorInfo } from 'react-dom/client';
import { bootstrap, defaultPlatform } from '#app/bootstrap';
import { initServiceLocator } from '#app/di/init-service-locator';
import { ErrorBoundary } from '#app/error-boundary';
import { afterFirstFrame, expectFirstFrame, firstFrameCommitted } from '#app/first-frame';
import { reportFrameworkError } from '#app/services/crash-reporting/crash-reporting';
import { App } from '#app/view/app';
import { LegacyImportGate } from '#features/control/domain/service/legacy-import-gate';
import { ImportLegacyVibesUseCase } from '#features/control/domain/usecase/import-legacy-vibes-use-case';
import { tapAgainOnHomePage } from '#features/home/page/view/home-first-frame';
import { createAppRouter } from '#presentation/routing/app-router';

/** Lets the work that waits for the first frame go once the root's first render is committed. */
function FirstFrameSignal({ children }: { readonly children: ReactNode }): ReactNode {
  useEffect(firstFrameCommitted, []);
  return children;
}

/** What the entry hands start-up: the view root the first frame was drawn in. */
export interface StartUpView {
  /** Shows `view` in the page's root, in place of what it shows. */
  render(view: ReactNode): void;
  /** Hands the view root the reporter of its errors. */
  reportViewErrors(report: (error: unknown, info: ErrorInfo) => void): void;
}

/** Start-up with the builder that turns the router into the app root, shown in `view`. */
export function main(view: StartUpView): Promise<void> {
  expectFirstFrame();
  view.reportViewErrors((error, info) => reportFrameworkError(error, info));
  return bootstrap(
    {
      createRouter: createAppRouter,
      prepareRouter: (router) => router.load(),
      build: (router) => <App router={router} />,
      wrap: (app) => <ErrorBoundary>{app}</ErrorBoundary>,
    },
    defaultPlatform(
      (locator) => void initServiceLocator(locator),
      (root) => {
        view.render(<FirstFrameSignal>{root}</FirstFrameSignal>);
        // A tap on the first frame's page reaches the page that now stands in its place.
        afterFirstFrame(tapAgainOnHomePage);
      },
      (locator) => ({
        gate: locator.get(LegacyImportGate),
        importVibes: () => locator.get(ImportLegacyVibesUseCase).call(),
      }),
    ),
  );
}
