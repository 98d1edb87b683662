import { generateCatalog } from './fixtures/generate';
import type { Catalog } from './fixtures/types';
import type { ModeratorCredentials } from './accounts';

export interface DemoOptions {
  seed: number;
  catalogSize: number;
  /** Address that image and media paths hang off. */
  mediaBase: string;
  /** Fixed "now" of the fixtures. */
  now: Date;
  /** The moderator account seeded on every reset; none without settings for it. */
  moderator: ModeratorCredentials | null;
}

/** A failure the control API has queued for the next matching request. */
interface PlannedFailure {
  status: number;
  /** Only requests whose API path starts with this fail; all when absent. */
  pathPrefix?: string;
  json?: unknown;
  /** Number of requests that fail before the failure is used up. */
  remaining: number;
}

/** Everything the demo back end holds; reset returns it to what the fixtures give. */
export class DemoState {
  catalog: Catalog;
  private failures: PlannedFailure[] = [];

  private readonly startNow: Date;

  constructor(public options: DemoOptions) {
    this.startNow = options.now;
    this.catalog = generateCatalog(this.catalogOptions());
  }

  /** Back to the fixtures; the catalog's dates follow `now` when given, else the start's. */
  reset(changes: Partial<Pick<DemoOptions, 'seed' | 'catalogSize' | 'now'>> = {}): void {
    this.options = { ...this.options, now: this.startNow, ...changes };
    this.catalog = generateCatalog(this.catalogOptions());
    this.failures = [];
  }

  planFailure(failure: PlannedFailure): void {
    this.failures.push(failure);
  }

  /**
   * The planned failure for this request, used up by it. With `prefixRequired`, a failure
   * planned for every path is left for the requests that take those.
   */
  takeFailure(path: string, options: { prefixRequired?: boolean } = {}): PlannedFailure | null {
    const index = this.failures.findIndex((f) =>
      f.pathPrefix === undefined ? !options.prefixRequired : path.startsWith(f.pathPrefix),
    );
    const failure = this.failures[index];
    if (!failure) return null;
    failure.remaining -= 1;
    if (failure.remaining <= 0) this.failures.splice(index, 1);
    return failure;
  }

  private catalogOptions() {
    return {
      seed: this.options.seed,
      size: this.options.catalogSize,
      mediaBase: this.options.mediaBase,
      now: this.options.now,
    };
  }
}
