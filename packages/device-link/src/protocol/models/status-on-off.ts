import { enumText } from './enum-text';

/** Whether the vibe runs. Decoding reads bit 0 only; the byte values are not used for it. */
export enum StatusOnOff {
  off = 0,
  on = 0x40,
}

export function statusOnOffText(value: StatusOnOff): string {
  return enumText('StatusOnOff', StatusOnOff, value);
}
