import type { Locator, Page } from '@playwright/test';
import { galleryOrigin } from '../scripts/ports';
import { anaId, mintSession, signedInDevice, type DeviceSeed } from './device_seed';
import { expect, test } from './fixtures';
import { loggedRequests, sandboxControl as control } from './sandbox_requests';

/** The development page that follows one ride (dev/ride). */
const harnessUrl = `${galleryOrigin}/dev/ride/index.html`;
/** The seeding module, imported by a page of the harness's own origin. */
const seedModulePath = '/dev/e2e/seed_device.ts';
/** The polling period the sandbox asks for, in ms. */
const period = 5000;

/** Writes the stored state into the harness's origin, from the harness opened without a ride. */
async function seedHarnessOrigin(page: Page, seed: DeviceSeed): Promise<void> {
  await page.goto(harnessUrl);
  await page.evaluate(
    async ([url, input]) =>
      ((await import(url)) as { seedDevice(seed: DeviceSeed): Promise<unknown> }).seedDevice(input),
    [seedModulePath, seed] as const,
  );
}

test.describe('ride harness', () => {
  // A passenger in Brazil: the app's texts in Brazilian Portuguese.
  test.use({ locale: 'pt-BR' });

  test('follows a ride through arrival and the trip, with its chat, as the app reads them', async ({
    page,
    context,
    request,
    sandbox,
  }) => {
    // The ride moves only when the test steps the sandbox's clock.
    await control(request, sandbox, '/clock', { speed: 0 });
    const session = await mintSession(request, sandbox, anaId);
    const { id } = await control<{ id: number }>(request, sandbox, '/rides', {
      passenger_id: anaId,
    });
    await seedHarnessOrigin(page, signedInDevice(sandbox, session));

    await page.clock.install();
    await page.goto(`${harnessUrl}?ride=${id}&sandbox=${encodeURIComponent(sandbox)}`);
    const field = (name: string): Locator => page.locator(`[data-field="${name}"]`);
    await expect(field('status')).toHaveText('requested');

    /** Steps the sandbox's clock, then the page's to its next poll, and waits for that poll. */
    const step = async (seconds: number): Promise<string> => {
      const before = Number(await field('polls').textContent());
      await control(request, sandbox, '/clock', { advance_seconds: seconds });
      await page.clock.runFor(period);
      await expect(field('polls')).toHaveText(String(before + 1));
      return (await field('status').textContent()) ?? '';
    };
    const stepUntil = async (status: string): Promise<void> => {
      for (let steps = 0; steps < 120; steps++) if ((await step(5)) === status) return;
      throw new Error(`the ride never showed ${status}`);
    };

    await stepUntil('accepted');
    const { driver } = await control<{ driver: { name: string; plate: string } }>(
      request,
      sandbox,
      `/rides/${id}`,
    );
    await expect(field('driver')).toHaveText(driver.name);
    await expect(field('plate')).toHaveText(driver.plate);
    await expect(field('eta')).toHaveText(/^\d+ min \(\d+ s\)$/);

    // A message the driver writes shows on the next load of the chat.
    await control(request, sandbox, `/rides/${id}/chat`, { text: 'Estou num carro prata' });
    await page.getByRole('button', { name: 'Carregar conversa' }).click();
    const messages = field('messages');
    await expect(messages).toContainText('Motorista');
    await expect(messages.locator('li').last()).toContainText('Estou num carro prata');

    await page.getByLabel('Mensagem').fill('Já desço');
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(messages.locator('li').last()).toHaveText(/^Você.*: Já desço$/);
    const sent = await loggedRequests(request, sandbox, '/api/mensagem/enviaMensagem');
    expect(sent.map((logged) => JSON.parse(logged.body) as unknown)).toEqual([
      { cliente_id: String(anaId), conversa_id: expect.any(String), texto: 'Já desço' },
    ]);

    await stepUntil('arrived');
    await expect(field('driver')).toHaveText(driver.name);
    await expect(field('plate')).toHaveText(driver.plate);
    await expect(field('eta')).toHaveText('0 min (0 s)');
    await stepUntil('inProgress');
    await expect(field('plate')).toHaveText(driver.plate);

    // The device loses its network: the chat says so instead of loading.
    await context.setOffline(true);
    await expect(page.locator('body')).toHaveAttribute('data-connected', 'false');
    await page.getByRole('button', { name: 'Carregar conversa' }).click();
    await expect(field('chat-error')).toHaveText('Verifique sua conexão e tente de novo');
    await context.setOffline(false);
  });
});
