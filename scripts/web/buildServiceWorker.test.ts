/** @jest-environment node */
// The offline step on a small build folder: what the page links and what the worker stores.
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServiceWorker, linkIntoPage } from './build-service-worker.mjs';

const PAGE = '<html><head><title>Brimlet</title></head><body><script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script></body></html>';

describe('the offline step', () => {
  let dist: string;

  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'quillbop-sw-'));
    mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(join(dist, 'assets', 'sounds'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), PAGE);
    writeFileSync(join(dist, '_expo', 'static', 'js', 'web', 'index-0123456789abcdef0123456789abcdef.js'), 'run()');
    writeFileSync(join(dist, 'assets', 'sounds', 'type.fedcba9876543210fedcba9876543210.mp3'), 'ID3');
    writeFileSync(join(dist, 'metadata.json'), '{}');
    await buildServiceWorker(dist, { drawHome: false });
  }, 60_000);
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it('links the manifest, the theme colour and the registration script from the page once', () => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(html).toContain('<meta name="theme-color" content="#2196f3" />');
    expect(html).toContain('<script src="/sw-register.js" defer></script>');
    expect(linkIntoPage(html)).toBe(html);
    expect(() => linkIntoPage('<html><body></body></html>')).toThrow('index.html has no </head>');
  });

  it('stores every file of the build, revisioned unless its name carries its hash', () => {
    const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
    const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[^"]+")\}/g)].map(([, url, revision]) => [url, revision === 'null' ? null : 'revisioned']);
    expect(Object.fromEntries(entries)).toEqual({
      '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': null,
      'assets/sounds/type.fedcba9876543210fedcba9876543210.mp3': null,
      'icons/apple-touch-icon.png': 'revisioned',
      'icons/icon-192.png': 'revisioned',
      'icons/icon-512.png': 'revisioned',
      'icons/maskable-512.png': 'revisioned',
      'index.html': 'revisioned',
      'manifest.webmanifest': 'revisioned',
      'sw-register.js': 'revisioned',
    });
    // A new version waits for the page to hand over; the old one's files go once it has.
    expect(worker).not.toMatch(/self\.skipWaiting\(\)[,;]/);
    expect(worker).toContain('SKIP_WAITING');
  });
});
