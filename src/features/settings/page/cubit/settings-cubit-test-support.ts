/*
 * Builds the settings page's cubit for tests on real stores and services, over a simulated
 * Bluetooth link, in-memory encrypted texts and a hand-driven NFC reader. A test makes device
 * configurations, builds the rig, connects devices if it needs them, then opens the cubit and
 * reads the states it collected. The rig and the opened cubit share the same objects, so a change
 * made through one shows in the other. Waiting runs on Vitest's fake clock, so fake timers must be
 * on before the helpers that advance it are called.
 */
import { SimulatedCentral, type SimulatedDevice, type SimulatedDeviceConfig } from '@zarvelle/device-sim';
import { type ForegroundServiceRunner, ZarvelleBle } from '@zarvelle/device-link';
import { vi } from 'vitest';
import { LocaleCubit } from '#app/cubit/locale-cubit';
import { BackgroundTimeoutService } from '#app/services/background-timeout/background-timeout-service';
import { MotorLabelSetting } from '#app/services/background-timeout/motor-label-setting';
import { SecureJsonStore, UserScope } from '#app/services/secure-json-store';
import { SecureStorageService } from '#app/services/secure-storage-service';
import type { EncryptedTextStorage } from '#app/services/secure-storage/encrypted-key-value-storage';
import { DeviceConfigStore } from '#features/control/domain/repository/device-config-store';
import { ControlActiveDeviceService } from '#features/control/domain/service/control-active-device-service';
import { PairedDeviceStore } from '#features/home/data/store/paired-device-store';
import { LocaleService } from '#l10n/locale-service';
import { NfcAvailability, type NfcPlatform, type PolledNfcTag } from '../../data/nfc/nfc-platform';
import { NfcTagReader } from '../../data/nfc/nfc-tag-reader';
import { ResetAppUseCase } from '../../domain/usecase/reset-app-use-case';
import { SettingsCubit } from './settings-cubit';
import type { SettingsState } from './settings-state';

/**
 * The two ids end differently, so deviceConfig gives them different serial numbers even under one
 * identifier.
 */
export const ARVEL = 'D0:5A:00:69:00:01';
export const BORIN = 'D0:5A:00:69:01:02';

/**
 * With ARVEL and identifier 'X1' the serial number is 'X1A01': the identifier, an 'A' and the id's
 * last two characters. Overrides are spread last and win, but an overridden id doesn't change the
 * serial number, which is built from the argument.
 */
export function deviceConfig(id: string, identifier: string, overrides: Partial<SimulatedDeviceConfig> = {}) {
  return {
    id,
    name: `ZV ${identifier}`,
    modelNumber: `${identifier} A`,
    serialNumber: `${identifier}A${id.slice(-2)}`,
    firmwareRevision: '1.07',
    motorCount: 2,
    boostWidth: 2,
    maxFavorites: 12,
    ...overrides,
  } satisfies SimulatedDeviceConfig;
}

/** Encrypted documents kept as plain texts in memory, with a switch that fails the wipe. */
export class MemoryTexts implements EncryptedTextStorage {
  readonly entries = new Map<string, string>();
  /**
   * Stays in force until a test sets it back to false.
   */
  failDeleteAll = false;
  read(key: string): Promise<string | undefined> {
    return Promise.resolve(this.entries.get(key));
  }
  write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }
  preserveUnreadable(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
  deleteAll(): Promise<void> {
    // Rejects before clearing, so a failed wipe leaves the entries as they were.
    if (this.failDeleteAll) return Promise.reject(new Error('storage locked'));
    this.entries.clear();
    return Promise.resolve();
  }
}

/**
 * Reports success at once without starting a service, so the device link can run outside a phone.
 */
class QuietRunner implements ForegroundServiceRunner {
  isInitialized = true;
  init(): void {}
  startService(): Promise<boolean> {
    return Promise.resolve(true);
  }
  stopService(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/** An NFC reader whose next tag the test hands over when it likes. */
export class FakeNfc implements NfcPlatform {
  /**
   * Holds the newest poll alone: a second poll replaces the first, whose promise then stays
   * pending.
   */
  private _pending: { resolve: (tag: PolledNfcTag) => void; reject: (error: unknown) => void } | undefined;
  /**
   * Overwritten by present, so a test that wants other contents assigns them after that call.
   */
  records: readonly { decodedType: string; payload: Uint8Array }[] = [];
  availabilityNow = NfcAvailability.available;

  poll(): Promise<PolledNfcTag> {
    return new Promise((resolve, reject) => (this._pending = { resolve, reject }));
  }
  /** The phone finds a tag holding `serial` as a Text record. */
  present(serial: string, id = '04AABB'): void {
    // A poll must already be waiting: without one the records are still replaced, but the tag
    // itself is dropped, not queued for the next poll.
    const text = new TextEncoder().encode(serial);
    this.records = [{ decodedType: 'T', payload: Uint8Array.from([0x02, 0x65, 0x6e, ...text]) }];
    this._pending?.resolve({ id, type: 'iso14443A', ndefAvailable: true });
  }
  /** The poll ends without a tag, as the reader's time-out ends it. */
  timeOut(): void {
    this._pending?.reject(Object.assign(new Error('Polling tag timeout'), { code: '408' }));
  }
  readNdefRecords(): Promise<readonly { decodedType: string; payload: Uint8Array }[]> {
    return Promise.resolve(this.records);
  }
  /**
   * Leaves a waiting poll pending, so present can still deliver a late tag afterwards.
   */
  finish(): Promise<void> {
    return Promise.resolve();
  }
  availability(): Promise<NfcAvailability> {
    return Promise.resolve(this.availabilityNow);
  }
}

/**
 * The cubit and its states come from openSettings, the rest from makeRig, so a test can connect
 * devices or fill stores before the cubit starts.
 */
export interface SettingsRig {
  readonly central: SimulatedCentral;
  readonly ble: ZarvelleBle;
  readonly active: ControlActiveDeviceService;
  readonly configs: DeviceConfigStore;
  readonly paired: PairedDeviceStore;
  readonly texts: MemoryTexts;
  readonly secure: SecureJsonStore;
  readonly timeout: BackgroundTimeoutService;
  readonly locale: LocaleCubit;
  readonly motorLabels: MotorLabelSetting;
  readonly nfc: FakeNfc;
  readonly cubit: SettingsCubit;
  /** Every state the holder published after construction. */
  readonly states: SettingsState[];
  device(id: string): SimulatedDevice;
}

/** Runs the simulator's answers and the library's timers for `ms` of fake time. */
export const run = (ms = 400): Promise<unknown> => vi.advanceTimersByTimeAsync(ms);

/** Waits, in fake time, for `promise` to settle. */
export async function settle<T>(promise: Promise<T>, ms = 5_000): Promise<T> {
  // Both outcomes are handled before the clock moves; otherwise a rejection during the advance
  // would count as unhandled.
  const caught = promise.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
  // The promise must settle within this span, because nothing moves the fake clock afterwards.
  await vi.advanceTimersByTimeAsync(ms);
  const result = await caught;
  if (!result.ok) throw result.error;
  return result.value;
}

/** The simulated devices, the device link over them and the holder's real collaborators. */
export function makeRig(devices: SimulatedDeviceConfig[]): Omit<SettingsRig, 'cubit' | 'states'> {
  const central = new SimulatedCentral({ devices });
  const ble = new ZarvelleBle(central, { foregroundRunner: new QuietRunner() });
  const texts = new MemoryTexts();
  const secure = new SecureJsonStore(new SecureStorageService(texts), () => undefined);
  // Both device stores share this scope and the one secure store, so their documents land in the
  // same in-memory texts that the reset use case's store is built on.
  const scope = new UserScope();
  return {
    central,
    ble,
    texts,
    secure,
    active: new ControlActiveDeviceService(),
    configs: new DeviceConfigStore(secure, scope),
    paired: new PairedDeviceStore(secure, scope),
    timeout: new BackgroundTimeoutService(ble),
    locale: new LocaleCubit(new LocaleService()),
    motorLabels: new MotorLabelSetting(),
    nfc: new FakeNfc(),
    device: (id) => central.device(id),
  };
}

export function openSettings(rig: Omit<SettingsRig, 'cubit' | 'states'>): SettingsRig {
  const cubit = new SettingsCubit(
    rig.ble,
    new ResetAppUseCase(rig.secure),
    rig.locale,
    rig.active,
    rig.configs,
    rig.timeout,
    rig.paired,
    new NfcTagReader(rig.nfc),
    rig.motorLabels,
  );
  const states: SettingsState[] = [];
  // Subscribing right after construction misses no loaded state: the cubit awaits its stored
  // time-out before it first emits one.
  cubit.stream.subscribe((state) => states.push(state));
  return { ...rig, cubit, states };
}

/** Connects the devices one after another under their advertised names, as the home page does. */
export async function connect(rig: Pick<SettingsRig, 'ble' | 'device'>, ...ids: string[]): Promise<void> {
  // Each connection settles before the next begins and advances 5,000 ms, so two ids take 10,000
  // ms of fake time. A failed one throws and the ids after it are not tried.
  for (const id of ids) await settle(rig.ble.connect(id, rig.device(id).name));
}
