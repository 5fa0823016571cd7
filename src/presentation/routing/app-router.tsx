import {
  Outlet,
  createRootRoute,
  createRoute,
  createRouter,
  lazyRouteComponent,
  redirect,
} from '@tanstack/react-router';
import { type ReactNode, useMemo } from 'react';
import { serviceLocator } from '#app/di/service-locator';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { AppErrorPage } from '#app/view/app-error-page';
import { PushLinkPopupHost } from '#app/view/push-link-popup-host';
import { SnackBarHost } from '#app/extensions/snack-bar-host';
import { FeedbackCaptureBoundary } from '#app/services/feedback/feedback-capture';
import { ShakeToReport } from '#app/services/feedback/shake-to-report';
import { useL10n } from '#l10n/l10n-provider';
import { HelpTourHost } from '#presentation/help-tour/show-help-tour';
import { HomePage } from '#features/home/page/view/home-page';
import { DialogHost } from '#presentation/common-widgets/dialog-host';
import { SplashPage } from '../splash/splash-page';
import { RootNavigatorPublisher } from './root-navigator-publisher';
import { ControlRouteArgs } from './route-args';
import { RouteFade } from './route-fade';

/** The control route's search fields: the member name of a model to preview. */
export interface ControlSearch {
  readonly offlineDeviceType?: string;
}

function controlSearch(search: Record<string, unknown>): ControlSearch {
  const name = search['offlineDeviceType'];
  // Only a model that can be previewed is taken; anything else opens the connected device.
  const type = typeof name === 'string' ? ZvDeviceType.byName(name) : undefined;
  return type === undefined || type === ZvDeviceType.unknown ? {} : { offlineDeviceType: type.name };
}

/** Shake to report, in the current language. */
function ShakeToReportInLanguage({ children }: { readonly children: ReactNode }): ReactNode {
  const l10n = useL10n();
  return (
    <ShakeToReport
      sentMessage={l10n.feedbackSent}
      failedMessage={l10n.feedbackFailed}
      hintMessage={l10n.feedbackShakeHint}
      hintDismissLabel={l10n.feedbackShakeHintDismiss}
    >
      {children}
    </ShakeToReport>
  );
}

/**
 * Once around every page: the hosts of snack bars and dialogs, the part the feedback screenshot
 * shows, shake to report, push-link popups, and the help tour over all of them.
 */
function AppShell(): ReactNode {
  return (
    <SnackBarHost>
      <DialogHost>
        <RootNavigatorPublisher />
        <FeedbackCaptureBoundary>
          <ShakeToReportInLanguage>
            <PushLinkPopupHost>
              <Outlet />
            </PushLinkPopupHost>
          </ShakeToReportInLanguage>
        </FeedbackCaptureBoundary>
        <HelpTourHost />
      </DialogHost>
    </SnackBarHost>
  );
}

const rootRoute = createRootRoute({ component: AppShell });

/** A later page's code, with the services that only the later pages use registered. */
function withLaterPageServices<M>(page: Promise<M>): Promise<M> {
  return Promise.all([page, serviceLocator.loadDeferred()]).then(([module]) => module);
}

const LazyControlPage = lazyRouteComponent(
  () => withLaterPageServices(import('#features/control/page/view/control-page')),
  'ControlPage',
);
const LazySettingsPage = lazyRouteComponent(
  () => withLaterPageServices(import('#features/settings/page/view/settings-page')),
  'SettingsPage',
);

/**
 * The router loads a route's page code before it shows the route, so the page before stays on
 * screen meanwhile: no empty frame, and no render that suspends.
 */
async function loadPage(page: { readonly preload?: () => Promise<void> | undefined }): Promise<void> {
  await page.preload?.();
}

function ControlRouteView(): ReactNode {
  const search = controlRoute.useSearch();
  const args = useMemo(
    () =>
      new ControlRouteArgs(
        search.offlineDeviceType ? ZvDeviceType.byName(search.offlineDeviceType) : undefined,
      ),
    [search.offlineDeviceType],
  );
  return (
    <RouteFade>
      <LazyControlPage offlineDeviceType={args.offlineDeviceType} />
    </RouteFade>
  );
}
ControlRouteView.preload = () => loadPage(LazyControlPage);

function SettingsRouteView(): ReactNode {
  return (
    <RouteFade>
      <LazySettingsPage />
    </RouteFade>
  );
}
SettingsRouteView.preload = () => loadPage(LazySettingsPage);

export const controlRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/control',
  validateSearch: controlSearch,
  component: ControlRouteView,
});

export const settingsRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/settings',
  component: SettingsRouteView,
});

export const homeRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/home',
  component: () => (
    <RouteFade>
      <HomePage />
    </RouteFade>
  ),
});

/** Registered and never navigated to. */
export const splashRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/splash',
  component: SplashPage,
});

/** The app opens at the home page, whatever address it was started with. */
const indexRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/',
  beforeLoad: () => {
    throw redirect({ to: '/home', replace: true });
  },
});

const routeTree = rootRoute.addChildren([controlRoute, settingsRoute, homeRoute, splashRoute, indexRoute]);

const ROUTE_PATHS: ReadonlySet<string> = new Set(['/home', '/control', '/settings', '/splash']);

/** The app's router; pages only ever replace the current route. */
export function createAppRouter() {
  // The app opens at the home page: an address that names no page is replaced before the router
  // reads it, which spares the first page a redirect.
  if (typeof window !== 'undefined' && !ROUTE_PATHS.has(window.location.pathname)) {
    window.history.replaceState(window.history.state, '', '/home');
  }
  return createRouter({
    routeTree,
    defaultErrorComponent: AppErrorPage,
    defaultNotFoundComponent: () => {
      throw redirect({ to: '/home', replace: true });
    },
  });
}

export type AppRouter = ReturnType<typeof createAppRouter>;

declare module '@tanstack/react-router' {
  interface Register {
    router: AppRouter;
  }
}
