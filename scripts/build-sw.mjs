// Writes the service worker into an exported web build: it precaches every file of that build,
// so the app starts offline, and answers any address with the build's own index.html.
// Run after `expo export`: node scripts/build-sw.mjs dist
import { copyFileSync } from 'node:fs';
import { generateSW } from 'workbox-build';

const dir = process.argv[2] ?? 'dist';
copyFileSync(new URL('./sw-start.js', import.meta.url), `${dir}/sw-start.js`);

const { count, size, warnings } = await generateSW({
  globDirectory: dir,
  globPatterns: ['**/*.{html,js,css,json,png,jpg,gif,svg,ico,ttf,woff,woff2}'],
  // The code checker's compiler (2 MB) is fetched only by those who use it, and kept from then on.
  globIgnores: ['sw.js', 'sw-start.js', '**/*.map', 'metadata.json', 'try-it/**'],
  runtimeCaching: [
    {
      // The worker itself keeps these files in the same cache once it has loaded (scripts/try-it-worker.js),
      // also on a first visit the service worker does not control yet. Its script comes fresh when online.
      urlPattern: ({ url }) => url.pathname === '/try-it/worker.js',
      handler: 'StaleWhileRevalidate',
      options: { cacheName: 'cardovex-try-it' },
    },
    {
      // Named by their content's hash: a name once cached never changes. The worker drops an earlier build's.
      urlPattern: ({ url }) => url.pathname.startsWith('/try-it/'),
      handler: 'CacheFirst',
      options: { cacheName: 'cardovex-try-it' },
    },
  ],
  swDest: `${dir}/sw.js`,
  // One file, nothing fetched from elsewhere.
  inlineWorkboxRuntime: true,
  mode: 'production',
  sourcemap: false,
  navigateFallback: '/index.html',
  // A start with this build waiting hands over to it when no other window uses the running one.
  importScripts: ['/sw-start.js'],
  // A new build waits until every window of the old one has closed, until a start finds no other
  // window open, or until the learner accepts its offer: two builds never serve one window.
  skipWaiting: false,
  clientsClaim: false,
  cleanupOutdatedCaches: true,
  // Bundles carry their content hash in their names already.
  dontCacheBustURLsMatching: /-[0-9a-f]{16,}\.(js|css)$/,
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
});

for (const warning of warnings) console.warn(warning);
console.log(`Service worker: ${count} files precached, ${(size / 1024).toFixed(1)} KB`);
