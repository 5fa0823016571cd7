/*
 * Drives the motor cell and the intensity slider with synthetic pointer and key events and checks
 * the callbacks and DOM attributes that result. The cell tests count presses and releases, since
 * one hold must give exactly one of each however it ends. The lighting and slider tests feed the
 * widgets from a small subscribable value, because both write live values straight to their
 * elements. Those tests therefore read attributes and styles right after a change, and check on
 * unmount that no listener stays behind.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ControlCell } from './control-cell';
import { IntensitySlider } from './intensity-slider';

// Both widgets capture the pointer before they record it, so without this stub a pointerdown would
// throw and no press or drag would begin.
beforeAll(() => {
  // jsdom has no pointer capture; the views only hand the pointer to themselves.
  HTMLElement.prototype.setPointerCapture = () => undefined;
});
afterEach(cleanup);

/**
 * A motor at rest that never notifies, for tests that look at pressing alone.
 */
const activity = { subscribe: () => () => undefined, isActive: () => false };

/**
 * Each call makes fresh mocks unless some are passed in, so call counts start at zero for every
 * cell.
 */
function cell(onPress = vi.fn(), onRelease = vi.fn()) {
  const view = render(
    <ControlCell
      label="1"
      name="Motor 2"
      diameter={56}
      active={activity}
      labelColor="blue"
      onPress={onPress}
      onRelease={onRelease}
      enabled
      showLabel
    />,
  );
  const element = view.container.querySelector('[data-motor-cell]') as HTMLElement;
  return { view, element, onPress, onRelease };
}

describe('ControlCell', () => {
  // The const assertion keeps the event names as literals, which lets them index fireEvent below.
  it.each([
    ['lifted', 'pointerUp'],
    ['cancelled', 'pointerCancel'],
    ['taken away (lost capture)', 'lostPointerCapture'],
  ] as const)('presses at once and releases once when the pointer is %s', (_, end) => {
    const { element, onPress, onRelease } = cell();
    fireEvent.pointerDown(element, { pointerId: 7 });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(element.dataset['pressed']).toBe('true');
    // Pointer 7 holds the cell, so pointer 8 neither presses again nor, when it ends, matches the
    // holder.
    fireEvent.pointerDown(element, { pointerId: 8 });
    fireEvent[end](element, { pointerId: 8 });
    expect(onRelease).not.toHaveBeenCalled();
    fireEvent[end](element, { pointerId: 7 });
    // A browser can send several end events for one finger, such as pointerup and then
    // lostpointercapture. The first clears the holder, so this one finds nothing to release.
    fireEvent.pointerUp(element, { pointerId: 7 });
    expect([onPress.mock.calls.length, onRelease.mock.calls.length]).toEqual([1, 1]);
    expect(element.dataset['pressed']).toBeUndefined();
  });

  it('is a named control that the keyboard reaches', () => {
    const { view, element } = cell();
    expect(view.getByRole('button', { name: 'Motor 2' })).toBe(element);
    expect(element.tabIndex).toBe(0);
  });

  it.each([
    ['Space comes up', ' ', (element: HTMLElement) => fireEvent.keyUp(element, { key: ' ' })],
    ['Enter comes up', 'Enter', (element: HTMLElement) => fireEvent.keyUp(element, { key: 'Enter' })],
    ['the focus leaves', ' ', (element: HTMLElement) => fireEvent.blur(element)],
  ] as const)('is held by its key, once for the key repeat, until %s', (_, key, letGo) => {
    const { element, onPress, onRelease } = cell();
    fireEvent.keyDown(element, { key });
    fireEvent.keyDown(element, { key, repeat: true });
    expect(element.dataset['pressed']).toBe('true');
    // A finger meanwhile is not a second press, nor does its lift end the key's hold.
    fireEvent.pointerDown(element, { pointerId: 3 });
    fireEvent.pointerUp(element, { pointerId: 3 });
    // A key that cannot hold the cell cannot let it go either.
    fireEvent.keyUp(element, { key: 'a' });
    expect([onPress.mock.calls.length, onRelease.mock.calls.length]).toEqual([1, 0]);
    letGo(element);
    expect([onPress.mock.calls.length, onRelease.mock.calls.length]).toEqual([1, 1]);
    expect(element.dataset['pressed']).toBeUndefined();
  });

  it('leaves other keys alone, and a finger hold is not ended by a key or the focus', () => {
    const { element, onPress, onRelease } = cell();
    // fireEvent returns false when a handler prevented the default; true means Tab can still move
    // the focus.
    const tab = fireEvent.keyDown(element, { key: 'Tab' });
    expect(tab).toBe(true);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.pointerDown(element, { pointerId: 4 });
    // The holder is pointer 4, not a key, so neither the keyup nor the blur ends the hold.
    fireEvent.keyUp(element, { key: ' ' });
    fireEvent.blur(element);
    expect(onRelease).not.toHaveBeenCalled();
    fireEvent.pointerUp(element, { pointerId: 4 });
    expect([onPress.mock.calls.length, onRelease.mock.calls.length]).toEqual([1, 1]);
  });

  it('releases a held motor when the cell goes away, and not one that was let go', () => {
    const held = cell();
    fireEvent.pointerDown(held.element, { pointerId: 1 });
    // Unmounting runs the effect's cleanup, which releases whatever still holds the cell.
    held.view.unmount();
    expect(held.onRelease).toHaveBeenCalledTimes(1);

    const lifted = cell();
    fireEvent.pointerDown(lifted.element, { pointerId: 1 });
    fireEvent.pointerUp(lifted.element, { pointerId: 1 });
    // The lift has already cleared the holder, so the cleanup adds no second release.
    lifted.view.unmount();
    expect(lifted.onRelease).toHaveBeenCalledTimes(1);
  });
});

/** A live value the test changes; listeners hear of each change, as the play screen's store tells them. */
function liveValue<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    listeners,
    subscribe: (onChange: () => void) => {
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
      };
    },
    get: () => value,
    set: (next: T) => {
      // Stored before the listeners run, because they read the new value back through get.
      value = next;
      for (const listener of listeners) listener();
    },
  };
}

describe('ControlCell lighting', () => {
  it('lights and dims with its motor, and a press keeps it lit while the motor rests', () => {
    const motor = liveValue(false);
    const view = render(
      <ControlCell
        label="1"
        name="Motor 2"
        diameter={56}
        active={{ subscribe: motor.subscribe, isActive: motor.get }}
        labelColor="blue"
        onPress={vi.fn()}
        onRelease={vi.fn()}
        enabled
        showLabel
      />,
    );
    const element = view.container.querySelector('[data-motor-cell]') as HTMLElement;
    expect(element.hasAttribute('data-active')).toBe(false);
    // No act is needed: the listener toggles the attribute itself, without a React state update.
    motor.set(true);
    expect(element.hasAttribute('data-active')).toBe(true);
    // A press draws the cell again; the motor's state stays as the source says.
    fireEvent.pointerDown(element, { pointerId: 1 });
    expect(element.hasAttribute('data-active')).toBe(true);
    motor.set(false);
    expect(element.hasAttribute('data-active')).toBe(false);
    // The held class comes from the press and not from the motor, so it outlasts the dimming.
    expect(element.className).toMatch(/held/);
    view.unmount();
    expect(motor.listeners.size).toBe(0);
  });
});

describe('IntensitySlider', () => {
  it('reports each new step while dragging and the last one when the finger lifts', () => {
    const onChanged = vi.fn();
    const onChangeEnd = vi.fn();
    const view = render(
      <IntensitySlider
        value={{ subscribe: () => () => undefined, intensity: () => 8 }}
        max={15}
        label="Intensity"
        onChanged={onChanged}
        onChangeEnd={onChangeEnd}
      />,
    );
    const slider = view.getByRole('slider');
    const track = slider.firstElementChild as HTMLElement;
    // jsdom does no layout, and at zero width the slider would stay on its last step. With 150 px
    // for 15 steps, each step is 10 px from x = 100. The slider measures once, at pointerdown, so
    // the stub must be in place before that.
    track.getBoundingClientRect = () => ({ left: 100, width: 150 }) as DOMRect;

    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 100 });
    for (const x of [104, 111, 130, 160, 400]) fireEvent.pointerMove(slider, { pointerId: 1, clientX: x });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 400 });
    // The 0 comes from the pointerdown at 100. The move to 104 gives 0.4, which rounds to 0 again
    // and is not reported; 111 gives 1.1, so 1; 400 gives 30, clamped to 15.
    expect(onChanged.mock.calls.map(([value]) => value)).toEqual([0, 1, 3, 6, 15]);
    expect(onChangeEnd.mock.calls).toEqual([[15]]);
    // The source still says 8, and the thumb follows the source rather than the finger.
    expect(slider.getAttribute('aria-valuenow')).toBe('8');
  });
});

describe('IntensitySlider shown value', () => {
  it('follows its source as it changes, and steps from the value shown now', () => {
    const shown = liveValue(3);
    const onChanged = vi.fn();
    const view = render(
      <IntensitySlider
        value={{ subscribe: shown.subscribe, intensity: shown.get }}
        max={15}
        label="Intensity"
        onChanged={onChanged}
        onChangeEnd={vi.fn()}
      />,
    );
    const slider = view.getByRole('slider');
    const thumbRail = slider.firstElementChild?.lastElementChild as HTMLElement;
    expect(slider.getAttribute('aria-valuenow')).toBe('3');

    // Above max: clamped to 15, a fraction of 15 / 15, hence the full 100% shift.
    shown.set(20);
    expect(slider.getAttribute('aria-valuenow')).toBe('15');
    expect(thumbRail.style.transform).toBe('translateX(100%)');

    shown.set(9);
    // The key handler reads the source at the moment of the press, so it steps from 9 to 8
    // although the slider was not rendered again.
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(onChanged).toHaveBeenCalledWith(8);

    view.unmount();
    expect(shown.listeners.size).toBe(0);
  });
});
