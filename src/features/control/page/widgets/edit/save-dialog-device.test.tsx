// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { settle } from '#app/test-support/real-work-clock';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceConfig } from '#features/control/domain/model/device-config';
import { MotorConfig } from '#features/control/domain/model/motor-config';
import { SLOT_COUNT_WAIT_MS } from '#features/control/domain/usecase/device-sync-use-case';
import { VibeDocument } from '#features/control/domain/model/vibe-document';
import { VibeSection } from '#features/control/domain/model/vibe-section';
import { type ShowDialog, useShowDialog } from '#presentation/common-widgets/dialog-host';
import { DeviceCatalog } from '#features/home/domain/model/device-catalog';
import { renderThemed } from '#presentation/common-widgets/render-themed';
import { BORIN_A, ControlRig, borin, borinVibe } from '../../../test-support/control-rig';
import type { ControlCubit } from '../../cubit/control-cubit';
import { showSaveDialog } from './save-dialog';

const DOC = new VibeDocument(2, '', [new VibeSection([MotorConfig.silent, MotorConfig.silent], 1)]);
const UPLOAD = 'Save & upload to device';
const NO_DEVICE = 'Connect a device to upload to favourites. It will be saved to your library.';

let rig: ControlRig;

// The fake clock is installed before a test builds its rig, so the waits and delays below pass in
// simulated time.
beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounting comes first: the dialog's effect then drops its subscription to the cubit's stream
// while the rig still exists.
afterEach(async () => {
  cleanup();
  await rig.dispose();
  vi.useRealTimers();
});

/**
 * A Borin of eight slots holding `count` favourites (also its stored list), connected, whose
 * settings are still on their way: it answers the sync's read of them after the sync stopped
 * waiting, so the page is ready before the count is known.
 */
async function connectedJustNow(count: number): Promise<ControlCubit> {
  // Ids keep eight characters only for counts up to 9: a count of 3 gives FAV00001 to FAV00003.
  const favorites = Array.from({ length: count }, (_, i) => `FAV0000${i + 1}`);
  rig = new ControlRig({
    devices: [borin(BORIN_A, favorites, { latencyMs: 100 })],
    catalog: new DeviceCatalog({ vibes: favorites.map((fileId) => borinVibe(fileId)) }),
  });
  // Must be set before the connect below, or the first read of the settings would not be held
  // back.
  rig.device(BORIN_A).faults.delayRead('settings', SLOT_COUNT_WAIT_MS + 1_000);
  // The flag lets `rig.until` watch the save finish; the list has to be stored before the device
  // connects.
  let stored = false;
  void rig.configs
    .saveForDevice(
      new DeviceConfig({ deviceKey: BORIN_A, deviceTypeId: '6901', favoriteShortIds: favorites }),
    )
    .then(() => (stored = true));
  await rig.until(() => stored);
  await rig.connect(BORIN_A);
  const cubit = rig.build();
  await settle(cubit.ready);
  // Guards the setup: with a count already known, the tests would pass without meeting the late
  // answer.
  expect(cubit.favoriteCapacity).toBe(0);
  return cubit;
}

/**
 * `useShowDialog` is a hook, so a throwaway component has to render first and hand its function
 * out.
 */
function open(cubit: ControlCubit): void {
  let show: ShowDialog | undefined;
  function Opener() {
    show = useShowDialog();
    return null;
  }
  renderThemed(<Opener />);
  act(() => {
    void showSaveDialog(show as ShowDialog, { document: DOC, holder: cubit, initialName: 'x' });
  });
}

const upload = () => screen.queryByRole('button', { name: UPLOAD });

describe('save dialog on a device whose slot count has not come in yet', () => {
  it('does not ask for a device, and offers the upload once the device has room', async () => {
    // Three favourites in eight slots leave room, so the upload must still be there once the count
    // is known.
    open(await connectedJustNow(3));
    expect(screen.queryByText(NO_DEVICE)).toBeNull();
    // Roughly 1,000 ms of the delay remain after the sync's own wait, so 2,000 covers the answer;
    // `act` applies the redraw it causes.
    await act(() => rig.idle(2_000));
    expect(upload()).not.toBeNull();
    expect(screen.queryByText(NO_DEVICE)).toBeNull();
  });

  it('says the device is full once it says how many it holds', async () => {
    open(await connectedJustNow(8));
    expect(screen.queryByText(NO_DEVICE)).toBeNull();
    await act(() => rig.idle(2_000));
    expect(
      screen.getByText('Device favourites are full (8). It will be saved to your library only.'),
    ).toBeTruthy();
    expect(upload()).toBeNull();
  });

  it('draws the choices again when the count comes in after the dialog stopped waiting for it', async () => {
    const cubit = await connectedJustNow(8);
    // Set after the page is ready and before the dialog opens, so that the read still pending
    // while the dialog waits is late too.
    rig.device(BORIN_A).faults.delayRead('settings', 4_000);
    open(cubit);
    await act(() => rig.idle(2_000));
    // With the count still unknown, the holder reports room, so the upload stays on offer.
    expect(cubit.favoriteCapacity).toBe(0);
    expect(upload()).not.toBeNull();
    expect(screen.queryByText(NO_DEVICE)).toBeNull();
    // Now 5,000 ms in all, past the 4,000 delay. The awaited promise has already had its redraw,
    // so this one comes through the holder's stream.
    await act(() => rig.idle(3_000));
    expect(
      screen.getByText('Device favourites are full (8). It will be saved to your library only.'),
    ).toBeTruthy();
    expect(upload()).toBeNull();
  });
});
