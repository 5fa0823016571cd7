/*
 * Drives the home cubit through connecting, the firmware update and a late catalog failure, and
 * checks the order of the states it publishes. Each test builds its own rig, whose fakes answer
 * the connect call, the firmware look-up, the transfer events and the connection list when the
 * test says so. Time is faked, so limits and waits are stepped through to the exact millisecond.
 * Many tests note the number of states before the action and compare just those that came after
 * it.
 */
import {
  FileTransferError,
  FileTransferProgress,
  FileTransferSuccess,
  type FileTransferUpdate,
} from '@zarvelle/device-link';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerNetworkFailure } from '#app/app-failure';
import { Failure, Success, type Result } from '#app/result';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import type { DeviceCatalog } from '../../domain/model/device-catalog';
import { DeviceConnectionFailure } from '../../domain/model/device-connection-failure';
import { FIRMWARE_CHECK_LIMIT_MS, FIRMWARE_REBOOT_WAIT_MS } from './home-cubit';
import {
  HomeStateConnecting,
  HomeStateError,
  HomeStateFirmwareUpdating,
  HomeStateLoaded,
  type HomeState,
} from './home-state';
import { remainingTimeText } from './remaining-time-text';
import { ScannedDevice } from './scanned-device';
import {
  catalogFailure,
  connectedDevice,
  makeRig,
  record,
  UPDATE,
  type Rig,
} from './home-cubit-test-support';

/**
 * Its id is the one used in `record('A')` and `connectedDevice('A')`, so the list entries and the
 * connect result belong to this device.
 */
const TILE = new ScannedDevice('A', 'ZV Borin', -50, true, ZvDeviceType.borin);

/**
 * `from` is a `rig.states.length` taken before the action, which leaves out the states of the
 * set-up.
 */
function after(rig: Rig, from: number): string[] {
  return rig.kinds().slice(from);
}

/**
 * The offer has to be in place before the tap, because the look-up runs inside `connectToDevice`.
 * The check at the end makes a broken set-up fail here and not later in the test.
 */
async function connectWithOffer(rig: Rig): Promise<void> {
  rig.firmware.offer = async () => UPDATE;
  await rig.cubit.connectToDevice(TILE);
  expect(rig.cubit.state.kind).toBe('firmwarePrompt');
}

/**
 * Transfers are indexed in the order they were started, so a second confirmation is found at index
 * 1.
 */
function transfer(rig: Rig, index = 0): { next(event: FileTransferUpdate): void } {
  const subject = rig.firmware.transfers[index];
  if (!subject) throw new Error('no transfer started');
  return subject;
}

/** A catalog request the test ends when it likes. */
function pendingCatalog(): { load: () => Promise<Result<DeviceCatalog>>; fail: () => void } {
  // Filled once `load` has been called; a `fail` before that does nothing.
  let settle: ((result: Result<DeviceCatalog>) => void) | undefined;
  return {
    load: () => new Promise((resolve) => (settle = resolve)),
    fail: () => settle?.(new Failure(new ServerNetworkFailure())),
  };
}

describe('HomeCubit connecting', () => {
  beforeEach(() => {
    // Comes before `makeRig`, so that timers started by the rig are already the faked ones.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('stops the scan, shows connecting, and ends connected when nothing is offered', async () => {
    const rig = makeRig();
    await rig.cubit.startScanning();
    rig.devices.advertise('A', 'ZV Borin');
    // Taken after the scan and the advertisement, so their states do not count.
    const from = rig.states.length;
    await rig.cubit.connectToDevice(TILE);
    expect(after(rig, from)).toEqual(['connecting', 'connected']);
    expect(rig.devices.scanning).toBe(false);
    // Neither the scan nor the limit on the firmware look-up may leave a timer running.
    expect(vi.getTimerCount()).toBe(0);
    expect(rig.connect.calls).toEqual(['A']);
  });

  it('reports a failed connection, then the idle screen', async () => {
    const rig = makeRig();
    const failure = new DeviceConnectionFailure('Connection timed out');
    rig.connect.next = async () => new Failure(failure);
    // Lets the start-up work that is already pending finish, so the model read below is the one
    // the attempt carries.
    await vi.advanceTimersByTimeAsync(0);
    const from = rig.states.length;
    await rig.cubit.connectToDevice(TILE);
    const model = (rig.states[from - 1] as HomeStateLoaded).model;
    // After `report` has drawn the idle screen, `emitIdle` emits an equal state; the exact list
    // shows that it is not published a second time.
    expect(rig.states.slice(from)).toEqual([
      new HomeStateConnecting(model, TILE),
      new HomeStateError(failure),
      new HomeStateLoaded(model),
    ]);
  });

  it('connects once for two taps in a row', async () => {
    const rig = makeRig();
    // Both calls start before either is awaited: the first sets its in-flight flag synchronously
    // and the second returns at once.
    await Promise.all([rig.cubit.connectToDevice(TILE), rig.cubit.connectToDevice(TILE)]);
    expect(rig.connect.calls).toEqual(['A']);
  });

  it('retries the last tapped device, and does nothing before any tap', async () => {
    const rig = makeRig();
    await rig.cubit.retryLastConnect();
    expect(rig.connect.calls).toEqual([]);
    // The first attempt fails, which shows that the target is remembered whatever the result and
    // that the in-flight flag is released for the retry.
    rig.connect.next = async () => new Failure(new DeviceConnectionFailure('x'));
    await rig.cubit.connectToDevice(TILE);
    rig.connect.next = async () => new Success(connectedDevice('A'));
    await rig.cubit.retryLastConnect();
    expect(rig.connect.calls).toEqual(['A', 'A']);
    expect(rig.cubit.state.kind).toBe('connected');
  });

  it('gives up a firmware look-up that hangs and connects normally', async () => {
    const rig = makeRig();
    rig.firmware.offer = () => new Promise(() => undefined);
    // Not awaited yet: the look-up never settles, so the call can only end once the clock below
    // reaches the limit.
    const connecting = rig.cubit.connectToDevice(TILE);
    await vi.advanceTimersByTimeAsync(FIRMWARE_CHECK_LIMIT_MS - 1);
    expect(rig.cubit.state.kind).toBe('connecting');
    await vi.advanceTimersByTimeAsync(1);
    await connecting;
    expect(rig.cubit.state.kind).toBe('connected');
  });

  it('treats a firmware look-up that throws as no offer', async () => {
    const rig = makeRig();
    rig.firmware.offer = () => Promise.reject(new Error('boom'));
    await rig.cubit.connectToDevice(TILE);
    expect(rig.cubit.state.kind).toBe('connected');
  });

  it('shows the idle screen, not a stale connection, when the device leaves during the look-up', async () => {
    const rig = makeRig();
    let answer: (() => void) | undefined;
    rig.firmware.offer = () => new Promise((resolve) => (answer = () => resolve(undefined)));
    const connecting = rig.cubit.connectToDevice(TILE);
    // Runs the connect call to its end and leaves the look-up pending. The device id is held by
    // then although the screen still says connecting, so the empty list clears it, and the late
    // answer must not bring the connection back.
    await vi.advanceTimersByTimeAsync(0);
    rig.devices.publish([]);
    answer?.();
    await connecting;
    expect(rig.cubit.state.kind).toBe('loaded');
  });

  it('falls back to the idle screen when the last device leaves a connected page', async () => {
    const rig = makeRig();
    await rig.cubit.connectToDevice(TILE);
    // A list that still holds a connected record changes nothing; the fall back to idle needs a
    // list without one.
    rig.devices.publish([record('A')]);
    expect(rig.cubit.state.kind).toBe('connected');
    rig.devices.publish([]);
    expect(rig.cubit.state.kind).toBe('loaded');
    // The model is cleared by passing `null` to `copyWith` and reads back as undefined.
    expect((rig.cubit.state as HomeStateLoaded).model.connectedDevice).toBeUndefined();
  });
});

describe('HomeCubit firmware flow', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('declining an offer connects; declining after the device left shows the idle screen', async () => {
    const stays = makeRig();
    await connectWithOffer(stays);
    stays.cubit.declineFirmwareUpdate();
    expect(stays.cubit.state.kind).toBe('connected');

    const leaves = makeRig();
    await connectWithOffer(leaves);
    // The reboot-proof prompt ignores the list, so the loss is seen only at the answer.
    leaves.devices.publish([]);
    expect(leaves.cubit.state.kind).toBe('firmwarePrompt');
    leaves.cubit.declineFirmwareUpdate();
    expect(leaves.cubit.state.kind).toBe('loaded');
  });

  // No tap came before, so there is no held device the answer could lead back to.
  it('declining without a connected device emits nothing', () => {
    const rig = makeRig();
    const published = rig.states.length;
    rig.cubit.declineFirmwareUpdate();
    expect(rig.states.length).toBe(published);
  });

  // A single event measures no pace, so the floor of 20 ms per block counts: 3000 blocks give
  // 60000 ms, or 1m 0s, and 2999 give 59980 ms, shown as 59s because the text rounds down. The
  // first two rows cover a total of zero, which must not end in a division by zero, and a count
  // beyond the total, which is held at 1.
  it.each([
    { sent: 0, total: 0, progress: 0, remaining: '0s' },
    { sent: 12, total: 10, progress: 1, remaining: '0s' },
    { sent: 0, total: 3_000, progress: 0, remaining: '1m 0s' },
    { sent: 1, total: 3_000, progress: 1 / 3_000, remaining: '59s' },
    { sent: 500, total: 1_000, progress: 0.5, remaining: '10s' },
  ])(
    'shows $sent of $total blocks as $progress with $remaining left',
    async ({ sent, total, progress, remaining }) => {
      const rig = makeRig();
      await connectWithOffer(rig);
      await rig.cubit.confirmFirmwareUpdate();
      transfer(rig).next(new FileTransferProgress(sent, total));
      const state = rig.cubit.state as HomeStateFirmwareUpdating;
      expect([state.progress, state.remaining]).toEqual([progress, remaining]);
    },
  );

  // Each run is a first and a last block, both included. A pace of 20 sits on the floor and the
  // others lie above it, where the measured pace has to take over: at 30 ms, block 2 leaves 248 ×
  // 30 = 7440 ms.
  it.each([
    { pace: 20, runs: [[1, 250]] },
    { pace: 30, runs: [[1, 250]] },
    { pace: 45, runs: [[1, 250]] },
    // The device asks for the blocks from 91 again, after a pause of 3 s.
    {
      pace: 30,
      runs: [
        [1, 120],
        [91, 250],
      ],
    },
  ])(
    'counts the time left down with the clock at a block every $pace ms, blocks $runs',
    async ({ pace, runs }) => {
      const total = 250;
      const rig = makeRig();
      await connectWithOffer(rig);
      await rig.cubit.confirmFirmwareUpdate();
      // Mismatches are collected, so one failure lists every block that was off.
      const wrong: string[] = [];
      for (const [run, [from = 0, to = 0]] of runs.entries()) {
        // Counted as slow blocks, this pause would spread 6630 ms over 91 blocks by block 92,
        // about 73 ms each instead of 30. The step back from 120 to 91 starts a new measurement
        // and keeps the old pace.
        if (run > 0) vi.advanceTimersByTime(3_000);
        for (let sent = from; sent <= to; sent++) {
          vi.advanceTimersByTime(pace);
          transfer(rig).next(new FileTransferProgress(sent, total));
          // From the second block on, the pace is known: the text is the time until the last block.
          const shown = (rig.cubit.state as HomeStateFirmwareUpdating).remaining;
          const left = remainingTimeText((total - sent) * pace);
          // Block 1 is left out because it only starts the measurement: at a pace of 45 it would
          // count 249 × 20 = 4980 ms where 11205 ms are left.
          if (sent > 1 && shown !== left) wrong.push(`block ${sent}: ${shown} for ${left}`);
        }
      }
      expect(wrong).toEqual([]);
    },
  );

  it('updates, waits for the reboot, lets the device go and shows the idle screen', async () => {
    const rig = makeRig();
    await connectWithOffer(rig);
    const from = rig.states.length;
    await rig.cubit.confirmFirmwareUpdate();
    transfer(rig).next(new FileTransferProgress(1, 2));
    transfer(rig).next(new FileTransferSuccess());
    // The device restarts on its own: the list loses it, the reboot screen stays.
    rig.devices.publish([]);
    // One millisecond short of the wait, the empty list has still not ended the reboot screen,
    // since list changes are ignored in that state.
    await vi.advanceTimersByTimeAsync(FIRMWARE_REBOOT_WAIT_MS - 1);
    expect(rig.cubit.state.kind).toBe('firmwareRebooting');
    await vi.advanceTimersByTimeAsync(1);
    // The first `firmwareUpdating` comes from the confirmation, the second from the progress
    // event.
    expect(after(rig, from)).toEqual(['firmwareUpdating', 'firmwareUpdating', 'firmwareRebooting', 'loaded']);
    // The link is closed once even though the list had already lost the device.
    expect(rig.connect.disconnects).toEqual(['A']);
    // The held ids are gone: a later list does not publish the idle screen again.
    const published = rig.states.length;
    rig.devices.publish([]);
    expect(rig.states.length).toBe(published);
  });

  it.each([
    {
      how: 'an error event',
      fail: (rig: Rig) => transfer(rig).next(new FileTransferError(new Error('NAK'))),
    },
    {
      how: 'a stream error',
      // The helper's type offers only `next`, so the cast reaches the subject's `error`.
      fail: (rig: Rig) => (transfer(rig) as unknown as { error(e: unknown): void }).error(new Error('x')),
    },
  ])(
    'says a transfer failed by $how failed, then ends connected while the device stays, idle once it left',
    async ({ fail }) => {
      const stays = makeRig();
      await connectWithOffer(stays);
      await stays.cubit.confirmFirmwareUpdate();
      const from = stays.states.length;
      fail(stays);
      expect(after(stays, from)).toEqual(['error', 'connected']);
      // The text is the same for both causes; the transfer's own error, such as `NAK`, does not
      // reach the user.
      expect((stays.states[from] as HomeStateError).failure?.message).toBe(
        'The firmware update failed. Please try again.',
      );

      const leaves = makeRig();
      await connectWithOffer(leaves);
      await leaves.cubit.confirmFirmwareUpdate();
      leaves.devices.publish([]);
      // Taken after the list went empty: the loss publishes nothing during the update and shows
      // only in the screen that follows the failure.
      const left = leaves.states.length;
      fail(leaves);
      expect(after(leaves, left)).toEqual(['error', 'loaded']);
    },
  );

  it('confirming again restarts the transfer and ignores the first one', async () => {
    const rig = makeRig();
    await connectWithOffer(rig);
    await rig.cubit.confirmFirmwareUpdate();
    await rig.cubit.confirmFirmwareUpdate();
    // A success from the replaced transfer would otherwise start the reboot wait while the second
    // one is still writing.
    transfer(rig, 0).next(new FileTransferSuccess());
    expect(rig.cubit.state.kind).toBe('firmwareUpdating');
    transfer(rig, 1).next(new FileTransferProgress(1, 4));
    expect((rig.cubit.state as HomeStateFirmwareUpdating).progress).toBe(0.25);
  });
});

describe('HomeCubit catalog failure during a flow', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('on the idle screen shows the failure at once', async () => {
    const rig = makeRig({ catalog: catalogFailure(new ServerNetworkFailure()) });
    await vi.advanceTimersByTimeAsync(0);
    // The idle screen with the empty catalog, then the failure over it.
    expect(rig.kinds()).toEqual(['loaded', 'loaded', 'error', 'loaded']);
  });

  it('never interrupts a connection: no error while connecting, shown on the idle screen after a failure', async () => {
    const catalog = pendingCatalog();
    const rig = makeRig({ catalog: catalog.load });
    let finish: ((result: Result<never>) => void) | undefined;
    rig.connect.next = () => new Promise((resolve) => (finish = resolve));
    const connecting = rig.cubit.connectToDevice(TILE);
    await vi.advanceTimersByTimeAsync(0);
    // The catalog fails while the connect call is still open, so the failure has to be held back
    // until the page is idle.
    catalog.fail();
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.cubit.state.kind).toBe('connecting');
    const connectFailure = new DeviceConnectionFailure('Connection timed out');
    finish?.(new Failure(connectFailure));
    await connecting;
    const errors = rig.states.filter((s): s is HomeStateError => s instanceof HomeStateError);
    // The order matters: the failure the user is waiting for comes first, the deferred one after
    // it.
    expect(errors.map((e) => e.failure)).toEqual([connectFailure, new ServerNetworkFailure()]);
    expect(rig.kinds().slice(-4)).toEqual(['error', 'loaded', 'error', 'loaded']);
  });

  it('tells the failure that ended a connection from a later one on the idle screen', async () => {
    const catalog = pendingCatalog();
    const rig = makeRig({ catalog: catalog.load });
    const told: boolean[] = [];
    rig.cubit.stream.subscribe((state) => {
      // Read while the error is being delivered, because the next error overwrites the answer;
      // read at the end, both would be false.
      if (state instanceof HomeStateError) told.push(rig.cubit.isConnectFailure);
    });
    let finish: ((result: Result<never>) => void) | undefined;
    rig.connect.next = () => new Promise((resolve) => (finish = resolve));
    const connecting = rig.cubit.connectToDevice(TILE);
    await vi.advanceTimersByTimeAsync(0);
    catalog.fail();
    await vi.advanceTimersByTimeAsync(0);
    finish?.(new Failure(new DeviceConnectionFailure('Connection timed out')));
    await connecting;
    // The first error ends the attempt and clears its connecting mark, so the catalog failure that
    // follows at once no longer counts as a failed connection.
    expect(told).toEqual([true, false]);
  });

  it('never interrupts a firmware update, and keeps the connected device in the model', async () => {
    const catalog = pendingCatalog();
    const rig = makeRig({ catalog: catalog.load });
    await connectWithOffer(rig);
    await rig.cubit.confirmFirmwareUpdate();
    transfer(rig).next(new FileTransferProgress(1, 10));
    catalog.fail();
    await vi.advanceTimersByTimeAsync(0);
    const state: HomeState = rig.cubit.state;
    expect(state.kind).toBe('firmwareUpdating');
    // The failed catalog must not replace the model with one that has lost the device being
    // updated.
    expect((state as HomeStateFirmwareUpdating).model.connectedDevice?.id).toBe('A');
    transfer(rig).next(new FileTransferSuccess());
    await vi.advanceTimersByTimeAsync(FIRMWARE_REBOOT_WAIT_MS);
    // The held failure also waits out the reboot screen and appears only over the idle screen that
    // ends the flow.
    expect(rig.kinds().slice(-4)).toEqual(['firmwareRebooting', 'loaded', 'error', 'loaded']);
  });
});
