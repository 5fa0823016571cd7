import type { StoredFile } from './file-store';
import { inCapitals, vibeFileName } from './file-store';

/** A vibe file given to a device: its short id (the file is "<short id>.ZVF") and frame bytes. */
export interface SimulatedVibeFile {
  readonly shortId: string;
  readonly bytes: ArrayLike<number>;
}

/** Version, code block and variant as the uploader and boot-image answers carry them. */
export interface UploaderInfoConfig {
  readonly major: number;
  readonly minor: number;
  readonly codeBlock: number;
  readonly variant: number;
}

export interface SimulatedDeviceConfig {
  /** The peer id the central reports (a MAC address on Android). */
  readonly id: string;
  /** The device's name (GAP device name); empty or missing: it has none. */
  readonly name?: string;
  /** False: the advertisements carry no name (the phone may still know it). Default true. */
  readonly advertisesName?: boolean;
  /** Device Information model number text, e.g. "6901". */
  readonly modelNumber: string;
  /** Sent as is, NULs and blanks included. */
  readonly serialNumber?: string;
  readonly firmwareRevision?: string;
  /** Bytes of the motor level value; 0 gives an empty value. */
  readonly motorCount: number;
  /** Bytes of the boost mask value; defaults to the motor count, 0 gives an empty value. */
  readonly boostWidth?: number;
  /** Favourite slots: 8, 12, 16 or 20. */
  readonly maxFavorites?: number;
  /** The favourite slots in order; their files are installed too. */
  readonly favorites?: readonly SimulatedVibeFile[];
  /** Further installed files that are no favourites. */
  readonly files?: readonly SimulatedVibeFile[];
  readonly intensity?: number;
  readonly stealthMode?: boolean;
  readonly uploaderInfo?: UploaderInfoConfig;
  /** Null: the device has no boot-image information and refuses the request. */
  readonly bootImageInfo?: UploaderInfoConfig | null;
  /**
   * The device keeps file names in capitals (a-z become A-Z as a name is stored); favourites
   * and files given here too. Default false: names are kept as they came.
   */
  readonly keepsNamesInCapitals?: boolean;
  /** Delay of every answer (reads, writes, notifications, connects); 0 answers on the next macrotask. */
  readonly latencyMs?: number;
  readonly rssi?: number;
  readonly advertisingIntervalMs?: number;
  /** Time from a watchdog restart until the device advertises again. */
  readonly rebootDurationMs?: number;
}

export const FAVORITE_SLOT_COUNTS: readonly number[] = [8, 12, 16, 20];
export const DEFAULT_MAX_FAVORITES = 12;
export const DEFAULT_ADVERTISING_INTERVAL_MS = 1000;
export const DEFAULT_REBOOT_DURATION_MS = 3000;
export const DEFAULT_RSSI = -58;
export const DEFAULT_INTENSITY = 8;
export const DEFAULT_UPLOADER_INFO: UploaderInfoConfig = { major: 1, minor: 7, codeBlock: 1, variant: 1 };
export const DEFAULT_BOOT_IMAGE_INFO: UploaderInfoConfig = { major: 1, minor: 2, codeBlock: 2, variant: 1 };
/** A short id fills at most 8 of the 13 name bytes of a slot answer. */
const MAX_SHORT_ID_LENGTH = 8;
const MAX_MOTORS = 32;

/** A config with every default filled in, as the device uses it. */
export interface ResolvedDeviceConfig {
  readonly id: string;
  readonly name: string;
  readonly advertisesName: boolean;
  readonly modelNumber: string;
  readonly serialNumber: string;
  readonly firmwareRevision: string;
  readonly motorCount: number;
  readonly boostWidth: number;
  readonly maxFavorites: number;
  readonly favoriteNames: readonly string[];
  readonly files: readonly StoredFile[];
  readonly intensity: number;
  readonly stealthMode: boolean;
  readonly uploaderInfo: UploaderInfoConfig;
  readonly bootImageInfo: UploaderInfoConfig | null;
  readonly keepsNamesInCapitals: boolean;
  readonly latencyMs: number;
  readonly rssi: number;
  readonly advertisingIntervalMs: number;
  readonly rebootDurationMs: number;
}

function checkCount(label: string, value: number, max: number): number {
  if (!Number.isInteger(value) || value < 0 || value > max) {
    throw new RangeError(`${label} must be an integer 0..${max}, got ${value}`);
  }
  return value;
}

function checkDelay(label: string, value: number): number {
  if (!(value >= 0) || !Number.isFinite(value))
    throw new RangeError(`${label} must be 0 or more, got ${value}`);
  return value;
}

function checkInterval(value: number): number {
  if (!(value > 0) || !Number.isFinite(value)) {
    throw new RangeError(`advertisingIntervalMs must be above 0, got ${value}`);
  }
  return value;
}

function toStoredFile(file: SimulatedVibeFile): StoredFile {
  const shortId = file.shortId.replace(/\.zvf$/i, '');
  if (shortId.length === 0 || shortId.length > MAX_SHORT_ID_LENGTH || /[^\x21-\x7e]/.test(shortId)) {
    throw new RangeError(`Short id must be 1..8 printable ASCII characters, got "${file.shortId}"`);
  }
  return { name: vibeFileName(shortId), bytes: Uint8Array.from(file.bytes) };
}

export function resolveDeviceConfig(config: SimulatedDeviceConfig): ResolvedDeviceConfig {
  if (config.id.length === 0) throw new RangeError('A simulated device needs an id');
  const maxFavorites = config.maxFavorites ?? DEFAULT_MAX_FAVORITES;
  if (!FAVORITE_SLOT_COUNTS.includes(maxFavorites)) {
    throw new RangeError(
      `maxFavorites must be one of ${FAVORITE_SLOT_COUNTS.join(', ')}, got ${maxFavorites}`,
    );
  }
  const keepsNamesInCapitals = config.keepsNamesInCapitals ?? false;
  const stored = (file: SimulatedVibeFile): StoredFile => {
    const made = toStoredFile(file);
    return keepsNamesInCapitals ? { ...made, name: inCapitals(made.name) } : made;
  };
  const favorites = (config.favorites ?? []).map(stored);
  if (favorites.length > maxFavorites) {
    throw new RangeError(`${favorites.length} favourites do not fit in ${maxFavorites} slots`);
  }
  const files = new Map<string, StoredFile>();
  for (const file of [...favorites, ...(config.files ?? []).map(stored)]) {
    files.set(file.name.toLowerCase(), file);
  }
  const motorCount = checkCount('motorCount', config.motorCount, MAX_MOTORS);
  return {
    id: config.id,
    name: config.name ?? '',
    advertisesName: config.advertisesName ?? true,
    modelNumber: config.modelNumber,
    serialNumber: config.serialNumber ?? `${config.modelNumber}-SIM-0001`,
    firmwareRevision: config.firmwareRevision ?? '1.00',
    motorCount,
    boostWidth: checkCount('boostWidth', config.boostWidth ?? motorCount, MAX_MOTORS),
    maxFavorites,
    favoriteNames: favorites.map((file) => file.name),
    files: [...files.values()],
    intensity: checkCount('intensity', config.intensity ?? DEFAULT_INTENSITY, 255),
    stealthMode: config.stealthMode ?? false,
    uploaderInfo: config.uploaderInfo ?? DEFAULT_UPLOADER_INFO,
    bootImageInfo: config.bootImageInfo === undefined ? DEFAULT_BOOT_IMAGE_INFO : config.bootImageInfo,
    keepsNamesInCapitals,
    latencyMs: checkDelay('latencyMs', config.latencyMs ?? 0),
    rssi: config.rssi ?? DEFAULT_RSSI,
    advertisingIntervalMs: checkInterval(config.advertisingIntervalMs ?? DEFAULT_ADVERTISING_INTERVAL_MS),
    rebootDurationMs: checkDelay('rebootDurationMs', config.rebootDurationMs ?? DEFAULT_REBOOT_DURATION_MS),
  };
}
