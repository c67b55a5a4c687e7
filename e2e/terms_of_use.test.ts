/*
 * Drives the app in a browser against a sandbox server to check the consent pages: at the end of
 * the sign-up, on the home after sign-in, and the privacy policy opened from the login screen. The
 * helpers bring a passenger to the terms and return a locator for that page, on which the tests
 * tick the boxes and continue. The outcome is read from the screen, from the requests the sandbox
 * logged and from the record kept on the device. Scenarios and faults have to be set before the
 * step that sends the request they change.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { anaId, mintSession, readDevice, seedDevice, signedInDevice } from './device_seed';
import { expect, test, timeLimit, waitOf } from './fixtures';
import { loggedRequests } from './sandbox_requests';
import {
  lastSmsCode,
  location,
  openLogin,
  seriousViolations,
  sheet,
  topPage,
} from './sign_in_steps';
import {
  fillCommonFieldsAndContinue,
  fillFormAndContinue,
  pickCity,
  pickFromGallery,
  samplePhoto,
  startSignUp,
  switchConfigurationOn,
} from './sign_up_steps';

// The locators below match Portuguese labels, the language this locale asks for.
test.use({ locale: 'pt-BR' });

/** Switches a sign-up scenario on or off. */
async function switchSignUp(
  request: APIRequestContext,
  sandbox: string,
  name: string,
  enabled = true,
): Promise<void> {
  const answer = await request.post(`${sandbox}/__sandbox/sign-up/scenarios`, {
    data: { name, enabled },
  });
  // Playwright resolves `post` for a 4xx or 5xx answer too. Without this check a refused switch
  // would go unnoticed and the test would fail later, far from the cause.
  expect(answer.ok()).toBe(true);
}

/** The São Paulo road with a face photo, up to the terms. */
async function signUpWithPhotoToTerms(page: Page): Promise<Locator> {
  await startSignUp(page);
  const photo = await fillFormAndContinue(page);
  await pickFromGallery(page, 'Adicionar foto', samplePhoto('sample3.jpg'), {
    x: 704,
    y: 309,
    zoom: 2,
  });
  // The click itself waits until the button is visible and enabled, so no separate wait is needed
  // between picking the photo and moving on.
  await photo.getByRole('button', { name: 'Continuar' }).click(waitOf(30_000));
  const terms = topPage(page, 'termsOfUse');
  // Callers act on the returned page at once, so the helper returns after its heading is shown.
  await expect(terms.getByRole('heading', { name: 'Termos de uso' })).toBeVisible();
  return terms;
}

const box = (terms: Locator, name: RegExp) => terms.getByRole('checkbox', { name });
/**
 * The pattern matches a part of the accessible name, so the words around it can change. The page
 * without terms has another first box, which its test finds through `box` with its own pattern.
 */
const firstBox = (terms: Locator) => box(terms, /li, entendi/);
const secondBox = (terms: Locator) => box(terms, /tratamento dos dados pessoais/);

/** Whether the terms' hostile payload ran in the page. */
const hostileRan = (page: Page) =>
  page.evaluate(() => (window as { __termsScriptRan?: boolean }).__termsScriptRan === true);

test.describe('terms of use at the end of the sign-up', () => {
  test.beforeEach(async ({ request, sandbox }) => {
    // These sign-ups go through `startSignUp` and straight to the form. The city test further down
    // does without this setting and has to pick its city on a page of its own.
    await switchConfigurationOn(request, sandbox, 'single_city');
  });

  test('both boxes create the account with the ids, upload the photo and sign in', async ({
    page,
    request,
    sandbox,
  }) => {
    // The limit covers the test as a whole, not the time from here on: what `beforeEach` has used
    // already counts.
    test.setTimeout(timeLimit(120_000));
    const terms = await signUpWithPhotoToTerms(page);
    await expect(
      terms.getByText('Para continuar, você precisa ir até o final da página e concordar'),
    ).toBeVisible();
    await expect(terms.getByRole('heading', { name: 'Seus dados' })).toBeVisible();
    await expect(terms.getByText('Cancelamentos')).toBeVisible();
    // The server's hostile markup is shown sanitised: no script, no handler, nothing ran.
    await expect(terms.locator('script, img[onerror], [onerror], [onload]')).toHaveCount(0);
    // The count above sees the markup as it is now. The flag on `window` would still be true if
    // the payload had run and then been removed.
    expect(await hostileRan(page)).toBe(false);
    expect(await seriousViolations(page)).toEqual([]);

    // The privacy link shows the policy the page already holds.
    const loads = (await loggedRequests(request, sandbox, '/api/termos/obterTermos')).length;
    await terms.getByRole('button', { name: /Política de Privacidade/ }).click();
    const privacy = topPage(page, 'privacyPolicy');
    await expect(privacy.getByText('não vendemos os seus dados')).toBeVisible();
    // Compared with the count from before the click, not with a fixed number, so it does not
    // matter how often the terms were loaded on the way here. The policy text is already visible,
    // so a request needed to show it would be in the log.
    expect(await loggedRequests(request, sandbox, '/api/termos/obterTermos')).toHaveLength(loads);
    await privacy.getByRole('button', { name: 'Voltar' }).click();
    await expect(privacy).toHaveCount(0);

    const proceed = terms.getByRole('button', { name: 'Continuar' });
    // The button is checked with no box ticked, with the first one and with both: one consent
    // alone must not open the way.
    await expect(proceed).toBeDisabled();
    await firstBox(terms).click();
    // Waiting for the tick first gives the next check its meaning; a button still disabled because
    // the click had not taken effect yet would prove nothing.
    await expect(firstBox(terms)).toHaveAttribute('aria-checked', 'true');
    await expect(proceed).toBeDisabled();
    await secondBox(terms).click();
    await expect(proceed).toBeEnabled();

    // Someone took the e-mail since the form checked it: the server's reason, then a retry.
    await switchSignUp(request, sandbox, 'email_taken_on_sign_up');
    await proceed.click();
    const failed = sheet(page, 'Ocorreu um erro');
    await expect(failed.getByText('Este e-mail já está em uso')).toBeVisible();
    // Switched off before the retry, otherwise the second attempt would be refused for the same
    // reason and no account would be created.
    await switchSignUp(request, sandbox, 'email_taken_on_sign_up', false);
    await failed.getByRole('button', { name: 'Tentar novamente' }).click();

    await expect(location(page)).toHaveAttribute('data-location', '/home');
    // The two attempts are taken in the order of the log: the refused one first, then the retry
    // that created the account.
    const [refused, created] = await loggedRequests(request, sandbox, '/api/passageiro/cadastro');
    // The refusal comes with HTTP status 200, so the app cannot tell it from a success by the
    // status alone.
    expect(refused?.status).toBe(200);
    // If the retry was not logged, `'{}'` takes the place of its body, and the comparison fails on
    // the absent ids instead of `JSON.parse` throwing.
    expect(JSON.parse(created?.body ?? '{}')).toMatchObject({
      termos_uso_id: 12,
      politica_privacidade_id: 7,
    });
    const [upload] = await loggedRequests(request, sandbox, '/api/passageiro/uploadFoto');
    // The upload has to carry a token of exactly 32 lowercase hexadecimal digits in this header.
    expect(upload?.headers['temporary-access-token']).toMatch(/^[0-9a-f]{32}$/);
    expect(upload?.status).toBe(200);

    // A reload discards the state held in the page's memory, so reaching the home again shows that
    // the sign-in was kept on the device.
    await page.reload();
    await expect(location(page)).toHaveAttribute('data-location', '/home');
    expect((await readDevice(page)).user?.['email']).toBe('nova.pessoa@example.com');
  });

  test('a refused photo upload warns, and the new passenger is still signed in', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(120_000));
    const terms = await signUpWithPhotoToTerms(page);
    // Set before the boxes are accepted, because the upload follows from that step. With `times:
    // 5` an upload repeated a few times would still meet the error.
    await request.post(`${sandbox}/__sandbox/faults`, {
      data: { path: '/api/passageiro/uploadFoto', status: 500, times: 5 },
    });
    await firstBox(terms).click();
    await secondBox(terms).click();
    await terms.getByRole('button', { name: 'Continuar' }).click();
    const warning = sheet(page, 'Sua foto de perfil não foi salva');
    await expect(warning.getByText('Seu cadastro foi concluído, mas sem a foto')).toBeVisible();
    await warning.getByRole('button', { name: 'Continuar' }).click();
    // Signed in at home, whose photo task asks for the photo again.
    await expect(page.locator('[data-page-key]').first()).toHaveAttribute('data-route', 'home');
    await expect(sheet(page, 'Adicione uma nova foto de perfil')).toBeVisible();
  });
});

test.describe('terms of use of a city whose accounts are activated by e-mail', () => {
  test('back after the SMS goes to the photo step; accepting asks for the activation', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(120_000));
    await startSignUp(page);
    await topPage(page, 'registrationLocation').getByRole('button', { name: 'Continuar' }).click();
    const form = await pickCity(page, 'Campinas - SP');
    await fillCommonFieldsAndContinue(page, form);
    await topPage(page, 'selectPhoto').getByRole('button', { name: 'Agora não' }).click();
    const phonePage = topPage(page, 'phoneNumber');
    await phonePage.getByLabel('Telefone com DDD').pressSequentially('19987654321');
    await phonePage.getByRole('button', { name: 'Continuar' }).click();
    const codePage = topPage(page, 'registrationSmsValidation');
    await expect(codePage.getByLabel('Código de verificação')).toBeVisible();
    // The code is looked up by the number in international form: the typed 19987654321 becomes
    // +5519987654321, with the country code 55 in front.
    await codePage
      .getByLabel('Código de verificação')
      .fill(await lastSmsCode(request, sandbox, '+5519987654321'));

    let terms = topPage(page, 'termsOfUse');
    await expect(terms.getByRole('heading', { name: 'Termos de uso' })).toBeVisible();
    // The phone is confirmed: back skips it and its code.
    await terms.getByRole('button', { name: 'Voltar' }).click();
    const photo = topPage(page, 'selectPhoto');
    await expect(photo.getByRole('heading', { name: 'Foto de perfil' })).toBeVisible();
    // The photo is declined a second time, and the next page expected is the terms, with no phone
    // number or code asked again.
    await photo.getByRole('button', { name: 'Agora não' }).click();

    terms = topPage(page, 'termsOfUse');
    await firstBox(terms).click();
    await secondBox(terms).click();
    await terms.getByRole('button', { name: 'Continuar' }).click();
    const confirmation = topPage(page, 'emailConfirmation');
    await expect(
      confirmation.getByRole('heading', { name: 'Sua conta foi criada!' }),
    ).toBeVisible();
    await expect(confirmation.getByText('nova.pessoa@example.com')).toBeVisible();
    // The account exists but awaits its activation, so the app must not have tried to sign the
    // passenger in. That is also why the button below ends at the login route and not at the home.
    expect(await loggedRequests(request, sandbox, '/api/passageiro/login20')).toHaveLength(0);
    await confirmation.getByRole('button', { name: 'Começar' }).click();
    await expect(location(page)).toHaveAttribute('data-location', '/welcome/login');
  });
});

/**
 * A signed-in passenger whose server says new terms are waiting; `stored` false: the record kept
 * on the device is from before they came out, so only the start-up's fetch names them.
 */
async function openHomeWithPendingTerms(
  page: Page,
  request: APIRequestContext,
  sandbox: string,
  stored = true,
): Promise<Locator> {
  // The scenario, the session and the device record must be in place before `goto`, since the app
  // reads them while it starts.
  await switchSignUp(request, sandbox, 'pending_terms');
  const session = await mintSession(request, sandbox, anaId);
  // `user` stands after the spread, so it replaces any `user` that `signedInDevice` supplies.
  await seedDevice(page, { ...signedInDevice(sandbox, session), user: { pendingTerms: stored } });
  await page.goto('/');
  // Returned without waiting for the page to appear; the callers' first `expect` does the waiting.
  return topPage(page, 'termsOfUse');
}

test.describe('new terms after sign-in', () => {
  test('the home shows them with no way back; accepting ends them for good', async ({
    page,
    request,
    sandbox,
  }) => {
    const terms = await openHomeWithPendingTerms(page, request, sandbox);
    await expect(terms.getByRole('heading', { name: 'Termos de uso' })).toBeVisible();
    await expect(terms.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
    expect(await hostileRan(page)).toBe(false);
    expect(await seriousViolations(page)).toEqual([]);
    // The missing button closes one way out; the browser's own back is the other, and the terms
    // must survive it too.
    await page.goBack();
    await expect(terms.getByRole('heading', { name: 'Termos de uso' })).toBeVisible();

    await firstBox(terms).click();
    await secondBox(terms).click();
    await terms.getByRole('button', { name: 'Continuar' }).click();
    await expect(terms).toHaveCount(0);
    await expect(location(page)).toHaveAttribute('data-location', '/home');
    const [accepted] = await loggedRequests(request, sandbox, '/api/termos/aceitarTermos');
    // `toEqual` allows no further fields, and the passenger's id must be sent as a string, not as
    // a number.
    expect(JSON.parse(accepted?.body ?? '{}')).toEqual({
      termos_uso_id: 12,
      politica_privacidade_id: 7,
      cliente_id: String(anaId),
    });
    expect((await readDevice(page)).user?.['pending_acceptance']).toBe(false);

    // A fresh load starts again from the stored record, so terms marked as accepted in memory
    // alone would come back here.
    await page.goto('/');
    await expect(location(page)).toHaveAttribute('data-location', '/home');
    await expect(topPage(page, 'termsOfUse')).toHaveCount(0);
  });

  test("owed only by the server's record, they are presented once the start-up fetched it", async ({
    page,
    request,
    sandbox,
  }) => {
    const terms = await openHomeWithPendingTerms(page, request, sandbox, false);
    await expect(terms.getByRole('heading', { name: 'Termos de uso' })).toBeVisible();
    // Counts the pages of this route in the whole document, so a second copy stacked with the
    // first would fail the test.
    await expect(page.locator('[data-route="termsOfUse"]')).toHaveCount(1);
  });

  test('where the central shows no terms, the privacy policy and both boxes', async ({
    page,
    request,
    sandbox,
  }) => {
    await switchConfigurationOn(request, sandbox, 'terms_off');
    const terms = await openHomeWithPendingTerms(page, request, sandbox);
    await expect(terms.getByRole('heading', { name: 'Política de Privacidade' })).toBeVisible();
    await expect(
      terms.getByText('concordar com a Política de Privacidade do aplicativo.'),
    ).toBeVisible();
    await expect(terms.getByText('não vendemos os seus dados')).toBeVisible();
    await expect(terms.getByRole('button', { name: /leia a nossa/ })).toHaveCount(0);
    await box(terms, /concordo com a Política de Privacidade/).click();
    const proceed = terms.getByRole('button', { name: 'Continuar' });
    await expect(proceed).toBeDisabled();
    await secondBox(terms).click();
    await proceed.click();
    await expect(terms).toHaveCount(0);
    const [accepted] = await loggedRequests(request, sandbox, '/api/termos/aceitarTermos');
    // The id of the terms has to be left out altogether: the check would also fail for a field
    // sent as null.
    expect(JSON.parse(accepted?.body ?? '{}')).not.toHaveProperty('termos_uso_id');
  });
});

test.describe('privacy policy from the login screen', () => {
  test('loads, fails offline with a retry, and the pill follows the scroll', async ({
    page,
    context,
  }) => {
    const login = await openLogin(page);
    const policyLink = login.getByRole('button', { name: /Política de Privacidade/ });
    await policyLink.click();
    const privacy = topPage(page, 'privacyPolicy');
    await expect(privacy.getByText('não vendemos os seus dados')).toBeVisible();
    await privacy.getByRole('button', { name: 'Voltar' }).click();
    await expect(privacy).toHaveCount(0);
    // The page's code is here now; offline, only its load of the policy fails.
    await context.setOffline(true);
    // A locator is resolved anew on each use, so the one found before the policy was opened still
    // serves after coming back.
    await policyLink.click();
    await expect(privacy.getByText('Verifique sua conexão e tente de novo')).toBeVisible();
    await context.setOffline(false);
    // Back online the passenger taps the retry until the policy comes: on a busy machine under
    // 4x throttle the first tap after the network came back still took the server for
    // unreachable (no request of the policy went out) and showed the error again.
    const retry = privacy.getByRole('button', { name: 'Tentar novamente' });
    const policy = privacy.getByText('não vendemos os seus dados');
    // `toPass` repeats the block until it succeeds. `isVisible` answers at once without waiting,
    // so a round in which the button is gone, because the policy is loading or has come, skips the
    // tap and just waits for the text. The inner wait is shorter than the outer one to leave room
    // for several rounds.
    await expect(async () => {
      if (await retry.isVisible()) await retry.click();
      await expect(policy).toBeVisible(waitOf(5_000));
    }).toPass(waitOf(30_000));
    expect(await seriousViolations(page)).toEqual([]);

    const pill = privacy.getByRole('button', { name: 'Rolar para baixo' });
    await expect(pill).toHaveCount(0);
    const scroller = privacy.getByRole('region', { name: 'Política de Privacidade' });
    // Moves a little way down without reaching the end: the pill is absent at the top, appears
    // after this scroll and goes away again at the bottom.
    await scroller.evaluate((element) => element.scrollTo({ top: 120 }));
    await expect(pill).toBeVisible();
    await pill.click();
    await expect(pill).toHaveCount(0);
    // The distance left to the end. `scrollTop` can be fractional while the two heights are
    // rounded, so a pixel of slack is allowed: 2000 - 700 - 1299.5 leaves 0.5 and passes.
    expect(
      await scroller.evaluate(
        (element) => element.scrollHeight - element.clientHeight - element.scrollTop,
      ),
    ).toBeLessThanOrEqual(1);
  });
});
