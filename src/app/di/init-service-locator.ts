/*
 * Fills a service locator with what start-up and the home page look up, and leaves a loader for
 * the rest. Lazy singletons and factories only store a recipe that fetches its collaborators from
 * the locator when it runs, so their order among themselves does not matter. The background
 * time-out service is the exception: it is built on the spot and needs the device link registered
 * before it. State is shared through the singletons, while the use cases, HomeService and
 * HomeCubit are built anew per lookup. A second call on the same locator throws, because the keys
 * are already taken.
 */
import { ZarvelleBle } from '@zarvelle/device-link';
import { LegacyVibeSource } from '#features/control/data/data-source/legacy-vibe-source';
import { MethodChannelLegacyVibeSource } from '#features/control/data/data-source/method-channel-legacy-vibe-source';
import { ControlActiveDeviceService } from '#features/control/domain/service/control-active-device-service';
import {
  LEGACY_IMPORT_WAIT_LIMIT_MS,
  LegacyImportGate,
} from '#features/control/domain/service/legacy-import-gate';
import { ImportLegacyVibesUseCase } from '#features/control/domain/usecase/import-legacy-vibes-use-case';
import { FirmwareUpdateUseCase } from '#features/home/domain/usecase/firmware-update-use-case';
import { EncryptedUserVibeRepository } from '#features/control/domain/repository/encrypted-user-vibe-repository';
import { USER_VIBE_REPOSITORY } from '#features/control/domain/repository/user-vibe-repository';
import { HomeServiceDataSource } from '#features/home/data/data-source/home-service-data-source';
import { HomeServiceModule } from '#features/home/data/data-source/home-service-module';
import { HomeService } from '#features/home/data/service/home-service';
import { FavoriteVibesStore } from '#features/home/data/store/favorite-vibes-store';
import { PairedDeviceStore } from '#features/home/data/store/paired-device-store';
import { HomeInitializationService } from '#features/home/domain/service/home-initialization-service';
import { ConnectDeviceUseCase } from '#features/home/domain/usecase/connect-device-use-case';
import { GetHomeDataUseCase } from '#features/home/domain/usecase/get-home-data-use-case';
import { HomeCubit } from '#features/home/page/cubit/home-cubit';
import { firstFrameLanguage } from '#l10n/language-hint';
import { LocaleService } from '#l10n/locale-service';
import { LocaleCubit } from '../cubit/locale-cubit';
import type { HttpClient } from '../network/http-client';
import { AuthInterceptor } from '../network/interceptors/auth-interceptor';
import { LogErrorsInterceptor } from '../network/interceptors/log-errors-interceptor';
import { RequestLogInterceptor } from '../network/interceptors/request-log-interceptor';
import { NetworkModule } from '../network/network-module';
import { BackgroundTimeoutService } from '../services/background-timeout/background-timeout-service';
import { BackgroundTimeout } from '../services/background-timeout/background-timeout';
import { MotorLabelSetting } from '../services/background-timeout/motor-label-setting';
import { CompositeNotificationService } from '../services/notifications/composite-notification-service';
import { DeviceTokenDataSource } from '../services/notifications/device-token-data-source';
import { FirebaseMessagingService } from '../services/notifications/firebase-messaging-service';
import { NotificationDeeplinkHandler } from '../services/notifications/handlers/notification-deeplink-handler';
import { LocalNotificationService } from '../services/notifications/local-notification-service';
import { NOTIFICATION_SERVICE } from '../services/notifications/notification-service';
import { NotificationStateManager } from '../services/notifications/notification-state-manager';
import { PushTokenRegistrar } from '../services/notifications/push-token-registrar';
import { SecureJsonStore } from '../services/secure-json-store';
import { SecureStorageService } from '../services/secure-storage-service';
import { UserScope } from '../services/user-scope';
import {
  BleModule,
  DeviceTokenModule,
  LoggerModule,
  NotificationModule,
  SecureStorageModule,
} from './app-modules';
import {
  BASE_URL,
  CONSOLE_LOGGER,
  ENCRYPTED_STORAGE,
  HTTP_CLIENT,
  LOCAL_NOTIFICATIONS,
  LOG_ERRORS_INTERCEPTOR,
  MAIN_HTTP_CLIENT,
  MESSAGING,
  TEXT,
} from './service-tokens';
import { type ServiceLocator, serviceLocator } from './service-locator';

/**
 * The dynamic import keeps the later pages' code out of start-up's load; a static import of that
 * module would pull it in. The loader is a module-level constant because `registerDeferred` tells
 * loaders apart by identity, so registering it twice on one locator still loads it once. After a
 * failed load, the next `loadDeferred` calls it again.
 */
const loadLaterPagesRegistration = () =>
  import('./later-pages-registration').then((module) => module.registerLaterPages);

/**
 * Registers the app's services into `locator`, in order, and returns it. The eager singletons
 * are created here, among them the background time-out service and with it the device link.
 * What only the later pages use is registered from `./later-pages-registration` when its code has
 * loaded (`ServiceLocator.loadDeferred`), so that start-up does not load the classes behind it:
 * an entry whose class start-up and the home page never look up goes there, not here.
 */
export function initServiceLocator(locator: ServiceLocator = serviceLocator): ServiceLocator {
  // These objects live on in the closures below. Their provide methods run only when the entry
  // concerned is first looked up, so a failure in one surfaces at that lookup; for the device link
  // that is already within this function.
  const network = new NetworkModule();
  const ble = new BleModule();
  const logger = new LoggerModule();
  const notifications = new NotificationModule();
  const secureStorage = new SecureStorageModule();
  const deviceTokens = new DeviceTokenModule();
  const homeService = new HomeServiceModule();

  // Both helpers need the name as well as the token: the client and the text are registered only
  // under a name, so `sl.get(HTTP_CLIENT)` alone would throw ServiceNotRegisteredError.
  const http = (sl: ServiceLocator): HttpClient => sl.get(HTTP_CLIENT, MAIN_HTTP_CLIENT);
  const baseUrl = (sl: ServiceLocator): string => sl.get(TEXT, BASE_URL);

  // The control and settings state holders are both handed this MotorLabelSetting and the
  // ControlActiveDeviceService below, and so work on the same objects. Registered as factories,
  // each state holder would get its own copy and miss the other's changes.
  locator.registerSingleton(MotorLabelSetting, new MotorLabelSetting());
  locator.registerSingleton(NotificationDeeplinkHandler, new NotificationDeeplinkHandler());
  locator.registerSingleton(NotificationStateManager, new NotificationStateManager());
  locator.registerSingleton(ControlActiveDeviceService, new ControlActiveDeviceService());
  locator.registerSingleton(HomeInitializationService, new HomeInitializationService());
  locator.registerLazySingleton(AuthInterceptor, () => new AuthInterceptor());
  locator.registerLazySingleton(LOG_ERRORS_INTERCEPTOR, () => LogErrorsInterceptor.instance);
  locator.registerLazySingleton(RequestLogInterceptor, () => network.provideLogInterceptor());
  // Has to stay above the background time-out service, which looks it up while registering. Being
  // a singleton, it gives the home, control and settings code one device link.
  locator.registerLazySingleton(ZarvelleBle, () => ble.provideZarvelleBle());
  locator.registerLazySingleton(LocaleService, () => new LocaleService());
  locator.registerLazySingleton(CONSOLE_LOGGER, () => logger.provideLogger());
  locator.registerLazySingleton(LOCAL_NOTIFICATIONS, () => notifications.provideLocalNotifications());
  locator.registerLazySingleton(MESSAGING, () => notifications.provideMessaging());
  locator.registerLazySingleton(ENCRYPTED_STORAGE, () => secureStorage.provideEncryptedStorage());
  // The vibe repository, the favourite, paired-device and device-config stores and the push token
  // registrar all receive this one scope object.
  locator.registerLazySingleton(UserScope, () => new UserScope());
  // HomeService is created anew per lookup, so the gate must be a singleton for those instances to
  // meet at the same one.
  locator.registerLazySingleton(LegacyImportGate, () => new LegacyImportGate(LEGACY_IMPORT_WAIT_LIMIT_MS));
  locator.registerLazySingleton(
    SecureStorageService,
    (sl) => new SecureStorageService(sl.get(ENCRYPTED_STORAGE)),
  );
  locator.registerLazySingleton(LegacyVibeSource, () => new MethodChannelLegacyVibeSource());
  // The instance name is the last argument, after the factory. TEXT can stand for any string, so
  // the name is what tells this entry from another text.
  locator.registerLazySingleton(TEXT, () => network.baseUrl(), BASE_URL);
  // The first lookup resolves the base URL, then the three interceptors in argument order, and
  // then builds the client. Later lookups reuse it, so the device-token, home and settings data
  // sources share one client.
  locator.registerLazySingleton(
    HTTP_CLIENT,
    (sl) =>
      network.provideMainHttpClient(
        baseUrl(sl),
        sl.get(AuthInterceptor),
        sl.get(RequestLogInterceptor),
        sl.get(LOG_ERRORS_INTERCEPTOR),
      ),
    MAIN_HTTP_CLIENT,
  );
  locator.registerLazySingleton(DeviceTokenDataSource, (sl) =>
    deviceTokens.provideDeviceTokenDataSource(http(sl)),
  );
  locator.registerLazySingleton(HomeServiceDataSource, (sl) =>
    homeService.provideHomeServiceDataSource(http(sl)),
  );
  // The app root goes on in the language of the first frame it replaces, until the holder has read
  // the saved one.
  locator.registerLazySingleton(
    LocaleCubit,
    (sl) => new LocaleCubit(sl.get(LocaleService), firstFrameLanguage()),
  );
  // First link of the storage chain: looking up a store creates this, which creates
  // SecureStorageService, which creates the encrypted storage. Each is made once, so the stores
  // end up on the same storage.
  locator.registerLazySingleton(SecureJsonStore, (sl) => new SecureJsonStore(sl.get(SecureStorageService)));
  // `locator.get` runs the device link's factory right here. Moved above the ZarvelleBle entry,
  // this would throw ServiceNotRegisteredError; if creating the link throws, the entries below are
  // not registered.
  locator.registerSingleton(
    BackgroundTimeoutService,
    new BackgroundTimeoutService(locator.get(ZarvelleBle), BackgroundTimeout.seconds30),
  );
  // Gets the same state manager and deep-link handler as FirebaseMessagingService, so local and
  // remote notifications work on shared state.
  locator.registerLazySingleton(
    LocalNotificationService,
    (sl) =>
      new LocalNotificationService(
        sl.get(LOCAL_NOTIFICATIONS),
        sl.get(NotificationStateManager),
        sl.get(NotificationDeeplinkHandler),
      ),
  );
  // Found by its token only: a lookup by the class EncryptedUserVibeRepository would throw. The
  // import use case, HomeService and the control code all get this one instance.
  locator.registerLazySingleton(
    USER_VIBE_REPOSITORY,
    (sl) => new EncryptedUserVibeRepository(sl.get(SecureJsonStore), sl.get(UserScope)),
  );
  locator.registerLazySingleton(
    FavoriteVibesStore,
    (sl) => new FavoriteVibesStore(sl.get(SecureJsonStore), sl.get(UserScope)),
  );
  locator.registerLazySingleton(
    PairedDeviceStore,
    (sl) => new PairedDeviceStore(sl.get(SecureJsonStore), sl.get(UserScope)),
  );
  locator.registerFactory(
    ImportLegacyVibesUseCase,
    (sl) => new ImportLegacyVibesUseCase(sl.get(LegacyVibeSource), sl.get(USER_VIBE_REPOSITORY)),
  );
  locator.registerLazySingleton(
    PushTokenRegistrar,
    (sl) => new PushTokenRegistrar(sl.get(DeviceTokenDataSource), sl.get(SecureJsonStore), sl.get(UserScope)),
  );
  locator.registerFactory(
    ConnectDeviceUseCase,
    (sl) => new ConnectDeviceUseCase(sl.get(ZarvelleBle), sl.get(PairedDeviceStore)),
  );
  // One HomeCubit lookup creates two HomeService objects, one through GetHomeDataUseCase and one
  // through FirmwareUpdateUseCase. A field on HomeService is therefore not shared between them;
  // what must be shared belongs in the four singletons passed in here.
  locator.registerFactory(
    HomeService,
    (sl) =>
      new HomeService(
        sl.get(HomeServiceDataSource),
        sl.get(USER_VIBE_REPOSITORY),
        sl.get(FavoriteVibesStore),
        sl.get(LegacyImportGate),
      ),
  );

  // The first lookup reaches far: through PushTokenRegistrar it also creates the device-token data
  // source, the main HTTP client with its interceptors, and the secure JSON store.
  locator.registerLazySingleton(
    FirebaseMessagingService,
    (sl) =>
      new FirebaseMessagingService(
        sl.get(MESSAGING),
        sl.get(NotificationStateManager),
        sl.get(NotificationDeeplinkHandler),
        sl.get(PushTokenRegistrar),
      ),
  );
  locator.registerFactory(GetHomeDataUseCase, (sl) => new GetHomeDataUseCase(sl.get(HomeService)));
  locator.registerFactory(
    FirmwareUpdateUseCase,
    (sl) => new FirmwareUpdateUseCase(sl.get(ZarvelleBle), sl.get(HomeService)),
  );
  // The two use cases each build their own HomeService one after the other, not nested, so the
  // locator's cycle check does not trip on the repeated entry.
  locator.registerFactory(
    HomeCubit,
    (sl) =>
      new HomeCubit(
        sl.get(ZarvelleBle),
        sl.get(GetHomeDataUseCase),
        sl.get(ConnectDeviceUseCase),
        sl.get(FirmwareUpdateUseCase),
        sl.get(HomeInitializationService),
      ),
  );
  // Stores the loader without calling it. Until `loadDeferred` has resolved, looking up a later
  // page's entry such as ControlCubit throws ServiceNotRegisteredError.
  locator.registerDeferred(loadLaterPagesRegistration);
  // Callers of this token reach both notification services through one object; its first lookup
  // creates both.
  locator.registerLazySingleton(
    NOTIFICATION_SERVICE,
    (sl) =>
      new CompositeNotificationService(sl.get(LocalNotificationService), sl.get(FirebaseMessagingService)),
  );
  return locator;
}
