import type { Page } from '@playwright/test';
import { drawTimeoutMs, appScreen, topPage as top, type Screen, type TourContext } from './screen';
import { openHome } from './signed_in_home';

// The terms of use and the privacy policy, and the social login of the login screen.

/** Switches a scenario of the sandbox on, under its control path. */
async function switchOn(tour: TourContext, path: string, name: string): Promise<void> {
  await tour.request.post(`${tour.sandbox}/__sandbox/${path}`, { data: { name, enabled: true } });
}

/** A signed-in passenger who owes new terms: the home opens them. */
async function openPendingTerms(page: Page, tour: TourContext): Promise<void> {
  await switchOn(tour, 'sign-up/scenarios', 'pending_terms');
  await openHome(page, tour, { at: null, user: { pendingTerms: true } });
  await top(page, 'termsOfUse').getByRole('checkbox').first().waitFor({ timeout: drawTimeoutMs });
}

/** The scroll view of a legal text, scrolled to `top` pixels. */
async function scrollTo(page: Page, route: string, offset: number): Promise<void> {
  await top(page, route)
    .getByRole('region')
    .first()
    .evaluate(
      (element, y) => element.scrollTo({ top: y === -1 ? element.scrollHeight : y }),
      offset,
    );
}

/** The login screen of a first start. */
async function openLogin(page: Page, tour: TourContext): Promise<void> {
  await page.goto(`${tour.appOrigin}/`);
  await page.locator('main[data-route="welcome"] button').click({ timeout: drawTimeoutMs });
  await top(page, 'login').locator('input').first().waitFor({ timeout: drawTimeoutMs });
}

/** The privacy policy, opened from the login screen. */
async function openPrivacy(page: Page, tour: TourContext): Promise<void> {
  await openLogin(page, tour);
  await top(page, 'login')
    .getByRole('button', { name: /Política de Privacidade|Privacy Policy/ })
    .click();
  await top(page, 'privacyPolicy').getByRole('region').waitFor({ timeout: drawTimeoutMs });
}

/** Each screen in its main states. */
export function termsScreens(): Screen[] {
  return [
    appScreen('terms-pending', 'Terms of use: new terms after sign-in', openPendingTerms),
    appScreen(
      'terms-pending-scrolled',
      'Terms of use: scrolled, the pill shown',
      async (page, tour) => {
        await openPendingTerms(page, tour);
        const pill = top(page, 'termsOfUse').getByRole('button', {
          name: /^(Rolar para baixo|Scroll down)$/,
        });
        // Scrolled again until the pill shows: on a busy machine the first scroll may come
        // before the text has its height.
        const until = Date.now() + drawTimeoutMs;
        for (;;) {
          await scrollTo(page, 'termsOfUse', 400);
          try {
            await pill.waitFor({ timeout: 2_000 });
            break;
          } catch (error) {
            if (Date.now() > until) throw error;
          }
        }
      },
    ),
    appScreen('terms-pending-ticked', 'Terms of use: both boxes ticked', async (page, tour) => {
      await openPendingTerms(page, tour);
      await scrollTo(page, 'termsOfUse', -1);
      for (const box of await top(page, 'termsOfUse').getByRole('checkbox').all()) {
        await box.click();
      }
    }),
    appScreen('terms-off', 'Terms of use: a central without terms', async (page, tour) => {
      await switchOn(tour, 'configuration/scenarios', 'terms_off');
      await openPendingTerms(page, tour);
    }),
    appScreen(
      'terms-load-error',
      'Terms of use: the terms could not be loaded',
      async (page, tour) => {
        await tour.request.post(`${tour.sandbox}/__sandbox/faults`, {
          data: { path: '/api/termos/obterTermos', status: 500, times: 20 },
        });
        await switchOn(tour, 'sign-up/scenarios', 'pending_terms');
        await openHome(page, tour, { at: null, user: { pendingTerms: true } });
        await top(page, 'termsOfUse')
          .getByTestId('error-alert')
          .waitFor({ timeout: drawTimeoutMs });
      },
    ),
    appScreen('privacy-policy', 'Privacy policy from the login screen', openPrivacy),
    appScreen(
      'privacy-policy-scrolled',
      'Privacy policy: scrolled, the pill shown',
      async (page, tour) => {
        await openPrivacy(page, tour);
        await scrollTo(page, 'privacyPolicy', 300);
        await top(page, 'privacyPolicy')
          .getByRole('button', { name: /^(Rolar para baixo|Scroll down)$/ })
          .waitFor({ timeout: drawTimeoutMs });
      },
    ),
    appScreen('login-linked-google', 'Login: an account linked to Google', async (page, tour) => {
      await switchOn(tour, 'scenarios', 'login_by_google');
      await openLogin(page, tour);
      await top(page, 'login').locator('input').first().fill('ana.carvalho@example.com');
      await top(page, 'login').locator('form button').first().click();
      await page.getByRole('dialog').waitFor({ timeout: drawTimeoutMs });
    }),
  ];
}
