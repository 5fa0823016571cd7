/*
 * Exercises the firmware use case through its real data source and service, with a loopback HTTP
 * server playing the content service. The `check` tests need no device: they vary the server's
 * reply and compare the offer. The `apply` tests add a simulated device, download a file from the
 * same server and read the transfer's events as text. Server, reply function and simulator are
 * shared variables, renewed or cleared around each test; a test sets `answer` before it triggers a
 * request.
 */
import type { FileTransferUpdate } from '@zarvelle/device-link';
import axios from 'axios';
import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureJsonStore } from '#app/services/secure-json-store';
import { SecureStorageService } from '#app/services/secure-storage-service';
import type { EncryptedTextStorage } from '#app/services/secure-storage/encrypted-key-value-storage';
import { UserScope } from '#app/services/user-scope';
import { drive, LoopbackServer, reply } from '#app/test-support/loopback-server';
import {
  connectSimFacade,
  SIM_DEVICE_ID,
  type SimFacade,
} from '../../../../../packages/device-link/test/support/sim-link';
import { HomeServiceDataSource } from '../../data/data-source/home-service-data-source';
import { HomeService } from '../../data/service/home-service';
import { FavoriteVibesStore } from '../../data/store/favorite-vibes-store';
import { FirmwareUpdate } from '../model/firmware-update';
import { FirmwareUpdateUseCase } from './firmware-update-use-case';

/**
 * Forty distinct bytes: 5, 18, 31 and so on in steps of 13, wrapping at 256, so index 19 gives 252
 * and index 20 gives 9.
 */
const IMAGE = Uint8Array.from({ length: 40 }, (_, i) => (i * 13 + 5) & 0xff);

/** The firmware lookup's reply, written as the content service writes JSON. */
const firmwareReply = (version: string, source: string): string =>
  `{"data":[{"id":7,"attributes":{"version":${version},"source":${source}}}],"meta":{"pagination":{"total":1}}}`;
/**
 * The file's id, 70, differs from the record's 7, so an offer built with the wrong one would not
 * equal the expected update.
 */
const withUrl = (url: string): string => `{"data":{"id":70,"attributes":{"url":${JSON.stringify(url)}}}}`;

let server: LoopbackServer;
let answer: (url: string) => { status: number; body?: string | Buffer };
let sim: SimFacade | undefined;

function homeService(): HomeService {
  // The Node HTTP adapter makes real requests to the loopback server, so addresses and headers can
  // be checked as they arrive.
  const dataSource = new HomeServiceDataSource(axios.create({ adapter: 'http' }), server.origin);
  // Firmware needs no stored documents: nothing is ever stored here.
  const nothingStored: EncryptedTextStorage = {
    read: async () => undefined,
    write: async () => undefined,
    preserveUnreadable: async () => undefined,
    deleteAll: async () => undefined,
  };
  const store = new SecureJsonStore(new SecureStorageService(nothingStored), () => undefined);
  return new HomeService(
    dataSource,
    { all: async () => [] },
    new FavoriteVibesStore(store, new UserScope()),
    {
      ready: Promise.resolve(),
    },
  );
}

/**
 * The default is evaluated at each call, so it picks up the simulator the current test has
 * connected. Without one, as in the `check` tests, a stub link takes its place.
 */
function useCase(ble: SimFacade['ble'] | undefined = sim?.ble): FirmwareUpdateUseCase {
  const link = ble ?? { updateFirmware: vi.fn() };
  return new FirmwareUpdateUseCase(link, homeService());
}

/** Runs a stream to its end, the fake clock and real I/O both moving. */
async function run(stream: Observable<FileTransferUpdate>): Promise<string[]> {
  // Events are kept as text in order of arrival. An error on the stream itself rejects and fails
  // the test, so an expected failure has to arrive as an ordinary event.
  const events: string[] = [];
  await drive(
    new Promise<void>((resolve, reject) =>
      stream.subscribe({ next: (e) => events.push(String(e)), error: reject, complete: resolve }),
    ),
    (ms) => vi.advanceTimersByTimeAsync(ms),
  );
  return events;
}

beforeEach(async () => {
  // Until a test replaces it, each request gets a 404.
  answer = () => ({ status: 404 });
  server = await LoopbackServer.start((request, response) => {
    // `answer` is looked up per request, so a test can replace it after the server has started.
    const { status, body } = answer(request.url);
    // A Buffer goes out as raw bytes, as a firmware file would; a string is sent as JSON, and no
    // body leaves just the status.
    if (Buffer.isBuffer(body)) response.writeHead(status).end(body);
    else if (body === undefined) reply(response, status);
    else response.writeHead(status, { 'Content-Type': 'application/json' }).end(body);
  });
});

afterEach(async () => {
  sim?.central.dispose();
  // Cleared so that a following `check` test falls back to the stub link instead of a disposed
  // simulator.
  sim = undefined;
  vi.useRealTimers();
  await server.close();
});

describe('FirmwareUpdateUseCase.check', () => {
  const url = '/uploads/fw.bin';
  // The newest version is put into the reply unquoted, as a JSON number. So 1.10 has the value
  // 1.1, which is older than 1.9, and the first row expects no offer; the rows with 2.0 expect its
  // text to keep the zero. The last three rows have a newer version but no usable file address,
  // and that too means no offer.
  it.each([
    ['1.9', '1.10', withUrl(url), undefined],
    ['1.10', '1.9', withUrl(url), undefined],
    ['1.2', '1.3', withUrl(url), new FirmwareUpdate('1.2', '1.3', '7', url)],
    [undefined, '1.0', withUrl(url), new FirmwareUpdate('?', '1.0', '7', url)],
    ['1.3', '1.3', withUrl(url), undefined],
    ['1.2', '2', withUrl(url), new FirmwareUpdate('1.2', '2', '7', url)],
    ['1.2', '2.0', withUrl(url), new FirmwareUpdate('1.2', '2.0', '7', url)],
    [undefined, '2', withUrl(url), new FirmwareUpdate('?', '2', '7', url)],
    ['2.0', '2', withUrl(url), undefined],
    ['1.2', '1.3', withUrl(''), undefined],
    ['1.2', '1.3', '{}', undefined],
    ['1.2', '1.3', '{"data":{"attributes":{}}}', undefined],
  ])('device %j, newest %s, source %s: %s', async (version, latest, source, offer) => {
    answer = () => ({ status: 200, body: firmwareReply(latest, source) });
    expect(await useCase().check(version, '6901')).toEqual(offer);
    // `%5B` and `%5D` are encoded brackets: the query reads `filters[device][identifier]=6901`.
    expect(server.requests[0]?.url).toContain('filters%5Bdevice%5D%5Bidentifier%5D=6901');
  });

  // A lookup that fails looks to the caller like one that finds nothing: undefined, not a
  // rejection.
  it.each([
    ['no record', { status: 200, body: '{"data":[],"meta":{}}' }],
    [
      'a record without version',
      { status: 200, body: `{"data":[{"id":7,"attributes":{"source":${withUrl(url)}}}]}` },
    ],
    ['a malformed reply', { status: 200, body: '{"data":"none"}' }],
    ['a server error', { status: 500 }],
  ])('offers nothing for %s', async (_, response) => {
    answer = () => response;
    expect(await useCase().check('1.0', '6901')).toBeUndefined();
  });
});

describe('FirmwareUpdateUseCase.apply', () => {
  beforeEach(async () => {
    // Only these timers and the date are faked. `setImmediate` and `process.nextTick` stay real,
    // because the HTTP exchange with the server depends on Node's own scheduling.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    sim = await drive(connectSimFacade(), (ms) => vi.advanceTimersByTimeAsync(ms));
  });

  it('downloads the file from the content service and writes it to the device under the firmware id', async () => {
    // Any path other than the file's gets a 404, so a wrong address would fail the download.
    answer = (path) =>
      path === '/uploads/fw.bin' ? { status: 200, body: Buffer.from(IMAGE) } : { status: 404 };
    // Sets the revision the simulated device takes on with its next image; the last expectation
    // reads it back.
    sim?.device.setNextFirmwareRevision('1.08');
    const events = await run(
      useCase().apply(SIM_DEVICE_ID, new FirmwareUpdate('1.07', '1.08', '7', '/uploads/fw.bin')),
    );
    expect(events.at(-1)).toBe('FileTransferSuccess()');
    expect(events.filter((e) => e.startsWith('FileTransferProgress'))).not.toEqual([]);
    // Compares the whole request list: one download, sent without an authorization header.
    expect(server.requests.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/uploads/fw.bin', undefined],
    ]);
    // The device restarts on the watchdog frame with the image it took installed.
    expect(sim?.device.firmwareRevision).toBe('1.08');
  });

  it.each([
    ['a download that fails', { status: 404 }],
    ['an empty download', { status: 200, body: Buffer.alloc(0) }],
  ])('reports %s as one error and leaves the device alone', async (_, response) => {
    answer = () => response;
    const events = await run(
      useCase().apply(SIM_DEVICE_ID, new FirmwareUpdate('1.07', '1.08', '7', '/fw.bin')),
    );
    // Both rows expect the same text, so an empty file counts as a failed download.
    expect(events).toEqual(['FileTransferError(error: StateError: Failed to download firmware 7)']);
    // The failure comes before anything is sent to the device.
    expect(sim?.device.writes).toEqual([]);
  });

  it('turns a device without a connection into one error event', async () => {
    // The download would succeed here, so the missing connection is what ends the attempt.
    answer = () => ({ status: 200, body: Buffer.from(IMAGE) });
    const stream = useCase().apply('AA:BB:CC:00:00:99', new FirmwareUpdate('1.07', '1.08', '7', '/fw.bin'));
    const events = await run(stream);
    expect(events).toHaveLength(1);
    expect(events[0]).toMatch(/^FileTransferError\(error: .*AA:BB:CC:00:00:99 not connected\)$/);
  });

  it('passes on the refusal of a device busy with another operation', async () => {
    answer = () => ({ status: 200, body: Buffer.from(IMAGE) });
    const firmware = useCase();
    const first = run(firmware.apply(SIM_DEVICE_ID, new FirmwareUpdate('1.07', '1.08', '7', '/fw.bin')));
    // Holds the second update back until the server has the first one's download request, so the
    // two overlap.
    await server.received(1);
    const second = await run(
      firmware.apply(SIM_DEVICE_ID, new FirmwareUpdate('1.07', '1.08', '7', '/fw.bin')),
    );
    expect(second).toEqual([
      'FileTransferError(error: DeviceBusyException: device AA:BB:CC:00:00:01 is busy (firmware-update in progress))',
    ]);
    // The refused attempt must not disturb the one in progress, which still runs to success.
    expect((await first).at(-1)).toBe('FileTransferSuccess()');
  });
});
