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

it.each([
  '/',
  '/section/3',
  // Outside the folder, however the separators are written.
  '/../dist-secret/secret.txt',
  '/..%2Fdist-secret%2Fsecret.txt',
  '/%2E%2E%2Fdist-secret%2Fsecret.txt',
  '/..%5Cdist-secret%5Csecret.txt',
  '/..\\dist-secret\\secret.txt',
  '/..\\..\\secret.txt',
  '/%2e%2e/%2e%2e/secret.txt',
  '/_expo/..%2F..%2Fsecret.txt',
  '/..%2F',
  // Malformed or odd encodings.
  '/section/%E0%A4%A',
  '/%',
  '/%C0%AE%C0%AE%2Fsecret.txt',
  '/secret.txt%00.html',
  '/_expo',
])('answers %s with the page, never another file or an error', async (path) => {
  const res = await get(path);
  expect(res).toEqual({ status: 200, type: 'text/html; charset=utf-8', body: INDEX });
});
