/*
 * Renders scanned devices as a list of buttons and passes the whole device object, not just its
 * id, to the callback when one is tapped.
 */
import type { ReactNode } from 'react';
import { DeviceIcon } from '#presentation/common-widgets/device-icon';
import type { ScannedDevice } from '../cubit/scanned-device';
import styles from './home-view.module.css';

export interface DeviceGridProps {
  readonly devices: readonly ScannedDevice[];
  readonly onDevice: (device: ScannedDevice) => void;
}

/** The devices heard, two tiles a row, in the order they were first heard. */
export function DeviceGrid({ devices, onDevice }: DeviceGridProps): ReactNode {
  // Keyed by device id, so a tile keeps its element when a later scan result brings a new object
  // for the same device, for example with another rssi. Ids must therefore be unique in the list.
  return (
    <div className={styles.gridScroll}>
      <ul className={styles.grid}>
        {devices.map((device) => (
          <li key={device.id}>
            <button
              type="button"
              className={styles.tile}
              onClick={() => onDevice(device)}
              data-device-id={device.id}
            >
              <span className={styles.tileIcon}>
                <DeviceIcon deviceType={device.deviceType} size={60} />
              </span>
              <span className={styles.tileName}>{device.displayName}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
