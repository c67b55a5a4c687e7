/*
 * Walks the sign-up to its photo step and asks for the camera, once with the permission and once
 * without. With it, a frame goes through the cropper to the face check; without it, the page
 * offers the gallery and opens a file chooser. Both tests start from the single-city configuration
 * and share the taps that lead to the camera.
 */
import type { Page } from '@playwright/test';
import { findChromium } from '../scripts/find_chromium';
import { expect, test, waitOf } from './fixtures';
import { seriousViolations, sheet } from './sign_in_steps';
import { fillFormAndContinue, startSignUp, switchConfigurationOn } from './sign_up_steps';

// The fake device replaces the camera, not the permission: each test still decides whether the
// page may use it.
test.use({
  locale: 'pt-BR',
  // Chromium's fake camera films a test pattern.
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--use-fake-device-for-media-stream'],
  },
});

test.describe('sign-up road: the camera', () => {
  test.beforeEach(async ({ request, sandbox }) => {
    // With one city the sign-up opens the form at once, so neither test has to pass the location
    // and city pages. It must be on before startSignUp.
    await switchConfigurationOn(request, sandbox, 'single_city');
  });

  const takePhoto = async (page: Page) => {
    await page.getByRole('button', { name: 'Adicionar foto' }).click();
    await page
      .getByRole('dialog', { name: 'Escolha uma opção' })
      .getByRole('button', { name: 'Tirar foto' })
      .click();
  };

  test('the fake camera gives a picture that goes to the cropper', async ({ page, context }) => {
    await context.grantPermissions(['camera']);
    await startSignUp(page);
    await fillFormAndContinue(page);
    await takePhoto(page);
    const camera = page.getByRole('region', { name: 'Câmera' });
    await expect(camera).toBeVisible();
    // videoWidth stays 0 until the stream has delivered its first metadata. Tapping "Capturar"
    // before that would have no picture to take.
    await expect
      .poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth))
      .toBeGreaterThan(0);
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Capturar' }).click();
    await expect(page.getByRole('region', { name: 'Recortar foto' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Concluir' }).click();
    // The fake camera films a test pattern: no face.
    await expect(
      page.getByText('Não conseguimos identificar seu rosto. Veja como ajustar a foto.'),
    ).toBeVisible({
      ...waitOf(30_000),
    });
  });

  test('without the camera permission: "Sem acesso à câmera" leads to the gallery', async ({
    page,
  }) => {
    await startSignUp(page);
    await fillFormAndContinue(page);
    await takePhoto(page);
    const denied = sheet(page, 'Sem acesso à câmera');
    await expect(denied).toBeVisible();
    // The wait is set up before the tap and awaited after it; the event could otherwise fire
    // before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await denied.getByRole('button', { name: 'Selecionar da galeria' }).click();
    await chooser;
  });
});
