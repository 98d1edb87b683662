import type { DatabaseConnection } from './connection';
import type { DatabaseHostLauncher } from './host_launcher';

/**
 * A launcher whose first host is started at construction, before anything asks for it: the
 * host opens its file while the rest of the app loads. The first launch of that file takes
 * the early host over; any later one (a retry after a failure) starts a new host.
 */
export class EarlyHostLauncher implements DatabaseHostLauncher {
  private early: Promise<DatabaseConnection> | null;

  constructor(
    private readonly launcher: DatabaseHostLauncher,
    private readonly fileName: string,
  ) {
    this.early = launcher.launch(fileName);
    // Its failure is the first launch's to report, whenever that comes.
    this.early.catch(() => undefined);
  }

  launch(fileName: string): Promise<DatabaseConnection> {
    const early = fileName === this.fileName ? this.early : null;
    if (!early) return this.launcher.launch(fileName);
    this.early = null;
    return early;
  }
}
