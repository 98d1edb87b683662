import { Database } from '../data/database/database';
import { databaseFileName, type DatabaseHostLauncher } from '../data/database/host_launcher';
import { RemoteConnection } from '../data/database/host_port';

export class DatabaseNotConnectedError extends Error {
  constructor() {
    super('The database service has not connected on this worker');
    this.name = 'DatabaseNotConnectedError';
  }
}

/**
 * Opens the app's database file once per worker: starts the database host that owns the
 * writing connection and builds the `Database` over a connection to it. Other workers attach
 * through a port of that host.
 */
export class DatabaseService {
  private connecting: Promise<Database> | null = null;
  private db: Database | null = null;

  constructor(private readonly launcher: DatabaseHostLauncher) {}

  /** The worker's `Database`; a second call returns the same object and starts nothing. */
  connect(): Promise<Database> {
    this.connecting ??= this.start().catch((error: unknown) => {
      this.connecting = null;
      throw error;
    });
    return this.connecting;
  }

  get database(): Database {
    if (!this.db) throw new DatabaseNotConnectedError();
    return this.db;
  }

  /** A port for one more worker to attach to this worker's host, once `connect` has completed. */
  openPort(): Promise<MessagePort> {
    return this.database.openPort();
  }

  /** A new `Database` whose every statement goes through the host behind `port`. */
  static connectToPort(port: MessagePort): Promise<Database> {
    return Promise.resolve(Database.connect(new RemoteConnection(port)));
  }

  private async start(): Promise<Database> {
    const connection = await this.launcher.launch(databaseFileName);
    this.db = Database.connect(connection);
    return this.db;
  }
}
