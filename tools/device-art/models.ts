// The drawings of the device models, each in its own units: the outline files use exactly this
// width and height, so that the stretched outline keeps the shape.
import { arc, circle, circleHull, ellipse, mirrored, roundedRect, type Point } from './geometry';

export interface DeviceDrawing {
  readonly width: number;
  readonly height: number;
  /** Filled shapes, drawn as one path with the even-odd rule, so inner loops are holes. */
  readonly body: readonly string[];
  /** Seams, buttons and highlights: strokes only. */
  readonly details: readonly string[];
  /** Where the NFC tag sits. */
  readonly nfcTag: Point;
}

// Slim wand with six motors down its length.
const arvel: DeviceDrawing = {
  width: 130,
  height: 400,
  body: [
    mirrored(
      65,
      [65, 8],
      [
        ['C', 88, 8, 104, 27, 104, 52],
        ['C', 104, 140, 100, 250, 100, 340],
        ['C', 100, 372, 85, 392, 65, 392],
      ],
    ),
  ],
  details: ['M31 356 Q65 366 99 356', circle(65, 375, 6), 'M40 64 C37 140 37 250 40 320'],
  nfcTag: [65, 372],
};

// Ring with a slot through its middle and a short arm below.
const borin: DeviceDrawing = {
  width: 220,
  height: 320,
  body: [
    'M160 247.6 A102 112 0 1 0 60 247.6 C70 255 80 262 80 276 L80 282 A30 30 0 0 0 140 282 ' +
      'L140 276 C140 262 150 255 160 247.6 Z',
    roundedRect(94, 118, 32, 84, 16),
  ],
  details: ['M80 276 Q110 286 140 276', circle(110, 295, 6), arc(110, 150, 88, 98, 200, 250)],
  nfcTag: [110, 292],
};

// Second Borin: a drop-shaped ring that runs into its arm.
const borin2: DeviceDrawing = {
  width: 220,
  height: 320,
  body: [
    mirrored(
      110,
      [110, 20],
      [
        ['C', 170, 20, 212, 60, 212, 124],
        ['C', 212, 172, 182, 200, 156, 220],
        ['C', 142, 231, 138, 244, 138, 262],
        ['L', 138, 280],
        ['C', 138, 298, 126, 308, 110, 308],
      ],
    ),
    ellipse(110, 150, 14, 30),
  ],
  details: ['M82 262 Q110 272 138 262', circle(110, 288, 6), arc(110, 124, 88, 88, 195, 245)],
  nfcTag: [110, 288],
};

// Slender stick: a rounded head, a neck and a long shaft on a collared base.
const cindle: DeviceDrawing = {
  width: 110,
  height: 380,
  body: [
    mirrored(
      55,
      [55, 8],
      [
        ['C', 82, 8, 101, 34, 101, 74],
        ['C', 101, 116, 84, 140, 84, 166],
        ['C', 84, 184, 92, 188, 92, 208],
        ['L', 92, 314],
        ['C', 92, 330, 99, 330, 99, 346],
        ['L', 99, 354],
        ['C', 99, 364, 92, 372, 82, 372],
        ['L', 55, 372],
      ],
    ),
  ],
  details: [
    'M27 166 Q55 175 83 166',
    'M13 338 Q55 348 97 338',
    circle(55, 358, 4),
    arc(55, 74, 36, 52, 200, 250),
  ],
  nfcTag: [55, 355],
};

// Egg on a short cord with a pull tab; it has no motor layout.
const dessel: DeviceDrawing = {
  width: 160,
  height: 340,
  body: [
    mirrored(
      80,
      [80, 10],
      [
        ['C', 122, 10, 154, 62, 154, 130],
        ['C', 154, 200, 122, 248, 80, 248],
      ],
    ),
    roundedRect(66, 294, 28, 38, 12),
  ],
  details: [
    'M80 248 C80 266 84 280 80 294',
    'M9 150 Q80 184 151 150',
    circle(80, 58, 5),
    arc(80, 130, 62, 100, 195, 245),
  ],
  nfcTag: [80, 313],
};

// Three rounded lobes round a small hole.
const borinMini: DeviceDrawing = {
  width: 260,
  height: 320,
  body: [
    circleHull([
      { c: [130, 70], r: 54 },
      { c: [200, 228], r: 54 },
      { c: [60, 228], r: 54 },
    ]),
    circleHull([
      { c: [130, 150], r: 12 },
      { c: [150, 186], r: 12 },
      { c: [110, 186], r: 12 },
    ]),
  ],
  details: [
    circleHull([
      { c: [130, 70], r: 42 },
      { c: [200, 228], r: 42 },
      { c: [60, 228], r: 42 },
    ]),
  ],
  nfcTag: [130, 252],
};

// Flat pad, a little narrower at the bottom, with a raised panel over its four motors.
const elvar: DeviceDrawing = {
  width: 230,
  height: 340,
  body: [
    mirrored(
      115,
      [115, 10],
      [
        ['C', 176, 10, 220, 22, 221, 80],
        ['C', 222, 150, 218, 220, 212, 262],
        ['C', 206, 306, 168, 330, 115, 330],
      ],
    ),
  ],
  details: [roundedRect(40, 68, 150, 212, 56), roundedRect(95, 298, 40, 10, 5)],
  nfcTag: [115, 174],
};

// Narrow tip rising from a wide rounded base; the tip is 17 of the 101 units of width.
const fennick: DeviceDrawing = {
  width: 202,
  height: 392,
  body: [
    mirrored(
      101,
      [101, 41],
      [
        ['C', 110.39, 41, 118, 48.61, 118, 58],
        ['L', 118, 118],
        ['C', 118, 158, 150, 188, 176, 226],
        ['C', 192, 250, 198, 280, 198, 308],
        ['C', 198, 356, 158, 388, 101, 388],
      ],
    ),
  ],
  details: [
    'M84 122 Q101 130 118 122',
    circle(101, 312, 18),
    circle(101, 312, 6),
    arc(101, 300, 80, 64, 195, 235),
  ],
  nfcTag: [101, 312],
};

// Wide curved band with four motor pods; drawn only where its NFC tag sits.
const gorran: DeviceDrawing = {
  width: 300,
  height: 170,
  body: [
    'M20 46 Q150 92 280 46 C292 42 298 50 298 60 L298 88 C298 98 292 104 282 106 Q150 152 18 106 ' +
      'C8 104 2 98 2 88 L2 60 C2 50 8 42 20 46 Z',
  ],
  details: [circle(36, 75, 13), circle(92, 91, 13), circle(208, 91, 13), circle(264, 75, 13)],
  nfcTag: [150, 101],
};

/** Drawings by picture file name (without its extension). */
export const DRAWINGS: Readonly<Record<string, DeviceDrawing>> = {
  arvel,
  borin,
  borin2,
  cindle,
  dessel,
  borin_mini: borinMini,
  borin_mini2: { ...borinMini, nfcTag: [130, 72] },
  elvar,
  fennick,
  gorran,
};
