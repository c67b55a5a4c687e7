import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import type { Screen } from './screen';

// Every screen of the tour. A screen issue adds its screens and states here, in the order a
// passenger meets them; the gallery's sections follow, one picture each.

/** How long a screen may take to appear before the tour gives up on it. */
const drawTimeoutMs = 15_000;

const appScreens: Screen[] = [
  {
    id: 'splash',
    title: 'Splash: the start-up under way',
    surface: 'app',
    async show(page, tour) {
      // Without the app's script the page stays at what index.html draws by itself.
      await page.route(`${tour.appOrigin}/assets/*.js`, (route) => route.abort());
      await page.goto(`${tour.appOrigin}/`);
      await page.locator('#splash').waitFor({ state: 'visible', timeout: drawTimeoutMs });
      return null;
    },
  },
  {
    id: 'welcome',
    title: 'Welcome (first start)',
    surface: 'app',
    async show(page, tour) {
      await page.goto(`${tour.appOrigin}/`);
      await page
        .locator('[data-location="/welcome"] main[data-route="welcome"]')
        .waitFor({ timeout: drawTimeoutMs });
      await page.locator('#splash').waitFor({ state: 'detached', timeout: drawTimeoutMs });
      return null;
    },
  },
  ...signInScreens(),
];

/** The sign-in pages, reached as a passenger reaches them. */
function signInScreens(): Screen[] {
  const start = async (page: Page, appOrigin: string, login: string) => {
    await page.goto(`${appOrigin}/`);
    await page.locator('main[data-route="welcome"] button').click({ timeout: drawTimeoutMs });
    const field = page.locator('[data-route="login"] input').first();
    await field.waitFor({ timeout: drawTimeoutMs });
    if (login) {
      await field.fill(login);
      await page.locator('[data-route="login"] form button').first().click();
    }
  };
  const settle = (page: Page) =>
    page.evaluate(() =>
      Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
    );
  const entry = (id: string, title: string, login: string, route: string): Screen => ({
    id,
    title,
    surface: 'app',
    async show(page, tour) {
      await start(page, tour.appOrigin, login);
      await page
        .locator(`[data-route="${route}"][data-phase="idle"]`)
        .waitFor({ timeout: drawTimeoutMs });
      await settle(page);
      return null;
    },
  });
  return [
    entry('login', 'Login: e-mail or phone', '', 'login'),
    entry('login-invalid', 'Login: an invalid login', 'abc', 'login'),
    entry('password', 'Password', 'ana.carvalho@example.com', 'userPassword'),
    entry('sms-code', 'SMS code', '11976543210', 'loginSmsValidation'),
  ];
}

/** The sheets and the dialog, as the messengers draw them over a page of the navigation harness. */
const sheetOpeners: { id: string; title: string; opener: string; name: string }[] = [
  {
    id: 'sheet-standard',
    title: 'Sheet: standard',
    opener: 'Painel padrão',
    name: 'Sair da conta',
  },
  { id: 'sheet-custom', title: 'Sheet: custom, fixed', opener: 'Painel fixo', name: '' },
  {
    id: 'sheet-custom-dismissible',
    title: 'Sheet: custom, dismissible',
    opener: 'Painel livre',
    name: '',
  },
  { id: 'sheet-dismissible', title: 'Sheet: dismissible', opener: 'Painel dispensável', name: '' },
  {
    id: 'sheet-fixed-bottom',
    title: 'Sheet: with a fixed bottom',
    opener: 'Painel com rodapé',
    name: '',
  },
  {
    id: 'sheet-appearance',
    title: 'Sheet: appearance',
    opener: 'Trocar a aparência',
    name: 'Aparência',
  },
  { id: 'dialog', title: 'Dialog', opener: 'Diálogo', name: 'Parabéns' },
];

function sheetScreens(): Screen[] {
  return sheetOpeners.map(({ id, title, opener, name }) => ({
    id,
    title,
    surface: 'gallery' as const,
    async show(page, tour) {
      await page.goto(`${tour.galleryOrigin}/dev/navigation/index.html?style=${tour.colorCode}`);
      const home = page.locator('[data-page-key][data-route="home"]');
      await home
        .getByRole('button', { name: opener, exact: true })
        .click({ timeout: drawTimeoutMs });
      const dialog = name
        ? page.getByRole('dialog', { name, exact: true })
        : page.getByRole('dialog').last();
      await dialog.waitFor({ timeout: drawTimeoutMs });
      // The sheet has slid in once its own animations are over.
      await page.evaluate(() =>
        Promise.all(document.getAnimations().map((animation) => animation.finished)),
      );
      return null;
    },
  }));
}

const sectionsFolder = new URL('../../dev/gallery/sections/', import.meta.url);

/** One picture per section of the component gallery, in the order of its files. */
function gallerySections(): Screen[] {
  return readdirSync(fileURLToPath(sectionsFolder))
    .filter((file) => file.endsWith('.tsx'))
    .map((file) => file.replace(/\.tsx$/, ''))
    .map((name) => ({
      id: `gallery-${name.replaceAll('_', '-')}`,
      title: `Gallery: ${name.replaceAll('_', ' ')}`,
      surface: 'gallery' as const,
      async show(page, tour) {
        await page.goto(`${tour.galleryOrigin}/dev/gallery.html?style=${tour.colorCode}`);
        const section = page.locator(`section[aria-labelledby="section-${name}"]`);
        await section.waitFor({ timeout: drawTimeoutMs });
        // The gallery's sticky toolbar would cover the top of the section in the picture.
        await page.addStyleTag({
          content: '#gallery > div > header { position: static !important; }',
        });
        return section;
      },
    }));
}

/** The whole tour: app screens, then the messengers' sheets, then the gallery. */
export function tourScreens(): Screen[] {
  return [...appScreens, ...sheetScreens(), ...gallerySections()];
}
