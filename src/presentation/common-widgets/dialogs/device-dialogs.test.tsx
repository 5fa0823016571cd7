/*
 * Checks how the update prompt's text is cut, how progress is bounded and which callback a tapped
 * button runs. promptSpans is called directly with strings, while the dialogs are rendered and
 * then read by role or text.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../render-themed';
import { FailedToConnectDialog } from './failed-to-connect-dialog';
import { promptSpans } from './firmware-update-prompt-dialog';
import { FirmwareUpdatingDialog } from './firmware-updating-dialog';

afterEach(cleanup);

describe('promptSpans', () => {
  const body = (current: string, latest: string) =>
    `Firmware on device is out of date. Would you like to update the firmware from ${current} to ${latest}?`;
  // In the second case the current version is the same character that ends the sentence. The
  // search takes the first one, right after "from ", so the closing mark still lands in the last
  // part.
  it.each([
    ['1.2', '1.3', '1.2 to 1.3', '?'],
    ['?', '1.0', '? to 1.0', '?'],
    ['R1.03', '1.05', 'R1.03 to 1.05', '?'],
  ])('sets %s … %s in bold', (current, latest, bold, after) => {
    const [first, second, third] = promptSpans(body(current, latest), current, latest);
    expect([first.endsWith('from '), second, third]).toEqual([true, bold, after]);
  });

  it('keeps the whole body plain when the current version is not in it', () => {
    expect(promptSpans('Update now?', '1.2', '1.3')).toEqual(['Update now?', '', '']);
  });
});

describe('FirmwareUpdatingDialog', () => {
  it.each([
    [-0.5, 0],
    [0.42, 42],
    [3, 100],
    [Number.NaN, 0],
  ])('draws progress %s as %s %%', async (progress, shown) => {
    vi.useFakeTimers();
    renderThemed(<FirmwareUpdatingDialog progress={progress} statusText="1m 0s" />);
    // Inside act, state updates that fall due in these 20 ms are applied before the checks.
    await act(async () => vi.advanceTimersByTimeAsync(20));
    // The attribute follows the clamped target, not the animated value, so it does not depend on
    // how far the ring has moved.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(String(shown));
    expect(screen.getByText('1m 0s')).toBeTruthy();
    vi.useRealTimers();
  });
});

describe('FailedToConnectDialog', () => {
  it('runs the answer the user taps, once', () => {
    const onRetry = vi.fn();
    const onCancel = vi.fn();
    renderThemed(<FailedToConnectDialog onRetry={onRetry} onCancel={onCancel} />);
    fireEvent.click(screen.getByText('Retry'));
    expect([onRetry.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 0]);
  });
});
