// Makes sure the end-to-end tests have a Chromium, in this order: CHROMIUM_PATH, a chromium on
// PATH, Playwright's own download (tried, and left quietly when unreachable), Debian's package
// when running as root on Debian; otherwise one message that names these ways. Exits 1 then.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromiumHelp, locateChromium } from './find_chromium';

/** Long enough for a real download; an unreachable one fails within seconds. */
const playwrightInstallTimeoutMs = 10 * 60_000;

function run(command: string, args: string[], timeout: number): boolean {
  const result = spawnSync(command, args, { stdio: 'pipe', timeout, env: process.env });
  return result.status === 0;
}

function found(how: string): boolean {
  const path = locateChromium();
  if (path) console.log(`Chromium for the end-to-end tests: ${path} (${how})`);
  return path !== null;
}

function setUp(): boolean {
  if (found('found')) return true;

  console.log("No Chromium found; trying Playwright's own download of it");
  if (run('npx', ['playwright', 'install', 'chromium'], playwrightInstallTimeoutMs)) {
    if (found("Playwright's download")) return true;
  }

  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log("Installing Chromium from Debian's packages");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const apt = (args: string[]) =>
      spawnSync('apt-get', args, { stdio: 'inherit', env, timeout: 15 * 60_000 }).status === 0;
    if (apt(['update', '-qq']) && apt(['install', '-y', '-qq', 'chromium'])) {
      if (found("Debian's package")) return true;
    }
  }
  return false;
}

try {
  if (!setUp()) {
    console.error(chromiumHelp);
    process.exit(1);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
