// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceCatalog } from '#features/home/domain/model/device-catalog';
import { TagModel, TagPairModel } from '#features/home/domain/model/tag-pair-model';
import { settle } from '#app/test-support/real-work-clock';
import { BORIN_A, ControlRig, borin, borinVibe } from '../../test-support/control-rig';
import { extractFilterTags } from './control-library';

/**
 * An omitted or empty name leaves that tag undefined, while a blank such as ' ' still makes a
 * TagModel, so the trimming in extractFilterTags gets exercised.
 */
const pair = (id: string, first?: string, second?: string): TagPairModel =>
  new TagPairModel(
    id,
    id,
    first ? new TagModel(`${id}a`, first) : undefined,
    second ? new TagModel(`${id}b`, second) : undefined,
  );

describe('extractFilterTags', () => {
  it('lists first tags, then second tags, each name once whatever its case and blanks', () => {
    // 'soft ' trims and lower-cases to 'soft', a key p1 already holds, so p2 contributes only
    // 'Slow'.
    const tags = extractFilterTags([
      pair('p1', 'Soft', 'Fast'),
      pair('p2', 'soft ', 'Slow'),
      pair('p3', ' ', undefined),
    ]);
    expect(tags.labels).toEqual(['Soft', 'Fast', 'Slow']);
    // Keys are lower-cased and keep insertion order: the walk over first tags finishes before
    // second tags are added.
    expect([...tags.pairIds]).toEqual([
      ['soft', 'p1'],
      ['fast', 'p1'],
      ['slow', 'p2'],
    ]);
  });
});

describe('ControlCubit: library rows and filters', () => {
  let rig: ControlRig;

  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(async () => {
    await rig.dispose();
    vi.useRealTimers();
  });

  it('marks installed rows, filters by chip with one tag of a pair at a time, and ignores unknown chips', async () => {
    rig = new ControlRig({
      devices: [borin(BORIN_A, ['VIBE0001'], { maxFavorites: 8 })],
      catalog: new DeviceCatalog({
        vibes: [
          borinVibe('VIBE0001', 0, ['Soft']),
          borinVibe('VIBE0002', undefined, ['Fast']),
          borinVibe('VIBE0003', undefined, ['Slow', 'soft']),
        ],
        tagPairs: [pair('p1', 'Soft', 'Fast'), pair('p2', 'soft ', 'Slow')],
      }),
    });
    const cubit = await rig.start();
    await settle(cubit.showListView());
    // A trailing * marks a row whose short id is among the device's favourites.
    const rows = (): string[] =>
      cubit.adjustLibraryVibes.map((row) => `${row.fileId}${row.isInstalledOnDevice ? '*' : ''}`);

    expect(cubit.adjustFilterLabels).toEqual(['All', 'Soft', 'Fast', 'Slow']);
    expect(rows()).toEqual(['VIBE0001*', 'VIBE0002', 'VIBE0003']);

    // Chip 1 is tag index 0, because chip 0 is 'All'; VIBE0003 matches through its lower-case
    // 'soft'.
    cubit.setAdjustFilterIndex(1);
    expect(rows()).toEqual(['VIBE0001*', 'VIBE0003']);
    // Fast shares p1 with Soft, so selecting it drops Soft.
    cubit.setAdjustFilterIndex(2);
    expect([...cubit.selectedAdjustFilterIndexesDisplay]).toEqual([2]);
    expect(rows()).toEqual(['VIBE0002']);
    // Slow maps to p2, so Fast stays selected, and a row passes when it carries either tag.
    cubit.setAdjustFilterIndex(3);
    expect([...cubit.selectedAdjustFilterIndexesDisplay]).toEqual([2, 3]);
    expect(rows()).toEqual(['VIBE0002', 'VIBE0003']);
    // Chip 9 means tag index 8, past the three labels, so the call returns before touching the
    // selection.
    cubit.setAdjustFilterIndex(9);
    expect([...cubit.selectedAdjustFilterIndexesDisplay]).toEqual([2, 3]);
    // Clearing empties the set, which is displayed as chip 0.
    cubit.setAdjustFilterIndex(0);
    expect([...cubit.selectedAdjustFilterIndexesDisplay]).toEqual([0]);
    expect(rows()).toHaveLength(3);
    // One favourite is installed against a capacity of 8.
    expect(cubit.hasFavoriteSpace).toBe(true);
  });
});
