/*
 * Checks the app's Bluetooth client from both ends of a link. On the page side, page.evaluate
 * calls the client through window.webBleLab; on the device side, the test process presses buttons,
 * injects faults and reads what was written through borin.device. Most tests begin with
 * connectBorin, whose returned id addresses the device in later page calls. Values travel back as
 * lines of text collected under a label in the page, so a stream has to be watched before the
 * device does what the test wants to hear.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  CONTROL_UUID,
  MOTOR_LEVELS_UUID,
  SETTINGS_UUID,
  type SimulatedDeviceConfig,
} from '@zarvelle/device-sim';
import { launchBrowser } from './browser';
import type { EmulatedPeripheral } from './web-ble/emulated-peripheral';
import { WebBlePage } from './web-ble/web-ble-page';

// The app's native device link (the BLE plugin's own client, on Web Bluetooth) against a
// peripheral that Chromium emulates and a simulated device answers. The emulation is
// browser-wide: this file runs alone, one test at a time.
const WEB_BLUETOOTH_FLAG = '--enable-experimental-web-platform-features';

/**
 * The tests depend on these values: two motors, and two favourites with A1B2C3D4 in the first
 * slot. The serial number is set although the page is expected not to get it.
 */
const BORIN: SimulatedDeviceConfig = {
  id: 'AA:BB:CC:00:00:01',
  name: 'ZV Borin',
  modelNumber: '6901',
  serialNumber: 'SN123',
  firmwareRevision: '1.07',
  motorCount: 2,
  maxFavorites: 8,
  favorites: [
    { shortId: 'A1B2C3D4', bytes: [1, 2, 3, 4] },
    { shortId: 'VIBE0002', bytes: [5, 6] },
  ],
};

let browser: Browser;
let web: WebBlePage;
let borin: EmulatedPeripheral;

beforeAll(async () => {
  browser = await launchBrowser([WEB_BLUETOOTH_FLAG]);
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  // Page and peripheral are made anew for each test, so favourites, faults and the chooser count
  // do not carry over.
  web = await WebBlePage.open(browser, inject('appUrl'));
  borin = await web.addPeripheral(BORIN);
});
afterEach(async () => {
  await web?.close();
});

/** The user picks the device in the chooser and the app connects to it; the set-up's writes are cleared. */
async function connectBorin(): Promise<string> {
  // The answer has to be set before the scan, because the emulation cancels choosers until told
  // otherwise. It picks by the peripheral's address, while the app connects with the id that the
  // scan reported.
  web.emulation.answerChooser({ pick: borin.address });
  const [found] = await web.scanByPress(1);
  await web.stopScan();
  if (found === undefined) throw new Error('nothing found');
  await web.page.evaluate(([id, name]) => window.webBleLab!.ble.connect(id, name), [
    found.id,
    found.name,
  ] as const);
  // Tests compare the complete list of writes, so those made while connecting must not be in it.
  borin.device.clearWrites();
  return found.id;
}

describe('discovery and connection', () => {
  it('lists the picked device once per press and the granted ones without a chooser', async () => {
    web.emulation.answerChooser({ pick: borin.address });
    const picked = await web.scanByPress(1);
    // The browser makes up the id, so only its type can be checked here; the next scan has to
    // report the same one.
    expect(picked).toEqual([{ id: expect.any(String), name: 'ZV Borin', rssi: -127 }]);
    expect(web.emulation.prompts).toBe(1);

    // A follow-up scan of the app finds the same device again, and opens no chooser.
    await web.stopScan();
    expect(await web.scanWithoutPress(1)).toEqual(picked);
    // A duplicate would arrive late, and the length check does not wait, so it gets a moment to
    // show up.
    await web.page.waitForTimeout(200);
    expect(await web.scanned()).toHaveLength(1);
    expect(web.emulation.prompts).toBe(1);
  });

  it('lists nothing when the chooser is cancelled', async () => {
    web.emulation.answerChooser('cancel');
    // Presses the button directly, since no result will come to wait for.
    await web.page.click('#scan');
    // Without a chooser having opened, the empty list below would prove nothing.
    await expect.poll(() => web.emulation.prompts).toBe(1);
    await web.page.waitForTimeout(200);
    expect(await web.scanned()).toEqual([]);
  });

  it('connects with the set-up reads; the blocklisted serial number is none', async () => {
    const id = await connectBorin();
    const record = await web.page.evaluate((deviceId) => {
      // The fields are copied into a plain object and the status turned into text inside the page,
      // because only serializable data can leave it.
      const connection = window.webBleLab!.ble.connections.find((c) => c.id === deviceId)!;
      return {
        name: connection.name,
        status: window.webBleLab!.lib.deviceConnectionStatusText(connection.status),
        modelNumber: connection.modelNumber,
        serialNumber: connection.serialNumber,
        firmwareRevision: connection.firmwareRevision,
        motorCount: connection.motorCount,
        boostWidth: connection.boostWidth,
      };
    }, id);
    // The device has the serial number SN123, but Web Bluetooth blocks reading that
    // characteristic, so the connection must succeed with null.
    expect(record).toEqual({
      name: 'ZV Borin',
      status: 'DeviceConnectionStatus.connected',
      modelNumber: '6901',
      serialNumber: null,
      firmwareRevision: '1.07',
      motorCount: 2,
      boostWidth: 2,
    });
    expect(borin.device.connected).toBe(true);
  });

  it('connects on a later visit to the device granted before, without a chooser', async () => {
    const id = await connectBorin();
    await web.visitAgain();
    // The app connects to the device it remembers, without scanning first.
    await web.page.evaluate((deviceId) => window.webBleLab!.ble.connect(deviceId, null), id);
    // A command that takes effect on the device proves that the link works, beyond connect having
    // returned.
    await web.page.evaluate((deviceId) => window.webBleLab!.ble.setVibeOn(deviceId), id);
    expect(borin.device.settings.on).toBe(true);
    // The one prompt is from connectBorin; the second visit added none.
    expect(web.emulation.prompts).toBe(1);
  });
});

describe('requests and values', () => {
  it('runs a command exchange: the first favourite slot', async () => {
    const id = await connectBorin();
    const favorite = await web.page.evaluate(async (deviceId) => {
      const lab = window.webBleLab!;
      const executor = lab.ble._executorOrThrowSync(deviceId);
      // Turned into text in the page, as the response object would lose its class on the way out.
      return String(await executor.executeSingle(new lab.protocol.FileInfoRequest(0)));
    }, id);
    expect(favorite).toBe(
      'FavoriteBtLeResponse(shortId: A1B2C3D4, name: A1B2C3D4.ZVF, index: 0, isCorrect: true)',
    );
    // Exactly one command may have reached the device.
    expect(borin.device.commandLog).toEqual([0x41]);
  });
});

describe('values and notifications', () => {
  /** Listens to the device's values the way the control page does, until the device sends them. */
  async function watchValues(id: string): Promise<void> {
    await web.page.evaluate((deviceId) => {
      const lab = window.webBleLab!;
      lab.watch('settings', lab.ble.settingsDataStream(deviceId));
      lab.watch('control', lab.ble.controlDataStream(deviceId));
      lab.watch('motors', lab.ble.motorDataStream(deviceId));
    }, id);
    // Subscribing goes on after evaluate returns. A change made before the device has all three
    // notifications enabled would go unheard.
    for (const uuid of [SETTINGS_UUID, CONTROL_UUID, MOTOR_LEVELS_UUID]) {
      await expect.poll(() => borin.isNotifying(uuid)).toBe(true);
    }
  }

  // Compares whole lines, so a repeated notification raises the count.
  const count = (lines: readonly string[], line: string): number => lines.filter((l) => l === line).length;

  it('plays and pauses, and hears the settings and motor levels the device notifies', async () => {
    const settings = (on: boolean): string =>
      `SettingsData(onOff: StatusOnOff.${on ? 'on' : 'off'}, readWrite: StatusReadOrWrite.read, maxFav: 8, cacheBuffer: 0, mode: SettingsMode.vibeModeFile)`;
    const id = await connectBorin();
    await watchValues(id);
    await web.page.evaluate((deviceId) => window.webBleLab!.ble.setVibeOn(deviceId), id);
    await web.waitForLine('settings', settings(true));
    // A single write of three bytes is expected, which holds because connectBorin cleared the
    // earlier ones.
    expect(borin.device.writesTo('settings').map((w) => w.bytes)).toEqual([[0x43, 0x01, 0x00]]);
    // The favourite plays: its levels reach the app as the device sends them.
    await web.waitForLine('motors', 'MotorData([1, 2])');
    // Pressed on the device itself, so the app can learn of the pause only from a notification.
    borin.device.pressPlayPause();
    await web.waitForLine('settings', settings(false));
    await web.waitForLine('motors', 'MotorData([0, 0])');
    const lines = await web.seen('settings');
    // Each state must be heard exactly once; a notification delivered twice would give 2.
    expect([count(lines, settings(true)), count(lines, settings(false))]).toEqual([1, 1]);
    expect(lines.indexOf(settings(true))).toBeLessThan(lines.indexOf(settings(false)));
  });

  it('writes control values, hears the device change them and reads them once', async () => {
    // The state after the device's own button: the intensity stays at 20, and the index goes from
    // 1 back to 0 because there are only two vibes.
    const current = 'ControlData(intensity: 20, vibeIndex: 0, activeVibes: 2, installedVibeCount: 2)';
    const id = await connectBorin();
    await watchValues(id);
    await web.page.evaluate((deviceId) => window.webBleLab!.ble.updateControlData(deviceId, 20, 1), id);
    expect(borin.device.control).toMatchObject({ intensity: 20, vibeIndex: 1 });
    await web.waitForLine(
      'control',
      'ControlData(intensity: 20, vibeIndex: 1, activeVibes: 2, installedVibeCount: 2)',
    );
    borin.device.pressNextVibe();
    await web.waitForLine('control', current);
    const read = await web.page.evaluate(
      async (deviceId) => String(await window.webBleLab!.ble.getControlData(deviceId)),
      id,
    );
    expect(read).toBe(current);
    // On Web Bluetooth the read also reaches the notification listener: it still counts once.
    await web.page.waitForTimeout(200);
    // One line comes from the button press and one from the read. A third would mean that the read
    // was delivered twice.
    expect(count(await web.seen('control'), current)).toBe(2);
  });

  it('boosts motors', async () => {
    const id = await connectBorin();
    await web.page.evaluate((deviceId) => window.webBleLab!.ble.setMotorBoost(deviceId, [1]), id);
    // Motors are given by index from zero: [1] boosts the second and leaves the first at 0.
    expect(borin.device.boostedMotors).toEqual([0, 15]);
  });
});

describe('long operations', () => {
  // 300 bytes counting from 0 to 31 over and over, so that lost or swapped blocks show up in the
  // stored file.
  const NEW_VIBE = Array.from({ length: 300 }, (_, i) => i % 32);
  // The number of upload blocks expected for NEW_VIBE; a vibe of another length may need another
  // number here.
  const BLOCKS = 28;
  // Upload progress is taken out so that the other events can be compared as an exact sequence;
  // its final report is checked separately.
  const withoutProgress = (events: readonly string[]): string[] =>
    events.filter((e) => !e.startsWith('FavoritesSyncUploadingProgress'));

  /** Starts a favourites sync to `names` (NEWVIBE1 carries the new vibe, the others four bytes). */
  async function sync(id: string, names: readonly string[]): Promise<void> {
    // Names and bytes are passed as arguments because the callback cannot reach the test's
    // variables. The call returns once the sync is being watched, and waitForEnd waits for the
    // outcome.
    await web.page.evaluate(
      ([deviceId, wanted, bytes]) => {
        const lab = window.webBleLab!;
        const inputs = wanted.map(
          (name) => new lab.lib.SyncFavoriteInput(name, name === 'NEWVIBE1' ? bytes : [1, 2, 3, 4]),
        );
        lab.watch('sync', lab.ble.syncFavorites(deviceId, inputs));
      },
      [id, names, NEW_VIBE] as const,
    );
  }

  it('syncs the favourites, uploading the missing vibe in blocks', async () => {
    const id = await connectBorin();
    await sync(id, ['NEWVIBE1', 'A1B2C3D4']);
    const events = await web.waitForEnd('sync');
    // Going from A1B2C3D4 and VIBE0002 to NEWVIBE1 and A1B2C3D4 uploads one vibe and removes one,
    // so the removal total is 1.
    expect(withoutProgress(events)).toEqual([
      'FavoritesSyncStarted()',
      'FavoritesSyncUploadCompleted()',
      'FavoritesSyncRemovingProgress(done: 1, total: 1)',
      'FavoritesSyncEnablingProgress(done: 1, total: 1)',
      'FavoritesSyncReorderingProgress(done: 1, total: 1)',
      'FavoritesSyncDone()',
      'done',
    ]);
    expect(events).toContain(
      `FavoritesSyncUploadingProgress(name: NEWVIBE1, sent: ${BLOCKS}, total: ${BLOCKS})`,
    );
    // The order matters too: the new vibe was asked for first and has to end up ahead of the one
    // already there.
    expect(borin.device.favorites).toEqual(['NEWVIBE1.ZVF', 'A1B2C3D4.ZVF']);
    expect(borin.device.file('NEWVIBE1.ZVF')).toEqual(NEW_VIBE);
    const blocks = borin.device.writesTo('command').filter((w) => w.bytes[0] === 0x51);
    // Checks two things at once: there are exactly 28 blocks, and each was written without asking
    // for a response.
    expect(blocks.map((w) => w.withResponse)).toEqual(Array<boolean>(BLOCKS).fill(false));
  });

  it('ends the sync with an error when the device drops the link during the upload', async () => {
    const id = await connectBorin();
    // Armed before the sync starts, so that the link goes while upload commands, those starting
    // with 0x51, are being sent.
    borin.device.faults.dropLinkAtCommand(0x51, 3, { timing: 'before' });
    await sync(id, ['NEWVIBE1']);
    const events = await web.waitForEnd('sync');
    // Whether the link loss or the failed write is heard first, the link is gone.
    expect(events.slice(-2)).toEqual([
      expect.stringMatching(/^FavoritesSyncError\(error: BleDisconnectedException: /),
      'done',
    ]);
    // Nothing rolls back, and the half-sent file is not stored.
    expect(borin.device.file('NEWVIBE1.ZVF')).toBeUndefined();
    // VIBE0002 was not among the wanted names, yet it stays, because the sync ended before
    // removing anything.
    expect(borin.device.favorites).toEqual(['A1B2C3D4.ZVF', 'VIBE0002.ZVF']);
    // The device was not marked for reconnection: its record goes.
    await expect.poll(() => web.page.evaluate(() => window.webBleLab!.ble.connections.length)).toBe(0);
  });
});

describe('a link the device drops', () => {
  it('comes back by itself and works as before, notifications included', async () => {
    const id = await connectBorin();
    // Has to be on before the link drops; without it the connection's record disappears, as the
    // failed sync above shows.
    await web.page.evaluate((deviceId) => window.webBleLab!.ble.setAutoReconnect(deviceId, true), id);
    // A handle keeps hold of the live object in the page, which lets the poll below tell a new
    // record from the old one. A plain evaluate would return a copy.
    const before = await web.page.evaluateHandle(() => window.webBleLab!.ble.connections[0]);
    borin.device.faults.dropLink();
    // A reconnection makes a new record, without a name.
    await expect
      .poll(() =>
        web.page.evaluate((old) => {
          const lab = window.webBleLab!;
          return lab.ble.connections.map((c) => [
            c === old ? 'old' : 'new',
            c.name,
            lab.lib.deviceConnectionStatusText(c.status),
            c.modelNumber,
          ]);
        }, before),
      )
      .toEqual([['new', null, 'DeviceConnectionStatus.connected', '6901']]);

    // Subscribes on the new connection, and the wait after it makes sure the device is notifying
    // before its button is pressed.
    await web.page.evaluate((deviceId) => {
      const lab = window.webBleLab!;
      lab.watch('settings', lab.ble.settingsDataStream(deviceId));
    }, id);
    await expect.poll(() => borin.isNotifying(SETTINGS_UUID)).toBe(true);
    borin.device.pressPlayPause();
    await web.waitForLine('settings', 'onOff: StatusOnOff.on, readWrite: StatusReadOrWrite.read');
    // After hearing the device, the test writes to it, so the new link is shown to work in both
    // directions.
    await web.page.evaluate((deviceId) => window.webBleLab!.ble.setVibeOff(deviceId), id);
    expect(borin.device.settings.on).toBe(false);
  });
});
