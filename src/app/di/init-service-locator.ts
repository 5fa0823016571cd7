import { ZarvelleBle } from '@zarvelle/device-link';
import { ControlServiceDataSource } from '#features/control/data/data-source/control-service-data-source';
import { ControlServiceModule } from '#features/control/data/data-source/control-service-module';
import { LegacyVibeSource } from '#features/control/data/data-source/legacy-vibe-source';
import { MethodChannelLegacyVibeSource } from '#features/control/data/data-source/method-channel-legacy-vibe-source';
import { ControlService } from '#features/control/data/service/control-service';
import { DeviceConfigStore } from '#features/control/domain/repository/device-config-store';
import { USER_VIBE_REPOSITORY } from '#features/control/domain/repository/user-vibe-repository';
import { ControlActiveDeviceService } from '#features/control/domain/service/control-active-device-service';
import {
  LEGACY_IMPORT_WAIT_LIMIT_MS,
  LegacyImportGate,
} from '#features/control/domain/service/legacy-import-gate';
import { VibeBytesResolver } from '#features/control/domain/service/vibe-bytes-resolver';
import { DeviceSyncUseCase } from '#features/control/domain/usecase/device-sync-use-case';
import { GetControlDataUseCase } from '#features/control/domain/usecase/get-control-data-use-case';
import { ImportLegacyVibesUseCase } from '#features/control/domain/usecase/import-legacy-vibes-use-case';
import { HomeService } from '#features/home/data/service/home-service';
import { FirmwareUpdateUseCase } from '#features/home/domain/usecase/firmware-update-use-case';
import { LocaleService } from '../../l10n/locale-service';
import { LocaleCubit } from '../cubit/locale-cubit';
import { type ServiceLocator, serviceLocator } from './service-locator';

/** Registers the app's services into `locator`, in order, and returns it. */
export function initServiceLocator(locator: ServiceLocator = serviceLocator): ServiceLocator {
  locator.registerSingleton(ControlActiveDeviceService, new ControlActiveDeviceService());
  locator.registerLazySingleton(LocaleService, () => new LocaleService());
  locator.registerLazySingleton(LegacyImportGate, () => new LegacyImportGate(LEGACY_IMPORT_WAIT_LIMIT_MS));
  locator.registerLazySingleton(LegacyVibeSource, () => new MethodChannelLegacyVibeSource());
  locator.registerLazySingleton(LocaleCubit, (sl) => new LocaleCubit(sl.get(LocaleService)));
  locator.registerLazySingleton(ControlServiceDataSource, () =>
    new ControlServiceModule().provideControlServiceDataSource(),
  );
  locator.registerFactory(ControlService, (sl) => new ControlService(sl.get(ZarvelleBle)));
  locator.registerFactory(
    ImportLegacyVibesUseCase,
    (sl) => new ImportLegacyVibesUseCase(sl.get(LegacyVibeSource), sl.get(USER_VIBE_REPOSITORY)),
  );
  locator.registerFactory(GetControlDataUseCase, (sl) => new GetControlDataUseCase(sl.get(ControlService)));
  locator.registerFactory(
    FirmwareUpdateUseCase,
    (sl) => new FirmwareUpdateUseCase(sl.get(ZarvelleBle), sl.get(HomeService)),
  );
  locator.registerFactory(
    DeviceSyncUseCase,
    (sl) => new DeviceSyncUseCase(sl.get(ZarvelleBle), sl.get(DeviceConfigStore), sl.get(VibeBytesResolver)),
  );
  return locator;
}
