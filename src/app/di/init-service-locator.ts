import { LocaleService } from '../../l10n/locale-service';
import { LocaleCubit } from '../cubit/locale-cubit';
import { type ServiceLocator, serviceLocator } from './service-locator';

/** Registers the app's services into `locator`, in order, and returns it. */
export function initServiceLocator(locator: ServiceLocator = serviceLocator): ServiceLocator {
  locator.registerLazySingleton(LocaleService, () => new LocaleService());
  locator.registerLazySingleton(LocaleCubit, (sl) => new LocaleCubit(sl.get(LocaleService)));
  return locator;
}
