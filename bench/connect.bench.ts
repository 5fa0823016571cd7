// Time from connect to connected on simulated devices, with N devices connecting at once.
// Each device's link and set-up reads run on their own, so the cost should stay flat in N.
import { performance } from 'node:perf_hooks';
import { SimulatedCentral, type SimulatedDeviceConfig } from '@zarvelle/device-sim';
import { ZarvelleBle } from '@zarvelle/device-link';
import type { ForegroundServiceRunner } from '@zarvelle/device-link';

const DEVICE_COUNTS = [1, 4, 8] as const;
const ROUNDS = 20;
/** Answer delay of every simulated device, in ms: an air time in the range of a real link. */
const LATENCY_MS = 5;

const idleRunner: ForegroundServiceRunner = {
  isInitialized: true,
  init: () => undefined,
  startService: async () => true,
  stopService: async () => true,
};

function deviceConfig(index: number): SimulatedDeviceConfig {
  const suffix = index.toString(16).padStart(2, '0').toUpperCase();
  return {
    id: `D0:5A:00:00:00:${suffix}`,
    name: `Bench ${index}`,
    modelNumber: '6901',
    serialNumber: `6901BENCH${suffix}`,
    firmwareRevision: '1.07',
    motorCount: 6,
    latencyMs: LATENCY_MS,
  };
}

async function round(count: number): Promise<number> {
  const configs = Array.from({ length: count }, (_, i) => deviceConfig(i));
  const central = new SimulatedCentral({ devices: configs });
  const ble = new ZarvelleBle(central, { foregroundRunner: idleRunner });
  const started = performance.now();
  await Promise.all(configs.map((c) => ble.connect(c.id, c.name ?? null)));
  const elapsed = performance.now() - started;
  await ble.disconnectAll();
  central.dispose();
  return elapsed;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

export default async function connectBench(): Promise<void> {
  console.log(`connect → connected, simulated devices answering after ${LATENCY_MS} ms, ${ROUNDS} rounds`);
  let single = Number.NaN;
  for (const count of DEVICE_COUNTS) {
    const times: number[] = [];
    await round(count); // warm-up
    for (let i = 0; i < ROUNDS; i += 1) times.push(await round(count));
    const m = median(times);
    if (count === 1) single = m;
    const worst = Math.max(...times);
    console.log(
      `N=${count}: median ${m.toFixed(1)} ms, worst ${worst.toFixed(1)} ms, ${(m / single).toFixed(2)}× N=1`,
    );
  }
}
