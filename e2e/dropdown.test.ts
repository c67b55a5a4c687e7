/*
 * Drives the gallery page's dropdown fields, its style picker and its message input as a user
 * would, by tap and by keyboard. Before each test the page is loaded afresh with just two
 * sections, so a pick or a typed text does not carry over to the next test. The dropdown tests
 * follow one path: find the field by its test id, open its sheet, then compare the box's text, the
 * `reported` element and the focus. The message tests watch the text area's measured height and
 * the length counter instead. Both groups end with an axe scan limited to their own part of the
 * page.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, galleryUrl, test } from './fixtures';
import { afterAnimations } from './axe_scan';

const dropdownSection = 'section[aria-labelledby="section-dropdown"]';
const messageSection = 'section[aria-labelledby="section-message_input"]';

test.beforeEach(async ({ page }) => {
  // Only the sections these tests use: the whole gallery takes long to draw on a slowed CPU.
  await page.goto(`${galleryUrl}?sections=dropdown,message_input`);
  // `goto` settles on the page's load event, which does not prove that a script has drawn the
  // section, so the tests start from a visible one.
  await expect(page.locator(dropdownSection)).toBeVisible();
});

test.describe('dropdown field', () => {
  test('a tap opens the options and a tap on one picks it', async ({ page }) => {
    const field = page.getByTestId('dropdown-empty');
    // The pattern matches a part of the accessible name, and a locator is looked up anew at each
    // use, so `box` still finds the button after its text changes from "Selecione" to the pick.
    const box = field.getByRole('button', { name: /Gênero/ });
    await expect(box).toHaveText('Selecione');
    await box.click();
    const sheet = page.getByRole('dialog', { name: 'Gênero' });
    await expect(sheet).toBeVisible();
    await expect(box).toHaveAttribute('aria-expanded', 'true');
    await sheet.getByRole('option', { name: 'Não binário' }).click();
    await expect(sheet).toBeHidden();
    await expect(box).toHaveText('Não binário');
    // What is reported is not the label: picking "Não binário" gives 2 here, and "Curitiba" gives
    // 3 in the next test.
    await expect(field.getByTestId('reported')).toHaveText('2');
    await expect(box).toBeFocused();
  });

  test('the keyboard opens, moves, picks and dismisses', async ({ page }) => {
    const field = page.getByTestId('dropdown-chosen');
    const box = field.getByRole('button', { name: /Cidade/ });
    await expect(box).toHaveText('Belo Horizonte');
    await box.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Cidade' });
    const chosen = sheet.getByRole('option', { name: 'Belo Horizonte' });
    // The sheet opens with the focus on the current choice, not on the first option. That is why a
    // single ArrowDown is enough to reach Curitiba.
    await expect(chosen).toBeFocused();
    await expect(chosen).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('ArrowDown');
    await expect(sheet.getByRole('option', { name: 'Curitiba' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(sheet).toBeHidden();
    await expect(box).toHaveText('Curitiba');
    await expect(box).toBeFocused();
    await expect(field.getByTestId('reported')).toHaveText('3');

    // Escape keeps the shown option and reports no choice.
    await page.keyboard.press('ArrowDown');
    // ArrowDown on the closed box opens the sheet too, now on the option picked a moment ago.
    // Waiting for that focus makes sure Escape is pressed on an open sheet.
    await expect(sheet.getByRole('option', { name: 'Curitiba' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(box).toHaveText('Curitiba');
    // The dismissal replaces the earlier 3, so the two outcomes differ: the box keeps its option
    // while the report says that nothing was chosen.
    await expect(field.getByTestId('reported')).toHaveText('nenhum');
    await expect(box).toBeFocused();
  });

  test('a tap on the dimmed page dismisses the sheet', async ({ page }) => {
    const field = page.getByTestId('dropdown-empty');
    await field.getByRole('button').click();
    const sheet = page.getByRole('dialog', { name: 'Gênero' });
    await expect(sheet).toBeVisible();
    // The point lies near the viewport's top left corner and has to stay outside the sheet; a
    // sheet reaching that far would take the click itself.
    await page.mouse.click(10, 10);
    await expect(sheet).toBeHidden();
    await expect(field.getByTestId('reported')).toHaveText('nenhum');
  });

  test('the colour sheet lists the styles and switches the appearance', async ({ page }) => {
    await page.getByRole('button', { name: 'Trocar a aparência' }).click();
    const sheet = page.getByRole('dialog', { name: 'Aparência do app' });
    await expect(sheet.getByRole('option')).toHaveCount(36);
    // Salmão sits below the half-height rest position: reach it by keyboard.
    await page.keyboard.press('Home');
    // Home goes to the first option and 31 steps down lead to the 32nd of the 36. A style added or
    // moved ahead of Salmão changes this number; the focus check below then fails before Enter
    // picks another style.
    for (let i = 0; i < 31; i++) await page.keyboard.press('ArrowDown');
    await expect(sheet.getByRole('option', { name: 'Salmão' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('current-style')).toHaveText('Salmão');
  });

  test('has no serious accessibility violation, closed or open', async ({ page }) => {
    // Gives one text per violation, the rule's id with the selectors of its nodes, so a failed
    // comparison with the empty list prints what to look for. Lesser impacts are dropped and
    // colour contrast is not checked.
    const scan = async (include: string) =>
      (
        await new AxeBuilder({ page }).include(include).disableRules(['color-contrast']).analyze()
      ).violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    expect(await scan(dropdownSection)).toEqual([]);
    await page.getByTestId('dropdown-empty').getByRole('button').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The open sheet is scanned by its role, so the result does not depend on where in the page
    // the dialog is drawn.
    expect(await scan('[role="dialog"]')).toEqual([]);
  });
});

test.describe('message input', () => {
  test('grows to three lines, then scrolls, and sends', async ({ page }) => {
    const input = page.getByTestId('message-empty');
    const area = input.getByRole('textbox', { name: 'Escreva uma mensagem' });
    await area.scrollIntoViewIfNeeded();
    // Measures once, without the retries of an `expect` on a locator: the new height must be in
    // place as soon as the key press before it has returned.
    const heightOf = () => area.evaluate((element) => element.getBoundingClientRect().height);
    await area.click();
    const one = await heightOf();
    await page.keyboard.type('Primeira linha');
    expect(await heightOf()).toBe(one);
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type('Segunda');
    const two = await heightOf();
    // The factor stays below 2 because padding does not grow with the lines. A one-line height of
    // 40 would have to pass 72 here and 112 for three lines.
    expect(two).toBeGreaterThan(one * 1.8);
    // Plain Enter breaks the line just as Shift+Enter does; sending is left to the button.
    await page.keyboard.press('Enter');
    await page.keyboard.type('Terceira');
    const three = await heightOf();
    expect(three).toBeGreaterThan(one * 2.8);
    await page.keyboard.press('Enter');
    await page.keyboard.type('Quarta');
    // The fourth line adds no height; it makes the content taller than the box, which the next
    // check reads from `scrollHeight`.
    expect(await heightOf()).toBe(three);
    expect(await area.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(
      true,
    );
    // Deleting lines shrinks it again.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('Oi 😀 motorista');
    // The emoji is dropped but the spaces on both sides of it stay, hence two in a row.
    // `toHaveValue` compares them exactly, whereas `toHaveText` on the sent message below
    // collapses white space.
    await expect(area).toHaveValue('Oi  motorista');
    expect(await heightOf()).toBe(one);

    await input.getByRole('button', { name: 'Enviar mensagem' }).click();
    await expect(input.getByTestId('last-sent')).toHaveText('Oi motorista');
    // A count of 1 also shows that none of the Enter presses above sent a message.
    await expect(input.getByTestId('sent-count')).toHaveText('1');
    await expect(area).toHaveValue('');
  });

  test('stops at 500 characters and warns while full', async ({ page }) => {
    const input = page.getByTestId('message-empty');
    const area = input.getByRole('textbox');
    await area.click();
    await page.keyboard.insertText('x'.repeat(498));
    // 498 and 6 characters would make 504: the insertion is cut to the two that fit, not refused
    // as a whole.
    await page.keyboard.insertText('abcdef');
    await expect(area).toHaveValue(`${'x'.repeat(498)}ab`);
    await expect(input.getByTestId('length')).toHaveText('500');
    const warning = input.getByText('Você atingiu o limite de 500 caracteres.');
    await expect(warning).toBeVisible();
    await page.keyboard.type('z');
    await expect(input.getByTestId('length')).toHaveText('500');
    // One character less ends the warning, so it stands for a full field at 500 and not for an
    // attempt to type more.
    await page.keyboard.press('Backspace');
    await expect(warning).toBeHidden();
    await expect(input.getByTestId('length')).toHaveText('499');
  });

  test('has no serious accessibility violation', async ({ page }) => {
    await page.locator(messageSection).scrollIntoViewIfNeeded();
    await afterAnimations(page);
    const results = await new AxeBuilder({ page })
      .include(messageSection)
      .disableRules(['color-contrast'])
      .analyze();
    const serious = results.violations.filter(
      (v) => v.impact === 'serious' || v.impact === 'critical',
    );
    expect(serious.map((v) => v.id)).toEqual([]);
  });
});
