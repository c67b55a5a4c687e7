import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { decode, encode } from 'jpeg-js';
import { expect } from './fixtures';
import { continueWith, openLogin, topPage } from './sign_in_steps';

// The steps a new passenger takes on the sign-up road, shared by the sign-up tests.

/** A fixture passenger's CPF, which the server says has an account. */
export const takenCpf = '418.773.625-57';
/** A CPF with right check digits that nobody has. */
export const freeCpf = '529.982.247-25';

/** Switches a configuration scenario on. */
export async function switchConfigurationOn(
  request: APIRequestContext,
  sandbox: string,
  name: string,
): Promise<void> {
  const answer = await request.post(`${sandbox}/__sandbox/configuration/scenarios`, {
    data: { name, enabled: true },
  });
  expect(answer.ok()).toBe(true);
}

/** From the first start to the sign-up with a new e-mail. */
export async function startSignUp(page: Page, email = 'nova.pessoa@example.com'): Promise<void> {
  await openLogin(page);
  await continueWith(page, email);
}

/** The city list: picks the city by its label and goes on to the form. */
export async function pickCity(page: Page, label: string): Promise<Locator> {
  const cities = topPage(page, 'selectCity');
  await cities.getByRole('radio', { name: label }).click();
  await cities.getByRole('button', { name: 'Continuar' }).click();
  const form = topPage(page, 'registration');
  await expect(form.getByRole('heading', { name: 'Cadastro' })).toBeVisible();
  return form;
}

/**
 * Fills the name, then the central's own fields (`between`), then the gender and the passwords,
 * in the form's order, runs `beforeSending` and sends the form.
 */
export async function fillCommonFieldsAndContinue(
  page: Page,
  form: Locator,
  between?: () => Promise<void>,
  beforeSending?: () => Promise<void>,
): Promise<void> {
  await form.getByLabel('Nome e sobrenome').fill('Nova Pessoa');
  await between?.();
  await form.getByRole('button', { name: /^Gênero/ }).click();
  const genders = page.getByRole('dialog', { name: 'Gênero' });
  await genders.getByRole('option', { name: 'Feminino' }).click();
  // As a passenger would, type on once the sheet has closed and the form shows the choice:
  // the form's redraw with the choice must not meet a field typed into meanwhile.
  await expect(genders).toBeHidden();
  await expect(form.getByRole('button', { name: 'Gênero Feminino' })).toBeVisible();
  // The choice sends the focus on a moment later (to the CPF where the form asks it): keys
  // typed before it lands would go to that input.
  const cpf = form.getByLabel('CPF');
  const next = (await cpf.count()) > 0 ? cpf : form.getByLabel('Crie uma senha');
  await expect(next).toBeFocused();
  await form.getByLabel('Crie uma senha').fill('abc123');
  await form.getByLabel('Confirme a senha').fill('abc123');
  await beforeSending?.();
  await form.getByRole('button', { name: 'Continuar' }).click();
}

/** Fills the form of a central that asks the CPF and goes on to the photo step. */
export async function fillFormAndContinue(page: Page): Promise<Locator> {
  const form = topPage(page, 'registration');
  await fillCommonFieldsAndContinue(page, form, async () => {
    await form.getByLabel('Telefone').fill('11912345678');
    await form.getByLabel('CPF').fill(freeCpf);
  });
  const photo = topPage(page, 'selectPhoto');
  await expect(photo.getByRole('heading', { name: 'Foto de perfil' })).toBeVisible();
  return photo;
}

/** Where to aim the cropper: a point of the unzoomed square crop, on a scale of 1080, and a zoom. */
export interface CropAim {
  x: number;
  y: number;
  zoom: number;
}

/**
 * "Adicionar foto" (or "Trocar foto"), the gallery, the file, and the cropper's "Concluir";
 * with an aim, the zoom slider and a drag bring that point to the frame's centre first. The
 * photo step's page unless `route` names another (the signed-in passenger's photo).
 */
export async function pickFromGallery(
  page: Page,
  button: string,
  file: { name: string; mimeType: string; buffer: Buffer },
  aim?: CropAim,
  route = 'selectPhoto',
): Promise<void> {
  await topPage(page, route).getByRole('button', { name: button }).click();
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('dialog', { name: 'Escolha uma opção' })
    .getByRole('button', { name: 'Selecionar da galeria' })
    .click();
  await (await chooser).setFiles(file);
  const cropper = page.getByRole('region', { name: 'Recortar foto' });
  await expect(cropper).toBeVisible();
  if (aim !== undefined) {
    await page.getByLabel('Zoom').fill(String(aim.zoom));
    const frame = await cropper.locator(':scope > div').boundingBox();
    if (frame === null) throw new Error('no crop frame');
    const scale = (frame.width / 1080) * aim.zoom;
    const from = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x - (aim.x - 540) * scale, from.y - (aim.y - 540) * scale, {
      steps: 8,
    });
    await page.mouse.up();
  }
  await page.getByRole('button', { name: 'Concluir' }).click();
  await expect(cropper).toHaveCount(0);
}

/** The face photos the detector's package ships for its demo. */
const demo = join(
  dirname(createRequire(import.meta.url).resolve('@vladmandic/face-api/package.json')),
  'demo',
);
/** One of them, as a file to pick. */
export const samplePhoto = (name: string) => ({
  name,
  mimeType: 'image/jpeg',
  buffer: readFileSync(join(demo, name)),
});

/**
 * A 4000 × 3000 camera-size photo made now from sample3: scaled to the height and cut to the
 * width round its centre, so the unzoomed square crop shows what the sample's own does.
 */
export function largeSamplePhoto() {
  const source = decode(samplePhoto('sample3.jpg').buffer, { useTArray: true });
  const width = 4000;
  const height = 3000;
  const scale = source.height / height;
  const left = (source.width / scale - width) / 2;
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    const row = Math.min(source.height - 1, Math.floor(y * scale)) * source.width;
    for (let x = 0; x < width; x++) {
      const from = (row + Math.min(source.width - 1, Math.floor((x + left) * scale))) * 4;
      const to = (y * width + x) * 4;
      data[to] = source.data[from] ?? 0;
      data[to + 1] = source.data[from + 1] ?? 0;
      data[to + 2] = source.data[from + 2] ?? 0;
      data[to + 3] = 255;
    }
  }
  return {
    name: 'camera.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(encode({ data, width, height }, 90).data),
  };
}
