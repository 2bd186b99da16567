// Imported by the generated service worker. A page that starts while this build waits asks for it:
// it takes over only when that page is the one window open, so no other window changes builds mid-use.
self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'START' || !event.ports[0]) return;
  const reply = event.ports[0];
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const alone = windows.length <= 1;
      reply.postMessage({ takingOver: alone });
      return alone ? self.skipWaiting() : undefined;
    }),
  );
});
