/** Fixed loopback ports for the browser tests, apart from the ones `npm run web` uses. */
export const e2ePorts = { app: 8790, sheet: 8788 } as const;
export const e2eSheetEndpoint = `http://127.0.0.1:${e2ePorts.sheet}/macros/s/local/exec`;
export const e2eAppUrl = `http://127.0.0.1:${e2ePorts.app}`;
export const e2eDistDir = 'dist-e2e';
