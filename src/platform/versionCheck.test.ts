import { chunkAddressOf, reloadIfReplacedIn, scriptPathsOf, type VersionCheckEnvironment } from './versionCheck';

const ORIGIN = 'http://127.0.0.1:8081';
const CHUNK = `${ORIGIN}/_expo/static/js/web/GamePages-0123456789abcdef0123456789abcdef.js`;
const OLD_ENTRY = '/_expo/static/js/web/index-11111111111111111111111111111111.js';
const NEW_ENTRY = '/_expo/static/js/web/index-22222222222222222222222222222222.js';
const pageWith = (entry: string) =>
  `<html><head><script src="/sw-register.js" defer></script><script src="${entry}" defer></script></head><body></body></html>`;

/** A chunk's failed script tag, as the bundler's loader reports it. */
function chunkError(address = CHUNK) {
  return Object.assign(new Error(`Loading module ${address} failed.\n(error: ${address})`), { type: 'error', request: address });
}

type Answer = { status: number; body?: string } | 'offline';

interface Case {
  chunk: Answer;
  page?: Answer;
  waiting?: boolean;
  guard?: string | null | 'unavailable' | 'refuses';
}

function environment({ chunk, page = { status: 200, body: pageWith(NEW_ENTRY) }, waiting = false, guard = null }: Case) {
  const requests: string[] = [];
  const reloads: number[] = [];
  let mark = guard === 'unavailable' || guard === 'refuses' ? null : guard;
  const answer = (reply: Answer) => {
    if (reply === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve({ status: reply.status, ok: reply.status >= 200 && reply.status < 300, text: async () => reply.body ?? '' });
  };
  const env: VersionCheckEnvironment = {
    fetch: (url, init) => {
      requests.push(`${init.method ?? 'GET'} ${url}`);
      return answer(url === CHUNK ? chunk : page);
    },
    // The chunk's own script tag is still in the page while it loads.
    pageScripts: () => [`${ORIGIN}/sw-register.js`, `${ORIGIN}${OLD_ENTRY}`, CHUNK],
    pageAddress: () => `${ORIGIN}/`,
    newerWorkerWaiting: async () => waiting,
    guard:
      guard === 'unavailable'
        ? null
        : {
            get: () => mark,
            set: (value) => {
              if (guard === 'refuses') return false;
              mark = value;
              return true;
            },
          },
    reload: () => reloads.push(1),
  };
  return { env, requests, reloads, mark: () => mark };
}

describe('reloading into a newer version after a chunk failed to load', () => {
  it('reloads once when the chunk is gone and the site serves a page with other scripts', async () => {
    const { env, requests, reloads, mark } = environment({ chunk: { status: 404 } });
    expect(await reloadIfReplacedIn(chunkError(), env)).toBe(true);
    expect(reloads).toHaveLength(1);
    expect(requests).toEqual([`HEAD ${CHUNK}`, 'GET /']);
    expect(mark()).toBe(CHUNK);

    // The reloaded page asks for the same chunk again: the reload brought no new version.
    expect(await reloadIfReplacedIn(chunkError(), env)).toBe(false);
    expect(reloads).toHaveLength(1);
  });

  it('reloads when a newer service worker is waiting, even without a connection', async () => {
    const { env, reloads } = environment({ chunk: 'offline', page: 'offline', waiting: true });
    expect(await reloadIfReplacedIn(chunkError(), env)).toBe(true);
    expect(reloads).toHaveLength(1);
  });

  it.each<[string, Case]>([
    ['the connection is down', { chunk: 'offline' }],
    ['the chunk is there after all', { chunk: { status: 200 } }],
    ['the server fails', { chunk: { status: 503 } }],
    ['the chunk is gone but the site serves this same version', { chunk: { status: 404 }, page: { status: 200, body: pageWith(OLD_ENTRY) } }],
    ['the chunk is gone and the page cannot be fetched', { chunk: { status: 404 }, page: 'offline' }],
    ['the chunk is gone and the page is an error', { chunk: { status: 404 }, page: { status: 500, body: pageWith(NEW_ENTRY) } }],
    ['a reload for this chunk was made already', { chunk: { status: 404 }, guard: CHUNK }],
    ['no mark against a reload loop can be kept', { chunk: { status: 404 }, guard: 'refuses' }],
    ['the page has no session storage', { chunk: { status: 404 }, guard: 'unavailable' }],
  ])('shows the failure when %s', async (_, setup) => {
    const { env, reloads } = environment(setup);
    expect(await reloadIfReplacedIn(chunkError(), env)).toBe(false);
    expect(reloads).toEqual([]);
  });

  it('leaves an error that names no chunk alone', async () => {
    const { env, requests, reloads } = environment({ chunk: { status: 404 }, waiting: true });
    expect(await reloadIfReplacedIn(new Error('Requiring unknown module "334"'), env)).toBe(false);
    expect(await reloadIfReplacedIn(null, env)).toBe(false);
    expect([requests, reloads]).toEqual([[], []]);
  });
});

describe('what the check reads', () => {
  it.each([
    [chunkError(), CHUNK],
    [new Error(`Loading module ${CHUNK} failed.\n(error: undefined)`), CHUNK],
    [{ request: '' , message: 'Loading module /a.js failed.' }, '/a.js'],
    [new Error('Network request failed'), null],
    ['Loading module /a.js failed.', null],
  ])('finds the chunk of %p: %p', (error, address) => {
    expect(chunkAddressOf(error)).toBe(address);
  });

  it('reads the script paths of a page, relative or absolute, in either quotes', () => {
    const html = `<script>inline()</script><script defer src='/a.js'></script><SCRIPT src="b.js?v=1"></SCRIPT><script src="${ORIGIN}/c/d.js"></script><link href="/x.css">`;
    expect(scriptPathsOf(html, `${ORIGIN}/`)).toEqual(['/a.js', '/b.js', '/c/d.js']);
  });

  it('reads the scripts a page asks for ahead, and no other preloads', () => {
    const html =
      '<link rel="preload" as="image" href="/p.jpg"><link rel="preload" as="script" href="/e.js">' +
      "<link as='script' href='/f.js' rel='PRELOAD'><link rel=\"stylesheet\" href=\"/x.css\">";
    expect(scriptPathsOf(html, `${ORIGIN}/`)).toEqual(['/e.js', '/f.js']);
  });
});
