import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ConnectedDevice } from '#app/shared-models/connected-device';
import { useL10n } from '#l10n/l10n-provider';
import { HelpAnchor } from '#presentation/help-tour/help-anchor';
import { HelpTarget } from '#presentation/help-tour/help-target';
import { DeviceIcon } from '../device-icon';
import { type ShowDialog, useDialogRoute } from '../dialog-host';
import styles from './connected-devices-dialog.module.css';

/** The picker closes by itself after this long. */
export const CONNECTED_DEVICES_DIALOG_MS = 4_000;
/** More devices than this cannot be connected; the add button goes at this many. */
export const MAX_CONNECTED_DEVICES = 3;
/** What the picker gives back when the add button was tapped. */
export const ADD_DEVICE_RESULT = '__add__';

const TILE_GAP = 12;
const MAX_TILE_WIDTH = 128;

/** Width of one tile when `available` pixels must hold three of them and their two gaps. */
export function connectedDeviceTileWidth(available: number): number {
  return Math.min(MAX_TILE_WIDTH, Math.max(0, (available - 2 * TILE_GAP) / 3));
}

export interface ConnectedDevicesDialogProps {
  readonly devices: readonly ConnectedDevice[];
  readonly onAddDevice: () => void;
  /** The id of the offline preview device, when one is shown. */
  readonly previewDeviceId?: string;
  readonly activeDeviceId?: string;
}

/**
 * Opens the picker over the bottom of the page without dimming it; resolves with the chosen
 * device's id, whatever the add action closes it with, or none.
 */
export function showConnectedDevicesDialog(
  showDialog: ShowDialog,
  props: ConnectedDevicesDialogProps,
): Promise<string | undefined> {
  return showDialog<string>(() => <ConnectedDevicesDialog {...props} />, {
    dimmed: false,
    alignment: 'bottom',
  });
}

function CheckGlyph(): ReactNode {
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

function PlusGlyph(): ReactNode {
  return (
    <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" />
    </svg>
  );
}

interface ConnectedDeviceTileProps {
  readonly device: ConnectedDevice;
  readonly onTap: () => void;
  readonly isActive: boolean;
  readonly isPreview: boolean;
  readonly width: number;
}

function ConnectedDeviceTile({
  device,
  onTap,
  isActive,
  isPreview,
  width,
}: ConnectedDeviceTileProps): ReactNode {
  const l10n = useL10n();
  const name = device.deviceType.displayName;
  const caption = isPreview ? l10n.devicePreviewCaption(name) : name;
  return (
    <button
      type="button"
      className={isActive ? `${styles.tile} ${styles.active}` : styles.tile}
      style={{ width }}
      onClick={onTap}
      aria-pressed={isActive}
      data-device-id={device.id}
    >
      <span className={styles.picture}>
        <DeviceIcon deviceType={device.deviceType} size={Math.max(0, Math.min(64, width - 40))} />
      </span>
      {isActive && (
        <HelpTarget anchor={HelpAnchor.devicesCurrent}>
          <span
            className={isPreview ? `${styles.badge} ${styles.outlined}` : styles.badge}
            data-testid="active-badge"
          >
            <CheckGlyph />
          </span>
        </HelpTarget>
      )}
      <span className={styles.caption}>{caption}</span>
    </button>
  );
}

/** The control page's device picker: one tile per connected device and, with room, an add button. */
export function ConnectedDevicesDialog({
  devices,
  onAddDevice,
  previewDeviceId,
  activeDeviceId,
}: ConnectedDevicesDialogProps): ReactNode {
  const l10n = useL10n();
  const route = useDialogRoute();
  const row = useRef<HTMLDivElement>(null);
  const [available, setAvailable] = useState(3 * MAX_TILE_WIDTH + 2 * TILE_GAP);

  useEffect(() => {
    const timer = setTimeout(() => route?.pop(), CONNECTED_DEVICES_DIALOG_MS);
    return () => clearTimeout(timer);
  }, [route]);

  useLayoutEffect(() => {
    const element = row.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    // The row is the tiles' surface: only its content box holds tiles.
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setAvailable(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const width = connectedDeviceTileWidth(available);
  return (
    <div className={styles.band} role="dialog" aria-modal="true" aria-label={l10n.controlConnectedDevices}>
      <div ref={row} className={styles.row} data-testid="device-picker-surface">
        {devices.map((device) => (
          <ConnectedDeviceTile
            key={device.id}
            device={device}
            width={width}
            isActive={device.id === activeDeviceId}
            isPreview={device.id === previewDeviceId}
            onTap={() => route?.pop(device.id)}
          />
        ))}
        {devices.length < MAX_CONNECTED_DEVICES && (
          <HelpTarget anchor={HelpAnchor.devicesAdd}>
            <button
              type="button"
              className={styles.add}
              onClick={onAddDevice}
              aria-label={l10n.controlAddDevice}
            >
              <PlusGlyph />
            </button>
          </HelpTarget>
        )}
      </div>
    </div>
  );
}
