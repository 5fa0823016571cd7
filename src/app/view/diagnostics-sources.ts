/*
 * Defines the set of functions the diagnostics dialog depends on and the default set that forwards
 * to the app's services. The defaults fetch services from the locator at call time, so importing
 * this module does not require a filled locator.
 */
import { Clipboard } from '@capacitor/clipboard';
import { FirebaseApp } from '@capacitor-firebase/app';
import { serviceLocator } from '#app/di/service-locator';
import { HomeService } from '#features/home/data/service/home-service';
import type { DeviceCatalog } from '#features/home/domain/model/device-catalog';
import type { Result } from '../result';
import { CrashReporting } from '../services/crash-reporting/crash-reporting';
import { SentryReporting } from '../services/crash-reporting/sentry-reporting';
import { NOTIFICATION_SERVICE } from '../services/notifications/notification-service';

/** What the diagnostics dialog reads and does; the app's services by default. */
export interface DiagnosticsSources {
  /**
   * A function, not a plain boolean, so the state is read when the dialog renders.
   */
  readonly sentryEnabled: () => boolean;
  readonly crashlyticsEnabled: () => boolean;
  /**
   * Resolves to true when the report was sent; the dialog words its note by this.
   */
  readonly sendDiagnostic: () => Promise<boolean>;
  readonly recordError: (error: unknown, stack: string | undefined, reason: string) => Promise<void>;
  /**
   * May resolve to undefined or reject; the dialog treats both as no token.
   */
  readonly notificationToken: () => Promise<string | undefined>;
  /** The Firebase project of the install; none without a Firebase app. */
  readonly firebaseProjectId: () => Promise<string | undefined>;
  readonly refreshCatalog: () => Promise<Result<DeviceCatalog>>;
  readonly copyText: (text: string) => Promise<void>;
}

export const appDiagnosticsSources: DiagnosticsSources = {
  sentryEnabled: () => SentryReporting.isEnabled,
  crashlyticsEnabled: () => CrashReporting.isCrashlyticsEnabled,
  sendDiagnostic: () => SentryReporting.sendDiagnostic(),
  recordError: (error, stack, reason) => CrashReporting.recordError(error, stack, reason),
  notificationToken: () => serviceLocator.get(NOTIFICATION_SERVICE).getNotificationToken(),
  firebaseProjectId: async () => {
    try {
      // `||` also turns an empty project id into undefined, so the dialog's `??` fallback to
      // "unknown" applies. A rejected lookup ends the same way.
      return (await FirebaseApp.getOptions()).projectId || undefined;
    } catch {
      return undefined;
    }
  },
  // Asks for a forced refresh, yet the catalog may still be marked as coming from the cache, which
  // callers should check.
  refreshCatalog: () => serviceLocator.get(HomeService).getDeviceCatalog({ forceRefresh: true }),
  copyText: (text) => Clipboard.write({ string: text }),
};
