/**
 * Text form of an enumeration member: "EnumName.member". TypeScript enums
 * print their values, so the name is looked up in the enum object.
 */
export function enumText(enumName: string, enumObject: object, value: number | string): string {
  const entries = Object.entries(enumObject) as readonly (readonly [string, unknown])[];
  // Numeric enums also map values back to names; only name → value entries count here.
  const member = entries.find(([key, v]) => v === value && !/^\d+$/.test(key));
  return `${enumName}.${member ? member[0] : String(value)}`;
}
