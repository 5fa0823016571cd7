import { useMemo } from 'react';
import { useSnackBarMessenger } from '#app/extensions/snack-bar-host';
import { useShowDialog } from '#presentation/common-widgets/dialog-host';
import type { FeedbackHost } from './feedback-launcher';
import { useIsMounted } from '../../extensions/use-is-mounted';

/** The calling view as the place of a feedback flow: its dialogs, its snack bars, its life. */
export function useFeedbackHost(): FeedbackHost {
  const showDialog = useShowDialog();
  const messenger = useSnackBarMessenger();
  const isMounted = useIsMounted();
  return useMemo(
    () => ({ showDialog, showSnackbar: (text) => messenger.show(text), isMounted }),
    [showDialog, messenger, isMounted],
  );
}
