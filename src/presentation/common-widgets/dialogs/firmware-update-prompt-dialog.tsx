/*
 * Asks whether to install newer firmware and sets the version range in the question in bold. The
 * localized sentence is built first and then searched for the two version strings, so translations
 * need no markup. Either button closes the dialog before its callback runs.
 */
import type { ReactNode } from 'react';
import { useL10n } from '#l10n/l10n-provider';
import { useDialogRoute } from '../dialog-host';
import { GradientButton } from '../gradient-button';
import { ZvDialog } from '../zv-dialog';
import { DIALOG_PADDING } from './failed-to-connect-dialog';
import styles from './device-dialogs.module.css';

export interface FirmwareUpdatePromptDialogProps {
  readonly currentVersion: string;
  readonly latestVersion: string;
  readonly onConfirm: () => void;
  readonly onDecline: () => void;
}

/** The body cut so that the run from the current to the latest version stands out. */
export function promptSpans(
  body: string,
  currentVersion: string,
  latestVersion: string,
): readonly [string, string, string] {
  // For "from 1.2 to 1.3?" the parts are the text up to "from ", then "1.2 to 1.3", then "?".
  // Joined again, the three parts give the body unchanged.
  const start = body.indexOf(currentVersion);
  if (start < 0) return [body, '', ''];
  const latestAt = body.indexOf(latestVersion);
  // Without the latest version in the body, only the current one is bold. The lower bound at start
  // matters when the latest version stands earlier in the sentence: a smaller end would repeat
  // text in the last part.
  const end = latestAt < 0 ? start + currentVersion.length : Math.max(latestAt + latestVersion.length, start);
  return [body.slice(0, start), body.slice(start, end), body.slice(end)];
}

/** Offers newer firmware for the connected device. */
export function FirmwareUpdatePromptDialog({
  currentVersion,
  latestVersion,
  onConfirm,
  onDecline,
}: FirmwareUpdatePromptDialogProps): ReactNode {
  const l10n = useL10n();
  const route = useDialogRoute();
  const [before, bold, after] = promptSpans(
    l10n.firmwareUpdatePromptBody(currentVersion, latestVersion),
    currentVersion,
    latestVersion,
  );
  // The answer travels through the callback, since pop is called without a result.
  const closeThen = (action: () => void) => () => {
    route?.pop();
    action();
  };
  return (
    <ZvDialog
      padding={DIALOG_PADDING}
      child={
        <div className={styles.column}>
          <p className={styles.text} data-testid="firmware-prompt-body">
            {before}
            <span className={styles.bold}>{bold}</span>
            {after}
          </p>
          <div className={styles.buttons}>
            <GradientButton
              label={l10n.firmwareYes}
              onPressed={closeThen(onConfirm)}
              minHeight={44}
              horizontalPadding={32}
              radius={100}
            />
            <GradientButton
              label={l10n.firmwareNo}
              onPressed={closeThen(onDecline)}
              minHeight={44}
              horizontalPadding={32}
              radius={100}
            />
          </div>
        </div>
      }
    />
  );
}
