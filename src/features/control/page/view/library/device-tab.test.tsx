// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControlDeviceVibeItem } from '#features/control/domain/model/control-device-vibe-item';
import { renderThemed } from '#presentation/common-widgets/render-themed';
import { DeviceTab, type DeviceTabProps } from './device-tab';

// Unmounts while the console spy is still in place, then restores the real `console.error` for the
// next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Each id gets its own object, even a repeated one. The tab finds a row's slot by object identity,
 * so one object used twice would give both rows the first slot.
 */
const items = (...shortIds: string[]): ControlDeviceVibeItem[] =>
  shortIds.map((shortId) => new ControlDeviceVibeItem(shortId, `Name ${shortId}`));

function props(deviceVibes: readonly ControlDeviceVibeItem[], onPlay = vi.fn()): DeviceTabProps {
  return {
    isShown: true,
    busyShortId: undefined,
    transferLabel: undefined,
    deviceVibes,
    playingDeviceIndex: undefined,
    actionsEnabled: true,
    playEnabled: true,
    onPlay,
    onRemove: vi.fn(),
    onReorder: vi.fn(),
    onEdit: vi.fn(),
  };
}

function shownRows(): (string | null)[] {
  return [...document.querySelectorAll('[data-short-id]')].map((row) => row.getAttribute('data-short-id'));
}

describe('DeviceTab', () => {
  it('shows a vibe the device lists twice as two rows, each playing its own slot', () => {
    // React reports duplicate keys through `console.error`, so the spy is how a key clash shows
    // up.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onPlay = vi.fn();
    // Filled in when `Host` renders, so it replaces the list only after `renderThemed`.
    let show: (list: readonly ControlDeviceVibeItem[]) => void = () => undefined;
    function Host(): ReactNode {
      const [list, setList] = useState<readonly ControlDeviceVibeItem[]>(items('V1', 'V2', 'V1', 'V3'));
      show = setList;
      return <DeviceTab {...props(list, onPlay)} />;
    }
    renderThemed(<Host />);
    expect(shownRows()).toEqual(['V1', 'V2', 'V1', 'V3']);
    // The last row is the telling one: V3 is in slot 3, but counting distinct ids would make it 2.
    const plays = document.querySelectorAll<HTMLElement>('[data-action="play"]');
    fireEvent.click(plays[3] as HTMLElement);
    expect(onPlay).toHaveBeenCalledWith(3);

    // The copy goes: the rows follow the list, not what was there before.
    act(() => show(items('V1', 'V2', 'V3')));
    expect(shownRows()).toEqual(['V1', 'V2', 'V3']);
    // Checked last, so that it covers both the first list and the change.
    expect(errors).not.toHaveBeenCalled();
  });
});
