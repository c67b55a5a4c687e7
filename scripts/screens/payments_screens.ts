/*
 * Builds the list of payment screens, each pairing an id and a title with a function that drives a
 * Playwright page into one state and resolves when something typical of that state is visible. A
 * path starts at the account tab, goes through a menu entry to a named route, and then waits for
 * text or an element on the top page. Longer states extend the shared openers, so a change to an
 * opener reaches each screen built on it. The passenger id decides whose data is shown, and a
 * sandbox scenario has to be switched on before the page that depends on it is opened.
 */
import type { Page } from '@playwright/test';
import { drawTimeoutMs, appScreen, topPage as top, type Screen, type TourContext } from './screen';
import { openAccountTab } from './signed_in_home';

// The wallet and its recharge page, the saved cards and the card form, the coupons and a
// coupon's detail, and the referral programme, reached from the home's profile tab.

const rafaelId = 102;

async function scenario(tour: TourContext, name: string): Promise<void> {
  const answer = await tour.request.post(`${tour.sandbox}/__sandbox/payments/scenarios`, {
    data: { name, enabled: true },
  });
  // Playwright's request.post resolves for error statuses too, so without this check a refused
  // scenario would only surface later as a timeout on some locator.
  if (!answer.ok()) throw new Error(`the sandbox refused the scenario ${name}`);
}

/**
 * Resolves only when the route is the top page, so callers can query inside it straight away. The
 * pattern must match a single menu button, because a Playwright click fails when its locator finds
 * two.
 */
async function openEntry(page: Page, entry: RegExp, route: string): Promise<void> {
  await page.locator('[data-account-menu]').getByRole('button', { name: entry }).click();
  await top(page, route).waitFor({ timeout: drawTimeoutMs });
}

/**
 * There is no closing anchor, so an entry whose name continues after the label, for instance with
 * an amount, still matches.
 */
const wallet = /^(Carteira|Saldo da carteira|Wallet)/;

/**
 * Without a passenger id, undefined is passed on and openAccountTab makes the choice. The last
 * wait is for the balance label, not for statement rows, so a caller that needs the rows must wait
 * for them itself.
 */
async function openWallet(page: Page, tour: TourContext, passengerId?: number) {
  await openAccountTab(page, tour, passengerId);
  await openEntry(page, wallet, 'wallet');
  await top(page, 'wallet')
    .getByText(/^(Saldo da carteira|Wallet balance)$/)
    .waitFor({ timeout: drawTimeoutMs });
}

/**
 * Leaves the form untouched with its number field visible, which is why it serves both as the
 * whole 'add-card' state and as the start of the error state.
 */
async function openCardForm(page: Page, tour: TourContext) {
  await openAccountTab(page, tour, rafaelId);
  await openEntry(page, /^(Meus cartões|My cards)$/, 'userCards');
  await top(page, 'userCards')
    .getByRole('button', { name: /^(Adicionar cartão|Add card)$/ })
    .click();
  await top(page, 'addCard')
    .getByLabel(/^(Número do cartão|Card number)$/)
    .waitFor({ timeout: drawTimeoutMs });
}

async function openCoupons(page: Page, tour: TourContext) {
  await openAccountTab(page, tour);
  await openEntry(page, /^(Cupons|Coupons)$/, 'userCoupons');
  // Ties the opener to one coupon in the sandbox's data: if that code is renamed there, both
  // coupon screens time out here.
  await top(page, 'userCoupons').getByText('VEXA10').waitFor({ timeout: drawTimeoutMs });
}

async function openReferral(page: Page, tour: TourContext) {
  await openAccountTab(page, tour);
  await openEntry(page, /^(Indique e ganhe|Refer and earn)/, 'referralCode');
  // Waits by test id, so the check does not depend on the value of the code.
  await top(page, 'referralCode').getByTestId('referral-code').waitFor({ timeout: drawTimeoutMs });
}

/** The payments screens in their main states. */
export function paymentsScreens(): Screen[] {
  return [
    appScreen('wallet', 'Wallet: the balance and the statement', (page, tour) =>
      openWallet(page, tour),
    ),
    appScreen(
      'wallet-end',
      'Wallet: the whole statement, scrolled to its end',
      async (page, tour) => {
        await openWallet(page, tour);
        const end = top(page, 'wallet').getByText(
          /^(Você não tem mais transações|You have no more transactions)$/,
        );
        // The scroll height is read again on each pass, so rows added by the previous scroll are
        // included. isVisible answers at once without waiting, so a statement already showing its
        // end is not scrolled at all. The limit is six scrolls, with up to 2 s of waiting after
        // each, about 12 s in total.
        for (let attempt = 0; attempt < 6 && !(await end.isVisible()); attempt++) {
          await top(page, 'wallet')
            .getByTestId('wallet-statement')
            .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
          // A timeout here only means that one more scroll is needed, so it is swallowed.
          await end.waitFor({ timeout: 2_000 }).catch(() => undefined);
        }
        // Turns six unsuccessful scrolls into an error. Without it the function would resolve on a
        // statement that has not reached its end.
        await end.waitFor({ timeout: drawTimeoutMs });
      },
    ),
    appScreen('wallet-empty', 'Wallet: no transactions yet', async (page, tour) => {
      // Takes the entry directly instead of calling openWallet, so the empty-statement text is the
      // only content waited for.
      await openAccountTab(page, tour, rafaelId);
      await openEntry(page, wallet, 'wallet');
      await top(page, 'wallet')
        .getByText(/^(Sem transações até o momento|No transactions at the moment)$/)
        .waitFor({ timeout: drawTimeoutMs });
    }),
    appScreen(
      'wallet-recharge',
      'Wallet: the Pix recharge page holding the token',
      async (page, tour) => {
        await openWallet(page, tour);
        await top(page, 'wallet')
          .getByRole('button', { name: /^(Adicionar|Add)$/ })
          .click();
        // The token message is drawn inside an iframe, which page locators do not search, hence
        // the frameLocator step.
        await top(page, 'walletRecharge')
          .frameLocator('iframe')
          .getByRole('status')
          .getByText('Token recebido')
          .waitFor({ timeout: drawTimeoutMs });
      },
    ),
    appScreen(
      'wallet-recharge-error',
      'Wallet: the recharge page that never got ready',
      async (page, tour) => {
        // Must come before the wallet is opened, so that the recharge page already loads under the
        // scenario.
        await scenario(tour, 'recharge_never_ready');
        await openWallet(page, tour);
        await top(page, 'wallet')
          .getByRole('button', { name: /^(Adicionar|Add)$/ })
          .click();
        // The page gives up 10 s after it started loading.
        await top(page, 'walletRecharge')
          .getByText(/^(Sistema indisponível|System unavailable)$/)
          .waitFor({ timeout: 20_000 });
      },
    ),
    appScreen('user-cards', 'Cards: an active and a pending card', async (page, tour) => {
      await openAccountTab(page, tour);
      await openEntry(page, /^(Meus cartões|My cards)$/, 'userCards');
      await top(page, 'userCards').getByText('visa 4242').waitFor({ timeout: drawTimeoutMs });
    }),
    appScreen('user-cards-empty', 'Cards: none saved yet', async (page, tour) => {
      await openAccountTab(page, tour, rafaelId);
      await openEntry(page, /^(Meus cartões|My cards)$/, 'userCards');
      await top(page, 'userCards')
        .getByTestId('user-cards-empty')
        .waitFor({ timeout: drawTimeoutMs });
    }),
    appScreen('add-card', 'Card form: empty', openCardForm),
    appScreen(
      'add-card-errors',
      'Card form: every check failing, a server error above',
      async (page, tour) => {
        await openCardForm(page, tour);
        const form = top(page, 'addCard');
        // The digits read as month 13, year 30. As 13 is past 12, the form answers with the
        // message that the month does not exist, awaited below.
        await form.getByLabel(/^(Validade|Expiration date)$/).fill('1330');
        await form.getByRole('button', { name: /^(Adicionar|Add)$/ }).click();
        await form.getByText(/^(Esse mês não existe|This month does not exist)$/).waitFor({
          timeout: drawTimeoutMs,
        });
      },
    ),
    appScreen('user-coupons', 'Coupons: usable first, the expired last', openCoupons),
    appScreen('coupon-detail', 'Coupons: a coupon in detail', async (page, tour) => {
      await openCoupons(page, tour);
      // Opens whichever coupon heads the list. Both first() calls keep the locator down to one
      // element, which click requires.
      await top(page, 'userCoupons')
        .getByRole('listitem')
        .first()
        .getByRole('button')
        .first()
        .click();
      await top(page, 'couponDetail')
        .getByText(/^(Limite de uso|Usage limit)$/)
        .waitFor({ timeout: drawTimeoutMs });
    }),
    appScreen('referral-campaign', 'Referral: the offer and the code', openReferral),
    appScreen('referral-tracking', 'Referral: the referrals by campaign', async (page, tour) => {
      await openReferral(page, tour);
      // The referrals are a tab of the same page, so the route stays 'referralCode' after the
      // click.
      await top(page, 'referralCode')
        .getByRole('tab', { name: /(Minhas indicações|My indications)/ })
        .click();
      await top(page, 'referralCode')
        .getByText('Bruno Almeida')
        .waitFor({ timeout: drawTimeoutMs });
    }),
  ];
}
