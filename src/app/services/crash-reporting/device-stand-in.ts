/**
 * A device's address is a persistent hardware id: reports name a device by a short stand-in
 * instead, the same for one address throughout a run so that a report's lines still relate.
 */
const known = new Map<string, string>();
/** Shorter ids are not looked for in free text: they would match ordinary words. */
const MIN_ID_LENGTH = 6;
/** A Bluetooth address as Android writes it. */
const BLUETOOTH_ADDRESS = /\b[0-9a-f]{2}(?:[:-][0-9a-f]{2}){5}\b/gi;

function hash(text: string): string {
  // FNV-1a, cut to 16 bits: enough to tell a user's few devices apart, far too little to name one.
  let value = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    value ^= text.charCodeAt(i);
    value = Math.imul(value, 0x01000193);
  }
  return ((value ^ (value >>> 16)) & 0xffff).toString(16).padStart(4, '0');
}

/** The stand-in of a device id; the id is remembered, so texts that carry it later are redacted too. */
export function deviceStandIn(deviceId: string): string {
  const id = deviceId.toUpperCase();
  let standIn = known.get(id);
  if (standIn === undefined) {
    standIn = `device-${hash(id)}`;
    if (deviceId.length >= MIN_ID_LENGTH) known.set(id, standIn);
  }
  return standIn;
}

/** A text with every Bluetooth address and every device id seen so far replaced by its stand-in. */
export function withoutDeviceIds(text: string): string {
  let result = text.replace(BLUETOOTH_ADDRESS, (address) => deviceStandIn(address));
  for (const [id, standIn] of known) result = replaceIgnoringCase(result, id, standIn);
  return result;
}

function replaceIgnoringCase(text: string, id: string, standIn: string): string {
  const upper = text.toUpperCase();
  let out = '';
  let from = 0;
  for (let at = upper.indexOf(id); at >= 0; at = upper.indexOf(id, from)) {
    out += text.slice(from, at) + standIn;
    from = at + id.length;
  }
  return out + text.slice(from);
}
