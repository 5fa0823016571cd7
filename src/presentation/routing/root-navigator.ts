import type { ShowDialog } from '#presentation/common-widgets/dialog-host';
import type { RegisteredRouter } from '@tanstack/react-router';

/** What code without a page of its own opens dialogs and changes pages with. */
export interface RootNavigator {
  readonly router: RegisteredRouter;
  showDialog?: ShowDialog;
}

/** Set when the app root is first built, refreshed at every build. */
export const rootNavigatorKey: { current: RootNavigator | undefined } = { current: undefined };
