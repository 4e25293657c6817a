// Serves the exported web build (dist/) on 127.0.0.1: index.html for the app's own addresses, 404 for
// a missing file.
// Usage: node scripts/serve-web.mjs [--port 8081] [--dir dist]
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.map': 'application/json',
};

const HASHED = /[.-][0-9a-f]{32}\.\w+$/;

// Text and font files are sent gzipped, as any web host does; pictures and sounds are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.webmanifest', '.css', '.svg', '.ttf', '.map']);

/** Whether a request's Accept-Encoding takes gzip (and does not refuse it with q=0). */
export function acceptsGzip(header) {
  if (typeof header !== 'string') return false;
  return header.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (coding !== 'gzip' && coding !== '*') return false;
    const quality = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    return quality === undefined || Number(quality.slice(2)) > 0;
  });
}

/** Whether an address names a file (its last part has an extension) rather than a place in the app. */
export function isFileAddress(pathname) {
  return extname(pathname.slice(pathname.lastIndexOf('/') + 1)) !== '';
}

export function serveDirectory(root, port, host = '127.0.0.1') {
  const base = resolve(root);
  // Each file is compressed once per version (size and time of change) and kept.
  const gzipped = new Map();
  const gzippedBody = (path, stats) => {
    const version = `${stats.size}:${stats.mtimeMs}`;
    const kept = gzipped.get(path);
    if (kept?.version === version) return kept.body;
    const body = gzipSync(readFileSync(path), { level: 9 });
    gzipped.set(path, { version, body });
    return body;
  };
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    let path;
    try {
      path = normalize(join(base, decodeURIComponent(url.pathname)));
    } catch {
      response.writeHead(400).end();
      return;
    }
    // Never serve anything outside the build folder.
    if (path !== base && !path.startsWith(base + sep)) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(path) || statSync(path).isDirectory()) {
      // A missing script, picture or data file is not the page: an old version's chunk that is no
      // longer there must fail as missing, not run the page's HTML as script.
      if (isFileAddress(url.pathname)) {
        response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
        response.end(request.method === 'HEAD' ? undefined : 'Not found');
        return;
      }
      path = join(base, 'index.html');
    }
    const extension = extname(path).toLowerCase();
    const headers = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      // A file whose name carries its content's hash never changes; the rest (the page, the service
      // worker, the manifest) is asked for afresh each time, so a new build shows at once.
      'Cache-Control': HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (COMPRESSIBLE.has(extension)) {
      headers.Vary = 'Accept-Encoding';
      if (acceptsGzip(request.headers['accept-encoding'])) {
        let body;
        try {
          body = gzippedBody(path, statSync(path));
        } catch {
          response.writeHead(500).end();
          return;
        }
        response.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
        response.end(request.method === 'HEAD' ? undefined : body);
        return;
      }
    }
    response.writeHead(200, headers);
    if (request.method === 'HEAD') response.end();
    else createReadStream(path).pipe(response);
  });
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveServer(server));
  });
}

// Jest's module transform leaves import.meta.url unset; the file is then only imported.
if (import.meta.url && process.argv[1] === fileURLToPath(import.meta.url)) {
  const argument = (name, fallback) => {
    const index = process.argv.indexOf(name);
    return index > 0 ? process.argv[index + 1] : fallback;
  };
  const port = Number(argument('--port', process.env.PORT ?? '8081'));
  const dir = argument('--dir', 'dist');
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`No web build in ${dir}/: run "npx expo export --platform web" first.`);
    process.exit(1);
  }
  // No top-level await: the browser tests load this file through require().
  serveDirectory(dir, port).then(
    (server) => console.log(`Quillbop is being served at http://127.0.0.1:${server.address().port}/`),
    (error) => {
      if (error.code !== 'EADDRINUSE') throw error;
      console.error(`Port ${port} is already in use; choose another with --port or PORT.`);
      process.exit(1);
    },
  );
}
