import { env } from '#env';
import { readPackageInfo, type PackageInfo } from '../package-info';
import { redactText, reportableError, scrubReport } from './report-sanitizer';
import { logger } from '../logger';

export type AppRunner = () => void | Promise<void>;

type SentrySdk = typeof import('./sentry-sdk');

const TRACES_SAMPLE_RATE = 0.2;
const EMPTY_EVENT_ID = '0'.repeat(32);
const DIAGNOSTIC_MESSAGE = 'Diagnostics: test report from the app';
/** Window errors and unhandled rejections go through our own handlers, which reach both services. */
const REPLACED_INTEGRATIONS: ReadonlySet<string> = new Set(['GlobalHandlers']);

async function packageInfo(): Promise<PackageInfo> {
  try {
    return await readPackageInfo();
  } catch {
    // No package information on the web.
    return { packageName: '', version: '', buildNumber: '' };
  }
}

function asError(error: unknown, stack: string | undefined): unknown {
  const reportable = reportableError(error);
  if (reportable instanceof Error || stack === undefined) return reportable;
  const wrapped = new Error(String(reportable));
  wrapped.stack = stack;
  return wrapped;
}

/** Everything that concerns only Sentry. Static: it lives outside the service locator. */
export class SentryReporting {
  private static _enabled = false;
  private static _ran = false;
  /** Loaded only when a DSN is set: a build without one never downloads the SDK. */
  private static _sdk: SentrySdk | undefined;

  /** Sentry was initialised with a DSN and reports itself enabled. */
  static get isEnabled(): boolean {
    return SentryReporting._enabled;
  }

  /** The reporting environment of a package name. */
  static environmentFor(packageName: string): string {
    if (packageName.endsWith('.dev')) return 'development';
    if (packageName.endsWith('.stg') || packageName.endsWith('.staging')) return 'staging';
    return 'production';
  }

  /** Initialises Sentry when a DSN is set, and in every case runs the app exactly once. */
  static async run(appRunner: AppRunner): Promise<void> {
    const runOnce = async (): Promise<void> => {
      if (SentryReporting._ran) return;
      SentryReporting._ran = true;
      await appRunner();
    };
    const dsn = env.sentryDsn;
    if (!dsn) {
      logger.warn('⚠️  No Sentry DSN — error reporting to Sentry disabled');
      await runOnce();
      return;
    }
    const info = await packageInfo();
    const environment = SentryReporting.environmentFor(info.packageName);
    let Sentry: SentrySdk;
    try {
      Sentry = await import('./sentry-sdk');
    } catch (error) {
      logger.warn(`⚠️  Sentry could not be loaded (${redactText(String(reportableError(error)))})`);
      await runOnce();
      return;
    }
    SentryReporting._sdk = Sentry;
    try {
      Sentry.initWithCapacitor(
        {
          dsn,
          environment,
          release: info.packageName ? `${info.packageName}@${info.version}+${info.buildNumber}` : undefined,
          debug: false,
          tracesSampleRate: TRACES_SAMPLE_RATE,
          sendDefaultPii: false,
          integrations: (defaults) =>
            defaults.filter((integration) => !REPLACED_INTEGRATIONS.has(integration.name)),
          beforeSend: (event) => scrubReport(event),
          beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb),
        },
        Sentry.init,
      );
    } catch (error) {
      logger.warn(`⚠️  Sentry init failed (${redactText(String(reportableError(error)))})`);
    }
    await runOnce();
    SentryReporting._enabled = Sentry.isEnabled();
    if (SentryReporting._enabled) {
      Sentry.getGlobalScope().setTags({ flavour: environment, bundle_id: info.packageName });
      logger.info(`📡 Sentry initialised (environment: ${environment})`);
    } else {
      logger.warn('⚠️  Sentry init completed but the hub is DISABLED — check the DSN.');
    }
  }

  /** A breadcrumb. */
  static log(message: string): void {
    const Sentry = SentryReporting._sdk;
    if (!SentryReporting._enabled || !Sentry) return;
    Sentry.addBreadcrumb({ message });
  }

  /** Captures the error with, for this event only, the context "context" = {reason}. */
  static async recordError(error: unknown, stack: string | undefined, reason: string): Promise<void> {
    SentryReporting._capture(error, stack, reason);
  }

  /** As `recordError`, with further contexts for this event (the component stack of a render error). */
  static _capture(
    error: unknown,
    stack: string | undefined,
    reason: string,
    contexts: Readonly<Record<string, Record<string, string>>> = {},
  ): void {
    const Sentry = SentryReporting._sdk;
    if (!SentryReporting._enabled || !Sentry) return;
    Sentry.captureException(asError(error, stack), { contexts: { ...contexts, context: { reason } } });
  }

  /** The device context that later events carry until it is set again. */
  static async setDeviceContext(type: string, firmware: string | undefined): Promise<void> {
    const Sentry = SentryReporting._sdk;
    if (!SentryReporting._enabled || !Sentry) return;
    Sentry.getGlobalScope().setContext('zv_device', { type, firmware: firmware ?? 'unknown' });
  }

  /** Sends a test event; whether the library accepted it. */
  static async sendDiagnostic(): Promise<boolean> {
    const Sentry = SentryReporting._sdk;
    if (!SentryReporting._enabled || !Sentry) return false;
    try {
      const id = Sentry.captureMessage(DIAGNOSTIC_MESSAGE, {
        level: 'warning',
        tags: { diagnostic: 'true' },
      });
      return Boolean(id) && id !== EMPTY_EVENT_ID;
    } catch (error) {
      logger.warn(`Sentry diagnostic failed: ${redactText(String(reportableError(error)))}`);
      return false;
    }
  }
}
