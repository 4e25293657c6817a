// Checks the phone builds without a phone SDK: bundles the app for Android and iOS (any resolution
// or syntax error in native-only files fails), then generates the native projects in a throwaway
// copy and reads what the Android manifest and the iOS Info.plist ask for.
// Usage: node scripts/web/check-native.mjs [--skip-bundle] [--skip-prebuild] [--keep]
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkAndroidManifest, checkInfoPlist } from './nativeRules.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const args = new Set(process.argv.slice(2));
// Offline: Expo's command line asks the network for nothing; the settings a run was given are
// left out so the checks see the app's own defaults.
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };
for (const name of Object.keys(env)) {
  if (name.startsWith('EXPO_PUBLIC_') || name === 'GOOGLE_SERVICES_JSON' || name === 'GOOGLE_SERVICE_INFO_PLIST') delete env[name];
}

function expo(cwd, ...expoArgs) {
  const started = Date.now();
  const result = spawnSync('npx', ['expo', ...expoArgs], { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) {
    failures.push(`expo ${expoArgs.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
    return null;
  }
  return ((Date.now() - started) / 1000).toFixed(0);
}

const work = mkdtempSync(join(tmpdir(), 'quillbop-native-'));
const failures = [];
try {
  run();
} catch (error) {
  failures.push(error instanceof Error ? error.message : String(error));
} finally {
  if (args.has('--keep')) console.log(`kept ${work}`);
  else rmSync(work, { recursive: true, force: true });
}

function run() {
  if (!args.has('--skip-bundle')) {
    const out = join(work, 'bundles');
    const seconds = expo(ROOT, 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out, '--no-bytecode');
    if (seconds !== null) console.log(`native bundles: Android and iOS bundled (${seconds} s)`);
  }

  if (!args.has('--skip-prebuild')) {
    // The generated folders are written into a copy, never into the checkout.
    const copy = join(work, 'project');
    const skipped = new Set(['node_modules', '.git', 'dist', 'android', 'ios', 'test-results', '.expo', 'functions']);
    cpSync(ROOT, copy, {
      recursive: true,
      filter: (source) => source === ROOT || !(dirname(source) === ROOT && skipped.has(basename(source))) && !source.includes(`${ROOT}/bench/.work`),
    });
    symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'));
    const config = JSON.parse(
      spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], { cwd: copy, env, encoding: 'utf8' }).stdout,
    );
    const ads = config.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads')?.[1] ?? {};
    const expected = { appName: config.name, androidAdsAppId: ads.androidAppId, iosAdsAppId: ads.iosAppId };
    const seconds = expo(copy, 'prebuild', '--no-install', '--clean', '--platform', 'all');
    if (seconds === null) return;
    const manifest = readFileSync(join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    const strings = readFileSync(join(copy, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'), 'utf8');
    failures.push(...checkAndroidManifest(manifest, strings, expected).map((line) => `Android: ${line}`));
    const plistPath = spawnSync('sh', ['-c', 'ls ios/*/Info.plist'], { cwd: copy, encoding: 'utf8' }).stdout.trim().split('\n')[0];
    failures.push(...checkInfoPlist(readFileSync(join(copy, plistPath), 'utf8'), expected).map((line) => `iOS: ${line}`));
    console.log(`native projects: Android manifest and iOS Info.plist generated and read (${seconds} s)`);
  }
}

if (failures.length > 0) {
  for (const line of failures) console.error(`  ✗ ${line}`);
  process.exit(1);
}
console.log('native checks passed');
