import { openAccountTab } from './account_steps';
import { expect, test, timeLimit, waitOf } from './fixtures';
import { loggedRequests } from './sandbox_requests';
import { seriousViolations, sheet, topPage } from './sign_in_steps';
import { pickFromGallery, samplePhoto } from './sign_up_steps';

test.use({ locale: 'pt-BR' });

const aim = { x: 704, y: 309, zoom: 2 };

test.describe('the signed-in passenger photo', () => {
  test('from the account: a failed upload offers a retry, a saved one closes the page', async ({
    page,
    request,
    sandbox,
  }) => {
    test.setTimeout(timeLimit(90_000));
    const menu = await openAccountTab(page, request, sandbox);
    const photoOf = () =>
      menu.getByRole('button', { name: 'Editar foto de perfil' }).locator('img');
    const before = await photoOf().getAttribute('src');
    await menu.getByRole('button', { name: 'Editar foto de perfil' }).click();
    const editor = topPage(page, 'editPhoto');
    await expect(editor.getByRole('button', { name: 'Trocar foto' })).toBeVisible();
    await expect(editor.getByRole('img').first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await pickFromGallery(page, 'Trocar foto', samplePhoto('sample3.jpg'), aim, 'editPhoto');
    await request.post(`${sandbox}/__sandbox/faults`, {
      data: { path: '/api/passageiro/uploadFoto', status: 500, times: 1 },
    });
    await editor.getByRole('button', { name: 'Continuar' }).click(waitOf(30_000));
    const failed = sheet(page, 'Ocorreu um erro');
    await expect(failed).toBeVisible();
    // The fault was spent: the retry reaches the server and saves the photo.
    await failed.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(editor).toHaveCount(0);
    const uploads = await loggedRequests(request, sandbox, '/api/passageiro/uploadFoto');
    expect(uploads.map((entry) => entry.status)).toEqual([500, 200]);
    // The account shows the photo the server now holds.
    await expect(photoOf()).not.toHaveAttribute('src', before ?? '');
  });

  // The passenger's network photo is cropped through a CORS load; a host that does not allow
  // this app's origin cannot be edited.
  for (const { served, shows } of [
    { served: 'with CORS', shows: 'the cropper' },
    { served: 'without CORS', shows: '"Erro ao carregar a imagem"' },
  ]) {
    test(`"Editar" on the current photo served ${served} shows ${shows}`, async ({
      page,
      request,
      sandbox,
    }) => {
      if (served === 'without CORS') {
        await page.route('**/fotos/passageiros/*', async (route) => {
          const response = await route.fetch();
          // A fulfilled answer without an allowed origin gets the page's from Playwright, so
          // the host allows another origin only: to this app it has no CORS.
          const headers = {
            ...response.headers(),
            'access-control-allow-origin': 'https://photos.example',
          };
          await route.fulfill({ response, headers });
        });
      }
      const menu = await openAccountTab(page, request, sandbox);
      await menu.getByRole('button', { name: 'Editar foto de perfil' }).click();
      const editor = topPage(page, 'editPhoto');
      await editor.getByRole('button', { name: 'Editar', exact: true }).click();
      const cropper = page.getByRole('region', { name: 'Recortar foto' });
      const error = editor.getByText('Erro ao carregar a imagem');
      if (served === 'with CORS') {
        await expect(cropper).toBeVisible();
        await expect(error).toHaveCount(0);
        // The sliders in the colour style's own colour, not the browser's.
        const style = await page.evaluate(() =>
          getComputedStyle(document.documentElement).getPropertyValue('--zarvo-style').trim(),
        );
        const accent = await page
          .getByRole('slider', { name: 'Zoom' })
          .evaluate((slider) => getComputedStyle(slider).accentColor);
        const probe = await page.evaluate((colour) => {
          const element = document.createElement('i');
          element.style.color = colour;
          document.body.append(element);
          const rgb = getComputedStyle(element).color;
          element.remove();
          return rgb;
        }, style);
        expect(accent).toBe(probe);
      } else {
        await expect(error).toBeVisible();
        await expect(cropper).toHaveCount(0);
      }
    });
  }
});
