/** Texts devices report in place of a serial, compared in their letters-and-digits form. */
const PLACEHOLDER_SERIALS: ReadonlySet<string> = new Set([
  'serialnumber',
  'serialno',
  'serial',
  'unknown',
  'none',
  'na',
  'notavailable',
  'notset',
  'null',
]);

/** A usable serial from whatever text a device reports, or undefined. */
export function zvSerialOrNull(text: string | null | undefined): string | undefined {
  if (text === undefined || text === null) return undefined;
  const trimmed = text.replaceAll('\u0000', '').trim();
  if (trimmed === '') return undefined;
  const comparable = trimmed.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (PLACEHOLDER_SERIALS.has(comparable)) return undefined;
  if (!/[0-9]/.test(trimmed)) return undefined;
  return trimmed;
}
