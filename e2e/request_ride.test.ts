import { expect, test } from './fixtures';
import { openRequestCategories } from './request_ride_steps';

test.describe('ride request', () => {
  test.use({
    locale: 'pt-BR',
    geolocation: { latitude: -23.55845, longitude: -46.64884 },
    permissions: ['geolocation'],
    viewport: { width: 390, height: 844 },
  });

  test('the boarding sheet opens with the origin and leads cash with three discounts to "Desconto"', async ({
    page,
    request,
    sandbox,
  }) => {
    await openRequestCategories(page, sandbox, request);
    await page.getByRole('button', { name: 'Confirmar Vexa Pop' }).click();
    const sheet = page.getByRole('region', { name: 'O local de partida está correto?' });
    await expect(sheet.getByText('Av. Paulista, 1578')).toBeVisible();
    await sheet.getByRole('textbox', { name: 'Ponto de referência' }).fill('Em frente ao banco');
    await sheet.getByRole('button', { name: 'Confirmar partida' }).click();
    await expect(page).toHaveURL(/selectDiscount|desconto/i);
  });
});
