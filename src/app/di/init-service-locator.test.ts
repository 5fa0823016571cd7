/*
 * Checks what the service set-up puts into a locator: which entries are shared, which are made
 * anew for each lookup, and which exist only after the deferred part has loaded. Each test fills a
 * new locator with the set-up call and then judges it by its lookups, mostly by comparing the
 * identity of what two of them return. Tests that look up entries of the later pages must await
 * the deferred load first. Globals and spies that influence the set-up have to be in place before
 * that call.
 */
import { ZarvelleBle } from '@zarvelle/device-link';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControlServiceDataSource } from '#features/control/data/data-source/control-service-data-source';
import { LegacyVibeSource } from '#features/control/data/data-source/legacy-vibe-source';
import { MethodChannelLegacyVibeSource } from '#features/control/data/data-source/method-channel-legacy-vibe-source';
import { ControlService } from '#features/control/data/service/control-service';
import { DeviceConfigStore } from '#features/control/domain/repository/device-config-store';
import { ControlActiveDeviceService } from '#features/control/domain/service/control-active-device-service';
import { LegacyImportGate } from '#features/control/domain/service/legacy-import-gate';
import { DeviceSyncUseCase } from '#features/control/domain/usecase/device-sync-use-case';
import { GetControlDataUseCase } from '#features/control/domain/usecase/get-control-data-use-case';
import { ImportLegacyVibesUseCase } from '#features/control/domain/usecase/import-legacy-vibes-use-case';
import { HomeService } from '#features/home/data/service/home-service';
import { PairedDeviceStore } from '#features/home/data/store/paired-device-store';
import { HomeInitializationService } from '#features/home/domain/service/home-initialization-service';
import { ConnectDeviceUseCase } from '#features/home/domain/usecase/connect-device-use-case';
import { FirmwareUpdateUseCase } from '#features/home/domain/usecase/firmware-update-use-case';
import { GetHomeDataUseCase } from '#features/home/domain/usecase/get-home-data-use-case';
import { HomeCubit } from '#features/home/page/cubit/home-cubit';
import { SettingsService } from '#features/settings/data/service/settings-service';
import { GetSettingsDataUseCase } from '#features/settings/domain/usecase/get-settings-data-use-case';
import { ResetAppUseCase } from '#features/settings/domain/usecase/reset-app-use-case';
import { NfcTagReader } from '#features/settings/data/nfc/nfc-tag-reader';
import { SettingsCubit } from '#features/settings/page/cubit/settings-cubit';
import { FeedbackContext } from '../services/feedback/feedback-context';
import { TrelloFeedbackService } from '../services/feedback/trello-feedback-service';
import { AppLanguage } from '#l10n/app-language';
import { LANGUAGE_HINT_KEY } from '#l10n/language-hint';
import { LocaleCubit } from '../cubit/locale-cubit';
import { BackgroundTimeoutService } from '../services/background-timeout/background-timeout-service';
import { MotorLabelSetting } from '../services/background-timeout/motor-label-setting';
import { CompositeNotificationService } from '../services/notifications/composite-notification-service';
import { NotificationDeeplinkHandler } from '../services/notifications/handlers/notification-deeplink-handler';
import { NOTIFICATION_SERVICE } from '../services/notifications/notification-service';
import { NotificationStateManager } from '../services/notifications/notification-state-manager';
import { SecureJsonStore } from '../services/secure-json-store';
import { BleModule } from './app-modules';
import { initServiceLocator } from './init-service-locator';
import { ServiceLocator, ServiceNotRegisteredError } from './service-locator';
import { BASE_URL, HTTP_CLIENT, MAIN_HTTP_CLIENT, TEXT } from './service-tokens';

/**
 * Parameters of type never[] let a class fit whatever its constructor takes, and the abstract
 * signature admits abstract classes as keys too.
 */
type ClassKey = abstract new (...args: never[]) => object;

let locator: ServiceLocator;

// The later pages' code loads once, here: on a busy machine that first load alone can outlast a
// test's time.
beforeAll(async () => {
  await import('./later-pages-registration');
}, 60_000);

beforeEach(() => {
  // A locator accepts the registrations only once, as the last test shows, so tests cannot share
  // one.
  locator = new ServiceLocator();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not bring back stubbed globals, so the replaced localStorage and
  // navigator need this call of their own.
  vi.unstubAllGlobals();
  locator.reset();
});

describe('initServiceLocator', () => {
  it('creates the eager entries, and with the background time-out the device link, during the call', () => {
    // The set-up makes its own module object, so the spy sits on the prototype. It still calls the
    // real method, which leaves a usable device link in the recorded results.
    const provide = vi.spyOn(BleModule.prototype, 'provideZarvelleBle');
    initServiceLocator(locator);
    // Counted before the first lookup, which proves that the set-up call itself created the link
    // and not a later get.
    expect(provide).toHaveBeenCalledTimes(1);
    const ble = provide.mock.results[0]?.value as ZarvelleBle;
    expect(locator.get(ZarvelleBle)).toBe(ble);
    expect(locator.get(BackgroundTimeoutService)).toBeInstanceOf(BackgroundTimeoutService);
  });

  it.each<[string, ClassKey]>([
    ['MotorLabelSetting', MotorLabelSetting],
    ['NotificationDeeplinkHandler', NotificationDeeplinkHandler],
    ['NotificationStateManager', NotificationStateManager],
    ['ControlActiveDeviceService', ControlActiveDeviceService],
    ['HomeInitializationService', HomeInitializationService],
    ['SecureJsonStore', SecureJsonStore],
    ['PairedDeviceStore', PairedDeviceStore],
    ['DeviceConfigStore', DeviceConfigStore],
    ['LegacyImportGate', LegacyImportGate],
    ['ControlServiceDataSource', ControlServiceDataSource],
    ['LocaleCubit', LocaleCubit],
    ['NfcTagReader', NfcTagReader],
    ['FeedbackContext', FeedbackContext],
    ['TrelloFeedbackService', TrelloFeedbackService],
  ])('keeps one %s for the app', async (_, key) => {
    // The table mixes start-up entries with deferred ones, so both steps run for every row before
    // the lookup.
    initServiceLocator(locator);
    await locator.loadDeferred();
    expect(locator.get(key)).toBe(locator.get(key));
  });

  it.each<[string, ClassKey]>([
    ['ControlService', ControlService],
    ['HomeService', HomeService],
    ['SettingsService', SettingsService],
    ['GetControlDataUseCase', GetControlDataUseCase],
    ['GetHomeDataUseCase', GetHomeDataUseCase],
    ['GetSettingsDataUseCase', GetSettingsDataUseCase],
    ['ConnectDeviceUseCase', ConnectDeviceUseCase],
    ['ResetAppUseCase', ResetAppUseCase],
    ['DeviceSyncUseCase', DeviceSyncUseCase],
    ['ImportLegacyVibesUseCase', ImportLegacyVibesUseCase],
    ['FirmwareUpdateUseCase', FirmwareUpdateUseCase],
  ])('makes a new %s for every lookup', async (_, key) => {
    initServiceLocator(locator);
    await locator.loadDeferred();
    const first = locator.get(key);
    expect(first).toBeInstanceOf(key);
    // The first object is still held here, so a shared entry would come back as the same reference
    // and fail.
    expect(locator.get(key)).not.toBe(first);
  });

  it('registers what only the later pages use once their code has loaded, and nothing start-up needs', async () => {
    initServiceLocator(locator);
    // Has to be asked before the deferred load; afterwards the same key resolves.
    expect(locator.isRegistered(DeviceSyncUseCase)).toBe(false);
    const startUpKeys: readonly ClassKey[] = [
      HomeCubit,
      ImportLegacyVibesUseCase,
      LegacyImportGate,
      LocaleCubit,
      BackgroundTimeoutService,
    ];
    for (const key of startUpKeys) expect(locator.isRegistered(key)).toBe(true);
    expect(locator.isRegistered(NOTIFICATION_SERVICE)).toBe(true);
    await locator.loadDeferred();
    expect(locator.get(DeviceSyncUseCase)).toBeInstanceOf(DeviceSyncUseCase);
  });

  // Each row gives the stored entries, the browser's language tag and the expected language. In
  // the first, the stored 'ja' wins over 'en-US'; in the second nothing is stored, so 'de-AT'
  // decides and its region is dropped to give German.
  it.each<[string, Readonly<Record<string, string>>, string, AppLanguage]>([
    ['the language shown last', { [LANGUAGE_HINT_KEY]: 'ja' }, 'en-US', AppLanguage.japanese],
    ['with no hint, the browser language', {}, 'de-AT', AppLanguage.german],
  ])("starts the language holder in the first frame's language: %s", (_case, entries, tag, expected) => {
    vi.stubGlobal('localStorage', {
      // Answers null for an absent key, as the browser's own storage does, so the row without a
      // hint looks like a first start.
      getItem: (key: string) => entries[key] ?? null,
      setItem: () => undefined,
    });
    vi.stubGlobal('navigator', { language: tag });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    initServiceLocator(locator);
    // The holder begins reading the saved language in its constructor, but that read can only take
    // effect after an await. Nothing is awaited between the set-up and this line, so the state is
    // still the one the holder was constructed with.
    expect(locator.get(LocaleCubit).state.language).toBe(expected);
  });

  it('gives every settings page its own state holder', async () => {
    initServiceLocator(locator);
    await locator.loadDeferred();
    const [a, b] = [locator.get(SettingsCubit), locator.get(SettingsCubit)];
    expect(a).not.toBe(b);
    // The test looked these holders up itself, so it closes both before the locator is reset.
    await Promise.all([a.close(), b.close()]);
  });

  it('gives every home page its own state holder, each consuming the one app-wide scan request', async () => {
    initServiceLocator(locator);
    const a = locator.get(HomeCubit);
    const b = locator.get(HomeCubit);
    expect(a).not.toBe(b);
    // The flag is set after a and b exist, so only the creation of c can clear it. Both reads of
    // the service must reach the same shared instance; with a new one per lookup, the flag set
    // here would be lost and the check below would prove nothing.
    locator.get(HomeInitializationService).scanRequested = true;
    const c = locator.get(HomeCubit);
    expect(locator.get(HomeInitializationService).scanRequested).toBe(false);
    await Promise.all([a.close(), b.close(), c.close()]);
  });

  it('finds the base address and the main client only under their names', () => {
    initServiceLocator(locator);
    expect(locator.get(TEXT, BASE_URL)).toMatch(/^https:\/\//);
    expect(locator.get(HTTP_CLIENT, MAIN_HTTP_CLIENT).defaults.baseURL).toBe(locator.get(TEXT, BASE_URL));
    // The type token alone is not enough: an entry registered under a name is not a fallback for a
    // lookup without one.
    expect(() => locator.get(TEXT)).toThrow(ServiceNotRegisteredError);
    expect(() => locator.get(HTTP_CLIENT)).toThrow(ServiceNotRegisteredError);
  });

  it('serves the notifications and the legacy channel; a second registration refuses', () => {
    initServiceLocator(locator);
    expect(locator.get(NOTIFICATION_SERVICE)).toBeInstanceOf(CompositeNotificationService);
    // Looked up by the general source type, which is the key callers use, while the object behind
    // it is the method-channel one.
    expect(locator.get(LegacyVibeSource)).toBeInstanceOf(MethodChannelLegacyVibeSource);
    // The refusal is thrown during the call and not through a promise, so the call is wrapped in a
    // function for the matcher to catch it.
    expect(() => initServiceLocator(locator)).toThrow(/already registered/);
  });
});
