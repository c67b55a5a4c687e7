/*
 * Checks how the modal sheets and the dialog open, hold focus, close and report their result, on a
 * development page and not in the whole app. The `sheets` table describes each kind, and its flags
 * decide which tests a kind gets and which way of closing is expected. Every test loads the page
 * anew, so it starts with only home on the stack and no results. What is seen on screen is then
 * compared with the page's own navigation stack and list of results. Positions are read only once
 * a sheet has stopped moving, since a reading taken during its entrance would be meaningless.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { galleryOrigin } from '../scripts/ports';
import { expect, test } from './fixtures';
import { afterAnimations } from './axe_scan';
import { sheetAtRest } from './sheet_watch';

/** The development page that mounts the router with the messengers and a sheet opener row. */
const harnessUrl = `${galleryOrigin}/dev/navigation/index.html`;

/**
 * The two objects the development page puts on `window`. The type serves only for casts inside
 * `evaluate`; nothing of it exists in the browser.
 */
type HarnessWindow = Window & {
  navigationHarness: { ready: Promise<void>; stack(): string[] };
  messengerHarness: { results: { kind: string; value: unknown }[] };
};

/**
 * Waits in two stages: first for both globals to exist, then for the router's own promise, which
 * `evaluate` awaits. Reading `ready` without the first wait could fail on an undefined object.
 */
async function openHarness(page: Page): Promise<void> {
  await page.goto(harnessUrl);
  await page.waitForFunction(() => 'navigationHarness' in window && 'messengerHarness' in window);
  await page.evaluate(() => (window as unknown as HarnessWindow).navigationHarness.ready);
}

/**
 * A single reading without retries. Callers either wait for something visible first or, as after
 * Escape, mean to see the state at that very moment.
 */
const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as HarnessWindow).navigationHarness.stack());
/**
 * Gives pairs in the order the sheets closed, such as `[['colour', 0]]`, which compare directly
 * with `toEqual`.
 */
const results = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as HarnessWindow).messengerHarness.results.map((r) => [r.kind, r.value]),
  );
/** Whether the focused element is inside a modal surface. */
const focusInDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null);

/** The opener on the home page, focused by its click. */
const opener = (page: Page, label: string) =>
  page.locator('[data-route="home"]').getByRole('button', { name: label, exact: true });

/**
 * Top of an element once its sheet is at rest: its entrance over (the page's animations) and a
 * draggable sheet still (`data-sheet-motion`: no slide, move, snap or settle).
 */
async function settledTop(page: Page, element: Locator, draggable: boolean): Promise<number> {
  // Visibility comes first because a sheet that has not been drawn yet has no motion or animation
  // to wait for.
  await expect(element).toBeVisible();
  if (draggable) await sheetAtRest(page, page.getByRole('dialog'));
  else await afterAnimations(page);
  return element.evaluate((node) => node.getBoundingClientRect().top);
}

/**
 * A kind with `closable` false needs `closeWith`, as the modal test then has no other way to close
 * it.
 */
interface SheetKind {
  readonly opener: string;
  readonly title: string;
  /** Escape, the back key, closes it. */
  readonly closable: boolean;
  /** Pulled down, it goes. */
  readonly draggable: boolean;
  /** How a sheet that refuses Escape is closed, and the result that gives. */
  readonly closeWith?: { readonly button: string; readonly result: unknown };
}

/**
 * The keys are more than labels: each is the kind the page reports in its results, and `dialog`
 * also selects the route name expected on the stack.
 */
const sheets: Record<string, SheetKind> = {
  standard: {
    opener: 'Painel padrão',
    title: 'Sair da conta',
    closable: false,
    draggable: false,
    closeWith: { button: 'Cancelar', result: false },
  },
  custom: {
    opener: 'Painel fixo',
    title: 'Confirme seus dados',
    closable: false,
    draggable: false,
    closeWith: { button: 'Fechar', result: null },
  },
  customDismissible: {
    opener: 'Painel livre',
    title: 'Escolha o pagamento',
    closable: true,
    draggable: true,
  },
  dismissible: {
    opener: 'Painel dispensável',
    title: 'Forma de pagamento',
    closable: true,
    draggable: true,
  },
  fixedBottom: {
    opener: 'Painel com rodapé',
    title: 'Paradas da corrida',
    closable: true,
    draggable: true,
  },
  colour: { opener: 'Trocar a aparência', title: 'Aparência', closable: true, draggable: true },
  dialog: {
    opener: 'Diálogo',
    title: 'Parabéns',
    closable: false,
    draggable: false,
    closeWith: { button: 'Agora não', result: false },
  },
};

// The texts under test are the Brazilian Portuguese ones.
test.use({ locale: 'pt-BR', viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await openHarness(page);
});

test.describe('every sheet and the dialog is a modal dialog', () => {
  for (const [kind, sheet] of Object.entries(sheets)) {
    test(`${kind}: named, holds the focus, ${sheet.closable ? 'closes on' : 'refuses'} Escape and gives the focus back`, async ({
      page,
    }) => {
      const button = opener(page, sheet.opener);
      await button.click();
      const dialog = page.getByRole('dialog', { name: sheet.title });
      await expect(dialog).toBeVisible();
      // Polled because the focus may move in slightly after the sheet becomes visible.
      await expect.poll(() => focusInDialog(page)).toBe(true);

      await afterAnimations(page);
      const scan = await new AxeBuilder({ page })
        .include('[role="dialog"]')
        .disableRules(['color-contrast'])
        .analyze();
      // Each finding becomes one line with the rule and the selectors it hit, so a failure names
      // the elements at once.
      const serious = scan.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
      expect(serious).toEqual([]);

      for (let press = 0; press < 8; press++) {
        // Every third key goes backwards: eight presses make six steps forward and two back, so
        // the focus is tried in both directions and must stay inside after each key.
        await page.keyboard.press(press % 3 === 2 ? 'Shift+Tab' : 'Tab');
        expect(await focusInDialog(page), `after key ${press + 1}`).toBe(true);
      }

      const route = kind === 'dialog' ? 'dialog' : 'modal';
      await page.keyboard.press('Escape');
      // The back key is handled before the next task: the stack already tells.
      if (sheet.closable) {
        expect(await stack(page)).toEqual(['home']);
      } else {
        // Escape was refused, so the sheet's route is still on top of home; only its own button
        // takes it away.
        expect(await stack(page)).toEqual(['home', route]);
        await dialog.getByRole('button', { name: sheet.closeWith?.button, exact: true }).click();
      }
      await expect(dialog).toHaveCount(0);
      await expect(button).toBeFocused();
      // Escape on a closable sheet gives null. For the others `??` keeps a false, so `standard`
      // expects `[['standard', false]]`.
      expect(await results(page)).toEqual([[kind, sheet.closeWith?.result ?? null]]);
    });
  }
});

test.describe('dismissible sheets are pulled down to close', () => {
  for (const [kind, sheet] of Object.entries(sheets).filter(([, s]) => s.draggable)) {
    test(`${kind}: a short pull snaps back, a long one closes it`, async ({ page }) => {
      await opener(page, sheet.opener).click();
      const dialog = page.getByRole('dialog', { name: sheet.title });
      const title = dialog.getByRole('heading', { name: sheet.title });
      const rest = await settledTop(page, title, true);
      const box = await title.boundingBox();
      // The grab point is 20 px into the title and halfway down it. The zeros only satisfy the
      // type when there is no box.
      const x = (box?.x ?? 0) + 20;
      const y = (box?.y ?? 0) + (box?.height ?? 0) / 2;

      await page.mouse.move(x, y);
      await page.mouse.down();
      // Four moves of 10 px, so the sheet receives a drag with intermediate points and not one
      // jump.
      await page.mouse.move(x, y + 40, { steps: 4 });
      // The sheet follows the pointer while it is held.
      expect((await title.boundingBox())?.y ?? 0).toBeGreaterThan(rest + 20);
      await page.mouse.up();
      // Zero digits allow a difference below half a pixel, which leaves room for rounding after
      // the snap.
      expect(await settledTop(page, title, true)).toBeCloseTo(rest, 0);
      expect(await stack(page)).toEqual(['home', 'modal']);

      // The same point still lies on the title, because the sheet was just shown to be back at
      // rest.
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The long pull is 300 px in ten moves of 30 px.
      await page.mouse.move(x, y + 300, { steps: 10 });
      await page.mouse.up();
      await expect(dialog).toHaveCount(0);
      expect(await stack(page)).toEqual(['home']);
      expect(await results(page)).toEqual([[kind, null]]);
    });
  }

  test('the standard sheet stays where it is when pulled', async ({ page }) => {
    await opener(page, sheets['standard']!.opener).click();
    const title = page.getByRole('heading', { name: 'Sair da conta' });
    const rest = await settledTop(page, title, false);
    const box = await title.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 10);
    await page.mouse.down();
    // From 10 to 310 is the same 300 px that closes a draggable sheet, so staying put is not down
    // to a shorter pull.
    await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 310, { steps: 10 });
    await page.mouse.up();
    expect(await settledTop(page, title, false)).toBe(rest);
    expect(await stack(page)).toEqual(['home', 'modal']);
  });
});

test.describe('appearance sheet', () => {
  test('shows the 36 styles with their colour, checks the current one, and repaints the app', async ({
    page,
  }) => {
    // Custom properties can keep the whitespace around their value, hence the trim.
    const styleOf = () =>
      page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--zarvo-style').trim(),
      );
    const button = opener(page, sheets['colour']!.opener);
    await button.click();
    const sheet = page.getByRole('dialog', { name: 'Aparência' });
    const options = sheet.getByRole('option');
    await expect(options).toHaveCount(36);
    // `evaluateAll` takes whatever rows exist at that moment, so the count of 36 has to be awaited
    // before it.
    const rows = await options.evaluateAll((elements) =>
      elements.map((row) => ({
        name: row.textContent?.trim(),
        dot: getComputedStyle(row.querySelector('[aria-hidden="true"]')!).backgroundColor,
        checked: row.querySelector('[data-icon="check"]') !== null,
        selected: row.getAttribute('aria-selected') === 'true',
      })),
    );
    // A set drops duplicates, so a size of 36 means no two styles share a colour.
    expect(new Set(rows.map((row) => row.dot)).size).toBe(36);
    // The page starts in the design system's own style, Chumbo: it alone is checked, and focused.
    const current = rows.filter((row) => row.checked);
    expect(current.map((row) => [row.name, row.selected])).toEqual([['Chumbo', true]]);
    await expect(sheet.getByRole('option', { name: 'Chumbo' })).toBeFocused();

    // The same colour as the `#3463B4` expected below: 34, 63 and B4 in hexadecimal are 52, 99 and
    // 180.
    expect(rows.find((row) => row.name === 'Ardosia')?.dot).toBe('rgb(52, 99, 180)');
    await sheet.getByRole('option', { name: 'Ardosia' }).click();
    await expect(sheet).toHaveCount(0);
    // A choice reports a number, here 0, which has to stay distinct from the null of a sheet
    // closed without choosing.
    expect(await results(page)).toEqual([['colour', 0]]);
    await expect.poll(styleOf).toBe('#3463B4');
    // What is drawn in the style colour follows: a main button, for one.
    await opener(page, sheets['fixedBottom']!.opener).click();
    await expect(page.getByRole('button', { name: 'Confirmar paradas' })).toHaveCSS(
      'background-color',
      'rgb(52, 99, 180)',
    );
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await button.click();
    await expect(sheet.getByRole('option', { name: 'Ardosia' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(sheet.getByRole('option', { name: 'Ardosia' })).toBeFocused();
    // A tap above the sheet closes it with nothing; the style stays.
    await page.mouse.click(195, 60);
    await expect(sheet).toHaveCount(0);
    // Results add up over the three openings in this page load, in closing order: the choice, the
    // sheet closed by Escape, then the tap outside.
    expect(await results(page)).toEqual([
      ['colour', 0],
      ['fixedBottom', null],
      ['colour', null],
    ]);
    expect(await styleOf()).toBe('#3463B4');
  });
});
