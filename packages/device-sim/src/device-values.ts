/*
 * Holds the simulated device's state and turns reads, writes, button presses and command effects
 * into changes of it. A write enters through `applyWrite`, which checks the length, stores the new
 * values, brings the motor player in line through `refreshPlayback` and, for settings and control,
 * notifies the result. Command frames go on to the command set, which reaches back into this state
 * through callbacks given in the constructor. The playing favourite is an index into the favourite
 * list, so edits of that list must pass through `favoritesChanged` to keep the index in range.
 */
import { AttStatus, writeFailedText } from './ble-error-text';
import { FRAME_LENGTH } from './command-frame';
import { DeviceCommandSet, type CommandOutcome } from './device-command-set';
import type { CommandFaultVerdict, DeviceFaults } from './device-faults';
import type { FavoriteList } from './favorite-list';
import type { FileStore } from './file-store';
import type { FirmwareSlot } from './firmware-slot';
import type { CharacteristicRole, NotifyingRole } from './gatt-profile';
import type { MotorPlayer } from './motor-player';
import type { ResolvedDeviceConfig } from './simulated-device-config';
import type { DeviceControlView, DeviceSettingsView } from './simulated-device-views';
import type { TransferReceiver } from './transfer-receiver';

/** Settings mode byte values. */
export const SettingsModeByte = { preset: 0, file: 1, live: 2 } as const;

/**
 * Refuses a write with an ATT status: `status` keeps the number for the caller, while the message
 * is the text made from it.
 */
export class AttError extends Error {
  constructor(readonly status: number) {
    super(writeFailedText(status));
  }
}

const encoder = new TextEncoder();

/** What the device's values are kept with. */
export interface DeviceValueParts {
  readonly config: ResolvedDeviceConfig;
  readonly faults: DeviceFaults;
  readonly files: FileStore;
  readonly favoriteList: FavoriteList;
  readonly receiver: TransferReceiver;
  readonly player: MotorPlayer;
  readonly firmware: FirmwareSlot;
  /** Notifies a value on a characteristic over the standing link. */
  readonly send: (role: NotifyingRole, bytes: Uint8Array, extraDelayMs?: number) => void;
}

/**
 * The values the device's characteristics hold, how the central's writes, the command protocol
 * and the device's own buttons change them, and what the motors play from them.
 */
export class DeviceValues {
  on = false;
  mode: number = SettingsModeByte.preset;
  /**
   * Kept for the central and reported back in the settings value; nothing in this class plays
   * differently because of it.
   */
  cacheBuffer = 0;
  intensity: number;
  /**
   * Slot in the favourite list, counted from 0. It stays 0 when the list is empty, so a lookup
   * must still allow for finding no favourite.
   */
  vibeIndex = 0;
  stealthMode: boolean;
  boostMask: Uint8Array;

  private readonly config: ResolvedDeviceConfig;
  private readonly files: FileStore;
  private readonly favoriteList: FavoriteList;
  private readonly receiver: TransferReceiver;
  private readonly player: MotorPlayer;
  private readonly firmware: FirmwareSlot;
  private readonly send: DeviceValueParts['send'];
  private readonly commands: DeviceCommandSet;
  /**
   * Name of the stored file last handed to the player for looping, or null after a stop or a
   * change to live mode. `refreshPlayback` compares against it to leave a running loop alone.
   */
  private loopingFile: string | null = null;

  constructor(parts: DeviceValueParts) {
    this.config = parts.config;
    this.files = parts.files;
    this.favoriteList = parts.favoriteList;
    this.receiver = parts.receiver;
    this.player = parts.player;
    this.firmware = parts.firmware;
    this.send = parts.send;
    this.intensity = this.config.intensity;
    this.stealthMode = this.config.stealthMode;
    this.boostMask = new Uint8Array(this.config.boostWidth);
    this.commands = new DeviceCommandSet({
      config: this.config,
      faults: parts.faults,
      files: this.files,
      favorites: this.favoriteList,
      receiver: this.receiver,
      // Passed as a function so that the command set reads the value of the moment, which a
      // factory reset may have changed since construction.
      stealthMode: () => this.stealthMode,
      setStealthMode: (on) => {
        this.stealthMode = on;
      },
      favoritesChanged: (removedAt) => this.favoritesChanged(removedAt),
      // A stored file can change the installed count, which is part of the control value.
      fileStored: () => this.notifyControl(),
      holdFirmware: (image) => {
        this.firmware.hold(image);
      },
      restoreFactoryState: () => this.restoreFactoryState(),
    });
  }

  get settingsView(): DeviceSettingsView {
    return {
      on: this.on,
      mode: this.mode,
      cacheBuffer: this.cacheBuffer,
      maxFavorites: this.config.maxFavorites,
    };
  }

  get controlView(): DeviceControlView {
    return {
      intensity: this.intensity,
      vibeIndex: this.vibeIndex,
      activeVibes: this.favoriteList.length,
      installedVibeCount: this.files.count,
    };
  }

  // ---- the device's own buttons, restarts and link losses -------------------

  /** The play button: toggles playback of the current favourite and notifies the settings. */
  pressPlayPause(): void {
    this.on = !this.on;
    // The button plays the stored favourites, whatever mode the app left.
    if (this.on) this.mode = SettingsModeByte.file;
    this.refreshPlayback();
    this.notifySettings();
  }

  /** The next button: the next favourite slot, notified on the control value; false without favourites. */
  pressNextVibe(): boolean {
    // Also keeps the modulo below from dividing by zero, which would make the index NaN.
    if (this.favoriteList.length === 0) return false;
    // Wraps round: with three favourites, slot 2 goes to (2 + 1) % 3 = 0. The slot moves on while
    // the device is off too; it is then played at the next switch-on.
    this.vibeIndex = (this.vibeIndex + 1) % this.favoriteList.length;
    this.refreshPlayback();
    this.notifyControl();
    return true;
  }

  /** What a restart clears; playback follows once the transfer is reset too. */
  powerOff(): void {
    this.on = false;
    this.mode = SettingsModeByte.preset;
    this.cacheBuffer = 0;
    this.boostMask = new Uint8Array(this.config.boostWidth);
  }

  linkLost(): void {
    // Without the app a preview has nothing to play.
    if (this.mode === SettingsModeByte.live) {
      this.on = false;
      this.mode = SettingsModeByte.file;
    }
    this.refreshPlayback();
  }

  // ---- values ---------------------------------------------------------------

  valueOf(role: CharacteristicRole): Uint8Array {
    switch (role) {
      case 'settings':
        return this.settingsValue();
      case 'control':
        return this.controlValue();
      case 'motorLevels':
        return this.player.levels;
      case 'boostMask':
        // A copy, so that a reader cannot change the mask held here.
        return this.boostMask.slice();
      case 'modelNumber':
        return encoder.encode(this.config.modelNumber);
      case 'serialNumber':
        return encoder.encode(this.config.serialNumber);
      case 'firmwareRevision':
        return encoder.encode(this.firmware.revision);
      case 'deviceName':
        return encoder.encode(this.config.name);
      case 'appearance':
        return new Uint8Array(2);
      case 'command':
      case 'serviceChanged':
        // Neither role is readable in the GATT table, so there is no value to give.
        return new Uint8Array(0);
    }
  }

  /** Bit 0 on/off, bits 6-7 the slot count as (n - 8) / 4; mode; cache buffer. */
  private settingsValue(): Uint8Array {
    // Two bits hold the slot count, so 8, 12, 16 and 20 slots become 0 to 3. With 16 slots and the
    // device on, (16 - 8) / 4 = 2, and 1 | (2 << 6) gives 129 as the first byte.
    const slotBits = (this.config.maxFavorites - 8) / 4;
    return Uint8Array.of((this.on ? 1 : 0) | (slotBits << 6), this.mode & 0xff, this.cacheBuffer & 0xff);
  }

  /** Intensity, slot index, active favourites, installed files (16-bit little-endian). */
  private controlValue(): Uint8Array {
    // Cut to 16 bits so that the high part fits one byte: 300 files are sent as 44, then 1 (1 *
    // 256 + 44).
    const installed = this.files.count & 0xffff;
    return Uint8Array.of(
      this.intensity & 0xff,
      this.vibeIndex & 0xff,
      this.favoriteList.length & 0xff,
      installed & 0xff,
      installed >> 8,
    );
  }

  notifySettings(): void {
    this.send('settings', this.settingsValue());
  }

  notifyControl(): void {
    this.send('control', this.controlValue());
  }

  // ---- writes -------------------------------------------------------------

  applyWrite(role: CharacteristicRole, bytes: Uint8Array, verdict: CommandFaultVerdict): CommandOutcome {
    // Each length check comes before the first assignment, so a write refused for its length
    // leaves the values as they were.
    switch (role) {
      case 'settings':
        expectLength(bytes, 3);
        // Only bit 0 is taken; the slot count in bits 6-7 comes from the configuration and cannot
        // be written.
        this.on = ((bytes[0] as number) & 0x01) !== 0;
        this.mode = bytes[1] as number;
        this.cacheBuffer = bytes[2] as number;
        this.refreshPlayback();
        this.notifySettings();
        return { answer: null };
      case 'control': {
        expectLength(bytes, 5);
        this.intensity = bytes[0] as number;
        const index = bytes[1] as number;
        // A slot beyond the list is ignored while the intensity still counts. With three
        // favourites, index 5 leaves the slot unchanged, and the notification below tells the
        // central which one holds. The last three bytes are counts the device works out itself, so
        // they are not read.
        if (index < this.favoriteList.length) this.vibeIndex = index;
        this.refreshPlayback();
        this.notifyControl();
        return { answer: null };
      }
      case 'motorLevels':
        // Frames count only in live mode; elsewhere the motors follow the stored vibes.
        if (this.mode === SettingsModeByte.live) this.player.enqueue(bytes);
        return { answer: null };
      case 'boostMask':
        if (this.config.boostWidth > 0) expectLength(bytes, this.config.boostWidth);
        this.boostMask = bytes.slice();
        return { answer: null };
      case 'command': {
        expectLength(bytes, FRAME_LENGTH);
        const outcome = this.commands.receive(bytes, verdict);
        // The verdict's delay applies to the notified answer only; the outcome goes back to the
        // caller at once.
        if (outcome.answer !== null) this.send('command', outcome.answer, verdict.delayMs);
        return outcome;
      }
      default:
        throw new AttError(AttStatus.writeNotPermitted);
    }
  }

  private favoritesChanged(removedAt: number | null): void {
    // Expects the list to be edited already. Removing slot 0 while slot 2 is current moves the
    // index to 1, which names the same favourite as before.
    if (removedAt !== null && removedAt < this.vibeIndex) this.vibeIndex -= 1;
    // Removing the current slot makes the next favourite current, or the new last one at the end:
    // index 3 with three left becomes 2. An empty list gives min(index, -1), raised to 0.
    this.vibeIndex = Math.max(0, Math.min(this.vibeIndex, this.favoriteList.length - 1));
    this.refreshPlayback();
    this.notifyControl();
  }

  private restoreFactoryState(): void {
    this.files.replaceAll(this.config.files);
    this.favoriteList.replaceAll(this.config.favoriteNames);
    this.stealthMode = this.config.stealthMode;
    this.intensity = this.config.intensity;
    this.vibeIndex = 0;
    this.on = false;
    this.mode = SettingsModeByte.preset;
    this.boostMask = new Uint8Array(this.config.boostWidth);
    this.receiver.reset();
    // With `on` false this stops the motors and forgets the looping file, so a restored file of
    // the same name starts afresh later.
    this.refreshPlayback();
  }

  // ---- playback -------------------------------------------------------------

  refreshPlayback(): void {
    // Brings the player in line with `on`, `mode` and the current slot. It can be called after any
    // change, since a loop or live session that still fits is not restarted.
    if (!this.on) {
      this.loopingFile = null;
      this.player.stop();
      return;
    }
    if (this.mode === SettingsModeByte.live) {
      this.loopingFile = null;
      this.player.startLive();
      return;
    }
    const name = this.favoriteList.at(this.vibeIndex);
    // Any mode other than live plays the favourite. An empty list and a favourite whose file is
    // not stored both end in the stop below.
    const file = name === undefined ? undefined : this.files.get(name);
    if (file === undefined) {
      this.loopingFile = null;
      this.player.stop();
      return;
    }
    // Without this, each intensity or settings write would restart the vibe at its first frame.
    // The player's own mode counts too: a file too short for one frame leaves it idle although the
    // name was noted.
    if (this.player.mode === 'loop' && this.loopingFile === file.name) return;
    this.loopingFile = file.name;
    this.player.playLoop(file.bytes);
  }
}

function expectLength(bytes: Uint8Array, length: number): void {
  if (bytes.length !== length) throw new AttError(AttStatus.invalidAttributeLength);
}
