/*
 * Renders a full error view with a localized heading, the error's own text and a retry button that
 * calls the `reset` it was handed. It keeps no state, so recovery rests with the caller.
 */
import type { ReactNode } from 'react';
import { useL10n } from '#l10n/l10n-provider';
import { AppIcon } from '#presentation/common-widgets/app-icon';
import styles from './app-error-page.module.css';

export interface AppErrorPageProps {
  readonly error: unknown;
  /** Builds the failed part again. */
  readonly reset: () => void;
}

/**
 * An `Error` reads as its name and message, such as "StateError: nothing to send"; other thrown
 * values are simply converted to text.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/** Shown in place of a part of the screen whose build failed. */
export function AppErrorPage({ error, reset }: AppErrorPageProps): ReactNode {
  const l10n = useL10n();
  return (
    <div className={styles.page} role="alert">
      <AppIcon name="errorOutline" size={64} color="var(--zv-color-error7)" />
      <h1 className={styles.title}>{l10n.oopsSomethingWentWrong}</h1>
      <p className={styles.detail}>{errorText(error)}</p>
      <button type="button" className={styles.retry} onClick={reset}>
        {l10n.tryAgain}
      </button>
    </div>
  );
}
