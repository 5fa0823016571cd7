/** The longest name a vibe is saved under, in characters as the user sees them. */
export const VIBE_NAME_MAX_LENGTH = 40;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The number of characters of `text` as the user sees them (a flag or a skin-toned emoji is one). */
export function vibeNameLength(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count += 1;
  return count;
}

/** `text` cut to the longest name allowed; what the name field keeps of an entry. */
export function limitVibeNameLength(text: string): string {
  let kept = '';
  let count = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (count === VIBE_NAME_MAX_LENGTH) break;
    kept += segment;
    count += 1;
  }
  return kept;
}

/** The name a vibe is saved under: trimmed and no longer than allowed. */
export function cleanVibeName(name: string): string {
  return limitVibeNameLength(name.trim()).trimEnd();
}
