/*
 * Adds the control, settings and feedback entries to a locator that `initServiceLocator` has
 * already filled. Nothing is looked up while registering, so the order of the entries is free, but
 * their factories later rely on start-up's entries such as the device link, the JSON store and the
 * main HTTP client. Stores and resolvers are singletons that the state holders share, while
 * services, use cases and state holders are new per lookup. Running it twice on one locator throws
 * at the first key.
 */
import { ZarvelleBle } from '@zarvelle/device-link';
import { ControlServiceDataSource } from '#features/control/data/data-source/control-service-data-source';
import { ControlServiceModule } from '#features/control/data/data-source/control-service-module';
import { ControlService } from '#features/control/data/service/control-service';
import { ControlCubit } from '#features/control/page/cubit/control-cubit';
import { HomeService } from '#features/home/data/service/home-service';
import { DeviceConfigStore } from '#features/control/domain/repository/device-config-store';
import { USER_VIBE_REPOSITORY } from '#features/control/domain/repository/user-vibe-repository';
import { VibeBytesResolver } from '#features/control/domain/service/vibe-bytes-resolver';
import { DeviceSyncUseCase } from '#features/control/domain/usecase/device-sync-use-case';
import { GetControlDataUseCase } from '#features/control/domain/usecase/get-control-data-use-case';
import { SettingsServiceDataSource } from '#features/settings/data/data-source/settings-service-data-source';
import { SettingsServiceModule } from '#features/settings/data/data-source/settings-service-module';
import { SettingsService } from '#features/settings/data/service/settings-service';
import { GetSettingsDataUseCase } from '#features/settings/domain/usecase/get-settings-data-use-case';
import { ResetAppUseCase } from '#features/settings/domain/usecase/reset-app-use-case';
import { NfcTagReader } from '#features/settings/data/nfc/nfc-tag-reader';
import { SettingsCubit } from '#features/settings/page/cubit/settings-cubit';
import { LocaleCubit } from '../cubit/locale-cubit';
import { BackgroundTimeoutService } from '../services/background-timeout/background-timeout-service';
import { MotorLabelSetting } from '../services/background-timeout/motor-label-setting';
import { capacitorFeedbackPlatform, FeedbackContext } from '../services/feedback/feedback-context';
import { TrelloFeedbackService } from '../services/feedback/trello-feedback-service';
import { ControlActiveDeviceService } from '#features/control/domain/service/control-active-device-service';
import { PairedDeviceStore } from '#features/home/data/store/paired-device-store';
import { SecureJsonStore } from '../services/secure-json-store';
import { UserScope } from '../services/user-scope';
import type { ServiceLocator } from './service-locator';
import { BASE_URL, HTTP_CLIENT, MAIN_HTTP_CLIENT, TEXT } from './service-tokens';

/**
 * The entries that only the pages after the first use (control and settings, their state holders
 * and what those need) and the feedback board, which a report sends to only after its dialog. This module is loaded apart from start-up's code, once the first frame is
 * drawn or when such a page opens first (`ServiceLocator.loadDeferred`); an entry that the home
 * page or start-up looks up belongs in `initServiceLocator`.
 */
export function registerLaterPages(locator: ServiceLocator): void {
  const controlService = new ControlServiceModule();
  const settingsService = new SettingsServiceModule();

  locator.registerLazySingleton(ControlServiceDataSource, () =>
    controlService.provideControlServiceDataSource(),
  );
  // Reuses start-up's HTTP client, and with it the same interceptors. Both lookups need their
  // names, since neither token is registered without one.
  locator.registerLazySingleton(SettingsServiceDataSource, (sl) =>
    settingsService.provideSettingsServiceDataSource(
      sl.get(HTTP_CLIENT, MAIN_HTTP_CLIENT),
      sl.get(TEXT, BASE_URL),
    ),
  );
  // Each instance is new, but all of them talk through the one device link that start-up created.
  locator.registerFactory(ControlService, (sl) => new ControlService(sl.get(ZarvelleBle)));
  // Has to be a singleton: the control state holder, the sync use case and the settings state
  // holder each look it up and must get the same store.
  locator.registerLazySingleton(
    DeviceConfigStore,
    (sl) => new DeviceConfigStore(sl.get(SecureJsonStore), sl.get(UserScope)),
  );
  locator.registerFactory(SettingsService, (sl) => new SettingsService(sl.get(SettingsServiceDataSource)));
  locator.registerFactory(ResetAppUseCase, (sl) => new ResetAppUseCase(sl.get(SecureJsonStore)));
  locator.registerFactory(
    GetSettingsDataUseCase,
    (sl) => new GetSettingsDataUseCase(sl.get(SettingsService)),
  );
  locator.registerFactory(GetControlDataUseCase, (sl) => new GetControlDataUseCase(sl.get(ControlService)));
  // Reads from the same vibe repository that the home page uses, so both see one set of user
  // vibes.
  locator.registerLazySingleton(
    VibeBytesResolver,
    (sl) => new VibeBytesResolver(sl.get(USER_VIBE_REPOSITORY)),
  );
  // Within one ControlCubit lookup, this use case receives the very config store and resolver that
  // the cubit is also given directly.
  locator.registerFactory(
    DeviceSyncUseCase,
    (sl) => new DeviceSyncUseCase(sl.get(ZarvelleBle), sl.get(DeviceConfigStore), sl.get(VibeBytesResolver)),
  );
  // The HomeService here is a fresh object, not one the home page holds. The two still meet in the
  // singletons beneath it: the home data source, the vibe repository, the favourites store and the
  // import gate.
  locator.registerFactory(
    ControlCubit,
    (sl) =>
      new ControlCubit(
        sl.get(ControlService),
        sl.get(ControlActiveDeviceService),
        sl.get(HomeService),
        sl.get(DeviceConfigStore),
        sl.get(DeviceSyncUseCase),
        sl.get(VibeBytesResolver),
        sl.get(USER_VIBE_REPOSITORY),
        sl.get(MotorLabelSetting),
      ),
  );
  // Shared by the settings state holder and the feedback context, and created by whichever asks
  // first.
  locator.registerLazySingleton(NfcTagReader, () => new NfcTagReader());
  // Each lookup gives a new state holder, yet the LocaleCubit passed in is start-up's singleton,
  // so a language change made through it reaches the same holder the app root uses.
  locator.registerFactory(
    SettingsCubit,
    (sl) =>
      new SettingsCubit(
        sl.get(ZarvelleBle),
        sl.get(ResetAppUseCase),
        sl.get(LocaleCubit),
        sl.get(ControlActiveDeviceService),
        sl.get(DeviceConfigStore),
        sl.get(BackgroundTimeoutService),
        sl.get(PairedDeviceStore),
        sl.get(NfcTagReader),
        sl.get(MotorLabelSetting),
      ),
  );
  // The reader is looked up inside the callback, so building the context does not create an
  // NfcTagReader; that happens when availability is first asked for. The callback keeps `sl`
  // beyond the factory's run, which works because it is the locator itself.
  locator.registerLazySingleton(
    FeedbackContext,
    (sl) => new FeedbackContext(capacitorFeedbackPlatform(() => sl.get(NfcTagReader).availability())),
  );
  // The first lookup also creates the FeedbackContext, and later reports reuse both.
  locator.registerLazySingleton(
    TrelloFeedbackService,
    (sl) => new TrelloFeedbackService(sl.get(FeedbackContext)),
  );
}
