import type { ReactNode } from 'react';
import type { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { assetUrl, deviceOutlineAsset, OUTLINE_ASPECTS } from './device-picture-assets';
import styles from './device-pictures.module.css';
import { useImageLoaded } from './use-image-loaded';

export interface DeviceOutlineProps {
  readonly deviceType: ZvDeviceType;
  readonly width: number;
  readonly height: number;
}

/**
 * The faded line drawing of a model, stretched to `width` × `height`; nothing (0 × 0) for a model
 * without one and until the drawing has loaded. Touches pass through it.
 */
export function DeviceOutline({ deviceType, width, height }: DeviceOutlineProps): ReactNode {
  const asset = deviceOutlineAsset(deviceType);
  const { loaded, onLoad } = useImageLoaded(asset);
  if (asset === undefined) return <span className={styles.outline} style={{ width: 0, height: 0 }} />;
  return (
    <span
      className={styles.outline}
      style={loaded ? { width, height } : { width: 0, height: 0 }}
      data-device-outline={deviceType.name}
    >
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

/** Width over height of the model's drawing, or undefined when it has none. */
DeviceOutline.aspectFor = (deviceType: ZvDeviceType): number | undefined => OUTLINE_ASPECTS.get(deviceType);
