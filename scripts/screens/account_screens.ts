/*
 * Builds the tour's entries for the account area and the app survey. Each entry pairs an id and a
 * title with a walk that drives the page from a signed-in home to one state. The longer walks are
 * stacked: personal data goes through my data, which goes through the profile tab. Most walks end
 * by waiting for an element of the state they show, because the picture is taken as soon as the
 * walk resolves. scripts/screens/main.ts posts the sandbox's reset before each picture, so a walk
 * sets up whatever scenario it needs by itself.
 */
import type { Page } from '@playwright/test';
import {
  drawTimeoutMs,
  appScreen,
  switchScenarioOn,
  topPage as top,
  type Screen,
  type TourContext,
} from './screen';
import { rideAt } from './ride_status_screens';
import { openAccountTab, openHome } from './signed_in_home';

// The account's screens and the app survey, reached from the home's profile tab as a signed-in
// passenger reaches them (pt-BR and English).

/** The home without a position, so no first-ride coupon is offered. */
async function openHomeOfAna(page: Page, tour: TourContext): Promise<void> {
  await openHome(page, tour, { at: null });
}

/**
 * Serves both as the walk of the `account-my-data` screen and as the first leg of the personal
 * data, password and deletion walks. It returns only once the page is drawn, so callers can look
 * for its buttons straight away.
 */
async function openMyData(page: Page, tour: TourContext): Promise<void> {
  await openAccountTab(page, tour);
  await page.getByRole('button', { name: /^(Meus dados|My data)$/ }).click();
  await top(page, 'userData').waitFor({ timeout: drawTimeoutMs });
}

/**
 * Button names are matched in both languages because the same walk runs for the pt-BR and the
 * en-US pictures. The search stays within the top page, as the pages under it remain in the
 * document.
 */
async function openPersonalData(page: Page, tour: TourContext): Promise<void> {
  await openMyData(page, tour);
  await top(page, 'userData')
    .getByRole('button', { name: /^(Dados pessoais|Personal data)$/ })
    .click();
  await top(page, 'updateUserData').waitFor({ timeout: drawTimeoutMs });
}

/** The account's screens in their main states. */
export function accountScreens(): Screen[] {
  // An id is also the screen's folder below reports/screens/ and the text that `--only` searches,
  // so it must be unique: `--only=account-personal-data` takes that screen and
  // `account-personal-data-leave` too.
  return [
    appScreen('account-menu', 'Account: the profile tab with every entry', openAccountTab),
    appScreen('account-ride', 'Account: the menu over the ride', async (page, tour) => {
      await rideAt(page, tour, undefined);
      await top(page, 'ride')
        .getByRole('button', { name: 'Menu' })
        .click({ timeout: drawTimeoutMs });
      // The pattern has no end anchor, so whatever follows "Versão " or "Version " on that line
      // does not matter.
      await top(page, 'account')
        .getByText(/^(Versão|Version) /)
        .waitFor({ timeout: drawTimeoutMs });
    }),
    appScreen('account-my-data', 'Account: my data', openMyData),
    appScreen('account-help', 'Account: help', async (page, tour) => {
      await openAccountTab(page, tour);
      await page.getByRole('button', { name: /^(Ajuda|Help)$/ }).click();
      await top(page, 'userHelp').waitFor({ timeout: drawTimeoutMs });
    }),
    appScreen('account-accessibility', 'Account: accessibility settings', async (page, tour) => {
      await openAccountTab(page, tour);
      await page.getByRole('button', { name: /^(Acessibilidade|Accessibility)$/ }).click();
      // Waits for the switch itself rather than for the page around it, so the picture has the
      // setting's control in it.
      await top(page, 'accessibilitySettings')
        .getByRole('switch')
        .waitFor({ timeout: drawTimeoutMs });
    }),
    appScreen(
      'home-accessibility-mode',
      'Home: the map tab with the accessibility mode on',
      async (page, tour) => {
        await openAccountTab(page, tour);
        await page.getByRole('button', { name: /^(Acessibilidade|Accessibility)$/ }).click();
        const settings = top(page, 'accessibilitySettings');
        // A click toggles the switch, so the walk relies on the mode being off at the start. Every
        // picture has a browser context of its own, which keeps the mode from being carried over
        // on the device.
        await settings.getByRole('switch').click();
        await settings.getByRole('button', { name: /^(Voltar|Back)$/ }).click();
        await page.getByRole('button', { name: /^(Início|Home)$/ }).click();
        await page
          .getByText(/^(O mapa está desabilitado|The map is disabled)/)
          .waitFor({ timeout: drawTimeoutMs });
      },
    ),
    appScreen('account-personal-data', 'Account: personal data', openPersonalData),
    appScreen(
      'account-personal-data-leave',
      'Account: personal data, leaving with changes',
      async (page, tour) => {
        await openPersonalData(page, tour);
        const form = top(page, 'updateUserData');
        // The edit is what makes leaving ask for confirmation; the form is never submitted here.
        await form.getByLabel(/^(Nome e sobrenome|First and Last Name)$/).fill('Ana Beatriz Moura');
        await form.getByRole('button', { name: /^(Voltar|Back)$/ }).click();
        await page
          .getByRole('dialog', { name: /Sair sem salvar|Exit without saving/ })
          .waitFor({ timeout: drawTimeoutMs });
      },
    ),
    appScreen('account-sms', 'Account: phone re-validation by SMS', async (page, tour) => {
      await openPersonalData(page, tour);
      const form = top(page, 'updateUserData');
      // Only the phone is edited before the update is sent, and the walk then expects the SMS
      // validation page on top.
      await form.getByLabel(/^(Telefone|Phone)$/).fill('(11) 91234-5678');
      await form.getByRole('button', { name: /^(Atualizar|Update)$/ }).click();
      await top(page, 'updateUserDataSmsValidation').waitFor({ timeout: drawTimeoutMs });
    }),
    appScreen('account-password-error', 'Account: password change, refused', async (page, tour) => {
      await openMyData(page, tour);
      await top(page, 'userData')
        .getByRole('button', { name: /^(Alterar senha|Change password)$/ })
        .click();
      const form = top(page, 'changePassword');
      await form.waitFor({ timeout: drawTimeoutMs });
      // The new password and its confirmation are equal, so the wrong current password is what
      // gets the change refused.
      await form.getByLabel(/^(Senha atual|Current password)$/).fill('errada');
      await form.getByLabel(/^(Nova senha|New password)$/).fill('nova-senha');
      await form.getByLabel(/^(Confirme a nova senha|Confirm new password)$/).fill('nova-senha');
      await form.getByRole('button', { name: /^(Atualizar|Update)$/ }).click();
      // Matched in Portuguese only, unlike the labels above: the English pictures wait for this
      // same text.
      await form.getByText('A senha atual está incorreta').waitFor({ timeout: drawTimeoutMs });
    }),
    appScreen('account-delete', 'Account: deletion, declaration accepted', async (page, tour) => {
      await openMyData(page, tour);
      await top(page, 'userData')
        .getByRole('button', { name: /^(Deletar conta|Delete account)$/ })
        .click();
      const deletion = top(page, 'deleteAccount');
      // The walk ends with the declaration ticked and the deletion not yet requested. The click
      // carries the drawing timeout because nothing before it waited for the page.
      await deletion.getByRole('checkbox').click({ timeout: drawTimeoutMs });
    }),
    appScreen('account-email-sent', 'Account: deletion requested', async (page, tour) => {
      await openMyData(page, tour);
      await top(page, 'userData')
        .getByRole('button', { name: /^(Deletar conta|Delete account)$/ })
        .click();
      const deletion = top(page, 'deleteAccount');
      await deletion.getByRole('checkbox').click({ timeout: drawTimeoutMs });
      // The button that led here has the same name on the my data page, so the search must stay
      // within the deletion page.
      await deletion.getByRole('button', { name: /^(Deletar conta|Delete account)$/ }).click();
      await top(page, 'emailSent').waitFor({ timeout: drawTimeoutMs });
    }),
    appScreen('survey-score', 'App survey: the score question, 9 chosen', async (page, tour) => {
      // The scenario has to be on before the home opens, since the survey's dialog is expected
      // over the home without any further step.
      await switchScenarioOn(tour, 'home', 'nps_pending');
      await openHomeOfAna(page, tour);
      const survey = page.getByRole('dialog', {
        name: /Avalie sua experiência|Rate your experience/,
      });
      // A text name matches any part of a button's name by default; `exact` limits it to the
      // button named just "9".
      await survey
        .getByRole('button', { name: '9', exact: true })
        .click({ timeout: drawTimeoutMs });
    }),
    appScreen('survey-like', 'App survey: the like question', async (page, tour) => {
      await switchScenarioOn(tour, 'home', 'review_pending');
      await openHomeOfAna(page, tour);
      // The button is only waited for, not pressed: its presence tells this question from the
      // other survey dialogs, whose title is matched by the same pattern.
      await page
        .getByRole('dialog', { name: /Avalie sua experiência|Rate your experience/ })
        .getByRole('button', { name: /^(Boa|Good)$/ })
        .waitFor({ timeout: drawTimeoutMs });
    }),
    appScreen('survey-review', 'App survey: the store invitation', async (page, tour) => {
      await switchScenarioOn(tour, 'home', 'review_invited');
      await openHomeOfAna(page, tour);
      await page
        .getByRole('dialog', { name: /Avalie sua experiência|Rate your experience/ })
        .getByRole('button', { name: /^(Avaliar|Review)$/ })
        .waitFor({ timeout: drawTimeoutMs });
    }),
  ];
}
