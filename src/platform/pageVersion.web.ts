// Platform adapter (browsers): a game page's chunk of a replaced version reloads the page into the
// new version (versionCheck.ts) instead of failing as a lost connection.
import { reloadIfReplacedIn, type VersionCheckEnvironment } from './versionCheck';

const GUARD_KEY = 'quillbop-version-reload';

/** True when the page has begun to reload into a newer version after `error`. */
export function reloadIfReplaced(error: unknown): Promise<boolean> {
  const env = browserEnvironment();
  return env ? reloadIfReplacedIn(error, env) : Promise.resolve(false);
}

function browserEnvironment(): VersionCheckEnvironment | null {
  if (typeof window === 'undefined' || typeof document === 'undefined' || typeof fetch !== 'function') return null;
  let session: Storage | null = null;
  try {
    session = window.sessionStorage;
  } catch {
    // Storage refused to the page: without a guard the page never reloads by itself.
  }
  return {
    fetch: (url, init) => fetch(url, init),
    pageScripts: () => Array.from(document.scripts, (script) => script.src).filter((src) => src !== ''),
    pageAddress: () => location.href,
    async newerWorkerWaiting() {
      if (!('serviceWorker' in navigator)) return false;
      const registration = await navigator.serviceWorker.getRegistration();
      return Boolean(registration?.waiting && navigator.serviceWorker.controller);
    },
    guard: session && {
      get: () => session.getItem(GUARD_KEY),
      set(value) {
        try {
          session.setItem(GUARD_KEY, value);
          return true;
        } catch {
          return false;
        }
      },
    },
    // A reload on an open page opens the home screen (see the history sync).
    reload: () => location.reload(),
  };
}
