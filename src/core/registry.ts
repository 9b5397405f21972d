/** A type used as a registry key: a class or an abstract class. */
export type Key<T> = abstract new (...args: never[]) => T;

/**
 * A registry of lazily created singletons keyed by type: registration stores only a factory; the
 * instance is made at the first lookup and is returned by every later one.
 */
export class ServiceRegistry {
  private readonly _factories = new Map<Key<unknown>, () => unknown>();
  private readonly _instances = new Map<Key<unknown>, unknown>();

  registerLazySingleton<T>(key: Key<T>, factory: () => T): void {
    if (this._factories.has(key)) throw new Error(`${key.name} is already registered`);
    this._factories.set(key, factory);
  }

  get<T>(key: Key<T>): T {
    if (this._instances.has(key)) return this._instances.get(key) as T;
    const factory = this._factories.get(key);
    if (!factory) throw new Error(`${key.name} is not registered`);
    const instance = factory() as T;
    this._instances.set(key, instance);
    return instance;
  }

  /** Registered types in registration order. */
  get registeredTypes(): readonly Key<unknown>[] {
    return [...this._factories.keys()];
  }
}
