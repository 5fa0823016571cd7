import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import type { VibeDocument } from '#features/control/domain/model/vibe-document';
import {
  VIBE_NAME_MAX_LENGTH,
  limitVibeNameLength,
  vibeNameLength,
} from '#features/control/domain/model/vibe-name';
import type { TagPairModel } from '#features/home/domain/model/tag-pair-model';
import { useL10n } from '#l10n/l10n-provider';
import { type ShowDialog, useDialogRoute } from '#presentation/common-widgets/dialog-host';
import { GradientButton } from '#presentation/common-widgets/gradient-button';
import { GreyPillButton } from '#presentation/common-widgets/grey-pill-button';
import { ZvDialog } from '#presentation/common-widgets/zv-dialog';
import { ZvSpinner } from '#presentation/common-widgets/zv-spinner';
import { edgeInsetsAll } from '#presentation/styles/edge-insets';
import type { ControlCubit } from '../../cubit/control-cubit';
import styles from './save-dialog.module.css';
import { TagSelector, toggleTag } from './tag-selector';

/** What the dialog needs of the control state holder. */
export type SaveDialogHolder = Pick<
  ControlCubit,
  | 'hasFavoriteSpace'
  | 'favoriteCapacity'
  | 'awaitFavoriteCapacity'
  | 'adjustTagPairs'
  | 'saveVibeDocument'
  | 'stream'
>;

export interface SaveDialogProps {
  readonly document: VibeDocument;
  readonly holder: SaveDialogHolder;
  readonly initialName: string | undefined;
  /** Told while a save runs, so that the dialog is not dismissed halfway. */
  readonly onSavingChange?: (saving: boolean) => void;
}

/**
 * Opens the save dialog; resolves with the saved name, or nothing when it was left unsaved. A tap
 * outside or the back action closes it only while no save runs: a save once begun ends in the
 * dialog, which then hands the saved name back.
 */
export function showSaveDialog(
  showDialog: ShowDialog,
  props: Omit<SaveDialogProps, 'onSavingChange'>,
): Promise<string | undefined> {
  let saving = false;
  return showDialog<string>(() => <SaveDialog {...props} onSavingChange={(busy) => (saving = busy)} />, {
    barrierDismissible: () => !saving,
  });
}

const PADDING = edgeInsetsAll(22);

/** What the choices drawn depend on of the device's favourite room. */
function roomOf(holder: SaveDialogHolder): string {
  return `${holder.hasFavoriteSpace} ${holder.favoriteCapacity}`;
}

/** The tag pairs that have a tag to pick, in catalog order. */
function pickablePairs(pairs: readonly TagPairModel[]): TagPairModel[] {
  return pairs.filter((pair) => pair.firstTag !== undefined || pair.secondTag !== undefined);
}

/**
 * Asks for the name and tags of a vibe never saved before and saves it: to the library, or also
 * to the device's favourites. Closes with the saved name; while the save runs it cannot be left.
 */
export function SaveDialog({ document, holder, initialName, onSavingChange }: SaveDialogProps): ReactNode {
  const l10n = useL10n();
  const route = useDialogRoute();
  const fieldId = useId();
  const [name, setName] = useState(() => limitVibeNameLength(initialName ?? ''));
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [selectedTags, setSelectedTags] = useState<readonly string[]>([]);
  // A second tap lands before the first one's update is drawn.
  const submitting = useRef(false);
  // A device just connected may not have said how many favourites it holds: the choices are
  // drawn again once it has, also when that is after the wait for it. Only a change of room
  // redraws: the holder's states come many times a second while the motors run.
  const [, setRoom] = useState(() => roomOf(holder));
  useEffect(() => {
    let shown = true;
    const redraw = (): void => {
      if (shown) setRoom(roomOf(holder));
    };
    holder.awaitFavoriteCapacity().then(redraw, () => undefined);
    const changes = holder.stream.subscribe(redraw);
    return () => {
      shown = false;
      changes.unsubscribe();
    };
  }, [holder]);
  const pairs = pickablePairs(holder.adjustTagPairs);
  const hasSpace = holder.hasFavoriteSpace;
  const capacity = holder.favoriteCapacity;

  const submit = async (upload: boolean): Promise<void> => {
    if (submitting.current) return;
    submitting.current = true;
    setSaving(true);
    setError(undefined);
    onSavingChange?.(true);
    // The save's one outcome, shown here alone: the holder shows no error of its own for it.
    const failure = await holder.saveVibeDocument(document, name, { tags: [...selectedTags], upload });
    submitting.current = false;
    onSavingChange?.(false);
    if (failure === undefined) {
      route?.pop(name.trim());
      return;
    }
    setSaving(false);
    setError(failure);
  };

  return (
    <ZvDialog
      title={l10n.saveVibeTitle}
      padding={PADDING}
      child={
        <div className={styles.content} data-testid="save-dialog">
          <div className={styles.field}>
            <label htmlFor={fieldId} className={styles.fieldLabel}>
              {l10n.saveVibeName}
            </label>
            <input
              id={fieldId}
              className={styles.input}
              type="text"
              value={name}
              disabled={saving}
              autoFocus
              autoComplete="off"
              enterKeyHint="done"
              onChange={(event) => setName(limitVibeNameLength(event.target.value))}
            />
            <span className={styles.counter} aria-hidden="true">
              {vibeNameLength(name)}/{VIBE_NAME_MAX_LENGTH}
            </span>
          </div>
          {!hasSpace && (
            <p className={styles.note}>
              {capacity < 1 ? l10n.saveVibeNoDevice : l10n.saveVibeFavouritesFull(capacity)}
            </p>
          )}
          {pairs.length > 0 && (
            <TagSelector
              pairs={pairs}
              selected={selectedTags}
              disabled={saving}
              onTap={(pair, tag) => setSelectedTags((current) => toggleTag(current, pair, tag))}
            />
          )}
          {error !== undefined && (
            <p className={styles.error} role="alert">
              {error}
            </p>
          )}
          {saving ? (
            <div className={styles.busy}>
              <ZvSpinner size={28} strokeWidth={3} />
            </div>
          ) : (
            <div className={styles.buttons}>
              {hasSpace && (
                <GradientButton
                  label={l10n.saveVibeUpload}
                  onPressed={() => void submit(true)}
                  minHeight={46}
                  horizontalPadding={16}
                  radius={100}
                />
              )}
              <GreyPillButton label={l10n.saveVibeLibraryOnly} onPressed={() => void submit(false)} expand />
              <button type="button" className={styles.cancel} onClick={() => route?.pop()}>
                {l10n.commonCancel}
              </button>
            </div>
          )}
        </div>
      }
    />
  );
}
