/** Requests against scripts/serve.mjs, started on a free port over a build folder with a sibling it must never serve. */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

const INDEX = `<!doctype html><title>Cardovex</title>${'<div class="tile">Section</div>'.repeat(40)}`;
// Large enough to be worth compressing; the export names bundles by their content's hash.
const BUNDLE_PATH = '/_expo/static/js/web/index-5f70b39c79c9251cf252770397fc4fd7.js';
const BUNDLE = `${'globalThis.cards = [];\n'.repeat(200)}console.log(globalThis.cards.length);\n`;

let dir: string;
let server: ChildProcess;
let port: number;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Sends `path` exactly as written: no client-side normalising or encoding. */
function get(path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }));
    });
    req.on('error', reject);
    req.end();
  });
}

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /** The body as sent, before any decoding. */
  raw: Buffer;
}

/** A request (GET unless told) with the given headers, the answer's bytes untouched. */
function fetchRaw(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, raw: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** The body as the browser reads it, undoing what Content-Encoding says was done. */
function decoded({ headers, raw }: Answer): string {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(raw).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(raw).toString('utf8');
  if (encoding === undefined) return raw.toString('utf8');
  throw new Error(`unexpected encoding ${String(encoding)}`);
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-'));
  mkdirSync(join(dir, 'dist', '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(dir, 'dist-secret'));
  writeFileSync(join(dir, 'dist', 'index.html'), INDEX);
  writeFileSync(join(dir, 'dist', '_expo', 'app.js'), 'console.log(1)');
  writeFileSync(join(dir, 'dist', BUNDLE_PATH), BUNDLE);
  writeFileSync(join(dir, 'dist', 'sw.js'), `self.__WB_MANIFEST = [${'{"url":"/index.html"},'.repeat(20)}];`);
  // The export's last step, as `npm run export:web` runs it.
  execFileSync(process.execPath, [join(__dirname, 'compress.mjs'), join(dir, 'dist')], { stdio: 'ignore' });
  writeFileSync(join(dir, 'dist-secret', 'secret.txt'), 'SECRET-SIBLING');
  writeFileSync(join(dir, 'secret.txt'), 'SECRET-PARENT');
  port = await freePort();
  server = spawn(process.execPath, [join(__dirname, 'serve.mjs'), join(dir, 'dist')], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await new Promise<void>((resolve, reject) => {
    let out = '';
    server.stdout!.on('data', (chunk) => {
      out += String(chunk);
      if (out.includes(`Cardovex is running at http://localhost:${port}`)) resolve();
    });
    server.once('exit', (code) => reject(new Error(`serve.mjs ended with ${code}`)));
  });
});

afterAll(() => {
  server?.kill();
  rmSync(dir, { recursive: true, force: true });
});

it('serves a file of the build with its type', async () => {
  await expect(get('/_expo/app.js')).resolves.toEqual({ status: 200, type: 'text/javascript; charset=utf-8', body: 'console.log(1)' });
});

const PAGE = { status: 200, type: 'text/html; charset=utf-8', body: INDEX };
const MISSING = { status: 404, type: 'text/plain; charset=utf-8', body: 'Not Found' };

it.each([
  ['/', PAGE],
  ['/section/3', PAGE],
  ['/card/1_3_27', PAGE],
  ['/section/3.0', PAGE],
  // A file of an older build, asked for by a window still running it.
  ['/images/99-slide-1.png', MISSING],
  ['/_expo/static/js/web/index-0123456789abcdef.js', MISSING],
  // Outside the folder, however the separators are written.
  ['/../dist-secret/secret.txt', MISSING],
  ['/..%2Fdist-secret%2Fsecret.txt', MISSING],
  ['/%2E%2E%2Fdist-secret%2Fsecret.txt', MISSING],
  ['/..%5Cdist-secret%5Csecret.txt', MISSING],
  ['/..\\dist-secret\\secret.txt', MISSING],
  ['/..\\..\\secret.txt', MISSING],
  ['/%2e%2e/%2e%2e/secret.txt', MISSING],
  ['/_expo/..%2F..%2Fsecret.txt', MISSING],
  ['/..%2F', PAGE],
  // Malformed or odd encodings.
  ['/section/%E0%A4%A', PAGE],
  ['/%', PAGE],
  ['/%C0%AE%C0%AE%2Fsecret.txt', MISSING],
  ['/secret.txt%00.html', MISSING],
  ['/_expo', PAGE],
])('answers %s with the page or "missing", never another file or an error', async (path, answer) => {
  const res = await get(path);
  expect(res).toEqual(answer);
});

describe('methods', () => {
  it.each([
    ['POST', '/'],
    ['PUT', '/index.html'],
    ['DELETE', BUNDLE_PATH],
    ['PATCH', '/section/3'],
    ['OPTIONS', '/'],
    ['POST', '/images/99-slide-1.png'],
  ])('answers %s %s with 405, naming the methods it takes', async (method, path) => {
    const res = await fetchRaw(path, { 'Accept-Encoding': 'br' }, method);
    expect(res.status).toBe(405);
    expect(res.headers.allow).toBe('GET, HEAD');
    expect(res.raw.toString('utf8')).toBe('Method Not Allowed');
  });

  it.each([BUNDLE_PATH, '/section/3', '/images/99-slide-1.png'])('answers HEAD %s as GET, with no body', async (path) => {
    const head = await fetchRaw(path, { 'Accept-Encoding': 'br' }, 'HEAD');
    const full = await fetchRaw(path, { 'Accept-Encoding': 'br' });
    expect(head.status).toBe(full.status);
    const told = ({ headers }: Answer) => [headers['content-type'], headers['content-encoding'], headers.vary, headers['cache-control']];
    expect(told(head)).toEqual(told(full));
    expect(head.raw.length).toBe(0);
  });
});

it.each([
  ['a file', BUNDLE_PATH, 200],
  ['an address of the app', '/section/3', 200],
  ['a missing file', '/images/99-slide-1.png', 404],
])('%s answers with Vary: Accept-Encoding', async (_what, path, status) => {
  const res = await fetchRaw(path, { 'Accept-Encoding': 'gzip' });
  expect(res.status).toBe(status);
  expect(res.headers.vary).toBe('Accept-Encoding');
});

describe('compressed answers', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0.5, br;q=0', 'gzip'],
    ['deflate', undefined],
    ['identity', undefined],
    ['', undefined],
    ['br;q=0, gzip;q=0', undefined],
  ])('Accept-Encoding "%s" gets %s, the same bytes once decoded', async (accept, encoding) => {
    const res = await fetchRaw(BUNDLE_PATH, accept ? { 'Accept-Encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.raw.length);
    if (encoding) expect(res.raw.length).toBeLessThan(BUNDLE.length / 4);
    expect(decoded(res)).toBe(BUNDLE);
  });

  it('sends a file too small to have a copy as it is, whatever is accepted', async () => {
    const res = await fetchRaw('/_expo/app.js', { 'Accept-Encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.raw.toString('utf8')).toBe('console.log(1)');
  });

  it('sends a file written after its copies as it is now, not the stale copies', async () => {
    const path = '/_expo/static/js/web/rewritten-0123456789abcdef0123456789abcdef.js';
    const file = join(dir, 'dist', path);
    writeFileSync(file, BUNDLE);
    execFileSync(process.execPath, [join(__dirname, 'compress.mjs'), join(dir, 'dist')], { stdio: 'ignore' });
    const now = `${BUNDLE}console.log('rewritten');\n`;
    writeFileSync(file, now);
    // A coarse clock can give both writes one time stamp: the file is the later one.
    const later = new Date(Date.now() + 2000);
    utimesSync(file, later, later);
    const res = await fetchRaw(path, { 'Accept-Encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.raw.toString('utf8')).toBe(now);
  });

  it('answers an address of the app with the page compressed as well', async () => {
    const page = await fetchRaw('/section/3/study', { 'Accept-Encoding': 'gzip' });
    expect(page.headers).toMatchObject({ 'content-encoding': 'gzip', 'content-type': 'text/html; charset=utf-8' });
    expect(decoded(page)).toBe(INDEX);
  });
});

describe('caching', () => {
  it.each([
    [BUNDLE_PATH, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/section/3/study', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/_expo/app.js', 'no-cache'],
  ])('%s: %s', async (path, cacheControl) => {
    const res = await fetchRaw(path, { 'Accept-Encoding': 'br' });
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['/assets/home/arrowLeft.aa29ff7b13869b7669a28ee8b25125fd.png'],
    // The export names a picture drawn at twice and three times the size this way.
    ['/assets/icons/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png'],
    ['/assets/icons/close-icon.808e1b1b9b53114ec2838071a7e6daa7@3x.png'],
  ])('keeps a hashed picture for a year: %s', async (picture) => {
    mkdirSync(join(dir, 'dist', picture, '..'), { recursive: true });
    writeFileSync(join(dir, 'dist', picture), 'PNG');
    const res = await fetchRaw(picture, { 'Accept-Encoding': 'br' });
    expect(res.headers).toMatchObject({ 'content-type': 'image/png', 'cache-control': 'public, max-age=31536000, immutable' });
    expect(res.headers['content-encoding']).toBeUndefined();
  });
});
