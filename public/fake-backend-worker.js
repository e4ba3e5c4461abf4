/* global self, URL, importScripts */
// The fake back-end's service worker. Its handlers answer only the services the app calls, on
// other origins: the app's own files go straight to the network instead of through the page, where
// each one cost a round trip to the main thread.
self.addEventListener("fetch", (event) => {
  if (new URL(event.request.url).origin === self.location.origin) event.stopImmediatePropagation();
});

importScripts("./mockServiceWorker.js");
