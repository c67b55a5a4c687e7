import type { Locator, Page } from '@playwright/test';
import { galleryOrigin } from '../scripts/ports';
import { expect, test } from './fixtures';
import { pauseClockSoon } from './page_clock';

/** The development page that mounts the router with the messengers and a sheet opener row. */
const harnessUrl = `${galleryOrigin}/dev/navigation/index.html`;

type HarnessWindow = Window & { navigationHarness: { ready: Promise<void> } };

/** What moves an element now: its animations' animated properties, and its transform. */
const motionOf = (element: Locator) =>
  element.evaluate((node) => ({
    animated: [
      ...new Set(
        node
          .getAnimations()
          .flatMap((animation) => (animation.effect as KeyframeEffect | null)?.getKeyframes() ?? [])
          .flatMap((frame) =>
            Object.keys(frame).filter(
              (key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key),
            ),
          ),
      ),
    ].sort(),
    transform: getComputedStyle(node).transform,
  }));

/** The moving part of a route's page: the content box inside its layer. */
const pageBox = (page: Page, route: string) =>
  page.locator(`[data-page-key][data-route="${route}"]`).last().locator(':scope > div').last();

/**
 * Runs the page's clock in short steps until the element shows. A messenger's first message
 * waits for its views' module, and only then sets the short timer that puts it on screen: on a
 * busy machine one fixed step can run before that timer is set, and the paused clock then holds it.
 */
async function runUntilVisible(page: Page, element: Locator): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(20);
    await expect(element).toBeVisible({ timeout: 100 });
  }).toPass({ timeout: 10_000 });
}

test.use({ reducedMotion: 'reduce', locale: 'pt-BR', viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await page.goto(harnessUrl);
  await page.waitForFunction(() => 'navigationHarness' in window);
  await page.evaluate(() => (window as unknown as HarnessWindow).navigationHarness.ready);
  // The router's phase timers stand still until the clock is run: each check sees the move.
  // An installed clock runs on its own, and a 150 ms fade could end before a busy machine
  // read it; it stops just ahead of the page's own time.
  await pauseClockSoon(page, 1000);
});

test.describe('with reduced motion', () => {
  const pushes = [
    { button: 'Abrir carteira', route: 'wallet' },
    { button: 'Abrir aumento', route: 'boostRideFare' },
  ];

  for (const { button, route } of pushes) {
    test(`a page pushed and popped (${route}) fades, it does not move`, async ({ page }) => {
      await page.locator('[data-route="home"]').getByRole('button', { name: button }).click();
      const layer = page.locator(`[data-page-key][data-route="${route}"]`);
      await expect(layer).toHaveAttribute('data-phase', 'entering');
      expect(await motionOf(pageBox(page, route))).toEqual({
        animated: ['opacity'],
        transform: 'none',
      });

      await page.clock.runFor(400);
      await expect(layer).toHaveAttribute('data-phase', 'idle');
      await layer.getByRole('button', { name: 'Voltar', exact: true }).click();
      await expect(layer).toHaveAttribute('data-phase', 'leaving');
      expect(await motionOf(pageBox(page, route))).toEqual({
        animated: ['opacity'],
        transform: 'none',
      });
    });
  }

  test('a sheet, a draggable sheet and the dialog appear in place', async ({ page }) => {
    const home = page.locator('[data-route="home"]');
    await home.getByRole('button', { name: 'Painel padrão', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Sair da conta' });
    await runUntilVisible(page, sheet);
    expect(await motionOf(sheet)).toEqual({ animated: ['opacity'], transform: 'none' });
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    await page.clock.runFor(400);
    await expect(sheet).toHaveCount(0);

    await home.getByRole('button', { name: 'Painel dispensável', exact: true }).click();
    const draggable = page.getByRole('dialog', { name: 'Forma de pagamento' });
    await runUntilVisible(page, draggable);
    // The design system's sheet slides its card in from below; here it only fades in.
    const slide = draggable.locator('[data-sheet-slide]');
    await expect(slide).toHaveCount(1);
    expect((await motionOf(slide)).transform).toBe('none');
    await page.clock.runFor(1000);
    await expect(draggable.getByRole('heading', { name: 'Forma de pagamento' })).toBeInViewport();
    await page.keyboard.press('Escape');
    await page.clock.runFor(400);
    await expect(draggable).toHaveCount(0);

    await home.getByRole('button', { name: 'Diálogo', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Parabéns' });
    await runUntilVisible(page, dialog);
    expect(await motionOf(dialog)).toEqual({ animated: ['opacity'], transform: 'none' });
  });
});
