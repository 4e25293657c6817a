// Platform layer: tells a page's code that fails to load because its version is no longer served (a
// newer build replaced it, in the tab's service worker or on the site) from a connection failure,
// and reloads such a page once into the version that replaced it. The browser's side is wired in
// pageVersion.web.ts.

/** What the check uses of the browser; stands in for it in tests. */
export interface VersionCheckEnvironment {
  fetch: (url: string, init: RequestInit) => Promise<Pick<Response, 'status' | 'ok' | 'text'>>;
  /** The addresses of the scripts in the running page. */
  pageScripts: () => readonly string[];
  /** The page's own address, which script addresses are read against. */
  pageAddress: () => string;
  /** Whether a newer service worker is installed and waiting to take over. */
  newerWorkerWaiting: () => Promise<boolean>;
  /** The mark that keeps a reload from repeating; null when it cannot be kept. */
  guard: { get: () => string | null; set: (value: string) => boolean } | null;
  reload: () => void;
}

/** The address of the chunk a failed dynamic import asked for, if the error names it. */
export function chunkAddressOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const { request, message } = error as { request?: unknown; message?: unknown };
  if (typeof request === 'string' && request !== '') return request;
  const named = typeof message === 'string' ? /^Loading module (\S+) failed/.exec(message) : null;
  return named ? named[1]! : null;
}

/**
 * The paths of the scripts a page's HTML loads: its script tags' and those it asks for ahead with
 * a preload link (a page whose first script starts the app's scripts has only those).
 */
export function scriptPathsOf(html: string, base: string): string[] {
  const addresses: string[] = [];
  for (const match of html.matchAll(/<script\b[^>]*?\ssrc\s*=\s*["']([^"']+)["']/gi)) addresses.push(match[1]!);
  for (const [link] of html.matchAll(/<link\b[^>]*>/gi)) {
    const attribute = (name: string) => new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(link)?.[1];
    if (attribute('rel')?.toLowerCase() === 'preload' && attribute('as')?.toLowerCase() === 'script') {
      const href = attribute('href');
      if (href) addresses.push(href);
    }
  }
  const paths: string[] = [];
  for (const address of addresses) {
    try {
      paths.push(new URL(address, base).pathname);
    } catch {
      // Not an address: nothing to compare.
    }
  }
  return paths;
}

/**
 * Whether the chunk at `address` belongs to a version that has been replaced: a newer service
 * worker is waiting, or the chunk is gone (404) and the site's page now loads scripts this page
 * does not have. Any request that fails outright is a connection failure, not a new version.
 */
async function versionReplaced(address: string, env: VersionCheckEnvironment): Promise<boolean> {
  if (await env.newerWorkerWaiting().catch(() => false)) return true;
  try {
    const chunk = await env.fetch(address, { method: 'HEAD', cache: 'no-store' });
    if (chunk.status !== 404 && chunk.status !== 410) return false;
    const page = await env.fetch('/', { cache: 'no-store' });
    if (!page.ok) return false;
    const base = env.pageAddress();
    const served = scriptPathsOf(await page.text(), base);
    const own = new Set(env.pageScripts().map((script) => new URL(script, base).pathname));
    return served.some((path) => !own.has(path));
  } catch {
    return false;
  }
}

/**
 * After a page's code failed to load with `error`: reloads into the newer version when the code
 * belongs to a replaced one, once per chunk (a reload that brought no new version shows the
 * failure instead of reloading again). True when the reload has begun.
 */
export async function reloadIfReplacedIn(error: unknown, env: VersionCheckEnvironment): Promise<boolean> {
  const address = chunkAddressOf(error);
  if (!address || !env.guard) return false;
  if (!(await versionReplaced(address, env))) return false;
  if (env.guard.get() === address || !env.guard.set(address)) return false;
  env.reload();
  return true;
}

