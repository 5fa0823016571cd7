import { serviceLocator } from '#app/di/service-locator';
import type { ShowDialog } from '#presentation/common-widgets/dialog-host';
import { rootNavigatorKey } from '#presentation/routing/root-navigator';
import { FeedbackCapture } from './feedback-capture';
import type { TrelloFeedbackService } from './trello-feedback-service';

/** Where a feedback flow opens its dialog and shows its outcome. */
export interface FeedbackHost {
  readonly showDialog: ShowDialog;
  readonly showSnackbar: (text: string) => void;
  /** Whether the view that started the flow is still shown. */
  readonly isMounted: () => boolean;
}

/**
 * The board's client, loaded with the first report rather than at start-up (the launcher is part
 * of every page, the client and its HTTP client are not needed before a report is sent).
 */
async function boardService(): Promise<TrelloFeedbackService> {
  const [{ TrelloFeedbackService: service }] = await Promise.all([
    import('./trello-feedback-service'),
    serviceLocator.loadDeferred(),
  ]);
  return serviceLocator.get(service);
}

/** One process-wide flow at a time, however many shakes or taps arrive. */
let busy = false;

export const FeedbackLauncher = {
  get isBusy(): boolean {
    return busy;
  },

  /**
   * Takes a screenshot of the screen as it is, asks for the feedback, sends both to the board and
   * tells the user how that went.
   */
  async open(host: FeedbackHost, failedMessage: string, sentMessage: string): Promise<void> {
    if (busy) return;
    const showDialog = rootNavigatorKey.current?.showDialog ?? host.showDialog;
    busy = true;
    try {
      const screenshot = await FeedbackCapture.screenshot();
      if (!host.isMounted()) return;
      // The dialog's code loads with the first report, not at start-up.
      const { showFeedbackDialog } = await import('./feedback-dialog');
      const draft = await showFeedbackDialog(showDialog);
      if (!draft) return;
      const link = await (await boardService()).submit(screenshot, draft.text, draft.type);
      host.showSnackbar(link !== undefined ? sentMessage : failedMessage);
    } finally {
      busy = false;
    }
  },
};
