import type { Browser, BrowserContext, Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pointAppAtSandbox, pointBuildServerAtSandbox } from '../scripts/app_environment_override';
import { watchAppShell } from '../scripts/app_load';
import { findChromium } from '../scripts/find_chromium';
import { startSandboxProcess, type SandboxProcess } from '../scripts/sandbox_process';
import { serveApp } from '../scripts/serve_app';
import { expect, test, timeLimit, waitOf } from './fixtures';

// The installed app: its service worker keeps the build it came with. These tests serve the
// build from a server of their own, so they can take it away or put another build in its place
// without touching the other tests' server, and talk to a sandbox that allows that origin.

/** The Esmeralda style's colour, which the sandbox central is switched to. */
const centralColor = '04D7B1';
const centralRgb = 'rgb(4, 215, 177)';

const welcome = 'main[data-route="welcome"]';

/** The app built into `root`, served on a free port, with a sandbox that allows it. */
interface OwnServer {
  readonly origin: string;
  readonly sandbox: SandboxProcess;
  /** Takes the origin away: connections are refused from now on. */
  close(): Promise<void>;
}

async function serveOwn(root: string): Promise<OwnServer> {
  const server: Server = await serveApp(root, 0);
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const sandbox = await startSandboxProcess([origin]);
  let closed = false;
  return {
    origin,
    sandbox,
    close: async () => {
      if (closed) return;
      closed = true;
      await new Promise((done) => {
        server.close(done);
        server.closeAllConnections();
      });
    },
  };
}

/** A device's browser for the app at `own`, with service workers as on a phone. */
async function deviceFor(browser: Browser, own: OwnServer): Promise<BrowserContext> {
  const context = await browser.newContext({ serviceWorkers: 'allow' });
  await watchAppShell(context);
  await pointAppAtSandbox(context, own.origin, own.sandbox.url);
  await pointBuildServerAtSandbox(context, own.sandbox.url);
  return context;
}

type ShellWindow = Window & { appShellCached?: boolean };

/** Waits until the app's service worker answers the page and has cached the whole build. */
async function untilInstalled(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? null), {
      ...waitOf(20_000),
    })
    .toBe('activated');
  await expect
    .poll(() => page.evaluate(() => (window as ShellWindow).appShellCached === true), {
      ...waitOf(20_000),
    })
    .toBe(true);
}

/** The entry script the page runs: a build's hashed name tells it apart. */
const runningEntry = (page: Page) =>
  page.locator('script[type="module"][src]').first().getAttribute('src');

/** The entry script a build's index page names. */
function builtEntry(root: string): string | undefined {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  return /<script type="module"[^>]* src="([^"]+)"/.exec(html)?.[1];
}

test.describe('the installed app', () => {
  let own: OwnServer | undefined;
  let root: string | undefined;

  test.afterEach(async () => {
    await own?.close();
    await own?.sandbox.stop();
    if (root) rmSync(root, { recursive: true, force: true });
    own = undefined;
    root = undefined;
  });

  test('starts a second time from its service worker, in the cached central colours, with its own origin unreachable', async ({
    browser,
    request,
  }) => {
    own = await serveOwn('dist');
    await request.post(`${own.sandbox.url}/__sandbox/configuration/central`, {
      data: { color_code: centralColor },
    });
    const context = await deviceFor(browser, own);
    const first = await context.newPage();
    await first.goto(`${own.origin}/`);
    await expect(first.locator(welcome)).toHaveCSS('background-color', centralRgb);
    await untilInstalled(first);
    await first.close();

    await own.close();
    const second = await context.newPage();
    await second.goto(`${own.origin}/`);
    await expect(second.locator(welcome)).toHaveCSS('background-color', centralRgb);
    await expect(second.locator('#splash')).toHaveCount(0);
    await context.close();
  });

  test('takes a newer build served while it runs at its next start, not before', async ({
    browser,
  }) => {
    test.setTimeout(timeLimit(180_000));
    root = mkdtempSync(join(tmpdir(), 'installed-app-'));
    const running = join(root, 'site');
    const newer = join(root, 'newer');
    cpSync('dist', running, { recursive: true });
    // Another build: a central's new name changes the index page and the entry chunk.
    const build = spawnSync(
      join('node_modules', '.bin', 'vite'),
      ['build', '--mode', 'sandbox', '--logLevel', 'error', '--outDir', newer, '--emptyOutDir'],
      { env: { ...process.env, VITE_CENTRAL_NAME: 'Vexa Nova' }, encoding: 'utf8' },
    );
    expect(build.status, build.stderr).toBe(0);
    const oldEntry = builtEntry(running);
    const newEntry = builtEntry(newer);
    expect(newEntry).not.toBe(oldEntry);

    own = await serveOwn(running);
    const context = await deviceFor(browser, own);
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(`${own.origin}/`);
    await expect(page.locator(welcome)).toBeVisible();
    await untilInstalled(page);

    // The server now serves the newer build only.
    rmSync(running, { recursive: true, force: true });
    cpSync(newer, running, { recursive: true });
    // The running app's periodic check fetches it in the background.
    await page.clock.fastForward('01:00:00');
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            return registration?.waiting?.state ?? registration?.installing?.state ?? null;
          }),
        waitOf(30_000),
      )
      .toBe('installed');

    // While a page of the running build is open, it stays that build, even reloaded.
    await page.reload();
    await expect(page.locator(welcome)).toBeVisible();
    expect(await runningEntry(page)).toBe(oldEntry);
    await page.close();

    // Once the last page of the running build has gone, the newer worker takes over.
    await expect
      .poll(async () => {
        const states = await Promise.all(
          context.serviceWorkers().map((worker) =>
            worker
              .evaluate(() => {
                const scope = self as unknown as {
                  registration: { waiting: unknown; active: unknown };
                };
                return scope.registration.waiting === null && scope.registration.active !== null;
              })
              .catch(() => false),
          ),
        );
        return states.includes(true);
      })
      .toBe(true);

    // The next start runs the newer build.
    const next = await context.newPage();
    await next.goto(`${own.origin}/`);
    await expect(next.locator(welcome)).toBeVisible();
    expect(await runningEntry(next)).toBe(newEntry);
    await context.close();
  });
});

test('Chromium reports the app installable', async ({ playwright, baseURL, sandbox }) => {
  // Playwright's own contexts are private windows, where Chromium installs nothing: a profile.
  const profile = mkdtempSync(join(tmpdir(), 'installed-app-profile-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    await pointAppAtSandbox(context, baseURL ?? '', sandbox);
    await pointBuildServerAtSandbox(context, sandbox);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${baseURL}/`);
    await expect(page.locator(welcome)).toBeVisible();
    const cdp = await context.newCDPSession(page);
    await expect
      .poll(async () => {
        const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
        return installabilityErrors.map((error) => error.errorId);
      })
      .toEqual([]);
    const { data } = await cdp.send('Page.getAppManifest');
    expect(JSON.parse(data ?? '{}')).toMatchObject({
      name: 'Vexa',
      short_name: 'Vexa',
      theme_color: '#FF9294',
      display: 'standalone',
    });
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
