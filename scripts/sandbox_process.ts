import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { stopServer } from './child_servers';

/** A sandbox in a child process of its own, on a port the system picked. */
export interface SandboxProcess {
  /** Base address, e.g. "http://127.0.0.1:41237". */
  readonly url: string;
  stop(): Promise<void>;
}

const root = fileURLToPath(new URL('..', import.meta.url));
const listening = /sandbox listening on (http:\/\/\S+)/;

/**
 * Starts a sandbox that allows `appOrigins` and resolves with its address once it listens.
 * Port 0 lets the system pick a free port, so any number of sandboxes can run side by side.
 */
export function startSandboxProcess(
  appOrigins: readonly string[],
  timeoutMs = 30_000,
): Promise<SandboxProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, SANDBOX_PORT: '0', APP_ORIGIN: appOrigins.join(',') },
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const fail = (error: Error) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(error);
    };
    const timer = setTimeout(() => fail(new Error('the sandbox did not start in time')), timeoutMs);
    child.once('error', fail);
    child.once('exit', (code) =>
      fail(new Error(`the sandbox exited with ${code} before listening`)),
    );
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
      const match = listening.exec(output);
      if (!match?.[1]) return;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      // Keep draining its output so a chatty sandbox never blocks on a full pipe.
      child.stdout.removeAllListeners('data');
      child.stdout.resume();
      resolve({ url: match[1], stop: () => stopServer(child) });
    });
  });
}
