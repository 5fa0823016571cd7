/*
 * Draws the home screen purely from its props and keeps no state of its own. The mode selects both
 * the subtitle and the body, while scanActive separately controls the scan button. Header, scan
 * button and bottom bar stay in place in every mode; the back button depends on onBack. Taps are
 * handed to the callbacks, so the owner decides what follows.
 */
import type { ReactNode } from 'react';
import type { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { ControlBottomBar } from '#features/control/page/widgets/control-bottom-bar';
import { useL10n } from '#l10n/l10n-provider';
import type { AppLocalizations } from '#l10n/app-localizations';
import { AppIcon } from '#presentation/common-widgets/app-icon';
import { GradientButton } from '#presentation/common-widgets/gradient-button';
import { ZvPageHeader } from '#presentation/common-widgets/zv-page-header';
import { HelpAnchor } from '#presentation/help-tour/help-anchor';
import { HelpTarget } from '#presentation/help-tour/help-target';
import type { ScannedDevice } from '../cubit/scanned-device';
import { DeviceGrid } from './device-grid';
import { PreviewEntry } from './preview-type-sheet';
import { ScanningPulse } from './scanning-pulse';
import styles from './home-view.module.css';

/** What the scanning screen shows. */
export enum HomeViewMode {
  idle = 'idle',
  scanning = 'scanning',
  scanned = 'scanned',
  noneFound = 'noneFound',
}

export interface HomeViewProps {
  readonly mode: HomeViewMode;
  readonly devices: readonly ScannedDevice[];
  /**
   * Separate from the mode, because devices may already be listed while the window is still open:
   * mode scanned with scanActive true shows the grid and a busy button.
   */
  readonly scanActive: boolean;
  readonly connectedDeviceCount: number;
  readonly onHelp: () => void;
  readonly onScan: () => void;
  readonly onDevice: (device: ScannedDevice) => void;
  readonly onSettings: () => void;
  readonly onPreview: (type: ZvDeviceType) => void;
  /** Back to the control page; absent while no device is connected. */
  readonly onBack?: () => void;
  /** The platform's label of a back button in the current language. */
  readonly backLabel: string;
}

/**
 * Undefined means no heading at all, as opposed to an empty one. With no default case, a new mode
 * without a branch falls short of the declared return type only if undefined is not accepted, so
 * add its text here by hand.
 */
function subtitleFor(mode: HomeViewMode, l10n: AppLocalizations): string | undefined {
  switch (mode) {
    case HomeViewMode.idle:
      return undefined;
    case HomeViewMode.scanning:
      return l10n.homeScanningForDevicesShort;
    case HomeViewMode.scanned:
      return l10n.homeDiscoveredDevices;
    case HomeViewMode.noneFound:
      return l10n.homeNoDevicesFound;
  }
}

function Hint({ text }: { readonly text: string }): ReactNode {
  return <p className={styles.hint}>{text}</p>;
}

/**
 * Takes the localizations from HomeView, so it needs no hook call of its own.
 */
function Body(props: HomeViewProps & { readonly l10n: AppLocalizations }): ReactNode {
  const { l10n } = props;
  // Shared by the idle and noneFound branches; the other two modes leave it out. PreviewEntry
  // itself renders nothing while a device is connected, so placing it here does not guarantee a
  // visible button.
  const preview = (
    <HelpTarget anchor={HelpAnchor.homePreview}>
      <PreviewEntry connectedDeviceCount={props.connectedDeviceCount} onPreview={props.onPreview} />
    </HelpTarget>
  );
  // The returned element differs by mode, so leaving scanning unmounts the pulse and with it the
  // timer that drives it.
  switch (props.mode) {
    case HomeViewMode.idle:
      return (
        <div className={styles.centred}>
          <AppIcon name="bluetooth" size={72} className={styles.bigIcon} />
          <Hint text={l10n.homeConnectPrompt} />
          {preview}
        </div>
      );
    case HomeViewMode.scanning:
      return (
        <div className={styles.centred}>
          <ScanningPulse />
          <Hint text={l10n.homeScanInstruction} />
        </div>
      );
    case HomeViewMode.noneFound:
      return (
        <div className={styles.centred}>
          <AppIcon name="bluetoothSearching" size={72} className={styles.bigIcon} />
          <Hint text={l10n.homeNoDevicesFoundHint} />
          {preview}
        </div>
      );
    case HomeViewMode.scanned:
      // The one mode that uses the devices prop; the others ignore the list even if it is filled.
      return <DeviceGrid devices={props.devices} onDevice={props.onDevice} />;
  }
}

/** The home page's scanning screen. */
export function HomeView(props: HomeViewProps): ReactNode {
  const l10n = useL10n();
  // Worked out before the markup because the heading element is skipped when there is no text.
  // During an open scan the button below gets no press handler, so a second scan cannot be started
  // from it.
  const subtitle = subtitleFor(props.mode, l10n);
  return (
    <div className={styles.page} data-page="home">
      <div className={styles.header}>
        <ZvPageHeader title={l10n.pageTitleHome} onHelp={props.onHelp} />
        {props.onBack !== undefined && (
          <button
            type="button"
            className={styles.back}
            onClick={props.onBack}
            aria-label={props.backLabel}
            title={props.backLabel}
          >
            <AppIcon name="arrowBack" size={24} />
          </button>
        )}
      </div>
      {subtitle !== undefined && <h2 className={styles.subtitle}>{subtitle}</h2>}
      <main className={styles.body}>
        <Body {...props} l10n={l10n} />
      </main>
      <div className={styles.scan}>
        <HelpTarget anchor={HelpAnchor.homeScan}>
          <GradientButton
            label={l10n.homeScan}
            icon={<AppIcon name="bluetooth" size={22} />}
            onPressed={props.scanActive ? undefined : props.onScan}
            isLoading={props.scanActive}
            minWidth={150}
            minHeight={52}
            horizontalPadding={36}
            radius={100}
          />
        </HelpTarget>
      </div>
      <ControlBottomBar onSettings={props.onSettings} connectedDeviceCount={props.connectedDeviceCount} />
    </div>
  );
}
