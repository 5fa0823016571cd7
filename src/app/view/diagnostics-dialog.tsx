/*
 * Puts up a dialog that shows which reporting services are on, reads the Firebase project and push
 * token, and offers buttons for a catalog refresh, a test report and a deliberate crash. Device
 * and service work goes through the `sources` object, so a caller can pass its own set in place of
 * the app's. The token section loads by itself after mounting, while the other actions start on a
 * press and tell their outcome through the snack bar. The report and the crash close the dialog
 * before they start.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useSnackBarMessenger } from '#app/extensions/snack-bar-host';
import type { ShowDialog } from '#presentation/common-widgets/dialog-host';
import { GradientButton } from '#presentation/common-widgets/gradient-button';
import { ZvDialog } from '#presentation/common-widgets/zv-dialog';
import { edgeInsetsAll } from '#presentation/styles/edge-insets';
import styles from './diagnostics-dialog.module.css';
import { appDiagnosticsSources, type DiagnosticsSources } from './diagnostics-sources';
import { logger } from '#app/services/logger';

/** How long after its button the simulated crash happens. */
export const SIMULATED_CRASH_DELAY_MS = 300;
/** How long the dialog's own notes stay. */
const NOTE_MS = 4_000;

/**
 * Shown whenever the token is undefined, which a failed read also yields; the cause of a failure
 * goes to the log, not to the screen.
 */
const TOKEN_UNAVAILABLE =
  'Push token unavailable (no Google Play services, no network, or notifications not permitted).';

/** The error class of a state that should not happen, as the test report and the crash raise it. */
export class DiagnosticsStateError extends Error {
  /**
   * `String(error)` begins with this name, so the text reads "StateError: …" even when bundling
   * shortens the class name.
   */
  override readonly name = 'StateError';
}

/** Opens the testers' dialog; resolves when it is closed. Its texts are English on purpose. */
export async function showDiagnosticsDialog(
  showDialog: ShowDialog,
  sources: DiagnosticsSources = appDiagnosticsSources,
): Promise<void> {
  // `close` pops the dialog's own route, which lets an action inside shut the dialog before its
  // work begins.
  await showDialog((route) => <DiagnosticsDialog sources={sources} close={() => route.pop()} />);
}

function PushTokenSection({ sources }: { readonly sources: DiagnosticsSources }): ReactNode {
  const messenger = useSnackBarMessenger();
  // Undefined means still reading. Once read, it is an object even when both values are missing,
  // so "reading…" and "unavailable" stay distinct.
  const [pair, setPair] = useState<{ project?: string; token?: string } | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount or when `sources` changes, so a slow answer from an earlier run cannot
    // overwrite the present one.
    let active = true;
    void (async () => {
      // Each read catches its own failure, so a missing token still leaves the project shown. They
      // run one after the other, and nothing appears until both have settled.
      const token = await sources.notificationToken().catch((error: unknown) => {
        logger.warn(`Diagnostics: no push token: ${String(error)}`);
        return undefined;
      });
      const project = await sources.firebaseProjectId().catch(() => undefined);
      if (active) setPair({ project, token });
    })();
    return () => {
      active = false;
    };
  }, [sources]);

  if (!pair) return <p className={styles.status}>Push token: reading…</p>;
  const { project, token } = pair;
  return (
    <div className={styles.section}>
      <p className={styles.status}>Firebase project: {project ?? 'unknown'}</p>
      <p className={`${styles.status} ${styles.token}`}>{token ?? TOKEN_UNAVAILABLE}</p>
      <GradientButton
        label="Copy push token"
        minHeight={42}
        horizontalPadding={24}
        radius={100}
        onPressed={
          token === undefined
            ? undefined
            : () =>
                void sources
                  .copyText(token)
                  .then(() => messenger.show('Push token copied to clipboard.', { durationMs: NOTE_MS }))
        }
      />
    </div>
  );
}

function DiagnosticsDialog({
  sources,
  close,
}: {
  readonly sources: DiagnosticsSources;
  readonly close: () => void;
}): ReactNode {
  const messenger = useSnackBarMessenger();
  const state = (on: boolean): string => (on ? 'enabled' : 'not configured');

  const refresh = async (): Promise<void> => {
    messenger.show('Refreshing vibe cache…', { durationMs: NOTE_MS });
    // Falling back to the cache counts as success here: with `isFromCache` set and 12 vibes held,
    // the note says 12 cached vibes were kept, not that the refresh failed.
    const result = await sources.refreshCatalog();
    const text = result.when(
      (catalog) =>
        catalog.isFromCache
          ? `Could not reach the server — kept ${catalog.vibes.length} cached vibes.`
          : `Refreshed: ${catalog.vibes.length} vibes, ${catalog.tagPairs.length} tag pairs.`,
      (failure) => `Refresh failed: ${failure.message ?? 'unknown error'}`,
    );
    // A quick answer can arrive within the progress note's four seconds, so that note is taken
    // down before the outcome is shown.
    messenger.hideCurrent();
    messenger.show(text);
  };

  const sendTestReport = async (): Promise<void> => {
    close();
    const sent = await sources.sendDiagnostic();
    // Recorded whatever `sent` is; `sent` decides only the closing note. The stack is captured
    // here and handed over separately from the error.
    const error = new DiagnosticsStateError('Diagnostics: handled test error');
    await sources.recordError(error, new Error().stack, 'Diagnostics test report');
    messenger.show(sent ? 'Test report sent to Sentry.' : 'Sentry not configured — nothing sent.');
  };

  const simulateCrash = (): void => {
    close();
    // Thrown from a timer, the error is outside React's event handling and any promise, so it
    // surfaces as an uncaught exception. Closing the dialog does not cancel the timer.
    setTimeout(() => {
      throw new DiagnosticsStateError('Diagnostics: simulated crash (deliberate)');
    }, SIMULATED_CRASH_DELAY_MS);
  };

  const button = (label: string, onPressed: () => void): ReactNode => (
    <GradientButton label={label} minHeight={42} horizontalPadding={24} radius={100} onPressed={onPressed} />
  );

  // HTML folds a newline into a space unless the style preserves it, so the two-line service
  // status depends on the `status` class.
  return (
    <ZvDialog
      title="Diagnostics"
      showClose
      padding={edgeInsetsAll(24)}
      child={
        <div className={styles.content}>
          <p className={styles.status}>
            {`Sentry: ${state(sources.sentryEnabled())}\nCrashlytics: ${state(sources.crashlyticsEnabled())}`}
          </p>
          <div className={styles.gap16} />
          <PushTokenSection sources={sources} />
          <div className={styles.gap10} />
          {button('Refresh vibe cache', () => void refresh())}
          <div className={styles.gap16} />
          {button('Send test report', () => void sendTestReport())}
          <div className={styles.gap10} />
          {button('Simulate crash', simulateCrash)}
        </div>
      }
    />
  );
}
