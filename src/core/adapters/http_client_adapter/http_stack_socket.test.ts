/*
 * Runs the client stack over loopback sockets to check what depends on a real connection: the two
 * time-outs, the retries and whether a request may be sent again. A test picks its server, either
 * the sandbox behind a listening port or a bare TCP server that stays silent, and points
 * `AppEnv.baseUrl` at it before calling an endpoint. Results are judged by the envelope and by
 * counting what arrived at the server. `stack`, `server` and `cleanups` are shared by the tests
 * and emptied after each one.
 */
import { createServer, type Server, type Socket } from 'node:net';
import { of, type Observable } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { listen, type RunningServer } from '../../../../sandbox/src/server';
import { BaseApi } from '../../../data/model/base_api';
import { AppEnv } from '../../env/app_env';
import { ConnectivityAdapter } from '../connectivity_adapter/connectivity_adapter';
import { OriginReachabilityProbe } from '../connectivity_adapter/origin_reachability_probe';
import type { FetchFunction } from './default_client_adapter/http_client';
import { HttpRetryOptions } from './options/http_retry_options';
import { HttpStack, type HttpStackOptions } from './testing/http_stack_harness';
import {
  mountTestRoutes,
  testEndpoint,
  testPaths,
  type JsonRequest,
} from './testing/test_endpoints';

// The real stack over real sockets, with its time-outs and retry delays scaled down a
// hundredfold and more: connect 300 ms (5 s), receive 1 s (30 s), retries after 10, 30, 50 ms.
const scaled: NonNullable<HttpStackOptions['client']> = {
  timeouts: { connectTimeout: 300, receiveTimeout: 1000 },
  retrySettings: {
    retries: HttpRetryOptions.retries,
    retryDelays: [10, 30, 50],
    retryableStatuses: HttpRetryOptions.retryableStatuses,
  },
};
/** "6 s" and "31 s" on that scale. */
const justPastConnect = 360;
/**
 * The two delays fall on either side of the receive limit: 360 ms is past the connect limit of 300
 * but within the 1000 for the whole answer, while 1100 is past both.
 */
const pastReceive = 1100;

const requestPath = '/teste/solicitar';

/** Creates something on the server, as the ride request does: it may not reach it twice. */
class SolicitarTesteApi extends BaseApi<JsonRequest, { id: number }> {
  override readonly url = requestPath;
  override readonly method = 'post';
  /**
   * Forbids a repeat once the server may have seen the request; a send that surely never arrived
   * may still be repeated, as the last test shows.
   */
  override readonly mayRepeat = false;
  override jsonToResponseModel(json: unknown): { id: number } {
    return json as { id: number };
  }
}

/** The device is online; what it knows of the server comes from elsewhere. */
class Online extends ConnectivityAdapter {
  /**
   * A fixed yes, so a failure in the test cannot come from the device seeming offline.
   */
  async isConnected(): Promise<boolean> {
    return true;
  }
  get connectionStream(): Observable<boolean> {
    return of(true);
  }
}

let stack: HttpStack | undefined;
let server: RunningServer | undefined;
const cleanups: (() => Promise<void>)[] = [];

afterEach(async () => {
  await server?.close();
  // `splice(0)` empties the list while handing out its entries, so no cleanup runs again after a
  // later test.
  for (const cleanup of cleanups.splice(0)) await cleanup();
  stack?.dispose();
  stack = undefined;
  server = undefined;
});

/** The stack over the platform's fetch and a sandbox listening on a loopback port. */
async function stackOnSocket(
  options: { fetch?: (real: FetchFunction) => FetchFunction } = {},
): Promise<{ created: () => number; sends: (path: string) => number }> {
  const real: FetchFunction = (request) => fetch(request);
  stack = await HttpStack.create({ fetch: options.fetch?.(real) ?? real, client: scaled });
  let created = 0;
  mountTestRoutes(stack.sandbox);
  // Counts the work done, while `sends` counts the requests recorded; comparing both shows whether
  // a repeat made the server act twice.
  stack.sandbox.app.post(`/api${requestPath}`, (c) => {
    created += 1;
    return c.json({ success: true, response: { id: created } });
  });
  // Port 0 lets the system choose a free port, so the base address can be set only once the server
  // listens.
  server = await listen(stack.sandbox.app, { hostname: '127.0.0.1', port: 0 });
  AppEnv.baseUrl = server.url;
  // Held in a constant so that `sends` keeps reading this sandbox, whatever `stack` is set to
  // later.
  const sandbox = stack.sandbox;
  return { created: () => created, sends: (path) => sandbox.state.requests.list(path).length };
}

/** A port that refuses connections: it was listened on and closed again. */
async function refusingOrigin(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // Read while the server still listens, because a closed server has no address. The cast holds
  // for a TCP server, whose address is an object and not a pipe name.
  const { port } = probe.address() as { port: number };
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** A server that accepts connections and never answers; it counts the requests it reads. */
async function blackHole(): Promise<{ origin: string; requestLines: () => string[] }> {
  // Kept for the cleanup: closing a server waits for its open connections, and these would not end
  // by themselves.
  const sockets = new Set<Socket>();
  const lines: string[] = [];
  const hole: Server = createServer((socket) => {
    sockets.add(socket);
    socket.on('data', (chunk) => {
      // Keeps the method and path at the start of a chunk: "GET /api/x HTTP/1.1" is stored as "GET
      // /api/x".
      const line = /^(GET|POST|HEAD) \S+/.exec(chunk.toString('latin1'));
      if (line) lines.push(line[0]);
    });
    // A socket error without a listener would be thrown and end the test run; clients that give up
    // on a connection can cause one.
    socket.on('error', () => {});
  });
  await new Promise<void>((resolve) => hole.listen(0, '127.0.0.1', resolve));
  cleanups.push(async () => {
    for (const socket of sockets) socket.destroy();
    await new Promise<void>((resolve) => hole.close(() => resolve()));
  });
  const { port } = hole.address() as { port: number };
  return { origin: `http://127.0.0.1:${port}`, requestLines: () => [...lines] };
}

describe('time-outs against a sandbox on a socket', () => {
  it('a POST answered after the connect limit reaches the server once and succeeds', async () => {
    const { created, sends } = await stackOnSocket();
    // Nothing comes back for 360 ms, longer than the connect limit, but the server is reachable,
    // so the request is left to wait for its answer.
    stack?.sandbox.state.faults.add({ path: `/api${requestPath}`, delay: justPastConnect });
    const envelope = await new SolicitarTesteApi().call();
    expect([envelope.success, envelope.data]).toEqual([true, { id: 1 }]);
    expect([sends(`/api${requestPath}`), created()]).toEqual([1, 1]);
  });

  it('an answer later than the receive limit fails with the receive time-out, sent once', async () => {
    const { sends } = await stackOnSocket();
    stack?.sandbox.state.faults.add({ path: `/api${requestPath}`, delay: pastReceive });
    const envelope = await new SolicitarTesteApi().call();
    expect([envelope.success, envelope.statusCode]).toEqual([false, 500]);
    expect(stack?.logLines()).toContain(`Erro null em retry: /api${requestPath}`);
    expect(JSON.stringify(stack?.crash.entries())).toContain('Receive time-out after 1000 ms');
    // The server may have acted before the time-out, so this POST is not repeated.
    expect(sends(`/api${requestPath}`)).toBe(1);
  });

  it('a GET to a server that never answers fails at the connect limit, and is retried three times', async () => {
    const hole = await blackHole();
    const probe = new OriginReachabilityProbe((request) => fetch(request));
    stack = await HttpStack.create({
      fetch: (request) => fetch(request),
      connectivity: new Online(),
      client: {
        ...scaled,
        // Turns the probe's outcome into a yes or no, since a rejection here means "not
        // reachable". The silent server does not answer the probe either, so the connect limit
        // stands and the request fails.
        reachable: (options) =>
          probe.reach(new URL(options.uri).origin, 300).then(
            () => true,
            () => false,
          ),
      },
    });
    AppEnv.baseUrl = hole.origin;
    const envelope = await testEndpoint().call();
    expect([envelope.success, envelope.statusCode]).toEqual([false, 500]);
    // The server notes POST and HEAD lines as well; only the GETs are sends of the endpoint under
    // test.
    const gets = hole.requestLines().filter((line) => line.startsWith('GET'));
    // One first send and three retries, one for each entry of `retryDelays`.
    expect(gets).toEqual(Array(4).fill(`GET /api${testPaths.open}`));
    const retried = stack
      .logLines()
      .filter((line) => line.endsWith('(Connect time-out after 300 ms)'));
    expect(retried).toHaveLength(4);
  });
});

describe('requests that may not reach the server twice', () => {
  it.each([
    {
      name: 'a ride-request-like POST is not sent again',
      call: () => new SolicitarTesteApi().call(),
      path: `/api${requestPath}`,
      expected: { success: false, sends: 1 },
    },
    {
      name: 'a GET is sent again and answered',
      call: () => testEndpoint().call(),
      path: `/api${testPaths.open}`,
      expected: { success: true, sends: 2 },
    },
  ])('when the answer is dropped after the server did its work, $name', async (row) => {
    const { sends } = await stackOnSocket();
    // With `times: 1` only the first answer is lost, so a second send, where allowed, is answered:
    // the GET arrives twice and succeeds, the POST arrives once and fails.
    stack?.sandbox.state.faults.add({ path: row.path, dropAnswer: true, times: 1 });
    const envelope = await row.call();
    expect({ success: envelope.success, sends: sends(row.path) }).toEqual(row.expected);
  });

  it('a ride-request-like POST whose connection was never made is sent again', async () => {
    const refusing = await refusingOrigin();
    let refused = 0;
    const { created, sends } = await stackOnSocket({
      // The first send of the POST meets a closed port; the connectivity check still passes.
      fetch: (real) => (request) => {
        // Only the first POST is diverted; other methods and the repeated POST go to the sandbox.
        if (request.method !== 'POST' || refused > 0) return real(request);
        refused += 1;
        const url = new URL(request.url);
        // Passing the old request as the init keeps its method, headers and body; just the origin
        // changes.
        return real(new Request(`${refusing}${url.pathname}${url.search}`, request));
      },
    });
    const envelope = await new SolicitarTesteApi().call();
    expect([envelope.success, envelope.data]).toEqual([true, { id: 1 }]);
    // One send refused, one received, one thing created: the refused send never reached a server,
    // so repeating it could not create a second.
    expect([refused, sends(`/api${requestPath}`), created()]).toEqual([1, 1, 1]);
  });
});
