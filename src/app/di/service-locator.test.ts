/*
 * Tests the service locator through its public calls: registering, looking up, unregistering and
 * deferred loading. Each test starts with an empty locator of its own, so a registration cannot
 * reach the next test. The small classes at the top stand for a shared dependency, a consumer that
 * holds it, and an abstract type with one implementation. Whether an instance was built or reused
 * is judged by identity and by a constructor counter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ServiceAlreadyRegisteredError,
  ServiceCycleError,
  ServiceLocator,
  ServiceNotRegisteredError,
  ServiceToken,
} from './service-locator';

class Store {
  /**
   * Counts constructor runs. It is static and so outlives a test, which is why it goes back to 0
   * before each one.
   */
  static created = 0;
  constructor() {
    Store.created++;
  }
}

class Service {
  constructor(readonly store: Store) {}
}

abstract class Repository {
  abstract name(): string;
}

class MemoryRepository extends Repository {
  name(): string {
    return 'memory';
  }
}

/**
 * A string has no class to register under, so a token is the key. Its description is what error
 * messages print as the type.
 */
const TEXT = new ServiceToken<string>('String');

describe('ServiceLocator', () => {
  let locator: ServiceLocator;

  beforeEach(() => {
    locator = new ServiceLocator();
    Store.created = 0;
  });

  it('returns an eager singleton as given', () => {
    const store = new Store();
    locator.registerSingleton(Store, store);
    expect(locator.get(Store)).toBe(store);
    expect(locator.get(Store)).toBe(store);
  });

  it('creates a lazy singleton at its first lookup only', () => {
    locator.registerLazySingleton(Store, () => new Store());
    expect(Store.created).toBe(0);
    const first = locator.get(Store);
    expect(locator.get(Store)).toBe(first);
    expect(Store.created).toBe(1);
  });

  it('creates a new factory product per lookup, sharing the singletons it depends on', () => {
    locator.registerLazySingleton(Store, () => new Store());
    locator.registerFactory(Service, (sl) => new Service(sl.get(Store)));
    const a = locator.get(Service);
    const b = locator.get(Service);
    expect(a).not.toBe(b);
    // The factory gets the locator and looks the store up on each call, so both products hold the
    // one lazy singleton.
    expect(a.store).toBe(b.store);
  });

  it('finds an implementation registered under its abstract type', () => {
    locator.registerLazySingleton(Repository, () => new MemoryRepository());
    expect(locator.get(Repository).name()).toBe('memory');
  });

  it('keeps named instances apart from the unnamed one', () => {
    locator.registerSingleton(TEXT, 'https://placeholder', 'baseUrl');
    expect(locator.get(TEXT, 'baseUrl')).toBe('https://placeholder');
    expect(locator.isRegistered(TEXT, 'baseUrl')).toBe(true);
    expect(locator.isRegistered(TEXT)).toBe(false);
    expect(() => locator.get(TEXT)).toThrow(ServiceNotRegisteredError);
    expect(() => locator.get(TEXT, 'other')).toThrow('String named "other" is not registered');
  });

  it('refuses a lookup of something never registered', () => {
    expect(() => locator.get(Store)).toThrow(ServiceNotRegisteredError);
    expect(() => locator.get(Store)).toThrow('Store is not registered with the service locator');
  });

  it('refuses a second registration under the same type and name', () => {
    locator.registerLazySingleton(Store, () => new Store());
    expect(() => locator.registerFactory(Store, () => new Store())).toThrow(ServiceAlreadyRegisteredError);
    // The name is part of the key, so the same class is free again under 'other'.
    expect(() => locator.registerSingleton(Store, new Store(), 'other')).not.toThrow();
  });

  it('passes a constructor error to the caller and tries a lazy singleton again next time', () => {
    let attempts = 0;
    locator.registerLazySingleton(Store, () => {
      attempts++;
      // Throwing on the first attempt leaves no stored instance, so the next lookup runs the
      // function again. The third and fourth lookups then reuse what attempt two built.
      if (attempts === 1) throw new Error('not yet');
      return new Store();
    });
    expect(() => locator.get(Store)).toThrow('not yet');
    expect(locator.get(Store)).toBeInstanceOf(Store);
    expect(locator.get(Store)).toBe(locator.get(Store));
  });

  it('reports a registration that needs itself instead of overflowing the stack', () => {
    locator.registerLazySingleton(Store, (sl) => sl.get(Service).store);
    locator.registerFactory(Service, (sl) => new Service(sl.get(Store)));
    expect(() => locator.get(Store)).toThrow(ServiceCycleError);
    // The path lists the creations in progress, outermost first, then the key asked for again.
    // This second lookup gives the same path only because the failed first one took its entries
    // off that list.
    expect(() => locator.get(Store)).toThrow('Store -> Service -> Store');
  });

  it('forgets registrations on unregister and reset', () => {
    locator.registerLazySingleton(Store, () => new Store());
    locator.registerSingleton(TEXT, 'x', 'baseUrl');
    expect(locator.unregister(Store)).toBe(true);
    expect(locator.unregister(Store)).toBe(false);
    expect(locator.isRegistered(Store)).toBe(false);
    locator.reset();
    expect(locator.isRegistered(TEXT, 'baseUrl')).toBe(false);
  });

  it('loads deferred registrations once, registers them, and loads one that failed again', async () => {
    let loads = 0;
    const deferred = async () => {
      loads++;
      // Only the first load fails. The rejection clears the remembered promise, so the next call
      // loads again.
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return (target: ServiceLocator) => void target.registerLazySingleton(Store, () => new Store());
    };
    // Deferred registrations are keyed by the function itself, so adding the same one twice leaves
    // one entry.
    locator.registerDeferred(deferred).registerDeferred(deferred);
    await expect(locator.loadDeferred()).rejects.toThrow(TypeError);
    expect(locator.isRegistered(Store)).toBe(false);
    // The second call finds the promise of the first still pending and waits for it. One failed
    // load plus this shared one makes 2, and the later call adds none.
    await Promise.all([locator.loadDeferred(), locator.loadDeferred()]);
    await locator.loadDeferred();
    expect(loads).toBe(2);
    expect(locator.get(Store)).toBe(locator.get(Store));
  });
});
