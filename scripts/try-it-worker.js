// The code checker's web worker; scripts/build-try-it.mjs writes in the checker and the file names.
/* eslint-disable no-undef -- importScripts brings `ts` and the library files, the build `checking` */
'use strict';
const FILES = [/* FILES */];
// Keeps the compiler once it has come, so it checks offline from then on; the service worker
// answers from the same cache.
const CACHE = 'cardovex-try-it';

/* CHECKER */

let check;
try {
  importScripts(...FILES);
  check = checking.createChecker(ts, self.compilerLibFiles);
  self.postMessage({ type: 'ready' });
} catch (error) {
  self.postMessage({ type: 'failed', message: String(error) });
}

if (check && self.caches) {
  const urls = [self.location.href, ...FILES.map((name) => new URL(name, self.location.href).href)];
  // An earlier build's compiler goes: only this one's files are kept.
  caches
    .open(CACHE)
    .then(async (cache) => {
      await Promise.all(urls.map((url) => cache.match(url).then((found) => found || cache.add(url))));
      for (const request of await cache.keys()) if (!urls.includes(request.url)) await cache.delete(request);
    })
    .catch(() => undefined);
}

self.onmessage = (event) => {
  const { id, code, card } = event.data;
  let verdict;
  try {
    verdict = check(code, card);
  } catch {
    // The compiler failed inside: to the learner this code is beyond what can be checked here.
    verdict = { kind: 'tooComplex' };
  }
  self.postMessage({ type: 'verdict', id, verdict });
};
