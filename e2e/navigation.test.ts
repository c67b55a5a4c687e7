/*
 * Drives the navigation harness page in a browser and checks pushes, pops, the back button and a
 * reload by the stack, the URL hash and the `data-phase` of the page layers. Each test starts with
 * `openHarness`, which installs the page's clock before loading, so that `stopTimers` can freeze
 * it later. After that two timelines are moved by hand: `seekAnimations` sets where the running
 * animations stand, and `page.clock.runFor` lets the phase timers end. Tests that never stop the
 * clock let the transitions finish in their own time.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { galleryOrigin } from '../scripts/ports';
import { pauseClockSoon } from './page_clock';

/** The development page that mounts the router with placeholder pages (dev/navigation). */
const harnessUrl = `${galleryOrigin}/dev/navigation/index.html`;

/**
 * What the tests expect of the object the harness page sets on `window`. Its functions live in the
 * page, so they are called inside `page.evaluate` and only their results reach the test.
 */
interface Harness {
  ready: Promise<void>;
  stack(): string[];
  location(): string;
}

type HarnessWindow = Window & { navigationHarness: Harness };

/**
 * Returns once the router is ready and home is at rest. The global must exist before `ready` is
 * read from it, and `evaluate` then waits for that promise to settle.
 */
async function openHarness(page: Page): Promise<void> {
  // Every timer of the page is on its clock, which runs freely until a test stops it.
  await page.clock.install();
  await page.goto(harnessUrl);
  await page.waitForFunction(() => 'navigationHarness' in window);
  await page.evaluate(() => (window as unknown as HarnessWindow).navigationHarness.ready);
  await expect(layer(page, 'home')).toHaveAttribute('data-phase', 'idle');
}

/**
 * The route names from the bottom of the stack to the top, as `['home', 'wallet']` after one push.
 * It is a single reading without retries, so a pop is awaited on the page first.
 */
const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as HarnessWindow).navigationHarness.stack());

/** The mounted page of a route (the newest when it is on the stack more than once). */
const layer = (page: Page, route: string): Locator =>
  page.locator(`[data-page-key][data-route="${route}"]`).last();

/** The moving part of a page: its content box inside the layer. */
const pageBox = (page: Page, route: string): Locator =>
  layer(page, route).locator(':scope > div').last();

/** The page's horizontal and vertical offset from its place, from its computed transform. */
async function offset(box: Locator): Promise<{ x: number; y: number }> {
  // `m41` and `m42` are the matrix's translation in pixels. A transform of `none` parses as the
  // identity, so a page in its place gives 0 and 0.
  return box.evaluate((element) => {
    const matrix = new DOMMatrixReadOnly(getComputedStyle(element).transform);
    return { x: matrix.m41, y: matrix.m42 };
  });
}

const hash = (page: Page) => new URL(page.url()).hash;

/**
 * Stops the page's clock, installed before the harness loaded: from here on a transition's
 * phase ends only when the test moves the clock.
 */
async function stopTimers(page: Page): Promise<void> {
  // The pause lands 1000 ms ahead of the page's own time, so it must come before the tap that
  // starts a transition: a 300 ms phase already begun would end within that jump.
  await pauseClockSoon(page, 1000);
}

/** Holds every running animation of the page at `ms` from its start. */
async function seekAnimations(page: Page, ms: number): Promise<number> {
  // The browser's animations do not follow the installed clock, so they are held separately. The
  // count returned lets a test tell a page that animates from one with nothing to hold.
  return page.evaluate((time) => {
    const animations = document.getAnimations();
    for (const animation of animations) {
      // Paused first, so that the time set next stays put until the offset is read.
      animation.pause();
      animation.currentTime = time;
    }
    return animations.length;
  }, ms);
}

test.describe('navigation harness', () => {
  test('a push slides the page in from the right over a darkening scrim, a pop slides it out', async ({
    page,
  }) => {
    await openHarness(page);
    const home = layer(page, 'home');
    // The tap count and the note are state of the mounted home page. Both are read again after the
    // pop, to show that home was covered and not built anew.
    await home.getByRole('button', { name: 'Toques: 0' }).click();
    await home.getByRole('textbox', { name: 'Nota' }).fill('lembrar');
    await stopTimers(page);
    await home.getByRole('button', { name: 'Abrir carteira' }).click();

    const wallet = layer(page, 'wallet');
    await expect(wallet).toHaveAttribute('data-phase', 'entering');
    // Mid-way the page is part of the way in, moved only by a transform.
    expect(await seekAnimations(page, 150)).toBeGreaterThan(0);
    const during = await offset(pageBox(page, 'wallet'));
    expect(during.x).toBeGreaterThan(0);
    expect(during.x).toBeLessThan(390);
    expect(during.y).toBe(0);
    // The layer's first child `div` is the scrim and its last is the page box, the one `pageBox`
    // takes.
    const scrimOpacity = await wallet
      .locator(':scope > div')
      .first()
      .evaluate((element) => Number(getComputedStyle(element).opacity));
    expect(scrimOpacity).toBeGreaterThan(0);
    expect(scrimOpacity).toBeLessThan(1);

    // The phase ends with the transition's 300 ms on the page's clock.
    await page.clock.runFor(250);
    await expect(wallet).toHaveAttribute('data-phase', 'entering');
    // 250 ms left the phase 50 ms short of its end; 100 more make 350, past the 300.
    await page.clock.runFor(100);
    await expect(wallet).toHaveAttribute('data-phase', 'idle');
    expect(await offset(pageBox(page, 'wallet'))).toEqual({ x: 0, y: 0 });
    expect(hash(page)).toBe('#/wallet');
    // The covered page stays mounted, out of reach of taps and assistive tech.
    await expect(home).toHaveJSProperty('inert', true);
    await expect(home).toBeHidden();
    // Role queries leave out what is hidden from the accessibility tree, so one `main` means that
    // home's is not exposed although it is still mounted.
    await expect(page.getByRole('main')).toHaveCount(1);
    expect(await stack(page)).toEqual(['home', 'wallet']);

    // Without `exact` the name would also match "Voltar com valor" on the same page, and the click
    // would fail on two matches.
    await wallet.getByRole('button', { name: 'Voltar', exact: true }).click();
    await expect(wallet).toHaveAttribute('data-phase', 'leaving');
    expect(await seekAnimations(page, 150)).toBeGreaterThan(0);
    expect((await offset(pageBox(page, 'wallet'))).x).toBeGreaterThan(0);
    await page.clock.runFor(350);
    await expect(page.locator('[data-page-key][data-route="wallet"]')).toHaveCount(0);
    expect(hash(page)).toBe('#/home');
    await expect(home.getByRole('button', { name: 'Toques: 1' })).toBeVisible();
    await expect(home.getByRole('textbox', { name: 'Nota' })).toHaveValue('lembrar');
  });

  test('a slide-up route comes in from the bottom edge', async ({ page }) => {
    await openHarness(page);
    await stopTimers(page);
    await layer(page, 'home').getByRole('button', { name: 'Abrir aumento' }).click();
    await expect(layer(page, 'boostRideFare')).toHaveAttribute('data-phase', 'entering');
    expect(await seekAnimations(page, 150)).toBeGreaterThan(0);
    const during = await offset(pageBox(page, 'boostRideFare'));
    // The movement is vertical alone: x stays 0, and a positive y lies below the page's place.
    expect(during.x).toBe(0);
    expect(during.y).toBeGreaterThan(0);
    await page.clock.runFor(350);
    await expect(layer(page, 'boostRideFare')).toHaveAttribute('data-phase', 'idle');
    expect(hash(page)).toBe('#/boostRideFare');
  });

  test('the back button asks the page guard: refused, the page stays; allowed, it pops', async ({
    page,
  }) => {
    await openHarness(page);
    await layer(page, 'home').getByRole('button', { name: 'Abrir dados' }).click();
    const userData = layer(page, 'userData');
    await expect(userData).toHaveAttribute('data-phase', 'idle');

    await page.goBack();
    // A refusal shows as nothing having changed, so the page first gets 400 ms, longer than a 300
    // ms transition, in which a wrongly allowed pop would show.
    await page.clock.runFor(400);
    expect(await stack(page)).toEqual(['home', 'userData']);
    expect(hash(page)).toBe('#/userData');
    await expect(userData).toBeVisible();

    await userData.getByRole('checkbox', { name: 'Permitir voltar' }).check();
    await page.goBack();
    // This assertion retries until the layer is gone; the stack and the hash below are read once
    // and rely on it.
    await expect(page.locator('[data-page-key][data-route="userData"]')).toHaveCount(0);
    expect(await stack(page)).toEqual(['home']);
    expect(hash(page)).toBe('#/home');
    await expect(layer(page, 'home').locator('output[aria-label="Resultado"]')).toHaveText(
      'Resultado: null',
    );
  });

  test('the back button pops an unguarded page, and the push completes with the popped value', async ({
    page,
  }) => {
    await openHarness(page);
    const home = layer(page, 'home');
    await home.getByRole('button', { name: 'Abrir carteira' }).click();
    // The locator is resolved afresh at each use and takes the newest copy: the second wallet
    // while two are mounted, the first again after the back.
    const wallet = layer(page, 'wallet');
    await wallet.getByRole('button', { name: 'Abrir carteira' }).click();
    expect(await stack(page)).toEqual(['home', 'wallet', 'wallet']);

    await page.goBack();
    await expect(page.locator('[data-page-key][data-route="wallet"]')).toHaveCount(1);
    await expect(wallet.locator('output[aria-label="Resultado"]')).toHaveText('Resultado: null');

    await wallet.getByRole('button', { name: 'Voltar com valor' }).click();
    await expect(home.locator('output[aria-label="Resultado"]')).toHaveText(
      'Resultado: valor-de-wallet',
    );
    expect(await stack(page)).toEqual(['home']);
  });

  test('a reload starts again from the starting route', async ({ page }) => {
    await openHarness(page);
    await layer(page, 'home').getByRole('button', { name: 'Abrir carteira' }).click();
    await expect(layer(page, 'wallet')).toHaveAttribute('data-phase', 'idle');
    // The URL ends in `#/wallet` at this point, so the reload shows that the hash does not decide
    // the starting page.
    await page.reload();
    await page.waitForFunction(() => 'navigationHarness' in window);
    await page.evaluate(() => (window as unknown as HarnessWindow).navigationHarness.ready);
    expect(await stack(page)).toEqual(['home']);
    await expect(layer(page, 'home').getByRole('main')).toBeVisible();
    expect(hash(page)).toBe('#/home');
  });
});
