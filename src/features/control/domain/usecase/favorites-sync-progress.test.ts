/*
 * Checks how device sync updates become a bar position and a label. Updates run in order through
 * one progress object, whose remembered position later updates build on, so the cases for a single
 * update use a new object and the ordering case passes in its own. Expected labels are the English
 * texts, except where a German lookup is given.
 */
import {
  FavoritesSyncDone,
  FavoritesSyncEnablingProgress,
  FavoritesSyncError,
  FavoritesSyncRemovingProgress,
  FavoritesSyncReorderingProgress,
  FavoritesSyncStarted,
  FavoritesSyncUploadCompleted,
  FavoritesSyncUploadingProgress,
  type FavoritesSyncUpdate,
} from '@zarvelle/device-link';
import { describe, expect, it } from 'vitest';
import { AppLocale } from '#l10n/app-locale';
import { lookupAppLocalizations } from '#l10n/lookup-app-localizations';
import { FavoritesSyncProgress } from './favorites-sync-progress';
import { FavoritesSyncResolved } from './favorites-sync-resolved';

/**
 * Undefined steps become null, so an update that shows nothing still keeps its place in the
 * result.
 */
const steps = (updates: readonly FavoritesSyncUpdate[], progress = new FavoritesSyncProgress()) =>
  updates.map((update) => {
    const step = progress.next(update);
    return step === undefined ? null : [step.progress, step.label];
  });

describe('FavoritesSyncProgress', () => {
  // Position is (phase + done/total) / 4: uploading 3 of 6 gives (1 + 0.5) / 4 = 0.375. A total of
  // 0 counts as a finished phase, and 9 of 3 is capped at one.
  it.each([
    [new FavoritesSyncStarted(), 0, 'Preparing'],
    [new FavoritesSyncRemovingProgress(1, 4), 0.0625, 'Clearing old vibes'],
    [new FavoritesSyncUploadingProgress('AB12', 3, 6), 0.375, 'Uploading AB12'],
    [new FavoritesSyncUploadingProgress('AB12', 0, 0), 0.5, 'Uploading AB12'],
    [new FavoritesSyncEnablingProgress(9, 3), 0.75, 'Adding favourites'],
    [new FavoritesSyncReorderingProgress(3, 4), 0.9375, 'Ordering favourites'],
    [new FavoritesSyncDone(), 1, 'Done'],
  ])('%s shows %d with "%s"', (update, progress, label) => {
    expect(steps([update])).toEqual([[progress, label]]);
  });

  it('shows nothing for the updates without a phase', () => {
    const others = [
      new FavoritesSyncUploadCompleted(),
      new FavoritesSyncError(new Error('x')),
      new FavoritesSyncResolved(['A'], []),
    ];
    expect(steps(others)).toEqual([null, null, null]);
  });

  it('never goes back within a sync, and starts again from 0 at the next start', () => {
    const progress = new FavoritesSyncProgress();
    // Reordering 1 of 5 gives 3.2 / 4 = 0.8; enabling would give 0.55, so 0.8 stays and just the
    // label changes.
    expect(
      steps(
        [
          new FavoritesSyncReorderingProgress(1, 5),
          new FavoritesSyncEnablingProgress(1, 5),
          new FavoritesSyncStarted(),
          new FavoritesSyncRemovingProgress(4, 4),
        ],
        progress,
      ),
    ).toEqual([
      [0.8, 'Ordering favourites'],
      [0.8, 'Adding favourites'],
      [0, 'Preparing'],
      [0.25, 'Clearing old vibes'],
    ]);
    expect(progress.progress).toBe(0.25);
  });

  it('labels in the language it is given', () => {
    const german = new FavoritesSyncProgress(() => lookupAppLocalizations(new AppLocale('de')));
    expect(
      steps([new FavoritesSyncUploadingProgress('AB12', 1, 2), new FavoritesSyncDone()], german),
    ).toEqual([
      [0.375, 'AB12 wird übertragen'],
      [1, 'Fertig'],
    ]);
  });
});
