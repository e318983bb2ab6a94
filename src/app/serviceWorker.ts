// Phones run the app from the files of their package: nothing to keep for offline use here. The
// browser build registers the worker that keeps the web app's shell (serviceWorker.web.ts).

export function registerServiceWorker(): void {}
