import { FirebaseCrashlytics, type StackFrame as CrashlyticsFrame } from '@capacitor-firebase/crashlytics';
import { Capacitor } from '@capacitor/core';
import { MalformedDeviceValueError } from '@zarvelle/device-link';
import { config as rxjsConfig } from 'rxjs';
import { redactText, reportableError } from './report-sanitizer';
import { SentryReporting } from './sentry-reporting';
import { logger, sendBreadcrumbsTo } from '../logger';

/** Reasons and labels of errors that nothing else caught; each names where they came from. */
export const FRAMEWORK_ERROR_REASON = 'React render error (error boundary)';
export const FRAMEWORK_ERROR_LABEL = 'React Error';
export const TOP_LEVEL_ERROR_REASON = 'Uncaught error (window error or unhandled rejection)';
export const TOP_LEVEL_ERROR_LABEL = 'Platform Error';
/** Reason of the report of a device's values that do not parse (one per connection and kind). */
export const MALFORMED_DEVICE_VALUE_REASON = 'Malformed device value';

/** What React hands its error callbacks (`onCaughtError`, `onUncaughtError`, `componentDidCatch`). */
export interface FrameworkErrorInfo {
  readonly componentStack?: string | null;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function textOfError(error: unknown): string {
  return redactText(String(reportableError(error)));
}

async function crashlyticsFrames(stack: string | undefined): Promise<CrashlyticsFrame[] | undefined> {
  if (!stack) return undefined;
  // Loaded where Crashlytics runs only; the web build never needs the parser. Through the one
  // module of the SDK: a second way in splits the SDK into chunks that import each other, and
  // such a cycle keeps the bundler from folding the start-up's shared chunks into one.
  const { defaultStackParser } = await import('./sentry-sdk');
  // The parser lists frames caller first; Crashlytics wants the failing frame first.
  return defaultStackParser(stack)
    .reverse()
    .map((frame) => ({ fileName: frame.filename, functionName: frame.function, lineNumber: frame.lineno }));
}

/** Why Crashlytics is off in a browser, in the form the console line has always shown. */
const WEB_HAS_NO_CRASHLYTICS = 'Error: Not implemented on web.';

/** Console output where Crashlytics is not available. */
function printFallback(label: string, error: unknown, stack: string | undefined): void {
  logger.error(`${label}: ${textOfError(error)}`);
  if (stack) logger.error(`Stack trace:\n${redactText(stack)}`);
}

/**
 * The one facade of error reporting: every call reaches Sentry and Crashlytics, each only when
 * it came up. Static: it lives outside the service locator.
 */
export class CrashReporting {
  private static _crashlyticsEnabled = false;
  private static _handlersInstalled = false;

  /** Crashlytics answered at start-up; its calls are made. */
  static get isCrashlyticsEnabled(): boolean {
    return CrashReporting._crashlyticsEnabled;
  }

  /** Brings Crashlytics up where the platform has it and installs the global error handlers. */
  static async initialize(): Promise<void> {
    CrashReporting._crashlyticsEnabled = await CrashReporting._crashlyticsAnswers();
    if (CrashReporting._crashlyticsEnabled) await FirebaseCrashlytics.setEnabled({ enabled: true });
    CrashReporting._installGlobalHandlers();
  }

  private static async _crashlyticsAnswers(): Promise<boolean> {
    // Crashlytics has no web side: asking it there only loads a stub that says so. Said without
    // throwing, as an exception costs start-up a stack trace (and much more under a debugger).
    if (!Capacitor.isNativePlatform()) return CrashReporting._crashlyticsOff(WEB_HAS_NO_CRASHLYTICS);
    try {
      // The native Firebase app initialises itself from its configuration files; the first call
      // fails where it did not.
      await FirebaseCrashlytics.isEnabled();
      return true;
    } catch (error) {
      return CrashReporting._crashlyticsOff(textOfError(error));
    }
  }

  private static _crashlyticsOff(why: string): false {
    logger.warn(
      `⚠️  Firebase not configured — crash reporting disabled (${why}). See FIREBASE_README.md to add the config files.`,
    );
    return false;
  }

  /** A breadcrumb on both services; nothing is awaited. */
  static log(message: string): void {
    SentryReporting.log(message);
    if (CrashReporting._crashlyticsEnabled) {
      FirebaseCrashlytics.log({ message: redactText(message) }).catch(() => undefined);
    }
  }

  /** Reports an error with its reason to both services; the Sentry half first. */
  static async recordError(
    error: unknown,
    stack: string | undefined,
    reason: string,
    { fatal = false }: { readonly fatal?: boolean } = {},
  ): Promise<void> {
    await SentryReporting.recordError(error, stack, reason);
    if (CrashReporting._crashlyticsEnabled) {
      await CrashReporting._recordWithCrashlytics(error, stack, reason, fatal);
    } else {
      printFallback(reason, error, stack);
    }
  }

  /** Attaches the device type identifier and firmware to later reports of both services. */
  static async setDeviceContext(deviceType: string, firmware: string | undefined): Promise<void> {
    await SentryReporting.setDeviceContext(deviceType, firmware);
    if (CrashReporting._crashlyticsEnabled) {
      await FirebaseCrashlytics.setCustomKey({ key: 'device_type', value: deviceType, type: 'string' });
      await FirebaseCrashlytics.setCustomKey({
        key: 'device_firmware',
        value: firmware ?? 'unknown',
        type: 'string',
      });
    }
  }

  /**
   * For errors React caught while rendering: the app root passes it to `createRoot`'s
   * `onCaughtError`/`onUncaughtError` and its error boundary's `componentDidCatch`.
   */
  static handleFrameworkError(error: unknown, info: FrameworkErrorInfo = {}): void {
    const stack = stackOf(error);
    // An HTTP client error holds its request, headers and all: show only what reports may carry.
    const reportable = reportableError(error);
    console.error(
      redactText(stackOf(reportable) ?? String(reportable)),
      redactText(info.componentStack ?? ''),
    );
    const contexts: Record<string, Record<string, string>> = info.componentStack
      ? { react: { componentStack: info.componentStack } }
      : {};
    SentryReporting._capture(error, stack, FRAMEWORK_ERROR_REASON, contexts);
    if (CrashReporting._crashlyticsEnabled) {
      CrashReporting._recordWithCrashlytics(error, stack, FRAMEWORK_ERROR_REASON, true).catch(
        () => undefined,
      );
    } else {
      printFallback(FRAMEWORK_ERROR_LABEL, error, stack);
    }
  }

  /** For errors that nothing else caught. Returns true: the error counts as handled. */
  static handleTopLevelError(error: unknown, stack: string | undefined = stackOf(error)): boolean {
    SentryReporting._capture(error, stack, TOP_LEVEL_ERROR_REASON);
    if (CrashReporting._crashlyticsEnabled) {
      CrashReporting._recordWithCrashlytics(error, stack, undefined, true).catch(() => undefined);
    } else {
      printFallback(TOP_LEVEL_ERROR_LABEL, error, stack);
    }
    return true;
  }

  /**
   * For errors a stream had no listener for, which RxJS hands over. A device's value that does
   * not parse is dropped and the link goes on: no crash, so reported as an ordinary error.
   */
  static handleUnhandledStreamError(error: unknown): void {
    if (error instanceof MalformedDeviceValueError) {
      CrashReporting.recordError(error, stackOf(error), MALFORMED_DEVICE_VALUE_REASON).catch(() => undefined);
      return;
    }
    CrashReporting.handleTopLevelError(error);
  }

  private static async _recordWithCrashlytics(
    error: unknown,
    stack: string | undefined,
    reason: string | undefined,
    fatal: boolean,
  ): Promise<void> {
    await FirebaseCrashlytics.recordException({
      message: textOfError(error),
      stacktrace: await crashlyticsFrames(stack === undefined ? undefined : redactText(stack)),
      keysAndValues: [
        { key: 'fatal', value: fatal, type: 'boolean' },
        ...(reason === undefined ? [] : [{ key: 'reason', value: reason, type: 'string' as const }]),
      ],
    });
  }

  private static _installGlobalHandlers(): void {
    if (CrashReporting._handlersInstalled) return;
    CrashReporting._handlersInstalled = true;
    rxjsConfig.onUnhandledError = (error: unknown) => CrashReporting.handleUnhandledStreamError(error);
    if (typeof window === 'undefined') return;
    window.addEventListener('error', (event: ErrorEvent) => {
      const error: unknown = event.error ?? event.message;
      if (CrashReporting.handleTopLevelError(error, stackOf(error))) event.preventDefault();
    });
    window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      const reason: unknown = event.reason;
      if (CrashReporting.handleTopLevelError(reason, stackOf(reason))) event.preventDefault();
    });
  }
}

// The logger's breadcrumbs land here; through the facade, so a spy on `log` sees them too.
sendBreadcrumbsTo((message) => CrashReporting.log(message));

/** The React error hook for the app root. */
export function reportFrameworkError(error: unknown, info: FrameworkErrorInfo = {}): void {
  CrashReporting.handleFrameworkError(error, info);
}
