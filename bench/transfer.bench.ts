// File transfer time against the least time the protocol's own waits take (the floor):
// 20 ms after every block write, 100 ms between the last block and the finalise
// exchange, and the 100 ms that the header and the finalise exchange each wait before
// their frame. The device answers inside the write and completes every write at once,
// so what the transfer takes beyond the floor is the library's work plus the lateness
// of its timers. The device notes when each frame reached it, which shows that no
// pause it is promised came short. The three sizes run at once, each on its own device
// and link, so the run takes as long as the largest transfer.
import { performance } from 'node:perf_hooks';
import {
  BLOCK_WRITE_DELAY_MS,
  BtLeRequestExecutor,
  COMMAND_PRE_WRITE_DELAY_MS,
  FINALISE_DELAY_MS,
  FileSendRequest,
  FileSendingSuccess,
  FileType,
  PlatformBleProvider,
  packagesNumber,
} from '@zarvelle/device-link/protocol';
import { DeviceCommand } from '@zarvelle/device-sim';
import { lastValueFrom } from 'rxjs';
import { BenchCentral } from './bench-central';

const SIZES = [
  { label: '1 KB', bytes: 1_024 },
  { label: '10 KB', bytes: 10_240 },
  { label: '100 KB', bytes: 102_400 },
] as const;
/** Sent first on each link, so that the first-run costs of the code paths stay out of the figures. */
const WARM_UP_BYTES = 1_024;
const MAX_RATIO = 1.02;

interface Transfer {
  readonly ms: number;
  readonly stored: boolean;
  /** Shortest time between two block frames reaching the device. */
  readonly shortestBlockGapMs: number;
  /** Time between the last block and the finalise frame reaching the device. */
  readonly finaliseGapMs: number;
}

function floorMs(blocks: number): number {
  return blocks * BLOCK_WRITE_DELAY_MS + FINALISE_DELAY_MS + 2 * COMMAND_PRE_WRITE_DELAY_MS;
}

function nameBytes(name: string): number[] {
  return [...name].map((c) => c.charCodeAt(0));
}

async function transfer(index: number, size: number): Promise<Transfer> {
  const id = `D0:5A:00:00:01:${index.toString(16).padStart(2, '0').toUpperCase()}`;
  const device = new BenchCentral(id, { noteArrivals: true });
  const link = await new PlatformBleProvider(device).connect(id, 15_000);
  await link.discoverServices();
  const executor = new BtLeRequestExecutor(link);
  const warmUp = new Uint8Array(WARM_UP_BYTES).fill(7);
  await lastValueFrom(executor.executeStream(new FileSendRequest(warmUp, nameBytes('WARM'), FileType.vibe)));

  const data = Uint8Array.from({ length: size }, (_, i) => (i * 31 + 7) & 0xff);
  const name = `BENCH${index}`;
  const firstFrame = device.arrivedCommands.length;
  const started = performance.now();
  const last = await lastValueFrom(
    executor.executeStream(new FileSendRequest(data, nameBytes(name), FileType.vibe)),
  );
  const ms = performance.now() - started;
  await link.disconnect();

  const commands = device.arrivedCommands.slice(firstFrame);
  const at = device.arrivedAt.slice(firstFrame);
  let shortestBlockGapMs = Infinity;
  for (let i = 1; i < commands.length; i++) {
    if (commands[i] === DeviceCommand.fileBlock && commands[i - 1] === DeviceCommand.fileBlock) {
      shortestBlockGapMs = Math.min(shortestBlockGapMs, at[i]! - at[i - 1]!);
    }
  }
  const finalise = commands.lastIndexOf(DeviceCommand.fileFinalise);
  const stored = device.files.get(name);
  return {
    ms,
    stored:
      last instanceof FileSendingSuccess &&
      stored?.length === data.length &&
      stored.every((b, i) => b === data[i]),
    shortestBlockGapMs,
    finaliseGapMs: at[finalise]! - at[finalise - 1]!,
  };
}

export default async function transferBench(): Promise<void> {
  console.log(
    'file transfer on a device that completes writes at once; sizes run at once on their own links',
  );
  const transfers = await Promise.all(SIZES.map((size, i) => transfer(i, size.bytes)));
  let within = true;
  SIZES.forEach((size, i) => {
    const result = transfers[i]!;
    const blocks = packagesNumber({ length: size.bytes });
    const floor = floorMs(blocks);
    const ratio = result.ms / floor;
    within &&= ratio <= MAX_RATIO && result.stored;
    console.log(
      `${size.label.padEnd(6)} ${String(blocks).padStart(5)} blocks: ${result.ms.toFixed(0).padStart(6)} ms, ` +
        `floor ${String(floor).padStart(6)} ms, ${ratio.toFixed(4)}×; ` +
        `${((result.ms - floor) / blocks).toFixed(3)} ms a block beyond it; ` +
        `device saw blocks ≥ ${result.shortestBlockGapMs.toFixed(2)} ms apart, ` +
        `finalise ${result.finaliseGapMs.toFixed(1)} ms after the last block` +
        (result.stored ? '' : '  FILE NOT STORED'),
    );
  });
  console.log(`at most ${MAX_RATIO}× the floor at every size: ${within ? 'yes' : 'NO'}`);
}
