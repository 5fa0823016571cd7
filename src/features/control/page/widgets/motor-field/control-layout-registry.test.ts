/*
 * Checks the layout the registry returns for each device type against a table written out by hand,
 * so a changed coordinate, motor index or size shows up as a failing row. The remaining tests
 * cover what the table can't show: the size limit, the fallback for models without a layout, which
 * objects are shared between calls, and that shared lists can't be altered.
 */
import { describe, expect, it } from 'vitest';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { ControlLayoutRegistry } from './control-layout-registry';

const T = ZvDeviceType;

describe('ControlLayoutRegistry.forDeviceType', () => {
  // type, default vibes, node size, nodes as "id motor x y"
  const table: readonly (readonly [ZvDeviceType, number, number, readonly string[]])[] = [
    [
      T.arvel,
      6,
      34,
      [
        'm0 0 0.5 0.04',
        'm1 1 0.5 0.216',
        'm2 2 0.5 0.392',
        'm3 3 0.5 0.568',
        'm4 4 0.5 0.744',
        'm5 5 0.5 0.92',
      ],
    ],
    [
      T.arvel2,
      6,
      34,
      [
        'm0 0 0.5 0.04',
        'm1 1 0.5 0.216',
        'm2 2 0.5 0.392',
        'm3 3 0.5 0.568',
        'm4 4 0.5 0.744',
        'm5 5 0.5 0.92',
      ],
    ],
    [
      T.borin,
      6,
      48,
      [
        'top 0 0.5 0.12',
        'ringLeft 1 0.32 0.37',
        'ringRight 2 0.68 0.37',
        'frontLeft 3 0.32 0.63',
        'frontRight 4 0.68 0.63',
        'bottomArm 5 0.5 0.88',
      ],
    ],
    [T.cindle, 4, 56, ['upper 0 0.5 0.18', 'lower 1 0.5 0.7']],
    [T.borinMini, 4, 56, ['top 1 0.5 0.14', 'bottomLeft 0 0.2 0.76', 'bottomRight 2 0.8 0.76']],
    [T.borinMini2, 4, 56, ['top 1 0.5 0.14', 'bottomLeft 0 0.2 0.76', 'bottomRight 2 0.8 0.76']],
    [T.borin2, 4, 56, ['top 0 0.5 0.18', 'left 1 0.3 0.42', 'right 2 0.7 0.42', 'bottomArm 3 0.5 0.82']],
    [
      T.elvar,
      4,
      56,
      ['upperLeft 1 0.32 0.35', 'upperRight 2 0.68 0.35', 'lowerLeft 0 0.32 0.65', 'lowerRight 3 0.68 0.65'],
    ],
    [T.fennick, 1, 56, ['tip 0 0.5 0.06']],
    [
      T.gorran,
      4,
      52,
      ['outerLeft 0 0.17 0.34', 'innerLeft 1 0.38 0.34', 'innerRight 2 0.62 0.34', 'outerRight 3 0.83 0.34'],
    ],
  ];

  // Each row is spread over the four parameters, so the order of its columns must match them.
  it.each(table)('%s: its own type, default vibes, nodes in drawing order', (type, vibes, size, rows) => {
    const layout = ControlLayoutRegistry.forDeviceType(type);
    expect(layout.deviceType).toBe(type);
    expect(layout.supported).toBe(true);
    expect(layout.defaultVibeCount).toBe(vibes);
    // Comparing text makes the coordinates exact: a floating-point tail in the computed Arvel
    // column would fail here. The array order is checked too, since it decides which cell lies on
    // top.
    expect(layout.nodes.map((n) => `${n.id} ${n.motorIndex} ${n.x} ${n.y}`)).toEqual(rows);
    for (const node of layout.nodes) {
      expect(node.size).toBe(size);
      expect(node.label).toBe(String(node.motorIndex));
    }
    // Each motor of the model is driven by exactly one node.
    expect([...layout.nodes.map((n) => n.motorIndex)].sort()).toEqual(rows.map((_, i) => i));
    // Ids must be unique within a layout because `DeviceMotorField` uses them as React keys.
    expect(new Set(layout.nodes.map((n) => n.id)).size).toBe(rows.length);
  });

  it('limits only the fennick tip by the outline width', () => {
    // Goes through all device types and keeps only the nodes with a factor, so setting one on
    // another model by accident fails the test.
    const factors = ZvDeviceType.values.flatMap((type) =>
      ControlLayoutRegistry.forDeviceType(type).nodes.flatMap((n) =>
        n.sizeFactor === undefined ? [] : [[type.name, n.sizeFactor]],
      ),
    );
    expect(factors).toEqual([['fennick', 17 / 101]]);
  });

  it.each([T.dessel, T.unknown])('%s gets the one shared empty, unsupported layout', (type) => {
    const layout = ControlLayoutRegistry.forDeviceType(type);
    // `toBe` compares identity, so an equal but separately built layout would not pass.
    expect(layout).toBe(ControlLayoutRegistry.forDeviceType(T.unknown));
    // The shared layout names `unknown` even when `dessel` was asked for, so callers can't read
    // the requested type back from it.
    expect(layout.deviceType).toBe(T.unknown);
    expect(layout.defaultVibeCount).toBe(0);
    expect(layout.nodes).toEqual([]);
    expect(layout.supported).toBe(false);
  });

  it('shares the constant layouts and the Borin Mini node list, but builds the Arvel column per call', () => {
    expect(ControlLayoutRegistry.forDeviceType(T.borin)).toBe(ControlLayoutRegistry.forDeviceType(T.borin));
    // Two different layouts hold the very same array. That works because the list is already
    // frozen, and the layout's constructor copies only lists that are not.
    expect(ControlLayoutRegistry.forDeviceType(T.borinMini).nodes).toBe(
      ControlLayoutRegistry.forDeviceType(T.borinMini2).nodes,
    );
    const first = ControlLayoutRegistry.forDeviceType(T.arvel);
    const second = ControlLayoutRegistry.forDeviceType(T.arvel);
    expect(first).not.toBe(second);
    expect(first.equals(second)).toBe(true);
    // The two Arvel models have the same nodes and vibe count; the device type alone makes them
    // unequal.
    expect(first.equals(ControlLayoutRegistry.forDeviceType(T.arvel2))).toBe(false);
  });

  it('keeps its lists from being changed by a caller', () => {
    // The cast drops `readonly`, so the test reaches the runtime protection instead of stopping at
    // the type checker.
    const nodes = ControlLayoutRegistry.forDeviceType(T.borin).nodes as unknown[];
    expect(() => nodes.pop()).toThrow(TypeError);
    // Reads the layout again, since a successful `pop` on the shared list would have affected
    // later callers as well.
    expect(ControlLayoutRegistry.forDeviceType(T.borin).nodes).toHaveLength(6);
  });
});
