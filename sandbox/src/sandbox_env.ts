import type { IncomingMessage } from 'node:http';
import type { Context } from 'hono';
import type { HttpBindings } from '@hono/node-server';

/** Hono environment of the sandbox: the Node request when served over a real socket. */
export interface SandboxEnv {
  Bindings: HttpBindings;
}

/** The Node request behind `c`, or undefined when the app is called in-process. */
export function incomingOf(c: Context<SandboxEnv>): IncomingMessage | undefined {
  // `app.request(...)` in tests passes no bindings at all.
  const env = c.env as Partial<HttpBindings> | undefined;
  return env?.incoming;
}
