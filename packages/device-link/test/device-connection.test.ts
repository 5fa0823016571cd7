/*
 * Checks how a connection record turns setter calls and link drops into a status stream and stored
 * device details. The `connectedRecord` helper brings a record to the connected state over a fake
 * link, and the tests then drop, clear or dispose it. Statuses arrive later than the call that
 * caused them, so tests that read `seen` first wait one `tick`, while fields on the record are
 * read straight away.
 */
import { describe, expect, it } from 'vitest';
import { DeviceConnection } from '../src/connection/device-connection';
import {
  DeviceConnectionStatus,
  deviceConnectionStatusIndex,
  deviceConnectionStatusText,
} from '../src/connection/device-connection-status';
import { BtLeRequestExecutor } from '../src/protocol/bt-le-request-executor';
import { FakeBleConnection } from './support/fake-ble';

const S = DeviceConnectionStatus;

/**
 * Returns with two status changes made but not yet delivered, so `seen` is still empty until the
 * caller awaits `tick`. `ended` is a function because `done` changes after the return; a plain
 * boolean would stay false.
 */
function connectedRecord(autoReconnect: boolean): {
  record: DeviceConnection;
  link: FakeBleConnection;
  seen: DeviceConnectionStatus[];
  ended: () => boolean;
} {
  const record = new DeviceConnection('dev-1', 'Borin', autoReconnect, 15_000);
  const seen: DeviceConnectionStatus[] = [];
  let done = false;
  // Subscribing before the first setter call is what lets `seen` hold the connecting status too.
  record.statusStream.subscribe({ next: (s) => seen.push(s), complete: () => (done = true) });
  const link = new FakeBleConnection('dev-1', 'none');
  record.setConnecting();
  record.setConnection({
    link,
    executor: new BtLeRequestExecutor(link),
    boostWidth: 4,
    firmwareRevision: '1.07',
    modelNumber: '6901',
    motorCount: 6,
    serialNumber: '6901A',
  });
  return { record, link, seen, ended: () => done };
}

/**
 * A zero-delay timer runs after the microtasks already queued, so statuses pending in them have
 * been delivered by then.
 */
const tick = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeviceConnectionStatus', () => {
  it.each([
    [S.disconnected, 0],
    [S.connecting, 1],
    [S.connected, 2],
    [S.disconnecting, 3],
    [S.reconnecting, 4],
  ])('%s has index %i and its text form', (status, index) => {
    expect(deviceConnectionStatusIndex(status)).toBe(index);
    expect(deviceConnectionStatusText(status)).toBe(`DeviceConnectionStatus.${status}`);
  });
});

describe('DeviceConnection', () => {
  it('publishes status changes asynchronously, in order, once per real change', async () => {
    const { record, seen } = connectedRecord(false);
    expect(seen).toEqual([]);
    record.setConnecting();
    record.setConnecting();
    await tick();
    // Four setter calls give three entries, because the second `setConnecting` in a row changes
    // nothing.
    expect(seen).toEqual([S.connecting, S.connected, S.connecting]);
    expect(record.status).toBe(S.connecting);
  });

  it.each([
    [true, S.reconnecting],
    [false, S.disconnected],
  ])(
    'a dropped link with autoReconnect %s leaves the executor and gives %s',
    async (autoReconnect, status) => {
      const { record, link, seen } = connectedRecord(autoReconnect);
      link.drop();
      await tick();
      expect(seen.at(-1)).toBe(status);
      expect(record.link).toBeNull();
      // A drop clears the link but keeps the executor, unlike `clearConnection`, which sets both
      // to null.
      expect(record.executor).not.toBeNull();
    },
  );

  it('clearConnection keeps the device information and drops what came with the link', () => {
    const { record } = connectedRecord(false);
    record.clearConnection();
    expect(record.status).toBe(S.disconnected);
    expect([record.link, record.executor, record.motorCount, record.boostWidth]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([record.modelNumber, record.serialNumber, record.firmwareRevision]).toEqual([
      '6901',
      '6901A',
      '1.07',
    ]);
  });

  it('stops following the link once cleared', async () => {
    const { record, link, seen } = connectedRecord(true);
    record.clearConnection();
    link.drop();
    await tick();
    // With autoReconnect true, a drop that was still followed would have ended in reconnecting.
    expect(seen.at(-1)).toBe(S.disconnected);
  });

  it('dispose ends the status stream without disconnecting the link and publishes nothing after it', async () => {
    const { record, link, seen, ended } = connectedRecord(false);
    await tick();
    // Counted after a tick, so the statuses from the setup cannot be mistaken for ones published
    // after disposal.
    const before = seen.length;
    await record.dispose();
    expect(ended()).toBe(true);
    record.setDisconnecting();
    await tick();
    expect(seen).toHaveLength(before);
    expect(link.disconnectCalls).toBe(0);
    expect(record.isDisposed).toBe(true);
  });
});
