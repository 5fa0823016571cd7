/*
 * Checks the values the model derives from a device's control data, its motor layout and the live
 * motor levels. The helpers build a start model for a device type, and the tests reach live states
 * through `copyWith`, since `fromDevice` starts without levels. The expected numbers also pin the
 * layout registry: a changed node count or default vibe count there fails here.
 */
import { ControlData } from '@zarvelle/device-link';
import { describe, expect, it } from 'vitest';
import { ConnectedDevice } from '#app/shared-models/connected-device';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { ControlModel } from './control-model';

const device = (type: ZvDeviceType): ConnectedDevice =>
  new ConnectedDevice({ id: 'D1', name: type.displayName, deviceType: type, connectedAt: new Date(0) });

const model = (type: ZvDeviceType, data = new ControlData(5, 0, 0, 0)): ControlModel =>
  ControlModel.fromDevice(device(type), data);

// The first row has no active vibes, so the 5 installed ones count and index 7 is cut to 4, shown
// as 5. In the second, 3 active vibes win over 9 installed. With both counts at 0 the layout's
// default applies: 6 for `borin`, 1 for `fennick`.
describe('ControlModel vibe count and index', () => {
  // type, control data (intensity, index, active, installed), index, label
  it.each([
    [ZvDeviceType.borin, new ControlData(5, 7, 0, 5), 4, 'Vibe 5/5'],
    [ZvDeviceType.borin, new ControlData(5, 2, 3, 9), 2, 'Vibe 3/3'],
    [ZvDeviceType.borin, new ControlData(5, -3, 4, 0), 0, 'Vibe 1/4'],
    [ZvDeviceType.borin, new ControlData(5, 4, 0, 0), 4, 'Vibe 5/6'],
    [ZvDeviceType.fennick, new ControlData(5, 9, 0, 0), 0, 'Vibe 1/1'],
  ])('%s with %s shows index %i, "%s"', (type, data, index, label) => {
    const subject = model(type, data);
    expect(subject.currentVibeIndex).toBe(index);
    expect(subject.vibeLabel).toBe(label);
  });
});

describe('ControlModel.visibleNodes', () => {
  it('shows the layout nodes exactly while no live levels arrived, and cuts them to the live motor count', () => {
    const arvel = model(ZvDeviceType.arvel);
    expect(arvel.dotCount).toBe(6);
    expect(arvel.visibleNodes).toEqual(arvel.layout.nodes);
    // A level of 0 still counts as a reported motor, so two levels leave two of the six nodes.
    const twoMotors = arvel.copyWith({ motorDataValues: [0, 9] });
    expect(twoMotors.visibleNodes.map((node) => node.id)).toEqual(['m0', 'm1']);
  });

  it('adds a ring node at the top centre for a motor the layout lacks', () => {
    // Three levels against two layout nodes leave one motor for the ring. Its angle is -90
    // degrees, so y is 0.45 - 0.25 = 0.2.
    const cindle = model(ZvDeviceType.cindle).copyWith({ motorDataValues: [0, 0, 0] });
    const nodes = cindle.visibleNodes;
    expect(nodes.slice(0, 2)).toEqual(cindle.layout.nodes);
    const ring = nodes[2];
    expect(ring).toMatchObject({ id: 'auto_2', label: '3', motorIndex: 2, size: 58, sizeFactor: undefined });
    expect(ring?.x).toBeCloseTo(0.5, 12);
    expect(ring?.y).toBeCloseTo(0.2, 12);
  });

  it('puts every motor of a model without a layout on the ring, clockwise from the top', () => {
    const nodes = model(ZvDeviceType.unknown).copyWith({ motorDataValues: [1, 2, 3, 4] }).visibleNodes;
    expect(nodes.map((node) => [node.id, node.label, node.motorIndex])).toEqual([
      ['auto_0', '1', 0],
      ['auto_1', '2', 1],
      ['auto_2', '3', 2],
      ['auto_3', '4', 3],
    ]);
    const centres = nodes.map((node) => [node.x, node.y]);
    // Four motors stand 90 degrees apart. Since y grows downwards, the order is top, right,
    // bottom, left.
    const expected = [
      [0.5, 0.2],
      [0.75, 0.45],
      [0.5, 0.7],
      [0.25, 0.45],
    ];
    centres.forEach(([x, y], i) => {
      // Sine and cosine leave tiny rounding errors, hence the tolerance. A missing expected entry
      // becomes NaN, which is close to nothing and fails the test.
      expect(x).toBeCloseTo(expected[i]?.[0] ?? NaN, 12);
      expect(y).toBeCloseTo(expected[i]?.[1] ?? NaN, 12);
    });
  });
});

describe('ControlModel live levels and copies', () => {
  // Index 2 is one past the last level and -1 lies before the first, so both read as inactive.
  it.each([
    [[], 0, false],
    [[0, 3], 0, false],
    [[0, 3], 1, true],
    [[0, 3], 2, false],
    [[0, 3], -1, false],
  ])('levels %j: motor %i active %s', (levels, index, active) => {
    expect(model(ZvDeviceType.borin).copyWith({ motorDataValues: levels }).isMotorActive(index)).toBe(active);
  });

  it('keeps device, layout and offline flag in every copy, and every copy is a new model', () => {
    const first = ControlModel.fromDevice(device(ZvDeviceType.elvar), new ControlData(1, 0, 2, 2), {
      isOffline: true,
    });
    const copy = first.copyWith({ isPlaying: true, maxFav: 12, uiRevision: 3 });
    expect(copy).not.toBe(first);
    expect([copy.device, copy.layout, copy.isOffline]).toEqual([first.device, first.layout, true]);
    expect([copy.isPlaying, copy.maxFav, copy.uiRevision, copy.controlData]).toEqual([
      true,
      12,
      3,
      first.controlData,
    ]);
    // Copying must not write back into the model it started from.
    expect([first.isPlaying, first.maxFav, first.uiRevision]).toEqual([false, 0, 0]);
  });
});
