// Local stand-in for the deployed script web app: the same Code.js behind the same answer
// shape (a redirect to a one-time address that carries the output), on the loopback only.
import { randomBytes } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import {
  loopbackEndpoint,
  loopbackEndpointPath,
  loopbackEndpointPort,
} from '../../src/shell/config/loopback';
import type { ScriptOutput } from './runtime';
import { createSheetRuntime, ratingsPathFor } from './runtime';

const execPath = loopbackEndpointPath;
const echoPath = '/macros/echo';
const tokenLifetimeMs = 60_000;

// Anyone who can reach the port can add rows to the file, so the network never can.
const loopbackHosts = ['127.0.0.1', 'localhost', '::1'];

export interface SheetEndpointOptions {
  /** 0 picks a free port. */
  port?: number;
  /** A loopback address; 127.0.0.1 unless given. */
  host?: string;
  /** The registrations' file. */
  csvPath: string;
  /** The ratings' file; beside the registrations' (`ratingsPathFor`) unless given. */
  ratingsCsvPath?: string;
  log?: (line: string) => void;
}

export interface SheetEndpoint {
  /** The /exec address to give the app. */
  url: string;
  close(): Promise<void>;
}

/** The port is taken, most often by another run of the stand-in itself. */
export class PortInUseError extends Error {
  constructor(readonly port: number) {
    super(`Port ${port} is already in use`);
    this.name = 'PortInUseError';
  }
}

/** The stand-in's port, from SHEET_ENDPOINT_PORT: the one variable every launcher reads. */
export function sheetEndpointPort(value = process.env.SHEET_ENDPOINT_PORT): number {
  const port = Number(value || loopbackEndpointPort);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SHEET_ENDPOINT_PORT is not a port number: ${value}`);
  }
  return port;
}

export async function startSheetEndpoint(options: SheetEndpointOptions): Promise<SheetEndpoint> {
  const { port = 0, host = '127.0.0.1', csvPath, ratingsCsvPath, log = () => undefined } = options;
  if (!loopbackHosts.includes(host)) {
    throw new Error(`The sheet endpoint listens on the loopback only, not on ${host}`);
  }
  const runtime = createSheetRuntime({ csvPath, ratingsCsvPath });
  const outputs = new Map<string, { output: ScriptOutput; expires: number }>();
  let origin = '';

  const keep = (output: ScriptOutput): string => {
    const now = Date.now();
    for (const [key, kept] of outputs) if (kept.expires <= now) outputs.delete(key);
    const token = randomBytes(24).toString('base64url');
    outputs.set(token, { output, expires: now + tokenLifetimeMs });
    return token;
  };

  const takeOutput = (token: string | null): ScriptOutput | undefined => {
    const kept = token === null ? undefined : outputs.get(token);
    if (!kept || token === null) return undefined;
    outputs.delete(token);
    return kept.expires > Date.now() ? kept.output : undefined;
  };

  const handle = (req: http.IncomingMessage, res: http.ServerResponse): string | undefined => {
    const target = req.url ?? '/';
    const queryAt = target.indexOf('?');
    const pathname = queryAt < 0 ? target : target.slice(0, queryAt);
    const query = queryAt < 0 ? '' : target.slice(queryAt + 1);

    if (pathname !== execPath && pathname !== echoPath) {
      send(res, 404, 'text/plain; charset=utf-8', 'Not Found');
      return undefined;
    }
    if (req.method === 'OPTIONS') {
      // Only a simple GET (no headers of its own) reaches the real web app, so a preflight
      // grants GET and no extra request headers: what fails there fails here too.
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return undefined;
    }
    if (req.method !== 'GET') {
      res.setHeader('Allow', 'GET, OPTIONS');
      send(res, 405, 'text/plain; charset=utf-8', 'Method Not Allowed');
      return undefined;
    }

    if (pathname === echoPath) {
      const output = takeOutput(new URLSearchParams(query).get('user_content_key'));
      if (!output) {
        send(res, 404, 'text/plain; charset=utf-8', 'Not Found');
        return undefined;
      }
      res.setHeader('Access-Control-Allow-Origin', '*');
      send(res, 200, `${output.mimeType}; charset=utf-8`, output.content);
      return undefined;
    }

    let output: ScriptOutput | undefined;
    try {
      output = runtime.doGet(query);
    } catch (error) {
      // Google shows a failed execution as an HTML page instead of the script's output.
      const message = isErrorLike(error) ? error.message : String(error);
      send(res, 200, 'text/html; charset=utf-8', errorPage(message));
      return `script error: ${message}`;
    }
    if (!output) {
      send(
        res,
        200,
        'text/html; charset=utf-8',
        errorPage('The script completed but did not return anything.'),
      );
      return 'script returned no output';
    }
    const location = `${origin}${echoPath}?user_content_key=${keep(output)}`;
    res.setHeader('Location', location);
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Cache-Control', 'no-cache, no-store, max-age=0, must-revalidate');
    send(
      res,
      302,
      'text/html; charset=utf-8',
      `<HTML><BODY>Moved <A HREF="${location}">here</A>.</BODY></HTML>`,
    );
    return undefined;
  };

  const server = http.createServer((req, res) => {
    let note: string | undefined;
    // The query carries the address, so the line names the path and the outcome only.
    res.on('close', () => {
      const pathname = (req.url ?? '/').split('?')[0];
      log(`${req.method} ${pathname} ${res.statusCode}${note ? ` (${note})` : ''}`);
    });
    note = handle(req, res);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new PortInUseError(port) : error),
    );
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  const hostPart = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  origin = `http://${hostPart}:${address.port}`;

  return {
    url: `${origin}${execPath}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive connections of a client would otherwise hold the close back.
        server.closeAllConnections();
        outputs.clear();
      }),
  };
}

function send(res: http.ServerResponse, status: number, contentType: string, body: string): void {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

function isErrorLike(value: unknown): value is { message: string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { message?: unknown }).message === 'string'
  );
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function errorPage(message: string): string {
  return `<!DOCTYPE html><html><head><title>Error</title></head><body><div>${escapeHtml(message)}</div></body></html>`;
}

async function main(): Promise<void> {
  const port = sheetEndpointPort();
  const csvPath = path.resolve(
    process.env.SHEET_ENDPOINT_CSV || path.resolve(__dirname, '../../registrations.csv'),
  );
  const ratingsCsvPath = path.resolve(
    process.env.SHEET_ENDPOINT_RATINGS_CSV || ratingsPathFor(csvPath),
  );
  const endpoint = await startSheetEndpoint({
    port,
    csvPath,
    ratingsCsvPath,
    log: (line) => console.log(line),
  });
  console.log(`Sheet endpoint: ${endpoint.url}`);
  console.log(`Rows go to ${csvPath}, ratings to ${ratingsCsvPath}`);

  let closing = false;
  const stop = (signal: NodeJS.Signals) => {
    if (closing) return;
    closing = true;
    endpoint.close().then(
      () => {
        console.log(`Sheet endpoint stopped (${signal}).`);
        process.exit(0);
      },
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    if (error instanceof PortInUseError) {
      const other = error.port + 10;
      console.error(
        `${error.message}: stop what holds it, or choose another port, e.g. ` +
          `SHEET_ENDPOINT_PORT=${other} npm run sheet-endpoint (and start the app with ` +
          `EXPO_PUBLIC_SHEET_ENDPOINT=${loopbackEndpoint(other)}).`,
      );
    } else {
      console.error(error instanceof Error ? error.message : error);
    }
    process.exit(1);
  });
}
