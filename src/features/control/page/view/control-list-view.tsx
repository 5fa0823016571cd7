import type { ReactNode } from 'react';
import { useL10n } from '#l10n/l10n-provider';
import { HelpPage } from '#presentation/help-tour/help-page';
import { ControlTabPlaceholder } from './control-tab-placeholder';
import type { ControlBarActions } from './control-bar-actions';
import { ControlBottomBarTab } from '../widgets/control-bottom-bar';

export interface ControlListViewProps {
  readonly bar: ControlBarActions;
  readonly deviceCount: number;
}

/** The library screen of the control page. */
export function ControlListView({ bar, deviceCount }: ControlListViewProps): ReactNode {
  const l10n = useL10n();
  return (
    <ControlTabPlaceholder
      helpPage={HelpPage.library}
      title={l10n.pageTitleLibrary}
      tab={ControlBottomBarTab.list}
      bar={bar}
      deviceCount={deviceCount}
    />
  );
}
