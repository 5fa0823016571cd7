import type { ZvDeviceType } from '#app/shared-models/zv-device-type';

/** What one tag reading gave. */
export interface NfcTagReadResult {
  /** Set when the tag belongs to a device of another model than the selected one. */
  readonly otherDevice: ZvDeviceType | undefined;
  readonly serial: string | undefined;
  readonly tagId: string;
}

/** The tag stored for a device; either part may be absent. */
export interface LinkedNfcTag {
  readonly serial: string | undefined;
  readonly tagId: string | undefined;
}

export const NO_TAG: LinkedNfcTag = { serial: undefined, tagId: undefined };
