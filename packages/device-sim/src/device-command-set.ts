import {
  DeviceCommand,
  DeviceErrorCode,
  buildAnswer,
  buildRefusal,
  frameBody,
  hasValidChecksum,
  latin1UntilZero,
  readUint24,
} from './command-frame';
import type { CommandFaultVerdict, DeviceFaults } from './device-faults';
import type { FavoriteEdit, FavoriteList } from './favorite-list';
import { VIBE_FILE_EXTENSION, nameBytes, type FileStore } from './file-store';
import type { ResolvedDeviceConfig, UploaderInfoConfig } from './simulated-device-config';
import type { ReceivedFile, TransferReceiver } from './transfer-receiver';

/** A slot answer carries at most this many name bytes. */
const SLOT_NAME_BYTES = 13;

export interface CommandOutcome {
  readonly answer: Uint8Array | null;
  /** The device restarts on taking the frame, before its acknowledgement goes out. */
  readonly restartsAtOnce?: boolean;
}

/** What the command set reads and changes of its device. */
export interface CommandSetDevice {
  readonly config: ResolvedDeviceConfig;
  readonly faults: DeviceFaults;
  readonly files: FileStore;
  readonly favorites: FavoriteList;
  readonly receiver: TransferReceiver;
  stealthMode(): boolean;
  setStealthMode(on: boolean): void;
  /**
   * The favourite list changed (`removedAt`: the slot taken out, if any): the selected
   * slot and playback follow, and the control value is notified.
   */
  favoritesChanged(removedAt: number | null): void;
  /** A vibe file was stored: the control value is notified. */
  fileStored(): void;
  /** A firmware image was taken; it waits for the restart that installs it. */
  holdFirmware(image: ReceivedFile): void;
  restoreFactoryState(): void;
}

/** Model number "6901" travels as the two bytes 69 and 1. */
function modelBytes(modelNumber: string): readonly number[] {
  const match = /^(\d{2})(\d{2})$/.exec(modelNumber.trim());
  return match === null ? [0, 0] : [Number(match[1]), Number(match[2])];
}

function answered(command: number, payload: ArrayLike<number> = []): CommandOutcome {
  return { answer: buildAnswer(command, payload) };
}

function refusedWith(errorCode: number): CommandOutcome {
  return { answer: buildRefusal(errorCode) };
}

/** The device's command protocol: what it does with each command frame and what it answers. */
export class DeviceCommandSet {
  constructor(private readonly device: CommandSetDevice) {}

  /** A whole frame as written to the command characteristic, with the faults armed for it. */
  receive(frame: Uint8Array, verdict: CommandFaultVerdict): CommandOutcome {
    // A lost frame never reaches the device's logic: no action, no answer.
    if (verdict.silence === 'lost') return { answer: null };
    const outcome = this.actOnCommand(frame, verdict);
    return verdict.silence === 'unanswered' ? { ...outcome, answer: null } : outcome;
  }

  private actOnCommand(frame: Uint8Array, verdict: CommandFaultVerdict): CommandOutcome {
    const command = frame[0] as number;
    const body = frameBody(frame);
    if (command === DeviceCommand.fileBlock) return this.receiveBlock(frame, body, verdict);
    if (verdict.refusal !== null) return { answer: buildRefusal(verdict.refusal.errorCode) };
    if (!hasValidChecksum(frame)) return { answer: buildRefusal(DeviceErrorCode.msgChecksumError) };
    const outcome = this.runCommand(command, body);
    return verdict.answer === null ? outcome : { ...outcome, answer: verdict.answer };
  }

  private receiveBlock(frame: Uint8Array, body: Uint8Array, verdict: CommandFaultVerdict): CommandOutcome {
    const receiver = this.device.receiver;
    const index = readUint24(body, 0);
    const forced = verdict.refusal ?? this.device.faults.takeBlock(index);
    let outcome;
    if (forced !== null) {
      outcome = receiver.refuseBlock(index, forced.errorCode, forced.resumeAt ?? index);
    } else if (!hasValidChecksum(frame)) {
      const expected = receiver.view?.expectedBlock ?? 0;
      outcome = receiver.refuseBlock(index, DeviceErrorCode.transferBlockFailed, expected);
    } else {
      outcome = receiver.block(body);
    }
    const answer = outcome.kind === 'refused' ? buildRefusal(outcome.errorCode, outcome.resumeAt) : null;
    return { answer: verdict.answer ?? answer };
  }

  private runCommand(command: number, body: Uint8Array): CommandOutcome {
    const { config, favorites, files } = this.device;
    switch (command) {
      case DeviceCommand.fileInfo: {
        const name = favorites.at(body[0] as number);
        // The name goes back as the bytes that came in, whatever they are.
        const payload = name === undefined ? [] : nameBytes(name).slice(0, SLOT_NAME_BYTES);
        return answered(command, payload);
      }
      case DeviceCommand.readStealthMode:
        return answered(command, [this.device.stealthMode() ? 1 : 0]);
      case DeviceCommand.uploaderInfo:
        return answered(command, this.infoPayload(config.uploaderInfo));
      case DeviceCommand.bootImageInfo: {
        const info = config.bootImageInfo;
        return info === null
          ? refusedWith(DeviceErrorCode.commandUnrecognised)
          : answered(command, this.infoPayload(info));
      }
      case DeviceCommand.fileHeader: {
        const outcome = this.device.receiver.header(body);
        return outcome.ok ? answered(command) : refusedWith(outcome.errorCode);
      }
      case DeviceCommand.fileFinalise:
        return this.finaliseTransfer(command, body);
      case DeviceCommand.addFavorite:
        return this.addFavorite(command, latin1UntilZero(body.subarray(0, 8)));
      case DeviceCommand.removeFavorite: {
        const index = body[10] as number;
        return this.editFavorites(command, () => favorites.remove(index), index);
      }
      case DeviceCommand.swapFavorites:
        return this.editFavorites(command, () => favorites.swap(body[10] as number, body[11] as number));
      case DeviceCommand.checkFile: {
        const name = latin1UntilZero(body);
        return answered(command, [name.length > 0 && files.has(name + VIBE_FILE_EXTENSION) ? 1 : 0]);
      }
      case DeviceCommand.factoryReset:
        this.device.restoreFactoryState();
        return answered(command);
      case DeviceCommand.setStealthMode:
        this.device.setStealthMode(body[0] !== 0);
        return answered(command, [this.device.stealthMode() ? 1 : 0]);
      case DeviceCommand.watchdog:
        return { answer: null, restartsAtOnce: true };
      default:
        return refusedWith(DeviceErrorCode.commandUnrecognised);
    }
  }

  private infoPayload(info: UploaderInfoConfig): readonly number[] {
    return [
      info.major,
      info.minor,
      ...modelBytes(this.device.config.modelNumber),
      info.codeBlock,
      info.variant,
    ];
  }

  private finaliseTransfer(command: number, body: Uint8Array): CommandOutcome {
    const outcome = this.device.receiver.finalise(body);
    if (!outcome.ok) return refusedWith(outcome.errorCode);
    const file = outcome.file;
    if (file.type === 'firmware') {
      this.device.holdFirmware(file);
    } else {
      this.device.files.put(file.name + VIBE_FILE_EXTENSION, file.bytes);
      this.device.fileStored();
    }
    return answered(command);
  }

  private addFavorite(command: number, shortId: string): CommandOutcome {
    const file = shortId.length === 0 ? undefined : this.device.files.get(shortId + VIBE_FILE_EXTENSION);
    if (file === undefined) return refusedWith(DeviceErrorCode.fileNotFound);
    return this.editFavorites(command, () => this.device.favorites.add(file.name));
  }

  private editFavorites(
    command: number,
    edit: () => FavoriteEdit,
    removedAt: number | null = null,
  ): CommandOutcome {
    const result = edit();
    if (!result.ok) return refusedWith(result.errorCode);
    this.device.favoritesChanged(removedAt);
    return answered(command);
  }
}
