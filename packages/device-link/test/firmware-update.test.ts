/*
 * Runs firmware updates through the facade against a simulated device and checks three views of
 * each run: the events the caller sees, the writes that reach the device, and the state left
 * behind (connection priority, busy mark, firmware revision). Each test gets a newly connected
 * simulator under fake timers, stages a fault on it if needed, then runs the update stream to its
 * end or steps the clock by hand while it is under way. Failures inside the transfer are expected
 * as a last event, while failures before it are expected as an error of the stream itself.
 */
import { ConnectionPriority } from '@capacitor-community/bluetooth-le';
import { NEVER } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DeviceConnectionStatus } from '../src/connection/device-connection-status';
import { FileTransferError, type FileTransferUpdate } from '../src/operations/file-transfer-update';
import { firmwareNameBytes } from '../src/operations/firmware-update';
import { RESUME_DELAY_MS } from '../src/protocol/transfer/file-upload';
import { DeviceBusyException } from '../src/operations/device-busy-exception';
import {
  connectSimFacade,
  describeWrites,
  runStream,
  SIM_DEVICE_ID,
  settle,
  type SimFacade,
} from './support/sim-link';

const ID = SIM_DEVICE_ID;
/**
 * The bytes begin 7, 38, 69 and wrap at 256 (index 9 gives 286, stored as 30). As 31 is odd, no
 * value repeats within 256 bytes, so neighbouring blocks differ.
 */
const image = (length: number): number[] => Array.from({ length }, (_, i) => (i * 31 + 7) & 0xff);
const texts = (events: readonly FileTransferUpdate[]): string[] => events.map(String);
/**
 * Both ends are included: `progress(2, 4, 4)` gives the lines for 2, 3 and 4 sent out of 4.
 */
const progress = (from: number, to: number, total: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `FileTransferProgress(sent: ${from + i}, total: ${total})`);
/**
 * Cuts whatever follows `finalise`, so the expected lists don't depend on the details of that
 * frame.
 */
const writes = (s: SimFacade): string[] =>
  describeWrites(s.device).map((w) => (w.startsWith('finalise') ? 'finalise' : w));

/**
 * Shared by all tests and replaced before each one; teardown disposes whichever instance is held
 * at that moment.
 */
let sim: SimFacade;
let debug: MockInstance<(...data: unknown[]) => void>;

beforeEach(async () => {
  // Fake timers come before the connect, so that timers started while connecting are under the
  // test's control too.
  vi.useFakeTimers();
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  sim = await connectSimFacade();
});

afterEach(() => {
  sim.central.dispose();
  debug.mockRestore();
  vi.useRealTimers();
});

describe('updateFirmware', () => {
  it('sends the image as a firmware file at high priority, then the watchdog, and the device restarts on it', async () => {
    const data = image(30);
    const { events, error } = await runStream(sim.ble.updateFirmware(ID, '2.1.bin', data));
    expect(error).toBeNull();
    expect(texts(events)).toEqual([...progress(1, 3, 3), 'FileTransferSuccess()']);
    // The whole list is compared, so order and absence of extra writes both count. The 30 bytes
    // fill three blocks, numbered from 0 here but counted from 1 in the progress events, and the
    // header carries the name without `.bin`.
    expect(writes(sim)).toEqual([
      'settings 42 00 00',
      'cmd 47',
      'header 2.1 81 30',
      'block 0',
      'block 1',
      'block 2',
      'finalise',
      'cmd 75',
    ]);
    expect(debug.mock.calls.map((c) => c[0])).toEqual([
      expect.stringMatching(/^\[ZarvelleBle\] firmware: device UploaderInfo\(version=/),
      '[ZarvelleBle] firmware: sending file="2.1.bin" (30 bytes)',
    ]);
    expect(sim.device.priority).toBe(ConnectionPriority.CONNECTION_PRIORITY_BALANCED);
    expect(sim.ble.isDeviceBusy(ID)).toBe(false);

    // The device installs the image on its restart; the update did not wait for it.
    await vi.advanceTimersByTimeAsync(200);
    expect(sim.device.rebooting).toBe(true);
    // The connection may have left the list altogether by now; a missing entry counts as
    // disconnected.
    expect(sim.ble.connections.find((c) => c.id === ID)?.status ?? DeviceConnectionStatus.disconnected).toBe(
      DeviceConnectionStatus.disconnected,
    );
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sim.device.firmwareRevision).toBe('2.1');
  });

  it('raises the connection priority only for the transfer', async () => {
    const seen: number[] = [];
    // Not awaited yet, so the loop can sample the priority every 50 ms during the first second.
    // One high sample is enough.
    const run = runStream(sim.ble.updateFirmware(ID, 'FW', image(11 * 20)));
    for (let t = 0; t < 20; t += 1) {
      await vi.advanceTimersByTimeAsync(50);
      seen.push(sim.device.priority);
    }
    await run;
    expect(seen).toContain(ConnectionPriority.CONNECTION_PRIORITY_HIGH);
    expect(sim.device.priority).toBe(ConnectionPriority.CONNECTION_PRIORITY_BALANCED);
  });

  // A `.hex` or `.bin` ending is dropped in any letter case, other endings stay, and the name is
  // cut to ten characters: the 14 letters A to N end at J.
  it.each([
    ['12', '12'],
    ['FW_2_1.HEX', 'FW_2_1'],
    ['fw.Bin', 'fw'],
    ['ABCDEFGHIJKLMN', 'ABCDEFGHIJ'],
    ['notes.txt', 'notes.txt'],
  ])('names the image %j as %j in the header', async (fileName, headerName) => {
    expect(String.fromCharCode(...firmwareNameBytes(fileName))).toBe(headerName);
    await runStream(sim.ble.updateFirmware(ID, fileName, image(5)));
    expect(writes(sim)).toContain(`header ${headerName} 81 5`);
  });

  it('goes on without the uploader information when it cannot be read', async () => {
    sim.device.faults.refuse(0x47, 1);
    const { events } = await runStream(sim.ble.updateFirmware(ID, 'FW', image(11)));
    // The list is exact: when the read fails, this line stands alone and the usual "sending file"
    // line is not logged either.
    expect(debug.mock.calls.map((c) => c[0])).toEqual([
      '[ZarvelleBle] firmware: could not read uploader info: Exception: NAK',
    ]);
    expect(texts(events).at(-1)).toBe('FileTransferSuccess()');
  });

  it('hands its lines to the log the caller gave instead of the console', async () => {
    // The simulator from the setup must be disposed here, because the next assignment drops the
    // only reference and teardown would reach just the new one.
    sim.central.dispose();
    const lines: string[] = [];
    sim = await connectSimFacade({}, { log: (line) => lines.push(line) });
    sim.device.faults.refuse(0x47, 1);
    await runStream(sim.ble.updateFirmware(ID, 'FW', image(11)));
    expect(lines).toEqual(['[ZarvelleBle] firmware: could not read uploader info: Exception: NAK']);
    expect(debug).not.toHaveBeenCalled();
  });

  it('resumes a refused block with no event of its own', async () => {
    sim.device.faults.refuseBlock(2, 20, { resumeAt: 1 });
    const started = Date.now();
    const { events } = await runStream(sim.ble.updateFirmware(ID, 'FW', image(44)));
    // Block 2 is counted as the third sent before the transfer falls back to block 1, so the
    // counts run 1, 2, 3 and then 2, 3, 4. A listener must accept `sent` going down.
    expect(texts(events)).toEqual([...progress(1, 3, 4), ...progress(2, 4, 4), 'FileTransferSuccess()']);
    // The fake clock moves `Date.now()` as well, so this proves the pause before resuming was
    // kept.
    expect(Date.now() - started).toBeGreaterThanOrEqual(RESUME_DELAY_MS);
  });

  it.each([
    ['the header is refused', (s: SimFacade) => s.device.faults.refuse(0x50, 4), /^Exception: NAK$/],
    ['the finalise is refused', (s: SimFacade) => s.device.faults.refuse(0x52, 8), /^Exception: NAK$/],
    [
      'the link drops during the blocks',
      (s: SimFacade) => s.device.faults.dropLinkAtCommand(0x51, 2, { timing: 'before' }),
      /^BleDisconnectedException: /,
    ],
  ])('ends with a FileTransferError when %s, at balanced priority again', async (_label, fault, message) => {
    fault(sim);
    const { events, error } = await runStream(sim.ble.updateFirmware(ID, 'FW', image(44)));
    // The failure arrives as the last event and the stream still closes normally, unlike the two
    // cases below that fail before the transfer.
    expect(error).toBeNull();
    const last = events.at(-1);
    expect(last).toBeInstanceOf(FileTransferError);
    expect(String((last as FileTransferError).error)).toMatch(message);
    expect(sim.device.priority).toBe(ConnectionPriority.CONNECTION_PRIORITY_BALANCED);
    expect(sim.ble.isDeviceBusy(ID)).toBe(false);
  });

  it('ends with a stream error when the device is not connected', async () => {
    await settle(sim.ble.disconnect(ID));
    const { events, error } = await runStream(sim.ble.updateFirmware(ID, 'FW', image(11)));
    expect(events).toEqual([]);
    expect(String(error)).toBe(`StateError: Device ${ID} not connected`);
    expect(sim.ble.isDeviceBusy(ID)).toBe(false);
  });

  it('ends with a stream error when the preset-mode write is lost', async () => {
    // The link is lost before any block is sent, so there is no progress and no
    // `FileTransferError`, only the stream's own error.
    sim.device.faults.dropLinkAtWrite(1, { timing: 'before' });
    const { events, error } = await runStream(sim.ble.updateFirmware(ID, 'FW', image(11)));
    expect(events).toEqual([]);
    expect(error).toMatchObject({ name: 'BleDisconnectedException' });
  });

  it('refuses a second update of the same device with one busy event; the first goes on', async () => {
    const first = runStream(sim.ble.updateFirmware(ID, 'FW', image(44)));
    // Lets the first update start and mark the device busy before the second one asks for it.
    await vi.advanceTimersByTimeAsync(1);
    const second = await runStream(sim.ble.updateFirmware(ID, 'FW', image(44)));
    expect(second.events).toHaveLength(1);
    const busy = (second.events[0] as FileTransferError).error;
    expect(busy).toBeInstanceOf(DeviceBusyException);
    expect((busy as DeviceBusyException).operation).toBe('firmware-update');
    expect(texts((await first).events).at(-1)).toBe('FileTransferSuccess()');
  });

  it('keeps a preview away while it runs', async () => {
    const update = runStream(sim.ble.updateFirmware(ID, 'FW', image(44)));
    await vi.advanceTimersByTimeAsync(1);
    // `NEVER` emits nothing and doesn't complete, so the single event can only come from the busy
    // check.
    const preview = await runStream(sim.ble.streamPreview(ID, NEVER, 'AQI='));
    expect(preview.events.map(String)).toEqual([
      `PreviewError(error: DeviceBusyException: device ${ID} is busy (firmware-update in progress))`,
    ]);
    await update;
  });

  it('stops the transfer when the caller leaves half-way, lowers the priority and frees the device', async () => {
    let seen = 0;
    // The callback uses `subscription` before the assignment would be done if ten events came
    // synchronously; this works because progress arrives later, as the clock advances.
    const subscription = sim.ble.updateFirmware(ID, 'FW', image(11 * 40)).subscribe(() => {
      seen += 1;
      if (seen === 10) subscription.unsubscribe();
    });
    // Gives a transfer that had not stopped ample time to write further blocks, which the count
    // below would show.
    await vi.advanceTimersByTimeAsync(3_000);

    // Exactly 10 of the 40 blocks: leaving on the tenth progress event prevents the next write.
    expect(writes(sim).filter((w) => w.startsWith('block'))).toHaveLength(10);
    expect(writes(sim)).not.toContain('finalise');
    expect(sim.device.priority).toBe(ConnectionPriority.CONNECTION_PRIORITY_BALANCED);
    expect(sim.ble.isDeviceBusy(ID)).toBe(false);
    // Without the finalise step the device keeps the revision it started with.
    expect(sim.device.firmwareRevision).toBe('1.07');
  });
});
