/*
 * Draws the create screen around three moving parts: the edit session that holds the draft, the
 * strip whose scroll offset is the time cursor, and the playback that previews the draft on the
 * device. Edits go through `dispatch`, whose returned step tells the handlers at once what became
 * of the action. Scrolling runs `readCursor`, which turns the offset into a second and a section.
 * New sections make a new geometry, and a layout effect then serves the jump or reading left in
 * `afterLayout`. Code that runs later than its render, such as playback, frame callbacks and
 * saving, reads the draft through refs, not from its closure.
 */
import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useShowError, useShowSnackbar } from '#app/extensions/snack-bar-host';
import { AppFailure } from '#app/app-failure';
import { useIsMounted } from '#app/extensions/use-is-mounted';
import { useLatest } from '#app/extensions/use-latest';
import { failureText } from '#app/extensions/failure-text';
import type { VibeDocument } from '#features/control/domain/model/vibe-document';
import { VibeIntensity } from '#features/control/domain/model/vibe-intensity';
import { VibePattern } from '#features/control/domain/model/vibe-pattern';
import { useL10n } from '#l10n/l10n-provider';
import { useShowDialog } from '#presentation/common-widgets/dialog-host';
import { GreyPillButton } from '#presentation/common-widgets/grey-pill-button';
import { ZvPageHeader } from '#presentation/common-widgets/zv-page-header';
import type { ControlCubit } from '../cubit/control-cubit';
import { ControlBottomBarTab } from '../widgets/control-bottom-bar';
import {
  editDraftDocument,
  selectedIntensity,
  selectedPattern,
  type EditDraft,
} from '../widgets/edit/edit-draft';
import type { EditAction } from '../widgets/edit/edit-session';
import { EditFailure } from '../widgets/edit/edit-failure';
import { EditMotorCanvas } from '../widgets/edit/edit-motor-canvas';
import { EditPlayback } from '../widgets/edit/edit-playback';
import { showOptionSheet } from '../widgets/edit/option-sheet';
import { PatternSparkline } from '../widgets/edit/pattern-sparkline';
import { PlayCircleButton } from '../widgets/edit/play-circle-button';
import { showSaveDialog } from '../widgets/edit/save-dialog';
import { SectionTimeline } from '../widgets/edit/section-timeline';
import { TimelineGeometry } from '../widgets/edit/timeline-geometry';
import { useSectionStrip } from '../widgets/edit/use-section-strip';
import { VibeIntensityL10n, VibePatternL10n } from '../widgets/edit/vibe-option-labels';
import type { ControlBarActions } from './control-bar-actions';
import { ControlTabScreen } from './control-tab-screen';
import { useEditSession } from './use-edit-session';
import { type EditorDevice, useEditorDevice } from './use-editor-device';
import { HelpAnchor } from '#presentation/help-tour/help-anchor';
import { HelpPage } from '#presentation/help-tour/help-page';
import { HelpTarget } from '#presentation/help-tour/help-target';
import { useShowHelpTour } from '#presentation/help-tour/show-help-tour';
import styles from './control-edit-view.module.css';
import { ShownValue } from '../widgets/edit/shown-value';

export interface ControlEditViewProps {
  readonly cubit: ControlCubit;
  readonly bar: ControlBarActions;
  readonly deviceCount: number;
  /** The vibe to open, read when the editor opens; blank without one. */
  readonly document: VibeDocument | undefined;
}

/**
 * The create screen: the user picks motors on the device's picture, gives them a pattern and an
 * intensity, records that onto the timeline at the cursor, plays the draft on the device and
 * saves it as one of their vibes. The device's live values do not redraw it: only its motors do.
 */
export const ControlEditView = memo(function ControlEditView(props: ControlEditViewProps): ReactNode {
  const device = useEditorDevice(props.cubit);
  // Keeps the document of the first render; a later change of the prop, for instance once the
  // pending document is taken, does not reach an open editor.
  const [document] = useState(props.document);
  // Opened, the document is the editor's: the next editor opens blank.
  const { cubit } = props;
  // `void` drops the call's result, which React would otherwise take for the effect's cleanup.
  useEffect(() => void cubit.takePendingEditDocument(), [cubit]);
  // Must stay below the hooks, as React needs the same hooks on every render. When the device goes
  // away EditScreen unmounts, and its component state starts afresh with the next one.
  if (!device) return null;
  return <EditScreen {...props} document={document} device={device} />;
});

/**
 * Kept apart from ControlEditView so that its hooks run only with a device present and need no
 * case for a missing one.
 */
function EditScreen({
  cubit,
  bar,
  deviceCount,
  document,
  device,
}: ControlEditViewProps & { readonly device: EditorDevice }): ReactNode {
  const l10n = useL10n();
  const showError = useShowError();
  const showSnackbar = useShowSnackbar();
  const showDialog = useShowDialog();
  const showHelpTour = useShowHelpTour();
  const motorCount = device.motorCount;

  // `dispatch` answers with a step holding the outcome and the resulting session, so handlers can
  // go on from the new draft before React has rendered it.
  const { session, dispatch } = useEditSession(document, motorCount);
  const { draft, name, playing } = session;
  // Built once and kept for the life of the screen. The playback effect lists `levels` as a
  // dependency, so a new object per render would dispose of a running preview each time.
  const [levels] = useState(() => new ShownValue<readonly number[] | undefined>(undefined));
  const [cursorSecond] = useState(() => new ShownValue(0));
  // Recomputed only when the sections array is another object, so sections must be replaced, not
  // changed in place, for the timeline and the layout effect to follow.
  const geometry = useMemo(() => new TimelineGeometry(draft.sections), [draft.sections]);
  const { stripRef, centring, jumpTo, animateTo } = useSectionStrip();
  const isMounted = useIsMounted();
  // A ref, not state: a second tap before the next render already sees it set.
  const saving = useRef(false);
  /** After the next layout: jump to the end of this section, or just read the cursor again. */
  const afterLayout = useRef<{ readonly endOf?: number } | undefined>(undefined);
  /** The section Rec last put the cursor at the end of, while the strip has not moved from there. */
  const recordedEnd = useRef<{ readonly index: number; readonly sections: EditDraft['sections'] }>(undefined);

  const latest = useLatest({ draft, geometry, motorCount });

  const playback = useRef<EditPlayback | null>(null);
  useEffect(() => {
    // The strip and the draft are handed over as functions, so the playback gets the state of the
    // moment it asks, and an edit does not require a new playback.
    const created = new EditPlayback({
      startPreview: (frames, stop) => cubit.startEditPreview(frames, stop),
      strip: () => stripRef.current,
      draft: () => ({
        frames: editDraftDocument(latest.current.draft).encodeBytes(),
        motorCount: latest.current.motorCount,
        geometry: latest.current.geometry,
      }),
      levels,
      // The playback may still report after the screen is gone; the session is then left alone.
      onPlayingChange: (isPlaying) => {
        if (isMounted()) dispatch({ type: 'playing', playing: isPlaying });
      },
    });
    playback.current = created;
    // Leaving the screen stops the device's preview.
    return () => {
      created.dispose();
      playback.current = null;
    };
  }, [cubit, stripRef, levels, latest, isMounted, dispatch]);

  /**
   * The cursor's time and section from the strip's offset; on every move of the strip, so it
   * only redraws the editor when what it shows changes.
   */
  const readCursor = useCallback((): void => {
    const element = stripRef.current;
    if (!element) return;
    const { geometry: shown, draft: current } = latest.current;
    const seconds = shown.secondsAtOffset(element.scrollLeft);
    // The small addition absorbs rounding in the offset arithmetic: 2.9999999995 s counts as 3,
    // where a plain floor would show 2. The second is set before the recorded-end check, so the
    // clock follows the strip even when the section is held.
    cursorSecond.set(Math.floor(seconds + 1e-9));
    // The end of a section is also where the next one starts, so after a recording the offset
    // alone does not settle which section is meant. The one chosen by the recording is held until
    // the strip moves or the sections change.
    const held = recordedEnd.current;
    if (held) {
      // Less than one pixel counts as not moved, since a browser may round the scroll offset: with
      // the end at 240, 239.6 still holds and 238.5 lets go.
      const still = Math.abs(element.scrollLeft - shown.offsetForSectionEnd(held.index)) < 1;
      // Compares the arrays by identity, so any edit that replaces the sections ends the hold even
      // with the strip at rest.
      if (still && held.sections === current.sections) return;
      recordedEnd.current = undefined;
    }
    dispatch({ type: 'moveCursor', section: shown.sectionAtSeconds(seconds), centring: centring.current });
  }, [stripRef, centring, cursorSecond, latest, dispatch]);

  // A layout effect, because the strip must already have the width of the new sections before it
  // is scrolled, and the jump should happen before the browser paints.
  useLayoutEffect(() => {
    const pending = afterLayout.current;
    if (!pending) return;
    // Cleared before use, so a request is served once and later geometry changes do not jump
    // again.
    afterLayout.current = undefined;
    if (pending.endOf !== undefined) jumpTo(geometry.offsetForSectionEnd(pending.endOf));
    // Comes after the jump, so the cursor is read where the strip ended up and not where it was
    // before the edit.
    readCursor();
  }, [geometry, readCursor, jumpTo]);

  const markDirty = (): void => {
    if (playback.current?.playing) playback.current.stop();
    cubit.markEditDirty();
  };

  const centreOn = (index: number): void => {
    const shown = latest.current.geometry;
    // An index past the last slot is ignored: with 3 slots, 0 to 2 are centred and 3 does nothing.
    if (index >= shown.slots.length) return;
    animateTo(shown.offsetForSectionCentre(index));
  };

  /** A motor edit: refused whole when it would pass the length limit; written to the tapped section. */
  const edit = (action: EditAction): void => {
    const step = dispatch(action);
    if (step.outcome === 'tooLong') {
      showError(new EditFailure(l10n.editMaxLength));
      return;
    }
    // Taken from the step, because `latest` still holds the draft of the last render at this
    // point.
    const tapped = step.session.draft.tappedSection;
    if (tapped !== undefined && tapped < step.session.draft.sections.length) {
      // Waits a frame so that the edited sections can be rendered first; `centreOn` then measures
      // with their geometry. The second check drops the scroll when the user has tapped another
      // section or left meanwhile.
      requestAnimationFrame(() => {
        if (isMounted() && latest.current.draft.tappedSection === tapped) centreOn(tapped);
      });
    }
    markDirty();
  };

  const deleteSection = (): void => {
    // What is under the cursor changes where the section was taken out.
    if (dispatch({ type: 'deleteSection' }).outcome !== 'edited') return;
    // An empty request asks for no jump, only for a new reading of the cursor once the shortened
    // timeline is laid out.
    afterLayout.current = {};
    markDirty();
  };
  // Stable handlers for the memoised cells and blocks; they reach the latest code through refs.
  const handlersRef = useLatest({ edit, centreOn, deleteSection });
  const onToggleMotor = useCallback(
    (motor: number) => handlersRef.current.edit({ type: 'toggleMotor', motor }),
    [handlersRef],
  );

  const onRecord = (): void => {
    const step = dispatch({ type: 'record' });
    if (step.outcome === 'tooLong' || step.recorded === undefined) {
      showError(new EditFailure(l10n.editMaxLength));
      return;
    }
    // The strip jumps to the end of the section after the next layout, and the cursor stays in
    // that section until the strip moves on; the editor draws once.
    const sections = step.session.draft.sections;
    // The geometry in `latest` belongs to the draft before the recording, so the new one is
    // measured here.
    const next = new TimelineGeometry(sections);
    const slot = next.slots[step.recorded];
    // The end of the recorded section: one that starts at 4 s and lasts 2 s puts the clock at 6.
    // Without a slot for it the end of the whole timeline is used.
    const seconds = slot ? slot.startSeconds + slot.seconds : next.totalSeconds;
    cursorSecond.set(Math.floor(seconds + 1e-9));
    afterLayout.current = { endOf: step.recorded };
    // Must hold the very array of the new draft; a copy would fail the identity check in
    // `readCursor` and the hold would end at once.
    recordedEnd.current = { index: step.recorded, sections };
    markDirty();
  };

  const onSelectSection = useCallback(
    (index: number) => {
      // Centres directly with the geometry on screen, unlike `edit`, which waits a frame for
      // changed sections.
      dispatch({ type: 'tapSection', index });
      handlersRef.current.centreOn(index);
    },
    [dispatch, handlersRef],
  );

  const onDeleteSection = useCallback(() => handlersRef.current.deleteSection(), [handlersRef]);

  const onSave = async (): Promise<void> => {
    if (saving.current) return;
    const current = latest.current.draft;
    if (current.sections.length === 0) {
      showError(new EditFailure(l10n.editNothingToSave));
      return;
    }
    playback.current?.stop();
    // Encodes what is saved before any waiting, so edits made while the dialog or the save is open
    // are not part of it.
    const document = editDraftDocument(current);
    saving.current = true;
    try {
      // Without a short id the vibe is new and the dialog asks for its name; with one, the
      // existing vibe is saved again without asking.
      const shortId = cubit.editShortId;
      if (shortId === undefined) {
        const saved = await showSaveDialog(showDialog, { document, holder: cubit, initialName: name });
        // No name means the dialog ended without a save, so neither the session nor the user is
        // told anything.
        if (saved === undefined || !isMounted()) return;
        dispatch({ type: 'named', name: saved });
        showSnackbar(l10n.editVibeSaved);
        return;
      }
      // A failure can come back as text or be thrown; both end up in this variable, and undefined
      // stands for success.
      let failure: string | undefined;
      try {
        // A missing or empty name falls back to the short id, so the vibe is not saved nameless.
        failure = await cubit.saveVibeDocument(document, name !== undefined && name !== '' ? name : shortId);
      } catch (thrown) {
        failure = thrown instanceof AppFailure ? failureText(thrown, l10n) : l10n.appFailureUnknown;
      }
      if (!isMounted()) return;
      if (failure === undefined) showSnackbar(l10n.editVibeUpdated);
      else showError(new EditFailure(failure));
    } finally {
      // Runs on every way out, including the early returns above; otherwise one abandoned dialog
      // would block saving for good.
      saving.current = false;
    }
  };

  const pickPattern = async (): Promise<void> => {
    const current = latest.current.draft;
    // Undefined when the selected motors share no pattern; with two or more selected the sheet
    // then says that they are mixed.
    const common = selectedPattern(current);
    const pattern = await showOptionSheet(showDialog, {
      title: l10n.editPattern,
      subtitle: current.selected.length >= 2 && common === undefined ? l10n.editMixedPatterns : undefined,
      options: VibePattern.values,
      labelOf: (option) => VibePatternL10n.localizedLabel(option, l10n),
      current: common,
      leadingBuilder: (option) => <PatternSparkline levels={option.levels} width={44} height={24} />,
      testId: 'pattern-sheet',
    });
    // Goes through `edit`, so the length limit applies to the choice as well. Nothing changes when
    // the sheet gives no choice.
    if (pattern && isMounted()) edit({ type: 'pattern', pattern });
  };

  const pickIntensity = async (): Promise<void> => {
    // Follows the same steps as `pickPattern`, without a picture beside each option.
    const current = latest.current.draft;
    const common = selectedIntensity(current);
    const intensity = await showOptionSheet(showDialog, {
      title: l10n.editIntensityLevel,
      subtitle: current.selected.length >= 2 && common === undefined ? l10n.editMixedIntensities : undefined,
      options: VibeIntensity.values,
      labelOf: (option) => VibeIntensityL10n.localizedLabel(option, l10n),
      current: common,
      testId: 'intensity-sheet',
    });
    if (intensity && isMounted()) edit({ type: 'intensity', intensity });
  };

  // Memoised so that React can skip the header while the cursor and the draft change.
  const header = useMemo(
    () => <ZvPageHeader title={l10n.pageTitleCreate} onHelp={() => void showHelpTour(HelpPage.create)} />,
    [l10n, showHelpTour],
  );

  const chosenPattern = selectedPattern(draft);
  const chosenIntensity = selectedIntensity(draft);
  // Decides whether the pattern and intensity buttons get a handler; `hasSections` does the same
  // for play and save. Recording keeps its handler in both cases.
  const hasSelection = draft.selected.length > 0;
  const hasSections = draft.sections.length > 0;

  return (
    <ControlTabScreen
      screen="edit"
      tab={ControlBottomBarTab.edit}
      bar={bar}
      deviceCount={deviceCount}
      preview={device.isOffline}
    >
      {header}
      {name !== undefined && (
        <p className={styles.name} data-testid="edit-name">
          {name}
        </p>
      )}
      <HelpTarget anchor={HelpAnchor.createMotors}>
        <EditMotorCanvas
          deviceType={device.deviceType}
          nodes={device.nodes}
          motorCount={draft.motorCount}
          motors={draft.liveMotors}
          selected={playing ? NONE : draft.selected}
          levels={levels}
          onToggle={onToggleMotor}
        />
      </HelpTarget>
      <HelpTarget anchor={HelpAnchor.createOptions}>
        <div className={styles.options}>
          <GreyPillButton
            label={hasSelection ? l10n.editDeselectAll : l10n.editSelectAll}
            onPressed={() => edit({ type: 'toggleSelectAll' })}
            expand
          />
          <GreyPillButton
            label={l10n.editPattern}
            value={chosenPattern && VibePatternL10n.localizedLabel(chosenPattern, l10n)}
            onPressed={hasSelection ? () => void pickPattern() : undefined}
            expand
          />
          <GreyPillButton
            label={l10n.editIntensity}
            value={chosenIntensity && VibeIntensityL10n.localizedLabel(chosenIntensity, l10n)}
            onPressed={hasSelection ? () => void pickIntensity() : undefined}
            expand
          />
        </div>
      </HelpTarget>
      <HelpTarget anchor={HelpAnchor.createTimeline}>
        <SectionTimeline
          sections={draft.sections}
          geometry={geometry}
          stripRef={stripRef}
          cursorSecond={cursorSecond}
          tappedSection={draft.tappedSection}
          cursorSection={draft.cursorSection}
          onScroll={readCursor}
          onSelect={onSelectSection}
          onDelete={onDeleteSection}
        />
      </HelpTarget>
      <HelpTarget anchor={HelpAnchor.createControls}>
        <div className={styles.controls}>
          <span className={styles.control}>
            <PlayCircleButton
              playing={playing}
              label={playing ? l10n.editStop : l10n.controlPlay}
              onPressed={hasSections ? () => playback.current?.toggle() : undefined}
            />
          </span>
          <span className={styles.control}>
            <GreyPillButton label={l10n.editRec} onPressed={onRecord} selected />
          </span>
          <span className={styles.control}>
            <GreyPillButton label={l10n.save} onPressed={hasSections ? () => void onSave() : undefined} />
          </span>
        </div>
      </HelpTarget>
    </ControlTabScreen>
  );
}

/**
 * One shared array, so the canvas gets the same `selected` value on each render while playing. It
 * may stand below the component because it is read only when rendering, after the module has
 * loaded.
 */
const NONE: readonly number[] = [];
