/*
 * Draws a modal list of options and turns a tap into the promise result of the call that opened
 * it. The opener hands the props to a dialog builder; each row then pops the dialog route with its
 * own option, while a close by other means leaves the result undefined.
 */
import { type ReactNode, useId } from 'react';
import { AppIcon } from '#presentation/common-widgets/app-icon';
import { type ShowDialog, useDialogRoute } from '#presentation/common-widgets/dialog-host';
import styles from './option-sheet.module.css';

export interface OptionSheetProps<T> {
  readonly title: string;
  readonly subtitle?: string;
  readonly options: readonly T[];
  readonly labelOf: (option: T) => string;
  /** The option that carries the check mark. */
  readonly current: T | undefined;
  readonly leadingBuilder?: (option: T) => ReactNode;
  readonly testId?: string;
}

/**
 * Opens a modal sheet at the bottom edge: a title, an optional subtitle and one row per option.
 * Resolves with the option tapped, or nothing when the sheet is closed any other way.
 */
export function showOptionSheet<T>(
  showDialog: ShowDialog,
  props: OptionSheetProps<T>,
): Promise<T | undefined> {
  // The builder closes over the props given at opening, so the rows keep showing that list even if
  // the caller has since made a new one.
  return showDialog<T>(() => <OptionSheet {...props} />, { alignment: 'bottom' });
}

function OptionSheet<T>(props: OptionSheetProps<T>): ReactNode {
  const route = useDialogRoute();
  // One generated id names both the dialog and the listbox after the heading, and stays unique if
  // two sheets are mounted.
  const titleId = useId();
  return (
    <div
      className={styles.panel}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid={props.testId}
    >
      <h2 id={titleId} className={styles.title}>
        {props.title}
      </h2>
      {props.subtitle !== undefined && <p className={styles.subtitle}>{props.subtitle}</p>}
      <div className={styles.options} role="listbox" aria-labelledby={titleId}>
        {props.options.map((option, index) => {
          // Compared by identity: an object equal to an option but built separately gets no check
          // mark.
          const checked = option === props.current;
          return (
            <button
              key={index}
              type="button"
              role="option"
              aria-selected={checked}
              className={styles.row}
              onClick={() => route?.pop(option)}
            >
              {props.leadingBuilder && <span className={styles.leading}>{props.leadingBuilder(option)}</span>}
              <span className={styles.label}>{props.labelOf(option)}</span>
              {checked && <AppIcon name="check" size={22} className={styles.check} />}
            </button>
          );
        })}
      </div>
    </div>
  );
}
