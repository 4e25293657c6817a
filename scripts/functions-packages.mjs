#!/usr/bin/env node
// Installs the cloud function's packages (functions/node_modules) when they are missing or were
// installed from another functions/package-lock.json; says nothing when they are in place. `npm ci`
// at the top leaves them out, as playing the app does not need them; linting the function's code,
// its tests and its deploys do.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const FUNCTIONS = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'functions');
const LOCK = path.join(FUNCTIONS, 'package-lock.json');
// Written after a successful install: the hash of the lock file it installed.
export const STAMP = path.join(FUNCTIONS, 'node_modules', '.installed-lock-sha256');

export function lockHash(file = LOCK) {
  return createHash('sha256').update(readFileSync(file)).digest('hex');
}

export function installed(stamp = STAMP, lock = LOCK) {
  return existsSync(stamp) && readFileSync(stamp, 'utf8').trim() === lockHash(lock);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (!installed()) {
    console.log("Installing the cloud function's packages (functions/node_modules)…");
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: FUNCTIONS, stdio: 'inherit' });
    if (result.status !== 0) {
      console.error("Could not install the cloud function's packages; see the messages above.");
      process.exit(result.status ?? 1);
    }
    writeFileSync(STAMP, `${lockHash()}\n`);
  }
}
