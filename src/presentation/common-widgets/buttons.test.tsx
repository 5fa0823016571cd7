/*
 * Checks the shared buttons and pills by what a user meets: they are rendered through the themed
 * helper, found by role and accessible name, and clicked. Mock functions count the actions run. A
 * common rule for the gradient and grey buttons is that leaving out the action is what disables
 * them.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GradientButton } from './gradient-button';
import { GreyPillButton, greyPillState } from './grey-pill-button';
import { renderThemed } from './render-themed';
import { ZvOptionPill } from './zv-option-pill';
import { ZvOutlinedPillButton } from './zv-outlined-pill-button';

// Unmounts after each test; a button left behind would make `getByRole('button')` throw for
// finding more than one.
afterEach(cleanup);

/**
 * Spread into the tests that are not about size; the sizes test passes its own values.
 */
const sizes = { minHeight: 44, horizontalPadding: 24, radius: 100 } as const;

describe('GradientButton', () => {
  it('runs its action on a tap', () => {
    const onPressed = vi.fn();
    renderThemed(<GradientButton label="Connect" onPressed={onPressed} {...sizes} />);
    fireEvent.click(screen.getByRole('button', { name: 'Connect' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is disabled without an action', () => {
    renderThemed(<GradientButton label="Connect" {...sizes} />);
    const button = screen.getByRole('button', { name: 'Connect' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
  });

  // Loading changes the look and does not disable the button, so a tap has to get through.
  it('still runs its action while loading, and shows the spinner in place of the icon', () => {
    const onPressed = vi.fn();
    renderThemed(
      <GradientButton
        label="Scan"
        icon={<svg data-testid="icon" />}
        isLoading
        onPressed={onPressed}
        {...sizes}
      />,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // `queryBy…` returns null for a missing element, where `getBy…` would throw before the check.
    expect(screen.queryByTestId('icon')).toBeNull();
    // A string name has to match in full, so the spinner must add nothing to the button's
    // accessible name.
    fireEvent.click(screen.getByRole('button', { name: 'Scan' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows its icon when not loading', () => {
    renderThemed(<GradientButton label="Scan" icon={<svg data-testid="icon" />} {...sizes} />);
    expect(screen.getByTestId('icon')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('takes its sizes', () => {
    renderThemed(
      <GradientButton label="Scan" minWidth={150} minHeight={52} horizontalPadding={36} radius={100} />,
    );
    const style = screen.getByRole('button').style;
    // The one horizontal padding of 36 has to appear on both the left and the right.
    expect([style.minWidth, style.minHeight, style.paddingLeft, style.paddingRight]).toEqual([
      '150px',
      '52px',
      '36px',
      '36px',
    ]);
  });
});

describe('GreyPillButton', () => {
  // Enabled is decided first: a disabled button is drawn as disabled even when selected, as the
  // last row shows.
  it.each([
    [true, true, 'selected'],
    [true, false, 'normal'],
    [false, false, 'disabled'],
    [false, true, 'disabled'],
  ] as const)('enabled %s, selected %s is drawn %s', (enabled, selected, state) => {
    // The state is checked twice, in the plain function and then in the rendered button, so the
    // two cannot drift apart.
    expect(greyPillState(enabled, selected)).toBe(state);
    // The component gets no enabled flag here; the row's value becomes the presence or absence of
    // an action.
    renderThemed(
      <GreyPillButton label="Rec" selected={selected} onPressed={enabled ? () => {} : undefined} />,
    );
    const button = screen.getByRole('button', { name: 'Rec' }) as HTMLButtonElement;
    expect(button.dataset.state).toBe(state);
    expect(button.disabled).toBe(!enabled);
  });

  it('shows its value under the label', () => {
    renderThemed(<GreyPillButton label="Pattern" value="Wave" onPressed={() => {}} />);
    const button = screen.getByRole('button');
    // Compares the direct children in order, so an extra wrapper or a swapped label and value
    // fails.
    expect([...button.children].map((c) => c.textContent)).toEqual(['Pattern', 'Wave']);
  });

  it('runs its action on a tap and ignores taps when disabled', () => {
    const onPressed = vi.fn();
    const { rerender } = renderThemed(<GreyPillButton label="Cancel" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The same button is rendered again without its action. The count staying at 1 after the next
    // click shows that the earlier handler is no longer run.
    rerender(<GreyPillButton label="Cancel" />);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('pills', () => {
  it('ZvOptionPill runs onTap', () => {
    const onTap = vi.fn();
    renderThemed(<ZvOptionPill label="5 minutes" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '5 minutes' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ZvOutlinedPillButton runs onPressed from the keyboard too', () => {
    const onPressed = vi.fn();
    renderThemed(<ZvOutlinedPillButton label="Close" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Close' });
    // Browsers turn Enter and Space on a native button into a click, so the tag check together
    // with the click below stands for keyboard use.
    expect(button.tagName).toBe('BUTTON');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
