/*
 * Holds the bodies of the settings dialogs, each laid in a ZvDialog with the same padding. The
 * dialogs keep no state: current values come in as props and a choice goes out through a callback.
 * Where a choice must also dismiss the dialog, its handler is built by useCloseThen, which pops
 * the surrounding dialog route and then runs the callback. The information and message dialogs
 * report nothing back and just show what they are given.
 */
import type { ReactNode } from 'react';
import { BackgroundTimeout } from '#app/services/background-timeout/background-timeout';
import { AppLanguage } from '#l10n/app-language';
import { useL10n } from '#l10n/l10n-provider';
import { useDialogRoute } from '#presentation/common-widgets/dialog-host';
import { InfoRows } from '#presentation/common-widgets/dialogs/info-rows';
import { GradientButton } from '#presentation/common-widgets/gradient-button';
import { ZvDialog } from '#presentation/common-widgets/zv-dialog';
import { ZvOptionPill } from '#presentation/common-widgets/zv-option-pill';
import { edgeInsetsAll } from '#presentation/styles/edge-insets';
import { backgroundTimeoutLabel } from '../view/settings-view';
import styles from './settings-dialogs.module.css';

/**
 * Built once when the module loads, so the dialogs share one padding value and stay aligned with
 * each other.
 */
const PADDING = edgeInsetsAll(24);

/** Closes the dialog that holds the caller, then runs `action`. */
function useCloseThen(): (action: () => void) => () => void {
  // The route is read here, at the top level of the hook, because React forbids hook calls inside
  // loops. The function returned below is an ordinary one, so the pill lists can call it once per
  // entry in their map callbacks.
  const route = useDialogRoute();
  // Works in two stages: the outer call happens during render and just builds a handler, and the
  // inner function does the work when the user taps.
  return (action) => () => {
    // The pop comes first, so the close has been requested before the callback starts other work.
    // Without a route the pop is skipped and the action still runs.
    route?.pop();
    action();
  };
}

export interface BackgroundTimeoutDialogProps {
  /**
   * Feeds the sentence above the pills. The pills themselves carry no mark for the current value.
   */
  readonly backgroundTimeout: BackgroundTimeout;
  /**
   * Runs for the tapped pill even when it equals the current timeout, so the receiver must cope
   * with an unchanged value.
   */
  readonly onSelected: (timeout: BackgroundTimeout) => void;
}

export function BackgroundTimeoutDialog({
  backgroundTimeout,
  onSelected,
}: BackgroundTimeoutDialogProps): ReactNode {
  const l10n = useL10n();
  const closeThen = useCloseThen();
  return (
    <ZvDialog
      title={l10n.settingsBackgroundTimeout}
      showClose
      padding={PADDING}
      child={
        <div className={styles.options}>
          <p className={styles.text}>
            {l10n.settingsBackgroundTimeoutCurrentTime(backgroundTimeoutLabel(backgroundTimeout, l10n))}
          </p>
          {BackgroundTimeout.values.map((timeout) => (
            <ZvOptionPill
              key={timeout.name}
              label={backgroundTimeoutLabel(timeout, l10n)}
              onTap={closeThen(() => onSelected(timeout))}
            />
          ))}
        </div>
      }
    />
  );
}

export interface LanguageDialogProps {
  readonly language: AppLanguage;
  readonly onSelected: (language: AppLanguage) => void;
}

/**
 * The labels are native names, not localised texts, so a user can find their own language even
 * when the interface is in one they cannot read.
 */
export function LanguageDialog({ onSelected }: LanguageDialogProps): ReactNode {
  const l10n = useL10n();
  const closeThen = useCloseThen();
  return (
    <ZvDialog
      title={l10n.settingsLanguage}
      showClose
      padding={PADDING}
      child={
        <div className={`${styles.options} ${styles.languages}`}>
          {AppLanguage.values.map((language) => (
            <ZvOptionPill
              key={language.code}
              label={language.nativeName}
              onTap={closeThen(() => onSelected(language))}
            />
          ))}
        </div>
      }
    />
  );
}

export interface AppInformationDialogProps {
  readonly version: string;
  /**
   * Undefined is shown as a dash. An empty string would be shown as it is, because the fallback
   * uses ?? and not ||.
   */
  readonly buildDate: string | undefined;
}

export function AppInformationDialog({ version, buildDate }: AppInformationDialogProps): ReactNode {
  const l10n = useL10n();
  return (
    <ZvDialog
      title={l10n.settingsInfo}
      showClose
      padding={PADDING}
      child={
        <InfoRows
          large
          rows={[
            { label: l10n.settingsAppInformationVersion, value: version },
            { label: l10n.settingsAppInformationReleaseDate, value: buildDate ?? '—' },
          ]}
        />
      }
    />
  );
}

/** A title, a centred text and the close pill. */
export function SettingsMessageDialog({
  title,
  text,
}: {
  readonly title: string;
  readonly text: string;
}): ReactNode {
  return <ZvDialog title={title} showClose padding={PADDING} child={<p className={styles.text}>{text}</p>} />;
}

/**
 * This dialog sets no showClose and offers a cancel button beside the reset button instead. Both
 * close the dialog, but only the reset button goes on to call onReset.
 */
export function VibeResetDialog({ onReset }: { readonly onReset: () => void }): ReactNode {
  const l10n = useL10n();
  // Needed besides closeThen because cancelling pops the route with no action to follow.
  const route = useDialogRoute();
  const closeThen = useCloseThen();
  return (
    <ZvDialog
      title={l10n.settingsVibeReset}
      padding={PADDING}
      child={
        <div className={styles.column}>
          <p className={styles.text}>{l10n.settingsVibeResetDescription}</p>
          <p className={`${styles.text} ${styles.bold}`}>{l10n.settingsVibeResetConfirm}</p>
          <div className={styles.buttons}>
            <GradientButton
              label={l10n.settingsResetApp}
              minHeight={44}
              horizontalPadding={20}
              radius={100}
              onPressed={closeThen(onReset)}
            />
            <GradientButton
              label={l10n.commonCancel}
              minHeight={44}
              horizontalPadding={20}
              radius={100}
              onPressed={() => route?.pop()}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * One button starts the reset. Leaving through the close control does not go through closeThen, so
 * onReset is not called.
 */
export function FactoryResetDialog({ onReset }: { readonly onReset: () => void }): ReactNode {
  const l10n = useL10n();
  const closeThen = useCloseThen();
  return (
    <ZvDialog
      title={l10n.settingsResetDevice}
      showClose
      padding={PADDING}
      child={
        <div className={styles.column}>
          <p className={`${styles.text} ${styles.paragraphs}`}>{l10n.settingsFactoryResetDescription}</p>
          <GradientButton
            label={l10n.settingsResetDevice}
            minHeight={44}
            horizontalPadding={32}
            radius={100}
            onPressed={closeThen(onReset)}
          />
        </div>
      }
    />
  );
}
