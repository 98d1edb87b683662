/** How long a new page waits for an older page's worker to let go of the database file. */
const waitsMs = [50, 100, 200, 400, 800, 1_000, 1_500, 2_000, 2_000, 2_000];

/**
 * The OPFS pool, or null where the browser has no OPFS. The pool holds the file's access handles
 * alone, so a page reloaded while its old worker is still closing cannot take them yet: it waits
 * for them instead of falling back to an empty database in memory, which would show an empty
 * store and drop every write of the session.
 */
export async function installOpfsPool<P>(
  install: (retry: boolean) => Promise<P>,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((done) => setTimeout(done, ms)),
): Promise<P | null> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await install(attempt > 0);
    } catch (failure) {
      const missing = failure instanceof Error && failure.message.includes('Missing required OPFS');
      const waitMs = waitsMs[attempt];
      if (missing || waitMs === undefined) return null;
      await wait(waitMs);
    }
  }
}
