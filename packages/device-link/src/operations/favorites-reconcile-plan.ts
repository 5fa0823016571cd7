import { OperationStateError } from './operation-error';

/** One wanted favourite after validation. */
export interface DesiredFavorite {
  /** The input name without ".zvf", at most 8 code units. */
  readonly name: string;
  /** `name` in lower case. */
  readonly key: string;
  readonly bytes: readonly number[];
}

/** One list edit of the reconcile, with the progress it reports once done. */
export type ReconcileStep =
  | { readonly kind: 'remove'; readonly position: number; readonly done: number; readonly total: number }
  | { readonly kind: 'add'; readonly name: string; readonly done: number; readonly total: number };

/** The wanted favourites whose key is not on the device, in wanted order. */
export function missingFavorites(
  deviceKeys: readonly string[],
  wanted: readonly DesiredFavorite[],
): readonly DesiredFavorite[] {
  const onDevice = new Set(deviceKeys);
  return wanted.filter((favorite) => !onDevice.has(favorite.key));
}

interface MirrorEntry {
  readonly key: string;
}

/**
 * The removals and additions that turn the device list into a list holding exactly
 * the wanted keys, replayed on a mirror of the list: removing a slot moves the later
 * ones down, adding appends. The device never lets its last favourite go, so when
 * none of its favourites is wanted the last one stays until something else is in.
 * A key the device lists twice counts as unwanted from its second slot on, so the
 * result holds each wanted key once.
 */
export function planFavoritesReconcile(
  deviceKeys: readonly string[],
  wanted: readonly DesiredFavorite[],
  slotCount: number,
): readonly ReconcileStep[] {
  const wantedKeys = new Set(wanted.map((favorite) => favorite.key));
  const mirror: MirrorEntry[] = deviceKeys.map((key) => ({ key }));
  const seen = new Set<string>();
  const wantedEntries = new Set<MirrorEntry>();
  for (const entry of mirror) {
    if (wantedKeys.has(entry.key) && !seen.has(entry.key)) wantedEntries.add(entry);
    seen.add(entry.key);
  }
  const missing = missingFavorites(deviceKeys, wanted);
  const removalTotal = mirror.length - wantedEntries.size;
  let kept: MirrorEntry | null =
    wantedEntries.size === 0 && missing.length > 0 && mirror.length > 0 ? (mirror.at(-1) ?? null) : null;

  const steps: ReconcileStep[] = [];
  let removed = 0;
  let added = 0;
  const remove = (entry: MirrorEntry): void => {
    const position = mirror.indexOf(entry);
    mirror.splice(position, 1);
    removed += 1;
    steps.push({ kind: 'remove', position, done: removed, total: removalTotal });
  };

  for (let p = 0; p < mirror.length;) {
    const entry = mirror[p] as MirrorEntry;
    if (wantedEntries.has(entry) || entry === kept || mirror.length === 1) {
      p += 1;
    } else {
      remove(entry);
    }
  }

  for (const favorite of wanted) {
    if (mirror.some((entry) => entry.key === favorite.key)) continue;
    if (mirror.length >= slotCount && kept !== null && mirror.includes(kept)) {
      remove(kept);
      kept = null;
    }
    mirror.push({ key: favorite.key });
    added += 1;
    steps.push({ kind: 'add', name: favorite.name, done: added, total: missing.length });
  }

  if (kept !== null && mirror.includes(kept) && !wantedKeys.has(kept.key) && mirror.length > 1) {
    remove(kept);
  }
  return steps;
}

/**
 * The slot exchanges that put `deviceKeys` into the order of `wantedKeys` (same
 * length): at each position the wanted key is fetched from the first later slot
 * holding it. Fails before any exchange when a wanted key is not there.
 */
export function planFavoriteSwaps(
  deviceKeys: readonly string[],
  wantedKeys: readonly string[],
): readonly (readonly [number, number])[] {
  const order = [...deviceKeys];
  const swaps: (readonly [number, number])[] = [];
  for (let k = 0; k < order.length; k += 1) {
    const want = wantedKeys[k] as string;
    if (order[k] === want) continue;
    const j = order.indexOf(want, k);
    if (j < 0) throw new OperationStateError(`syncFavorites: desired key not found on device: ${want}`);
    order[j] = order[k] as string;
    order[k] = want;
    swaps.push([k, j]);
  }
  return swaps;
}
