import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ConnectedDevice } from '#app/shared-models/connected-device';
import { useL10n } from '#l10n/l10n-provider';
import { AppIcon } from '../app-icon';
import { useDialogRoute } from '../dialog-host';
import { DeviceIcon } from '../device-icon';
import styles from './connected-devices-dialog.module.css';

/** The picker closes by itself after this long, with no answer. */
export const CONNECTED_DEVICES_DIALOG_TIMEOUT_MS = 4_000;
/** The answer of the add button. */
export const ADD_DEVICE_ANSWER = '__add__';
/** Devices the app drives at once; the add button shows only below it. */
const MAX_CONNECTED_DEVICES = 3;
const TILE_GAP = 12;
const MAX_TILE_WIDTH = 128;

export interface ConnectedDevicesDialogProps {
  readonly devices: readonly ConnectedDevice[];
  readonly onAddDevice: () => void;
  /** The id of the offline preview device, when a preview is shown. */
  readonly previewDeviceId?: string;
  readonly activeDeviceId?: string;
}

/** Room for three tiles with two gaps in `available` px, at most 128 each. */
export function connectedDeviceTileWidth(available: number): number {
  return Math.min(MAX_TILE_WIDTH, Math.max(0, (available - 2 * TILE_GAP) / 3));
}

/**
 * The device picker of the control page: a band above the bottom bar with one tile per
 * connected device, the active one marked, and an add button while there is room for another.
 * A tile answers its device's id; the picker closes unanswered after 4 s or a tap outside.
 */
export function ConnectedDevicesDialog(props: ConnectedDevicesDialogProps): ReactNode {
  const route = useDialogRoute();
  const row = useRef<HTMLDivElement>(null);
  const [tileWidth, setTileWidth] = useState(MAX_TILE_WIDTH);

  useEffect(() => {
    const timer = setTimeout(() => route?.pop(), CONNECTED_DEVICES_DIALOG_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [route]);

  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return undefined;
    const measure = (): void => setTileWidth(connectedDeviceTileWidth(element.clientWidth));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div className={styles.band} role="dialog" aria-modal="true" data-testid="connected-devices">
      <div className={styles.row} ref={row}>
        {props.devices.map((device) => (
          <ConnectedDeviceTile
            key={device.id}
            device={device}
            width={tileWidth}
            isActive={device.id === props.activeDeviceId}
            isPreview={device.id === props.previewDeviceId}
            onTap={() => route?.pop(device.id)}
          />
        ))}
        {props.devices.length < MAX_CONNECTED_DEVICES && (
          <button
            type="button"
            className={styles.add}
            onClick={props.onAddDevice}
            aria-label="add"
            data-testid="add-device"
          >
            <AppIcon name="add" size={32} />
          </button>
        )}
      </div>
    </div>
  );
}

interface ConnectedDeviceTileProps {
  readonly device: ConnectedDevice;
  readonly width: number;
  readonly isActive: boolean;
  readonly isPreview: boolean;
  readonly onTap: () => void;
}

function ConnectedDeviceTile({
  device,
  width,
  isActive,
  isPreview,
  onTap,
}: ConnectedDeviceTileProps): ReactNode {
  const l10n = useL10n();
  const name = device.deviceType.displayName;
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
        <DeviceIcon deviceType={device.deviceType} size={Math.max(0, width * 0.55)} />
      </span>
      {isActive && (
        <span className={isPreview ? `${styles.badge} ${styles.previewBadge}` : styles.badge}>
          <AppIcon name="check" size={16} />
        </span>
      )}
      <span className={styles.caption}>{isPreview ? l10n.devicePreviewCaption(name) : name}</span>
    </button>
  );
}
