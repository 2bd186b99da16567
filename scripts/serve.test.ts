/** Requests against scripts/serve.mjs, started on a free port over a build folder with a sibling it must never serve. */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const INDEX = '<!doctype html><title>Cardovex</title>';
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

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-'));
  mkdirSync(join(dir, 'dist', '_expo'), { recursive: true });
  mkdirSync(join(dir, 'dist-secret'));
  writeFileSync(join(dir, 'dist', 'index.html'), INDEX);
  writeFileSync(join(dir, 'dist', '_expo', 'app.js'), 'console.log(1)');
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
