import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openRequestCategories } from './request_ride_steps';
import { loggedRequests, sandboxControl as control } from './sandbox_requests';

const novaPath = '/api/solicitacao20/nova';

/** The ride request's detail as the sandbox received it. */
function detailOf(body: string): Record<string, unknown> {
  return (JSON.parse(body) as { solicitacao: Record<string, unknown> }).solicitacao;
}

/** The status cached under "ride_key", read as the app reads it. */
async function cachedRide(page: Page): Promise<{ id: number; status: string } | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem('ride_key');
    if (text === null) return null;
    const json = JSON.parse(JSON.parse(text) as string) as { id: number; status: string };
    return { id: json.id, status: json.status };
  });
}

/** Opens the payment screen from the category screen's payment row and picks a type. */
async function payWith(page: Page, name: string) {
  await page.getByRole('button', { name: /Forma de pagamento$/ }).click();
  await expect(page.getByRole('heading', { name: 'Opções de pagamento' })).toBeVisible();
  await page.getByRole('radio', { name: new RegExp(`^${name}`) }).click();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(
    page.getByRole('button', { name: new RegExp(`^${name}.* Forma de pagamento$`) }),
  ).toBeVisible();
}

test.describe('ride request', () => {
  test.use({
    locale: 'pt-BR',
    geolocation: { latitude: -23.55845, longitude: -46.64884 },
    permissions: ['geolocation'],
    viewport: { width: 390, height: 844 },
  });

  test('the first full journey: Pix, the boarding point with a reference, one request, the ride followed', async ({
    page,
    request,
    sandbox,
  }) => {
    await control(request, sandbox, '/clock', { speed: 0 });
    await openRequestCategories(page, sandbox, request);
    await payWith(page, 'Pix');
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
    const sheet = page.getByRole('region', { name: 'O local de partida está correto?' });
    await expect(sheet.getByText('Av. Paulista, 1578')).toBeVisible();
    await sheet.getByRole('textbox', { name: 'Ponto de referência' }).fill('Em frente ao banco');
    await sheet.getByRole('button', { name: 'Confirmar partida' }).click();

    await expect(page).toHaveURL(/\/ride$/);
    const posts = await loggedRequests(request, sandbox, novaPath);
    expect(posts).toHaveLength(1);
    const detail = detailOf(posts[0]!.body);
    expect(detail).toMatchObject({ tipo_pagamento: 'X', referencia_partida: 'Em frente ao banco' });
    expect(detail['estimativa_id']).toEqual(expect.any(Number));
    const [ride] = await control<{ id: number; status: string }[]>(request, sandbox, '/rides');
    expect(ride?.status).toBe('D');
    await control(request, sandbox, '/clock', { advance_seconds: 14 });
    await expect
      .poll(() => cachedRide(page), { timeout: 20_000 })
      .toEqual({
        id: ride!.id,
        status: 'accepted',
      });
  });

  test('cash with three discounts opens "Desconto", whose confirm sends the chosen percent', async ({
    page,
    request,
    sandbox,
  }) => {
    await openRequestCategories(page, sandbox, request);
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
    await page.getByRole('button', { name: 'Confirmar partida' }).click();
    await expect(page.getByRole('heading', { name: 'Desconto' })).toBeVisible();
    for (const title of ['20% de desconto', '10% de desconto', 'Sem desconto']) {
      await expect(
        page.getByRole('radio', { name: new RegExp(`^${title}.*motoristas? disponíve`) }),
      ).toBeVisible();
    }
    const confirm = page.getByRole('button', { name: 'Confirmar Vexa Pop' });
    await page.getByRole('radio', { name: /^20% de desconto/ }).click();
    await expect(page.getByText('Sujeito a alteração')).toBeVisible();
    await confirm.click();
    await expect(page).toHaveURL(/\/ride$/);
    const posts = await loggedRequests(request, sandbox, novaPath);
    expect(posts.map((post) => detailOf(post.body)['perc_desconto'])).toEqual([20]);
  });

  test('payment options: the voucher form, the wallet switch, a redeemed coupon and its removal', async ({
    page,
    request,
    sandbox,
  }) => {
    await openRequestCategories(page, sandbox, request);
    await page.getByRole('button', { name: /Forma de pagamento$/ }).click();
    await expect(page.getByText('Usar saldo disponível em viagens')).toBeVisible();
    await page.getByRole('radio', { name: /^Voucher/ }).click();
    await expect(page.getByText('Bandeira')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Série' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Número' })).toBeVisible();
    await page.getByRole('radio', { name: /^Dinheiro/ }).click();
    await expect(page.getByRole('textbox', { name: 'Série' })).toBeHidden();

    await page.getByRole('button', { name: 'Adicionar cupom' }).click();
    await page.getByRole('button', { name: 'Resgatar cupom' }).click();
    await expect(page.getByRole('heading', { name: 'Resgatar cupom' })).toBeVisible();
    await page.getByRole('button', { name: 'Resgatar', exact: true }).click();
    await expect(page.getByText('Insira um código promocional')).toBeVisible();
    await page.getByRole('textbox', { name: 'Código promocional' }).fill('bemvindo10');
    await expect(page.getByRole('textbox', { name: 'Código promocional' })).toHaveValue(
      'BEMVINDO10',
    );
    await page.getByRole('button', { name: 'Resgatar', exact: true }).click();
    await expect(
      page.getByRole('button', { name: /^Dinheiro.* \+ Cupom Forma de pagamento$/ }),
    ).toBeVisible();

    await page.getByRole('button', { name: /Forma de pagamento$/ }).click();
    await expect(page.getByText('BEMVINDO10')).toBeVisible();
    await page.getByRole('button', { name: 'Remover' }).click();
    await expect(page.getByText('Deseja remover este cupom da corrida?')).toBeVisible();
  });
});
