import type { ReactNode } from 'react';
import type { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { assetUrl, deviceNfcAsset } from './device-picture-assets';
import styles from './device-pictures.module.css';
import { useImageLoaded } from './use-image-loaded';

export interface DeviceNfcLocationProps {
  readonly deviceType: ZvDeviceType;
  /** Width and height of the picture's square. */
  readonly size: number;
}

/** Where the NFC tag sits on the model; nothing (0 × 0) for a model without such a picture. */
export function DeviceNfcLocation({ deviceType, size }: DeviceNfcLocationProps): ReactNode {
  const asset = deviceNfcAsset(deviceType);
  const { loaded, onLoad } = useImageLoaded(asset);
  if (asset === undefined) return <span className={styles.box} style={{ width: 0, height: 0 }} />;
  const kind = asset.endsWith('.svg') ? 'vector' : 'raster';
  return (
    <span className={styles.box} style={{ width: size, height: size }} data-nfc-picture={kind}>
      <img
        className={loaded ? styles.picture : `${styles.picture} ${styles.loading}`}
        src={assetUrl(asset)}
        alt=""
        draggable={false}
        onLoad={onLoad}
      />
    </span>
  );
}

/** Whether the model has a picture of its NFC tag's place. */
DeviceNfcLocation.hasArtFor = (deviceType: ZvDeviceType): boolean => deviceNfcAsset(deviceType) !== undefined;
