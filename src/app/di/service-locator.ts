/**
 * A key for something that has no class of its own at run time: an interface,
 * a function type, a plain text. Compared by identity.
 */
export class ServiceToken<T> {
  /** Never set: only carries the type of what the token stands for. */
  declare readonly _type?: T;

  constructor(readonly description: string) {}

  toString(): string {
    return `ServiceToken(${this.description})`;
  }
}

/** A class (abstract classes too) or a token: what a registration is found by. */
export type ServiceKey<T> = (abstract new (...args: never[]) => T) | ServiceToken<T>;

/** Builds an instance; gets the locator to look up the collaborators. */
export type ServiceFactory<T> = (locator: ServiceLocator) => T;

/** Loads the code of registrations that start-up does not need, and gives what registers them. */
export type DeferredRegistrations = () => Promise<(locator: ServiceLocator) => void>;

type Registration<T> =
  | { readonly kind: 'singleton'; readonly instance: T }
  | { readonly kind: 'lazySingleton'; readonly create: ServiceFactory<T>; instance?: { readonly value: T } }
  | { readonly kind: 'factory'; readonly create: ServiceFactory<T> };

function keyName(key: ServiceKey<unknown>, instanceName: string | undefined): string {
  const base = key instanceof ServiceToken ? key.description : key.name;
  return instanceName === undefined ? base : `${base} named "${instanceName}"`;
}

/** Thrown on a lookup of something that was never registered. */
export class ServiceNotRegisteredError extends Error {
  constructor(readonly serviceName: string) {
    super(`${serviceName} is not registered with the service locator`);
    this.name = 'ServiceNotRegisteredError';
  }
}

/** Thrown when a second registration under the same key and name is attempted. */
export class ServiceAlreadyRegisteredError extends Error {
  constructor(readonly serviceName: string) {
    super(`${serviceName} is already registered with the service locator`);
    this.name = 'ServiceAlreadyRegisteredError';
  }
}

/** Thrown when creating an instance needs, somewhere down its inputs, that same instance. */
export class ServiceCycleError extends Error {
  constructor(readonly path: readonly string[]) {
    super(`Circular dependency in the service locator: ${path.join(' -> ')}`);
    this.name = 'ServiceCycleError';
  }
}

/**
 * Typed service locator: eager singletons, lazy singletons and factories,
 * each under its type and optionally a name (the same type may then be
 * registered once unnamed and once per name).
 */
export class ServiceLocator {
  private readonly _entries = new Map<ServiceKey<unknown>, Map<string | undefined, Registration<unknown>>>();
  /** Registrations being created right now, outermost first. */
  private readonly _creating: { readonly registration: Registration<unknown>; readonly name: string }[] = [];
  /** Deferred registrations, each loaded and registered at most once. */
  private readonly _deferred = new Map<DeferredRegistrations, Promise<void> | undefined>();

  /** Registers an instance that already exists; every lookup returns it. */
  registerSingleton<T>(key: ServiceKey<T>, instance: T, instanceName?: string): this {
    return this._add(key, instanceName, { kind: 'singleton', instance });
  }

  /** The instance is created by the first lookup and kept for every later one. */
  registerLazySingleton<T>(key: ServiceKey<T>, create: ServiceFactory<T>, instanceName?: string): this {
    return this._add(key, instanceName, { kind: 'lazySingleton', create });
  }

  /** Every lookup creates a new instance. */
  registerFactory<T>(key: ServiceKey<T>, create: ServiceFactory<T>, instanceName?: string): this {
    return this._add(key, instanceName, { kind: 'factory', create });
  }

  /**
   * Registrations whose classes (and what those import) only later pages need: their module is
   * loaded apart from start-up's code, by `loadDeferred`, and registers its entries then.
   */
  registerDeferred(registrations: DeferredRegistrations): this {
    if (!this._deferred.has(registrations)) this._deferred.set(registrations, undefined);
    return this;
  }

  /**
   * Loads the deferred registrations not loaded yet and registers their entries; resolves once
   * all are registered. A module that failed to load is tried again by the next call.
   */
  async loadDeferred(): Promise<void> {
    const runs = [...this._deferred.entries()].map(([registrations, run]) => {
      if (run) return run;
      const next = registrations()
        .then((register) => register(this))
        .catch((error: unknown) => {
          if (this._deferred.get(registrations) === next) this._deferred.set(registrations, undefined);
          throw error;
        });
      this._deferred.set(registrations, next);
      return next;
    });
    await Promise.all(runs);
  }

  isRegistered<T>(key: ServiceKey<T>, instanceName?: string): boolean {
    return this._entries.get(key)?.has(instanceName) ?? false;
  }

  /**
   * The registered instance, created first where its kind asks for it. A
   * constructor that throws reaches the caller, and a lazy singleton is then
   * tried again by the next lookup.
   */
  get<T>(key: ServiceKey<T>, instanceName?: string): T {
    const registration = this._entries.get(key)?.get(instanceName) as Registration<T> | undefined;
    if (!registration) throw new ServiceNotRegisteredError(keyName(key, instanceName));
    switch (registration.kind) {
      case 'singleton':
        return registration.instance;
      case 'lazySingleton':
        if (!registration.instance) {
          registration.instance = { value: this._create(key, instanceName, registration) };
        }
        return registration.instance.value;
      case 'factory':
        return this._create(key, instanceName, registration);
    }
  }

  /** Drops one registration; false when there was none. */
  unregister<T>(key: ServiceKey<T>, instanceName?: string): boolean {
    const named = this._entries.get(key);
    if (!named?.delete(instanceName)) return false;
    if (named.size === 0) this._entries.delete(key);
    return true;
  }

  /** Drops every registration (tests and a full restart only). */
  reset(): void {
    this._entries.clear();
    this._deferred.clear();
  }

  private _add<T>(key: ServiceKey<T>, instanceName: string | undefined, registration: Registration<T>): this {
    let named = this._entries.get(key);
    if (!named) {
      named = new Map();
      this._entries.set(key, named);
    }
    if (named.has(instanceName)) throw new ServiceAlreadyRegisteredError(keyName(key, instanceName));
    named.set(instanceName, registration as Registration<unknown>);
    return this;
  }

  private _create<T>(
    key: ServiceKey<T>,
    instanceName: string | undefined,
    registration: Registration<T> & { readonly create: ServiceFactory<T> },
  ): T {
    const name = keyName(key, instanceName);
    if (this._creating.some((entry) => entry.registration === registration)) {
      throw new ServiceCycleError([...this._creating.map((entry) => entry.name), name]);
    }
    this._creating.push({ registration: registration as Registration<unknown>, name });
    try {
      return registration.create(this);
    } finally {
      this._creating.pop();
    }
  }
}

/** The app's one service locator, filled at start-up by `initServiceLocator`. */
export const serviceLocator = new ServiceLocator();
