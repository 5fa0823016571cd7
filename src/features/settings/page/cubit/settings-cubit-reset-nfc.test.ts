// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackgroundTimeout } from '#app/services/background-timeout/background-timeout';
import { CrashReporting } from '#app/services/crash-reporting/crash-reporting';
import { PersistenceDataSource } from '#app/services/persistence-data-source';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { AppLanguage } from '#l10n/app-language';
import { SettingsModel } from './settings-model';
import {
  ARVEL,
  BORIN,
  connect,
  deviceConfig,
  makeRig,
  openSettings,
  run,
  settle,
  type SettingsRig,
} from './settings-cubit-test-support';
import {
  SettingsStateError,
  SettingsStateLoaded,
  SettingsStateLoading,
  SettingsStateResetComplete,
} from './settings-state';

let rig: SettingsRig | undefined;

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(CrashReporting, 'log').mockImplementation(() => undefined);
});
// Closes the cubit and disposes the central while the fake timers are still in place, then puts
// back the real clock and the spied functions.
afterEach(async () => {
  await rig?.cubit.close();
  rig?.central.dispose();
  rig = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Both devices are known to the rig, but only the named ones connect; the Arvel has model 6900,
 * the Borin 6901.
 */
async function withDevices(...connected: string[]): Promise<SettingsRig> {
  const base = makeRig([deviceConfig(ARVEL, '6900'), deviceConfig(BORIN, '6901')]);
  await connect(base, ...connected);
  rig = openSettings(base);
  await run();
  return rig;
}

describe('app reset', () => {
  it('disconnects, clears everything stored and puts every setting back, then says it is done', async () => {
    await withDevices(ARVEL, BORIN);
    // Each setting from here on is moved off the value expected after the reset, so the checks
    // can't pass on defaults that nothing touched.
    rig!.active.deviceId = ARVEL;
    await settle(rig!.cubit.setBackgroundTimeout(BackgroundTimeout.minutes30));
    await settle(rig!.locale.setLanguage(AppLanguage.german));
    rig!.motorLabels.showLabels.next(true);
    await rig!.paired.rememberNfcTag(ARVEL, '6900A01', '04AA');
    // Marks where the reset begins: the slice below then holds only the states published from here
    // on.
    const before = rig!.states.length;

    await settle(rig!.cubit.resetApp(), 10_000);

    expect(rig!.states.slice(before)).toEqual([new SettingsStateLoading(), new SettingsStateResetComplete()]);
    expect([rig!.device(ARVEL).connected, rig!.device(BORIN).connected]).toEqual([false, false]);
    expect(rig!.active.deviceId).toBeUndefined();
    expect(rig!.timeout.timeout).toBe(BackgroundTimeout.seconds30);
    expect(rig!.locale.state.language).toBe(AppLanguage.english);
    expect(rig!.motorLabels.showLabels.value).toBe(false);
    expect(await PersistenceDataSource.getString('settings_background_timeout')).toBeUndefined();
    expect(rig!.texts.entries.size).toBe(0);
  });

  it('that fails shows nothing and goes on with the time-out still stored, which is also the one in force', async () => {
    await withDevices(ARVEL);
    await settle(rig!.cubit.setBackgroundTimeout(BackgroundTimeout.minutes15));
    rig!.texts.failDeleteAll = true;
    localStorage.clear();
    const before = rig!.states.length;

    await settle(rig!.cubit.resetApp(), 10_000);

    // The failure shows as one error state followed by a loaded one; comparing the whole slice
    // leaves no room for a reset-complete state.
    expect(rig!.states.slice(before)).toEqual([
      new SettingsStateLoading(),
      new SettingsStateError(),
      new SettingsStateLoaded(SettingsModel.initial),
    ]);
    // The stored 15 minutes are gone, so the default of 30 seconds has to be in force, or the app
    // would run on a value that a restart wouldn't bring back.
    expect(rig!.timeout.timeout).toBe(BackgroundTimeout.seconds30);
  });
});

/** A tag read while `selected` is the device shown; resolves with the holder's result. */
async function readTag(serial: string) {
  // Not awaited yet: the tag is presented only after the reading has begun, and waiting here would
  // block that.
  const reading = rig!.cubit.readNfcTag();
  await run(10);
  rig!.nfc.present(serial);
  return settle(reading, 100);
}

describe('NFC tag reading', () => {
  // Columns: name, serial, other model expected in the result, serial expected in the store. The
  // Borin's prefix is 6901, so 6900 names the Arvel and isn't linked. 1234 names no model and 690
  // is shorter than four characters; both count as the Borin's own and are linked.
  it.each<[string, string, ZvDeviceType | undefined, string | undefined]>([
    ['the selected model', '6901A0042', undefined, '6901A0042'],
    ['another known model', '6900A0042', ZvDeviceType.arvel, undefined],
    ['a prefix of no model', '1234A0042', undefined, '1234A0042'],
    ['a short serial', '690', undefined, '690'],
  ])('a tag of %s: linked when it is no other model', async (_, serial, other, stored) => {
    await withDevices(BORIN);
    const result = await readTag(serial);
    expect(result).toEqual({ otherDevice: other, serial, tagId: '04AABB' });
    const link = await rig!.paired.linkedNfcTag(BORIN);
    // A failed read gives 'failed' instead of undefined, so it can't pass for a device without a
    // link.
    expect(
      link.when(
        (l) => l.serial,
        () => 'failed',
      ),
    ).toBe(stored);
  });

  it('with no device selected links the tag nowhere and still gives it', async () => {
    await withDevices();
    expect(await readTag('6901A0042')).toEqual({
      otherDevice: undefined,
      serial: '6901A0042',
      tagId: '04AABB',
    });
    expect(rig!.texts.entries.size).toBe(0);
  });

  it('cancelled before the tag came: no result and nothing linked, whatever the reader finds late', async () => {
    await withDevices(BORIN);
    const reading = rig!.cubit.readNfcTag();
    await run(10);
    // The tag comes only after the cancel, so a late find must change neither the result nor the
    // store.
    await rig!.cubit.cancelNfcRead();
    rig!.nfc.present('6901A0042');
    expect(await settle(reading, 100)).toBeUndefined();
    expect(
      (await rig!.paired.linkedNfcTag(BORIN)).when(
        (l) => l.serial,
        () => 'failed',
      ),
    ).toBeUndefined();
  });

  it('links the tag to the device shown when the reading began', async () => {
    await withDevices(BORIN);
    const reading = rig!.cubit.readNfcTag();
    await run(10);
    // The Arvel connects during the reading and takes over the selection. Judged against it,
    // serial 6901 would come back as another model; the check for no other device shows that the
    // Borin, selected at the start, still counts.
    await connect(rig!, ARVEL);
    expect(rig!.cubit.model.selectedConnectedDevice?.id).toBe(ARVEL);
    rig!.nfc.present('6901A0042');
    expect((await settle(reading, 100))?.otherDevice).toBeUndefined();
    expect(
      (await rig!.paired.linkedNfcTag(BORIN)).when(
        (l) => l.serial,
        () => 'failed',
      ),
    ).toBe('6901A0042');
    expect(
      (await rig!.paired.linkedNfcTag(ARVEL)).when(
        (l) => l.serial,
        () => 'failed',
      ),
    ).toBeUndefined();
  });

  it("does not offer a stored tag of another model as the device's own", async () => {
    await withDevices(BORIN);
    // Stored directly under the Borin, past the check a reading makes. The tag id has to be
    // withheld along with the serial.
    await rig!.paired.rememberNfcTag(BORIN, '6900A0042', '04CC');
    const device = rig!.cubit.model.selectedConnectedDevice!;
    expect(await rig!.cubit.linkedNfcTag(device)).toEqual({ serial: undefined, tagId: undefined });
    await rig!.paired.rememberNfcTag(BORIN, '6901A0042', '04CC');
    expect(await rig!.cubit.linkedNfcTag(device)).toEqual({ serial: '6901A0042', tagId: '04CC' });
  });
});
