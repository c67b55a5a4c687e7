/*
 * Drives the photo step of the sign-up in a browser, with files handed to the real gallery chooser
 * and cropper. One road sends a faceless picture, reads the refusal and its guidelines, then swaps
 * in a face; the other sends a camera-size face photo and measures what the app made of it. Both
 * end when the location names the terms.
 */
import { encode } from 'jpeg-js';
import { expect, test, timeLimit, waitOf } from './fixtures';
import { location, seriousViolations, sheet } from './sign_in_steps';
import {
  fillFormAndContinue,
  largeSamplePhoto,
  pickFromGallery,
  samplePhoto,
  startSignUp,
  switchConfigurationOn,
} from './sign_up_steps';

test.use({ locale: 'pt-BR' });

/** A JPEG of one colour. */
function plainJpeg(width: number, height: number, grey: number) {
  // Four bytes a pixel, so 4000 × 3000 takes 48,000,000. One value in red, green and blue gives
  // grey; the alpha byte gets it too, but JPEG stores no alpha.
  const data = Buffer.alloc(width * height * 4, grey);
  return {
    name: 'cinza.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(encode({ data, width, height }, 80).data),
  };
}

test.describe('sign-up road: the photo step', () => {
  // Must come before the page opens: with this scenario the tests go from the e-mail straight to
  // the form, with no `pickCity` between.
  test.beforeEach(async ({ request, sandbox }) => {
    await switchConfigurationOn(request, sandbox, 'single_city');
  });

  test('a grey picture fails the face check, a face passes and goes on to the terms', async ({
    page,
  }) => {
    test.setTimeout(timeLimit(90_000));
    await startSignUp(page);
    const photo = await fillFormAndContinue(page);
    // São Paulo requires a photo: there is no way around it.
    await expect(photo.getByRole('button', { name: 'Agora não' })).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);

    await pickFromGallery(page, 'Adicionar foto', plainJpeg(4000, 3000, 128));
    await expect(
      photo.getByText('Não conseguimos identificar seu rosto. Veja como ajustar a foto.'),
    ).toBeVisible({
      ...waitOf(30_000),
    });
    expect(await seriousViolations(page)).toEqual([]);
    await photo.getByRole('button', { name: 'Ver orientações' }).click();
    const guidelines = sheet(page, 'Orientações para foto');
    await expect(guidelines.getByText('Use uma foto sua')).toBeVisible();
    await guidelines.getByRole('button', { name: 'Ok, entendi' }).click();
    await expect(guidelines).toHaveCount(0);

    // The sample is a group: the cropper zooms in on one face, as a passenger would.
    await pickFromGallery(page, 'Trocar foto', samplePhoto('sample3.jpg'), {
      x: 704,
      y: 309,
      zoom: 2,
    });
    await photo.getByRole('button', { name: 'Continuar' }).click(waitOf(30_000));
    await expect(location(page)).toHaveAttribute('data-location', /termsOfUse/);
  });

  test('a 4000 × 3000 face photo is cropped, prepared as 1080 × 1080, passes and goes on', async ({
    page,
  }) => {
    test.setTimeout(timeLimit(90_000));
    const photo = largeSamplePhoto();
    await startSignUp(page);
    const step = await fillFormAndContinue(page);
    // The point lies 164 right of and 231 above the crop's centre (540, 540). In a frame 540
    // pixels wide the scale is 540 / 1080 × 2 = 1, so the drag goes 164 pixels left and 231 down.
    await pickFromGallery(page, 'Adicionar foto', photo, { x: 704, y: 309, zoom: 2 });
    const prepared = step.getByRole('img', { name: 'Sua foto' });
    await expect(prepared).toBeVisible(waitOf(30_000));
    await expect
      .poll(() =>
        prepared.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]),
      )
      .toEqual([1080, 1080]);
    await step.getByRole('button', { name: 'Continuar' }).click(waitOf(30_000));
    await expect(location(page)).toHaveAttribute('data-location', /termsOfUse/);
  });
});
