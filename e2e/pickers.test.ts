import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, galleryUrl, test, timeLimit } from './fixtures';
import { afterAnimations } from './axe_scan';

/** The gallery with only `section` drawn; returns the page's errors from then on. */
async function openGallery(page: Page, section: string): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${galleryUrl}?sections=${section}`);
  return errors;
}

/** Waits until the sheet in `frame` is at rest (slid in, no move, snap or settle), then reads. */
async function atRest<T>(frame: Locator, value: () => Promise<T>): Promise<T> {
  await expect(frame.locator('[data-sheet-motion]')).toHaveAttribute('data-sheet-motion', 'still');
  return value();
}

/** Whatever in `scope` says it moves: a picker's wheels, a sheet sliding, moving or settling. */
const moving = (scope: Locator) =>
  scope.locator(':is([data-wheels="moving"], [data-sheet-motion="moving"])');

/** How much of the sheet shows in its frame: the frame's bottom less the card's top. */
async function visibleHeight(frame: Locator, cardTop: Locator): Promise<number> {
  const [frameBox, topBox] = [await frame.boundingBox(), await cardTop.boundingBox()];
  if (!frameBox || !topBox) return Number.NaN;
  return Math.round(frameBox.y + frameBox.height - topBox.y);
}

/** Presses a finger-like drag from the centre of `from`, `dy` pixels down (negative: up). */
async function drag(page: Page, from: Locator, dy: number): Promise<void> {
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}

test.describe('pin input', () => {
  test('takes digits only, completes once with the code and lets go of focus', async ({ page }) => {
    const errors = await openGallery(page, 'pin');
    const demo = page.getByTestId('pin-live');
    const input = demo.getByLabel('Código recebido por SMS');
    const cells = demo.locator('[aria-hidden="true"] > div');
    await input.focus();
    await expect(cells.nth(0)).toContainText('|');

    await page.keyboard.type('1a2-34');
    await expect(demo.getByTestId('completed')).toHaveText('1234');
    await expect(demo.getByTestId('changes')).toHaveText('4');
    await expect(input).toHaveValue('1234');
    await expect(input).not.toBeFocused();
    await expect(cells).toHaveText(['1', '2', '3', '4']);

    // Back in the field the last cell keeps the caret; a deletion reopens the code.
    await input.focus();
    await expect(cells.nth(3)).toContainText('|');
    await page.keyboard.press('Backspace');
    await expect(input).toHaveValue('123');
    await expect(demo.getByTestId('completed')).toHaveText('—');
    await page.keyboard.press('Tab');
    await expect(page.getByLabel('Código com erro')).toBeFocused();
    expect(errors).toEqual([]);
  });

  test('completes from a pasted code with separators', async ({ page }) => {
    await openGallery(page, 'pin');
    const demo = page.getByTestId('pin-live');
    await demo.getByLabel('Código recebido por SMS').fill('98-765');
    await expect(demo.getByTestId('completed')).toHaveText('9876');
    await expect(demo.getByTestId('changes')).toHaveText('1');
  });
});

test.describe('date and time picker', () => {
  test('moves a time before the minimum back up to it', async ({ page }) => {
    const errors = await openGallery(page, 'date_picker');
    const demo = page.getByTestId('picker-minimum');
    const selected = demo.getByTestId('selected');
    const minute = demo.getByRole('spinbutton', { name: 'Minuto' });
    const hour = demo.getByRole('spinbutton', { name: 'Hora' });
    await expect(selected).toHaveText('2030-05-10 14:10');

    await minute.focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(selected).toHaveText('2030-05-10 14:10');
    await expect(minute).toHaveAttribute('aria-valuetext', '10 minutos');
    // The wheel did go below the minimum before it was moved back.
    await expect(demo.getByTestId('earliest')).not.toHaveText('2030-05-10 14:10');

    await hour.focus();
    await page.keyboard.press('ArrowDown');
    await expect(demo.getByTestId('earliest')).toHaveText(/2030-05-10 13:/);
    await expect(selected).toHaveText('2030-05-10 14:10');
    await expect(hour).toHaveAttribute('aria-valuetext', '14 horas');

    // A mouse wheel: two items up, then back to the minimum.
    await minute.hover();
    await page.mouse.wheel(0, -64);
    await expect(selected).toHaveText('2030-05-10 14:10');

    // Later times are taken as they are.
    await minute.focus();
    await page.keyboard.press('ArrowUp');
    await expect(selected).toHaveText('2030-05-10 14:15');
    expect(errors).toEqual([]);
  });

  test('turns a minimum minute above 55 into minute 0 of the next hour', async ({ page }) => {
    await openGallery(page, 'date_picker');
    const demo = page.getByTestId('picker-late-minute');
    const minute = demo.getByRole('spinbutton', { name: 'Minuto' });
    const hour = demo.getByRole('spinbutton', { name: 'Hora' });
    const selected = demo.getByTestId('selected');
    await minute.focus();
    await page.keyboard.press('ArrowDown');
    await expect(selected).toHaveText('2030-05-10 15:55');
    await hour.focus();
    await page.keyboard.press('ArrowDown');
    await expect(demo.getByTestId('earliest')).toHaveText('2030-05-10 14:55');
    await expect(selected).toHaveText('2030-05-10 15:00');
    await expect(hour).toHaveAttribute('aria-valuetext', '15 horas');
    await expect(minute).toHaveAttribute('aria-valuetext', '0 minuto');
  });

  test('keeps days before the minimum out of reach and follows a later minimum', async ({
    page,
  }) => {
    await openGallery(page, 'date_picker');
    const demo = page.getByTestId('picker-minimum');
    const selected = demo.getByTestId('selected');
    const date = demo.getByRole('spinbutton', { name: 'Dia' });
    const before = await date.getAttribute('aria-valuetext');

    // The key sets the wheel moving as it is pressed; at rest it is back on the same day.
    await date.focus();
    await page.keyboard.press('ArrowDown');
    await expect(demo.locator('[data-wheels]')).toHaveAttribute('data-wheels', 'still');
    await expect(date).toHaveAttribute('aria-valuetext', before ?? '');
    await expect(selected).toHaveText('2030-05-10 14:10');

    await page.keyboard.press('ArrowUp');
    await expect(selected).toHaveText('2030-05-11 14:10');
    await page.keyboard.press('ArrowDown');
    await expect(selected).toHaveText('2030-05-10 14:10');

    // The selected day leaves the wheel: the next day at 14:10 is still early, so 15:05.
    await demo.getByRole('button', { name: /Adiar o mínimo/ }).click();
    await expect(selected).toHaveText('2030-05-11 15:05');
    await expect(date).not.toHaveAttribute('aria-valuetext', before ?? '');
  });

  test('labels today and the columns in the locale passed in', async ({ page }) => {
    await openGallery(page, 'date_picker');
    const english = page.getByTestId('picker-now');
    await expect(english.getByRole('spinbutton', { name: 'Hour' })).toBeVisible();
    // The first copy is the magnified one under the band.
    await expect(english.getByText('Today', { exact: true }).first()).toBeVisible();
    // Right to left: the hour stays left of the minute, the date goes to the right.
    const rtl = page.getByTestId('picker-rtl');
    const x = async (name: string) =>
      (await rtl.getByRole('spinbutton', { name }).boundingBox())?.x ?? Number.NaN;
    const [hourX, minuteX, dateX] = [await x('الساعات'), await x('الدقائق'), await x('يوم')];
    expect(hourX).toBeLessThan(minuteX);
    expect(minuteX).toBeLessThan(dateX);
  });
});

test.describe('bottom sheet', () => {
  test('drags, snaps, hands the drag to its body and reports its height', async ({ page }) => {
    // The gallery's modules from the dev server, then six finger drags of 12 moves each and the
    // reads after them: on a loaded machine that alone takes about the default 30 s.
    test.setTimeout(timeLimit(60_000));
    const errors = await openGallery(page, 'bottom_sheet');
    const frame = page.getByTestId('sheet-ride');
    await frame.scrollIntoViewIfNeeded();
    const toggle = frame.getByRole('button', { name: 'Abrir ou fechar as paradas' });
    const header = frame.getByRole('heading', { name: 'Sua corrida' });
    const firstStop = frame.getByText('Parada 1:', { exact: false });
    const peek = page.getByTestId('peek');
    const visible = () => visibleHeight(frame, toggle);
    const height = (await frame.boundingBox())?.height ?? Number.NaN;

    // At rest: header and summary; the page hears the same height.
    const rest = await atRest(frame, visible);
    expect(rest).toBeLessThan(height * 0.4);
    await expect.poll(async () => Number(await peek.textContent())).toBe(rest);

    // 200 px up moves it half the height: the nearest snap is 0.8.
    await drag(page, header, -200);
    await expect.poll(visible).toBe(Math.round(height * 0.8));
    await drag(page, header, -200);
    await expect.poll(visible).toBe(height);

    // Fully open: further up scrolls the list; down first scrolls it back.
    const stopY = async () => (await firstStop.boundingBox())?.y ?? Number.NaN;
    const stopAtTop = await stopY();
    await drag(page, header, -120);
    await expect.poll(stopY).toBeLessThan(stopAtTop - 80);
    const scrolled = await stopY();
    expect(await visible()).toBe(height);
    await drag(page, header, 60);
    await expect.poll(stopY).toBeGreaterThan(scrolled + 30);
    expect(await stopY()).toBeLessThan(stopAtTop);
    expect(await visible()).toBe(height);

    // All the way down: the list back at its start, the sheet down to its header, which the
    // page hears too.
    await drag(page, header, 600);
    const lowest = await atRest(frame, visible);
    expect(lowest).toBeLessThan(rest);
    const headerBottom = async () => {
      const [frameBox, headerBox] = [await frame.boundingBox(), await header.boundingBox()];
      return (frameBox?.y ?? 0) + height - (headerBox?.y ?? 0);
    };
    expect(lowest).toBeGreaterThan(await headerBottom());
    await expect.poll(async () => Number(await peek.textContent())).toBe(lowest);

    await frame.page().getByRole('button', { name: 'Voltar ao repouso' }).click();
    await expect.poll(visible).toBe(rest);
    expect(errors).toEqual([]);
  });

  test('opens and closes from the keyboard', async ({ page }) => {
    await openGallery(page, 'bottom_sheet');
    const frame = page.getByTestId('sheet-ride');
    await frame.scrollIntoViewIfNeeded();
    const toggle = frame.getByRole('button', { name: 'Abrir ou fechar as paradas' });
    const visible = () => visibleHeight(frame, toggle);
    const height = (await frame.boundingBox())?.height ?? Number.NaN;
    const rest = await atRest(frame, visible);

    // From the rest the button lowers the sheet to its header, then opens it fully.
    await toggle.focus();
    await page.keyboard.press('Enter');
    await expect.poll(visible).toBeLessThan(rest);
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await page.keyboard.press(' ');
    await expect.poll(visible).toBe(height);
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press('Enter');
    await expect.poll(visible).toBeLessThan(rest);
  });

  test('a drag is no tap, and pulling it all the way down dismisses it', async ({ page }) => {
    await openGallery(page, 'bottom_sheet');
    const frame = page.getByTestId('sheet-dismissible');
    await frame.scrollIntoViewIfNeeded();
    const pix = frame.getByRole('button', { name: 'Pix' });
    const choice = page.getByTestId('choice');
    await expect(pix).toBeVisible();
    // Where the sheet comes to rest after its entrance.
    const top = await atRest(frame, async () => (await pix.boundingBox())?.y ?? Number.NaN);

    await drag(page, pix, 60);
    await expect.poll(async () => (await pix.boundingBox())?.y).toBe(top);
    await expect(choice).toHaveText('—');
    await pix.click();
    await expect(choice).toHaveText('Pix');

    await drag(page, frame.getByRole('heading', { name: 'Forma de pagamento' }), 150);
    await expect(page.getByTestId('dismissed')).toHaveText('dispensado');
    await expect(pix).toHaveCount(0);
    await page.getByRole('button', { name: 'Mostrar de novo' }).click();
    await expect(pix).toBeVisible();
  });

  test('a body barely taller than its header cannot be dragged', async ({ page }) => {
    await openGallery(page, 'bottom_sheet');
    const frame = page.getByTestId('sheet-still');
    await frame.scrollIntoViewIfNeeded();
    const title = frame.getByRole('heading', { name: 'Procurando motorista…' });
    await expect(title).toBeVisible();
    const titleY = async () => (await title.boundingBox())?.y ?? Number.NaN;
    // Where the sheet comes to rest after its entrance, and where it rests after the drag (the
    // drag sets it moving as it starts: its snap and settle follow).
    const before = await atRest(frame, titleY);
    await drag(page, title, -150);
    expect(await atRest(frame, titleY)).toBe(before);
    await expect(frame.getByRole('button')).toHaveCount(0);
  });
});

test.describe('accessibility', () => {
  for (const id of ['pin', 'date_picker', 'bottom_sheet']) {
    test(`the ${id} section has no serious or critical violation`, async ({ page }) => {
      await openGallery(page, id);
      const section = `section[aria-labelledby="section-${id}"]`;
      await page.locator(section).scrollIntoViewIfNeeded();
      await expect(moving(page.locator(section))).toHaveCount(0);
      // Contrast is the palette's and is reported by the gallery test; which greyed wheel items
      // are on screen here depends on the time of day.
      await afterAnimations(page);
      const results = await new AxeBuilder({ page })
        .include(section)
        .disableRules(['color-contrast'])
        .analyze();
      const serious = results.violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map((violation) => ({
          id: violation.id,
          nodes: violation.nodes.map((node) => node.target.join(' ')),
        }));
      expect(serious).toEqual([]);
    });
  }
});
