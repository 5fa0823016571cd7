/*
 * Checks HomeView through what a user sees and taps: when the preview is offered, when scanning
 * can be started, and what the device and model callbacks receive. Each test renders through one
 * helper with neutral defaults and overrides just the props it is about.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { renderThemed } from '#presentation/common-widgets/render-themed';
import { ScannedDevice } from '../cubit/scanned-device';
import { HomeView, HomeViewMode, type HomeViewProps } from './home-view';

afterEach(cleanup);

/**
 * The given props are spread last, so they replace the defaults. onBack is left out, which means
 * no back button is rendered.
 */
function view(props: Partial<HomeViewProps>) {
  return renderThemed(
    <HomeView
      mode={HomeViewMode.idle}
      devices={[]}
      scanActive={false}
      connectedDeviceCount={0}
      onHelp={() => undefined}
      onScan={() => undefined}
      onDevice={() => undefined}
      onSettings={() => undefined}
      onPreview={() => undefined}
      backLabel="Back"
      {...props}
    />,
  );
}

describe('HomeView', () => {
  // The preview needs both a mode that offers it and zero connected devices; the last row shows
  // that scanning withholds it even with none connected.
  it.each([
    [HomeViewMode.idle, 0, true],
    [HomeViewMode.noneFound, 0, true],
    [HomeViewMode.idle, 1, false],
    [HomeViewMode.noneFound, 1, false],
    [HomeViewMode.scanning, 0, false],
  ])('in %s with %s devices connected offers the preview: %s', (mode, connected, offered) => {
    view({ mode, connectedDeviceCount: connected });
    // queryByText returns null for a missing text, where getByText would throw, so both outcomes
    // can be compared.
    expect(screen.queryByText('Preview without a device') !== null).toBe(offered);
  });

  it('gives the scan button no action while a visible window is open', () => {
    const onScan = vi.fn();
    view({ mode: HomeViewMode.scanning, scanActive: true, onScan });
    fireEvent.click(screen.getByRole('button', { name: 'Scan' }));
    expect(onScan).not.toHaveBeenCalled();
  });

  it('lists the devices by display name and hands the tapped one over', () => {
    const onDevice = vi.fn();
    // The first device has a known model and shows its display name, "Borin", not the advertised
    // "ZV Borin"; the unknown one falls back to "Mystery".
    const devices = [
      new ScannedDevice('A', 'ZV Borin', -50, true, ZvDeviceType.borin),
      new ScannedDevice('B', 'Mystery', -70, false, ZvDeviceType.unknown),
    ];
    view({ mode: HomeViewMode.scanned, devices, onDevice });
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Borin', 'Mystery']);
    fireEvent.click(screen.getByText('Mystery'));
    expect(onDevice).toHaveBeenCalledWith(devices[1]);
  });

  it('chooses a model in the preview sheet, and closing it otherwise changes nothing', () => {
    const onPreview = vi.fn();
    view({ onPreview });
    fireEvent.click(screen.getByText('Preview without a device'));
    // A tap on the barrier closes the sheet without a type, so no preview starts.
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    expect(onPreview).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Preview without a device'));
    // This model is not in PREVIEW_TYPES and must not be offered.
    expect(screen.queryByText('Dessel')).toBeNull();
    fireEvent.click(screen.getByText('Elvar'));
    expect(onPreview).toHaveBeenCalledWith(ZvDeviceType.elvar);
    expect(screen.queryByText('Choose a device to preview')).toBeNull();
  });
});
