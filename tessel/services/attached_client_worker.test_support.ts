// A second worker attached to the host by a port, as the catalog sync is; driven by its parent.
import { parentPort, workerData } from 'node:worker_threads';
import { DatabaseService } from './database_service';

/**
 * The parent sends one of these as the whole message; the reply is the same word followed by
 * "done" or "failed".
 */
export type ClientCommand = 'addPlaylists' | 'markWatched' | 'hold' | 'release';

const { port } = workerData as { port: MessagePort };
const db = await DatabaseService.connectToPort(port);
/**
 * Resolver of the promise the 'hold' transaction waits on; null until 'hold' has run, which makes
 * an earlier 'release' a no-op.
 */
let release: (() => void) | null = null;

parentPort?.on('message', (command: ClientCommand) => {
  void run(command).then(
    () => parentPort?.postMessage(`${command} done`),
    (error: unknown) => parentPort?.postMessage(`${command} failed: ${String(error)}`),
  );
});
// Reached only once the database connection above is up and the command handler is registered, so
// the parent can send from here on.
parentPort?.postMessage('ready');

async function run(command: ClientCommand): Promise<void> {
  switch (command) {
    case 'addPlaylists':
      // One transaction for both rows, so a watcher sees one commit rather than two.
      await db.transaction(async (trx) => {
        await trx.insertInto('playlists').values({ title: 'Evening' }).execute();
        await trx.insertInto('playlists').values({ title: 'Morning' }).execute();
      });
      return;
    case 'markWatched':
      await db.kysely
        .insertInto('watched_contents')
        .values({ video_id: 1, content_id: 1 })
        .execute();
      return;
    case 'hold': {
      const held = new Promise<void>((resolve) => (release = resolve));
      let opened!: () => void;
      const open = new Promise<void>((resolve) => (opened = resolve));
      // Detached: the transaction stays open until the parent says 'release'.
      void db.transaction(async (trx) => {
        await trx.insertInto('playlists').values({ title: 'Held' }).execute();
        opened();
        await held;
      });
      // "hold done" must mean the insert has run and the transaction is open.
      await open;
      return;
    }
    case 'release':
      release?.();
      return;
  }
}
