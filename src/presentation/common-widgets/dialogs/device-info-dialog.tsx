/*
 * Lists a connected device's identity and versions as labelled rows in a titled dialog. Most
 * values come straight from the props, some falling back to the connected device's own fields.
 * Three come from a promise that may still be running; a hook turns it into a pending or done
 * state, so the dialog can draw at once and fill those rows in later.
 */
import { type ReactNode, useEffect, useState } from 'react';
import type { ConnectedDevice } from '#app/shared-models/connected-device';
import { modelCode } from '#app/shared-models/zv-device-type';
import { useL10n } from '#l10n/l10n-provider';
import { edgeInsetsAll } from '#presentation/styles/edge-insets';
import { DeviceIcon } from '../device-icon';
import { ZvDialog } from '../zv-dialog';
import styles from './device-info-dialog.module.css';
import { InfoRows } from './info-rows';

/** The device's uploader and boot-image facts, as far as the device told them. */
export interface DeviceUploaderFields {
  readonly bootVersion: string | undefined;
  readonly updaterVersion: string | undefined;
  readonly variant: string | undefined;
}

const DASH = '—';
const PENDING = '…';

type Pending<T> = { readonly state: 'pending' } | { readonly state: 'done'; readonly value: T | undefined };

/** Follows a promise: pending until it settles, then its value (none when it failed). */
function useSettled<T>(promise: Promise<T>): Pending<T> {
  // The value is stored with the promise it came from. When the prop changes, the comparison below
  // fails in that same render, so an old device's facts never appear under a new promise.
  const [settled, setSettled] = useState<{ readonly of: Promise<T>; readonly value: T | undefined }>();
  useEffect(() => {
    // A promise cannot be cancelled, so this flag makes a late result harmless after unmounting or
    // a change of promise.
    let active = true;
    promise.then(
      (value) => active && setSettled({ of: promise, value }),
      () => active && setSettled({ of: promise, value: undefined }),
    );
    return () => {
      active = false;
    };
  }, [promise]);
  return settled?.of === promise ? { state: 'done', value: settled.value } : { state: 'pending' };
}

export interface DeviceInfoDialogProps {
  readonly device: ConnectedDevice;
  readonly serialNumber: string | undefined;
  /** None falls back to the device's model identifier. */
  readonly modelNumber: string | undefined;
  readonly firmwareModel: string;
  /** None falls back to the device's firmware version. */
  readonly firmwareVersion: string | undefined;
  readonly appVersion: string;
  /** Already formatted. */
  readonly firstConnect: string;
  /**
   * Keep passing the same promise across renders: a new one sets the three rows back to pending
   * until it settles.
   */
  readonly uploaderInfo: Promise<DeviceUploaderFields>;
}

/** What is known of the selected device. */
export function DeviceInfoDialog(props: DeviceInfoDialogProps): ReactNode {
  const l10n = useL10n();
  const uploader = useSettled(props.uploaderInfo);
  // A failed request and a field the device left out both end as a dash; an empty string would be
  // shown as it is.
  const fromUploader = (field: keyof DeviceUploaderFields): string =>
    uploader.state === 'pending' ? PENDING : (uploader.value?.[field] ?? DASH);
  // Array order is display order. The model row keeps only the code, so "6905 B" shows as "6905",
  // and blank text gives a dash.
  const rows: readonly [string, string][] = [
    [l10n.deviceInfoSerialNumber, props.serialNumber ?? DASH],
    [l10n.deviceInfoModelNumber, modelCode(props.modelNumber ?? props.device.modelIdentifier) ?? DASH],
    [l10n.deviceInfoFirmwareModel, props.firmwareModel],
    [l10n.deviceInfoVariant, fromUploader('variant')],
    [l10n.deviceInfoBootVersion, fromUploader('bootVersion')],
    [l10n.deviceInfoUpdaterVersion, fromUploader('updaterVersion')],
    [l10n.deviceInfoFirmwareVersion, props.firmwareVersion ?? props.device.firmwareVersion ?? DASH],
    [l10n.deviceInfoApplicationVersion, props.appVersion],
    [l10n.deviceInfoFirstConnect, props.firstConnect],
  ];
  return (
    <ZvDialog
      title={l10n.deviceInfoTitle}
      showClose
      padding={edgeInsetsAll(24)}
      child={
        <div className={styles.card}>
          <div className={styles.header}>
            <DeviceIcon deviceType={props.device.deviceType} size={56} />
            <span className={styles.name}>{props.device.deviceType.displayName}</span>
          </div>
          <InfoRows rows={rows.map(([label, value]) => ({ label, value }))} />
        </div>
      }
    />
  );
}
