/*
 * Builds the screens of the ride request's later steps, most of them through one fixed sequence:
 * open the category screen, wait for its price, perform the clicks that lead to the state, then
 * let the animations finish. The caller supplies the function that opens the category screen, so
 * this code does not decide how it is reached. Steps beyond the payment options share one local
 * helper that opens them. The scheduling screen stands apart, since it starts from the home and
 * has no price to wait for.
 */
import type { Page } from '@playwright/test';
import { drawTimeoutMs, type Screen, type TourContext } from './screen';
import { cameraAtRest, drawn } from './select_category_screens';
import { openHome } from './signed_in_home';

// The ride request's steps after the category screen: the boarding sheet, payment options,
// the discount step, the coupon entry, the filters and the scheduling screen.

/** The page's finite animations are over. */
const settle = (page: Page) =>
  page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );

/** The category screen priced, ready for its confirm button and payment row. */
async function priced(page: Page): Promise<void> {
  // The button's name includes the category, so this wait also times out when a different category
  // is selected.
  await page
    .getByRole('button', { name: /^(Confirmar|Confirm) Vexa Pop$/ })
    .waitFor({ timeout: drawTimeoutMs });
}

/** A screen reached from the category screen through `open`, then `state`. */
function requestScreen(
  id: string,
  title: string,
  open: (page: Page, tour: TourContext) => Promise<void>,
  state: (page: Page) => Promise<void>,
): Screen {
  return {
    id,
    title,
    surface: 'app',
    async show(page, tour) {
      // The order matters: `state` clicks controls that are ready only once the price is there,
      // and settling comes last to cover the animations those clicks start. Settling looks only at
      // animations present at that moment, and one that runs forever would keep it from resolving.
      await open(page, tour);
      await priced(page);
      await state(page);
      await settle(page);
      return null;
    },
  };
}

/**
 * Used as the sign that a step has opened. The pattern should fit one heading only, because
 * waitFor fails on several matches.
 */
const heading = (page: Page, name: RegExp) =>
  page.getByRole('heading', { name }).waitFor({ timeout: drawTimeoutMs });

/** The request's steps, each reached from the category screen opened by `open`. */
export function requestRideScreens(
  open: (page: Page, tour: TourContext) => Promise<void>,
): Screen[] {
  // Serves as a complete state for 'request-payment' and as the first move of the voucher, coupon
  // and cashback states. The button pattern is anchored only at its end, so the name may begin
  // with other text, such as the current method.
  const payment = async (page: Page) => {
    await page.getByRole('button', { name: /(Forma de pagamento|Payment method)$/ }).click();
    await heading(page, /^(Opções de pagamento|Payment options)$/);
  };
  return [
    requestScreen(
      'request-boarding',
      'Boarding: the point under the pin, the reference',
      open,
      async (page) => {
        await page.getByRole('button', { name: /^(Confirmar|Confirm) Vexa Pop$/ }).click();
        await page
          .getByText(/^(Local de partida|Departure location)$/)
          .waitFor({ timeout: drawTimeoutMs });
        // The camera flies from the route to the boarding point.
        await cameraAtRest(page, 'main[data-route="selectCategory"]');
        await drawn(page);
      },
    ),
    requestScreen('request-payment', 'Payment options: types, wallet and coupon', open, payment),
    requestScreen(
      'request-payment-voucher',
      'Payment options: the voucher chosen',
      open,
      async (page) => {
        await payment(page);
        await page.getByRole('radio', { name: /^Voucher/ }).click();
        // The series field is the proof that the voucher choice took effect. No timeout is given,
        // so Playwright's configured default applies.
        await page.getByRole('textbox', { name: /^(Série|Series)$/ }).waitFor();
      },
    ),
    requestScreen('request-discount', 'Discount: the options for cash', open, async (page) => {
      // The discount lies two confirmations away: the category first, then the departure point.
      // The wait between them makes sure the boarding sheet is up before its own button is
      // pressed.
      await page.getByRole('button', { name: /^(Confirmar|Confirm) Vexa Pop$/ }).click();
      await page
        .getByText(/^(Local de partida|Departure location)$/)
        .waitFor({ timeout: drawTimeoutMs });
      await page.getByRole('button', { name: /^(Confirmar partida|Confirm departure)$/ }).click();
      await heading(page, /^(Desconto|Discount)$/);
    }),
    requestScreen(
      'request-coupon-entry',
      'Coupon entry: a blank code refused',
      open,
      async (page) => {
        await payment(page);
        await page.getByRole('button', { name: /^(Adicionar cupom|Add coupon)$/ }).click();
        // This button leads to the entry form, while the shorter-named one below submits it. The
        // closing anchor on the shorter pattern matters: without it, "Redeem" would match "Redeem
        // coupon" as well.
        await page.getByRole('button', { name: /^(Resgatar cupom|Redeem coupon)$/ }).click();
        await heading(page, /^(Resgatar cupom|Redeem coupon)$/);
        // Nothing has been typed, so submitting brings up the request to enter a code.
        await page.getByRole('button', { name: /^(Resgatar|Redeem)$/ }).click();
        await page.getByText(/^(Insira um código promocional|Enter a promotional code)$/).waitFor();
      },
    ),
    requestScreen(
      'request-coupons',
      'Coupons in the ride request: a coupon the chosen card does not take',
      open,
      async (page) => {
        await payment(page);
        // The card is chosen before the coupons are opened, because the refusal shown at the end
        // concerns the pairing of this card with the coupon.
        await page.getByRole('radio', { name: /^visa 4242/ }).click();
        await page.getByRole('button', { name: /^(Adicionar cupom|Add coupon)$/ }).click();
        // A locator is evaluated when used, so the click below waits until the list's phase is
        // idle and then picks the row by its code.
        const coupon = page
          .locator('[data-route="userCoupons"][data-phase="idle"]')
          .getByRole('listitem')
          .filter({ hasText: 'BEMVINDO15' });
        await coupon.getByRole('button', { name: /^(Aplicar|Apply)/ }).click();
        await page
          .getByRole('dialog', {
            name: /^(Não é possível usar esse cupom|Cannot use this coupon)$/,
          })
          .waitFor({ timeout: drawTimeoutMs });
      },
    ),
    requestScreen(
      'cashback-detail',
      'Cashback: how it works, its percent and cap',
      async (page, tour) => {
        // Switched on ahead of `open`, so the category screen is already priced under the scenario
        // when the payment options are reached.
        await tour.request.post(`${tour.sandbox}/__sandbox/rides/scenarios`, {
          data: { name: 'estimate_cashback', enabled: true },
        });
        await open(page, tour);
      },
      async (page) => {
        await payment(page);
        await page
          .getByRole('button', { name: /^(Ganhe parte do valor|Get part of the ride fare)/ })
          .click();
        await heading(page, /^Cashback$/);
      },
    ),
    requestScreen(
      'request-filters',
      'Optionals: the filters and the observation',
      open,
      async (page) => {
        // In English the button and the heading it leads to have different words, Filters and
        // Optionals, so the two patterns are not interchangeable.
        await page.getByRole('button', { name: /^(Opcionais|Filters)$/ }).click();
        await heading(page, /^(Opcionais|Optionals)$/);
        // Takes the first checkbox whatever its label, so the state does not depend on which
        // filters are offered.
        await page.getByRole('checkbox').first().click();
      },
    ),
    {
      id: 'request-schedule',
      title: 'Scheduling: the earliest time, 30 minutes ahead',
      surface: 'app',
      // Written out as a plain object because requestScreen would wait for a category price that
      // the home does not show. It therefore has to settle the animations itself.
      async show(page, tour) {
        await openHome(page, tour);
        await page
          .getByRole('button', { name: /^(Agendar|Schedule)$/ })
          .click({ timeout: drawTimeoutMs });
        await heading(page, /^(Agendar viagem|Schedule trip)$/);
        await settle(page);
        return null;
      },
    },
  ];
}
