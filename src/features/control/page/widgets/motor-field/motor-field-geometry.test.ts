/*
 * Compares the outline box and cell circles that motorFieldGeometry computes with fixed expected
 * numbers. fieldOf feeds in a real model's aspect and nodes, so those expectations also move when
 * the layout registry or the drawing's aspect changes; the diameter table builds its nodes in
 * place instead. The outline is fitted first, and the cells are then sized and placed from it, or
 * from the whole field when there is none.
 */
import { describe, expect, it } from 'vitest';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { DeviceOutline } from '#presentation/common-widgets/device-outline';
import { ControlLayoutRegistry } from './control-layout-registry';
import { ControlNodeSpec } from './control-node';
import { motorFieldGeometry } from './motor-field-geometry';

const T = ZvDeviceType;

/** The geometry of a model's own layout in a W × H field. */
function fieldOf(type: ZvDeviceType, width: number, height: number) {
  return motorFieldGeometry(
    DeviceOutline.aspectFor(type),
    ControlLayoutRegistry.forDeviceType(type).nodes,
    width,
    height,
  );
}

const centre = (cell: { left: number; top: number; diameter: number }): [number, number] => [
  cell.left + cell.diameter / 2,
  cell.top + cell.diameter / 2,
];

describe('motorFieldGeometry: the outline', () => {
  // model, W, H, outline left, top, width, height
  it.each([
    // Tall and slim: height-bound, 0.97 H high.
    [T.arvel, 412, 450, 135.07, 6.75, 141.86, 436.5],
    // Wide enough to reach the cap W − 136.
    [T.borin, 412, 450, 68, 24.27, 276, 401.45],
    // The fennick example: the cap wins, the outline is 164 wide.
    [T.fennick, 300, 400, 68, 40.87, 164, 318.26],
    // Narrow field: the cap is 0.35 W, not W − 136.
    [T.borinMini, 200, 400, 65, 156.92, 70, 86.15],
  ])('%s in %d × %d', (type, width, height, left, top, w, h) => {
    // The Borin Mini row in numbers: the cap is max(0.35 × 200, 200 − 136) = 70, so left is (200 −
    // 70) / 2 = 65. The height shrinks with the width to keep the aspect, and the rest is split
    // evenly above and below: (400 − 86.15) / 2 ≈ 156.92.
    const { outline } = fieldOf(type, width, height);
    expect(outline?.left).toBeCloseTo(left, 2);
    expect(outline?.top).toBeCloseTo(top, 2);
    expect(outline?.width).toBeCloseTo(w, 2);
    expect(outline?.height).toBeCloseTo(h, 2);
  });

  it('has no outline for a model without a drawing, and spreads the nodes over the whole field', () => {
    const { outline, cells } = fieldOf(T.gorran, 400, 300);
    expect(outline).toBeUndefined();
    // Without an outline the cell limit stays infinite and a size factor is skipped, so 52 is each
    // node's own size.
    expect(cells.map((cell) => cell.diameter)).toEqual([52, 52, 52, 52]);
    // toEqual compares exactly, so rounding to six decimals drops floating-point residue from the
    // centre sums.
    expect(cells.map((cell) => centre(cell).map((v) => Math.round(v * 1e6) / 1e6))).toEqual([
      [68, 102],
      [152, 102],
      [248, 102],
      [332, 102],
    ]);
  });
});

describe('motorFieldGeometry: the cells', () => {
  it('limits the fennick tip to the drawn tip and centres it on the outline', () => {
    const [tip] = fieldOf(T.fennick, 300, 400).cells;
    // The size factor wins here: 164 × 17 / 101 ≈ 27.6, far below 0.72 × 164 ≈ 118.
    expect(tip?.diameter).toBeCloseTo((164 * 17) / 101, 6);
    const [x, y] = centre(tip ?? { left: 0, top: 0, diameter: 0 });
    expect(x).toBeCloseTo(150, 6);
    expect(y).toBeCloseTo(87.97, 2);
  });

  const ring = new ControlNodeSpec({ id: 'auto_6', label: '7', motorIndex: 6, x: 0.5, y: 0.2, size: 58 });
  const factor = new ControlNodeSpec({
    id: 'tip',
    label: '0',
    motorIndex: 0,
    x: 0.5,
    y: 0.5,
    size: 56,
    sizeFactor: 0.1,
  });
  // aspect, node, W, H, diameter
  it.each([
    ['a ring node at its own size', 11 / 16, ring, 412, 450, 58],
    // 97 high would make it 66.7 wide; the cap max(42, −16) makes it 42.
    ['a ring node held to 0.72 of a small, capped outline', 11 / 16, ring, 120, 100, 0.72 * 42],
    ['a size factor below the other limits', 11 / 16, factor, 412, 450, 27.6],
    ['a size factor ignored without an outline', undefined, factor, 412, 450, 56],
    ['a node in a field of no size', 11 / 16, ring, 0, 0, 0],
  ])('%s', (_, aspect, node, width, height, diameter) => {
    // The smallest limit decides. For the size-factor row the outline is capped at 412 − 136 = 276
    // wide, so the limits are 56, 0.72 × 276 = 198.72 and 0.1 × 276 = 27.6. In an empty field the
    // outline is 0 wide, which brings the diameter to 0 rather than below it.
    const [cell] = motorFieldGeometry(aspect, [node], width, height).cells;
    expect(cell?.diameter).toBeCloseTo(diameter, 6);
  });

  it('keeps the node order, so later cells lie over earlier ones', () => {
    const ids = fieldOf(T.elvar, 412, 450).cells.map((cell) => cell.node.id);
    expect(ids).toEqual(['upperLeft', 'upperRight', 'lowerLeft', 'lowerRight']);
  });

  it('maps the node fractions onto the outline: full width, middle 80 % of its height', () => {
    const { outline, cells } = fieldOf(T.arvel, 412, 450);
    const box = outline ?? { left: 0, top: 0, width: 0, height: 0 };
    const centres = cells.map(centre);
    expect(centres[0]?.[0]).toBeCloseTo(box.left + box.width / 2, 6);
    // With top 6.75 and height 436.5, a node fraction of 0.04 lands at 6.75 + 436.5 × 0.132 ≈
    // 64.37.
    expect(centres[0]?.[1]).toBeCloseTo(box.top + box.height * (0.1 + 0.8 * 0.04), 6);
    expect(centres[5]?.[1]).toBeCloseTo(box.top + box.height * (0.1 + 0.8 * 0.92), 6);
  });
});
