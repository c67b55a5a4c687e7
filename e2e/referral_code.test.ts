/*
 * Walks the referral screen in one test: the code is read, copied and shared on its first tab,
 * then the list of referrals is opened on the other. The request log for the progress path is read
 * twice, before the list tab is touched and after it was opened twice, so the test holds both that
 * loading waits for the tab and that it happens once.
 */
import { openAccountTab, seriousViolationsIn } from './account_steps';
import { expect, test } from './fixtures';
import { loggedRequests } from './sandbox_requests';
import { topPage } from './sign_in_steps';

test.use({ locale: 'pt-BR', permissions: ['clipboard-read', 'clipboard-write'] });

const progressPath = '/api/indicacao/progressoPassageiro';

test('copies and shares the referral code, and loads the referrals once', async ({
  page,
  request,
  sandbox,
}) => {
  const menu = await openAccountTab(page, request, sandbox);
  await menu.getByRole('button', { name: /^Indique e ganhe/ }).click();
  const referral = topPage(page, 'referralCode');
  await expect(referral.getByTestId('referral-code')).toHaveText('ANA101');
  await expect(referral.getByText(/completarem \d+ corridas?\.$/)).toBeVisible();
  expect(await seriousViolationsIn(page, '[data-route="referralCode"]')).toEqual([]);
  // Zero here is what ties the single load found at the end to opening the list tab rather than to
  // opening the screen.
  expect(await loggedRequests(request, sandbox, progressPath)).toHaveLength(0);

  await referral.getByRole('button', { name: 'Copiar código' }).click();
  await expect(page.getByTestId('zarvo-snack-bar-status')).toHaveText('Código copiado');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ANA101');

  // Without a share sheet the text goes to the clipboard.
  const shared = await page.evaluate(() => typeof navigator.share);
  await referral.getByRole('button', { name: 'Compartilhar' }).click();
  // The poll matters: the clipboard still holds the bare code from the copy above until the share
  // text replaces it.
  if (shared === 'undefined') {
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toMatch(
        /Utilize meu código ANA101 durante o cadastro\.\n\nBaixe agora: http\S+\/indicacao$/,
      );
  }

  await referral.getByRole('tab', { name: /Minhas indicações/ }).click();
  await expect(referral.getByText('Ganho total')).toBeVisible();
  await expect(referral.getByText('Bruno Almeida')).toBeVisible();
  await expect(referral.getByText('Finalizado').first()).toBeVisible();
  await expect(referral.getByText('Ativo').first()).toBeVisible();
  expect(await seriousViolationsIn(page, '[data-route="referralCode"]')).toEqual([]);
  // Going to the other tab and back would show a second load in the log if the list were fetched
  // on each opening.
  await referral.getByRole('tab', { name: /Campanha/ }).click();
  await expect(referral.getByTestId('referral-code')).toBeVisible();
  await referral.getByRole('tab', { name: /Minhas indicações/ }).click();
  await expect(referral.getByText('Bruno Almeida')).toBeVisible();
  expect(await loggedRequests(request, sandbox, progressPath)).toHaveLength(1);
});
