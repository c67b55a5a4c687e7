/*
 * Puts together the full list of screens the tour photographs, joining those defined here with the
 * lists of the neighbouring modules. Most groups here are tables of states turned into `Screen`
 * objects by a shared `show`: it opens a common starting point, runs the state's own steps, then
 * waits for the page to come to rest. Scenarios and start-up overrides have to be in place before
 * the app loads, so they come first in each `show`. `appScreens` is filled while the module loads,
 * so the functions it calls must not read constants declared further down, such as `sheetOpeners`.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { accountScreens } from './account_screens';
import { addressMapScreens } from './address_map_screens';
import { followUpScreens } from './follow_up_screens';
import { paymentsScreens } from './payments_screens';
import { rideHistoryScreens } from './ride_history_screens';
import {
  drawTimeoutMs,
  settle,
  startSignIn,
  switchScenarioOn,
  topPage as top,
  type Screen,
  type TourContext,
} from './screen';
import { rideChangeScreens } from './ride_change_screens';
import { pixPaymentScreens } from './pix_payment_screens';
import { rideChatScreens } from './ride_chat_screens';
import { rideStatusScreens } from './ride_status_screens';
import { homeMapAtRest, openHome, paulista } from './signed_in_home';
import { signUpScreens } from './sign_up_screens';
import { termsScreens } from './terms_screens';

// Every screen of the tour. A screen issue adds its screens and states here, in the order a
// passenger meets them; the gallery's sections follow, one picture each.

const appScreens: Screen[] = [
  {
    id: 'splash',
    title: 'Splash: the start-up under way',
    surface: 'app',
    async show(page, tour) {
      // Without the app's script the page stays at what index.html draws by itself.
      await page.route(`${tour.appOrigin}/assets/*.js`, (route) => route.abort());
      // The route above has to be registered before this navigation, or the script could load and
      // replace the splash.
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
      // The selector asks for the location and the page together, so a welcome page drawn under
      // another address does not count.
      await page
        .locator('[data-location="/welcome"] main[data-route="welcome"]')
        .waitFor({ timeout: drawTimeoutMs });
      // The welcome page can be in the document while the splash still covers it, so the picture
      // waits until the splash is removed altogether.
      await page.locator('#splash').waitFor({ state: 'detached', timeout: drawTimeoutMs });
      return null;
    },
  },
  {
    id: 'start-up-failure',
    title: 'Start-up: a failure no wait mends, with "Tentar novamente"',
    surface: 'app',
    async show(page, tour) {
      // The address bar refuses the router's first entry: the start-up cannot finish.
      await page.addInitScript(() => {
        // An init script runs before the page's own scripts, so the router already finds the
        // throwing version on its first call.
        History.prototype.replaceState = () => {
          throw new Error('refused');
        };
      });
      await page.goto(`${tour.appOrigin}/`);
      await page
        .getByRole('main', { name: /Não foi possível abrir o app|The app could not be opened/ })
        .waitFor({ timeout: drawTimeoutMs });
      await settle(page);
      return null;
    },
  },
  ...signInScreens(),
  ...signUpScreens(),
  ...termsScreens(),
  ...homeScreens(),
  ...addressScreens(),
];

/** The home: the map tab with the nearby drivers, its first-ride coupon, the marketplace tab. */
function homeScreens(): Screen[] {
  // One row per state of the home. `closeCoupon` is false just where the coupon is itself the
  // subject; elsewhere it would lie over the picture or catch the taps.
  const states: {
    id: string;
    title: string;
    closeCoupon: boolean;
    then: (page: Page) => Promise<void>;
  }[] = [
    {
      id: 'home',
      title: 'Home: greeting, search, suggestions and the drivers around',
      closeCoupon: true,
      then: async (page) => {
        // Counted from zero, this is the fourth marker on the map, so the picture is not taken
        // with the map still half empty. The wait is doubled to 60 seconds.
        await page
          .locator('[data-route="home"] .leaflet-marker-icon')
          .nth(3)
          // The drivers' first answer can be slow on a loaded machine.
          .waitFor({ timeout: 2 * drawTimeoutMs });
        // Comes after the markers, since a map can be at rest before they have arrived.
        await homeMapAtRest(page);
      },
    },
    {
      id: 'home-first-ride-coupon',
      title: 'Home: the first-ride coupon with its cap',
      closeCoupon: false,
      then: (page) =>
        page.getByRole('dialog', { name: /cupom|coupon/ }).waitFor({ timeout: drawTimeoutMs }),
    },
    {
      id: 'home-marketplace',
      title: 'Home: the marketplace tab',
      closeCoupon: true,
      then: async (page) => {
        await page.getByRole('button', { name: 'Vexa Shop' }).click();
        // Looks inside the frame: a heading found there shows that the embedded page has loaded,
        // not merely that the tab was opened.
        await page
          .frameLocator('iframe')
          .getByRole('heading', { name: 'Vexa Shop' })
          .waitFor({ timeout: drawTimeoutMs });
      },
    },
    {
      // The same content as for a page address the app refuses to frame.
      id: 'home-marketplace-error',
      title: 'Home: the marketplace tab whose page cannot be shown',
      closeCoupon: true,
      then: async (page) => {
        // Cut off only now, after `openHome` has finished, because the home itself needs the
        // network to load.
        await page.context().setOffline(true);
        await page.getByRole('button', { name: 'Vexa Shop' }).click();
        await page
          .getByRole('button', { name: /Tentar novamente|Try again/ })
          .waitFor({ timeout: drawTimeoutMs });
        // The offline switch belongs to the whole browser context, so it is set back once the
        // error is drawn.
        await page.context().setOffline(false);
      },
    },
  ];
  const tourStates = states.map((state): Screen => ({
    id: state.id,
    title: state.title,
    surface: 'app',
    async show(page, tour) {
      // `openHome` has finished before the state's own steps start, so those steps may count on
      // the home being there.
      await openHome(page, tour, { closeCoupon: state.closeCoupon });
      await state.then(page);
      return null;
    },
  }));
  return [...tourStates, ...homeTaskScreens()];
}

/** A pending task of the home over its map: the sheet or dialog waited for by its name. */
function homeTaskScreens(): Screen[] {
  // One row per task. `dialog` is matched against the accessible name of the sheet, `start` is
  // handed on to `openHome`, and `then` runs once the sheet is up.
  const tasks: {
    id: string;
    title: string;
    dialog: RegExp;
    scenario?: string;
    /**
     * Takes the type of `openHome`'s third parameter, so the table follows any change to those
     * options without a second definition.
     */
    start?: Parameters<typeof openHome>[2];
    then?: (page: Page) => Promise<void>;
  }[] = [
    {
      id: 'home-accessibility-offer',
      title: 'Home: the accessibility-mode offer while a screen reader runs',
      dialog: /^TalkBack/,
      start: {
        // The flag is written before the app loads, so that it is there when the app starts and
        // decides which task to offer.
        beforeLoad: (page) =>
          page.evaluate(() => localStorage.setItem('screen_reader_stand_in', 'on')),
      },
    },
    {
      id: 'home-gender-question',
      title: 'Home: the gender question, one option chosen',
      dialog: /^(Qual seu gênero|What is your gender)/,
      start: { user: { gender: null } },
      then: async (page) => {
        await page
          .getByRole('radio', { name: /^(Feminino|Female)$/ })
          .click({ timeout: drawTimeoutMs });
      },
    },
    {
      id: 'home-credit-bonus',
      title: 'Home: the first-login credit bonus',
      dialog: /^(Parabéns|Congratulations)/,
      start: { user: { creditBonus: 20 } },
    },
  ];
  return tasks.map((task) => ({
    id: task.id,
    title: task.title,
    surface: 'app',
    async show(page, tour) {
      // Switched on before the home opens, so that the home's first requests already meet the
      // scenario.
      if (task.scenario) await switchScenarioOn(tour, 'home', task.scenario);
      // `closeCoupon` stands after the spread and so wins over a value in `start`. The coupon is
      // left to the steps below, which can cope with it coming before the task or not at all.
      await openHome(page, tour, { ...task.start, closeCoupon: false });
      const wanted = page.getByRole('dialog', { name: task.dialog });
      const coupon = page.getByRole('dialog', { name: /cupom|coupon/ });
      // Either dialog may come first, so this waits for whichever appears. `first()` is needed
      // because both may be present at once, and a locator matching two elements makes the wait
      // fail.
      await wanted.or(coupon).first().waitFor({ timeout: drawTimeoutMs });
      // `isVisible` answers at once without waiting, which is why the wait above comes first. If
      // the coupon is up, it is closed and has to leave the document before the task's sheet is
      // waited for; if the task came first, this block is skipped.
      if (await coupon.isVisible()) {
        await coupon.getByRole('button', { name: /^(Fechar|Close)$/ }).click();
        await coupon.waitFor({ state: 'detached', timeout: drawTimeoutMs });
      }
      await wanted.waitFor({ timeout: drawTimeoutMs });
      await task.then?.(page);
      await settle(page);
      return null;
    },
  }));
}

/** The address form and the favourites page of a signed-in passenger at Av. Paulista 1578. */
function addressScreens(): Screen[] {
  // Takes the place of the imported `settle` within this function. A cancelled animation rejects
  // its `finished` promise; the `catch` turns that into a normal end, so one cancelled transition
  // does not fail the picture.
  const settle = (page: Page) =>
    page.evaluate(() =>
      Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
    );
  // Row 0 is the origin, row 1 the first destination, and higher numbers are the destinations
  // added after it.
  const row = (page: Page, index: number) =>
    page.locator(`[data-route="selectAddress"] li[data-row="${index}"] input`);
  /** Seeds a passenger signed in, with the position, and opens the form from home. */
  const openForm = async (page: Page, tour: TourContext, located = true, passengerId = 101) => {
    await openHome(page, tour, { passengerId, at: located ? paulista : null });
    await page
      .getByRole('button', { name: /^(Buscar destino|Choose destination)$/ })
      .click({ timeout: drawTimeoutMs });
    // With a position the app fills in the origin itself. An empty value is falsy, so the wait
    // goes on until the row holds text, and later typing does not race with that filling. Without
    // a position nothing would fill the row and the wait would run into its timeout, so it is
    // skipped.
    if (located) {
      await page.waitForFunction(
        () =>
          document.querySelector<HTMLInputElement>(
            '[data-route="selectAddress"] li[data-row="0"] input',
          )?.value,
        undefined,
        { timeout: drawTimeoutMs },
      );
    }
  };
  /** Types into a row and waits for the first prediction, then picks it. */
  const choose = async (page: Page, index: number, text: string) => {
    // The text also becomes a regular expression without escaping, so it must not hold characters
    // such as "(" or "?". It has to match the start of the prediction's name.
    await row(page, index).fill(text);
    await page
      .getByRole('button', { name: new RegExp(`^${text}`) })
      .first()
      .click({ timeout: drawTimeoutMs });
  };
  // One row per state of the form or the favourites page. What is left out falls back to the
  // located passenger 101 in `show` below.
  const states: {
    id: string;
    title: string;
    located?: boolean;
    /** The signed-in passenger: 101 (one favourite) unless said. */
    passengerId?: number;
    then?: (page: Page, tour: TourContext) => Promise<void>;
  }[] = [
    {
      id: 'select-address',
      title: 'Address form: origin located, favourites and history',
      then: (page) =>
        page
          .getByText(/Meus favoritos|My favorites/)
          .first()
          .waitFor(),
    },
    {
      id: 'select-address-predictions',
      title: 'Address form: predictions for the typed destination',
      // The prediction is waited for but not tapped, since picking it would close the list that
      // the picture is about.
      then: async (page) => {
        await row(page, 1).fill('Rua Augusta 1200');
        await page
          .getByRole('button', { name: /^Rua Augusta/ })
          .first()
          .waitFor();
      },
    },
    {
      id: 'select-address-stops',
      title: 'Address form: two stops, long addresses, ready to confirm',
      // The rows are filled in turn: destination 1 is picked and a row added, destination 2 is
      // picked and another added, then row 3 is typed into. Row 3 does not exist before the second
      // tap, so the steps cannot be reordered.
      then: async (page) => {
        await choose(page, 1, 'Rua Conselheiro Ramalho Prado');
        await page
          .getByRole('button', { name: /Adicionar novo destino|Add new destination/ })
          .click();
        await choose(page, 2, 'Rua Capitão Rubens Matos');
        await page
          .getByRole('button', { name: /Adicionar novo destino|Add new destination/ })
          .click();
        await row(page, 3).fill('Rua Augusta');
        await page
          .getByRole('button', { name: /^Rua Augusta/ })
          .first()
          .waitFor();
      },
    },
    {
      id: 'select-address-not-found',
      title: 'Address form: nothing found',
      then: async (page) => {
        await row(page, 1).fill('Rua Xyzzy');
        // The alert is the sign that the search has ended without a result; a picture taken
        // straight after typing could still show the search running.
        await page.getByRole('alert').waitFor();
      },
    },
    {
      id: 'select-address-offline',
      title: 'Address form: the search offline, with its retry',
      then: async (page) => {
        // The form has been opened and its origin filled by now. Going offline earlier would stop
        // those steps, while here it meets just the search typed next.
        await page.context().setOffline(true);
        await row(page, 1).fill('Rua Augusta 1200');
        await page.getByRole('button', { name: /Tentar novamente|Try again/ }).waitFor();
      },
    },
    {
      id: 'select-address-without-position',
      title: 'Address form: no position, the origin left to the passenger',
      located: false,
      then: (page) =>
        page
          .getByText(/Meus favoritos|My favorites/)
          .first()
          .waitFor(),
    },
    {
      id: 'favorite-addresses',
      title: 'My favourites',
      then: async (page) => {
        await page.getByRole('button', { name: /Meus favoritos|My favorites/ }).click();
        // `idle` means that the page's entrance is over, and a list item means that the favourites
        // have arrived. Both are needed, as the page can be in place before its content.
        await page
          .locator('[data-route="favoriteAddresses"][data-phase="idle"] li')
          .first()
          .waitFor({ timeout: drawTimeoutMs });
      },
    },
    {
      id: 'favorite-addresses-empty',
      title: 'My favourites: none yet',
      passengerId: 102,
      then: async (page) => {
        await page.getByRole('button', { name: /Meus favoritos|My favorites/ }).click();
        // With no favourites there is no list item to wait for, so the illustration stands in for
        // it, as an image or an inline drawing. Each half of the selector repeats the route,
        // because a comma starts a new selector that inherits nothing.
        await page
          .locator(
            '[data-route="favoriteAddresses"][data-phase="idle"] img, [data-route="favoriteAddresses"][data-phase="idle"] svg',
          )
          .first()
          .waitFor({ timeout: drawTimeoutMs });
      },
    },
  ];
  return states.map((state) => ({
    id: state.id,
    title: state.title,
    surface: 'app',
    async show(page, tour) {
      // The defaults use `??`, so an explicit `located: false` is kept and does not turn back into
      // true.
      await openForm(page, tour, state.located ?? true, state.passengerId ?? 101);
      await state.then?.(page, tour);
      await settle(page);
      return null;
    },
  }));
}

/** The sign-in pages, reached as a passenger reaches them. */
function signInScreens(): Screen[] {
  /** From the first start, types the login (if any) and taps "Continuar". */
  const start = async (page: Page, tour: TourContext, login: string, scenario?: string) => {
    // Comes before the sign-in starts, so that the check of the login is already answered under
    // the scenario. The empty area picks the general scenarios of the control API.
    if (scenario) await switchScenarioOn(tour, '', scenario);
    await startSignIn(page, tour, login);
  };
  const typePassword = async (page: Page, password: string) => {
    // `top` takes the page that is on top and idle, so nothing is typed into a page still sliding
    // in.
    const form = top(page, 'userPassword');
    await form.locator('input[autocomplete="current-password"]').fill(password);
    await form.getByRole('button', { name: /^(Entrar|Login)$/ }).click();
  };
  const forgot = /Esqueci minha senha|Forgot my password/;
  // Reads the code from the sandbox's last SMS, so it has to run after the login step that sends
  // one.
  const lastCode = async (tour: TourContext) => {
    const answer = await tour.request.get(`${tour.sandbox}/__sandbox/sms/last`);
    return ((await answer.json()) as { response: { code: string } }).response.code;
  };
  // One sign-in state. `show` below runs its parts in a fixed order: `before`, scenario, login,
  // `then`, and last the waits for `route` and `text`. A state needs at least one of those two, or
  // nothing would confirm that its page was reached.
  interface SignInState {
    id: string;
    title: string;
    login: string;
    scenario?: string;
    /** Steps after the login check, before the picture. */
    then?: (page: Page, tour: TourContext) => Promise<void>;
    /** What shows the state is drawn: a route's page (idle) or a text. */
    route?: string;
    /**
     * The source of a regular expression, not plain text: "|" separates the wordings of two
     * languages, and characters such as "*" need escaping, as in the masked address below.
     */
    text?: string;
    /** Runs before the app's first load. */
    before?: (page: Page) => Promise<unknown>;
  }
  const states: SignInState[] = [
    { id: 'login', title: 'Login: e-mail or phone', login: '', route: 'login' },
    { id: 'login-invalid', title: 'Login: an invalid login', login: 'abc', route: 'login' },
    {
      id: 'password',
      title: 'Password',
      login: 'ana.carvalho@example.com',
      route: 'userPassword',
    },
    {
      id: 'password-wrong',
      title: 'Password: a wrong one',
      login: 'ana.carvalho@example.com',
      then: (page) => typePassword(page, 'errada'),
      text: 'Senha incorreta|Incorrect password',
    },
    {
      id: 'sms-code',
      title: 'SMS code: the resend countdown',
      login: '11976543210',
      route: 'loginSmsValidation',
    },
    {
      id: 'sms-code-wrong',
      title: 'SMS code: a wrong code',
      login: '11976543210',
      then: async (page, tour) => {
        // Chosen so that it differs from the real code: if the last SMS held "0000", "1111" is
        // typed; for any other code, "0000" is.
        const wrong = (await lastCode(tour)) === '0000' ? '1111' : '0000';
        // The whole code goes into the first input and no button is tapped; the message waited for
        // through `text` shows that the code was checked.
        await top(page, 'loginSmsValidation').locator('input').first().fill(wrong);
      },
      text: 'Código inválido. Confira o código enviado por SMS.',
    },
    {
      id: 'recover-password',
      title: 'Password recovery: the login',
      login: 'ana.carvalho@example.com',
      then: async (page) => {
        await top(page, 'userPassword').getByRole('button', { name: forgot }).click();
      },
      route: 'recoverPassword',
    },
    {
      id: 'recover-password-sent',
      title: 'Password recovery: where the instructions went',
      login: 'ana.carvalho@example.com',
      then: async (page) => {
        await top(page, 'userPassword').getByRole('button', { name: forgot }).click();
        const recovery = top(page, 'recoverPassword');
        // The field is filled with the stored login before "Confirmar" sends it.
        await page.waitForFunction(
          () =>
            Array.from(document.querySelectorAll('[data-route="recoverPassword"] input')).some(
              (input) => (input as HTMLInputElement).value.includes('@'),
            ),
          null,
          { timeout: drawTimeoutMs },
        );
        // Tapped only once the field holds an "@"; an earlier tap would send the form before the
        // stored login is in it.
        await recovery.getByRole('button', { name: /^(Confirmar|Confirm)$/ }).click();
      },
      text: 'an\\*\\*\\*@example.com',
    },
    {
      id: 'reactivate-account',
      title: 'Account in deletion',
      login: 'ana.carvalho@example.com',
      scenario: 'account_in_deletion',
      route: 'reactivateAccount',
    },
    {
      id: 'reactivate-account-confirmation',
      title: 'Account in deletion: the reactivation e-mail sent',
      login: 'ana.carvalho@example.com',
      scenario: 'account_in_deletion',
      // This state starts from the same scenario as the one before it and goes one tap further,
      // which sends the e-mail and leads to the confirmation page.
      then: async (page) => {
        await top(page, 'reactivateAccount')
          .getByRole('button', { name: /Reativar minha conta|Reactivate my account/ })
          .click();
      },
      route: 'reactivateAccountConfirmation',
    },
    {
      id: 'sheet-attention',
      title: 'Sheet: an account suspended',
      login: 'ana.carvalho@example.com',
      scenario: 'account_suspended',
      text: 'Sua conta está suspensa',
    },
    {
      id: 'sheet-activate-account',
      title: 'Sheet: an account awaiting activation',
      login: 'ana.carvalho@example.com',
      scenario: 'account_awaiting_activation',
      text: 'Ative sua conta|Activate your account',
    },
    {
      id: 'sheet-update-app',
      title: 'Sheet: an old app version',
      login: 'ana.carvalho@example.com',
      scenario: 'app_version_outdated',
      // Under this scenario the password page still comes up, and the sheet about the old version
      // follows once the password is sent. `show` has a special case for it.
      then: (page) => typePassword(page, 'vexa1234'),
      text: 'Esta versão do aplicativo não é mais suportada',
    },
    {
      id: 'sheet-session-not-kept',
      title: 'Sheet: a browser that cannot keep the session (no IndexedDB)',
      login: 'ana.carvalho@example.com',
      before: (page) =>
        page.addInitScript(() => {
          // Replaces the call that opens a database with one that throws, as in a browser without
          // storage. It goes in through `before`, because the app must find it in place from its
          // first load.
          indexedDB.open = () => {
            throw new DOMException('IndexedDB is not available here.', 'InvalidStateError');
          };
        }),
      // The sheet concerns keeping a session, so the sign-in has to be completed with the password
      // first.
      then: (page) => typePassword(page, 'vexa1234'),
      text: 'Você precisará entrar de novo|You will need to log in again',
    },
  ];
  return states.map((state) => ({
    id: state.id,
    title: state.title,
    surface: 'app',
    async show(page, tour) {
      // Init scripts apply to later navigations, so this has to come before `start`, which loads
      // the app.
      await state.before?.(page);
      await start(page, tour, state.login, state.scenario);
      if (state.then) {
        const first = state.login.includes('@') ? 'userPassword' : 'loginSmsValidation';
        // Says which page must be on top before `then` acts on it. A scenario other than the
        // outdated version is taken to lead to the reactivation page, as `account_in_deletion`
        // does. A new scenario that has a `then` and stops at another page needs its own case
        // here.
        if (!state.scenario || state.scenario === 'app_version_outdated') {
          await top(page, first).waitFor({ timeout: drawTimeoutMs });
        } else {
          await top(page, 'reactivateAccount').waitFor({ timeout: drawTimeoutMs });
        }
        await state.then(page, tour);
      }
      if (state.route) {
        await top(page, state.route).waitFor({ timeout: drawTimeoutMs });
      }
      if (state.text) {
        // The text may occur more than once, so the last match in the document is the one waited
        // for.
        await page.getByText(new RegExp(state.text)).last().waitFor({ timeout: drawTimeoutMs });
      }
      await settle(page);
      return null;
    },
  }));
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

/**
 * Opens each sheet from the home page of the navigation harness by tapping its opener, so no
 * signed-in passenger or ride is needed. The table above gives the opener's label and, where there
 * is one, the dialog's accessible name.
 */
function sheetScreens(): Screen[] {
  return sheetOpeners.map(({ id, title, opener, name }) => ({
    id,
    title,
    surface: 'gallery' as const,
    async show(page, tour) {
      await page.goto(`${tour.galleryOrigin}/dev/navigation/index.html?style=${tour.colorCode}`);
      // The button is looked for within the home page alone, so that a button with the same label
      // elsewhere in the harness is not tapped.
      const home = page.locator('[data-page-key][data-route="home"]');
      await home
        .getByRole('button', { name: opener, exact: true })
        .click({ timeout: drawTimeoutMs });
      // With a name the dialog must match it exactly; without one, the last dialog in the document
      // is taken.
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

/**
 * Resolved against this module and not the working directory, so the tour can be started from any
 * folder.
 */
const sectionsFolder = new URL('../../dev/gallery/sections/', import.meta.url);

/** One picture per section of the component gallery, in the order of its files. */
function gallerySections(): Screen[] {
  // The folder is read each time the list is built, so a new `.tsx` file adds a picture without an
  // entry here. A file "text_field.tsx" gives the id "gallery-text-field" and the title "Gallery:
  // text field".
  return readdirSync(fileURLToPath(sectionsFolder))
    .filter((file) => file.endsWith('.tsx'))
    .map((file) => file.replace(/\.tsx$/, ''))
    .map((name) => ({
      id: `gallery-${name.replaceAll('_', '-')}`,
      title: `Gallery: ${name.replaceAll('_', ' ')}`,
      surface: 'gallery' as const,
      async show(page, tour) {
        await page.goto(`${tour.galleryOrigin}/dev/gallery.html?style=${tour.colorCode}`);
        // The section is found by the file name with its underscores kept: "text_field" needs a
        // heading whose id is "section-text_field". A section labelled otherwise is not found and
        // its picture fails.
        const section = page.locator(`section[aria-labelledby="section-${name}"]`);
        await section.waitFor({ timeout: drawTimeoutMs });
        // The gallery's sticky toolbar would cover the top of the section in the picture.
        await page.addStyleTag({
          content: '#gallery > div > header { position: static !important; }',
        });
        // Returning the section instead of null limits the picture to that element, where the
        // app's screens show the whole viewport.
        return section;
      },
    }));
}

/** The whole tour: app screens, then the messengers' sheets, then the gallery. */
export function tourScreens(): Screen[] {
  // The order here is the order of the tour. Ids must stay unique across all these lists, not just
  // within one, since they have to serve as file names.
  return [
    ...appScreens,
    ...addressMapScreens(),
    ...rideHistoryScreens(),
    ...rideStatusScreens(),
    ...rideChangeScreens(),
    ...rideChatScreens(),
    ...pixPaymentScreens(),
    ...accountScreens(),
    ...followUpScreens(),
    ...paymentsScreens(),
    ...sheetScreens(),
    ...gallerySections(),
  ];
}
