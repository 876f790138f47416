/**
 * Starts the offline copy where the platform has one; called once by main. The offline copy is the browser build's (service_worker.web.ts); a
 * phone has the app itself.
 */
export function registerServiceWorker(): void {}
