// Checks the phone builds without a phone SDK: bundles the app for Android and iOS (any resolution
// or syntax error in native-only files fails) and prints the bundles' sizes, then generates the
// native projects in a throwaway copy and reads what the Android manifest, the library manifests
// merged into it, the iOS Info.plist and the Podfile ask for.
// Usage: node scripts/web/check-native.mjs [--skip-bundle] [--skip-prebuild] [--keep]
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  checkAndroidManifest,
  checkBundles,
  checkInfoPlist,
  checkMergedPermissions,
  checkPodfile,
} from './nativeRules.mjs';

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
    const seconds = expo(ROOT, 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out, '--no-bytecode', '--source-maps');
    if (seconds !== null) {
      console.log(`native bundles: Android and iOS bundled (${seconds} s)`);
      readBundles(out);
    }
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
    const libraries = libraryManifests(copy);
    failures.push(...checkMergedPermissions(manifest, libraries).map((line) => `Android: ${line}`));
    const linked = Object.entries(autolinking(copy, 'react-native-config', 'ios').dependencies)
      .filter(([, dependency]) => dependency.platforms?.ios)
      .map(([name]) => name);
    const properties = JSON.parse(readFileSync(join(copy, 'ios', 'Podfile.properties.json'), 'utf8'));
    failures.push(...checkPodfile(readFileSync(join(copy, 'ios', 'Podfile'), 'utf8'), properties, linked).map((line) => `iOS: ${line}`));
    console.log(
      `native projects: Android manifest (with ${libraries.length} library manifests), iOS Info.plist and Podfile generated and read (${seconds} s)`,
    );
  }
}

/** Prints each phone bundle's size and checks what rides inside it. */
function readBundles(out) {
  const { fileMetadata } = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
  const bundles = [];
  const assets = {};
  for (const platform of ['android', 'ios']) {
    const bundle = join(out, fileMetadata[platform].bundle);
    const map = `${bundle}.map`;
    const sources = existsSync(map) ? JSON.parse(readFileSync(map, 'utf8')).sources : [];
    if (sources.length === 0) failures.push(`${platform}: the bundle has no source map to read`);
    bundles.push({ platform, sources });
    assets[platform] = fileMetadata[platform].assets.map((asset) => asset.ext);
    console.log(`native bundles: ${platform} JavaScript ${(statSync(bundle).size / 1e6).toFixed(2)} MB`);
  }
  failures.push(...checkBundles(bundles, assets));
}

/** What Expo's autolinking resolves for a platform, as the native builds ask for it. */
function autolinking(cwd, command, platform) {
  const result = spawnSync(
    'node',
    ['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking', command, '--json', '--platform', platform],
    { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (result.status !== 0) throw new Error(`autolinking ${command} failed:\n${result.stderr}`);
  return JSON.parse(result.stdout);
}

/**
 * The manifests Gradle merges into the app's: each autolinked library's own, and for an Expo
 * module shipped prebuilt, the one inside its archive. Libraries' Maven dependencies are not on
 * this machine, so their manifests cannot be read here.
 */
function libraryManifests(cwd) {
  const found = [];
  const read = (name, sourceDir) => {
    const own = join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(own)) found.push({ name, manifest: readFileSync(own, 'utf8') });
    const repository = join(dirname(sourceDir), 'local-maven-repo');
    for (const archive of existsSync(repository) ? filesUnder(repository).filter((file) => file.endsWith('.aar')) : []) {
      const unzipped = spawnSync('unzip', ['-p', archive, 'AndroidManifest.xml'], { encoding: 'utf8' });
      if (unzipped.status === 0) found.push({ name: `${name} (${basename(archive)})`, manifest: unzipped.stdout });
      else failures.push(`Android: cannot read the manifest inside ${archive}`);
    }
  };
  for (const module of autolinking(cwd, 'resolve', 'android').modules) {
    for (const project of module.projects) read(module.packageName, project.sourceDir);
  }
  for (const [name, dependency] of Object.entries(autolinking(cwd, 'react-native-config', 'android').dependencies)) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir && !found.some((library) => library.name === name)) read(name, sourceDir);
  }
  return found;
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

if (failures.length > 0) {
  for (const line of failures) console.error(`  ✗ ${line}`);
  process.exit(1);
}
console.log('native checks passed');
