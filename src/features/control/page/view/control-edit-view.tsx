import type { ReactNode } from 'react';
import { useL10n } from '#l10n/l10n-provider';
import { HelpPage } from '#presentation/help-tour/help-page';
import { ControlTabPlaceholder } from './control-tab-placeholder';
import type { ControlBarActions } from './control-bar-actions';
import { ControlBottomBarTab } from '../widgets/control-bottom-bar';

export interface ControlEditViewProps {
  readonly bar: ControlBarActions;
  readonly deviceCount: number;
}

/** The create screen of the control page. */
export function ControlEditView({ bar, deviceCount }: ControlEditViewProps): ReactNode {
  const l10n = useL10n();
  return (
    <ControlTabPlaceholder
      helpPage={HelpPage.create}
      title={l10n.pageTitleCreate}
      tab={ControlBottomBarTab.edit}
      bar={bar}
      deviceCount={deviceCount}
    />
  );
}
