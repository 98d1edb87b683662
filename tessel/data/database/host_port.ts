/*
 * Carries a database host's session over a MessagePort: `exposeSession` answers calls on one end
 * and `RemoteConnection` makes them through Comlink on the other. Table changes travel the
 * opposite way, through a listener that the constructor registers and that feeds `changes`.
 * Opening a further port goes back through `exposeSession`, so the new client gets a session of
 * its own on the same host.
 */
import * as Comlink from 'comlink';
import { Subject, type Observable } from 'rxjs';
import type { SqlResult } from '../../../platform/sqlite';
import type { Batch, DatabaseConnection, Statement, TransactionId } from './connection';
import type { DatabaseHost, HostSession } from './database_host';
import { TableChanges, type TouchedKeys } from './table_changes';

/** A host session as a port carries it, with a way to open a port for one more client. */
interface PortSession extends HostSession {
  attach(): MessagePort;
}

/** Serves one client of `host` on `port`; the client connects with `RemoteConnection`. */
export function exposeSession(host: DatabaseHost, port: MessagePort): void {
  const session = host.session();
  const served: PortSession = {
    ready: () => session.ready(),
    execute: (statement, transaction) => session.execute(statement, transaction),
    begin: () => session.begin(),
    commit: (transaction) => session.commit(transaction),
    rollback: (transaction) => session.rollback(transaction),
    executeBatch: (batch, transaction) => session.executeBatch(batch, transaction),
    listen: (listener) => session.listen(listener),
    close: () => session.close(),
    shutDown: () => session.shutDown(),
    attach: () => {
      const channel = new MessageChannel();
      exposeSession(host, channel.port1);
      // A MessagePort cannot be cloned, only transferred, so the answer must name it in the
      // transfer list.
      return Comlink.transfer(channel.port2, [channel.port2]);
    },
  };
  Comlink.expose(served, port);
  // Node ports report a client that went away; its open transaction must not hold the host.
  port.addEventListener('close', () => void session.close());
}

/** A client whose every statement goes to the host behind a port. */
export class RemoteConnection implements DatabaseConnection {
  private readonly session: Comlink.Remote<PortSession>;
  private readonly changeSubject = new Subject<TableChanges>();
  /**
   * Settles once the host side has answered the `listen` call. `ready`, `execute`, `begin` and
   * `executeBatch` await it first, so changes caused by this client's first write find the
   * listener in place; if registration fails, they reject with its error.
   */
  private readonly listening: Promise<void>;
  readonly changes: Observable<TableChanges> = this.changeSubject.asObservable();

  constructor(private readonly port: MessagePort) {
    this.session = Comlink.wrap<PortSession>(port);
    this.listening = this.session.listen(
      Comlink.proxy((tables: readonly string[], keys: TouchedKeys) =>
        this.changeSubject.next(new TableChanges(tables, keys)),
      ),
    );
  }

  async ready(): Promise<void> {
    await this.listening;
    await this.session.ready();
  }

  async execute(statement: Statement, transaction: TransactionId | null): Promise<SqlResult> {
    await this.listening;
    return this.session.execute(statement, transaction);
  }

  async begin(): Promise<TransactionId> {
    await this.listening;
    return this.session.begin();
  }

  /**
   * Needs no wait for `listening`: a transaction id comes from `begin`, which has already waited.
   */
  commit(transaction: TransactionId): Promise<void> {
    return this.session.commit(transaction);
  }

  rollback(transaction: TransactionId): Promise<void> {
    return this.session.rollback(transaction);
  }

  async executeBatch(batch: Batch, transaction: TransactionId | null): Promise<boolean> {
    await this.listening;
    return this.session.executeBatch(batch, transaction);
  }

  openPort(): Promise<MessagePort> {
    return this.session.attach();
  }

  shutDownHost(): Promise<void> {
    return this.session.shutDown();
  }

  async close(): Promise<void> {
    // The session must close first, while the port can still carry the call and its answer.
    await this.session.close();
    this.session[Comlink.releaseProxy]();
    this.port.close();
    this.changeSubject.complete();
  }
}
