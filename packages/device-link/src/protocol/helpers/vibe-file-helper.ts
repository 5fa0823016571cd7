/** Name units a vibe upload or an added favourite carries. */
export const VIBE_NAME_LENGTH = 8;

/** UTF-16 code units of a text (not UTF-8 bytes). */
export function codeUnitsOf(text: string): number[] {
  const units: number[] = [];
  for (let i = 0; i < text.length; i++) units.push(text.charCodeAt(i));
  return units;
}

/** The name bytes of a vibe upload: the name's first 8 UTF-16 code units. */
export function trimVibeNameToBytes(name: string): number[] {
  return codeUnitsOf(name.slice(0, VIBE_NAME_LENGTH));
}
