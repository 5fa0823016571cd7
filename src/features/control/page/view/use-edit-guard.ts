/*
 * Puts a question between an action and the loss of unsaved edits. Outside the editor, or with
 * nothing unsaved, the action runs at once; otherwise only a confirmed discard clears the edit
 * session and runs it. The promise resolves in both cases without saying which, so a caller that
 * needs to know must look at the cubit afterwards.
 */
import { createElement, useCallback } from 'react';
import { useL10n } from '#l10n/l10n-provider';
import { useShowDialog } from '#presentation/common-widgets/dialog-host';
import type { ControlCubit } from '../cubit/control-cubit';
import { ControlScreenMode } from '../cubit/control-screen-mode';
import { ControlChoiceDialog } from '../widgets/control-choice-dialog';

/** Runs an action, first asking before unsaved work in the editor is dropped; resolves once decided. */
export type EditGuard = (action: () => void) => Promise<void>;

export function useEditGuard(cubit: ControlCubit): EditGuard {
  const l10n = useL10n();
  const showDialog = useShowDialog();
  return useCallback(
    async (action: () => void): Promise<void> => {
      if (cubit.screenMode !== ControlScreenMode.edit || !cubit.isEditDirty) {
        action();
        return;
      }
      const discard = await showDialog<boolean>(
        () =>
          createElement(ControlChoiceDialog, {
            title: l10n.editDiscardTitle,
            body: l10n.editDiscardBody,
            firstLabel: l10n.editDiscardConfirm,
            secondLabel: l10n.editDiscardStay,
            testId: 'discard-edit',
          }),
        { barrierDismissible: false },
      );
      // Anything but true, undefined included, counts as staying and keeps the edits.
      if (discard !== true) return;
      cubit.clearEditSession();
      action();
    },
    [cubit, l10n, showDialog],
  );
}
