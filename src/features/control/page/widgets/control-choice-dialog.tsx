/*
 * Shows a title, a text and two buttons that look alike, and hands the choice back through the
 * dialog route: popping it with true or false is what the caller of showDialog receives. The
 * caller gives both labels, so it also decides what true stands for; the edit guard uses it for
 * discarding.
 */
import type { ReactNode } from 'react';
import { useDialogRoute } from '#presentation/common-widgets/dialog-host';
import { GradientButton } from '#presentation/common-widgets/gradient-button';
import { ZvDialog } from '#presentation/common-widgets/zv-dialog';
import { edgeInsetsAll } from '#presentation/styles/edge-insets';
import styles from './control-choice-dialog.module.css';

/**
 * Made once outside the component, so each render passes the same padding object.
 */
const PADDING = edgeInsetsAll(24);

export interface ControlChoiceDialogProps {
  readonly title: string;
  readonly body: string;
  readonly firstLabel: string;
  readonly secondLabel: string;
  readonly testId?: string;
}

/** A question with two answers: the first button closes the dialog with true, the second with false. */
export function ControlChoiceDialog({
  title,
  body,
  firstLabel,
  secondLabel,
  testId,
}: ControlChoiceDialogProps): ReactNode {
  // Can be absent, in which case the optional calls below make the buttons do nothing.
  const route = useDialogRoute();
  return (
    <ZvDialog
      padding={PADDING}
      title={title}
      child={
        <div className={styles.column} data-testid={testId}>
          <p className={styles.body}>{body}</p>
          <div className={styles.buttons}>
            <GradientButton
              label={firstLabel}
              onPressed={() => route?.pop(true)}
              minHeight={44}
              horizontalPadding={24}
              radius={100}
            />
            <GradientButton
              label={secondLabel}
              onPressed={() => route?.pop(false)}
              minHeight={44}
              horizontalPadding={24}
              radius={100}
            />
          </div>
        </div>
      }
    />
  );
}
