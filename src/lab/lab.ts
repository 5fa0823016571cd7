// Runs the device link against simulated devices inside a real browser engine;
// the browser tests read the results from window.labResults, a person reads the page.
import { firstValueFrom, filter, take, timeout, toArray, type Observable } from 'rxjs';
import {
  StatusOnOff,
  ZarvelleBle,
  deviceConnectionStatusText,
  type SettingsData,
} from '@zarvelle/device-link';
import { FileInfoRequest } from '@zarvelle/device-link/protocol';
import { createDemoCentral } from '@zarvelle/device-sim';

/**
 * Limits each wait on a stream, not the run as a whole; connecting and sending commands are not
 * covered by it.
 */
const STEP_TIMEOUT_MS = 10_000;

function show(results: Record<string, unknown>): void {
  window.labResults = results;
  const log = document.getElementById('log');
  if (log) log.textContent = JSON.stringify(results, null, 2);
}

/**
 * Subscribes as soon as it is called, so call it before the command whose effect it waits for. It
 * rejects when no accepted value comes in time or the stream ends first.
 */
function next<T>(source: Observable<T>, accept: (value: T) => boolean): Promise<T> {
  return firstValueFrom(source.pipe(filter(accept), take(1), timeout(STEP_TIMEOUT_MS)));
}

async function run(): Promise<Record<string, unknown>> {
  const ble = new ZarvelleBle(createDemoCentral());

  // Scan until two distinct devices have been seen.
  const seen = await firstValueFrom(
    ble.scan().pipe(
      filter((info) => info.name !== null),
      take(6),
      toArray(),
      timeout(STEP_TIMEOUT_MS),
    ),
  );
  await ble.stopScan();
  // Six sightings may repeat a device, so the map keeps one entry per id: a, b, a, a, b, b leaves
  // two. Six sightings of a single device leave one, and the run stops below.
  const ids = [...new Map(seen.map((d) => [d.id, d.name])).entries()].slice(0, 2);
  if (ids.length < 2) throw new Error(`only ${ids.length} device(s) found`);
  const [[a, aName], [b, bName]] = ids as [[string, string | null], [string, string | null]];

  await Promise.all([ble.connect(a, aName), ble.connect(b, bName)]);

  // One command exchange through the executor: the first favourite's file name.
  const favorite = await ble._executorOrThrowSync(a).executeSingle(new FileInfoRequest(0));

  // Device b is read before and after a is switched on and off, so the results show whether
  // commands to a reached b. Nothing is compared here; that is left to whoever reads them.
  const bSettingsBefore = await next(ble.settingsDataStream(b), () => true);
  const bControlBefore = await ble.getControlData(b);

  const aSettings = ble.settingsDataStream(a);
  const isOn = (s: SettingsData) => s.onOff === StatusOnOff.on;
  // Listening starts before the command is sent, so a quick change cannot slip by between the two;
  // the pause below works the same way.
  const playing = next(aSettings, isOn);
  await ble.setVibeOn(a);
  const aPlaying = await playing;
  const paused = next(aSettings, (s) => !isOn(s));
  await ble.setVibeOff(a);
  const aPaused = await paused;

  const bSettingsAfter = await next(ble.settingsDataStream(b), () => true);
  const bControlAfter = await ble.getControlData(b);
  // Copied into plain objects before `disconnectAll`, so the report shows the links as they were
  // while both devices were in use.
  const connected = ble.connections.map((c) => ({
    id: c.id,
    name: c.name,
    status: deviceConnectionStatusText(c.status),
  }));
  await ble.disconnectAll();

  return {
    ready: true,
    ok: true,
    devices: ids.map(([id, name]) => ({ id, name })),
    connected,
    firstFavorite: { shortId: favorite.shortId, name: favorite.name, isCorrect: favorite.isCorrect },
    aPlaying: aPlaying.toString(),
    aPaused: aPaused.toString(),
    bSettingsBefore: bSettingsBefore.toString(),
    bSettingsAfter: bSettingsAfter.toString(),
    bControlBefore: bControlBefore?.toString() ?? null,
    bControlAfter: bControlAfter?.toString() ?? null,
  };
}

// Success and failure both end in `show` with `ready` set, so a reader waits for `ready` and then
// looks at `ok`.
run().then(show, (error: unknown) =>
  show({ ready: true, ok: false, error: error instanceof Error ? error.message : String(error) }),
);
