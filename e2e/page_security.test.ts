/*
 * Runs the built app in the browser and checks its content policy from both sides: forbidden
 * actions are refused, and whole journeys finish with no refusal. The journey tests call
 * `policyRefusals` before they open the app, confirm that the strict policy is in force, and
 * compare the collected list with an empty one at the end. Separate tests cover framing by another
 * origin, a recharge page served from the app's own origin, and source maps in the files under
 * `dist`.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { openHomeOfAna, openProfileTab } from './account_steps';
import { expect, test, timeLimit, waitOf } from './fixtures';
import { showActivityTab } from './history_steps';
import { closeFirstRideCoupon } from './home_steps';
import { toAugusta } from './request_ride_steps';
import { advance, pollWait, rideSheet, switchOn } from './ride_change_steps';
import { sandboxControl as control } from './sandbox_requests';
import { continueWith, location, openLogin, topPage } from './sign_in_steps';
import {
  fillFormAndContinue,
  pickFromGallery,
  samplePhoto,
  startSignUp,
  switchConfigurationOn,
} from './sign_up_steps';
import { environmentOverrideValue } from '../scripts/app_environment_override';
import { appOrigin } from '../scripts/ports';
import { sourceMapsDir } from '../scripts/source_maps_plugin';

// The page under its policy: what it refuses, and that every feature works without a refusal.

test.use({ locale: 'pt-BR' });

/** How the page's violation events reach the test: console lines that start so. */
const violationMark = 'policy violation:';

/**
 * What the page's policies refused from now on: each `securitypolicyviolation` event of the
 * app's window, and the console's own word on a refused policy or header.
 */
async function policyRefusals(page: Page): Promise<string[]> {
  // An init script runs in each new document before the page's own scripts, so refusals during
  // loading are reported too. It does not reach a document that is already open, so this call has
  // to come before the navigation.
  await page.context().addInitScript((mark: string) => {
    // Init scripts also run in frames, such as the shop's and the recharge page's; only the top
    // window adds the listener.
    if (window !== window.top) return;
    document.addEventListener('securitypolicyviolation', (event) => {
      // The console carries the event from the page to the test, as a line that begins, for
      // example, `policy violation: img-src `.
      console.error(`${mark} ${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}`);
    });
  }, violationMark);
  // The caller gets this same array, and the listener goes on adding to it, so it has to be read
  // after the steps it should cover.
  const refused: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    // One refusal can be listed twice, by the event's line and by the browser's own message. That
    // does no harm, as tests ask either for no line or for at least one.
    if (text.startsWith(violationMark) || /Content Security Policy|Permissions-Policy/.test(text)) {
      refused.push(text);
    }
  });
  return refused;
}

/** The page's policy is the build's strict one, not a frame rule alone. */
async function expectStrictPolicy(page: Page): Promise<void> {
  // The pattern is anchored at the start and wants a hash right after `'self'` for scripts and for
  // styles. `[^;]+` cannot cross a semicolon, so `style-src` must be the directive that directly
  // follows `script-src`.
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    /^default-src 'self'; script-src 'self' 'sha256-[^;]+; style-src 'self' 'sha256-/,
  );
}

/** On the login page: Ana signs in with her password and leaves the photo for later. */
async function signInAsAna(page: Page): Promise<void> {
  await continueWith(page, 'ana.carvalho@example.com');
  await page.getByRole('textbox', { name: 'Senha', exact: true }).fill('vexa1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page
    .getByRole('dialog', { name: 'Adicione uma nova foto de perfil' })
    .getByRole('button', { name: 'Agora não' })
    .click();
}

/** From the home: the account tab, the wallet, and its recharge page. */
async function openRecharge(page: Page): Promise<Locator> {
  const menu = await openProfileTab(page);
  // The wallet's entry may carry either name, and the anchor keeps out buttons that merely contain
  // one of them.
  await menu.getByRole('button', { name: /^(Carteira|Saldo da carteira)/ }).click();
  await topPage(page, 'wallet').getByRole('button', { name: 'Adicionar' }).click();
  return topPage(page, 'walletRecharge');
}

test.describe('the page under its policy', () => {
  // A fixed position with the permission already granted lets the ride journey read a location
  // without a prompt.
  test.use({
    geolocation: { latitude: -23.55845, longitude: -46.64884 },
    permissions: ['geolocation'],
    viewport: { width: 390, height: 844 },
  });

  test('refuses what the build does not name', async ({ page }) => {
    const refused = await policyRefusals(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Começar' })).toBeVisible();
    const elsewhere = 'https://elsewhere.example';
    // Each probe pairs an action with the directive the browser should name for it. `run` is sent
    // to the page as source text, so it can use its `url` argument and the page's globals, but no
    // variable of this test.
    const probes: { directive: string; run: (url: string) => unknown }[] = [
      {
        directive: 'script-src-elem',
        // An inline script whose text matches no hash in the policy. For elements the event names
        // the finer `script-src-elem`, even where the policy says `script-src`; the string given
        // to `setTimeout` is reported under `script-src` itself.
        run: () =>
          document.head.append(Object.assign(document.createElement('script'), { text: '1' })),
      },
      // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the eval it must refuse
      { directive: 'script-src', run: () => setTimeout('1') },
      {
        directive: 'style-src-elem',
        run: () =>
          document.head.append(
            Object.assign(document.createElement('style'), { textContent: 'a{}' }),
          ),
      },
      { directive: 'img-src', run: (url) => Object.assign(new Image(), { src: `${url}/p.png` }) },
      { directive: 'connect-src', run: (url) => fetch(url).catch(() => null) },
      {
        directive: 'frame-src',
        run: (url) =>
          document.body.append(Object.assign(document.createElement('iframe'), { src: url })),
      },
      {
        directive: 'object-src',
        run: (url) =>
          document.body.append(Object.assign(document.createElement('object'), { data: url })),
      },
      {
        directive: 'base-uri',
        run: (url) =>
          document.head.append(Object.assign(document.createElement('base'), { href: url })),
      },
    ];
    // Chromium may report one refusal more than once (a refused <base> once per URL it resolves
    // while the element is in the page): each probe must be refused, however often it is told.
    for (const { directive, run } of probes) {
      await page.evaluate(run, elsewhere);
      // The console line can arrive after `evaluate` has returned, hence the poll. The space after
      // the directive matters: without it the `script-src-elem` line of the first probe would
      // already satisfy the `script-src` probe.
      await expect
        .poll(() => refused.some((line) => line.startsWith(`${violationMark} ${directive} `)))
        .toBe(true);
    }
  });

  test('welcome to receipt with nothing refused', async ({ page, request, sandbox }) => {
    test.setTimeout(timeLimit(180_000));
    const refused = await policyRefusals(page);
    // With the sandbox's clock at speed 0, the ride is moved on by the `advance` calls below and
    // not by passing time.
    await control(request, sandbox, '/clock', { speed: 0 });
    await switchOn(request, sandbox, 'polling_interval_1');

    await openLogin(page);
    // An empty list at the end means something only if the strict policy is in force, so that is
    // checked on the loaded page first.
    await expectStrictPolicy(page);
    await signInAsAna(page);
    await closeFirstRideCoupon(page);
    await page.getByRole('button', { name: 'Buscar destino' }).click();
    await toAugusta(page);
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
    await page.getByRole('button', { name: 'Confirmar partida' }).click();
    await page.getByRole('radio', { name: /^10% de desconto/ }).click();
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();

    // The search's animation, the driver on the map, then the rating.
    const said = (text: string | RegExp) =>
      expect(rideSheet(page).getByRole('status').filter({ hasText: text })).toHaveCount(
        1,
        pollWait,
      );
    await said(/^(Estamos procurando um motorista|Confirmando sua corrida)/);
    // The first ride the sandbox lists is taken as the one just requested; an empty list gives the
    // id 0.
    const rides = await control<{ id: number }[]>(request, sandbox, '/rides');
    const id = rides[0]?.id ?? 0;
    // The page learns of a change by polling, so each step is followed by a wait for what it shows
    // before the ride moves again.
    await advance(request, sandbox, id, 'A');
    await said(/^(Embarque em \d+ min|Motorista a caminho)$/);
    await advance(request, sandbox, id, 'F');
    const stars = page.getByRole('radiogroup', { name: 'Como foi a sua viagem?' });
    await expect(stars).toBeVisible(pollWait);
    await stars.getByRole('radio', { name: '5 estrelas' }).click();
    await page.getByRole('button', { name: 'Enviar' }).click();

    await showActivityTab(page);
    // The name must contain the destination and end in the finished state; `first()` settles it
    // when the history holds several such rides.
    const made = page
      .getByRole('listitem')
      .getByRole('button', { name: /Augusta.*Finalizada$/ })
      .first();
    await expect(made).toBeVisible(pollWait);
    await made.click();
    await page.getByRole('button', { name: 'Ver recibo' }).click();
    await expect(page.getByRole('button', { name: 'Baixar recibo' })).toBeVisible();
    expect(refused).toEqual([]);
  });

  test('the sign-up photo step and its face check, with nothing refused', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(90_000));
    const refused = await policyRefusals(page);
    // Set before the sign-up opens, so that the page starts with this configuration.
    await switchConfigurationOn(request, sandbox, 'single_city');
    await startSignUp(page);
    await expectStrictPolicy(page);
    const photo = await fillFormAndContinue(page);
    await pickFromGallery(page, 'Adicionar foto', samplePhoto('sample3.jpg'), {
      x: 704,
      y: 309,
      zoom: 2,
    });
    // This step gets a longer wait than the default, because the photo has to pass through the
    // crop and the face check before it is shown.
    await expect(photo.getByRole('img', { name: 'Sua foto' })).toBeVisible(waitOf(30_000));
    await expect(photo.getByRole('button', { name: 'Continuar' })).toBeEnabled();
    expect(refused).toEqual([]);
  });

  test('the shop tab and the wallet recharge, with nothing refused', async ({
    page,
    request,
    sandbox,
  }) => {
    const refused = await policyRefusals(page);
    await openHomeOfAna(page, request, sandbox);
    await closeFirstRideCoupon(page);
    await expectStrictPolicy(page);
    await page.getByRole('button', { name: 'Vexa Shop' }).click();
    const shop = page.frameLocator('iframe[title="Vexa Shop"]');
    // The heading inside the frame is the proof that it loaded: a refused frame would leave its
    // `iframe` element in the page with no such content.
    await expect(shop.getByRole('heading', { name: 'Vexa Shop' })).toBeVisible();

    const recharge = await openRecharge(page);
    const frame = recharge.frameLocator('iframe[title="Recarga por Pix"]');
    // The framed page reports its token here, and the form is filled only after that.
    await expect(frame.getByRole('status')).toHaveText('Token recebido');
    await frame.getByLabel('Valor (R$)').fill('30,00');
    await frame.getByRole('button', { name: 'Gerar código Pix' }).click();
    await expect(frame.locator('#pix')).toContainText('VEXA');
    expect(refused).toEqual([]);
  });
});

test('a page of another origin cannot show the app in a frame', async ({ page, sandbox }) => {
  // Another origin of the same site: the sandbox's shop page on another loopback port.
  await page.goto(`${sandbox}/loja`);
  // The address is handed over as an argument because the function runs in the page, where
  // `appOrigin` does not exist.
  await page.evaluate((src) => {
    document.body.append(Object.assign(document.createElement('iframe'), { src, title: 'app' }));
  }, `${appOrigin}/`);
  // The browser puts its error page in the frame's place.
  const framed = () =>
    page
      .frames()
      .find((frame) => frame !== page.mainFrame())
      ?.url();
  // `framed` gives undefined until the child frame exists and may give an earlier address while it
  // loads, so the poll goes on until the error page is there.
  await expect.poll(framed).toBe('chrome-error://chromewebdata/');
  await expect(page.frameLocator('iframe[title="app"]').locator('#app')).toHaveCount(0);
});

test.describe('the recharge frame', () => {
  // Requests handled by a service worker can bypass `route`, and the test below depends on its
  // handler seeing them.
  test.use({ serviceWorkers: 'block' });

  /**
   * Serves the app from the sandbox's own origin, pointed at that origin: the recharge page then
   * lives on the app's origin.
   */
  async function appOnServerOrigin(page: Page, sandbox: string): Promise<void> {
    await page.context().addInitScript(
      ({ origin, value }) => {
        // The script runs in documents of other origins too, and each has its own storage, so only
        // the sandbox's origin is written to. A value already stored is kept, also across a
        // reload.
        if (window.location.origin === origin && localStorage.getItem('app_environment') === null) {
          localStorage.setItem('app_environment', value);
        }
      },
      { origin: sandbox, value: environmentOverrideValue(sandbox) },
    );
    // Tells whether a path names something in the build. `/` is left out because it would resolve
    // to the `dist` folder itself, which exists; the handler decides on it separately.
    const appFile = (path: string) =>
      path !== '/' && existsSync(join('dist', path)) && !path.startsWith('/..');
    await page.context().route(
      (url) => url.origin === sandbox,
      (route) => {
        const { pathname } = new URL(route.request().url());
        // `/` stands for the app only when it is loaded as a document, which here includes a
        // frame's document.
        const document = pathname === '/' && route.request().resourceType() === 'document';
        // A path the build does not have, such as an API call, is passed on and reaches the
        // sandbox.
        if (!document && !appFile(pathname)) return route.fallback();
        // The file comes from the app's server, but the browser still sees the sandbox's address,
        // so app and recharge page share one origin. Only the path is carried over, without a
        // query.
        return route.continue({ url: `${appOrigin}${pathname}` });
      },
    );
  }

  test('a recharge page of the app’s own origin gives the error content and no frame', async ({
    page,
    sandbox,
  }) => {
    await appOnServerOrigin(page, sandbox);
    await page.goto(`${sandbox}/`);
    await page.getByRole('button', { name: 'Começar' }).click();
    await signInAsAna(page);
    // Waits until the sign-in has led to home, where `openRecharge` begins.
    await expect(location(page)).toHaveAttribute('data-location', /home/);
    const recharge = await openRecharge(page);
    await expect(recharge.getByText('Sistema indisponível')).toBeVisible();
    await expect(recharge.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
    // Checked after the error content is visible; a count of 0 would also hold before the page had
    // decided whether to show a frame.
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});

test('the build ships no source map and links none', () => {
  // Walks the folders recursively and gives the files' paths with `dir` in front; an empty folder
  // adds nothing. It reads the disk directly, so a finished build must be in `dist`.
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
    );
  const built = files('dist');
  expect(built.filter((file) => file.endsWith('.map'))).toEqual([]);
  // Only text formats that can carry a source map link are opened; images, fonts and other files
  // are passed over by their extension.
  const linking = built.filter(
    (file) =>
      /\.(js|css|html)$/.test(file) && readFileSync(file, 'utf8').includes('sourceMappingURL'),
  );
  expect(linking).toEqual([]);
  // Written apart, for the benchmarks and a central's crash tooling.
  expect(files(sourceMapsDir('dist')).some((file) => file.endsWith('.js.map'))).toBe(true);
});
