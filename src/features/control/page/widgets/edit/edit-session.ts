import type { VibeDocument } from '#features/control/domain/model/vibe-document';
import type { VibeIntensity } from '#features/control/domain/model/vibe-intensity';
import type { VibePattern } from '#features/control/domain/model/vibe-pattern';
import {
  afterRecording,
  applyIntensity,
  applyPattern,
  deleteTappedSection,
  editDraftFromDocument,
  moveCursor,
  recordSection,
  refitEditDraft,
  tapSection,
  toggleMotorSelection,
  toggleSelectAll,
  TOO_LONG,
  type EditDraft,
  type EditResult,
} from './edit-draft';

/** What the editor holds while it is open: the draft, the vibe's name once it has one, playback. */
export interface EditSession {
  readonly draft: EditDraft;
  readonly name: string | undefined;
  readonly playing: boolean;
}

/** What the user (or the device's playback) did in the editor. */
export type EditAction =
  | { readonly type: 'toggleMotor'; readonly motor: number }
  | { readonly type: 'toggleSelectAll' }
  | { readonly type: 'pattern'; readonly pattern: VibePattern }
  | { readonly type: 'intensity'; readonly intensity: VibeIntensity }
  | { readonly type: 'record' }
  | { readonly type: 'deleteSection' }
  | { readonly type: 'tapSection'; readonly index: number }
  | { readonly type: 'moveCursor'; readonly section: number | undefined; readonly centring: boolean }
  | { readonly type: 'refit'; readonly motorCount: number }
  | { readonly type: 'named'; readonly name: string }
  | { readonly type: 'playing'; readonly playing: boolean };

/**
 * An action's result: the session after it, and what it did to the vibe. `edited` changed it (it
 * is unsaved work now), `moved` only where the editor looks, `tooLong` was refused whole; a name
 * or the playback changes none of it. A recording names the section it wrote.
 */
export interface EditStep {
  readonly session: EditSession;
  readonly outcome: 'edited' | 'moved' | 'unchanged' | 'tooLong';
  readonly recorded?: number;
}

/** The editor opened on `document` (its name kept unless empty), or blank. */
export function openEditSession(document: VibeDocument | undefined, motorCount: number): EditSession {
  return {
    draft: editDraftFromDocument(document, motorCount),
    name: document && document.name !== '' ? document.name : undefined,
    playing: false,
  };
}

function motorEdit(session: EditSession, result: EditResult): EditStep {
  if (result === TOO_LONG) return { session, outcome: 'tooLong' };
  return { session: { ...session, draft: result }, outcome: 'edited' };
}

function moved(session: EditSession, draft: EditDraft): EditStep {
  if (draft === session.draft) return { session, outcome: 'unchanged' };
  return { session: { ...session, draft }, outcome: 'moved' };
}

/** The editor's one way from a session and an action to the next session. */
export function editSessionStep(session: EditSession, action: EditAction): EditStep {
  const draft = session.draft;
  switch (action.type) {
    case 'toggleMotor':
      return motorEdit(session, toggleMotorSelection(draft, action.motor));
    case 'toggleSelectAll':
      return motorEdit(session, toggleSelectAll(draft));
    case 'pattern':
      return motorEdit(session, applyPattern(draft, action.pattern));
    case 'intensity':
      return motorEdit(session, applyIntensity(draft, action.intensity));
    case 'record': {
      const recording = recordSection(draft);
      if (recording === TOO_LONG) return { session, outcome: 'tooLong' };
      return {
        session: { ...session, draft: afterRecording(recording) },
        outcome: 'edited',
        recorded: recording.affected,
      };
    }
    case 'deleteSection': {
      const next = deleteTappedSection(draft);
      return next === draft
        ? { session, outcome: 'unchanged' }
        : { session: { ...session, draft: next }, outcome: 'edited' };
    }
    case 'tapSection':
      return moved(session, tapSection(draft, action.index));
    case 'moveCursor':
      return moved(session, moveCursor(draft, action.section, action.centring));
    case 'refit':
      return moved(session, refitEditDraft(draft, action.motorCount));
    case 'named':
      if (action.name === session.name) return { session, outcome: 'unchanged' };
      return { session: { ...session, name: action.name }, outcome: 'unchanged' };
    case 'playing':
      if (action.playing === session.playing) return { session, outcome: 'unchanged' };
      return { session: { ...session, playing: action.playing }, outcome: 'unchanged' };
  }
}
