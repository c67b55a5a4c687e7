/*
 * Runs the survey sheet that opens over the home, in its two forms: a score from the passenger,
 * and a like that leads to a store review. openSurvey switches the matching sandbox scenario on
 * and opens the home; the tests then answer the sheet and compare the result with what the sandbox
 * received. Answers can arrive after the sheet has changed or closed, so most of these checks
 * poll.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { openHomeOfAna } from './account_steps';
import { expect, test } from './fixtures';
import { loggedRequests, sandboxControl } from './sandbox_requests';
import { sheet } from './sign_in_steps';

test.use({ locale: 'pt-BR' });

const scorePath = '/api/nps/salvarResposta';

/**
 * The answers the sandbox has collected. The scores stay unknown because only their number is
 * checked here; their content is read from the request log.
 */
interface Answers {
  nps: unknown[];
  review_actions: { passenger_id: number; acao: string }[];
}

const answers = (request: APIRequestContext, sandbox: string) =>
  sandboxControl<Answers>(request, sandbox, '/home/answers');

/** Opens Ana's home with a survey scenario of the sandbox on; gives the survey's sheet. */
async function openSurvey(
  page: Page,
  request: APIRequestContext,
  sandbox: string,
  scenario: 'nps_pending' | 'review_pending',
) {
  // The scenario comes before the home is opened, so the survey is already pending when the app
  // starts.
  await sandboxControl(request, sandbox, '/home/scenarios', { name: scenario, enabled: true });
  await openHomeOfAna(page, request, sandbox);
  return sheet(page, 'Avalie sua experiência');
}

test.describe('app survey', () => {
  test('sends the chosen score only once one is chosen', async ({ page, request, sandbox }) => {
    const survey = await openSurvey(page, request, sandbox, 'nps_pending');
    await expect(
      survey.getByText('Qual a chance de você indicar este app para um amigo?'),
    ).toBeVisible();
    const send = survey.getByRole('button', { name: 'Enviar' });
    await expect(send).toBeDisabled();
    await survey.getByRole('button', { name: '9', exact: true }).click();
    await send.click();
    await expect(survey).toBeHidden();
    // The sheet can close before the request is logged, so the count is polled instead of read
    // once.
    await expect
      .poll(async () => (await loggedRequests(request, sandbox, scorePath)).length)
      .toBe(1);
    const [sent] = await loggedRequests(request, sandbox, scorePath);
    // The refusal flag travels as the text 'false'; a boolean false would not match.
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({
      cliente_id: 101,
      nota: 9,
      negado: 'false',
    });
    expect((await answers(request, sandbox)).nps).toHaveLength(1);
  });

  test('offline keeps the score, which the next check sends instead of asking again', async ({
    page,
    context,
    request,
    sandbox,
  }) => {
    const survey = await openSurvey(page, request, sandbox, 'nps_pending');
    await survey.getByRole('button', { name: '9', exact: true }).click();
    // The connection goes only after the home and the sheet have loaded, so sending the score is
    // the step that fails.
    await context.setOffline(true);
    await survey.getByRole('button', { name: 'Enviar' }).click();
    await expect(survey).toBeHidden();
    // The score is stored as JSON inside a JSON string, which escapes the inner quotes: the stored
    // text holds a backslash between rating and its closing quote, and the pattern has to include
    // it.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('nps_feedback')))
      .toContain('"rating\\":9');
    expect(await loggedRequests(request, sandbox, scorePath)).toEqual([]);

    // The reload starts the app afresh with a connection; no one touches the survey again, so the
    // request that follows can only carry the kept score.
    await context.setOffline(false);
    await page.reload();
    await expect
      .poll(async () => (await loggedRequests(request, sandbox, scorePath)).length)
      .toBe(1);
    const [sent] = await loggedRequests(request, sandbox, scorePath);
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({ nota: 9, negado: 'false' });
    // A sheet that has not opened yet also counts as hidden, so the home is awaited first to give
    // the check below some weight.
    await expect(page.getByRole('button', { name: 'Buscar destino' })).toBeVisible();
    await expect(survey).toBeHidden();
  });

  test('"Boa" registers the like and invites to the store review', async ({
    page,
    request,
    sandbox,
  }) => {
    const survey = await openSurvey(page, request, sandbox, 'review_pending');
    await survey.getByRole('button', { name: 'Boa' }).click();
    await expect(survey.getByText('Deixe sua avaliação na loja')).toBeVisible();
    await expect
      .poll(async () => (await answers(request, sandbox)).review_actions)
      .toEqual([{ passenger_id: 101, acao: 'GOSTEI' }]);
    await survey.getByRole('button', { name: 'Pergunte depois' }).click();
    await expect(survey).toBeHidden();
    // The list adds up in order: the like from "Boa" stays, and the postponement comes after it.
    await expect
      .poll(async () => (await answers(request, sandbox)).review_actions.map((a) => a.acao))
      .toEqual(['GOSTEI', 'PERGUNTAR_DEPOIS']);
  });

  test('"Avaliar" registers the review and opens the central\'s store page in a new tab', async ({
    page,
    request,
    sandbox,
  }) => {
    // The store is outside the sandbox: its page is answered here, never fetched.
    await page
      .context()
      .route('https://apps.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Loja</title>' }),
      );
    const survey = await openSurvey(page, request, sandbox, 'review_pending');
    await survey.getByRole('button', { name: 'Boa' }).click();
    await expect(survey.getByText('Deixe sua avaliação na loja')).toBeVisible();
    // The wait for the popup starts before the click; started afterwards, it could miss a tab that
    // opened at once.
    const [store] = await Promise.all([
      page.waitForEvent('popup'),
      survey.getByRole('button', { name: 'Avaliar', exact: true }).click(),
    ]);
    // A new tab can report a blank address before its navigation commits, hence the poll.
    await expect.poll(() => store.url()).toBe('https://apps.example/android/vexa');
    await expect(survey).toBeHidden();
    expect((await answers(request, sandbox)).review_actions.map((a) => a.acao)).toEqual([
      'GOSTEI',
      'AVALIAR',
    ]);
    // The app stays where it was: no reload of the update's road.
    await expect(page.getByRole('button', { name: 'Buscar destino' })).toBeVisible();
  });
});
