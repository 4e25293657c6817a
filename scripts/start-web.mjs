// `npm start`: exports the web build and serves it on 127.0.0.1 with the embedded local backend.
// Works offline: nothing is downloaded and no login is needed. For Metro's live-reload server use
// `npm run start:dev` instead.
import { spawnSync } from 'node:child_process';
import { serveDirectory } from './serve-web.mjs';

const port = Number(process.env.PORT ?? 8081);

console.log('Building the web app (a minute on the first run)…');
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_UNSTABLE_HEADLESS: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' },
});
if (build.status !== 0) {
  console.error('The web build failed; see the messages above.');
  process.exit(build.status ?? 1);
}

const server = await serveDirectory('dist', port);
const { port: actual } = server.address();
console.log(`\nQuillbop is running at http://127.0.0.1:${actual}/ (Ctrl+C stops it)`);
