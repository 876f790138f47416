/**
 * Where the local stand-in of the sheet's web app (tools/sheet_endpoint) answers: the one
 * definition the app's development default, the stand-in and the browser tests share.
 */
export const loopbackEndpointPath = '/macros/s/local/exec';

/** The port `npm run web` and `npm run sheet-endpoint` start the stand-in on. */
export const loopbackEndpointPort = 8787;

/** The stand-in's "/exec" address on this machine's loopback. */
export function loopbackEndpoint(port: number = loopbackEndpointPort): string {
  return `http://127.0.0.1:${port}${loopbackEndpointPath}`;
}
