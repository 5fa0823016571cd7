// Command round trips through the executor: on a device that answers inside the write
// (so what is measured is the library: executor, BLE adapter, codecs), and on the
// simulator with no latency (library and simulator together; the difference is the
// simulator's share). Every exchange waits one event-loop turn plus 100 ms before its
// write by design, and waking up for those two timers costs CPU of its own whatever
// runs then (on a virtual machine far more than the library's work), so the same two
// waits are measured bare, round by round beside the commands, and taken off.
//
// One link runs a command every ~100 ms, so the library's code runs cold and mostly
// unoptimised, as it does in the app. Beside it, many links run side by side: each
// wake-up then serves many commands and the figure is the library's work on warm code.
import { performance } from 'node:perf_hooks';
import { GCProfiler, getHeapSpaceStatistics } from 'node:v8';
import { SimulatedCentral } from '@zarvelle/device-sim';
import type { BleCentral } from '@zarvelle/device-link';
import {
  BtLeRequestExecutor,
  COMMAND_PRE_WRITE_DELAY_MS,
  FileInfoRequest,
  GetUploaderInfoRequest,
  PlatformBleProvider,
  type BtLeResponse,
  type ZvBtLeRequest,
} from '@zarvelle/device-link/protocol';
import { BenchCentral } from './bench-central';

const WARM_UP_COMMANDS = 60;
/** Rounds of each kind take turns, so that a slow moment of the machine hits all kinds alike. */
const ROUNDS = 11;
const COMMANDS_PER_ROUND = 20;
const SIDE_BY_SIDE_LINKS = 50;
const SIDE_BY_SIDE_COMMANDS = 10;
/** What the library may cost per command beside the protocol's waits. */
const CPU_BUDGET_US = 300;
const HEAP_BUDGET_KIB = 8;

interface Round {
  readonly cpuUs: number;
  readonly busyUs: number;
  readonly heapKiB: number;
  readonly wallMs: number;
}

/** Runs `count` commands (or bare waits) per link. */
type Loop = (count: number) => Promise<void>;

const REQUESTS: readonly ZvBtLeRequest<BtLeResponse>[] = [
  new FileInfoRequest(0),
  GetUploaderInfoRequest.instance,
];

function gc(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

/** The protocol's two waits before a command write, and nothing else. */
function preWriteWaits(): Promise<void> {
  return new Promise((resolve) => setTimeout(() => setTimeout(resolve, COMMAND_PRE_WRITE_DELAY_MS), 0));
}

/** Heap in use outside the code spaces: the code the compiler makes meanwhile is no allocation of the code run. */
function dataHeapUsed(): number {
  let used = 0;
  for (const space of getHeapSpaceStatistics()) {
    if (!space.space_name.startsWith('code')) used += space.space_used_size;
  }
  return used;
}

/** Per command: process CPU, main-thread busy time, bytes allocated (heap growth + what the collector freed), wall time. */
async function round(loop: Loop, count: number, commands: number): Promise<Round> {
  gc();
  const profiler = new GCProfiler();
  const heapBefore = dataHeapUsed();
  profiler.start();
  const cpuBefore = process.cpuUsage();
  const busyBefore = performance.eventLoopUtilization();
  const started = performance.now();
  await loop(count);
  const wallMs = performance.now() - started;
  const busy = performance.eventLoopUtilization(busyBefore);
  const cpu = process.cpuUsage(cpuBefore);
  const heapAfter = dataHeapUsed();
  const freed = profiler
    .stop()
    .statistics.reduce(
      (sum, c) => sum + c.beforeGC.heapStatistics.usedHeapSize - c.afterGC.heapStatistics.usedHeapSize,
      0,
    );
  return {
    cpuUs: (cpu.user + cpu.system) / commands,
    busyUs: (busy.active * 1000) / commands,
    heapKiB: (heapAfter - heapBefore + freed) / commands / 1024,
    wallMs: wallMs / count,
  };
}

async function executorsOn(centrals: readonly BleCentral[]): Promise<BtLeRequestExecutor[]> {
  return Promise.all(
    centrals.map(async (central, i) => {
      const link = await new PlatformBleProvider(central).connect(deviceId(i), 15_000);
      await link.discoverServices();
      return new BtLeRequestExecutor(link);
    }),
  );
}

function deviceId(index: number): string {
  return `D0:5A:00:00:02:${index.toString(16).padStart(2, '0').toUpperCase()}`;
}

function commandLoop(executors: readonly BtLeRequestExecutor[]): Loop {
  return async (count) => {
    await Promise.all(
      executors.map(async (executor) => {
        for (let i = 0; i < count; i++) await executor.executeSingle(REQUESTS[i % REQUESTS.length]!);
      }),
    );
  };
}

function waitsLoop(links: number): Loop {
  return async (count) => {
    await Promise.all(
      Array.from({ length: links }, async () => {
        for (let i = 0; i < count; i++) await preWriteWaits();
      }),
    );
  };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Round-by-round difference of two kinds, as medians. */
function difference(of: readonly Round[], minus: readonly Round[]): Omit<Round, 'wallMs'> {
  const each = (pick: (r: Round) => number): number => median(of.map((r, i) => pick(r) - pick(minus[i]!)));
  return { cpuUs: each((r) => r.cpuUs), busyUs: each((r) => r.busyUs), heapKiB: each((r) => r.heapKiB) };
}

function row(label: string, figures: Omit<Round, 'wallMs'> & { readonly wallMs?: number }): string {
  const wall =
    figures.wallMs === undefined
      ? ''
      : `  ${(figures.wallMs - COMMAND_PRE_WRITE_DELAY_MS).toFixed(2).padStart(5)} ms beyond the 100 ms wait`;
  return (
    `${label.padEnd(38)} ${figures.cpuUs.toFixed(0).padStart(5)} µs CPU ` +
    `(${figures.busyUs.toFixed(0).padStart(4)} µs busy)  ${figures.heapKiB.toFixed(1).padStart(5)} KiB heap${wall}`
  );
}

function medians(rounds: readonly Round[]): Round {
  return {
    cpuUs: median(rounds.map((r) => r.cpuUs)),
    busyUs: median(rounds.map((r) => r.busyUs)),
    heapKiB: median(rounds.map((r) => r.heapKiB)),
    wallMs: median(rounds.map((r) => r.wallMs)),
  };
}

export default async function executorBench(): Promise<void> {
  if ((globalThis as { gc?: unknown }).gc === undefined) {
    console.log('(run with --expose-gc for exact heap figures)');
  }
  const simulator = new SimulatedCentral({
    devices: [{ id: deviceId(0), name: 'Bench', modelNumber: '6901', motorCount: 2, latencyMs: 0 }],
  });
  const kinds = {
    waits: waitsLoop(1),
    library: commandLoop(await executorsOn([new BenchCentral(deviceId(0))])),
    simulator: commandLoop(await executorsOn([simulator])),
  };
  const names = Object.keys(kinds) as (keyof typeof kinds)[];
  const rounds: Record<keyof typeof kinds, Round[]> = { waits: [], library: [], simulator: [] };
  // Warm up the code paths (and the compiler's work on them) before measuring.
  for (const name of names) await kinds[name](WARM_UP_COMMANDS);
  for (let i = 0; i < ROUNDS; i++) {
    for (const name of names) {
      rounds[name].push(await round(kinds[name], COMMANDS_PER_ROUND, COMMANDS_PER_ROUND));
    }
  }
  simulator.dispose();

  const many = Array.from({ length: SIDE_BY_SIDE_LINKS }, (_, i) => new BenchCentral(deviceId(i)));
  const side = { waits: waitsLoop(SIDE_BY_SIDE_LINKS), library: commandLoop(await executorsOn(many)) };
  const sideRounds: { waits: Round[]; library: Round[] } = { waits: [], library: [] };
  for (const loop of Object.values(side)) await loop(SIDE_BY_SIDE_COMMANDS);
  const commands = SIDE_BY_SIDE_LINKS * SIDE_BY_SIDE_COMMANDS;
  for (let i = 0; i < ROUNDS; i++) {
    sideRounds.waits.push(await round(side.waits, SIDE_BY_SIDE_COMMANDS, commands));
    sideRounds.library.push(await round(side.library, SIDE_BY_SIDE_COMMANDS, commands));
  }

  const own = difference(rounds.library, rounds.waits);
  console.log(`one link, ${ROUNDS} rounds of ${COMMANDS_PER_ROUND} commands; medians per command:`);
  console.log(row('  the two waits alone (turn + 100 ms)', medians(rounds.waits)));
  console.log(row('  library on the in-bench device', medians(rounds.library)));
  console.log(row('  library on the simulator', medians(rounds.simulator)));
  console.log(row('  simulator (difference)', difference(rounds.simulator, rounds.library)));
  const within = own.cpuUs <= CPU_BUDGET_US && own.heapKiB <= HEAP_BUDGET_KIB;
  console.log(
    `${row("  library's own (beyond the waits)", own)}  ` +
      `budget ${CPU_BUDGET_US} µs, ${HEAP_BUDGET_KIB} KiB: ${within ? 'within' : 'OVER'}`,
  );
  console.log(
    `${SIDE_BY_SIDE_LINKS} links side by side (warm code), ${SIDE_BY_SIDE_COMMANDS} commands each:`,
  );
  console.log(row("  library's own (beyond the waits)", difference(sideRounds.library, sideRounds.waits)));
}
