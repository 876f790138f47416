import { loopbackEndpoint } from '../src/shell/config/loopback';

/**
 * Loopback ports and output folder of the browser tests, apart from the ones `npm run web`
 * uses. Each can be moved by an environment variable so that two runs can share a machine.
 */
const appPort = Number(process.env.E2E_APP_PORT ?? 8790);
const sheetPort = Number(process.env.E2E_SHEET_PORT ?? 8788);

export const e2ePorts = { app: appPort, sheet: sheetPort } as const;
export const e2eSheetEndpoint = loopbackEndpoint(sheetPort);
export const e2eAppUrl = `http://127.0.0.1:${appPort}`;
export const e2eDistDir = process.env.E2E_DIST ?? 'dist-e2e';
/** A second build with other content, for the update from one version to the next. */
export const e2eNextDistDir = `${e2eDistDir}-next`;
export const e2eNextSheetEndpoint = `http://127.0.0.1:${sheetPort}/macros/s/next/exec`;
/** Spare ports for tests that serve a build of their own (offline, update, a host's copy). */
export const e2eSparePorts = [appPort + 2, appPort + 3, appPort + 4, appPort + 5] as const;
