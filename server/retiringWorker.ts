// What the dev server answers for the service worker's address. A browser that ran the built app
// on this origin keeps its worker, which would go on answering with the old build's files; the
// browser checks this address on every start, finds this worker, and it clears the caches, removes
// itself and reloads the pages, so live reload sees the sources.
export const RETIRING_WORKER = `self.addEventListener("install", () => self.skipWaiting());
self.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      for (const key of await caches.keys()) await caches.delete(key);
      await self.registration.unregister();
      for (const client of await self.clients.matchAll({ type: "window" })) client.navigate(client.url);
    })(),
  );
});
`;
