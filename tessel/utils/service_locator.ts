/** Identifies one registered service and carries its type. */
export class ServiceKey<T> {
  declare private readonly type: T;
  constructor(readonly name: string) {}
}

export class MissingServiceError extends Error {
  constructor(readonly serviceName: string) {
    super(`No service registered for ${serviceName}`);
    this.name = 'MissingServiceError';
  }
}

/** Eager singletons, registered in order at start-up and looked up by key. */
export class ServiceLocator {
  private readonly services = new Map<ServiceKey<unknown>, unknown>();

  register<T>(key: ServiceKey<T>, instance: T): T {
    if (this.services.has(key)) throw new Error(`Service ${key.name} is already registered`);
    this.services.set(key, instance);
    return instance;
  }

  get<T>(key: ServiceKey<T>): T {
    if (!this.services.has(key)) throw new MissingServiceError(key.name);
    return this.services.get(key) as T;
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.services.has(key);
  }

  /** Registration order, oldest first. */
  get keys(): readonly ServiceKey<unknown>[] {
    return [...this.services.keys()];
  }

  reset(): void {
    this.services.clear();
  }
}

/** The app's one locator, filled by the service registration. */
export const sl = new ServiceLocator();
