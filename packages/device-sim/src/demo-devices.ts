import { ANDROID_SCAN_START_LIMIT, SimulatedCentral } from './simulated-central';
import type { SimulatedDeviceConfig, SimulatedVibeFile } from './simulated-device-config';

/** Highest motor level in a vibe frame. */
const MAX_LEVEL = 31;

export type DemoPattern = 'wave' | 'pulse' | 'ramp' | 'alternate';

/** Frame bytes of a small generated vibe: `frames` frames of one level byte per motor. */
export function demoVibeBytes(motorCount: number, pattern: DemoPattern, frames = 30): Uint8Array {
  const bytes = new Uint8Array(motorCount * frames);
  for (let f = 0; f < frames; f += 1) {
    for (let m = 0; m < motorCount; m += 1) {
      bytes[f * motorCount + m] = demoLevel(pattern, f, m, frames);
    }
  }
  return bytes;
}

function demoLevel(pattern: DemoPattern, frame: number, motor: number, frames: number): number {
  switch (pattern) {
    case 'wave':
      return Math.round(((Math.sin(((frame + motor * 3) / frames) * 2 * Math.PI) + 1) / 2) * MAX_LEVEL);
    case 'pulse':
      return frame % 6 < 3 ? MAX_LEVEL : 0;
    case 'ramp':
      return Math.round((frame / (frames - 1)) * MAX_LEVEL);
    case 'alternate':
      return (Math.floor(frame / 5) + motor) % 2 === 0 ? 24 : 4;
  }
}

function vibes(motorCount: number, entries: readonly [string, DemoPattern][]): SimulatedVibeFile[] {
  return entries.map(([shortId, pattern]) => ({ shortId, bytes: demoVibeBytes(motorCount, pattern) }));
}

/**
 * Three devices of different models, each with a few favourites and spare files; the favourites
 * are vibes the sample catalog offers for that model.
 */
export const DEMO_DEVICES: readonly SimulatedDeviceConfig[] = [
  {
    id: 'D0:5A:00:69:01:01',
    name: 'ZV Borin',
    modelNumber: '6901',
    serialNumber: '6901A0012345',
    firmwareRevision: '1.07',
    motorCount: 6,
    boostWidth: 6,
    maxFavorites: 12,
    favorites: vibes(6, [
      ['VIBE0001', 'wave'],
      ['VIBE0002', 'pulse'],
      ['VIBE0003', 'ramp'],
      ['VIBE0004', 'alternate'],
    ]),
    files: vibes(6, [['VIBE0005', 'wave']]),
    rssi: -52,
  },
  {
    id: 'D0:5A:00:69:03:02',
    name: 'ZV Cindle',
    modelNumber: '6903',
    serialNumber: '6903B0067890\u0000\u0000',
    firmwareRevision: 'R1.03',
    motorCount: 2,
    boostWidth: 2,
    maxFavorites: 8,
    favorites: vibes(2, [
      ['CIND0001', 'pulse'],
      ['CIND0002', 'wave'],
    ]),
    rssi: -67,
  },
  {
    id: 'D0:5A:00:69:14:03',
    name: 'ZV 6914',
    modelNumber: '6914',
    serialNumber: '6914C0024680',
    firmwareRevision: '2.01',
    motorCount: 4,
    boostWidth: 4,
    maxFavorites: 16,
    favorites: vibes(4, [
      ['QUAD0001', 'alternate'],
      ['QUAD0002', 'wave'],
      ['QUAD0003', 'ramp'],
    ]),
    rssi: -74,
  },
];

/** A central with the demo devices and a phone's scan-start limit, for `npm start` and the browser tests. */
export function createDemoCentral(): SimulatedCentral {
  return new SimulatedCentral({ devices: DEMO_DEVICES, scanStartLimit: ANDROID_SCAN_START_LIMIT });
}
