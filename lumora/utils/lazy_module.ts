import { useEffect, useState } from 'react';
import { logger } from '../../platform/logger';

/**
 * Code loaded on its first use, not with the first frame: one load in flight at a time, and a
 * failed one started again by the next use.
 */
export class LazyModule<M> {
  private module: M | null = null;
  private loading: Promise<M> | null = null;

  constructor(
    /** Named in the log when the load fails. */
    readonly name: string,
    private readonly importer: () => Promise<M>,
  ) {}

  /** The module once it has loaded; null before. */
  get loaded(): M | null {
    return this.module;
  }

  load(): Promise<M> {
    this.loading ??= this.importer().then(
      (loaded) => (this.module = loaded),
      (failure: unknown) => {
        this.loading = null;
        throw failure;
      },
    );
    return this.loading;
  }
}

/**
 * The module, from the first render after `wanted` asked for it and it loaded; null before.
 * One that has loaded already is there in the first render.
 */
export function useLazyModule<M>(lazyModule: LazyModule<M>, wanted: boolean): M | null {
  const [module, setModule] = useState(() => lazyModule.loaded);
  const needed = wanted && module === null;
  useEffect(() => {
    if (!needed) return;
    let current = true;
    lazyModule
      .load()
      .then((loaded) => {
        if (current) setModule(() => loaded);
      })
      .catch((failure: unknown) => logger.error(`The ${lazyModule.name} could not load`, failure));
    return () => {
      current = false;
    };
  }, [needed, lazyModule]);
  return module;
}
