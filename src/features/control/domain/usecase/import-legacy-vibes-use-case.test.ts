// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { UserScope } from '#app/services/user-scope';
import { readLegacyPayloads } from '../../data/data-source/legacy-vibe-reader';
import { LegacyVibeSource } from '../../data/data-source/legacy-vibe-source';
import { SecureStoreFixture } from '../../test-support/secure-store-fixture';
import type { LegacyVibePayload } from '../model/legacy-vibe';
import { LegacyImportResult } from '../model/legacy-import-result';
import type { UserVibe } from '../model/user-vibe';
import { MotorConfig } from '../model/motor-config';
import { VibeDocument } from '../model/vibe-document';
import { VibeIntensity } from '../model/vibe-intensity';
import { VibePattern } from '../model/vibe-pattern';
import { VibeSection } from '../model/vibe-section';
import { EncryptedUserVibeRepository } from '../repository/encrypted-user-vibe-repository';
import { ImportLegacyVibesUseCase } from './import-legacy-vibes-use-case';

/** The former app's stores, given as the native side sends them. */
class StoredLegacyVibes extends LegacyVibeSource {
  /**
   * Tests replace `raw` after the use case is built; it is read anew on every fetch, so the next
   * run sees the new records.
   */
  constructor(public raw: unknown[]) {
    super();
  }

  /**
   * Goes through the real reader, so the sparse records in these tests also cover how absent
   * fields are filled in before the use case sees them.
   */
  async fetchAll(): Promise<readonly LegacyVibePayload[]> {
    return readLegacyPayloads(this.raw);
  }
}

const ios = (...vibes: object[]) => ({ source: 'legacy-ios', vibes });
const part = (patterns: number[], intensities?: number[][], patternSamples?: number[][]) => ({
  patterns,
  intensities,
  patternSamples,
});

/** Each section as "pattern/intensity ... xrepeats". */
function sectionsText(vibe: UserVibe | undefined): string[] {
  // A missing vibe gives an empty list, so a failed import shows up as a difference in sections
  // and not as a thrown error.
  return (vibe?.sections ?? []).map(
    (section) =>
      `${section.motors.map((m) => `${m.pattern.name}/${m.intensity.name}`).join(' ')} x${section.repeats}`,
  );
}

let fixture: SecureStoreFixture;
let repository: EncryptedUserVibeRepository;
let legacy: StoredLegacyVibes;
let useCase: ImportLegacyVibesUseCase;

/**
 * Keyed by source id alone: the same id from two stores would leave just one entry, and vibes
 * without a source id share the key ''. Tests where that matters read the repository directly.
 */
async function importedBySourceId(): Promise<Map<string, UserVibe>> {
  return new Map((await repository.all()).map((vibe) => [vibe.sourceId ?? '', vibe]));
}

// The use case and the tests share one repository object, so tests can seed it, delete from it or
// replace its `save` and the import is affected.
beforeEach(() => {
  fixture = new SecureStoreFixture();
  repository = new EncryptedUserVibeRepository(fixture.store, new UserScope());
  legacy = new StoredLegacyVibes([]);
  useCase = new ImportLegacyVibesUseCase(legacy, repository);
});

describe('ImportLegacyVibesUseCase sections', () => {
  // Starts at level 5 of the table and wraps round, which the resolver matches at shift 5 after no
  // table has matched unturned.
  const shortPulseTurnedBy5 = [
    ...VibePattern.shortPulse.levels.slice(5),
    ...VibePattern.shortPulse.levels.slice(0, 5),
  ];

  // Index 7 is `one`, 0 is `zero` and 2 is `ramp`. Repeats add up first within a part and then
  // across parts, so two parts of x3 give x6, while low, high, low stays three sections because
  // just neighbours merge. Index 9 beside the turned samples shows that the samples decide, not
  // the index.
  it.each([
    ['patterns without intensities play at high', [part([7, 0])], ['one/high zero/high x1']],
    ['identical rows become one section', [part([1], [[2], [2], [2]])], ['fastPulse/medium x3']],
    [
      'two parts giving the same section',
      [part([1], [[2], [2], [2]]), part([1], [[2], [2], [2]])],
      ['fastPulse/medium x6'],
    ],
    ['rows alternating', [part([2], [[1], [3], [1]])], ['ramp/low x1', 'ramp/high x1', 'ramp/low x1']],
    ['a pattern index outside the table is silence', [part([12, -1], [[3, 3]])], ['zero/high zero/high x1']],
    [
      'an intensity outside 0..3, or missing, is off',
      [part([7, 7, 7], [[4, -1]])],
      ['one/off one/off one/off x1'],
    ],
    ['samples win over the index', [part([0], [[3]], [[...VibePattern.ramp.levels]])], ['ramp/high x1']],
    [
      'samples turned by 5 steps are recognised',
      [part([9], [[3]], [shortPulseTurnedBy5])],
      ['shortPulse/high x1'],
    ],
    ['unknown samples fall back to the index', [part([4], [[3]], [[1, 2, 3]])], ['halfSine/high x1']],
    ['a part without patterns gives nothing', [part([]), part([8], [[1]])], ['smoothRise/low x1']],
  ])('%s', async (_, parts, expected) => {
    legacy.raw = [ios({ id: 'v1', name: 'Wave', parts })];
    expect(await useCase.call()).toEqual(new LegacyImportResult(1, 0, 0));
    expect(sectionsText((await importedBySourceId()).get('v1'))).toEqual(expected);
  });

  it('decodes the frames of a vibe without patterns, for its motor count', async () => {
    const motors = [
      new MotorConfig(VibePattern.one, VibeIntensity.high),
      new MotorConfig(VibePattern.shortPulse, VibeIntensity.medium),
    ];
    // Encoded with the app's own document class, then spread into a plain number array. The frames
    // need the record's `motorCount` of 2 to be decoded; the missing name brings in the fallback
    // name.
    const frames = new VibeDocument(2, '', [new VibeSection(motors, 2)]).encodeBytes();
    legacy.raw = [ios({ id: 'v1', zvf: [...frames], motorCount: 2 })];
    expect(await useCase.call()).toEqual(new LegacyImportResult(1, 0, 0));
    const vibe = (await importedBySourceId()).get('v1');
    expect(sectionsText(vibe)).toEqual(['one/high shortPulse/medium x2']);
    expect([vibe?.name, vibe?.motorCount]).toEqual(['Imported vibe', 2]);
  });
});

describe('ImportLegacyVibesUseCase records', () => {
  // The record says 6 motors, but the first part with patterns has three, and that count wins. The
  // id `a-b` loses its dash and is padded to `ab000000`.
  it('saves a vibe with its fields, the trimmed name and the motor count of its first part with patterns', async () => {
    legacy.raw = [
      {
        source: 'legacy-android',
        vibes: [
          {
            id: 'a-b',
            name: '  Evening  ',
            tags: ['Slow'],
            supportedDevices: ['6901'],
            parts: [part([]), part([1, 2, 3])],
            motorCount: 6,
          },
        ],
      },
    ];
    expect(await useCase.call()).toEqual(new LegacyImportResult(1, 0, 0));
    expect((await importedBySourceId()).get('a-b')).toMatchObject({
      shortId: 'ab000000',
      name: 'Evening',
      motorCount: 3,
      tags: ['Slow'],
      supportedDevices: ['6901'],
      source: 'legacy-android',
      sourceId: 'a-b',
    });
  });

  // Dashes go before the cut to 8 characters, and letter case is kept. `legacyShortId` does not
  // trim, so the blank case depends on the reader having already turned spaces into no short id.
  it.each([
    ['a short id of its own', { id: 'x1', shortId: ' Ab-Cd-Ef-Gh-Ij ' }, 'AbCdEfGh'],
    ['its id when the short id is blank', { id: '3f2a9c1b-77aa', shortId: '  ' }, '3f2a9c1b'],
    ['a short id padded with zeros', { id: 'x2', shortId: 'A1' }, 'A1000000'],
  ])('takes %s', async (_, fields, shortId) => {
    legacy.raw = [ios({ ...fields, parts: [part([7])] })];
    await useCase.call();
    expect((await repository.all())[0]?.shortId).toBe(shortId);
  });

  it('counts what it cannot read and what it imported before, and imports a vibe once per run', async () => {
    legacy.raw = [
      ios(
        { id: 'ok', parts: [part([7])] },
        { id: 'ok', parts: [part([8])] },
        { id: '', parts: [part([7])] },
        { id: 'empty' },
        { id: 'frames without motors', zvf: [31, 31] },
        { id: 'too few frames', zvf: [31, 31], motorCount: 1 },
      ),
      { source: 'legacy-android', vibes: [{ id: 'ok', parts: [part([7])] }] },
    ];
    // Saved are `ok` from both stores, since the import key includes the source; the repeated iOS
    // `ok` is the one already imported. Unreadable are the empty id, the record with nothing to
    // play, the frames without a motor count, and the two frame bytes that decode to no section.
    expect(await useCase.call()).toEqual(new LegacyImportResult(2, 1, 4));
    // On the second run the keys come from the library, so the three `ok` records count as already
    // imported. Unreadable vibes were never saved and are counted again.
    expect(await useCase.call()).toEqual(new LegacyImportResult(0, 3, 4));
    expect((await repository.all()).map((vibe) => `${vibe.source}:${vibe.sourceId ?? ''}`).sort()).toEqual([
      'legacy-android:ok',
      'legacy-ios:ok',
    ]);
  });

  // What was imported is known just from the vibes in the library, so deleting one also removes
  // the trace of its import.
  it('imports again a vibe the user deleted while the former app still holds it', async () => {
    legacy.raw = [ios({ id: 'v1', parts: [part([7])] })];
    await useCase.call();
    await repository.deleteByShortId('v1000000');
    expect(await useCase.call()).toEqual(new LegacyImportResult(1, 0, 0));
    expect((await repository.all()).map((vibe) => vibe.shortId)).toEqual(['v1000000']);
  });

  it('gives every vibe a short id of its own, so that deleting one deletes only that one', async () => {
    await repository.save({
      shortId: 'ABC00000',
      name: 'Mine',
      motorCount: 1,
      sections: [],
      tags: [],
      supportedDevices: [],
      source: 'app',
    });
    // `vibe-0001-a` takes `vibe0001`. For `vibe-0001-b` that is taken, and so is counter 1, which
    // spells the same id, so it gets `vibe0002`. The vibe whose own id is `vibe0002` then moves on
    // to `vibe0003`. `abc` pads to `abc00000`, which clashes with `ABC00000` because case is
    // ignored, and becomes `abc00001`.
    legacy.raw = [
      ios(
        { id: 'vibe-0001-a', parts: [part([7])] },
        { id: 'vibe-0001-b', parts: [part([8])] },
        { id: 'vibe0002', parts: [part([9])] },
        { id: 'abc', parts: [part([1])] },
      ),
    ];
    expect(await useCase.call()).toEqual(new LegacyImportResult(4, 0, 0));
    const bySource = await importedBySourceId();
    const shortIds = [...bySource.entries()].map(([sourceId, vibe]) => [sourceId, vibe.shortId]).sort();
    expect(shortIds).toEqual([
      ['', 'ABC00000'],
      ['abc', 'abc00001'],
      ['vibe-0001-a', 'vibe0001'],
      ['vibe-0001-b', 'vibe0002'],
      ['vibe0002', 'vibe0003'],
    ]);
    await repository.deleteByShortId('vibe0001');
    expect((await repository.all()).map((vibe) => vibe.sourceId ?? '').sort()).toEqual([
      '',
      'abc',
      'vibe-0001-b',
      'vibe0002',
    ]);
  });

  // Without payloads the run returns before it reads the library, and the stored record stays
  // empty.
  it('returns nothing and leaves the library alone without legacy stores', async () => {
    expect(await useCase.call()).toEqual(new LegacyImportResult(0, 0, 0));
    expect(await fixture.stored('user_vibes_v1')).toEqual({});
  });

  it('ends with the library error, keeping what it saved before', async () => {
    legacy.raw = [ios({ id: 'v1', parts: [part([7])] }, { id: 'v2', parts: [part([8])] })];
    // The original method is bound before the replacement below is assigned; looked up later, it
    // would be the replacement calling itself.
    const save = repository.save.bind(repository);
    let saves = 0;
    repository.save = async (request) => {
      saves++;
      if (saves === 2) throw new Error('disk full');
      return save(request);
    };
    // Vibes are saved one at a time with no rollback, so `v1` survives the failure on `v2`, and
    // the caller gets the error in place of any counts.
    await expect(useCase.call()).rejects.toThrow('disk full');
    expect((await repository.all()).map((vibe) => vibe.sourceId)).toEqual(['v1']);
  });
});
