/*
 * Checks how long the objects behind the control logic's keys live, by looking a key up twice and
 * comparing the two references. A shared entry has to give the identical object back, a per-lookup
 * entry a different one. The inputs from other parts of the app are built over a simulated
 * Bluetooth central and a storage stub. The `locator` variable is replaced before each test and
 * reset after it, while the last test builds a locator of its own.
 */
import { SimulatedCentral } from '@zarvelle/device-sim';
import { ZarvelleBle } from '@zarvelle/device-link';
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ControlServiceDataSource } from '#features/control/data/data-source/control-service-data-source';
import { LegacyVibeSource } from '#features/control/data/data-source/legacy-vibe-source';
import { MethodChannelLegacyVibeSource } from '#features/control/data/data-source/method-channel-legacy-vibe-source';
import { ControlService } from '#features/control/data/service/control-service';
import { DeviceConfigStore } from '#features/control/domain/repository/device-config-store';
import { EncryptedUserVibeRepository } from '#features/control/domain/repository/encrypted-user-vibe-repository';
import { USER_VIBE_REPOSITORY } from '#features/control/domain/repository/user-vibe-repository';
import { ControlActiveDeviceService } from '#features/control/domain/service/control-active-device-service';
import { LegacyImportGate } from '#features/control/domain/service/legacy-import-gate';
import { VibeBytesResolver } from '#features/control/domain/service/vibe-bytes-resolver';
import { DeviceSyncUseCase } from '#features/control/domain/usecase/device-sync-use-case';
import { GetControlDataUseCase } from '#features/control/domain/usecase/get-control-data-use-case';
import { ImportLegacyVibesUseCase } from '#features/control/domain/usecase/import-legacy-vibes-use-case';
import { HomeServiceDataSource } from '#features/home/data/data-source/home-service-data-source';
import { HomeService } from '#features/home/data/service/home-service';
import { FavoriteVibesStore } from '#features/home/data/store/favorite-vibes-store';
import { FirmwareUpdateUseCase } from '#features/home/domain/usecase/firmware-update-use-case';
import { SecureJsonStore } from '../services/secure-json-store';
import { SecureStorageService } from '../services/secure-storage-service';
import { UserScope } from '../services/user-scope';
import { initServiceLocator } from './init-service-locator';
import { ServiceLocator } from './service-locator';

/**
 * `abstract new` admits abstract classes as keys besides concrete ones, and the `never[]`
 * parameters let a class fit whatever its constructor takes. A key of this type serves for lookup
 * only, not for calling `new` on it.
 */
type ClassKey = abstract new (...args: never[]) => object;

let locator: ServiceLocator;

/** The entries registered elsewhere that the control logic's registrations take their inputs from. */
function registerAppCore(target: ServiceLocator): void {
  // The simulated central stands where the app would pass the phone's Bluetooth, so the facade can
  // be built in a plain test process.
  target.registerLazySingleton(ZarvelleBle, () => new ZarvelleBle(new SimulatedCentral()));
  target.registerLazySingleton(
    SecureJsonStore,
    () =>
      new SecureJsonStore(
        new SecureStorageService({
          // A read finds no value and the writes resolve without keeping anything, so no stored
          // data passes from one test to the next.
          read: async () => undefined,
          write: async () => undefined,
          preserveUnreadable: async () => undefined,
          deleteAll: async () => undefined,
        }),
        () => undefined,
      ),
  );
  target.registerLazySingleton(UserScope, () => new UserScope());
  target.registerLazySingleton(
    USER_VIBE_REPOSITORY,
    (sl) => new EncryptedUserVibeRepository(sl.get(SecureJsonStore), sl.get(UserScope)),
  );
  target.registerLazySingleton(
    DeviceConfigStore,
    (sl) => new DeviceConfigStore(sl.get(SecureJsonStore), sl.get(UserScope)),
  );
  target.registerLazySingleton(
    VibeBytesResolver,
    (sl) => new VibeBytesResolver(sl.get(USER_VIBE_REPOSITORY)),
  );
  // The callback asks for `LegacyImportGate`, which this function does not register. That is
  // allowed because `sl.get` runs when `HomeService` is looked up, not when the factory is
  // registered; by then the gate has to be present.
  target.registerFactory(
    HomeService,
    (sl) =>
      new HomeService(
        new HomeServiceDataSource(axios.create(), 'http://127.0.0.1:9'),
        sl.get(USER_VIBE_REPOSITORY),
        new FavoriteVibesStore(sl.get(SecureJsonStore), sl.get(UserScope)),
        sl.get(LegacyImportGate),
      ),
  );
}

beforeEach(() => {
  locator = new ServiceLocator();
  registerAppCore(locator);
  initServiceLocator(locator);
});

afterEach(() => locator.reset());

describe('initServiceLocator for the control logic', () => {
  // The first column only fills the `%s` in the test's title, which is why the callback ignores
  // it.
  it.each<[string, ClassKey]>([
    ['ControlActiveDeviceService', ControlActiveDeviceService],
    ['LegacyImportGate', LegacyImportGate],
    ['ControlServiceDataSource', ControlServiceDataSource],
  ])('keeps one %s for the app', (_, key) => {
    // `toBe` compares identity, so two separate objects with equal contents would fail here.
    expect(locator.get(key)).toBe(locator.get(key));
  });

  it.each<[string, ClassKey]>([
    ['ControlService', ControlService],
    ['GetControlDataUseCase', GetControlDataUseCase],
    ['DeviceSyncUseCase', DeviceSyncUseCase],
    ['ImportLegacyVibesUseCase', ImportLegacyVibesUseCase],
    ['FirmwareUpdateUseCase', FirmwareUpdateUseCase],
  ])('makes a new %s for every lookup', (_, key) => {
    // The first object is kept so that the second lookup has something to differ from. Its class
    // is checked as well, since two unrelated wrong objects would also be different from each
    // other.
    const first = locator.get(key);
    expect(first).toBeInstanceOf(key);
    expect(locator.get(key)).not.toBe(first);
  });

  // Callers ask by `LegacyVibeSource`; this pins which implementation stands behind that key.
  it('serves the legacy channel', () => {
    expect(locator.get(LegacyVibeSource)).toBeInstanceOf(MethodChannelLegacyVibeSource);
  });

  it('creates the active-device holder at registration, empty', () => {
    // A separate locator, filled by `initServiceLocator` alone, shows that the holder needs
    // nothing from `registerAppCore`.
    const fresh = new ServiceLocator();
    initServiceLocator(fresh);
    const holder = fresh.get(ControlActiveDeviceService);
    // Both fields are compared in one array, so a failure shows the two values together.
    expect([holder.deviceId, holder.offlineDevice]).toEqual([undefined, undefined]);
  });
});
