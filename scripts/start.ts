import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { appOrigin, devOrigin, devPort, host, sandboxPort } from './ports';
import { serveApp } from './serve_app';

// `npm start`: build with the sandbox settings, then run the sandbox and serve the build on
// two loopback origins. `npm run dev` (--dev) puts Vite's dev server in place of the build.
const dev = process.argv.includes('--dev');
const children: ChildProcess[] = [];
// The tools themselves, not `npx`, which does not pass SIGTERM on to them.
const bin = (name: string) => join('node_modules', '.bin', name);

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): ChildProcess {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  return child;
}

function finished(child: ChildProcess): Promise<number> {
  return new Promise((done) => child.on('exit', (code) => done(code ?? 1)));
}

function stopAll(code: number): never {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

// The app talks to the sandbox on whatever port it was given.
const appEnv = { VITE_BASE_URL: `http://${host}:${sandboxPort}` };

if (!dev) {
  const built = await finished(
    run(bin('vite'), ['build', '--mode', 'sandbox', '--logLevel', 'warn'], appEnv),
  );
  if (built !== 0) stopAll(built);
}

const sandbox = run(bin('tsx'), ['sandbox/src/main.ts'], {
  SANDBOX_PORT: String(sandboxPort),
  APP_ORIGIN: [appOrigin, devOrigin].join(','),
});
void finished(sandbox).then((code) => stopAll(code));

if (dev) {
  const vite = run(
    bin('vite'),
    ['--mode', 'sandbox', '--host', host, '--port', String(devPort), '--strictPort'],
    appEnv,
  );
  void finished(vite).then((code) => stopAll(code));
  console.log(`\nOpen ${devOrigin} (sandbox on http://${host}:${sandboxPort})\n`);
} else {
  await serveApp('dist');
  console.log(`\nOpen ${appOrigin} (sandbox on http://${host}:${sandboxPort})\n`);
}
