// Writes brotli (.br) and gzip (.gz) copies beside each text file of an exported web build, so a
// server answers a slow link with the smallest body the browser accepts (scripts/serve.mjs does).
// Run last after the export, once no other step changes a file: node scripts/compress.mjs dist
import { readdirSync, readFileSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const TEXT_TYPES = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.txt', '.ico', '.webmanifest']);
// Below this a compressed answer saves less than its headers cost.
const MIN_BYTES = 256;

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const dir = process.argv[2] ?? 'dist';
let written = 0;
let before = 0;
let after = 0;
// Copies from an earlier run go first: their source may have changed since.
for (const path of files(dir)) if (path.endsWith('.br') || path.endsWith('.gz')) unlinkSync(path);
for (const path of files(dir)) {
  if (!TEXT_TYPES.has(extname(path))) continue;
  const body = readFileSync(path);
  if (body.length < MIN_BYTES) continue;
  const br = brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } });
  const gz = gzipSync(body, { level: 9 });
  // A copy no smaller than the file itself is left out; the server then sends the file.
  if (br.length < body.length) writeFileSync(`${path}.br`, br);
  if (gz.length < body.length) writeFileSync(`${path}.gz`, gz);
  written += 1;
  before += body.length;
  after += Math.min(br.length, body.length);
}
console.log(`Compressed: ${written} text files, ${(before / 1024).toFixed(1)} KB → ${(after / 1024).toFixed(1)} KB as brotli`);
