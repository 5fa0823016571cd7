import { ZvDeviceType } from '#app/shared-models/zv-device-type';

/** Length of the model identifier that begins every device serial. */
const MODEL_PREFIX_LENGTH = 4;

/**
 * The model a tag's serial belongs to when that is plainly another model than the selected one;
 * otherwise none. A serial whose prefix names no model counts as the selected device's own.
 */
export function otherDeviceFor(
  serial: string | undefined,
  selectedType: ZvDeviceType | undefined,
): ZvDeviceType | undefined {
  if (serial === undefined || serial.length < MODEL_PREFIX_LENGTH) return undefined;
  if (selectedType === undefined || selectedType === ZvDeviceType.unknown) return undefined;
  if (serial.startsWith(selectedType.identifier)) return undefined;
  const owner = ZvDeviceType.fromIdentifier(serial.slice(0, MODEL_PREFIX_LENGTH));
  return owner === ZvDeviceType.unknown ? undefined : owner;
}
