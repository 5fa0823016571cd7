// File transfer time on simulated devices with no latency, against the least time the
// protocol's own waits take: 20 ms before each block and the 100 ms pause before the
// finalise exchange. The header and finalise exchanges each wait 100 ms more before their
// frames; the second ratio counts those too. Each block's pause starts when the previous
// write has returned, so what a write and a timer's lateness cost adds up block by block
// and shows in the figures: a simulated write with no latency still completes on a timer,
// which Node runs after 1 ms at the earliest. The three sizes run at once, each on its own
// device and link, so the run takes as long as the largest transfer.
import { performance } from 'node:perf_hooks';
import { SimulatedCentral, type SimulatedDevice } from '@zarvelle/device-sim';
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
import { lastValueFrom } from 'rxjs';

const SIZES = [
  { label: '1 KB', bytes: 1_024 },
  { label: '10 KB', bytes: 10_240 },
  { label: '100 KB', bytes: 102_400 },
] as const;

async function transferTime(index: number, size: number): Promise<{ ms: number; stored: boolean }> {
  const id = `D0:5A:00:00:01:${index.toString(16).padStart(2, '0').toUpperCase()}`;
  const central = new SimulatedCentral({
    devices: [{ id, name: 'Bench', modelNumber: '6901', motorCount: 2, latencyMs: 0 }],
  });
  const device = central.device(id) as SimulatedDevice;
  const link = await new PlatformBleProvider(central).connect(id, 15_000);
  await link.discoverServices();
  const executor = new BtLeRequestExecutor(link);
  const data = Uint8Array.from({ length: size }, (_, i) => (i * 31 + 7) & 0xff);
  const name = `BENCH${index}`;
  const request = new FileSendRequest(
    data,
    [...name].map((c) => c.charCodeAt(0)),
    FileType.vibe,
  );

  // A small file first, so the first-run costs of the code paths stay out of the figure.
  await lastValueFrom(executor.executeStream(new FileSendRequest([1, 2, 3], [0x57], FileType.vibe)));

  const started = performance.now();
  const last = await lastValueFrom(executor.executeStream(request));
  const ms = performance.now() - started;
  const stored = last instanceof FileSendingSuccess && device.file(`${name}.ZVF`)?.length === size;
  central.dispose();
  return { ms, stored };
}

export default async function transferBench(): Promise<void> {
  console.log('file transfer on simulated devices (no latency), sizes run at once on their own links');
  const results = await Promise.all(SIZES.map((size, i) => transferTime(i, size.bytes)));
  SIZES.forEach((size, i) => {
    const result = results[i] as { ms: number; stored: boolean };
    const blocks = packagesNumber({ length: size.bytes });
    const floor = blocks * BLOCK_WRITE_DELAY_MS + FINALISE_DELAY_MS;
    const withExchanges = floor + 2 * COMMAND_PRE_WRITE_DELAY_MS;
    console.log(
      `${size.label.padEnd(6)} ${String(blocks).padStart(5)} blocks: ${result.ms.toFixed(0)} ms, ` +
        `${(result.ms / floor).toFixed(4)}× blocks·20 ms + 100 ms (${floor} ms), ` +
        `${(result.ms / withExchanges).toFixed(4)}× with the exchanges' waits (${withExchanges} ms), ` +
        `${((result.ms - withExchanges) / Math.max(blocks, 1)).toFixed(2)} ms more per block` +
        (result.stored ? '' : '  FILE NOT STORED'),
    );
  });
}
