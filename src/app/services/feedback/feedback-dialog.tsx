/*
 * Asks for a feedback type and a text in a modal dialog and gives both back through a promise.
 * showFeedbackDialog hands the host a builder, and the component gets the route from it, keeps the
 * chosen type and the raw text in its own state, and ends by popping the route. Send pops a draft
 * and Cancel pops nothing, so the caller tells the two apart by whether the promise yields a
 * value.
 */
import { type ReactNode, useState } from 'react';
import { useColors } from '#app/extensions/theme-accessors';
import { useL10n } from '#l10n/l10n-provider';
import type { DialogRoute, ShowDialog } from '#presentation/common-widgets/dialog-host';
import { GradientButton } from '#presentation/common-widgets/gradient-button';
import { GreyPillButton } from '#presentation/common-widgets/grey-pill-button';
import { ZvDialog } from '#presentation/common-widgets/zv-dialog';
import { colorToCss, colorWithOpacity } from '#presentation/styles/color';
import { edgeInsetsAll } from '#presentation/styles/edge-insets';
import styles from './feedback-dialog.module.css';
import { ZvFeedbackType } from './zv-feedback-type';

/** How long a type pill takes to show that it was chosen. */
export const TYPE_PILL_ANIMATION_MS = 150;

/** What the user wants to send. */
export interface FeedbackDraft {
  readonly type: ZvFeedbackType;
  /** Trimmed, never empty. */
  readonly text: string;
}

/** Asks for the kind of feedback and its text; none when cancelled. */
export function showFeedbackDialog(showDialog: ShowDialog): Promise<FeedbackDraft | undefined> {
  return showDialog<FeedbackDraft>((route) => <FeedbackDialog route={route} />);
}

interface TypePillProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * An unselected pill keeps the accent colour at opacity 0 for its background and 0.4 for its
 * border instead of dropping them, so both states set the same properties and can fade into each
 * other. The pressed state is also exposed through aria-pressed, since colour alone would not
 * reach a screen reader.
 */
function TypePill({ label, selected, onTap }: TypePillProps): ReactNode {
  const colors = useColors();
  const accent = colorToCss(colors.primary4);
  return (
    <button
      type="button"
      className={styles.pill}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        backgroundColor: selected ? accent : colorToCss(colorWithOpacity(colors.primary4, 0)),
        borderColor: selected ? accent : colorToCss(colorWithOpacity(colors.primary4, 0.4)),
        color: selected ? colorToCss(colors.neutral10) : accent,
        transitionDuration: `${TYPE_PILL_ANIMATION_MS}ms`,
      }}
    >
      <span className={styles.pillLabel}>{label}</span>
    </button>
  );
}

function FeedbackDialog({ route }: { readonly route: DialogRoute }): ReactNode {
  const l10n = useL10n();
  // A type is preselected, so a draft has one even if no pill is tapped, and Send depends on the
  // text alone.
  const [type, setType] = useState(ZvFeedbackType.bug);
  const [text, setText] = useState('');
  // Derived on each render while the state keeps what was typed. Blanks alone give '', which
  // leaves Send without a handler; ' x ' is sent as 'x'.
  const trimmed = text.trim();
  // Keyed by member name. A type without an entry here still gets a pill, with its own label.
  const labels: Readonly<Record<string, string>> = {
    bug: l10n.feedbackTypeBug,
    improvement: l10n.feedbackTypeImprovement,
    feature: l10n.feedbackTypeFeature,
  };
  return (
    <ZvDialog
      title={l10n.settingsSendFeedback}
      padding={edgeInsetsAll(24)}
      child={
        <div className={styles.content}>
          <p className={styles.note}>{l10n.feedbackAttachedNote}</p>
          <div className={styles.types}>
            {ZvFeedbackType.values.map((member) => (
              <TypePill
                key={member.name}
                label={labels[member.name] ?? member.label}
                selected={member === type}
                onTap={() => setType(member)}
              />
            ))}
          </div>
          <textarea
            className={styles.field}
            rows={3}
            value={text}
            placeholder={type === ZvFeedbackType.bug ? l10n.feedbackHintBug : l10n.feedbackHintIdea}
            aria-label={l10n.settingsSendFeedback}
            autoFocus
            enterKeyHint="enter"
            onChange={(event) => setText(event.target.value)}
          />
          <div className={styles.buttons}>
            <GreyPillButton label={l10n.commonCancel} onPressed={() => route.pop()} />
            <GradientButton
              label={l10n.feedbackSend}
              minHeight={40}
              horizontalPadding={20}
              radius={100}
              onPressed={
                trimmed === '' ? undefined : () => route.pop({ type, text: trimmed } satisfies FeedbackDraft)
              }
            />
          </div>
        </div>
      }
    />
  );
}
