/**
 * Test support: a real HTTP server on loopback for the gateway and the
 * repositories to talk to, a port just freed (nothing listens there, so a
 * connection is refused as it is when the backend is down), and the
 * environment pointed at either.
 */
import { createServer, type RequestListener, type Server } from 'node:http';
import { createServer as createTcpServer } from 'node:net';
import { ApiEndpoints } from '@/shared/api/api_endpoints';
import { ApiEnvironment } from '@/shared/api/api_enums';
import { EnvFile } from '@/platform/env_file';

export interface LoopbackServer {
  readonly server: Server;
  /** `http://127.0.0.1:PORT`, without a trailing slash. */
  readonly base: string;
  /** Drops kept-alive connections too, so that closing never waits on a client. */
  close(): Promise<void>;
}

export async function startLoopbackServer(handler: RequestListener): Promise<LoopbackServer> {
  const server = createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (typeof address !== 'object' || !address) throw new Error('the loopback server has no port');
  return {
    server,
    base: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** A loopback port that was free a moment ago. */
export function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createTcpServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolvePort(address.port) : reject(new Error('no port'))));
    });
  });
}

/** The base address of a port just freed: every request to it is refused. */
export async function refusedBase(): Promise<string> {
  return `http://127.0.0.1:${await freePort()}`;
}

/** The app's backend, in the development environment, is at `base`. */
export function pointBackendAt(base: string): void {
  EnvFile.loadFromText(`BASE_URL_DEV=${base}\nBASE_URL_PROD=${base}\n`);
  ApiEndpoints.currentEnvironment = ApiEnvironment.dev;
}
