import type {
  Batch,
  BatchStatement,
  DatabaseConnection,
  Statement,
  TransactionId,
} from './connection';

/**
 * Bound values a batch holds back before it opens a transaction on the host and sends what it
 * holds: a small catalog goes in one call, a large one runs on the host while the rest is made.
 */
const heldValues = 32_000;

/**
 * Sends the statements of one batch as they are added: held back while few, so a small batch
 * is one call that begins and commits on the host; once many, in parts run inside a transaction
 * opened for them, which `finish` commits. Nothing is kept unless `finish` commits.
 */
export class BatchSender {
  private held: BatchStatement[] = [];
  private values = 0;
  private open: Promise<TransactionId> | null = null;
  private readonly sent: Promise<boolean>[] = [];

  constructor(
    private readonly connection: DatabaseConnection,
    private readonly unlessFound: Statement | undefined,
  ) {}

  add(statement: Statement): void {
    this.held.push(statement);
    this.values += statement.parameters.length + 1;
    if (this.values >= heldValues) this.sendHeld();
  }

  /**
   * Sends `last` after everything added, in the same call, so its `ifFound` indexes (into
   * `last`) see its own reads; resolves once committed, false when the guard found a row.
   */
  async finish(last: readonly BatchStatement[]): Promise<boolean> {
    const offset = this.held.length;
    for (const statement of last) {
      const { ifFound } = statement;
      this.held.push(
        ifFound === undefined ? statement : { ...statement, ifFound: ifFound + offset },
      );
    }
    if (this.open === null) return this.connection.executeBatch(this.batch(), null);
    this.sendHeld();
    const transaction = await this.open;
    try {
      const found = await settled(this.sent);
      if (found.includes(false)) {
        await this.connection.rollback(transaction);
        return false;
      }
      await this.connection.commit(transaction);
      return true;
    } catch (error) {
      await this.connection.rollback(transaction).catch(() => undefined);
      throw error;
    }
  }

  /** Rolls back what was sent, once it has run; for a batch whose making failed. */
  async abandon(): Promise<void> {
    if (this.open === null) return;
    const transaction = await this.open.catch(() => null);
    await settled(this.sent).catch(() => undefined);
    if (transaction !== null) await this.connection.rollback(transaction).catch(() => undefined);
  }

  private batch(): Batch {
    // The guard goes with the first call only: it must run before any write.
    const batch = {
      statements: this.held,
      unlessFound: this.open === null ? this.unlessFound : undefined,
    };
    this.held = [];
    this.values = 0;
    return batch;
  }

  private sendHeld(): void {
    const batch = this.batch();
    this.open ??= this.connection.begin();
    // Each part leaves once the transaction is open, in the order added.
    const answer = this.open.then((transaction) =>
      this.connection.executeBatch(batch, transaction),
    );
    // Awaited by `finish` or `abandon`; a failure must not count as unhandled meanwhile.
    answer.catch(() => undefined);
    this.sent.push(answer);
  }
}

/** Every answer once all have settled; the first failure, in sending order, if any failed. */
async function settled(answers: readonly Promise<boolean>[]): Promise<boolean[]> {
  const results = await Promise.allSettled(answers);
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
  return results.map((result) => (result as PromiseFulfilledResult<boolean>).value);
}
