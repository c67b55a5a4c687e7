import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import type { Hono } from 'hono';
import type { SandboxEnv } from './sandbox_env';

/** A sandbox listening on a socket. */
export interface RunningServer {
  /** Base address, e.g. "http://127.0.0.1:8787". */
  url: string;
  port: number;
  /** Stops listening and cuts open connections (keep-alive, streams). */
  close(): Promise<void>;
}

/** Serves `app` on `hostname`:`port`; port 0 picks a free one. */
export function listen(
  app: Hono<SandboxEnv>,
  { hostname, port }: { hostname: string; port: number },
): Promise<RunningServer> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, hostname, port }) as Server;
    server.once('error', reject);
    server.once('listening', () => {
      const bound = (server.address() as AddressInfo).port;
      resolve({
        url: `http://${hostname}:${bound}`,
        port: bound,
        close: () =>
          new Promise((closed) => {
            server.close(() => closed());
            server.closeAllConnections();
          }),
      });
    });
  });
}
