import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { VibeDocument } from '#features/control/domain/model/vibe-document';
import {
  type EditAction,
  type EditSession,
  type EditStep,
  editSessionStep,
  openEditSession,
} from '../widgets/edit/edit-session';

/**
 * The editor's session, opened on `document`, and the one way to change it. `dispatch` applies
 * an action to the newest session (also one not drawn yet) and tells what it did, so that the
 * view can follow up: a refused edit, unsaved work, a section to scroll to.
 */
export function useEditSession(
  document: VibeDocument | undefined,
  motorCount: number,
): { readonly session: EditSession; readonly dispatch: (action: EditAction) => EditStep } {
  const [session, setSession] = useState(() => openEditSession(document, motorCount));
  const newest = useRef(session);
  useLayoutEffect(() => {
    newest.current = session;
  });
  const dispatch = useCallback((action: EditAction): EditStep => {
    const step = editSessionStep(newest.current, action);
    if (step.session !== newest.current) {
      newest.current = step.session;
      setSession(step.session);
    }
    return step;
  }, []);
  // A device that reports another motor count than its layout keeps the work, fitted to it.
  if (session.draft.motorCount !== motorCount) {
    setSession(editSessionStep(session, { type: 'refit', motorCount }).session);
  }
  return { session, dispatch };
}
