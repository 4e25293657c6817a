/** @jest-environment node */
// The build's web server: what it sends, compressed or not, and what it refuses.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { acceptsGzip, serveDirectory } from '../serve-web.mjs';

const SCRIPT = `console.log(${JSON.stringify('x'.repeat(5000))});`;
const HASHED_SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

function get(port: number, path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const sent = request({ host: '127.0.0.1', port, path, method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    });
    sent.once('error', reject);
    sent.end();
  });
}

describe('the web server', () => {
  let dist: string;
  let server: Server;
  let port: number;

  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'quillbop-serve-'));
    mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<html>app</html>');
    writeFileSync(join(dist, HASHED_SCRIPT), SCRIPT);
    writeFileSync(join(dist, 'picture.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xe0]));
    writeFileSync(join(tmpdir(), 'outside-quillbop.txt'), 'secret');
    server = await serveDirectory(dist, 0);
    port = (server.address() as { port: number }).port;
  });

  afterAll(async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
    rmSync(dist, { recursive: true, force: true });
    rmSync(join(tmpdir(), 'outside-quillbop.txt'), { force: true });
  });

  it('sends scripts gzipped to a browser that takes gzip, and as they are otherwise', async () => {
    const zipped = await get(port, HASHED_SCRIPT, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toBe('Accept-Encoding');
    expect(zipped.body.length).toBeLessThan(SCRIPT.length / 10);
    expect(gunzipSync(zipped.body).toString()).toBe(SCRIPT);
    expect(zipped.headers['cache-control']).toContain('immutable');

    const plain = await get(port, HASHED_SCRIPT);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(SCRIPT);
  });

  it('sends pictures as they are and answers HEAD without a body', async () => {
    const picture = await get(port, '/picture.jpg', { 'Accept-Encoding': 'gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect([...picture.body]).toEqual([0xff, 0xd8, 0xff, 0xe0]);

    const head = await get(port, HASHED_SCRIPT, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
  });

  it('answers unknown paths with the page and refuses paths outside the build', async () => {
    const page = await get(port, '/settings/deep/link');
    expect(page.body.toString()).toBe('<html>app</html>');
    expect(page.headers['cache-control']).toBe('no-cache');

    const outside = await get(port, '/..%2Foutside-quillbop.txt');
    expect(outside.status).toBe(403);
  });

  it.each([
    ['/_expo/static/js/web/GamePages-ffffffffffffffffffffffffffffffff.js', 'GET'],
    ['/assets/missing.png', 'GET'],
    ['/content/decks.json', 'GET'],
    ['/_expo/static/js/web/old-chunk.js', 'HEAD'],
  ])('answers a missing file %s with 404 (%s), never with the page', async (path, method) => {
    const missing = await get(port, path, { 'Accept-Encoding': 'gzip' }, method);
    expect(missing.status).toBe(404);
    expect(missing.headers['content-type']).not.toContain('text/html');
    expect(missing.body.toString()).not.toContain('<html>');
  });

  it.each(['/', '/settings', '/decks/animals/', '/_expo/static/js/web'])('opens the app at %s', async (path) => {
    const page = await get(port, path);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body.toString()).toBe('<html>app</html>');
  });

  it.each([
    ['gzip, deflate, br', true],
    ['br', false],
    ['gzip;q=0', false],
    ['GZIP;q=0.5', true],
    ['*', true],
    ['identity', false],
    [undefined, false],
  ])('reads Accept-Encoding %p as taking gzip: %p', (header, expected) => {
    expect(acceptsGzip(header)).toBe(expected);
  });
});
