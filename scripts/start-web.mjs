// `npm start`: builds the word index when its inputs changed, exports the web build (with its
// offline copy) and serves it on 127.0.0.1 with the embedded local backend. Prints one line a
// step and the address; `npm start -- --verbose` also shows the tools' own output (the asset
// listing). A failing step shows what its tool said.
// Works offline: nothing is downloaded and no login is needed. For Metro's live-reload server use
// `npm run start:dev` instead.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { serveDirectory } from './serve-web.mjs';

const port = Number(process.env.PORT ?? 8081);
const HOST = '127.0.0.1';
const verbose = process.argv.slice(2).some((arg) => arg === '--verbose' || arg === '-v');

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number (0–65535), not "${process.env.PORT}".`);
  process.exit(1);
}

/** Whether something else already listens on the port, checked before the build. */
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

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/**
 * Runs a tool to its end. Its output shows as it comes with --verbose; otherwise it is kept and
 * shown only if the tool fails.
 */
function run(command, args, env = process.env) {
  return new Promise((resolveRun) => {
    const child = spawn(command, args, { env, stdio: verbose ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
    const said = [];
    child.stdout?.on('data', (chunk) => said.push(chunk));
    child.stderr?.on('data', (chunk) => said.push(chunk));
    child.once('error', (error) => resolveRun({ code: 1, output: String(error) }));
    child.once('close', (code) => resolveRun({ code: code ?? 1, output: Buffer.concat(said).toString() }));
  });
}

async function step(failure, command, args, env) {
  const { code, output } = await run(command, args, env);
  if (code === 0) return;
  if (output.trim()) process.stderr.write(output.endsWith('\n') ? output : `${output}\n`);
  console.error(failure);
  process.exit(code);
}

// The word index: rebuilt only when its inputs changed since the last build.
const { ensureIndex } = await import('./words/build-index.mjs');
try {
  console.log(await ensureIndex());
} catch (error) {
  console.error(`Could not build the word index: ${error?.stack ?? error}`);
  process.exit(1);
}

let started = Date.now();
console.log('Building the web app…');
await step('The web build failed; see the messages above.', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  ...process.env,
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: process.env.CI ?? '1',
});
console.log(`Web app built in ${seconds(started)}.`);

started = Date.now();
await step('The offline copy of the web build could not be made; see the messages above.', process.execPath, [
  'scripts/web/build-service-worker.mjs',
  'dist',
]);
console.log(`Offline copy made in ${seconds(started)}.`);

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
