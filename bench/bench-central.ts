// A minimal device behind the BLE central interface for the benchmarks: it completes
// every call at once (no timer) and answers a command frame within the write itself,
// so that what a benchmark measures beyond the protocol's own waits is the library's.
// It knows just enough of the device to answer the commands the benchmarks send and
// to take a file, and it can note when each frame reached it, so that a benchmark can
// check that no wait promised to the device was cut short.
import { performance } from 'node:perf_hooks';
import type { BleCentral } from '@zarvelle/device-link';
import {
  BLOCK_DATA_LENGTH,
  COMMAND_UUID,
  CUSTOM_SERVICE_UUID,
  DEFAULT_UPLOADER_INFO,
  DeviceCommand,
  DeviceErrorCode,
  FRAME_LENGTH,
  REFUSAL_CODE,
  blockCount,
  buildFrame,
  fileChecksum,
} from '@zarvelle/device-sim';

type Services = Awaited<ReturnType<BleCentral['getServices']>>;
type NotificationCallback = Parameters<BleCentral['startNotifications']>[3];

const ANSWER_OFFSET = 0x40;
const HEADER_NAME_BYTES = 10;
/** Model 6901 as the uploader information carries it. */
const MODEL_BYTES = [69, 1] as const;

const ALL_PROPERTIES = {
  broadcast: false,
  read: true,
  write: true,
  writeWithoutResponse: true,
  notify: true,
  indicate: false,
  authenticatedSignedWrites: false,
};

export interface BenchCentralOptions {
  /** Note when each command frame arrived. */
  readonly noteArrivals?: boolean;
}

interface Receiving {
  readonly name: string;
  readonly size: number;
  readonly bytes: Uint8Array;
  nextBlock: number;
}

export class BenchCentral implements BleCentral {
  /** When asked to note them: the command byte of every frame written, in order, and when it arrived. */
  readonly arrivedCommands: number[] = [];
  readonly arrivedAt: number[] = [];
  /** Files taken whole with a matching checksum, by name. */
  readonly files = new Map<string, Uint8Array>();
  private readonly _noteArrivals: boolean;
  private _notify: NotificationCallback | null = null;
  private _receiving: Receiving | null = null;
  // Made once, so that the device's own work stays out of the library's figures.
  private readonly _fileInfo = answer(
    DeviceCommand.fileInfo,
    [...'BENCH01.ZVF'].map((c) => c.charCodeAt(0)),
  );
  private readonly _uploaderInfo = answer(DeviceCommand.uploaderInfo, [
    DEFAULT_UPLOADER_INFO.major,
    DEFAULT_UPLOADER_INFO.minor,
    ...MODEL_BYTES,
    DEFAULT_UPLOADER_INFO.codeBlock,
    DEFAULT_UPLOADER_INFO.variant,
  ]);
  private readonly _headerTaken = answer(DeviceCommand.fileHeader);
  private readonly _fileTaken = answer(DeviceCommand.fileFinalise);
  private readonly _checksumRefused = refusal(DeviceErrorCode.finaliseTransferCsumMismatch);
  private readonly _unknownRefused = refusal(DeviceErrorCode.commandUnrecognised);

  constructor(
    readonly deviceId: string,
    options: BenchCentralOptions = {},
  ) {
    this._noteArrivals = options.noteArrivals ?? false;
  }

  // ---- adapter, scan and link: all at once --------------------------------------
  async initialize(): Promise<void> {}
  async isEnabled(): Promise<boolean> {
    return true;
  }
  async startEnabledNotifications(): Promise<void> {}
  async stopEnabledNotifications(): Promise<void> {}
  async requestLEScan(): Promise<void> {}
  async stopLEScan(): Promise<void> {}
  async requestDevice(): Promise<Awaited<ReturnType<BleCentral['requestDevice']>>> {
    return { deviceId: this.deviceId };
  }
  async getDevices(): Promise<Awaited<ReturnType<BleCentral['getDevices']>>> {
    return [{ deviceId: this.deviceId }];
  }
  async connect(): Promise<void> {}
  async disconnect(): Promise<void> {}
  async getConnectedDevices(): Promise<Awaited<ReturnType<BleCentral['getConnectedDevices']>>> {
    return [{ deviceId: this.deviceId }];
  }
  async discoverServices(): Promise<void> {}
  async getServices(): Promise<Services> {
    return [
      {
        uuid: CUSTOM_SERVICE_UUID,
        characteristics: [{ uuid: COMMAND_UUID, properties: ALL_PROPERTIES, descriptors: [] }],
      },
    ];
  }
  async requestConnectionPriority(): Promise<void> {}
  async read(): Promise<DataView> {
    return new DataView(new ArrayBuffer(0));
  }
  async startNotifications(
    _deviceId: string,
    _service: string,
    characteristic: string,
    callback: NotificationCallback,
  ): Promise<void> {
    if (characteristic.toLowerCase() === COMMAND_UUID) this._notify = callback;
  }
  async stopNotifications(): Promise<void> {
    this._notify = null;
  }

  // ---- the command characteristic -----------------------------------------------
  async write(_deviceId: string, _service: string, characteristic: string, value: DataView): Promise<void> {
    this._take(characteristic, value);
  }

  async writeWithoutResponse(
    _deviceId: string,
    _service: string,
    characteristic: string,
    value: DataView,
  ): Promise<void> {
    this._take(characteristic, value);
  }

  private _take(characteristic: string, value: DataView): void {
    if (characteristic !== COMMAND_UUID || value.byteLength !== FRAME_LENGTH) return;
    const frame = new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    const command = frame[0] ?? 0;
    if (this._noteArrivals) {
      this.arrivedCommands.push(command);
      this.arrivedAt.push(performance.now());
    }
    const reply = this._answerTo(command, frame);
    if (reply !== null) this._notify?.(reply);
  }

  private _answerTo(command: number, frame: Uint8Array): DataView | null {
    switch (command) {
      case DeviceCommand.fileInfo:
        return this._fileInfo;
      case DeviceCommand.uploaderInfo:
        return this._uploaderInfo;
      case DeviceCommand.fileHeader:
        this._header(frame);
        return this._headerTaken;
      case DeviceCommand.fileBlock:
        this._block(frame);
        return null;
      case DeviceCommand.fileFinalise:
        return this._finalise(frame) ? this._fileTaken : this._checksumRefused;
      default:
        return this._unknownRefused;
    }
  }

  private _header(frame: Uint8Array): void {
    let name = '';
    for (let i = 1; i <= HEADER_NAME_BYTES && frame[i] !== 0; i++) name += String.fromCharCode(frame[i] ?? 0);
    const size = uint24(frame, 12);
    this._receiving = { name, size, bytes: new Uint8Array(size), nextBlock: 0 };
  }

  private _block(frame: Uint8Array): void {
    const receiving = this._receiving;
    if (receiving === null) return;
    const index = uint24(frame, 1);
    // A block out of order leaves a gap that the finalise check then refuses.
    if (index !== receiving.nextBlock) return;
    const start = index * BLOCK_DATA_LENGTH;
    const length = Math.min(BLOCK_DATA_LENGTH, receiving.size - start);
    receiving.bytes.set(frame.subarray(4, 4 + length), start);
    receiving.nextBlock = index + 1;
  }

  /** Whether the file came whole: every block in order and the checksum right. */
  private _finalise(frame: Uint8Array): boolean {
    const receiving = this._receiving;
    this._receiving = null;
    if (receiving === null || receiving.nextBlock !== blockCount(receiving.size)) return false;
    const checksum = ((frame[1] ?? 0) << 8) | (frame[2] ?? 0);
    if (checksum !== fileChecksum(receiving.bytes)) return false;
    this.files.set(receiving.name, receiving.bytes);
    return true;
  }
}

function uint24(bytes: Uint8Array, offset: number): number {
  return ((bytes[offset] ?? 0) << 16) | ((bytes[offset + 1] ?? 0) << 8) | (bytes[offset + 2] ?? 0);
}

function answer(command: number, payload: readonly number[] = []): DataView {
  return new DataView(buildFrame(command + ANSWER_OFFSET, payload).buffer);
}

function refusal(errorCode: number): DataView {
  return new DataView(buildFrame(REFUSAL_CODE, [errorCode]).buffer);
}
