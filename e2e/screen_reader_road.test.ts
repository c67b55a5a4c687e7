import type { Page } from '@playwright/test';
import { expect, test, timeLimit } from './fixtures';
import { advance, pollWait, switchOn } from './ride_change_steps';
import { sandboxControl as control } from './sandbox_requests';

// The main road taken as a screen reader's user would: every step found by its role and name
// alone, and each screen's accessibility tree checked for what it says there.

/** The page on top, as assistive tech meets it: pages under it are inert. */
const main = (page: Page) => page.getByRole('main').last();

test.describe('the main road by ear', () => {
  test.use({
    locale: 'pt-BR',
    geolocation: { latitude: -23.55845, longitude: -46.64884 },
    permissions: ['geolocation'],
    viewport: { width: 390, height: 844 },
  });

  test('welcome to receipt by roles and names, each screen saying what it shows', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(180_000));
    await control(request, sandbox, '/clock', { speed: 0 });
    await switchOn(request, sandbox, 'polling_interval_1');

    await page.goto('/');
    await expect(main(page)).toMatchAriaSnapshot(`
      - heading "Vexa" [level=1]
      - button "Começar"
    `);
    await page.getByRole('button', { name: 'Começar' }).click();

    await expect(main(page)).toMatchAriaSnapshot(`
      - textbox "Informe seu e-mail ou telefone"
      - button "Continuar"
    `);
    await page
      .getByRole('textbox', { name: 'Informe seu e-mail ou telefone' })
      .fill('ana.carvalho@example.com');
    await page.getByRole('button', { name: 'Continuar', exact: true }).click();
    await page.getByRole('textbox', { name: 'Senha', exact: true }).fill('vexa1234');
    await page.getByRole('button', { name: 'Entrar' }).click();

    // Her pending photo, then the first-ride coupon of a located passenger: each dialog says
    // its title.
    const photo = page.getByRole('dialog', { name: 'Adicione uma nova foto de perfil' });
    await photo.getByRole('button', { name: 'Agora não' }).click();
    const coupon = page.getByRole('dialog', { name: /^Você ganhou um cupom/ });
    await coupon.getByRole('button', { name: 'Fechar' }).click();
    await expect(coupon).toBeHidden();
    await expect(main(page)).toMatchAriaSnapshot(`
      - region "Mapa"
      - heading "Vexa" [level=1]
      - button /^Cupons, \\d+ disponíve(l|is)$/
    `);
    await page.getByRole('button', { name: 'Buscar destino' }).click();

    await expect(page.getByRole('textbox', { name: 'Partida' })).toHaveValue('Av. Paulista, 1578');
    await page.getByRole('textbox', { name: 'Destino' }).fill('Rua Augusta 1200');
    await page
      .getByRole('button', { name: /^Rua Augusta/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Confirmar', exact: true }).click();

    // Each row is read like its top line: name, seats, price, the struck price.
    const pop = /^Vexa Pop, 4 lugares, R\$\s?\d+,\d\d, antes R\$\s?\d+,\d\d$/;
    await expect(page.getByRole('button', { name: pop })).toBeVisible();
    await expect(main(page)).toMatchAriaSnapshot(`
      - region "Mapa"
    `);
    const row = page.getByRole('listitem').filter({ has: page.getByRole('button', { name: pop }) });
    await expect(row).toMatchAriaSnapshot(`
      - listitem:
        - button /^Vexa Pop, 4 lugares, R\\$\\s?\\d+,\\d\\d, antes R\\$\\s?\\d+,\\d\\d$/
    `);
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
    await page.getByRole('button', { name: 'Confirmar partida' }).click();
    // Cash offers its discounts first.
    await page.getByRole('radio', { name: /^10% de desconto/ }).click();
    // The estimated value is read as the price it shows, as text: it is no button.
    await expect(main(page)).toMatchAriaSnapshot(`
      - paragraph: /^Valor estimado, R\\$\\s?\\d+,\\d\\d$/
      - paragraph: Sujeito a alteração
      - button "Confirmar Vexa Pop"
    `);
    await expect(page.getByRole('button', { name: /^Valor estimado/ })).toHaveCount(0);
    const value = main(page).getByText(/^Valor estimado, R\$\s?\d+,\d\d$/);
    const price = /R\$\s?\d+,\d\d/.exec((await value.textContent()) ?? '')![0];
    await expect(page.getByText(price, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();

    // Each step of the ride is said once by the ride screen's live region.
    const said = (text: string | RegExp) =>
      expect(main(page).getByRole('status').filter({ hasText: text })).toHaveCount(1, pollWait);
    // The server's word on the search, or the app's own.
    await said(/^(Estamos procurando um motorista|Confirmando sua corrida)/);
    const rides = await control<{ id: number }[]>(request, sandbox, '/rides');
    const id = rides[0]!.id;
    await advance(request, sandbox, id, 'A');
    await said(/^(Embarque em \d+ min|Motorista a caminho)$/);
    await advance(request, sandbox, id, 'arrived');
    await said('Seu motorista chegou');
    await advance(request, sandbox, id, 'E');
    await said('A caminho do seu destino');
    await advance(request, sandbox, id, 'F');

    // The rating: a named group of stars, the chosen one checked and said.
    const stars = page.getByRole('radiogroup', { name: 'Como foi a sua viagem?' });
    await expect(stars).toBeVisible(pollWait);
    await said('Corrida finalizada');
    await stars.getByRole('radio', { name: '4 estrelas' }).click();
    await expect(stars.getByRole('radio', { name: '4 estrelas' })).toBeChecked();
    await expect(main(page)).toMatchAriaSnapshot(`
      - radiogroup "Como foi a sua viagem?":
        - radio "1 estrela"
        - radio "2 estrelas"
        - radio "3 estrelas"
        - radio "4 estrelas" [checked]
        - radio "5 estrelas"
        - status: 4 estrelas
    `);
    await page.getByRole('button', { name: 'Enviar' }).click();

    // The history: the ride just made first, read by what its row shows.
    const activity = page.getByRole('button', { name: 'Atividade', exact: true });
    await expect(async () => {
      await activity.click();
      await expect(activity).toHaveAttribute('aria-current', 'page', { timeout: 1_000 });
    }).toPass(pollWait);
    const made = page
      .getByRole('listitem')
      .getByRole('button', { name: /Augusta.*R\$\s?\d+,\d\d Finalizada$/ })
      .first();
    await expect(made).toBeVisible(pollWait);
    // A fee the central waived is struck through, and said so; a charged one is said plainly.
    const cancelled = page.getByRole('listitem').filter({ hasText: /8,00 • Cancelada/ });
    await expect(cancelled).toHaveCount(2);
    await expect(cancelled.first().locator('[data-struck]')).toHaveCount(0);
    await expect(cancelled.first().getByRole('button')).toHaveAccessibleName(
      /R\$\s?8,00 Cancelada$/,
    );
    await expect(cancelled.last().locator('[data-struck]')).toHaveCount(1);
    await expect(cancelled.last().getByRole('button')).toHaveAccessibleName(
      /R\$\s?8,00 não cobrado Cancelada$/,
    );
    await made.click();

    await expect(page.getByRole('heading', { name: 'Detalhes' })).toBeVisible();
    await expect(main(page)).toMatchAriaSnapshot(`
      - heading "Corrida finalizada" [level=2]
      - heading "Pagamento" [level=2]
      - paragraph: /R\\$\\s?\\d+,\\d\\d/
      - button "Ver recibo"
      - heading "Avaliação" [level=2]
      - img "4 estrelas"
    `);
    await page.getByRole('button', { name: 'Ver recibo' }).click();
    await expect(page.getByRole('banner').last()).toMatchAriaSnapshot(`
      - heading "Recibo" [level=1]
    `);
    await expect(main(page)).toMatchAriaSnapshot(`
      - paragraph: Total
      - paragraph: /R\\$\\s?\\d+,\\d\\d/
      - button "Baixar recibo"
    `);
  });
});
