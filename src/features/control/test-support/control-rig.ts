import { ZarvelleBle, type ForegroundServiceRunner } from '@zarvelle/device-link';
import { SimulatedCentral, type SimulatedDevice, type SimulatedDeviceConfig } from '@zarvelle/device-sim';
import { BehaviorSubject } from 'rxjs';
import { Failure, Success, type Result } from '#app/result';
import type { AppFailure } from '#app/app-failure';
import { UserScope } from '#app/services/user-scope';
import { ControlService } from '#features/control/data/service/control-service';
import { DeviceConfigStore } from '#features/control/domain/repository/device-config-store';
import { EncryptedUserVibeRepository } from '#features/control/domain/repository/encrypted-user-vibe-repository';
import { ControlActiveDeviceService } from '#features/control/domain/service/control-active-device-service';
import {
  VibeBytesResolver,
  type VibeBytesPreferences,
} from '#features/control/domain/service/vibe-bytes-resolver';
import { DeviceSyncUseCase } from '#features/control/domain/usecase/device-sync-use-case';
import { DeviceCatalog } from '#features/home/domain/model/device-catalog';
import { VibeModel } from '#features/home/domain/model/vibe-model';
import { settle, stepFakeClock } from '#app/test-support/real-work-clock';
import { ControlCubit } from '../page/cubit/control-cubit';
import type { ControlState } from '../page/cubit/control-state';
import { SecureStoreFixture } from './secure-store-fixture';

export const BORIN_A = 'AA:BB:CC:00:00:0A';
export const BORIN_B = 'AA:BB:CC:00:00:0B';
export const BORIN_C = 'AA:BB:CC:00:00:0C';
const CONTENT = 'https://content.test/uploads';
const STEP_MS = 10;

class SilentForegroundRunner implements ForegroundServiceRunner {
  isInitialized = true;
  init(): void {}
  async startService(): Promise<boolean> {
    return true;
  }
  async stopService(): Promise<boolean> {
    return true;
  }
}

/** A Borin with two motors, eight slots and the favourites given (their files installed). */
export function borin(
  id: string,
  favorites: readonly string[],
  overrides: Partial<SimulatedDeviceConfig> = {},
): SimulatedDeviceConfig {
  return {
    id,
    name: `ZV Borin ${id.slice(-1)}`,
    modelNumber: '6901',
    serialNumber: `6901${id.slice(-2)}`,
    firmwareRevision: '1.07',
    motorCount: 2,
    maxFavorites: 8,
    favorites: favorites.map((shortId, i) => ({ shortId, bytes: [i + 1, i + 2] })),
    ...overrides,
  };
}

/** Catalog vibes for the Borin, each with a downloadable file; `defaultVibeIndex` makes the defaults. */
export function borinVibe(
  fileId: string,
  defaultVibeIndex?: number,
  tags: readonly string[] = [],
): VibeModel {
  return new VibeModel({
    fileId,
    name: `Name ${fileId}`,
    supportedDevices: ['6901'],
    defaultVibeIndex,
    fileUrl: `${CONTENT}/${fileId}.zvf`,
    tags,
  });
}

/** The catalog as the home service gives it; `failure` makes the next call fail. */
export class FakeCatalogSource {
  calls = 0;
  failure: AppFailure | undefined;

  constructor(public catalog: DeviceCatalog) {}

  async getDeviceCatalog(): Promise<Result<DeviceCatalog>> {
    this.calls += 1;
    return this.failure
      ? new Failure(this.failure, 'DeviceCatalog')
      : new Success(this.catalog, 'DeviceCatalog');
  }
}

class MemoryPreferences implements VibeBytesPreferences {
  readonly values = new Map<string, string>();
  async getString(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }
  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }
  async remove(key: string): Promise<boolean> {
    return this.values.delete(key);
  }
}

/** One line per state, short enough to compare sequences. */
export function describeState(state: ControlState): string {
  switch (state.kind) {
    case 'loading':
      return 'loading';
    case 'loaded':
      return 'loaded';
    case 'syncing':
      return `syncing ${state.progress} ${state.label}`;
    case 'configChoice':
      return `configChoice ${state.deviceType.name}`;
    case 'error':
      return `error ${state.failure.message ?? ''}`;
  }
}

export interface RigOptions {
  readonly devices: readonly SimulatedDeviceConfig[];
  /** Connected in this order before the state holder starts; all of `devices` when not given. */
  readonly connect?: readonly string[];
  readonly catalog?: DeviceCatalog;
  /** Short ids whose files the content service cannot give. */
  readonly missingFiles?: readonly string[];
  /** The content service's answer for an address, where it is not the usual vibe file. */
  readonly respond?: (url: string, signal?: AbortSignal) => Response | Promise<Response> | undefined;
}

/**
 * The control state holder over the real control service, device link facade and stores, on
 * simulated devices. Needs fake timers.
 */
export class ControlRig {
  readonly central: SimulatedCentral;
  readonly ble: ZarvelleBle;
  readonly fixture = new SecureStoreFixture();
  readonly configs: DeviceConfigStore;
  readonly catalog: FakeCatalogSource;
  readonly activeDevice = new ControlActiveDeviceService();
  /** The app-wide show-motor-labels flag. */
  readonly showMotorLabels = new BehaviorSubject(false);
  readonly states: ControlState[] = [];
  readonly downloads: string[] = [];
  readonly userVibes = new EncryptedUserVibeRepository(this.fixture.store, new UserScope());
  cubit: ControlCubit | undefined;

  constructor(private readonly _options: RigOptions) {
    this.central = new SimulatedCentral({ devices: [..._options.devices] });
    this.ble = new ZarvelleBle(this.central, { foregroundRunner: new SilentForegroundRunner() });
    this.configs = new DeviceConfigStore(this.fixture.store, new UserScope());
    this.catalog = new FakeCatalogSource(
      _options.catalog ??
        new DeviceCatalog({
          vibes: [borinVibe('VIBE0001', 0), borinVibe('VIBE0002', 1), borinVibe('VIBE0003', 2)],
        }),
    );
  }

  device(id: string): SimulatedDevice {
    return this.central.device(id);
  }

  /** Connects the devices, builds the state holder and waits until it has handled the list. */
  async start(): Promise<ControlCubit> {
    for (const id of this._options.connect ?? this._options.devices.map((d) => d.id)) await this.connect(id);
    const cubit = this.build();
    await settle(cubit.ready);
    await this.idle();
    return cubit;
  }

  build(): ControlCubit {
    const userVibes = this.userVibes;
    const missing = new Set(this._options.missingFiles ?? []);
    const resolver = new VibeBytesResolver(userVibes, {
      preferences: new MemoryPreferences(),
      fetch: async (input, init) => {
        const url = input instanceof Request ? input.url : String(input);
        this.downloads.push(url);
        const shortId = url.slice(url.lastIndexOf('/') + 1).replace(/\.zvf$/i, '');
        const signal = input instanceof Request ? input.signal : (init?.signal ?? undefined);
        const answer = this._options.respond?.(url, signal);
        if (answer) return answer;
        if (missing.has(shortId)) return new Response(null, { status: 404 });
        return new Response(Uint8Array.from([3, 4, 5, 6]));
      },
    });
    const cubit = new ControlCubit(
      new ControlService(this.ble),
      this.activeDevice,
      this.catalog,
      this.configs,
      new DeviceSyncUseCase(this.ble, this.configs, resolver),
      resolver,
      userVibes,
      { showLabels: this.showMotorLabels },
    );
    cubit.stream.subscribe((state) => this.states.push(state));
    this.cubit = cubit;
    return cubit;
  }

  async connect(id: string): Promise<void> {
    await settle(this.ble.connect(id, this.central.device(id).name));
    this.central.device(id).clearWrites();
  }

  /** Runs the fake clock on by `ms`, letting the stores' real crypto finish before every step. */
  async idle(ms = 2_000): Promise<void> {
    for (let passed = 0; passed < ms; passed += STEP_MS) await stepFakeClock(STEP_MS);
  }

  /** Runs the clock until `done` holds; `limitMs` counts fake time only. */
  async until(done: () => boolean, limitMs = 60_000): Promise<void> {
    for (let waited = 0; !done(); waited += STEP_MS) {
      if (waited > limitMs) throw new Error('condition not reached');
      await stepFakeClock(STEP_MS);
    }
  }

  described(): string[] {
    return this.states.map(describeState);
  }

  /** The states described from `from` on; the list is emptied. */
  takeStates(): string[] {
    const taken = this.described();
    this.states.length = 0;
    return taken;
  }

  /** Closes the state holder and lets the devices go, so that nothing of this rig runs on. */
  async dispose(): Promise<void> {
    if (this.cubit) await settle(this.cubit.close());
    await settle(this.ble.disconnectAll().catch(() => undefined));
    await this.idle();
    this.central.dispose();
  }
}
