/*
 * Runs uploads against a simulated device on a fake clock and checks the frames written, their
 * timing, the events reported and the way each transfer ends. Most tests build a request with
 * `vibe` and drain the stream through `collect`, which hands a failure back as data, so events and
 * error can be checked together. Device misbehaviour is set up through `sim.device.faults` before
 * the transfer starts, since `fileSendStream` begins work as soon as it is called. The shared
 * `sim` is connected anew for each test, and its record of writes is emptied before the test body
 * runs.
 */
import { firstValueFrom, lastValueFrom, toArray, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BleDisconnectedException, type BleConnection } from '../../ble/ble-provider';
import { connectSimLink, describeWrites, settle, type SimLink } from '../../../test/support/sim-link';
import { BtLeRequestExecutor } from '../bt-le-request-executor';
import { COMMAND_PRE_WRITE_DELAY_MS, COMMAND_RESPONSE_TIMEOUT_MS } from '../command-exchange';
import { CommandResponseTimeoutException, NakException } from '../executor-errors';
import { FileType } from '../models/file-type';
import { FileSendRequest, FileInfoRequest } from '../requests';
import {
  FileSendingGenericError,
  FileSendingProgress,
  FileSendingSuccess,
  type FileSendingResponse,
} from '../responses/containers/file-sending-response';
import {
  BLOCK_WRITE_DELAY_MS,
  FINALISE_DELAY_MS,
  FileTransferRefusedError,
  MAX_RESUMES_WITHOUT_PROGRESS,
  RESUME_DELAY_MS,
  WATCHDOG_WRITE_TIMEOUT_MS,
  fileSend,
  fileSendStream,
  resumeIndexOf,
} from './file-upload';

const units = (text: string): number[] => Array.from(text, (c) => c.charCodeAt(0));
/**
 * The bytes run 5, 18, 31 and so on, wrapping at 256 (index 19 gives 252, index 20 gives 9).
 * Neighbouring blocks therefore differ, and a swapped or repeated block shows up in the stored
 * file.
 */
const fileOf = (length: number): number[] => Array.from({ length }, (_, i) => (i * 13 + 5) & 0xff);
/**
 * The default `startIndex` of 0 makes the attempt open with a header; any other value skips it.
 */
const vibe = (name: string, data: readonly number[], startIndex = 0): FileSendRequest =>
  new FileSendRequest(data, units(name), FileType.vibe, startIndex);

/** The events of a transfer and how it ended. */
async function collect(
  stream: Observable<FileSendingResponse>,
): Promise<{ events: string[]; error: unknown }> {
  const events: string[] = [];
  let error: unknown = null;
  await settle(
    new Promise<void>((resolve) => {
      stream.subscribe({
        next: (event) => events.push(String(event)),
        // A failure resolves the promise instead of rejecting it, so the events that came before
        // the error are still returned.
        error: (e: unknown) => {
          error = e;
          resolve();
        },
        complete: resolve,
      });
    }),
  );
  return { events, error };
}

/**
 * Both ends are included and count blocks from one: block index 7 of 50 reports as 8, and
 * `progress(8, 50, 50)` gives 43 events.
 */
function progress(from: number, to: number, total: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => String(new FileSendingProgress(from + i, total)));
}

let sim: SimLink;

/** An executor over the simulated link whose writes go through `write`. */
function executorWriting(write: BleConnection['writeCharacteristic']): BtLeRequestExecutor {
  return new BtLeRequestExecutor(
    new Proxy(sim.link, {
      // Getters run with the real link as their receiver, so just the write method is replaced.
      // `sim` is read when the helper is called, which must be after `beforeEach` has connected
      // it.
      get: (target, key) =>
        key === 'writeCharacteristic' ? write : (Reflect.get(target, key, target) as unknown),
    }),
  );
}

beforeEach(async () => {
  vi.useFakeTimers();
  sim = await connectSimLink();
  // Tests compare the complete list of writes, so anything written while connecting has to be
  // dropped first.
  sim.device.clearWrites();
});

afterEach(() => {
  sim.central.dispose();
  vi.useRealTimers();
});

describe('an upload on the wire', () => {
  it('writes header, blocks and finalise with their exact bytes and pauses, and the device stores the file', async () => {
    // At 11 data bytes a block, 23 bytes make blocks of 11, 11 and 1. The last is filled up with
    // ten zeros, which the stored file must not contain.
    const data = fileOf(23);
    const { events, error } = await collect(fileSendStream(sim.executor, vibe('WAVE01.ZVF', data)));

    expect(error).toBeNull();
    expect(events).toEqual([...progress(1, 3, 3), String(new FileSendingSuccess())]);
    const writes = sim.device.writesTo('command');
    const frames = writes.map((w) => w.bytes);
    const header = [0x50, ...units('WAVE01'), 0, 0, 0, 0, 0x80, 0, 0, 23];
    // The file checksum is a 16-bit sum of the data that starts at 0x6969. It covers the 23 real
    // bytes and not the padding of the last block.
    const checksum = data.reduce((sum, b) => (sum + b) & 0xffff, 0x6969);
    // Each frame is 15 bytes plus a closing byte: the low eight bits of their sum, counted from
    // 0x40. This is separate from the file checksum carried inside the finalise frame.
    const withChecksum = (frame: number[]): number[] => [
      ...frame,
      frame.reduce((a, b) => a + b, 0x40) & 0xff,
    ];
    expect(frames).toEqual([
      withChecksum(header),
      withChecksum([0x51, 0, 0, 0, ...data.slice(0, 11)]),
      withChecksum([0x51, 0, 0, 1, ...data.slice(11, 22)]),
      withChecksum([0x51, 0, 0, 2, data[22] ?? 0, ...new Array<number>(10).fill(0)]),
      withChecksum([0x52, checksum >> 8, checksum & 0xff, ...new Array<number>(12).fill(0)]),
    ]);
    // Header and finalise are acknowledged writes, while the three blocks go out without response.
    expect(writes.map((w) => w.withResponse)).toEqual([true, false, false, false, true]);
    // `slice(1)` shifts the index, so `writes[i]` is the write before `w`. Gap 0 lies between
    // header and first block, gaps 1 and 2 between blocks, gap 3 before the finalise frame.
    const gaps = writes.slice(1).map((w, i) => w.time - (writes[i]?.time ?? 0));
    // This gap has a lower bound rather than an exact value because it also holds the wait for the
    // header's answer.
    expect(gaps[0]).toBeGreaterThanOrEqual(BLOCK_WRITE_DELAY_MS);
    expect(gaps.slice(1, 3)).toEqual([BLOCK_WRITE_DELAY_MS, BLOCK_WRITE_DELAY_MS]);
    // The pause before the finalise exchange, then the exchange's own wait before its frame.
    expect(gaps[3]).toBeGreaterThanOrEqual(FINALISE_DELAY_MS + COMMAND_PRE_WRITE_DELAY_MS);
    expect(sim.device.file('WAVE01.ZVF')).toEqual(data);
  });

  it('waits the full block pause after a slow block write, never catching up', async () => {
    const spans: { start: number; end: number }[] = [];
    const link = sim.link;
    // Holds the second of four blocks for 60 ms, three times the block pause. With pauses counted
    // from the start of a write, the third block would follow at once; counted from its return,
    // the gap stays 20 ms.
    const slowSecondBlock: BleConnection['writeCharacteristic'] = async (
      service,
      characteristic,
      bytes,
      noResponse,
    ) => {
      if (bytes[0] !== 0x51) return link.writeCharacteristic(service, characteristic, bytes, noResponse);
      // `end` stays NaN if the write does not return, which makes the comparison of pauses below
      // fail.
      const span = { start: Date.now(), end: Number.NaN };
      spans.push(span);
      if (spans.length === 2) await new Promise((resolve) => setTimeout(resolve, 3 * BLOCK_WRITE_DELAY_MS));
      await link.writeCharacteristic(service, characteristic, bytes, noResponse);
      span.end = Date.now();
    };
    const { error } = await collect(
      fileSendStream(executorWriting(slowSecondBlock), vibe('SLOW', fileOf(44))),
    );

    expect(error).toBeNull();
    expect(spans).toHaveLength(4);
    const pauses = spans.slice(1).map((span, i) => span.start - (spans[i]?.end ?? Number.NaN));
    expect(pauses).toEqual([BLOCK_WRITE_DELAY_MS, BLOCK_WRITE_DELAY_MS, BLOCK_WRITE_DELAY_MS]);
  });

  it('sends an empty file as header, no block and the seed checksum', async () => {
    const { events } = await collect(fileSendStream(sim.executor, vibe('EMPTY', [])));
    // With no blocks there is no progress event, and success is the sole event. The checksum keeps
    // its starting value because no byte is added to it.
    expect(events).toEqual([String(new FileSendingSuccess())]);
    expect(describeWrites(sim.device)).toEqual(['header EMPTY 80 0', 'finalise 6969']);
  });

  it('follows a firmware image with the watchdog frame, and the device restarts on it', async () => {
    // 30 bytes make three blocks. The header carries type 81 here where a vibe has 80, and the
    // extra frame 75 follows the finalise exchange.
    const image = fileOf(30);
    const request = new FileSendRequest(image, units('FW_2_1'), FileType.firmware);
    const { events } = await collect(fileSendStream(sim.executor, request));

    expect(events.at(-1)).toBe(String(new FileSendingSuccess()));
    expect(describeWrites(sim.device)).toEqual([
      'header FW_2_1 81 30',
      'block 0',
      'block 1',
      'block 2',
      expect.stringMatching(/^finalise /),
      'cmd 75',
    ]);
    await vi.advanceTimersByTimeAsync(100);
    expect(sim.device.rebooting).toBe(true);
  });

  // By this point the finalise exchange has succeeded, so the outcome of the watchdog write no
  // longer matters. The third column is the time spent on it: the full 3000 ms timeout when the
  // write hangs, nothing when it rejects.
  it.each([
    ['is never acknowledged', () => new Promise<void>(() => undefined), WATCHDOG_WRITE_TIMEOUT_MS],
    ['fails', () => Promise.reject(new BleDisconnectedException()), 0],
  ])('succeeds when the watchdog frame after a firmware image %s', async (_label, watchdog, waited) => {
    const link = sim.link;
    let watchdogAt = Number.NaN;
    const executor = executorWriting((service, characteristic, bytes, noResponse) => {
      // The watchdog frame is held back from the link, so the simulated device does not see it and
      // cannot restart during the test.
      if (bytes[0] !== 0x75) return link.writeCharacteristic(service, characteristic, bytes, noResponse);
      watchdogAt = Date.now();
      return watchdog();
    });
    const request = new FileSendRequest(fileOf(11), units('FW'), FileType.firmware);
    const { events, error } = await collect(fileSendStream(executor, request));

    expect(error).toBeNull();
    expect(events.at(-1)).toBe(String(new FileSendingSuccess()));
    expect(Date.now() - watchdogAt).toBe(waited);
  });

  it('starts beyond the last block with no block at all, then finalises', async () => {
    // 22 bytes are two blocks, so index 5 is past the end and the block loop does not run. The
    // header is missing as well, because the start index is not 0.
    await collect(fileSendStream(sim.executor, vibe('LATE', fileOf(22), 5)));
    expect(describeWrites(sim.device)).toEqual([expect.stringMatching(/^finalise /)]);
  });
});

describe('a refused block', () => {
  it.each([
    ['unexpected block (20)', 20],
    ['block failed (5)', 5],
    ['transfer not ready (23)', 23],
  ])('with %s in the middle resumes after 3 s at the named block, without a header', async (_label, code) => {
    const data = fileOf(50 * 11);
    // Block 9 is refused but the device names block 7, so the transfer must follow the index in
    // the refusal and not its own position.
    sim.device.faults.refuseBlock(9, code, { resumeAt: 7 });
    const started = Date.now();
    const { events, error } = await collect(fileSendStream(sim.executor, vibe('LONG', data)));

    expect(error).toBeNull();
    const writes = describeWrites(sim.device);
    expect(writes.filter((w) => w.startsWith('header'))).toHaveLength(1);
    // Block 7 is written twice; searching from block 9 onwards finds the second time. The slice
    // below then proves that nothing, not even a header, went between the two.
    const resumedAt = writes.indexOf('block 7', writes.indexOf('block 9'));
    expect(writes.slice(resumedAt - 1, resumedAt + 1)).toEqual(['block 9', 'block 7']);
    // Progress goes back to the resumed block and on to the end.
    const resumeEvent = events.lastIndexOf(String(new FileSendingProgress(8, 50)));
    expect(events.slice(resumeEvent)).toEqual([...progress(8, 50, 50), String(new FileSendingSuccess())]);
    const times = sim.device.writesTo('command').map((w) => w.time);
    expect((times[resumedAt] ?? 0) - (times[resumedAt - 1] ?? 0)).toBeGreaterThanOrEqual(RESUME_DELAY_MS);
    // The bound is 3000 + 50 × 2 × 20 = 5000 ms. One resume pause fits, a second would not.
    expect(Date.now() - started).toBeLessThan(RESUME_DELAY_MS + 50 * 2 * BLOCK_WRITE_DELAY_MS);
    expect(sim.device.file('LONG.ZVF')).toEqual(data);
  });

  it('at block 0 sends the header again and starts over', async () => {
    // Resuming at 0 gives the new attempt a start index of 0, the same condition that makes a
    // first attempt write its header.
    sim.device.faults.refuseBlock(2, 5, { resumeAt: 0 });
    const { error } = await collect(fileSendStream(sim.executor, vibe('AGAIN', fileOf(44))));

    expect(error).toBeNull();
    expect(describeWrites(sim.device).filter((w) => /^(header|block)/.test(w))).toEqual([
      'header AGAIN 80 44',
      'block 0',
      'block 1',
      'block 2',
      'header AGAIN 80 44',
      'block 0',
      'block 1',
      'block 2',
      'block 3',
    ]);
  });

  it('answering the header is the header’s refusal, not a resume', async () => {
    // Code 5 would be resumable for a block. Here no block has started, so the watcher ignores the
    // refusal and the header exchange fails with it.
    sim.device.faults.refuse(0x50, 5);
    const { events, error } = await collect(fileSendStream(sim.executor, vibe('HDR', fileOf(22))));

    expect(error).toBeInstanceOf(NakException);
    expect(events).toEqual([]);
    // Running the clock for two resume pauses shows that no resume was scheduled.
    await vi.advanceTimersByTimeAsync(RESUME_DELAY_MS * 2);
    expect(describeWrites(sim.device)).toEqual(['header HDR 80 22']);
  });

  it('with an unrelated code is not acted on: the blocks go on and the finalise refusal ends the transfer', async () => {
    // Code 9 is not among the resumable ones, so the block index sent with it is ignored. All four
    // blocks are reported as progress, and the error surfaces at the finalise exchange.
    sim.device.faults.refuseBlock(1, 9, { resumeAt: 1 });
    const { events, error } = await collect(fileSendStream(sim.executor, vibe('ODD', fileOf(44))));

    expect(error).toBeInstanceOf(NakException);
    expect(events).toEqual(progress(1, 4, 4));
    expect(describeWrites(sim.device)).toEqual([
      'header ODD 80 44',
      'block 0',
      'block 1',
      'block 2',
      'block 3',
      expect.stringMatching(/^finalise /),
    ]);
  });

  it('forever at the same block ends in an error after a bounded number of resumes', async () => {
    sim.device.faults.refuseBlock(3, 20, { resumeAt: 3, times: 1_000 });
    const { error } = await collect(fileSendStream(sim.executor, vibe('STUCK', fileOf(66))));

    expect(error).toBeInstanceOf(FileTransferRefusedError);
    const headers = describeWrites(sim.device).filter((w) => w.startsWith('header'));
    expect(headers).toHaveLength(1);
    const attempts = describeWrites(sim.device).filter((w) => w === 'block 3');
    // The first refusal at block 3 counts as progress, since no resume had got that far. The next
    // five raise the count to 5, which is still allowed, and the seventh makes it 6 and ends the
    // transfer. Block 3 is thus written 5 + 2 = 7 times.
    expect(attempts).toHaveLength(MAX_RESUMES_WITHOUT_PROGRESS + 2);
    await vi.advanceTimersByTimeAsync(RESUME_DELAY_MS * 3);
    expect(describeWrites(sim.device).filter((w) => w === 'block 3')).toHaveLength(attempts.length);
  });

  it('reads only full refusal frames with a resumable code as a resume request', () => {
    // Builds a refusal: 0xff, the code, then the block index in three bytes, highest first. Index
    // 0x010203 is stored as 1, 2, 3.
    const refusal = (code: number, index: number, length = 16): Uint8Array => {
      const frame = new Uint8Array(length);
      frame.set([0xff, code, (index >> 16) & 0xff, (index >> 8) & 0xff, index & 0xff]);
      return frame;
    };
    expect(resumeIndexOf(refusal(20, 0x010203))).toBe(0x010203);
    // Index 0 is a valid request to start over and must stay distinct from null, which means no
    // resume request.
    expect(resumeIndexOf(refusal(23, 0))).toBe(0);
    expect(resumeIndexOf(refusal(9, 4))).toBeNull();
    expect(resumeIndexOf(refusal(5, 4, 15))).toBeNull();
    // Sixteen bytes long and with a resumable code in second place, this frame is turned down for
    // its first byte alone.
    expect(resumeIndexOf(Uint8Array.of(0x91, 5, 0, 0, 4, ...new Array<number>(11).fill(0)))).toBeNull();
  });
});

describe('a transfer that goes wrong', () => {
  it('ends with the lost link when the link drops during the blocks', async () => {
    // The third write is block 1, after the header and block 0. The drop comes after that write,
    // so the block still counts and progress reaches 2 of 5.
    sim.device.faults.dropLinkAtWrite(3, { timing: 'after' });
    const { events, error } = await collect(fileSendStream(sim.executor, vibe('DROP', fileOf(55))));

    expect(error).toBeInstanceOf(BleDisconnectedException);
    expect(events).toEqual(progress(1, 2, 5));
    expect(describeWrites(sim.device)).toEqual(['header DROP 80 55', 'block 0', 'block 1']);
  });

  it('is a FileSendingGenericError for a single-outcome caller, never a failure', async () => {
    // Refusing the finalise frame lets the block go through first. `fileSend` must then resolve
    // with the error wrapped, not reject, and not return the progress event it saw last.
    sim.device.faults.refuse(0x52, 8);
    const outcome = await settle(fileSend(sim.executor, vibe('FAIL', fileOf(11))));
    expect(outcome).toBeInstanceOf(FileSendingGenericError);
    expect((outcome as FileSendingGenericError).error).toBeInstanceOf(NakException);
  });

  it('gives its last event, success, to a single-outcome caller', async () => {
    const outcome = await settle(sim.executor.executeSingle(vibe('GOOD', fileOf(11))));
    expect(outcome).toBeInstanceOf(FileSendingSuccess);
  });
});

describe('a caller that leaves', () => {
  it('stops the transfer before its next block and frees the command characteristic', async () => {
    const data = fileOf(40 * 11);
    const seen: FileSendingResponse[] = [];
    const subscription = sim.executor.executeStream(vibe('LEAVE', data)).subscribe((event) => {
      seen.push(event);
      // Event 5 follows the write of block 4, so that block is already out when the caller leaves,
      // and block 5 must not follow. Using `subscription` in its own callback works because the
      // first event arrives after `subscribe` has returned.
      if (seen.length === 5) subscription.unsubscribe();
    });
    await vi.advanceTimersByTimeAsync(2_000);

    const writes = describeWrites(sim.device);
    expect(writes).toEqual(['header LEAVE 80 440', 'block 0', 'block 1', 'block 2', 'block 3', 'block 4']);
    // This request needs the same characteristic, so it can be answered only if the abandoned
    // transfer has given up its lock.
    const slot = await settle(sim.executor.executeSingle(new FileInfoRequest(0)));
    expect(slot.shortId).toBe('A1B2C3D4');
  });

  it('during the pause before a resume writes nothing more', async () => {
    sim.device.faults.refuseBlock(2, 20, { resumeAt: 1 });
    const subscription = sim.executor.executeStream(vibe('PAUSE', fileOf(55))).subscribe();
    // After one second block 2 has been refused and the 3 s resume pause is running, with no
    // attempt active. Leaving must cancel that timer; the later 6 s would otherwise let it fire.
    await vi.advanceTimersByTimeAsync(1_000);
    subscription.unsubscribe();
    const before = sim.device.writes.length;
    await vi.advanceTimersByTimeAsync(RESUME_DELAY_MS * 2);
    expect(sim.device.writes).toHaveLength(before);
  });

  it('gets the events that came before it listened', async () => {
    const stream = sim.executor.executeStream(vibe('EARLY', fileOf(11)));
    await vi.advanceTimersByTimeAsync(1_000);
    // Header, one block and finalise are out before anyone subscribes, as the transfer starts with
    // the call. The later subscriber still receives both events because they are replayed.
    expect(describeWrites(sim.device)).toHaveLength(3);
    const events = await settle(lastValueFrom(stream.pipe(toArray())));
    expect(events.map(String)).toEqual([...progress(1, 1, 1), String(new FileSendingSuccess())]);
  });
});

describe('an answer that comes after its frame timed out', () => {
  it.each([
    ['header', 0x50],
    ['finalise', 0x52],
  ])('of the %s never completes the same frame of the next transfer', async (_label, command) => {
    // The first frame's answer comes late, the second frame's never.
    sim.device.faults.delayAnswer(command, COMMAND_RESPONSE_TIMEOUT_MS + 3_000, { nth: 1 });
    // The second transfer's own answer is withheld, so the late one from the first is all that
    // could complete its frame. A timeout there proves that the old answer was not taken for the
    // new one.
    sim.device.faults.silence(command, { nth: 2, act: true });
    const first = await collect(fileSendStream(sim.executor, vibe('ONE', fileOf(11))));
    expect(first.error).toBeInstanceOf(CommandResponseTimeoutException);

    const second = await collect(fileSendStream(sim.executor, vibe('TWO', fileOf(11))));
    expect(second.error).toBeInstanceOf(CommandResponseTimeoutException);
    expect(second.events).not.toContain(String(new FileSendingSuccess()));
  });
});

it('a transfer runs after the commands queued before it on the command characteristic', async () => {
  const slot = sim.executor.executeSingle(new FileInfoRequest(1));
  // Taking the first event unsubscribes and so stops the transfer early, which is why just the
  // first two writes are compared.
  const transfer = firstValueFrom(sim.executor.executeStream(vibe('NEXT', fileOf(11))));
  await settle(Promise.all([slot, transfer]));
  expect(describeWrites(sim.device).slice(0, 2)).toEqual(['info 1', 'header NEXT 80 11']);
});
