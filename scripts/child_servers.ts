import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

// Servers the benchmarks run as child processes: started, awaited until they answer, stopped.

/** Starts `command` with `env` added to this process' environment; its errors go to ours. */
export function startServer(
  command: string,
  args: readonly string[],
  env: NodeJS.ProcessEnv = {},
): ChildProcess {
  return spawn(command, args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
}

/** Whether anything answers at `url` right now. */
export async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

/** Resolves once `url` answers with a success; fails when `server` exits or `ms` pass first. */
export async function waitForServer(
  server: ChildProcess,
  name: string,
  url: string,
  ms = 60_000,
): Promise<void> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`the ${name} exited with ${server.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`the ${name} did not answer at ${url}`);
}

/** Stops `server` with SIGINT, and with SIGKILL when it is still running 5 s later. */
export async function stopServer(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null || server.signalCode !== null) return;
  const exited = new Promise<void>((done) => server.once('exit', () => done()));
  server.kill('SIGINT');
  const forced = setTimeout(() => server.kill('SIGKILL'), 5000);
  await exited;
  clearTimeout(forced);
}

/**
 * Vite's dev server in the sandbox mode on `host`:`port`, for the development pages. Another dev
 * server of this project (someone's `npm run dev`) does not stop it.
 */
export function startViteDevServer(host: string, port: number): ChildProcess {
  return startServer(join('node_modules', '.bin', 'vite'), [
    '--mode',
    'sandbox',
    '--host',
    host,
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
    '--logLevel',
    'warn',
  ]);
}
