/*
 * Drives a development page in the browser and checks sheets, dialogs, snack bars, banners and the
 * filtering of server HTML. Tests act through `call`, which runs statements against an object on
 * the page's window, and then read back the outcome from the page's own logs, its route stack and
 * the DOM. Those logs grow over a test, so later checks compare the whole log, its last entry or a
 * slice. The messenger group installs a controllable clock before the page loads, and the tests
 * that measure exact times stop it; the HTML group uses no such clock.
 */
import { expect, test, type Page } from '@playwright/test';
import { galleryOrigin } from '../scripts/ports';
import { pauseClockSoon } from './page_clock';

/** The development page that mounts the router, the messengers and the page frame. */
const harnessUrl = `${galleryOrigin}/dev/navigation/index.html`;

/**
 * Types the object the page puts on `window`. The opening methods return nothing, so a test learns
 * how a sheet, dialog or bar ended only from `results`.
 */
interface MessengerHarness {
  openSheet(): void;
  openDialog(): void;
  showSnackBar(message: string, bottomPadding?: number): void;
  setBanner(identifier: string, type: string | null): void;
  removeBanner(identifier: string): void;
  /**
   * A log in order of time. `at` is compared with `performance.now()` in the offline test, so both
   * have to come from the same page clock.
   */
  banners: { source: string | null; type: string | null; at: number }[];
  /**
   * Gains an entry when something closes, not when it opens: a snack bar that is fading out has
   * none yet.
   */
  results: { kind: string; value: unknown; at: number }[];
  sanitize(html: string): Promise<string>;
}

type HarnessWindow = Window & {
  navigationHarness: { ready: Promise<void>; stack(): string[] };
  messengerHarness: MessengerHarness;
};

/**
 * Waits in two steps: first until both globals exist, since reading `ready` before that would
 * throw, then for the `ready` promise itself, which `evaluate` awaits.
 */
async function openHarness(page: Page): Promise<void> {
  await page.goto(harnessUrl);
  await page.waitForFunction(() => 'navigationHarness' in window && 'messengerHarness' in window);
  await page.evaluate(() => (window as unknown as HarnessWindow).navigationHarness.ready);
}

/** Runs statements on the page with `h` bound to the messenger harness. */
const call = (page: Page, statements: string) =>
  page.evaluate(`(() => { const h = window.messengerHarness; ${statements}; })()`);

/**
 * Returns a copy serialised out of the page, so it has to be read again after each action; an
 * array held by a test doesn't grow.
 */
const results = (page: Page) =>
  page.evaluate(() => (window as unknown as HarnessWindow).messengerHarness.results);
const banners = (page: Page) =>
  page.evaluate(() => (window as unknown as HarnessWindow).messengerHarness.banners);
/**
 * Route names from the bottom up: a sheet over the first page gives `['home', 'modal']`.
 */
const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as HarnessWindow).navigationHarness.stack());
/**
 * The page's time, not the test runner's: the installed clock replaces `performance` too, which
 * keeps this comparable with the `at` of log entries.
 */
const now = (page: Page) => page.evaluate(() => performance.now());

/**
 * Stops the page's clock, installed before the harness loaded (so every timer is on it): from
 * here on time passes only as the test moves it.
 */
async function stopClock(page: Page): Promise<void> {
  await pauseClockSoon(page, 1000);
}

/** The banner of the top page's frame. */
const topBanner = (page: Page) => page.getByTestId('zarvo-banner').last();

// The texts under test are the Brazilian Portuguese ones.
test.use({ locale: 'pt-BR' });

test.describe('messengers', () => {
  test.beforeEach(async ({ page }) => {
    // The page's clock runs freely until a test stops it.
    await page.clock.install();
    await openHarness(page);
  });

  test('a sheet goes through "/modal" and returns the value of the tapped button', async ({
    page,
  }) => {
    await call(page, 'h.openSheet()');
    const sheet = page.getByRole('dialog', { name: 'Sair da conta' });
    await expect(sheet).toBeVisible();
    expect(await stack(page)).toEqual(['home', 'modal']);
    // The standard sheet is not dismissible: a tap on the barrier leaves it open.
    await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    await expect(sheet).toHaveCount(0);
    // Comparing the whole log also shows that the tap on the barrier reported nothing: the one
    // entry is the cancel button's `false`.
    expect((await results(page)).map((r) => [r.kind, r.value])).toEqual([['sheet', false]]);
    expect(await stack(page)).toEqual(['home']);

    await call(page, 'h.openSheet()');
    await page
      .getByRole('dialog', { name: 'Sair da conta' })
      .getByRole('button', { name: 'Sair' })
      .click();
    await expect(page.getByRole('dialog', { name: 'Sair da conta' })).toHaveCount(0);
    // The first sheet's `false` is still in the log, so the confirmed second one makes it `[false,
    // true]`.
    expect((await results(page)).map((r) => r.value)).toEqual([false, true]);
  });

  test('the back button leaves the standard sheet open', async ({ page }) => {
    await call(page, 'h.openSheet()');
    const sheet = page.getByRole('dialog', { name: 'Sair da conta' });
    await expect(sheet).toBeVisible();
    await page.goBack();
    // Gives a sheet that had started to close the time to go; checked straight after the back
    // step, it could still be visible on its way out.
    await page.clock.runFor(400);
    await expect(sheet).toBeVisible();
    expect(await stack(page)).toEqual(['home', 'modal']);
  });

  test('a dialog: the main button keeps it open, the secondary closes with false, the close button with true', async ({
    page,
  }) => {
    await call(page, 'h.openDialog()');
    const dialog = page.getByRole('dialog', { name: 'Parabéns' });
    await expect(dialog).toBeVisible();
    expect(await stack(page)).toEqual(['home', 'dialog']);
    await dialog.getByRole('button', { name: 'Ver cupom' }).click();
    await page.clock.runFor(300);
    await expect(dialog).toBeVisible();
    // Neither the back button nor the barrier closes it.
    await page.goBack();
    // A click at bare viewport coordinates lands on whatever is on top there, in the corner away
    // from the dialog's buttons.
    await page.mouse.click(5, 5);
    await page.clock.runFor(300);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Agora não' }).click();
    await expect(dialog).toHaveCount(0);

    await call(page, 'h.openDialog()');
    await page
      .getByRole('dialog', { name: 'Parabéns' })
      .getByRole('button', { name: 'Fechar' })
      .click();
    await expect(page.getByRole('dialog', { name: 'Parabéns' })).toHaveCount(0);
    // Two dialogs, two entries: the main button, the back step and the click in the corner added
    // none.
    expect((await results(page)).map((r) => [r.kind, r.value])).toEqual([
      ['dialog', false],
      ['dialog', true],
    ]);
  });

  test('a short snack bar stays 3 s, fading in and out; a sheet removes a bar at once', async ({
    page,
  }) => {
    await stopClock(page);
    await call(page, "h.showSnackBar('Código copiado')");
    const bar = page.getByTestId('zarvo-snack-bar');
    // With the clock stopped the steps add up exactly: 100, then 2400 (before the fade-out at
    // 2500), 2600 (after it) and 3100 (past the end at 3000).
    await page.clock.runFor(100);
    await expect(bar).toHaveAttribute('data-visible', 'true');
    // The fade-out starts half a second before the end.
    await page.clock.runFor(2300);
    await expect(bar).toHaveAttribute('data-visible', 'true');
    await page.clock.runFor(200);
    await expect(bar).toHaveAttribute('data-visible', 'false');
    // At 2600 ms the bar is fading but not finished, so nothing is reported yet.
    expect(await results(page)).toEqual([]);
    await page.clock.runFor(500);
    await expect(bar).toHaveCount(0);
    expect((await results(page)).map((r) => r.value)).toEqual(['timeout']);
    // The rest relies on retrying checks instead of clock steps, so the page's timers must run on
    // their own again.
    await page.clock.resume();

    await call(page, "h.showSnackBar('Cadastro atualizado', 100)");
    await expect(bar).toBeVisible();
    const box = await bar.boundingBox();
    const viewport = page.viewportSize();
    // The gap under the bar: in a viewport 720 high, a bar at y 572 with height 48 leaves 720 -
    // 572 - 48 = 100, the padding passed above.
    expect(Math.round((viewport?.height ?? 0) - (box?.y ?? 0) - (box?.height ?? 0))).toBe(100);
    await call(page, 'h.openSheet()');
    await expect(bar).toHaveCount(0);
    // The log already holds the first bar's `timeout`, so only the last entry counts; the sheet is
    // still open and has reported nothing.
    expect((await results(page)).at(-1)?.value).toBe('remove');
  });

  test('the back button hides a snack bar and leaves the page where it is', async ({ page }) => {
    // Not awaited: the push completes only when the page pops.
    await page.evaluate("void window.navigationHarness.push('wallet')");
    await expect.poll(() => stack(page)).toEqual(['home', 'wallet']);
    await page.clock.runFor(400);
    await call(page, "h.showSnackBar('Uma mensagem bem mais longa que trinta e um')");
    await expect(page.getByTestId('zarvo-snack-bar')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('zarvo-snack-bar')).toHaveCount(0);
    // Had the back step reached the router as well, `wallet` would have been popped, leaving
    // `['home']`.
    expect(await stack(page)).toEqual(['home', 'wallet']);
    expect((await results(page)).at(-1)?.value).toBe('hide');
  });

  test('banners: one at a time by priority, each change shown 600 ms after it settles', async ({
    page,
  }) => {
    await stopClock(page);
    await call(
      page,
      "h.setBanner('locationService', 'warning'); h.setBanner('appUpdate', 'success')",
    );
    await page.clock.runFor(550);
    // 550 ms is short of the 600 ms wait. The log is checked rather than the DOM, so even a brief
    // early showing would be caught.
    expect((await banners(page)).map((b) => b.source)).not.toContain('appUpdate');
    await page.clock.runFor(100);
    await expect(topBanner(page)).toHaveAttribute('data-banner-source', 'appUpdate');
    await expect(topBanner(page)).toHaveCSS('background-color', 'rgb(45, 130, 39)');

    // A change undone within 600 ms is never shown: the error would have won.
    const before = (await banners(page)).length;
    // Both changes go in one call while the clock stands still, so no time passes between them.
    await call(
      page,
      "h.setBanner('locationService', 'error'); h.setBanner('locationService', 'warning')",
    );
    await page.clock.runFor(800);
    const flap = (await banners(page)).slice(before);
    // The settled state is logged once more although it is the same banner; a `locationService`
    // entry here would mean that the error got through.
    expect(flap.map((b) => b.source)).toEqual(['appUpdate']);

    // A removal shows the next banner at once.
    await call(page, "h.removeBanner('appUpdate')");
    // 20 ms is far below 600, so a removal that waited like other changes would fail here.
    await page.clock.runFor(20);
    await expect(topBanner(page)).toHaveAttribute('data-banner-source', 'locationService');
    await call(page, "h.removeBanner('locationService')");
    await page.clock.runFor(20);
    // The pattern needs at least one character, so a missing attribute and an empty one both count
    // as no banner.
    await expect(topBanner(page)).not.toHaveAttribute('data-banner-source', /./);
  });

  test('the offline banner appears and leaves with the network, over the app update', async ({
    page,
    context,
  }) => {
    await call(page, "h.setBanner('appUpdate', 'success')");
    await expect(topBanner(page)).toHaveAttribute('data-banner-source', 'appUpdate');
    await context.setOffline(true);
    await expect(topBanner(page)).toHaveAttribute('data-banner-source', 'connectivity');
    await expect(topBanner(page)).toHaveText('Sem conexão com a internet');
    await expect(topBanner(page)).toHaveCSS('background-color', 'rgb(210, 57, 46)');
    // Taken once the offline banner is showing, so the filter below keeps only what the return of
    // the network caused.
    const offlineAt = await now(page);
    await context.setOffline(false);
    await expect(topBanner(page)).toHaveAttribute('data-banner-source', 'appUpdate');
    const back = (await banners(page)).filter((b) => b.at > offlineAt);
    // Exactly one entry: the app update comes back directly, with no other banner or empty state
    // in between.
    expect(back.map((b) => b.source)).toEqual(['appUpdate']);
  });

  test('the page frame moves its header down by the banner height', async ({ page }) => {
    const header = page.locator('header').last();
    const top = (await header.boundingBox())?.y ?? -1;
    await call(page, "h.setBanner('locationService', 'warning')");
    await expect(topBanner(page)).toHaveAttribute('data-banner-source', 'locationService');
    // Polled because the banner is shown only after its wait; 36 is the shift from the position
    // measured before, wherever the header started.
    await expect.poll(async () => ((await header.boundingBox())?.y ?? 0) - top).toBe(36);
  });
});

test.describe('server HTML', () => {
  test.beforeEach(async ({ page }) => {
    await openHarness(page);
  });

  // Pairs of input and exact output. A refused `href` costs the link only that attribute, so
  // `/conta` leaves `<a>x</a>`, while a kept one gains `rel`. Elements differ in what happens to
  // their content: a form loses its tags but keeps its text, whereas a script or an svg goes with
  // all it holds.
  const cases = [
    { case: 'plain text', html: 'Bem-vindo', out: 'Bem-vindo' },
    {
      case: 'formatting tags',
      html: '<b>a</b> <u>b</u> <i>c</i>',
      out: '<b>a</b> <u>b</u> <i>c</i>',
    },
    { case: 'lists and breaks', html: '<ul><li>a<br>b</li></ul>', out: '<ul><li>a<br>b</li></ul>' },
    {
      case: 'an https link',
      html: '<a href="https://central.example/termos">termos</a>',
      out: '<a href="https://central.example/termos" rel="noopener noreferrer">termos</a>',
    },
    {
      case: 'an http link',
      html: '<a href="http://central.example">site</a>',
      out: '<a href="http://central.example" rel="noopener noreferrer">site</a>',
    },
    {
      case: 'a tel link',
      html: '<a href="tel:+5511999990000">ligar</a>',
      out: '<a href="tel:+5511999990000" rel="noopener noreferrer">ligar</a>',
    },
    {
      case: 'a mailto link',
      html: '<a href="mailto:ajuda@central.example">e-mail</a>',
      out: '<a href="mailto:ajuda@central.example" rel="noopener noreferrer">e-mail</a>',
    },
    { case: 'a javascript link', html: '<a href="javascript:alert(1)">x</a>', out: '<a>x</a>' },
    {
      case: 'a javascript link hidden by spaces and case',
      html: '<a href=" JaVaScRiPt:alert(1)">x</a>',
      out: '<a>x</a>',
    },
    { case: 'a data link', html: '<a href="data:text/html,<b>x</b>">x</a>', out: '<a>x</a>' },
    { case: 'a relative link', html: '<a href="/conta">x</a>', out: '<a>x</a>' },
    { case: 'an sms link', html: '<a href="sms:123">x</a>', out: '<a>x</a>' },
    {
      case: 'a link target',
      html: '<a href="https://a.example" target="_top">x</a>',
      out: '<a href="https://a.example" rel="noopener noreferrer">x</a>',
    },
    { case: 'a script', html: 'a<script>alert(1)</script>b', out: 'ab' },
    { case: 'an event handler', html: '<b onclick="alert(1)">x</b>', out: '<b>x</b>' },
    { case: 'an image with onerror', html: '<img src="x" onerror="alert(1)">ok', out: 'ok' },
    { case: 'inline style', html: '<p style="position:fixed">x</p>', out: '<p>x</p>' },
    {
      case: 'a form, keeping its text',
      html: '<form action="https://a.example">campo</form>',
      out: 'campo',
    },
    { case: 'an iframe', html: '<iframe src="https://a.example"></iframe>x', out: 'x' },
    { case: 'an svg', html: '<svg><a href="https://a.example">x</a></svg>', out: '' },
    { case: 'a class and an id', html: '<span class="a" id="b">x</span>', out: '<span>x</span>' },
  ];

  test('keeps formatting and http, https, tel and mailto links; drops everything else', async ({
    page,
  }) => {
    // Only the HTML strings are sent to the page. `Promise.all` keeps their order, so `outputs[i]`
    // belongs to `cases[i]` whichever call finishes first.
    const outputs = await page.evaluate(
      (inputs) =>
        Promise.all(
          inputs.map((html) =>
            (window as unknown as HarnessWindow).messengerHarness.sanitize(html),
          ),
        ),
      cases.map((c) => c.html),
    );
    // Comparing one list that carries the case names makes a single failure show every differing
    // case by name.
    expect(cases.map((c, i) => ({ case: c.case, out: outputs[i] }))).toEqual(
      cases.map((c) => ({ case: c.case, out: c.out })),
    );
  });
});
