import {
  FavoritesSyncDone,
  FavoritesSyncEnablingProgress,
  FavoritesSyncRemovingProgress,
  FavoritesSyncReorderingProgress,
  FavoritesSyncStarted,
  FavoritesSyncUploadingProgress,
  type FavoritesSyncUpdate,
} from '@zarvelle/device-link';
import type { AppLocalizations } from '#l10n/app-localizations';
import { currentL10n } from '#l10n/current-l10n';

/** The sync's four phases share the bar in equal quarters, in this order. */
const PHASE_COUNT = 4;
const REMOVING = 0;
const UPLOADING = 1;
const ENABLING = 2;
const REORDERING = 3;

/** What the syncing screen shows after one update. */
export interface FavoritesSyncStep {
  /** 0..1 */
  readonly progress: number;
  readonly label: string;
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** Overall progress at `done` of `total` within `phase`; a phase without a total counts as complete. */
export function phaseProgress(phase: number, done: number, total: number): number {
  const fraction = total > 0 ? clamp01(done / total) : 1;
  return clamp01((phase + fraction) / PHASE_COUNT);
}

/**
 * Turns a sync's updates into the progress and label to show. Progress never goes back within
 * one sync; only its start resets it. Labels are in the app's language at the time of the update.
 */
export class FavoritesSyncProgress {
  private _progress = 0;

  constructor(private readonly _l10n: () => AppLocalizations = currentL10n) {}

  get progress(): number {
    return this._progress;
  }

  /** The step to show, or undefined for an update that changes nothing on screen. */
  next(update: FavoritesSyncUpdate): FavoritesSyncStep | undefined {
    const l10n = this._l10n();
    if (update instanceof FavoritesSyncStarted) {
      this._progress = 0;
      return this._step(l10n.controlSyncPreparing, 0);
    }
    if (update instanceof FavoritesSyncRemovingProgress) {
      return this._step(l10n.controlSyncClearing, phaseProgress(REMOVING, update.done, update.total));
    }
    if (update instanceof FavoritesSyncUploadingProgress) {
      return this._step(
        l10n.controlSyncUploading(update.name),
        phaseProgress(UPLOADING, update.sent, update.total),
      );
    }
    if (update instanceof FavoritesSyncEnablingProgress) {
      return this._step(l10n.controlSyncAdding, phaseProgress(ENABLING, update.done, update.total));
    }
    if (update instanceof FavoritesSyncReorderingProgress) {
      return this._step(l10n.controlSyncOrdering, phaseProgress(REORDERING, update.done, update.total));
    }
    if (update instanceof FavoritesSyncDone) return this._step(l10n.controlSyncDone, 1);
    return undefined;
  }

  private _step(label: string, value: number): FavoritesSyncStep {
    this._progress = Math.max(this._progress, clamp01(value));
    return { progress: this._progress, label };
  }
}
