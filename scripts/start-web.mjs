// `npm start`: exports the web build (with its offline copy) and serves it on 127.0.0.1 with the
// embedded local backend.
// Works offline: nothing is downloaded and no login is needed. For Metro's live-reload server use
// `npm run start:dev` instead.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { serveDirectory } from './serve-web.mjs';

const port = Number(process.env.PORT ?? 8081);
const HOST = '127.0.0.1';

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number (0–65535), not "${process.env.PORT}".`);
  process.exit(1);
}

/** Whether something else already listens on the port, checked before the minute-long build. */
function portTaken(candidate) {
  return new Promise((resolveCheck, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolveCheck(true) : reject(error)));
    probe.listen(candidate, HOST, () => probe.close(() => resolveCheck(false)));
  });
}

const inUse = (taken) =>
  `Port ${taken} is already in use; choose another with PORT, for example: PORT=${taken < 65535 ? taken + 1 : 8081} npm start`;

if (port !== 0 && (await portTaken(port))) {
  console.error(inUse(port));
  process.exit(1);
}

console.log('Building the web app (a minute on the first run)…');
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_UNSTABLE_HEADLESS: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' },
});
if (build.status !== 0) {
  console.error('The web build failed; see the messages above.');
  process.exit(build.status ?? 1);
}
const offline = spawnSync(process.execPath, ['scripts/web/build-service-worker.mjs', 'dist'], { stdio: 'inherit' });
if (offline.status !== 0) {
  console.error('The offline copy of the web build could not be made; see the messages above.');
  process.exit(offline.status ?? 1);
}

let server;
try {
  server = await serveDirectory('dist', port, HOST);
} catch (error) {
  // Taken while the app was being built.
  if (error.code !== 'EADDRINUSE') throw error;
  console.error(inUse(port));
  process.exit(1);
}
const { port: actual } = server.address();
console.log(`\nQuillbop is running at http://127.0.0.1:${actual}/ (Ctrl+C stops it)`);
