import { ForegroundConnectionKeeper } from '@zarvelle/device-link';
import type { ReactNode } from 'react';
import { serviceLocator, type ServiceLocator } from './di/service-locator';
import { afterFirstFrame } from './first-frame';
import { BackgroundTimeoutService } from './services/background-timeout/background-timeout-service';
import { CrashReporting } from './services/crash-reporting/crash-reporting';
import { SentryReporting, type AppRunner } from './services/crash-reporting/sentry-reporting';
import { NOTIFICATION_SERVICE } from './services/notifications/notification-service';
import { LegacyImport, type LegacyImportSteps } from './legacy-import';
import { lockPortrait, setSystemUiOverlayStyle } from './platform-setup';
import { logger } from '#app/services/logger';

export const DEPENDENCY_INJECTION_FAILED = 'Dependency injection failed';

/** The platform work of start-up; tests replace the parts they watch. */
export interface BootstrapPlatform {
  readonly locator: ServiceLocator;
  initForegroundKeeper(): void;
  initCrashReporting(): Promise<void>;
  lockOrientation(): Promise<void>;
  registerServices(locator: ServiceLocator): void;
  setSystemUiOverlayStyle(): Promise<void>;
  runUnderErrorReporting(runner: AppRunner): Promise<void>;
  /** Shows `root` as the app's root view. */
  render(root: ReactNode): void;
  readonly legacyImport: (locator: ServiceLocator) => LegacyImportSteps;
}

/** Builds the app root from the router. */
export type AppBuilder<R> = (router: R) => ReactNode;

export interface BootstrapApp<R> {
  readonly createRouter: () => R;
  /** Resolves the first page's route before the root is shown, so its first frame is the page. */
  readonly prepareRouter?: (router: R) => Promise<void>;
  readonly build: AppBuilder<R>;
  /** Wraps the app in the error boundary. */
  readonly wrap: (app: ReactNode) => ReactNode;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

async function initializeNotificationService(locator: ServiceLocator): Promise<void> {
  try {
    await locator.get(NOTIFICATION_SERVICE).initialize();
    logger.info('✅ Notification service initialized successfully');
  } catch (error) {
    logger.error(`❌ Error initializing notification service: ${String(error)}`);
    logger.error(`Stack trace: ${stackOf(error) ?? ''}`);
  }
}

async function configureDependencies(platform: BootstrapPlatform): Promise<void> {
  platform.registerServices(platform.locator);
  await initializeNotificationService(platform.locator);
}

async function initializeDependencies(platform: BootstrapPlatform): Promise<void> {
  try {
    await configureDependencies(platform);
  } catch (error) {
    logger.error(`Error initializing dependencies: ${String(error)}`);
    await CrashReporting.recordError(error, stackOf(error), DEPENDENCY_INJECTION_FAILED, { fatal: true });
    throw error;
  }
}

/**
 * Brings the process up in a fixed order: crash reporting before anything that can fail, the
 * registration before anything that looks a service up, the app root last. A registration that
 * fails is reported as fatal and ends start-up without a root.
 */
export async function bootstrap<R>(app: BootstrapApp<R>, platform: BootstrapPlatform): Promise<void> {
  platform.initForegroundKeeper();
  await platform.initCrashReporting();
  await platform.lockOrientation();
  await initializeDependencies(platform);
  await platform.locator.get(BackgroundTimeoutService).start();
  new LegacyImport(platform.legacyImport(platform.locator)).start();
  await platform.setSystemUiOverlayStyle();
  await platform.runUnderErrorReporting(async () => {
    const router = app.createRouter();
    await app.prepareRouter?.(router);
    platform.render(app.wrap(app.build(router)));
    // What only the later pages use loads once the first page is on screen.
    afterFirstFrame(() => {
      platform.locator.loadDeferred().catch((error: unknown) => {
        logger.warn(`Later pages' services could not be loaded yet: ${String(error)}`);
      });
    });
  });
}

/** The platform as the app runs on it. */
export function defaultPlatform(
  registerServices: (locator: ServiceLocator) => void,
  render: (root: ReactNode) => void,
  legacyImport: (locator: ServiceLocator) => LegacyImportSteps,
): BootstrapPlatform {
  return {
    locator: serviceLocator,
    initForegroundKeeper: () => ForegroundConnectionKeeper.init(),
    initCrashReporting: () => CrashReporting.initialize(),
    lockOrientation: lockPortrait,
    registerServices,
    setSystemUiOverlayStyle,
    runUnderErrorReporting: (runner) => SentryReporting.run(runner),
    render,
    legacyImport,
  };
}
