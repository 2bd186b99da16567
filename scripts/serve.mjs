// Serves the exported web build (dist/) as the single-page app it is: each text file as the
// brotli or gzip copy the export wrote beside it (scripts/compress.mjs) when the browser takes it.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? 8081);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

// The export names bundles and pictures by their content's hash ("index-<32 hex>.js",
// "arrowLeft.<32 hex>.png"): such a file never changes, so a browser may keep it for a year.
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Everything else (index.html, the service worker, the manifest) is asked after at every use.
const REVALIDATE = 'no-cache';

/** Encodings the browser accepts, by its Accept-Encoding ("br;q=1, gzip;q=0.5", "*", "identity;q=0"). */
function accepted(header) {
  const weights = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weight = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  return ['br', 'gzip'].filter((name) => weight(name) > 0).sort((a, b) => weight(b) - weight(a));
}

/** A path whose last segment ends in a file extension ("/images/3-slide-1.png"); the app's own addresses have none. */
const FILE_NAME = /\.[a-z][a-z0-9]*$/i;

/**
 * The file a request names inside the build folder, or null: for a path that leaves the folder
 * (also through encoded or backslash separators), for malformed percent-encoding and for anything
 * that is not a file. Null answers with index.html, the single page's own fallback.
 */
async function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // A backslash separates on Windows; read it as one everywhere, so "..\\" is caught alike.
  const path = resolve(join(root, decoded.replace(/\\/g, '/')));
  const inside = relative(root, path);
  if (inside === '' || inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside)) return null;
  return (await isFile(path)) ? path : null;
}

async function fileStat(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

async function isFile(path) {
  return (await fileStat(path)) !== null;
}

const SUFFIX = { br: '.br', gzip: '.gz' };

/**
 * The body to send for `path`: its compressed copy in the first accepted encoding that has one,
 * unless the file was written after the copy (a step that edits the build after compressing).
 */
async function bodyFor(path, acceptEncoding) {
  const source = await fileStat(path);
  for (const encoding of accepted(acceptEncoding)) {
    const copy = path + SUFFIX[encoding];
    const info = await fileStat(copy);
    if (info && source && info.mtimeMs >= source.mtimeMs) return { body: await readFile(copy), encoding };
  }
  return { body: await readFile(path), encoding: undefined };
}

const server = createServer(async (req, res) => {
  try {
    // A static build takes nothing; only reads are answered.
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end('Method Not Allowed');
      return;
    }
    let urlPath = '/';
    try {
      urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    } catch {
      // An address that is no URL at all gets the page.
    }
    const found = await fileFor(urlPath);
    // A file that is not there, such as a picture only an older build had, is missing: answered with
    // the page it would be taken for text and never shown, nor cached as the file.
    if (!found && FILE_NAME.test(urlPath)) {
      // The same address answers a compressed file once the build has one: caches keep the two apart.
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache', Vary: 'Accept-Encoding' });
      res.end(req.method === 'HEAD' ? undefined : 'Not Found');
      return;
    }
    const path = found ?? join(root, 'index.html');
    const { body, encoding } = await bodyFor(path, req.headers['accept-encoding']);
    const headers = {
      'Content-Type': types[extname(path)] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': HASHED.test(path) ? IMMUTABLE : REVALIDATE,
      // Caches between keep one copy per encoding.
      Vary: 'Accept-Encoding',
    };
    if (encoding) headers['Content-Encoding'] = encoding;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  } catch (e) {
    // The error's text stays here: it names paths of this machine.
    console.error(e);
    res.writeHead(500, { 'Content-Type': 'text/plain' });
    res.end('Internal Server Error');
  }
});

server.listen(port, '127.0.0.1', () => {
  console.log(`Cardovex is running at http://localhost:${port}`);
});
