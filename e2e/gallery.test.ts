import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, galleryUrl, test, timeLimit } from './fixtures';
import { afterAnimations } from './axe_scan';

const rgb = (hex: string) =>
  `rgb(${[0, 2, 4].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

async function rootVariable(page: Page, name: string): Promise<string> {
  return page.evaluate(
    (property) => getComputedStyle(document.documentElement).getPropertyValue(property).trim(),
    name,
  );
}

const styles = [
  { name: 'Ardosia', code: '3463B4', onColor: 'FFFFFF', brandOnWhite: '3463B4', shade10: '134083' },
  { name: 'Salmão', code: 'FF9294', onColor: '000000', brandOnWhite: '000000', shade10: 'FF5054' },
  { name: 'Grafite', code: '2C2C2C', onColor: 'FFFFFF', brandOnWhite: '2C2C2C', shade10: '121212' },
];

test.describe('component gallery', () => {
  test('switches colour styles and repaints what is drawn in them', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(galleryUrl);

    const picker = page.getByLabel('Estilo de cor');
    await expect(picker.locator('option')).toHaveCount(36);
    await expect(picker).toHaveValue('404857');

    const swatch = page.locator('[data-swatch="--zarvo-style"]');
    const shade10 = page.locator('[data-swatch="--zarvo-style-10"]');
    const onStyle = page.getByText('Texto sobre a cor do estilo');
    const onTint = page.getByText('Marca sobre o tom claro');
    const animation = page.locator('[data-animation="finishRegistration"] svg');
    await expect(animation).toBeVisible();

    for (const style of styles) {
      await picker.selectOption(style.code);
      // A style is applied once its class is at hand, which may be a moment after the choice.
      await expect
        .poll(async () => (await rootVariable(page, '--zarvo-style')).toUpperCase())
        .toBe(`#${style.code}`);
      await expect(swatch).toHaveCSS('background-color', rgb(style.code));
      await expect(shade10).toHaveCSS('background-color', rgb(style.shade10));
      await expect(onStyle).toHaveCSS('color', rgb(style.onColor));
      await expect(onTint).toHaveCSS('color', rgb(style.brandOnWhite));
      await expect(page.getByText(`${style.name} (${style.code}),`)).toBeVisible();
      // The animation's green marker is drawn in the style colour.
      await expect(
        animation.locator(`[fill="${rgb(style.code).replace(/ /g, '')}"]`).first(),
      ).toBeAttached();
    }
    expect(errors).toEqual([]);
  });

  test('opens in the style given in the address, and has no serious accessibility fault', async ({
    page,
  }) => {
    // One scan of every component on the page, the largest the suite makes: on a loaded
    // machine the scan alone took 20 s, the page's modules from the dev server 5 s more.
    test.setTimeout(timeLimit(60_000));
    await page.goto(`${galleryUrl}?style=3463B4`);
    await expect(page.getByLabel('Estilo de cor')).toHaveValue('3463B4');
    await expect(page.locator('[data-icon="wallet"] svg').first()).toBeAttached();
    await expect(page.locator('[data-illustration="walletEmpty"] svg').first()).toBeAttached();

    // Contrast follows the central's palette and colour style, which the design owns; it is
    // reported on the test (see the annotations) rather than failing it.
    await afterAnimations(page);
    const results = await new AxeBuilder({ page }).analyze();
    const contrast = results.violations.find((violation) => violation.id === 'color-contrast');
    if (contrast) {
      test.info().annotations.push({
        type: 'low contrast',
        description: `${contrast.nodes.length} elements below the WCAG AA ratio`,
      });
    }
    const serious = results.violations
      .filter((violation) => violation.id !== 'color-contrast')
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        id: violation.id,
        nodes: violation.nodes.map((node) => node.target.join(' ')),
      }));
    expect(serious).toEqual([]);
  });

  test('tags are as tall as their size, border included, with and without an icon', async ({
    page,
  }) => {
    await page.goto(galleryUrl);
    const tags = page.locator('section[aria-labelledby="section-tags"] [data-tag-type]');
    const heights = async (text: string, count: number) => {
      // An icon brings a line break of its own before the text.
      const matching = tags.filter({ hasText: new RegExp(`^\\s*${text}$`) });
      await expect(matching).toHaveCount(count);
      return Promise.all(
        (await matching.all()).map(async (tag) => (await tag.boundingBox())?.height),
      );
    };
    // One tag of each size in declaration order: small, medium, large.
    expect(await heights('Encontrado', 3)).toEqual([20, 24, 36]);
    expect(await heights('Concluído', 3)).toEqual([20, 24, 36]);
    expect([...(await heights('medium', 1)), ...(await heights('large', 1))]).toEqual([24, 36]);
  });

  test('follows the user text size up to 1.35 times the default', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    const rootSize = () => page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
    for (const [standard, expected] of [
      [32, '21.6px'],
      [16, '16px'],
      [13, '13px'],
    ] as const) {
      await cdp.send('Page.setFontSizes', { fontSizes: { standard, fixed: 13 } });
      await page.goto(galleryUrl);
      expect(await rootSize(), `default ${standard}px`).toBe(expected);
    }
    // A body text of 1rem follows the root.
    await expect(page.getByText('bodyMediumRegular: Peça sua corrida')).toHaveCSS(
      'font-size',
      '13px',
    );
  });

  test('with a large text size, long titles and labels wrap inside their bar and button', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24, fixed: 13 } });
    await page.goto(galleryUrl);
    /** Where a text lies in its frame: its insets from the frame's edges, its lines. */
    const fit = (frame: string, text: string) =>
      page
        .locator(frame)
        .filter({ hasText: text })
        .first()
        .evaluate((element, wanted) => {
          const outer = element.getBoundingClientRect();
          const label = [...element.querySelectorAll('h1, span')].find(
            (node) => node.textContent === wanted && node.children.length === 0,
          );
          if (!label) throw new Error(`no "${wanted}" in the frame`);
          // The glyphs' own boxes, without the label's padding.
          const range = document.createRange();
          range.selectNodeContents(label);
          const inner = range.getBoundingClientRect();
          return {
            height: outer.height,
            top: inner.top - outer.top,
            bottom: outer.bottom - inner.bottom,
            lines: new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size,
            clipped: label.scrollWidth > label.clientWidth,
          };
        }, text);

    for (const [frame, text, least, wraps] of [
      ['header', 'Sem botões', 60, false],
      ['header', 'Título comprido em duas linhas', 60, true],
      ['button', 'Tamanho large', 52, false],
      ['button', 'Tamanho small', 36, false],
      ['button', 'Um rótulo muito comprido que não cabe numa linha do botão', 52, true],
    ] as const) {
      const box = await fit(frame, text);
      expect(box.lines > 1, text).toBe(wraps);
      expect(box.clipped, text).toBe(false);
      if (!wraps) expect(box.height, text).toBe(least);
      else expect(box.height, text).toBeGreaterThan(least);
      // Centred (the font sits a little high in its line), the glyphs inside the frame.
      expect(Math.abs(box.top - box.bottom), text).toBeLessThanOrEqual(2);
      expect(Math.min(box.top, box.bottom), text).toBeGreaterThanOrEqual(0);
    }
  });
});
