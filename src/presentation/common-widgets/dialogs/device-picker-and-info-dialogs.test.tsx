/*
 * Exercises the device information, disconnect and picker dialogs through the real dialog stack
 * rather than as bare components. A small helper component hands the show function out of the
 * React tree into a shared variable, which the opening helpers then call inside act. Each opening
 * helper returns the dialog's promise, so a test can check both what is on screen and what the
 * dialog closes with. The model code parser and the tile width formula are also tested directly,
 * without rendering.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectedDevice } from '#app/shared-models/connected-device';
import { modelCode, ZvDeviceType } from '#app/shared-models/zv-device-type';
import { type ShowDialog, useShowDialog } from '../dialog-host';
import { renderThemed } from '../render-themed';
import {
  connectedDeviceTileWidth,
  CONNECTED_DEVICES_DIALOG_MS,
  showConnectedDevicesDialog,
} from './connected-devices-dialog';
import {
  DeviceInfoDialog,
  type DeviceInfoDialogProps,
  type DeviceUploaderFields,
} from './device-info-dialog';
import { DisconnectDeviceDialog } from './disconnect-device-dialog';

// Unmounting comes first, so the picker's effect clears its timeout on the same clock that set it,
// fake or real.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The extra fields are spread last and so override the defaults. Months count from zero, so the
 * date is 5 March 2024.
 */
const device = (
  id: string,
  type: ZvDeviceType,
  fields: Partial<ConstructorParameters<typeof ConnectedDevice>[0]> = {},
) =>
  new ConnectedDevice({
    id,
    name: `ZV ${type.identifier}`,
    deviceType: type,
    connectedAt: new Date(2024, 2, 5),
    ...fields,
  });

/**
 * Filled by Opener's effect, so it may only be called after Opener has been rendered.
 */
let show: ShowDialog | undefined;
function Opener(): null {
  const showDialog = useShowDialog();
  // The void matters: without it the effect would return the show function itself, and React would
  // call that as the effect's clean-up.
  useEffect(() => void (show = showDialog), [showDialog]);
  return null;
}
function open<T>(builder: () => ReactNode): Promise<T | undefined> {
  renderThemed(<Opener />);
  let result: Promise<T | undefined> | undefined;
  // The show function creates its promise synchronously, so the result is set when act returns;
  // act also applies the state update that adds the dialog.
  act(() => {
    result = show!<T>(builder);
  });
  return result!;
}

/**
 * Reads the dialog as a map from each term to the text of the element after it. Two rows with the
 * same label would collapse into one entry.
 */
function rows(): Record<string, string | undefined> {
  const dialog = screen.getByRole('dialog', { name: 'Device Information' });
  return Object.fromEntries(
    within(dialog)
      .getAllByRole('term')
      .map((term) => [term.textContent ?? '', term.nextElementSibling?.textContent]),
  );
}

function infoProps(overrides: Partial<DeviceInfoDialogProps> = {}): DeviceInfoDialogProps {
  // Model number and firmware version are left out on purpose, so their rows must come from the
  // device: "6905 B" becomes "6905", and "1.4" is taken as it is.
  return {
    device: device('a', ZvDeviceType.dessel, { modelIdentifier: '6905 B', firmwareVersion: '1.4' }),
    serialNumber: '6905A0001',
    modelNumber: undefined,
    firmwareModel: '6905',
    firmwareVersion: undefined,
    appVersion: '2.4.0 (77)',
    firstConnect: '05/03/2024',
    uploaderInfo: Promise.resolve({ bootVersion: '1.2', updaterVersion: '3.0', variant: 'ZV2' }),
    ...overrides,
  };
}

describe('device information', () => {
  it('lists every row in order, the model code from the device and the uploader facts once they arrive', async () => {
    void open(() => <DeviceInfoDialog {...infoProps()} />);
    // Waiting covers both the import of the dialog layers, if they are not loaded yet, and the
    // settling of the uploader promise.
    expect(await screen.findByText('ZV2')).toBeTruthy();
    expect(rows()).toEqual({
      'Serial Number': '6905A0001',
      'Model Number': '6905',
      'Firmware Model': '6905',
      Variant: 'ZV2',
      'Boot Version': '1.2',
      'Updater Version': '3.0',
      'Firmware Version': '1.4',
      'App Version': '2.4.0 (77)',
      'First Connect': '05/03/2024',
    });
    expect(screen.getByText('Dessel')).toBeTruthy();
  });

  it('shows "…" while the uploader facts are on their way, and "—" for what is missing', async () => {
    // A promise that never settles holds the three uploader rows in the pending state for the
    // whole test.
    const never = new Promise<DeviceUploaderFields>(() => undefined);
    void open(() => (
      <DeviceInfoDialog
        {...infoProps({
          uploaderInfo: never,
          serialNumber: undefined,
          device: device('b', ZvDeviceType.arvel),
        })}
      />
    ));
    await screen.findByRole('dialog');
    const shown = rows();
    expect([shown['Variant'], shown['Boot Version'], shown['Updater Version']]).toEqual(['…', '…', '…']);
    expect([shown['Serial Number'], shown['Model Number'], shown['Firmware Version']]).toEqual([
      '—',
      '—',
      '—',
    ]);
  });

  it('shows "—" in the uploader rows when the request failed or a field is missing', async () => {
    void open(() => (
      <DeviceInfoDialog
        {...infoProps({
          uploaderInfo: Promise.resolve({
            bootVersion: undefined,
            updaterVersion: '3.0',
            variant: undefined,
          }),
        })}
      />
    ));
    // Once "3.0" is visible the promise has settled, so the boot version is read in its final
    // state and not as "…".
    expect(await screen.findByText('3.0')).toBeTruthy();
    expect(rows()['Boot Version']).toBe('—');
    // The first dialog has to go before the second opens, because the row reader expects exactly
    // one dialog of that name.
    cleanup();
    void open(() => <DeviceInfoDialog {...infoProps({ uploaderInfo: Promise.reject(new Error('gone')) })} />);
    // The row shows "…" until the rejection has been handled, so the check is retried.
    await vi.waitFor(() => expect(rows()['Variant']).toBe('—'));
  });

  // The code is the first word: surrounding blanks fall away, a tab ends it just as a space does,
  // and blank text gives undefined rather than an empty string.
  it.each<[string | undefined, string | undefined]>([
    [' 6905  ', '6905'],
    ['6900 A', '6900'],
    ['6915\tREV2', '6915'],
    ['   ', undefined],
    [undefined, undefined],
  ])('takes model code %j as %j', (text, code) => {
    expect(modelCode(text)).toBe(code);
  });
});

describe('disconnect confirmation', () => {
  it.each<[number, RegExp]>([
    [1, /^This action will disconnect the Active device\.$/],
    [2, /^You have multiple devices connected\./],
  ])(
    'with %i connected says so; the button closes the dialog first, then disconnects',
    async (count, body) => {
      const order: string[] = [];
      const closed = open(() => (
        <DisconnectDeviceDialog connectedCount={count} onDisconnect={() => order.push('disconnect')} />
      ));
      // This callback runs as a microtask after the click handler has returned. "closed" is
      // therefore recorded after a disconnect made within that handler, even if the handler closes
      // the dialog first.
      void closed.then(() => order.push('closed'));
      expect(screen.getByText(body)).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Disconnect' }));
      await closed;
      expect(order).toEqual(['disconnect', 'closed']);
    },
  );
});

describe('device picker', () => {
  const arvel = device('a', ZvDeviceType.arvel);
  const borin = device('b', ZvDeviceType.borin);
  const fennick = device('c', ZvDeviceType.fennick);

  // Like open, but goes through the picker's own show function. The default two devices leave room
  // for the add button, which goes at three.
  function picker(props: Partial<Parameters<typeof showConnectedDevicesDialog>[1]> = {}) {
    renderThemed(<Opener />);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showConnectedDevicesDialog(show!, {
        devices: [arvel, borin],
        onAddDevice: () => undefined,
        ...props,
      });
    });
    return result!;
  }

  it('marks the active tile and puts the add button after the last of two', () => {
    void picker({ activeDeviceId: 'b' });
    const buttons = screen.getAllByRole('button');
    // Tiles are identified by device id and the add button, which has none, by its label, so one
    // list checks the order of both.
    expect(buttons.map((b) => b.getAttribute('data-device-id') ?? b.getAttribute('aria-label'))).toEqual([
      'a',
      'b',
      'Add device',
    ]);
    expect(buttons[1]!.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('dialog', { name: 'Connected devices' })).toBeTruthy();
    expect(screen.getAllByTestId('active-badge')).toHaveLength(1);
  });

  it('has no add button with three devices', () => {
    void picker({ devices: [arvel, borin, fennick] });
    expect(screen.queryByRole('button', { name: 'Add device' })).toBeNull();
  });

  it('closes with the tapped device', async () => {
    const result = picker();
    // The click lands on the caption and bubbles up to the tile's button, which closes the picker
    // with that device's id.
    fireEvent.click(screen.getByText('Borin'));
    expect(await result).toBe('b');
  });

  it('closes by itself after 4 s with no result', async () => {
    // The fake clock must be in place before the picker opens, or its effect would set a real
    // timeout that advancing cannot reach. At 3999 ms the picker is still open; one more
    // millisecond closes it.
    vi.useFakeTimers();
    const result = picker({ activeDeviceId: 'a' });
    act(() => void vi.advanceTimersByTime(CONNECTED_DEVICES_DIALOG_MS - 1));
    expect(screen.getByRole('dialog')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1));
    expect(await result).toBeUndefined();
  });

  it('shows an offline preview as its one tile, outlined and captioned as a preview', () => {
    const preview = device('offline:6900', ZvDeviceType.arvel);
    void picker({ devices: [preview], previewDeviceId: preview.id, activeDeviceId: preview.id });
    expect(screen.getByText('Arvel · preview')).toBeTruthy();
    // Matched as a part of the class name, since CSS modules may add to the name written in the
    // stylesheet.
    expect(screen.getByTestId('active-badge').className).toMatch(/outlined/);
  });

  // The picker only calls the handler here and does not close itself; closing is left to whoever
  // supplies the action.
  it('passes the add action its tap', () => {
    const onAddDevice = vi.fn();
    void picker({ onAddDevice });
    fireEvent.click(screen.getByRole('button', { name: 'Add device' }));
    expect(onAddDevice).toHaveBeenCalledOnce();
  });

  // Two gaps of 12 are taken off before dividing by three: (360 − 24) / 3 = 112. For 500 the share
  // is about 158.7 and is capped at 128; for 12 it would be negative and is held at 0.
  it.each<[number, number]>([
    [360, 112],
    [500, 128],
    [12, 0],
  ])('makes tiles of %i px available %i px wide', (available, width) => {
    expect(connectedDeviceTileWidth(available)).toBe(width);
  });
});
