import type { RegisterServiceWorker } from '@/shell/services/service_worker_types';

/** The offline copy is the browser build's (service_worker.web.ts); a phone has the app itself. */
export const registerServiceWorker: RegisterServiceWorker = (): void => {};
