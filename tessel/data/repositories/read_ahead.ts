import type { Observable, Subscription } from 'rxjs';
import type { TableName } from '../database/schema';

/**
 * One database read started before anybody asks for it, so that it runs while the asker is
 * still being built. The first ask with its key takes it over. A committed write to one of
 * its tables, by any client, drops it: the asker then reads anew and never sees rows older
 * than that write.
 */
export class ReadAhead<T> {
  private pending: { key: string; read: Promise<T>; watching: Subscription } | null = null;

  constructor(
    private readonly changes: Observable<ReadonlySet<string>>,
    private readonly tables: readonly TableName[],
  ) {}

  /** Starts `read` for `key`, in place of any read not taken yet. */
  start(key: string, read: () => Promise<T>): void {
    this.drop();
    const watching = this.changes.subscribe((written) => {
      if (this.tables.some((table) => written.has(table))) this.drop();
    });
    const started = read();
    // Its failure is the asker's to see, if one comes.
    started.catch(() => undefined);
    this.pending = { key, read: started, watching };
  }

  /** The read started for `key`, once; null when there is none or it was dropped. */
  take(key: string): Promise<T> | null {
    const pending = this.pending;
    if (pending?.key !== key) return null;
    this.drop();
    return pending.read;
  }

  private drop(): void {
    this.pending?.watching.unsubscribe();
    this.pending = null;
  }
}
