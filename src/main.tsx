/*
 * Starts the app as soon as the module is loaded. It gives bootstrap the steps that create, load
 * and render the router, and a platform built from callbacks for service registration, mounting
 * and the legacy import. The mounted tree is wrapped in a component whose effect signals the first
 * commit, which answers the expectation set before start-up.
 */
import { type ReactNode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import './presentation/styles/app-font.css';
import './app/view/app-base.css';
import { bootstrap, defaultPlatform } from '#app/bootstrap';
import { initServiceLocator } from '#app/di/init-service-locator';
import { ErrorBoundary } from '#app/error-boundary';
import { expectFirstFrame, firstFrameCommitted } from '#app/first-frame';
import { reportFrameworkError } from '#app/services/crash-reporting/crash-reporting';
import { App } from '#app/view/app';
import { LegacyImportGate } from '#features/control/domain/service/legacy-import-gate';
import { ImportLegacyVibesUseCase } from '#features/control/domain/usecase/import-legacy-vibes-use-case';
import { createAppRouter } from '#presentation/routing/app-router';

/** Lets the work that waits for the first frame go once the root's first render is committed. */
function FirstFrameSignal({ children }: { readonly children: ReactNode }): ReactNode {
  // The empty list makes this run once per mount, after the effects of the children mounted in the
  // same commit.
  useEffect(firstFrameCommitted, []);
  return children;
}

function render(root: ReactNode): void {
  const element = document.getElementById('root');
  if (!element) throw new Error('No #root element to run the app in');
  // Each call makes a new React root, so this is for the first mount and not for updating a tree
  // already shown.
  createRoot(element, {
    // Errors stopped by an error boundary and errors that none stopped take the same reporting
    // path; these handlers replace React's default logging.
    onCaughtError: (error, info) => reportFrameworkError(error, info),
    onUncaughtError: (error, info) => reportFrameworkError(error, info),
  }).render(<FirstFrameSignal>{root}</FirstFrameSignal>);
}

/** The app's entry: start-up with the builder that turns the router into the app root. */
export function main(): Promise<void> {
  // Has to precede bootstrap, so that the expectation stands before any render can commit.
  expectFirstFrame();
  return bootstrap(
    {
      createRouter: createAppRouter,
      prepareRouter: (router) => router.load(),
      build: (router) => <App router={router} />,
      wrap: (app) => <ErrorBoundary>{app}</ErrorBoundary>,
    },
    defaultPlatform(
      (locator) => void initServiceLocator(locator),
      render,
      (locator) => ({
        gate: locator.get(LegacyImportGate),
        // The use case is looked up when the import is called, whereas the gate is looked up as
        // soon as this object is built.
        importVibes: () => locator.get(ImportLegacyVibesUseCase).call(),
      }),
    ),
  );
}

void main();
