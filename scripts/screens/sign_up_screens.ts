/*
 * Builds the tour's sign-up screens as a list of entries, each of which drives a Playwright page
 * from the app's start to one state. The steps build on each other: starting the sign-up comes
 * first, then the form is filled, and only then can the photo or phone page open. Entries that
 * stop early call the start helper directly, while deeper ones go through the photo or phone
 * helper. Waits carry a drawing timeout where a new page must appear. The mapping at the end runs
 * an entry's steps and then settles the page, so the entries need not do so themselves.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Page } from '@playwright/test';
import { encode } from 'jpeg-js';
import {
  drawTimeoutMs,
  settle,
  startSignIn,
  switchScenarioOn,
  topPage as top,
  type Screen,
  type TourContext,
} from './screen';

// The sign-up road, reached as a new passenger reaches it: a login nobody has.

/** The face check loads its detector on the photo step first. */
const faceCheckTimeoutMs = 45_000;

/** From the first start to the sign-up of a new e-mail; one city unless `cities`. */
async function startSignUp(page: Page, tour: TourContext, cities = false): Promise<void> {
  // The scenario has to be on before the sign-in starts. With it the road leads straight to the
  // form; without it the location page and the city list come first.
  if (!cities) await switchScenarioOn(tour, 'configuration', 'single_city');
  await startSignIn(page, tour, 'nova.pessoa@example.com');
}

/** Fills the form (the CPF central) and opens the photo step. */
async function openPhotoStep(page: Page, tour: TourContext): Promise<void> {
  await startSignUp(page, tour);
  const form = top(page, 'registration');
  // The longer timeout also covers the form's arrival, so the fields after it can rely on the
  // default one.
  await form.locator('input').first().fill('Nova Pessoa Com Um Nome Bem Comprido', {
    timeout: drawTimeoutMs,
  });
  await form.getByLabel(/^(Telefone|Phone)$/).fill('11912345678');
  // The check digits are valid: the first nine digits weighted 10 down to 2 sum to 295, and 2950
  // mod 11 gives 2; the second round sums to 347, and 3470 mod 11 gives 5.
  await form.getByLabel('CPF').fill('529.982.247-25');
  await form.getByRole('button', { name: /^(Gênero|Gender)/ }).click();
  // Looked up on the whole page, so the option is found even if the list is drawn outside the
  // form. The index counts from zero, so this takes the second option.
  await page.getByRole('option').nth(1).click();
  await form.locator('input[type="password"]').nth(0).fill('abc123');
  await form.locator('input[type="password"]').nth(1).fill('abc123');
  await form.getByRole('button', { name: /^(Continuar|Continue)$/ }).click();
  await top(page, 'selectPhoto').waitFor({ timeout: drawTimeoutMs });
}

/** Fills the form of the second city (which confirms phones), skips the photo: the phone page. */
async function openPhonePage(page: Page, tour: TourContext): Promise<void> {
  // Passing true leaves the single-city scenario alone, so the location page is the first stop
  // here.
  await startSignUp(page, tour, true);
  await top(page, 'registrationLocation').getByRole('button').last().click({
    timeout: drawTimeoutMs,
  });
  await top(page, 'selectCity')
    .getByRole('radio', { name: 'Campinas - SP' })
    .click({ timeout: drawTimeoutMs });
  await top(page, 'selectCity')
    .getByRole('button', { name: /^(Continuar|Continue)$/ })
    .click();
  // Neither phone nor CPF is filled on this form, unlike in openPhotoStep; the phone is typed
  // later, on its own page.
  const form = top(page, 'registration');
  await form.locator('input').first().fill('Nova Pessoa Com Um Nome Bem Comprido', {
    timeout: drawTimeoutMs,
  });
  await form.getByRole('button', { name: /^(Gênero|Gender)/ }).click();
  await page.getByRole('option').nth(1).click();
  await form.locator('input[type="password"]').nth(0).fill('abc123');
  await form.locator('input[type="password"]').nth(1).fill('abc123');
  await form.getByRole('button', { name: /^(Continuar|Continue)$/ }).click();
  await top(page, 'selectPhoto')
    .getByRole('button', { name: /^(Agora não|Skip for now)$/ })
    .click({ timeout: drawTimeoutMs });
  await top(page, 'phoneNumber').locator('input').waitFor({ timeout: drawTimeoutMs });
}

/** Picks a file from the gallery and opens the cropper on it. */
async function openCropper(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await top(page, 'selectPhoto')
    .getByRole('button', { name: /^(Adicionar foto|Add photo)$/ })
    .click();
  // Deliberately not awaited yet: the listener must exist before the click that opens the chooser,
  // and awaiting it here would block that click.
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /^(Selecionar da galeria|Select from gallery)$/ })
    .click();
  await (await chooser).setFiles(file);
  await page.locator('input#cropper-zoom').waitFor({ timeout: drawTimeoutMs });
}

/**
 * A picture with no face in it: 800 × 600 pixels at 4 bytes each make 1,920,000 bytes, all 128,
 * which encodes as one even grey at quality 80.
 */
function greyJpeg() {
  const data = Buffer.alloc(800 * 600 * 4, 128);
  return {
    name: 'cinza.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(encode({ data, width: 800, height: 600 }, 80).data),
  };
}

function samplePhoto() {
  // An ES module has no require of its own, so one is created to find the installed package.
  // Resolving its package.json gives the package root, and the sample picture is read from the
  // demo folder below it.
  const base = dirname(createRequire(import.meta.url).resolve('@vladmandic/face-api/package.json'));
  return {
    name: 'foto.jpg',
    mimeType: 'image/jpeg',
    buffer: readFileSync(join(base, 'demo', 'sample3.jpg')),
  };
}

/** The sign-up pages: location, city list, form, photo step, phone and SMS code, in their main states. */
export function signUpScreens(): Screen[] {
  // Building this list touches neither the page nor the disk; the work, including reading the
  // sample photo, happens when an entry's show runs.
  const states: {
    id: string;
    title: string;
    show: (page: Page, tour: TourContext) => Promise<void>;
  }[] = [
    {
      id: 'sign-up-location',
      title: 'Sign-up: the location page',
      show: async (page, tour) => {
        await startSignUp(page, tour, true);
        await top(page, 'registrationLocation').waitFor({ timeout: drawTimeoutMs });
      },
    },
    {
      id: 'sign-up-city',
      title: 'Sign-up: the city list',
      show: async (page, tour) => {
        await startSignUp(page, tour, true);
        await top(page, 'registrationLocation')
          .getByRole('button')
          .last()
          .click({ timeout: drawTimeoutMs });
        // Picks a city without pressing Continue, so the list stays on screen with a selection.
        await top(page, 'selectCity').getByRole('radio').first().click({ timeout: drawTimeoutMs });
      },
    },
    {
      id: 'sign-up-city-not-found',
      title: 'Sign-up: a search that finds no city',
      show: async (page, tour) => {
        await startSignUp(page, tour, true);
        await top(page, 'registrationLocation')
          .getByRole('button')
          .last()
          .click({ timeout: drawTimeoutMs });
        await top(page, 'selectCity').locator('input').fill('zzz', { timeout: drawTimeoutMs });
      },
    },
    {
      id: 'sign-up-form',
      title: 'Sign-up: the form of a central that asks the CPF',
      show: async (page, tour) => {
        await startSignUp(page, tour);
        await top(page, 'registration').waitFor({ timeout: drawTimeoutMs });
      },
    },
    {
      id: 'sign-up-form-errors',
      title: 'Sign-up: the form after an empty "Continuar"',
      show: async (page, tour) => {
        await startSignUp(page, tour);
        await top(page, 'registration')
          .getByRole('button', { name: /^(Continuar|Continue)$/ })
          .click({ timeout: drawTimeoutMs });
        // A missing alert is tolerated: after the timeout the rejection is swallowed and the
        // screen is still shown.
        await top(page, 'registration')
          .getByRole('alert')
          .first()
          .waitFor({ timeout: drawTimeoutMs })
          .catch(() => undefined);
      },
    },
    {
      id: 'sign-up-cpf-exists',
      title: 'Sign-up: a CPF that has an account',
      show: async (page, tour) => {
        await startSignUp(page, tour);
        const cpf = top(page, 'registration').getByLabel('CPF');
        await cpf.fill('418.773.625-57', { timeout: drawTimeoutMs });
        // Filling leaves the focus in the field. Leaving it is the last action before the dialog
        // is awaited, and Continue is never pressed.
        await cpf.blur();
        await page.getByRole('dialog').waitFor({ timeout: drawTimeoutMs });
      },
    },
    {
      id: 'sign-up-photo',
      title: 'Sign-up: the photo step',
      show: openPhotoStep,
    },
    {
      id: 'sign-up-photo-cropper',
      title: 'Sign-up: the cropper',
      show: async (page, tour) => {
        await openPhotoStep(page, tour);
        await openCropper(page, samplePhoto());
      },
    },
    {
      id: 'sign-up-photo-no-face',
      title: 'Sign-up: a photo without a face',
      show: async (page, tour) => {
        await openPhotoStep(page, tour);
        await openCropper(page, greyJpeg());
        await page.getByRole('button', { name: /^(Concluir|Done)$/ }).click();
        // Accepts an alert or a status message, whichever matches first, and goes on if neither
        // comes.
        await top(page, 'selectPhoto')
          .getByRole('alert')
          .or(top(page, 'selectPhoto').locator('[role="status"]'))
          .first()
          .waitFor({ timeout: faceCheckTimeoutMs })
          .catch(() => undefined);
        // This wait is the binding one: without the guidelines button the entry fails. It has its
        // own 45 seconds, so the two waits together can take up to 90.
        await top(page, 'selectPhoto')
          .getByRole('button', { name: /^(Ver orientações|View guidelines)$/ })
          .waitFor({ timeout: faceCheckTimeoutMs });
      },
    },
    {
      id: 'sign-up-phone',
      title: 'Sign-up: the phone page after an empty "Continuar"',
      show: async (page, tour) => {
        await openPhonePage(page, tour);
        await top(page, 'phoneNumber')
          .getByRole('button', { name: /^(Continuar|Continue)$/ })
          .click();
        // The field marked invalid shows that the empty submission was handled and the page was
        // not left.
        await top(page, 'phoneNumber').locator('[aria-invalid="true"]').waitFor({
          timeout: drawTimeoutMs,
        });
      },
    },
    {
      id: 'sign-up-sms',
      title: 'Sign-up: the SMS code page, its countdown running',
      show: async (page, tour) => {
        await openPhonePage(page, tour);
        await top(page, 'phoneNumber').locator('input').fill('19987654321');
        await top(page, 'phoneNumber')
          .getByRole('button', { name: /^(Continuar|Continue)$/ })
          .click();
        // The code page may hold several inputs, and Playwright rejects a wait that matches more
        // than one element, hence the first.
        await top(page, 'registrationSmsValidation').locator('input').first().waitFor({
          timeout: drawTimeoutMs,
        });
      },
    },
  ];
  return states.map((state) => ({
    id: state.id,
    title: state.title,
    surface: 'app',
    // A failure in the entry's own steps propagates before settling, so a state that was not
    // reached is never reported as shown.
    async show(page, tour) {
      await state.show(page, tour);
      await settle(page);
      return null;
    },
  }));
}
