// Serves the exported web build (dist/) as the single-page app it is.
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
  try {
    const info = await stat(path);
    return info.isFile() ? path : null;
  } catch {
    return null;
  }
}

const server = createServer(async (req, res) => {
  try {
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
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end('Not Found');
      return;
    }
    const path = found ?? join(root, 'index.html');
    const body = await readFile(path);
    res.writeHead(200, { 'Content-Type': types[extname(path)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
    res.end(body);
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
