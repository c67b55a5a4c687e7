import AxeBuilder from '@axe-core/playwright';
import { request as apiRequest, type Browser, type Locator, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { pointAppAtSandbox } from '../app_environment_override';
import { startViteDevServer, stopServer, waitForServer } from '../child_servers';
import { freePort } from '../free_port';
import { launchChromium } from '../launch_chromium';
import { host } from '../ports';
import { startSandboxProcess } from '../sandbox_process';
import { serveApp } from '../serve_app';
import { indexPage, type TourPicture } from './index_page';
import type { Screen, TourContext } from './screen';
import { tourScreens } from './screen_list';

// `npm run screens`: builds the app, starts its servers and photographs every screen of the
// tour at a phone's size, in pt-BR and English and in two colour styles, into reports/screens/
// with an index.html that shows them side by side. Beside each picture: the screen's
// accessibility tree as text (what a screen reader hears) and, for the first variant, axe's
// findings of moderate impact and above. A tool, not a test: it fails only when a
// screen cannot be reached. Options: --only=<text>[,<text>...] (screens whose id contains one), --no-build,
// --lanes=<n> (screens drawn side by side, each lane with its own sandbox and browser).

const outputDir = 'reports/screens';
const viewport = { width: 390, height: 844 };
const deviceScaleFactor = 2;
/** The languages the app's screens are shown in; the gallery has its own fixed texts. */
const appLocales = ['pt-BR', 'en-US'];
/** The sandbox central's own style (Salmão) and a blue one (Azul). */
const colorCodes = ['FF9294', '3463B4'];

const args = process.argv.slice(2);
const only = args
  .find((arg) => arg.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',')
  .filter((text) => text !== '');
/**
 * Screens drawn side by side. Each lane has its own sandbox (a screen resets it) and its own
 * browser; a third of the cores, at most 4, keeps a lane's picture within its time limit on a
 * busy machine.
 */
const lanes = Math.max(
  1,
  Number(
    args.find((arg) => arg.startsWith('--lanes='))?.slice('--lanes='.length) ??
      Math.min(4, Math.floor(availableParallelism() / 3)),
  ) || 1,
);

/** One way a screen is photographed. */
interface Variant {
  locale: string;
  colorCode: string;
  /** The device's text size at 150 % (a default font size of 24 px instead of 16). */
  largeText: boolean;
}

/** A passenger's large text setting, as Chromium's default font size. */
const largeFontSize = 24;

/** The variants one screen is photographed in: languages by styles, and once with large text. */
function variantsOf(screen: Screen): Variant[] {
  const locales = screen.surface === 'app' ? appLocales : ['pt-BR'];
  const plain = locales.flatMap((locale) =>
    colorCodes.map((colorCode) => ({ locale, colorCode, largeText: false })),
  );
  return [...plain, { locale: 'pt-BR', colorCode: colorCodes[0] ?? '', largeText: true }];
}

/** How long one picture of a screen may take, from the sandbox's reset to the scan. */
const pictureTimeLimitMs = 90_000;
/** How long the picture of what a failed screen showed may take. */
const failurePictureTimeoutMs = 10_000;

/** A picture that took longer than its time limit. */
class TimeLimitError extends Error {}

/** Rejects after `ms` with a `TimeLimitError`; `cancel` stops the timer. */
function timeLimit(ms: number): { expired: Promise<never>; cancel: () => void } {
  let timer: NodeJS.Timeout | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeLimitError(`not drawn within ${ms / 1000} s`)), ms);
  });
  return { expired, cancel: () => clearTimeout(timer) };
}

/** The picture of `screen` in `variant`, before it is taken. */
function pictureOf(screen: Screen, variant: Variant): TourPicture {
  const name = `${variant.locale}-${variant.colorCode}${variant.largeText ? '-large-text' : ''}`;
  const file = `${screen.id}/${name}.png`;
  return { screen: screen.id, title: screen.title, file, ...variant };
}

async function photograph(
  browser: Browser,
  screen: Screen,
  variant: Variant,
  base: Omit<TourContext, 'colorCode'>,
  scansAxe: boolean,
): Promise<TourPicture> {
  const picture = pictureOf(screen, variant);
  const file = picture.file ?? '';
  const context = await browser.newContext({ viewport, deviceScaleFactor, locale: variant.locale });
  const limit = timeLimit(pictureTimeLimitMs);
  let page: Page | undefined;
  const draw = async (): Promise<TourPicture> => {
    const reset = await base.request.post(`${base.sandbox}/__sandbox/reset`);
    const styled = await base.request.post(`${base.sandbox}/__sandbox/configuration/central`, {
      data: { color_code: variant.colorCode },
    });
    if (!reset.ok() || !styled.ok()) throw new Error('the sandbox refused the reset or the style');
    await pointAppAtSandbox(context, base.appOrigin, base.sandbox);
    page = await context.newPage();
    if (variant.largeText) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: largeFontSize } });
    }
    const target = await screen.show(page, { ...base, colorCode: variant.colorCode });
    const path = join(outputDir, file);
    const options = { path, animations: 'disabled' as const, caret: 'hide' as const };
    if (target) await target.screenshot(options);
    else await page.screenshot(options);
    const ariaFile = file.replace(/\.png$/, '.aria.txt');
    writeFileSync(join(outputDir, ariaFile), await accessibilityTree(page, target));
    // Axe's scan runs on the page's timers: a clock held for the picture would stop it forever.
    if (scansAxe && screen.holdsClock) await page.clock.resume();
    const axeFindings = scansAxe ? await axeFindingsOf(page) : undefined;
    return { ...picture, ariaFile, axeFindings };
  };
  try {
    return await Promise.race([draw(), limit.expired]);
  } catch (error) {
    const timedOut = error instanceof TimeLimitError;
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    const failure = { ...picture, file: file.replace(/\.png$/, '.failed.png') };
    const shown = await page
      ?.screenshot({ path: join(outputDir, failure.file), timeout: failurePictureTimeoutMs })
      .then(() => true)
      .catch(() => false);
    return { ...(shown ? failure : { ...picture, file: undefined }), error: message, timedOut };
  } finally {
    limit.cancel();
    // Closing the context also ends whatever the screen was still waiting for.
    await context.close();
  }
}

/**
 * The accessibility tree of what was photographed, as Playwright writes it. Playwright's tree
 * keeps inert parts (the pages under the top one), which assistive tech leaves out: they are
 * hidden for the snapshot, after the picture.
 */
async function accessibilityTree(page: Page, target: Locator | null): Promise<string> {
  const marked = await page.evaluate(() => {
    const inert = [...document.querySelectorAll('[inert]:not([aria-hidden])')];
    for (const element of inert) {
      element.setAttribute('aria-hidden', 'true');
      element.setAttribute('data-tour-hidden', '');
    }
    return inert.length;
  });
  try {
    return `${await (target ?? page.locator('body')).ariaSnapshot()}\n`;
  } finally {
    if (marked > 0) {
      await page.evaluate(() => {
        for (const element of document.querySelectorAll('[data-tour-hidden]')) {
          element.removeAttribute('aria-hidden');
          element.removeAttribute('data-tour-hidden');
        }
      });
    }
  }
}

/** Axe's findings of moderate impact and above on the whole page, one line each. */
async function axeFindingsOf(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact !== 'minor' && violation.impact != null)
    .map(
      (violation) =>
        `${violation.impact}: ${violation.id} (${violation.nodes.length}) ${violation.help}: ` +
        violation.nodes.map((node) => node.target.join(' ')).join(', '),
    );
}

/** How long Vite may take to prepare the gallery's modules on their first load. */
const galleryWarmUpTimeoutMs = 300_000;

/**
 * Loads the gallery once before the tour: Vite prepares its modules on their first request,
 * which on a busy machine takes longer than a picture's time limit when every lane asks at once.
 */
async function warmGallery(browser: Browser, galleryOrigin: string): Promise<void> {
  const started = Date.now();
  const page = await browser.newPage();
  try {
    await page.goto(`${galleryOrigin}/dev/gallery.html`, { timeout: galleryWarmUpTimeoutMs });
    await page.locator('#gallery section').first().waitFor({ timeout: galleryWarmUpTimeoutMs });
    console.log(`gallery prepared in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  } finally {
    await page.close();
  }
}

async function main(): Promise<number> {
  if (!args.includes('--no-build')) {
    const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
    if (build.status !== 0) return 1;
  }
  const web = await serveApp('dist', 0);
  const appOrigin = `http://${host}:${(web.address() as AddressInfo).port}`;
  const galleryPort = freePort();
  const galleryOrigin = `http://${host}:${galleryPort}`;
  const vite = startViteDevServer(host, galleryPort);
  const request = await apiRequest.newContext();
  const started = await Promise.allSettled(
    Array.from({ length: lanes }, async () => ({
      sandbox: await startSandboxProcess([appOrigin, galleryOrigin]),
      browser: await launchChromium(),
    })),
  );
  const lanesStarted = started.flatMap((lane) => (lane.status === 'fulfilled' ? [lane.value] : []));
  const byScreen: TourPicture[][] = [];
  let drawn = 0;
  try {
    const notStarted = started.find((lane) => lane.status === 'rejected');
    if (notStarted) throw notStarted.reason;
    await waitForServer(vite, 'gallery dev server', `${galleryOrigin}/dev/gallery.html`);
    // A whole tour starts from an empty folder; --only replaces just the screens it takes.
    if (only === undefined) rmSync(outputDir, { recursive: true, force: true });
    const screens = tourScreens().filter(
      (screen) => only === undefined || only.some((text) => screen.id.includes(text)),
    );
    const total = screens.reduce((sum, screen) => sum + variantsOf(screen).length, 0);
    console.log(`${screens.length} screens, ${total} pictures, ${lanesStarted.length} lanes`);
    const firstLane = lanesStarted[0];
    if (firstLane && screens.some((screen) => screen.surface === 'gallery')) {
      await warmGallery(firstLane.browser, galleryOrigin);
    }
    let next = 0;
    const drawScreens = async ({ sandbox, browser }: (typeof lanesStarted)[number]) => {
      const base = { appOrigin, galleryOrigin, sandbox: sandbox.url, request };
      for (let at = next++; at < screens.length; at = next++) {
        const screen = screens[at];
        if (!screen) break;
        rmSync(join(outputDir, screen.id), { recursive: true, force: true });
        mkdirSync(join(outputDir, screen.id), { recursive: true });
        const pictures: TourPicture[] = [];
        byScreen[at] = pictures;
        let outOfTime = false;
        for (const [index, variant] of variantsOf(screen).entries()) {
          const startedAt = Date.now();
          // A screen that ran out of time once would again: its other variants are not tried.
          const picture: TourPicture = outOfTime
            ? {
                ...pictureOf(screen, variant),
                file: undefined,
                error: 'not tried: an earlier variant was not drawn in time',
              }
            : await photograph(browser, screen, variant, base, index === 0);
          outOfTime ||= picture.timedOut === true;
          pictures.push(picture);
          drawn += 1;
          const seconds = ((Date.now() - startedAt) / 1000).toFixed(1);
          const what = pictureOf(screen, variant).file;
          console.log(
            `[${drawn}/${total}] ${picture.error ? 'FAILED' : 'ok    '} ${what} (${seconds} s)` +
              (picture.error ? `: ${picture.error}` : ''),
          );
        }
        // Written after each screen, in the tour's order, so a tour stopped halfway still
        // shows what it drew.
        writeFileSync(join(outputDir, 'index.html'), indexPage(byScreen.flat()));
      }
    };
    await Promise.all(lanesStarted.map(drawScreens));
  } finally {
    await Promise.all(
      lanesStarted.map(async ({ sandbox, browser }) => {
        await browser.close();
        await sandbox.stop();
      }),
    );
    await request.dispose();
    await stopServer(vite);
    web.closeAllConnections();
    web.close();
  }
  const pictures = byScreen.flat();
  const failed = pictures.filter((picture) => picture.error);
  const failedScreens = new Set(failed.map((picture) => picture.screen));
  const screenCount = new Set(pictures.map((picture) => picture.screen)).size;
  console.log(
    `\n${screenCount} screens, ${pictures.length - failed.length} of ${pictures.length} pictures drawn` +
      ` in ${outputDir}/ (open index.html)` +
      (failed.length > 0
        ? `; ${failed.length} failed, in ${failedScreens.size} screens: ${[...failedScreens].join(', ')}`
        : ''),
  );
  return failed.length > 0 ? 1 : 0;
}

process.exit(await main());
