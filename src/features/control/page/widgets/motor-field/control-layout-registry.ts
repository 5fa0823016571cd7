/*
 * Supplies the motor positions for each device type. A map holds one lazy builder per fixed
 * layout; the first request for a type runs its builder, and later requests get the same object.
 * The two Arvel types bypass the map and have their evenly spaced column computed on each call,
 * and a type found in neither place gets the shared unsupported layout. Sharing relies on the node
 * lists being frozen.
 */
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { ControlDeviceLayout } from './control-device-layout';
import { ControlNodeSpec } from './control-node';

/**
 * `x` and `y` are the cell's centre as fractions of the field, not pixels. Row order is drawing
 * order, so later rows lie on top.
 */
type NodeRow = readonly [id: string, motorIndex: number, x: number, y: number];

/** Nodes of one model, all of one size; every label is the motor index. */
function nodeList(size: number, rows: readonly NodeRow[], sizeFactor?: number): readonly ControlNodeSpec[] {
  // Freezing here lets `ControlDeviceLayout` keep this very array instead of copying it, which is
  // how both Borin Mini layouts come to share one list.
  return Object.freeze(
    rows.map(
      ([id, motorIndex, x, y]) =>
        new ControlNodeSpec({ id, label: String(motorIndex), motorIndex, x, y, size, sizeFactor }),
    ),
  );
}

/** Builds its value on the first read and keeps it. */
function once<T>(build: () => T): () => T {
  // `undefined` marks a value not built yet, so `build` must not return `undefined` or `null`, or
  // it would run again on each read.
  let value: T | undefined;
  return () => (value ??= build());
}

const ARVEL_NODE_SIZE = 34;
const ARVEL_MOTORS = 6;

/**
 * Motor 1 is the top node and motor 0 the bottom left one: the index follows the device's motor
 * list, not the position on the drawing.
 */
const borinMiniNodes = once(() =>
  nodeList(56, [
    ['top', 1, 0.5, 0.14],
    ['bottomLeft', 0, 0.2, 0.76],
    ['bottomRight', 2, 0.8, 0.76],
  ]),
);

/**
 * Zero default vibes and no nodes; `supported` is false so that screens can tell it from a
 * drawable model.
 */
const unsupported = once(() => new ControlDeviceLayout(ZvDeviceType.unknown, 0, [], false));

/**
 * Keyed by the `ZvDeviceType` value itself. The entries are functions, so loading the module
 * builds no layout.
 */
const constantLayouts: ReadonlyMap<ZvDeviceType, () => ControlDeviceLayout> = new Map([
  [
    ZvDeviceType.borin,
    once(
      () =>
        new ControlDeviceLayout(
          ZvDeviceType.borin,
          6,
          nodeList(48, [
            ['top', 0, 0.5, 0.12],
            ['ringLeft', 1, 0.32, 0.37],
            ['ringRight', 2, 0.68, 0.37],
            ['frontLeft', 3, 0.32, 0.63],
            ['frontRight', 4, 0.68, 0.63],
            ['bottomArm', 5, 0.5, 0.88],
          ]),
          true,
        ),
    ),
  ],
  [
    ZvDeviceType.cindle,
    once(
      () =>
        new ControlDeviceLayout(
          ZvDeviceType.cindle,
          4,
          nodeList(56, [
            ['upper', 0, 0.5, 0.18],
            ['lower', 1, 0.5, 0.7],
          ]),
          true,
        ),
    ),
  ],
  [
    ZvDeviceType.borinMini,
    once(() => new ControlDeviceLayout(ZvDeviceType.borinMini, 4, borinMiniNodes(), true)),
  ],
  [
    ZvDeviceType.borinMini2,
    once(() => new ControlDeviceLayout(ZvDeviceType.borinMini2, 4, borinMiniNodes(), true)),
  ],
  [
    ZvDeviceType.borin2,
    once(
      () =>
        new ControlDeviceLayout(
          ZvDeviceType.borin2,
          4,
          nodeList(56, [
            ['top', 0, 0.5, 0.18],
            ['left', 1, 0.3, 0.42],
            ['right', 2, 0.7, 0.42],
            ['bottomArm', 3, 0.5, 0.82],
          ]),
          true,
        ),
    ),
  ],
  [
    ZvDeviceType.elvar,
    once(
      () =>
        new ControlDeviceLayout(
          ZvDeviceType.elvar,
          4,
          nodeList(56, [
            ['upperLeft', 1, 0.32, 0.35],
            ['upperRight', 2, 0.68, 0.35],
            ['lowerLeft', 0, 0.32, 0.65],
            ['lowerRight', 3, 0.68, 0.65],
          ]),
          true,
        ),
    ),
  ],
  [
    ZvDeviceType.fennick,
    // The tip cell keeps to the width of the drawn tip (17 of the drawing's 101 units).
    once(
      () =>
        new ControlDeviceLayout(
          ZvDeviceType.fennick,
          1,
          nodeList(56, [['tip', 0, 0.5, 0.06]], 17 / 101),
          true,
        ),
    ),
  ],
  [
    ZvDeviceType.gorran,
    once(
      () =>
        new ControlDeviceLayout(
          ZvDeviceType.gorran,
          4,
          nodeList(52, [
            ['outerLeft', 0, 0.17, 0.34],
            ['innerLeft', 1, 0.38, 0.34],
            ['innerRight', 2, 0.62, 0.34],
            ['outerRight', 3, 0.83, 0.34],
          ]),
          true,
        ),
    ),
  ],
]);

/** The motor layout of every device model. */
export class ControlLayoutRegistry {
  private constructor() {}

  /**
   * The layout of a model. Models without one (`dessel`, `unknown`) share one empty,
   * unsupported layout. The Arvel layouts are made per call; the others once, then shared.
   */
  static forDeviceType(type: ZvDeviceType): ControlDeviceLayout {
    // Must come before the map lookup: the Arvel types have no entry there and would otherwise end
    // up unsupported.
    if (type === ZvDeviceType.arvel || type === ZvDeviceType.arvel2)
      return ControlLayoutRegistry.sixVerticalColumn(type);
    // A type without an entry skips the call and falls through to `unsupported()`, so a new model
    // stays unsupported until it is added to the map.
    return constantLayouts.get(type)?.() ?? unsupported();
  }

  /** Six motors in one column down the body, evenly spaced. */
  private static sixVerticalColumn(type: ZvDeviceType): ControlDeviceLayout {
    // Centres run from 0.04 to 0.92 in steps of 0.176; motor 3 lands at 0.04 + 0.528 = 0.568.
    // Rounding to three decimals removes floating-point tails, so the values compare exactly.
    const nodes = Array.from(
      { length: ARVEL_MOTORS },
      (_, i) =>
        new ControlNodeSpec({
          id: `m${i}`,
          label: String(i),
          motorIndex: i,
          x: 0.5,
          y: Number((0.04 + 0.176 * i).toFixed(3)),
          size: ARVEL_NODE_SIZE,
        }),
    );
    // This array is not frozen, so the constructor stores a frozen copy. The 6 is the default vibe
    // count, a separate value from the number of motors.
    return new ControlDeviceLayout(type, 6, nodes, true);
  }
}
