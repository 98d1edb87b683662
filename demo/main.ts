import { loadEnv } from 'vite';
import { startDemoServer } from './server';

// The demo back end for `npm start`: serves the built app and its API on loopback.
const env = loadEnv('demo', process.cwd(), 'VITE_');
const port = Number(process.env['PORT'] ?? 4173);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env['PORT']}"`);
  process.exit(1);
}
const storeToken = env['VITE_STORE_TOKEN'];
if (!storeToken) {
  console.error('VITE_STORE_TOKEN is missing from .env.demo');
  process.exit(1);
}

// The seeded moderator signs in with the demo's settings, which the session probe reads too.
const moderatorEmail = env['VITE_DEMO_MODERATOR_EMAIL'];
const moderatorPassword = env['VITE_DEMO_MODERATOR_PASSWORD'];
const server = await startDemoServer({
  host: '127.0.0.1',
  port,
  storeToken,
  staticDir: process.env['DEMO_STATIC_DIR'] ?? 'dist',
  seed: Number(process.env['DEMO_SEED'] ?? 1),
  catalogSize: Number(process.env['DEMO_CATALOG_SIZE'] ?? 200),
  // Launch dates follow the server's start, so a new viewer meets an upcoming event.
  now: new Date(),
  ...(moderatorEmail && moderatorPassword
    ? { moderator: { email: moderatorEmail, password: moderatorPassword } }
    : {}),
});
console.log(`Varnel News is running at ${server.url}/ (Ctrl-C stops it)`);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      (failure: unknown) => {
        console.error('demo: could not stop cleanly', failure);
        process.exit(1);
      },
    );
  });
}
