import type { ReactNode } from 'react';
import type { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { assetUrl, deviceIconAsset } from './device-picture-assets';
import styles from './device-pictures.module.css';
import { useImageLoaded } from './use-image-loaded';

export interface DeviceIconProps {
  readonly deviceType: ZvDeviceType;
  /** Width and height of the icon's square. */
  readonly size: number;
}

/** The icon for devices of other kinds: a tablet beside a small round device. */
function OtherDevicesGlyph({ size }: { readonly size: number }): ReactNode {
  return (
    <svg className={styles.generic} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        fillRule="evenodd"
        d="M5.5 4h8A2.5 2.5 0 0 1 16 6.5v11a2.5 2.5 0 0 1-2.5 2.5h-8A2.5 2.5 0 0 1 3 17.5v-11A2.5 2.5 0 0 1 5.5 4zm.5 2a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h7a1 1 0 0 0 1-1V7a1 1 0 0 0-1-1zm2.5 9.25h2a.75.75 0 0 1 0 1.5h-2a.75.75 0 0 1 0-1.5zM19.5 9a2 2 0 0 1 2 2v6.5a2 2 0 0 1-4 0V11a2 2 0 0 1 2-2zm0 2.2a.9.9 0 1 0 0 1.8.9.9 0 0 0 0-1.8z"
      />
    </svg>
  );
}

/** A device model's icon; models without a picture get the icon for other devices. */
export function DeviceIcon({ deviceType, size }: DeviceIconProps): ReactNode {
  const asset = deviceIconAsset(deviceType);
  const { loaded, onLoad } = useImageLoaded(asset);
  return (
    <span className={styles.box} style={{ width: size, height: size }} data-device-icon={deviceType.name}>
      {asset === undefined ? (
        <OtherDevicesGlyph size={size} />
      ) : (
        <img
          className={loaded ? styles.picture : `${styles.picture} ${styles.loading}`}
          src={assetUrl(asset)}
          alt=""
          draggable={false}
          onLoad={onLoad}
        />
      )}
    </span>
  );
}
