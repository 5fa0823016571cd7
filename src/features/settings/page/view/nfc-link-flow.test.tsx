/*
 * Drives the NFC linking flow through its dialogs in the DOM, over a settings cubit from the test
 * rig. `startScan` fills the shared `rig` and `flow`, opens the flow and taps the scan button. The
 * scanning tests then play the tag reader through `rig.nfc` and check the texts that appear.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashReporting } from '#app/services/crash-reporting/crash-reporting';
import { ConnectedDevice } from '#app/shared-models/connected-device';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { currentL10n } from '#l10n/current-l10n';
import { type ShowDialog, useShowDialog } from '#presentation/common-widgets/dialog-host';
import { renderThemed } from '#presentation/common-widgets/render-themed';
import { NfcAvailability } from '../../data/nfc/nfc-platform';
import { makeRig, openSettings, type SettingsRig } from '../cubit/settings-cubit-test-support';
import { showLinkNfcTagDialog } from './nfc-link-flow';

/**
 * The digits in the id match the start of the serial that the first test accepts as this device's
 * own, 6900A0042; the serial starting with 6901 belongs to another model.
 */
const PREVIEW = new ConnectedDevice({
  id: 'offline:6900',
  name: 'Arvel',
  deviceType: ZvDeviceType.arvel,
  connectedAt: new Date(),
});

let rig: SettingsRig;
/**
 * Kept in a variable rather than returned by `startScan`: an async function waits for a promise it
 * returns, and in the scanning tests this one settles only after the reading has ended.
 */
let flow: Promise<void>;

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(CrashReporting, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  cleanup();
  await rig.cubit.close();
  vi.restoreAllMocks();
});

/** Opens the flow on the settings page of an Arvel preview, up to the tap on "Scan NFC Tag". */
async function startScan(availability = NfcAvailability.available): Promise<void> {
  const base = makeRig([]);
  // The preview device and the NFC state are set before `openSettings`, so that the cubit finds
  // them when it starts.
  base.active.offlineDevice = PREVIEW;
  base.nfc.availabilityNow = availability;
  rig = openSettings(base);
  // The flow reads the selected device once, at its start, so it must not open before the preview
  // is selected.
  await waitFor(() => expect(rig.cubit.model.selectedConnectedDevice).toBe(PREVIEW));
  let show: ShowDialog | undefined;
  function Opener(): null {
    const showDialog = useShowDialog();
    // Hands the dialog function out of the tree, since a hook can be called only while a component
    // renders. The `show!` below relies on this effect having run.
    useEffect(() => void (show = showDialog), [showDialog]);
    return null;
  }
  renderThemed(<Opener />);
  act(() => {
    flow = showLinkNfcTagDialog({
      cubit: rig.cubit,
      l10n: currentL10n,
      showDialog: show!,
      rootShowDialog: () => show!,
      isMounted: () => true,
    });
  });
  fireEvent.click(await screen.findByRole('button', { name: 'Scan NFC Tag' }));
}

const scanning = (): Promise<HTMLElement> => screen.findByText('Scanning');

describe('NFC linking flow', () => {
  it('shows what the tag holds after a tag of the device', async () => {
    await startScan();
    await scanning();
    act(() => rig.nfc.present('6900A0042', '04C0FFEE'));
    await screen.findByText('04C0FFEE');
    expect(screen.getByText('6900A0042')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Scanning')).toBeNull());
    await flow;
  });

  it('names both models for a tag of another model', async () => {
    await startScan();
    await scanning();
    act(() => rig.nfc.present('6901A0042'));
    await screen.findByText('This tag belongs to a Borin. Scan the tag on your Arvel instead.');
  });

  it('says no tag was found when the reading runs out', async () => {
    await startScan();
    await scanning();
    act(() => rig.nfc.timeOut());
    await screen.findByText('No NFC tag was detected. Please try again.');
  });

  it('shows nothing more once the scanning dialog was closed, and links nothing', async () => {
    await startScan();
    await scanning();
    // The last Close button is taken, so that a dialog still on its way out cannot receive the
    // click.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    await waitFor(() => expect(screen.queryByText('Scanning')).toBeNull());
    act(() => rig.nfc.present('6900A0042'));
    await flow;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The check above passes at once when no dialog is there yet. These 50 ms give a late one time
    // to appear before the second check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(rig.texts.entries.size).toBe(0);
  });

  it.each<[NfcAvailability, string]>([
    [NfcAvailability.disabled, 'NFC is disabled. Please enable NFC in your device settings.'],
    [NfcAvailability.notSupported, 'NFC is not supported on this device.'],
  ])('with NFC %s says so instead of scanning', async (availability, text) => {
    await startScan(availability);
    await screen.findByText(text);
    expect(screen.queryByText('Scanning')).toBeNull();
  });
});
