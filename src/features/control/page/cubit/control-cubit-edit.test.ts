// @vitest-environment jsdom
import { PreviewFinished, PreviewStarted, type PreviewUpdate } from '@zarvelle/device-link';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashReporting } from '#app/services/crash-reporting/crash-reporting';
import { UserScope } from '#app/services/user-scope';
import { MotorConfig } from '#features/control/domain/model/motor-config';
import { DeviceConfig } from '#features/control/domain/model/device-config';
import { SLOT_COUNT_WAIT_MS } from '#features/control/domain/usecase/device-sync-use-case';
import { VibeDocument } from '#features/control/domain/model/vibe-document';
import { VibeIntensity } from '#features/control/domain/model/vibe-intensity';
import { VibePattern } from '#features/control/domain/model/vibe-pattern';
import { VibeSection } from '#features/control/domain/model/vibe-section';
import { EncryptedUserVibeRepository } from '#features/control/domain/repository/encrypted-user-vibe-repository';
import { DeviceCatalog } from '#features/home/domain/model/device-catalog';
import { VibeModel } from '#features/home/domain/model/vibe-model';
import { AppLocalizationsEn } from '#l10n/app-localizations-en';
import type { ControlCubit } from './control-cubit';
import { settle } from '#app/test-support/real-work-clock';
import { BORIN_A, ControlRig, borin, borinVibe } from '../../test-support/control-rig';
import { ControlScreenMode } from './control-screen-mode';
import { DeviceOperationFailure } from './device-operation-failure';
import { editDraftDocument, editDraftFromDocument } from '../widgets/edit/edit-draft';

/**
 * Expected texts are taken from the same message class, so rewording a message needs no change in
 * these tests.
 */
const l10n = new AppLocalizationsEn();
const ramp = new MotorConfig(VibePattern.ramp, VibeIntensity.high);
/** Two motors, one active section: 20 frames of 2 bytes. */
const DOC = new VibeDocument(2, '', [new VibeSection([ramp, MotorConfig.silent], 1)]);
/**
 * The lower-case "night ride" is there for the name rules: a save as " Night Ride " has to clash
 * with it despite its capitals and spaces.
 */
const CATALOG = new DeviceCatalog({
  vibes: [
    borinVibe('VIBE0001', 0),
    borinVibe('VIBE0002', 1),
    borinVibe('VIBE0003', 2),
    new VibeModel({ fileId: 'NIGHT001', name: 'night ride', supportedDevices: ['6901'] }),
  ],
});

let rig: ControlRig;
let cubit: ControlCubit;

const MINE = 'MINE0001';

/**
 * A synced Borin holding `favorites` (also its stored list), with the catalog's library loaded.
 * `MINE0001` is a user vibe named "Mine".
 */
async function start(
  options: {
    favorites?: string[];
    maxFavorites?: number;
    respond?: (url: string) => Response | undefined;
  } = {},
): Promise<void> {
  const favorites = options.favorites ?? ['VIBE0001', 'VIBE0002', 'VIBE0003'];
  // Favourites outside the catalog constant get a row of their own. With VIBE0001, MINE0001 and
  // F4, just F4 is added here, since `mine` is appended separately below.
  const extra = favorites
    .filter((id) => !/^VIBE000[123]$/.test(id) && id !== MINE)
    .map((id) => borinVibe(id));
  const mine = new VibeModel({ fileId: MINE, name: 'Mine', supportedDevices: ['6901'], isCustom: true });
  rig = new ControlRig({
    devices: [borin(BORIN_A, favorites, { maxFavorites: options.maxFavorites ?? 8 })],
    catalog: new DeviceCatalog({ vibes: [...CATALOG.vibes, ...extra, mine] }),
    respond: options.respond,
  });
  // Saved after the rig exists, because `userVibes()` writes to the rig's store, and before the
  // cubit starts. The tag "soft" lets a later test check that an edit keeps tags it was not given.
  await done(
    userVibes().save({
      shortId: MINE,
      name: 'Mine',
      motorCount: 2,
      sections: DOC.sections,
      tags: ['soft'],
      supportedDevices: ['6901'],
      source: 'app',
    }),
  );
  // The stored list equals the device's favourites, so the first sync finds both sides in
  // agreement.
  await done(
    rig.configs.saveForDevice(
      new DeviceConfig({ deviceKey: BORIN_A, deviceTypeId: '6901', favoriteShortIds: favorites }),
    ),
  );
  cubit = await rig.start();
  // The library rows need the catalog, as the library screen loads it.
  await done(cubit.loadAdjustData());
  // Drops what starting wrote and emitted, so that tests can compare whole lists of writes and
  // states.
  rig.device(BORIN_A).clearWrites();
  rig.takeStates();
}

/** Waits for `promise`, turning the fake clock and the real event loop (the stores' crypto). */
async function done<T>(promise: Promise<T>): Promise<T> {
  // The value is wrapped in an object because a successful save resolves to undefined. A bare
  // variable could not tell that from a promise still pending.
  let result: { value: T } | undefined;
  let failure: { error: unknown } | undefined;
  // Both handlers are attached before any waiting, so a rejection during the loop below counts as
  // handled. It is thrown again to the test afterwards.
  promise.then(
    (value) => (result = { value }),
    (error: unknown) => (failure = { error }),
  );
  await rig.until(() => result !== undefined || failure !== undefined);
  if (failure) throw failure.error;
  return (result as { value: T }).value;
}

function onDevice(): string[] {
  // The device lists file names and the app short ids: "VIBE0001.ZVF" becomes "VIBE0001".
  return rig.device(BORIN_A).favorites.map((name) => name.replace(/\.ZVF$/i, ''));
}

function shown(): string[] {
  return cubit.adjustDeviceVibes.map((item) => item.name);
}

function userVibes(): EncryptedUserVibeRepository {
  // A separate repository over the rig's store, so checks do not go through `rig.userVibes`, the
  // instance some tests make fail.
  return new EncryptedUserVibeRepository(rig.fixture.store, new UserScope());
}

/**
 * Undefined means no config is stored for the device. A failed read throws instead, so it cannot
 * pass for a missing list.
 */
async function stored(): Promise<readonly string[] | undefined> {
  const loaded = await done(rig.configs.loadForDevice(BORIN_A));
  if (!loaded.isSuccess()) throw new Error('store unreadable');
  return loaded.value?.favoriteShortIds;
}

/** Saves a user vibe named `name` and opens it in the editor; gives its short id. */
async function editSaved(name: string, upload: boolean): Promise<string> {
  // Undefined is the success value of a save; a refusal or failure gives the text to show.
  expect(await done(cubit.saveVibeDocument(DOC, name, { upload }))).toBeUndefined();
  // A successful save moves the edit session to the saved vibe, which is how its generated id is
  // found.
  const shortId = cubit.editShortId as string;
  await done(cubit.editVibe(shortId));
  return shortId;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  await rig.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ControlCubit: opening a vibe in the editor', () => {
  it('prepares a user vibe once and opens the create screen clean', async () => {
    await start();
    // Marked first, so that the false below shows that opening a vibe resets the flag.
    cubit.markEditDirty();
    // The id is given in lower case although the record is MINE0001: the lookup ignores case, and
    // the session keeps the spelling it was given.
    await done(cubit.editVibe('mine0001'));
    expect([cubit.editShortId, cubit.isEditDirty, cubit.screenMode]).toEqual([
      'mine0001',
      false,
      ControlScreenMode.edit,
    ]);
    const document = cubit.takePendingEditDocument();
    // DOC itself has an empty name. The name "Mine" is filled in from the record, while the
    // sections come through unchanged.
    expect(document?.equals(new VibeDocument(2, 'Mine', DOC.sections))).toBe(true);
    expect(cubit.takePendingEditDocument()).toBeUndefined();
  });

  // NOWHERE1 is in neither the favourites nor the catalog. GONE0001 is both a favourite and a
  // catalog row, so it gets as far as the download, which answers 503.
  it.each([
    ['a vibe it has no frames for', 'NOWHERE1'],
    ['a vibe whose file cannot be fetched', 'GONE0001'],
  ])('reports %s and leaves the editor closed', async (_, shortId) => {
    await start({
      favorites: ['VIBE0001', 'GONE0001'],
      respond: (url) => (url.includes('GONE0001') ? new Response(null, { status: 503 }) : undefined),
    });
    await done(cubit.editVibe(shortId));
    expect(rig.takeStates()).toContain(`error ${l10n.controlLoadVibeFailed}`);
    expect([cubit.screenMode, cubit.editShortId]).toEqual([ControlScreenMode.control, undefined]);
    expect(cubit.takePendingEditDocument()).toBeUndefined();
  });

  it('reports a library it cannot read and stays where it was', async () => {
    await start();
    // Installed after `start`, because it rejects just one call: a lookup during start-up would
    // otherwise use it up before `editVibe` runs.
    vi.spyOn(EncryptedUserVibeRepository.prototype, 'byShortId').mockRejectedValueOnce(
      new Error('unreadable'),
    );
    await done(cubit.editVibe(MINE));
    expect(rig.takeStates()).toContain(`error ${l10n.controlLoadVibeFailed}`);
    expect([cubit.screenMode, cubit.editShortId]).toEqual([ControlScreenMode.control, undefined]);
  });

  it('keeps the dirty flag until the session is cleared or the create button opens it anew', async () => {
    await start();
    cubit.markEditDirty();
    expect(cubit.isEditDirty).toBe(true);
    cubit.clearEditSession();
    expect(cubit.isEditDirty).toBe(false);
    cubit.markEditDirty();
    // The flag was set again just before, so the false below comes from opening the create screen
    // and not from the earlier clear.
    await done(cubit.showEditView());
    expect([cubit.isEditDirty, cubit.screenMode]).toEqual([false, ControlScreenMode.edit]);
  });
});

/** The error states emitted since the last take: a save's outcome is its caller's to show, never one of them. */
function errorStates(): string[] {
  return rig.takeStates().filter((state) => state.startsWith('error'));
}

describe('ControlCubit: name rules of a save', () => {
  // The first name is empty once trimmed. The second clashes with "night ride" and the third with
  // "Name VIBE0002", both regardless of case. The message repeats the name trimmed but in the
  // capitals the user typed.
  it.each([
    { name: '   ', result: l10n.controlEnterName },
    { name: ' Night Ride ', result: l10n.controlDuplicateName('Night Ride') },
    { name: 'Name vibe0002', result: l10n.controlDuplicateName('Name vibe0002') },
  ])('"$name" gives "$result"', async ({ name, result }) => {
    await start();
    expect(await done(cubit.saveVibeDocument(DOC, name))).toBe(result);
    expect(errorStates()).toEqual([]);
    expect((await done(userVibes().all())).map((vibe) => vibe.name)).toEqual(['Mine']);
    // A refused name must also leave the transfer guard free, or the corrected save would be told
    // the app is busy.
    expect(cubit.isTransferBusy).toBe(false);
  });

  it('saves a trimmed name, and one over 40 characters cut to 40', async () => {
    await start();
    expect(await done(cubit.saveVibeDocument(DOC, '  My vibe  '))).toBeUndefined();
    // A second new vibe: the session went on with the first one.
    cubit.clearEditSession();
    // 25 times "Ab" is 50 characters; cut to 40 that leaves 20 times "Ab", as expected below.
    expect(await done(cubit.saveVibeDocument(DOC, 'Ab'.repeat(25)))).toBeUndefined();
    expect((await done(userVibes().all())).map((vibe) => vibe.name).sort()).toEqual([
      'Ab'.repeat(20),
      'Mine',
      'My vibe',
    ]);
  });

  it('lets the edited vibe keep its own name', async () => {
    await start();
    await editSaved('Keeper', false);
    // Trimmed and compared without case, "keeper " equals the vibe's own name. It passes because
    // the session is on that vibe; for a new vibe it would be a duplicate.
    expect(await done(cubit.saveVibeDocument(DOC, 'keeper '))).toBeUndefined();
    expect(await done(cubit.saveVibeDocument(DOC, 'Keeper'))).toBeUndefined();
  });

  it('refuses an empty vibe and a second save while one runs', async () => {
    await start();
    expect(await done(cubit.saveVibeDocument(new VibeDocument(2, '', []), 'Empty'))).toBe(
      l10n.controlVibeEmpty,
    );
    // Not awaited, so it is still running when the second save begins. The second is refused at
    // once and not queued, and the first completes unharmed.
    const first = cubit.saveVibeDocument(DOC, 'First');
    expect(await done(cubit.saveVibeDocument(DOC, 'Second'))).toBe(l10n.controlBusy);
    expect(await done(first)).toBeUndefined();
    expect(errorStates()).toEqual([]);
  });

  it('gives a failing store as its text, without throwing, and the next save goes on', async () => {
    await start();
    // Spied on `rig.userVibes`, the instance the cubit saves through, and for one call. The plain
    // `Error` is no known failure, so the caller gets the general text and not "disk full".
    const save = vi.spyOn(rig.userVibes, 'save').mockRejectedValueOnce(new Error('disk full'));
    expect(await done(cubit.saveVibeDocument(DOC, 'Lost'))).toBe(l10n.appFailureUnknown);
    // With no id in the session, the retry below counts as a new vibe and not as an update of one
    // that was never stored.
    expect([cubit.isTransferBusy, cubit.editShortId, errorStates()]).toEqual([false, undefined, []]);
    save.mockRestore();
    expect(await done(cubit.saveVibeDocument(DOC, 'Lost'))).toBeUndefined();
  });
});

describe('ControlCubit: saving', () => {
  it('saves to the library only: a new record and library row, the device untouched', async () => {
    await start();
    // Tags are trimmed, then blanks and exact repeats are dropped: " calm", "calm", "" and "Calm"
    // give "calm" and "Calm". Case counts here, unlike in the name rules.
    expect(
      await done(cubit.saveVibeDocument(DOC, 'My vibe', { tags: [' calm', 'calm', '', 'Calm'] })),
    ).toBeUndefined();
    const vibe = (await done(userVibes().all())).find((v) => v.name === 'My vibe');
    expect(vibe).toMatchObject({
      name: 'My vibe',
      tags: ['calm', 'Calm'],
      supportedDevices: ['6901'],
      source: 'app',
    });
    expect(vibe?.shortId).toMatch(/^[A-Z0-9]{8}$/);
    expect([cubit.editShortId, cubit.isEditDirty, cubit.isTransferBusy]).toEqual([
      vibe?.shortId,
      false,
      false,
    ]);
    expect(cubit.adjustLibraryVibes.map((row) => row.name)).toContain('My vibe');
    expect(onDevice()).toEqual(['VIBE0001', 'VIBE0002', 'VIBE0003']);
    // The unchanged favourites alone would not show a file sent and then taken back; the absence
    // of command writes does.
    expect(rig.device(BORIN_A).writesTo('command')).toEqual([]);
  });

  it('uploads a new vibe as a favourite at the end and stores the list', async () => {
    await start();
    expect(await done(cubit.saveVibeDocument(DOC, 'Up', { upload: true }))).toBeUndefined();
    const id = cubit.editShortId as string;
    expect(onDevice()).toEqual(['VIBE0001', 'VIBE0002', 'VIBE0003', id]);
    // Compares the file's content: 20 frames of 2 bytes, so 40 bytes, exactly as encoded.
    expect(rig.device(BORIN_A).file(`${id}.ZVF`)).toEqual([...DOC.encodeBytes()]);
    expect(shown()).toEqual(['Name VIBE0001', 'Name VIBE0002', 'Name VIBE0003', 'Up']);
    expect(await stored()).toEqual(['VIBE0001', 'VIBE0002', 'VIBE0003', id]);
  });

  it('gives an edited favourite a new id in the same slot on the device, and keeps the record', async () => {
    // MINE0001 sits in the middle, so a replacement put at the end of the list would fail the
    // order check.
    await start({ favorites: ['VIBE0001', MINE, 'VIBE0002', 'VIBE0003'] });
    // Read before the edit, to compare the record's own `id`, which stays, with its `shortId`,
    // which changes.
    const [record] = await done(userVibes().all());
    await done(cubit.editVibe(MINE));
    expect(await done(cubit.saveVibeDocument(DOC, 'Mine'))).toBeUndefined();
    const id = cubit.editShortId as string;
    expect(id).not.toBe(MINE);
    expect(onDevice()).toEqual(['VIBE0001', id, 'VIBE0002', 'VIBE0003']);
    expect(cubit.adjustDeviceVibes.map((item) => item.shortId)).toEqual(onDevice());
    expect(await stored()).toEqual(onDevice());
    const after = await done(userVibes().all());
    // One record is left: same `id`, new `shortId`, and `rev` 2 after this second save. The save
    // passed no tags, so "soft" must have been carried over.
    expect(after.map((vibe) => [vibe.id, vibe.shortId, vibe.rev, vibe.tags])).toEqual([
      [record?.id, id, 2, ['soft']],
    ]);
    // The library shows one "Mine", under the new id. A row left behind for MINE0001 would show up
    // here as a second entry.
    expect(cubit.adjustLibraryVibes.filter((row) => row.name === 'Mine').map((row) => row.fileId)).toEqual([
      id,
    ]);
  });

  it('replaces an edited favourite on a full device', async () => {
    // Eight favourites with eight slots: replacing must not ask for a free slot, unlike adding in
    // the next test. The new id has to land at index 2, where MINE0001 was.
    const full = ['VIBE0001', 'VIBE0002', MINE, 'F4', 'F5', 'F6', 'F7', 'F8'];
    await start({ favorites: full, maxFavorites: 8 });
    await done(cubit.editVibe(MINE));
    expect(await done(cubit.saveVibeDocument(DOC, 'Mine', { upload: true }))).toBeUndefined();
    const id = cubit.editShortId as string;
    expect(onDevice()).toEqual(full.map((shortId) => (shortId === MINE ? id : shortId)));
    expect(cubit.adjustDeviceVibes.map((item) => item.shortId)).toEqual(onDevice());
  });

  it('refuses to upload a new vibe to a full device and saves nothing', async () => {
    await start({
      favorites: ['VIBE0001', 'VIBE0002', 'VIBE0003', 'F4', 'F5', 'F6', 'F7', 'F8'],
      maxFavorites: 8,
    });
    expect(await done(cubit.saveVibeDocument(DOC, 'Ninth', { upload: true }))).toBe(
      l10n.controlFavouritesFullUpload(8),
    );
    // The capacity check comes before the library save, so a refused upload leaves no record of
    // "Ninth" behind.
    expect((await done(userVibes().all())).map((vibe) => vibe.name)).toEqual(['Mine']);
  });

  it('waits for the slot count of a device just connected before uploading to it', async () => {
    const full = ['VIBE0001', 'VIBE0002', 'VIBE0003', 'F4', 'F5', 'F6', 'F7', 'F8'];
    // Built by hand and not through `start`, because the read delay must be set before the device
    // connects. There is thus no "Mine" in the library either.
    rig = new ControlRig({
      devices: [borin(BORIN_A, full, { latencyMs: 100 })],
      catalog: new DeviceCatalog({ vibes: full.map((id) => borinVibe(id)) }),
    });
    // The sync stops waiting for the count before the device answers: the page is ready without it.
    rig.device(BORIN_A).faults.delayRead('settings', SLOT_COUNT_WAIT_MS + 1_000);
    await done(
      rig.configs.saveForDevice(
        new DeviceConfig({ deviceKey: BORIN_A, deviceTypeId: '6901', favoriteShortIds: full }),
      ),
    );
    await rig.connect(BORIN_A);
    cubit = rig.build();
    await settle(cubit.ready);
    // Zero here means the count has not arrived yet, not that the device has no slots.
    expect(cubit.favoriteCapacity).toBe(0);
    // The text names 8 and not 0, which shows that the save waited for the real count before
    // deciding.
    expect(await done(cubit.saveVibeDocument(DOC, 'Ninth', { upload: true }))).toBe(
      l10n.controlFavouritesFullUpload(8),
    );
    expect(await done(userVibes().all())).toEqual([]);
    expect(onDevice()).toEqual(full);
  });

  it("when the device refuses the upload: saved in the library, the list on show is the device's, and the next save goes on", async () => {
    await start();
    const recorded = vi.spyOn(CrashReporting, 'recordError').mockResolvedValue(undefined);
    // The refusal lasts until `faults.clear()`, so repeated attempts by the app cannot get the
    // upload through.
    rig.device(BORIN_A).faults.refuseForever(0x60, 3);
    expect(await done(cubit.saveVibeDocument(DOC, 'Stuck', { upload: true }))).toBe(
      l10n.controlSaveToDeviceFailed,
    );
    // Told once, by the outcome the dialog shows: no error state besides it; still recorded.
    expect(errorStates()).toEqual([]);
    expect(recorded.mock.calls.map(([failure]) => failure)).toEqual([expect.any(DeviceOperationFailure)]);
    expect(onDevice()).toEqual(['VIBE0001', 'VIBE0002', 'VIBE0003']);
    expect(cubit.adjustDeviceVibes.map((item) => item.shortId)).toEqual(onDevice());
    // The stored list must not keep the id that failed to reach the device; it matches what the
    // device really holds.
    expect(await stored()).toEqual(onDevice());
    const vibe = (await done(userVibes().all())).find((v) => v.name === 'Stuck');
    expect(cubit.editShortId).toBe(vibe?.shortId);
    // The session is on the saved vibe, so saving again is an update, not a second vibe.
    rig.device(BORIN_A).faults.clear();
    // Without `upload` this save goes to the library. It succeeds under the same name because the
    // session already belongs to that vibe.
    expect(await done(cubit.saveVibeDocument(DOC, 'Stuck'))).toBeUndefined();
    expect((await done(userVibes().all())).filter((v) => v.name === 'Stuck').map((v) => v.id)).toEqual([
      vibe?.id,
    ]);
  });
});

describe('ControlCubit: a favourite opened in the editor and saved unchanged', () => {
  const rise = new MotorConfig(VibePattern.smoothRise, VibeIntensity.high);
  // Frames a known pattern produces, so the editor can recognise them as that pattern and must
  // encode them back to the same bytes.
  const RISE = new VibeDocument(2, '', [new VibeSection([rise, rise], 2)]).encodeBytes();
  // 40 frames of 2 bytes following a sine scaled to 0–31. The first byte is (0 + 1) / 2 × 31 =
  // 15.5, rounded to 16. Neighbouring bytes belong to different motors, so the two motors do not
  // run alike.
  const WAVE = Uint8Array.from({ length: 40 * 2 }, (_, i) => Math.round(((Math.sin(i / 3) + 1) / 2) * 31));

  it.each([
    ['Smooth Rise', RISE],
    ['a shape that is none of the patterns', WAVE],
  ])('goes back to the device as it was: %s', async (_, frames) => {
    await start({
      favorites: ['VIBE0001', 'FILE0001', 'VIBE0002'],
      // A new `Response` is built for each request, because a response body can be read just once.
      respond: (url) => (url.endsWith('/FILE0001.zvf') ? new Response(Uint8Array.from(frames)) : undefined),
    });
    await done(cubit.editVibe('FILE0001'));
    // As the editor opens it and saves it straight away, under the name it shows.
    const document = cubit.takePendingEditDocument();
    expect(document?.name).toBe('Name FILE0001');
    // The document goes to a draft and back, as in the editor, so anything lost in either
    // conversion shows up as changed bytes on the device.
    const draft = editDraftFromDocument(document, 2);
    expect(draft.sections.length).toBeGreaterThan(0);
    expect(
      await done(cubit.saveVibeDocument(editDraftDocument(draft), document?.name ?? '')),
    ).toBeUndefined();
    const id = cubit.editShortId as string;
    expect(onDevice()).toEqual(['VIBE0001', id, 'VIBE0002']);
    // The id is new but the content must be byte for byte what was downloaded, also for the wave
    // that matches no pattern.
    expect(rig.device(BORIN_A).file(`${id}.ZVF`)).toEqual([...frames]);
    expect(cubit.adjustDeviceVibes.map((item) => item.name)).toContain('Name FILE0001');
  });
});

describe('ControlCubit: preview of the draft', () => {
  // Runs a preview to its completion and gives its updates in order. It would wait in vain if the
  // stream never completed, so a caller that wants to leave early has to unsubscribe by itself.
  async function preview(stop: Subject<void>): Promise<PreviewUpdate[]> {
    const updates: PreviewUpdate[] = [];
    let ended = false;
    cubit.startEditPreview(DOC.encodeBytes(), stop).subscribe({
      next: (update) => updates.push(update),
      complete: () => (ended = true),
    });
    await rig.until(() => ended);
    // Leaves time for writes that follow the completion, such as the intensity being given back.
    await rig.idle(500);
    return updates;
  }

  it('streams the frames at full intensity and gives the device its intensity back', async () => {
    await start();
    // An intensity other than 15 is needed, or giving it back would look the same as leaving it at
    // full.
    await done(cubit.commitIntensity(6));
    rig.device(BORIN_A).clearWrites();
    const updates = await preview(new Subject<void>());
    expect(updates[0]).toBeInstanceOf(PreviewStarted);
    expect(updates.at(-1)).toBeInstanceOf(PreviewFinished);
    // One write per frame, in order: frame 0 is bytes 0 and 1, frame 19 is bytes 38 and 39. A
    // skipped, repeated or merged frame breaks the comparison.
    expect(
      rig
        .device(BORIN_A)
        .writesTo('motorLevels')
        .map((write) => [...write.bytes]),
    ).toEqual(Array.from({ length: 20 }, (_, k) => [...DOC.encodeBytes().slice(2 * k, 2 * k + 2)]));
    // Exactly two writes: up to 15 for the preview, then back to 6. The writes of
    // `commitIntensity` were cleared above and do not count.
    expect(
      rig
        .device(BORIN_A)
        .writesTo('control')
        .map((write) => write.bytes[0]),
    ).toEqual([15, 6]);
    // Device and model are checked together, so the 15 used for the preview must not remain in the
    // model either.
    expect([rig.device(BORIN_A).control.intensity, cubit.currentModel?.controlData.intensity]).toEqual([
      6, 6,
    ]);
  });

  it('gives the intensity back also when stopped early or left', async () => {
    await start();
    await done(cubit.commitIntensity(4));
    const stop = new Subject<void>();
    // The timer runs on the fake clock, so it fires while `preview` turns that clock.
    setTimeout(() => stop.next(), 300);
    await preview(stop);
    expect(rig.device(BORIN_A).control.intensity).toBe(4);

    // This stop subject never fires; unsubscribing is what ends the preview, as when the user
    // leaves the screen.
    const subscription = cubit.startEditPreview(DOC.encodeBytes(), new Subject<void>()).subscribe();
    await rig.idle(400);
    // Proves that the preview is still running at full intensity, so the 4 below is a value given
    // back and not one that never changed.
    expect(rig.device(BORIN_A).control.intensity).toBe(15);
    subscription.unsubscribe();
    await rig.idle(3_000);
    expect(rig.device(BORIN_A).control.intensity).toBe(4);
  });

  it('ends at once without an active device', async () => {
    // The rig knows the device but connects none, so the cubit has no active device to preview on.
    rig = new ControlRig({ devices: [borin(BORIN_A, ['VIBE0001'])], connect: [] });
    cubit = rig.build();
    await rig.idle();
    let ended = false;
    cubit
      .startEditPreview(DOC.encodeBytes(), new Subject<void>())
      .subscribe({ complete: () => (ended = true) });
    // Nothing is awaited after subscribing, so the stream has to complete during the `subscribe`
    // call itself.
    expect(ended).toBe(true);
  });
});
