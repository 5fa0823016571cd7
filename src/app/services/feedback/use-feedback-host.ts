import { useEffect, useMemo, useRef } from 'react';
import { useSnackBarMessenger } from '#app/extensions/snack-bar-host';
import { useShowDialog } from '#presentation/common-widgets/dialog-host';
import type { FeedbackHost } from './feedback-launcher';

/** The calling view as the place of a feedback flow: its dialogs, its snack bars, its life. */
export function useFeedbackHost(): FeedbackHost {
  const showDialog = useShowDialog();
  const messenger = useSnackBarMessenger();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({ showDialog, showSnackbar: (text) => messenger.show(text), isMounted: () => mounted.current }),
    [showDialog, messenger],
  );
}
