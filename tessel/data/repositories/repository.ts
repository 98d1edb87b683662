/** Where a two-source repository can find its value. */
export enum CacheSource {
  network = 'network',
  local = 'local',
}

/** Which source a repository asks first, and which one after that answered none. */
export class CacheFetchPolicy {
  constructor(
    readonly first: CacheSource,
    readonly fallback: CacheSource,
  ) {}
}

/** Neither source of a two-source lookup had the value. */
export class EntityNotFoundException extends Error {
  constructor() {
    super();
    this.name = 'EntityNotFoundException';
  }
}

/**
 * One value kept both on the server and in a local copy. A loader answers null to hand over
 * to the other source; a loader that throws ends the lookup, so loaders that want the
 * fallback on errors catch their own.
 */
export abstract class Repository<T> {
  abstract readonly cacheFetchPolicy: CacheFetchPolicy;

  abstract network(): Promise<T | null>;

  abstract local(): Promise<T | null>;

  async get(): Promise<T> {
    const policy = this.cacheFetchPolicy;
    const first = await this.loadSource(policy.first);
    if (first !== null) return first;
    const fallback = await this.loadSource(policy.fallback);
    if (fallback !== null) return fallback;
    throw new EntityNotFoundException();
  }

  private loadSource(source: CacheSource): Promise<T | null> {
    switch (source) {
      case CacheSource.network:
        return this.network();
      case CacheSource.local:
        return this.local();
    }
  }
}
