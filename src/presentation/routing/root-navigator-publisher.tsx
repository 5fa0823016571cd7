import { useRouter } from '@tanstack/react-router';
import { type ReactNode, useEffect } from 'react';
import { useShowDialog } from '#presentation/common-widgets/dialog-host';
import { rootNavigatorKey } from './root-navigator';

/** Publishes the router and the dialog host for code that has no page of its own. */
export function RootNavigatorPublisher(): ReactNode {
  const router = useRouter();
  const showDialog = useShowDialog();
  useEffect(() => {
    rootNavigatorKey.current = { router, showDialog };
  }, [router, showDialog]);
  return null;
}
