// Command round trips through the executor against a simulated device with no latency.
// Every exchange waits one event-loop turn plus 100 ms before its write by design; that
// wait is subtracted, so the figures are the library's own cost per command.
import { performance } from 'node:perf_hooks';
import { SimulatedCentral } from '@zarvelle/device-sim';
import {
  BtLeRequestExecutor,
  COMMAND_PRE_WRITE_DELAY_MS,
  FileInfoRequest,
  GetUploaderInfoRequest,
  PlatformBleProvider,
  type BtLeResponse,
  type ZvBtLeRequest,
} from '@zarvelle/device-link/protocol';

const COMMANDS = 60;
const DEVICE_ID = 'D0:5A:00:00:00:B1';

function gc(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

export default async function executorBench(): Promise<void> {
  const central = new SimulatedCentral({
    devices: [{ id: DEVICE_ID, name: 'Bench', modelNumber: '6901', motorCount: 2, latencyMs: 0 }],
  });
  const provider = new PlatformBleProvider(central);
  const link = await provider.connect(DEVICE_ID, 15_000);
  await link.discoverServices();
  const executor = new BtLeRequestExecutor(link);
  const requests: readonly ZvBtLeRequest<BtLeResponse>[] = [
    new FileInfoRequest(0),
    GetUploaderInfoRequest.instance,
  ];

  // Warm up the code paths before measuring.
  for (const request of requests) await executor.executeSingle(request);

  gc();
  const heapBefore = process.memoryUsage().heapUsed;
  const cpuBefore = process.cpuUsage();
  const started = performance.now();
  for (let i = 0; i < COMMANDS; i++) await executor.executeSingle(requests[i % requests.length]!);
  const wallMs = performance.now() - started;
  const cpu = process.cpuUsage(cpuBefore);
  const heapAfter = process.memoryUsage().heapUsed;
  gc();
  const heapRetained = process.memoryUsage().heapUsed - heapBefore;

  const perCommandWall = wallMs / COMMANDS;
  const overhead = perCommandWall - COMMAND_PRE_WRITE_DELAY_MS;
  const cpuUs = (cpu.user + cpu.system) / COMMANDS;
  console.log(`commands:                      ${COMMANDS}`);
  console.log(`wall per command:              ${perCommandWall.toFixed(2)} ms`);
  console.log(
    `beyond the 100 ms wait:        ${overhead.toFixed(2)} ms (event-loop turns, timers, simulator)`,
  );
  console.log(`CPU per command (lib + sim):   ${cpuUs.toFixed(0)} µs`);
  console.log(
    `heap allocated per command:    ~${((heapAfter - heapBefore) / COMMANDS / 1024).toFixed(1)} KiB`,
  );
  console.log(`heap retained after ${COMMANDS}:       ${(heapRetained / 1024).toFixed(1)} KiB${gcNote()}`);
  await link.disconnect();
  central.dispose();
}

function gcNote(): string {
  return (globalThis as { gc?: unknown }).gc ? '' : ' (run with --expose-gc for exact figures)';
}
