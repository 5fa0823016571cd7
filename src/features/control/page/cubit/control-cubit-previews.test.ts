// @vitest-environment jsdom
import { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControlService } from '#features/control/data/service/control-service';
import { DeviceCatalog } from '#features/home/domain/model/device-catalog';
import { TagModel, TagPairModel } from '#features/home/domain/model/tag-pair-model';
import { VibeModel } from '#features/home/domain/model/vibe-model';
import { settle } from '#app/test-support/real-work-clock';
import type { ControlCubit } from './control-cubit';
import { BORIN_A, ControlRig, borin, borinVibe } from '../../test-support/control-rig';
import { PREVIEW_STOP_AFTER_MS } from './control-previews';

/**
 * Runs library previews through the cubit against a simulated two-motor Borin and checks the
 * settings writes, the streamed motor frames and the marked library row. The constants are
 * settings writes in the text form that hex produces, so a whole exchange can be compared as a
 * list. startBorin builds the shared rig and cubit, opens the list view and clears what that
 * wrote; the filter test builds its own rig because it needs tag pairs. Tests then toggle a row
 * and let the rig's time pass to reach the middle or the end of the preview.
 */
const LIVE_MODE_OFF = '42 02 00';
const PREVIEW_START = '03 02 40';
const PREVIEW_END = '00 01 00';
/**
 * Expected after a preview that interrupted a playing device; a device that was off gets
 * PREVIEW_END as its last settings write.
 */
const VIBE_ON = '43 01 00';

/**
 * The last two entries have no playable file: the rig answers PAGE0001 with a web page, and
 * PICT0001 points to a picture. VIBE0004 is not among the device's favourites and carries the tag
 * that the filter test selects.
 */
const CATALOG = new DeviceCatalog({
  vibes: [
    borinVibe('VIBE0001', 0),
    borinVibe('VIBE0002', 1),
    borinVibe('VIBE0003', 2),
    borinVibe('VIBE0004', undefined, ['Fast']),
    borinVibe('PAGE0001'),
    new VibeModel({
      fileId: 'PICT0001',
      name: 'Only a picture',
      supportedDevices: ['6901'],
      previewUrl: 'https://content.test/uploads/PICT0001.png',
    }),
  ],
});

let rig: ControlRig;
let cubit: ControlCubit;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  await rig.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A two-motor Borin synced with three favourites; the content service's files are [3, 4, 5, 6]. */
async function startBorin(): Promise<void> {
  rig = new ControlRig({
    devices: [borin(BORIN_A, ['VIBE0001', 'VIBE0002', 'VIBE0003'])],
    catalog: CATALOG,
    // The page comes back with status 200, so the status alone does not show that the body is no
    // vibe file.
    respond: (url) =>
      url.includes('PAGE0001') ? new Response('<html>Not here</html>', { status: 200 }) : undefined,
  });
  cubit = await rig.start();
  await settle(cubit.showListView());
  rig.device(BORIN_A).clearWrites();
  rig.takeStates();
}

/**
 * Looks in the list as filtered now, so the same file can have another row after a filter change;
 * a file that is not listed gives -1.
 */
function row(fileId: string): number {
  return cubit.adjustLibraryVibes.findIndex((vibe) => vibe.fileId === fileId);
}

/**
 * Pads each byte to two digits, so 3 becomes '03' and the result matches the constants above.
 */
function hex(bytes: readonly number[]): string {
  return bytes.map((byte) => byte.toString(16).padStart(2, '0')).join(' ');
}

function settingsWrites(): string[] {
  return rig
    .device(BORIN_A)
    .writesTo('settings')
    .map((write) => hex(write.bytes));
}

/**
 * One entry per write, holding one level for each of the two motors.
 */
function frames(): (readonly number[])[] {
  return rig
    .device(BORIN_A)
    .writesTo('motorLevels')
    .map((write) => write.bytes);
}

describe('ControlCubit library previews', () => {
  it("streams the row's 300-frame window to the device, which plays it and stops", async () => {
    await startBorin();
    await settle(cubit.toggleLibraryPreview(row('VIBE0002')));
    expect(cubit.previewingLibraryIndex).toBe(row('VIBE0002'));
    // 31 seconds is long enough for the whole window and still below the 32 second stop timer, so
    // the end seen here comes from the stream itself.
    await rig.idle(31_000);

    expect(settingsWrites()).toEqual([LIVE_MODE_OFF, PREVIEW_START, PREVIEW_END]);
    const sent = frames();
    expect(sent.length).toBe(300);
    // The file's four bytes make two frames of two motors, and the window repeats them: the third
    // frame is [3, 4] again.
    expect(sent.slice(0, 3)).toEqual([
      [3, 4],
      [5, 6],
      [3, 4],
    ]);
    expect(cubit.previewingLibraryIndex).toBeUndefined();
    expect(rig.takeStates().filter((state) => state.startsWith('error'))).toEqual([]);
  });

  it('stops on a second tap, and another row stops the first before it starts', async () => {
    await startBorin();
    await settle(cubit.toggleLibraryPreview(0));
    await rig.idle(1_000);
    await settle(cubit.toggleLibraryPreview(1));
    await rig.idle(1_000);
    expect(cubit.previewingLibraryIndex).toBe(1);
    // The first PREVIEW_END comes before the second LIVE_MODE_OFF, which shows that the old stream
    // is closed before the new one opens.
    expect(settingsWrites()).toEqual([
      LIVE_MODE_OFF,
      PREVIEW_START,
      PREVIEW_END,
      LIVE_MODE_OFF,
      PREVIEW_START,
    ]);

    await settle(cubit.toggleLibraryPreview(1));
    await rig.idle(500);
    expect(cubit.previewingLibraryIndex).toBeUndefined();
    expect(settingsWrites().at(-1)).toBe(PREVIEW_END);
    expect(rig.takeStates().filter((state) => state.startsWith('error'))).toEqual([]);
  });

  // Both ways of ending must restore playback with the same four writes, so one test body runs
  // with two different endings.
  it.each([
    { how: 'the preview ends', end: () => rig.idle(31_000) },
    {
      how: 'the user stops it',
      end: async () => {
        await rig.idle(1_000);
        await settle(cubit.toggleLibraryPreview(0));
        await rig.idle(500);
      },
    },
  ])('leaves a device that was playing playing again when $how', async ({ end }) => {
    await startBorin();
    await settle(cubit.togglePlayback());
    await rig.idle(200);
    expect(rig.device(BORIN_A).settings).toMatchObject({ on: true, mode: 1 });
    // Drops the writes of togglePlayback, which would otherwise stand before the preview's own in
    // the exact comparison below.
    rig.device(BORIN_A).clearWrites();

    await settle(cubit.toggleLibraryPreview(0));
    await end();
    expect(settingsWrites()).toEqual([LIVE_MODE_OFF, PREVIEW_START, PREVIEW_END, VIBE_ON]);
    expect(rig.device(BORIN_A).settings).toMatchObject({ on: true, mode: 1 });
    expect(rig.device(BORIN_A).control.intensity).toBe(rig.device(BORIN_A).config.intensity);
    expect(cubit.currentModel?.isPlaying).toBe(true);
  });

  it('leaves a device that was off off', async () => {
    await startBorin();
    await settle(cubit.toggleLibraryPreview(0));
    await rig.idle(31_000);
    expect(rig.device(BORIN_A).settings.on).toBe(false);
    expect(settingsWrites().at(-1)).toBe(PREVIEW_END);
  });

  it('stops a preview the device never ends after 32 s', async () => {
    await startBorin();
    const stopped: string[] = [];
    // This stream never ends by itself. It completes only when the stop signal completes, and it
    // records each stop value, so the test can tell that the timer ended it and that it asked
    // once.
    vi.spyOn(ControlService.prototype, 'streamPreview').mockImplementation(
      (_id, stop) =>
        new Observable((subscriber) => {
          const subscription = stop.subscribe({
            next: () => stopped.push('stop'),
            complete: () => subscriber.complete(),
          });
          return () => subscription.unsubscribe();
        }),
    );
    await settle(cubit.toggleLibraryPreview(0));
    // Checks on both sides of the limit: the row is still marked 100 ms before it, and 200 ms
    // later, 100 ms past it, the mark is gone.
    await rig.idle(PREVIEW_STOP_AFTER_MS - 100);
    expect(cubit.previewingLibraryIndex).toBe(0);
    await rig.idle(200);
    expect(stopped).toEqual(['stop']);
    expect(cubit.previewingLibraryIndex).toBeUndefined();
  });

  it('plays a stand-in, never the bytes of a web page or a picture address', async () => {
    await startBorin();
    for (const fileId of ['PAGE0001', 'PICT0001']) {
      rig.device(BORIN_A).clearWrites();
      await settle(cubit.toggleLibraryPreview(row(fileId)));
      await rig.idle(2_500);
      const seed = row(fileId) + 100;
      expect(frames().flat()).toEqual(Array.from({ length: 32 }, (_, i) => ((seed + i) % 8) + 1));
    }
  });

  it('downloads a vibe file once, then previews it from the cache', async () => {
    await startBorin();
    const downloads = (): number => rig.downloads.filter((url) => url.endsWith('VIBE0004.zvf')).length;
    // Each round starts and stops the preview, so the second start has to find the file kept from
    // the first.
    for (let i = 0; i < 2; i += 1) {
      await settle(cubit.toggleLibraryPreview(row('VIBE0004')));
      await rig.idle(500);
      await settle(cubit.toggleLibraryPreview(row('VIBE0004')));
      await rig.idle(500);
    }
    expect(downloads()).toBe(1);
    expect(frames().slice(0, 2)).toEqual([
      [3, 4],
      [5, 6],
    ]);
  });

  it('keeps the mark on the row being previewed when a filter changes the list', async () => {
    rig = new ControlRig({
      devices: [borin(BORIN_A, ['VIBE0001', 'VIBE0002', 'VIBE0003'])],
      catalog: new DeviceCatalog({
        vibes: CATALOG.vibes,
        tagPairs: [new TagPairModel('p1', 'Tempo', new TagModel('t1', 'Fast'))],
      }),
    });
    cubit = await rig.start();
    await settle(cubit.showListView());
    await settle(cubit.toggleLibraryPreview(row('VIBE0004')));
    expect(cubit.previewingLibraryIndex).toBe(3);
    // Filter 1 leaves just the row tagged 'Fast', so the previewed vibe moves from row 3 to row 0;
    // filter 0 lists everything again and the mark returns to 3. The mark follows the file, not
    // the position.
    cubit.setAdjustFilterIndex(1);
    expect(cubit.adjustLibraryVibes.map((vibe) => vibe.fileId)).toEqual(['VIBE0004']);
    expect(cubit.previewingLibraryIndex).toBe(0);
    cubit.setAdjustFilterIndex(0);
    expect(cubit.previewingLibraryIndex).toBe(3);
  });

  it('refuses a preview while a favourites transfer runs', async () => {
    await startBorin();
    // The removal is deliberately not awaited here, so its transfer is still running when the
    // preview is asked for; it is awaited afterwards so that the test does not end in the middle
    // of it.
    const removing = cubit.removeDeviceVibe(2);
    await settle(cubit.toggleLibraryPreview(0));
    await settle(removing);
    expect(rig.takeStates()).toContain('error Device update in progress — please wait for it to finish.');
    expect(settingsWrites()).not.toContain(PREVIEW_START);
  });
});
