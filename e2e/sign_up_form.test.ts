/*
 * Covers the first part of the sign-up: the location page, the choice of a city and the form with
 * its checks. The location permission and the number of cities decide where the road starts, so
 * each test sets them before startSignUp. The long form test is one continuous story, in which
 * every step relies on the values and the focus the step before it left. It ends at the photo
 * step, which shows that the form was accepted.
 */
import type { Locator } from '@playwright/test';
import { expect, test, timeLimit } from './fixtures';
import { seriousViolations, sheet, topPage } from './sign_in_steps';
import { freeCpf, pickCity, startSignUp, switchConfigurationOn, takenCpf } from './sign_up_steps';

test.use({ locale: 'pt-BR' });

test.describe('sign-up road: location, city and form', () => {
  test('location undecided: the location page, then the city list by name and its search', async ({
    page,
  }) => {
    await startSignUp(page);
    const location = topPage(page, 'registrationLocation');
    await expect(location.getByRole('heading', { name: 'Localização', exact: true })).toBeVisible();
    await expect(location.getByText('Permitir acesso à localização')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await location.getByRole('button', { name: 'Continuar' }).click();

    const cities = topPage(page, 'selectCity');
    await expect(cities.getByText('Em qual cidade vai utilizar o app?')).toBeVisible();
    // An array makes this check the number of rows and their order as well as their texts.
    await expect(cityRows(cities)).toHaveText(['Campinas - SP', 'São Paulo - SP']);
    // The list's area under the rows is the page's light grey.
    await expect(cities.getByRole('radiogroup')).toHaveCSS(
      'background-color',
      'rgb(241, 241, 241)',
    );
    // No city is chosen yet, so there is nothing to go on with.
    await expect(cities.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    expect(await seriousViolations(page)).toEqual([]);
    const search = cities.getByLabel('Pesquisar');
    // One text lacks the accent and the other is in capitals; both must find "São Paulo", so the
    // search ignores accents and case.
    for (const text of ['sao', 'SÃO']) {
      await search.fill(text);
      await expect(cityRows(cities)).toHaveText(['São Paulo - SP']);
    }
    await search.fill('zzz');
    await expect(cities.getByText(/^Não encontramos essa cidade/)).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    // Empties the search, which matches nothing at this point, so that the row pickCity needs is
    // back in the list.
    await search.fill('');

    const form = await pickCity(page, 'São Paulo - SP');
    await expect(form.getByLabel('E-mail')).toHaveValue('nova.pessoa@example.com');
    await expect(form.getByLabel('CPF')).toBeVisible();
    // São Paulo asks the phone on the form.
    await expect(form.getByLabel('Telefone')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test.describe('location granted', () => {
    // The point lies in São Paulo, which makes that city the nearest. With the permission already
    // granted, the location page is skipped.
    test.use({
      geolocation: { latitude: -23.5506, longitude: -46.6334 },
      permissions: ['geolocation'],
    });
    test('the city list at once, nearest first', async ({ page }) => {
      await startSignUp(page);
      // By name Campinas would come first.
      await expect(cityRows(topPage(page, 'selectCity'))).toHaveText([
        'São Paulo - SP',
        'Campinas - SP',
      ]);
    });
  });

  test('one city: the form at once', async ({ page, request, sandbox }) => {
    await switchConfigurationOn(request, sandbox, 'single_city');
    await startSignUp(page);
    const form = topPage(page, 'registration');
    await expect(form.getByRole('heading', { name: 'Cadastro' })).toBeVisible();
    await expect(form.getByLabel('E-mail')).toHaveValue('nova.pessoa@example.com');
  });

  test('the form checks every value, keeps them offline and goes on when online', async ({
    page,
    request,
    sandbox,
    context,
  }) => {
    // Every field checked, two accessibility scans and the sign-up road before them: on a
    // loaded machine that alone takes about the default 30 s.
    test.setTimeout(timeLimit(60_000));
    await switchConfigurationOn(request, sandbox, 'single_city');
    await startSignUp(page);
    const form = topPage(page, 'registration');
    const proceed = form.getByRole('button', { name: 'Continuar' });
    const name = form.getByLabel('Nome e sobrenome');
    await expect(name).toBeFocused();
    await proceed.click();
    await expect(form.getByText('Insira um nome e sobrenome')).toBeVisible();
    // An empty form sends the focus to the first field in error, which is the name.
    await expect(name).toBeFocused();
    expect(await seriousViolations(page)).toEqual([]);
    await name.fill('Nova Pessoa');

    await form.getByLabel('Telefone').fill('11912345678');
    const cpf = form.getByLabel('CPF');
    // The check digits of this number are correct: 54 × 10 mod 11 is 1, and so is 65 × 10 mod 11.
    // What refuses it is the rule against eleven equal digits, so a check by arithmetic alone
    // would let it through.
    await cpf.fill('111.111.111-11');
    await cpf.blur();
    await expect(form.getByText('Insira um CPF válido')).toBeVisible();
    await cpf.fill(takenCpf);
    // Leaving the field is enough to start the check with the server; "Continuar" has not been
    // tapped for this number.
    await cpf.blur();
    const exists = sheet(page, 'Identificamos que já existe uma conta com este CPF');
    await expect(exists).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    // The filter matches the button only once it is enabled, so the click does not land on a sheet
    // that is still busy.
    await exists.getByRole('button', { name: 'Editar CPF', disabled: false }).click();
    await expect(cpf).toBeFocused();
    // "Continuar" asks the server again: the same sheet, this time to the recovery.
    await proceed.click();
    await exists.getByRole('button', { name: 'Recuperar conta', disabled: false }).click();
    const recovery = topPage(page, 'recoverPassword');
    // The recovery reached from the CPF sheet starts empty: the e-mail of the form is not carried
    // over.
    await expect(recovery.getByRole('textbox')).toHaveValue('');
    await recovery.getByRole('button', { name: 'Voltar' }).click();
    // Going back finds the form as it was left, so just the CPF has to be replaced for the checks
    // to pass.
    await cpf.fill(freeCpf);

    await form.getByRole('button', { name: /^Gênero/ }).click();
    const genders = sheet(page, 'Gênero');
    await expect(genders).toBeVisible();
    // Closing the list without a choice counts as leaving the field empty, so the error appears at
    // once; choosing an option removes it.
    await page.keyboard.press('Escape');
    await expect(genders).toHaveCount(0);
    await expect(form.getByText('Selecione uma opção de gênero')).toBeVisible();
    await form.getByRole('button', { name: /^Gênero/ }).click();
    await genders.getByRole('option', { name: 'Feminino' }).click();
    await expect(form.getByText('Selecione uma opção de gênero')).toHaveCount(0);
    // The chosen gender sends the focus on to the CPF a moment later; typing before it lands
    // would lose the keys to the CPF input.
    await expect(cpf).toBeFocused();

    // The two values have the same length and differ in the last letter, so the message can come
    // from the comparison alone. "abc" in both fields is accepted further down.
    await form.getByLabel('Crie uma senha').fill('abc');
    await form.getByLabel('Confirme a senha').fill('abd');
    // Leaving the CPF input checked it with the server; a busy button takes no tap.
    await expect(proceed).not.toHaveAttribute('aria-busy', 'true');
    await proceed.click();
    await expect(form.getByText('As senhas não conferem')).toBeVisible();
    await form.getByLabel('Confirme a senha').fill('abc');

    await form.getByRole('button', { name: 'Voltar' }).click();
    const leave = sheet(page, 'Sair sem salvar?');
    await expect(leave).toBeVisible();
    // Cancelling must leave the form filled in, as the steps below send it without typing anything
    // again.
    await leave.getByRole('button', { name: 'Cancelar' }).click();
    await expect(leave).toHaveCount(0);

    await context.setOffline(true);
    await proceed.click();
    const offline = sheet(
      page,
      'Não foi possível conectar com o servidor. Tente novamente mais tarde.',
    );
    await expect(offline).toBeVisible();
    await context.setOffline(false);
    // Read before the retry, while the form is still on the page: the failed send must not have
    // cleared it.
    await expect(name).toHaveValue('Nova Pessoa');
    await offline.getByRole('button', { name: 'Tentar novamente' }).click();
    // Matched by pattern, so the location may hold more than the name of the route.
    await expect(page.locator('[data-location]')).toHaveAttribute('data-location', /selectPhoto/);
  });
});

/** The rows of the city list, in their order; each row's text is its city. */
function cityRows(cities: Locator) {
  // Takes direct children only. A div nested inside a row would otherwise count as a row of its
  // own and break the comparisons of order and number.
  return cities.getByRole('radiogroup').locator(':scope > div');
}
