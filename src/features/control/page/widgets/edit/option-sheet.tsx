import { type KeyboardEvent, type ReactNode, useEffect, useId, useRef } from 'react';
import { AppIcon } from '#presentation/common-widgets/app-icon';
import styles from './option-sheet.module.css';

export interface OptionSheetProps<T> {
  readonly title: string;
  readonly subtitle?: string;
  readonly options: readonly T[];
  readonly labelOf: (option: T) => string;
  /** The option that carries the check mark. */
  readonly current: T | undefined;
  readonly leadingBuilder?: (option: T) => ReactNode;
  /** With the option tapped, or nothing when the sheet is closed any other way. */
  readonly onClose: (choice?: T) => void;
  readonly testId?: string;
}

/** A modal sheet from the bottom edge: a title, an optional subtitle and one row per option. */
export function OptionSheet<T>(props: OptionSheetProps<T>): ReactNode {
  const { onClose } = props;
  const titleId = useId();
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    panel.current?.focus({ preventScroll: true });
  }, []);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    onClose();
  };
  return (
    <div className={styles.layer} onKeyDown={onKeyDown}>
      <div className={styles.barrier} onClick={() => onClose()} data-testid="sheet-barrier" />
      <div
        ref={panel}
        className={styles.panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        data-testid={props.testId}
      >
        <h2 id={titleId} className={styles.title}>
          {props.title}
        </h2>
        {props.subtitle !== undefined && <p className={styles.subtitle}>{props.subtitle}</p>}
        <div className={styles.options} role="listbox" aria-labelledby={titleId}>
          {props.options.map((option, index) => {
            const checked = option === props.current;
            return (
              <button
                key={index}
                type="button"
                role="option"
                aria-selected={checked}
                className={styles.row}
                onClick={() => onClose(option)}
              >
                {props.leadingBuilder && (
                  <span className={styles.leading}>{props.leadingBuilder(option)}</span>
                )}
                <span className={styles.label}>{props.labelOf(option)}</span>
                {checked && <AppIcon name="check" size={22} className={styles.check} />}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
