/*
 * Renders the motor field at a faked size and reads the inline styles it puts on the outline and
 * the cells. The element measurement and `ResizeObserver` are both replaced: a test sets
 * `fieldSize`, and the component reads it on mount or when a recorded observer callback is run.
 * One model with an outline drawing and one without cover the two ways cells are placed.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { ControlLayoutRegistry } from './control-layout-registry';
import { DeviceMotorField } from './device-motor-field';

/**
 * Read by the fake at each measurement, so assigning a new object is enough to change the next
 * measured size.
 */
let fieldSize = { width: 300, height: 400 };
const observers: (() => void)[] = [];

beforeEach(() => {
  // One test changes the size, so it is set back before each run.
  fieldSize = { width: 300, height: 400 };
  observers.length = 0;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ ...fieldSize, x: 0, y: 0, top: 0, left: 0, right: 0, bottom: 0 }) as DOMRect,
  );
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: () => void) {}
      /**
       * Only records the callback and doesn't call it, so the first size comes from the
       * component's own measurement on mount.
       */
      observe(): void {
        observers.push(this.callback);
      }
      /**
       * Has to exist because the component calls it when it unmounts.
       */
      disconnect(): void {}
    },
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function renderField(type: ZvDeviceType) {
  const asked: [string, number][] = [];
  const view = render(
    <DeviceMotorField
      deviceType={type}
      nodes={ControlLayoutRegistry.forDeviceType(type).nodes}
      cellBuilder={(node, diameter) => {
        // The builder runs again on each render that has a size, so the tests look at the last
        // entry.
        asked.push([node.id, diameter]);
        return <span>{node.label}</span>;
      }}
    />,
  );
  // A missing element or style yields `NaN`, which fails the comparison instead of passing as 0.
  const px = (element: Element | null, name: 'left' | 'top' | 'width' | 'height'): number =>
    parseFloat((element as HTMLElement | null)?.style[name] ?? 'NaN');
  return { ...view, asked, px };
}

describe('DeviceMotorField', () => {
  it('lays the outline and the cells out in the size its parent gives, and again when that changes', () => {
    const { container, asked, px } = renderField(ZvDeviceType.fennick);
    // The position is set on the wrapper around the outline, hence the step up to the parent.
    const outline = container.querySelector('[data-device-outline]')?.parentElement ?? null;
    expect(px(outline, 'left')).toBeCloseTo(68, 6);
    expect(px(outline, 'top')).toBeCloseTo(40.87, 2);
    const tip = container.querySelector('[data-node="tip"]');
    // The node asks for 56 px, but its factor limits it to 17/101 of the outline width: about 164
    // × 17 / 101 = 27.6.
    expect(px(tip, 'width')).toBeCloseTo(27.6, 2);
    expect(px(tip, 'left') + px(tip, 'width') / 2).toBeCloseTo(150, 6);
    expect(px(tip, 'top') + px(tip, 'height') / 2).toBeCloseTo(87.97, 2);
    expect(asked.at(-1)?.[0]).toBe('tip');
    expect(asked.at(-1)?.[1]).toBeCloseTo(27.6, 2);

    fieldSize = { width: 600, height: 400 };
    // Changing `fieldSize` alone does nothing; the callbacks make the component measure again, and
    // `act` applies the resulting render before the checks.
    act(() => observers.forEach((notify) => notify()));
    // Now height-bound: 388 high, 199.94 wide, so the tip is 33.65 across.
    expect(px(container.querySelector('[data-node="tip"]'), 'width')).toBeCloseTo(
      ((388 * 101) / 196) * (17 / 101),
      2,
    );
  });

  it('draws no outline for a model without a drawing and puts the cells over the whole field', () => {
    const { container, px } = renderField(ZvDeviceType.gorran);
    expect(container.querySelector('[data-device-outline]')).toBeNull();
    const cells = [...container.querySelectorAll('[data-node]')];
    expect(cells.map((cell) => cell.getAttribute('data-node'))).toEqual([
      'outerLeft',
      'innerLeft',
      'innerRight',
      'outerRight',
    ]);
    // Styles hold the cell's top left corner, so half of the 52 px diameter is taken from the
    // centre: 51 - 26 = 25 across and 136 - 26 = 110 down.
    expect(px(cells[0] ?? null, 'left')).toBeCloseTo(300 * 0.17 - 26, 6);
    expect(px(cells[0] ?? null, 'top')).toBeCloseTo(400 * 0.34 - 26, 6);
  });
});
