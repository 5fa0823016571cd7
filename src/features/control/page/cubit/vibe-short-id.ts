const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const LENGTH = 8;
/** After this many redraws the last candidate is used as it came. */
const MAX_REDRAWS = 10;

function draw(random: () => number): string {
  let id = '';
  for (let i = 0; i < LENGTH; i++) {
    id += ALPHABET[Math.min(ALPHABET.length - 1, Math.floor(random() * ALPHABET.length))];
  }
  return id;
}

/** A new short id of 8 letters and digits, drawn again (a few times) while `taken` holds it upper-cased. */
export function generateVibeId(taken: ReadonlySet<string>, random: () => number = Math.random): string {
  let candidate = draw(random);
  for (let redraws = 0; taken.has(candidate) && redraws < MAX_REDRAWS; redraws++) candidate = draw(random);
  return candidate;
}
