/*
 * Drives the gallery's text fields by keyboard and mouse and checks what the user ends up with:
 * value, caret, focus, labels, error state, colours and accessibility faults. Each test loads the
 * gallery afresh, so no text carries over to the next. Caret checks go through two helpers that
 * run inside the page: one sets the selection, the other returns value and caret as a single
 * string. That string is read once, without the retrying of Playwright's own matchers, so a caret
 * that may settle late has to be polled.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator } from '@playwright/test';
import { expect, galleryUrl, test, timeLimit } from './fixtures';
import { afterAnimations } from './axe_scan';

const inputsSection = 'section[aria-labelledby="section-inputs"]';
const formattersSection = 'section[aria-labelledby="section-formatters"]';
/**
 * The money fields put a no-break space between "R$" and the amount; an ordinary space in an
 * expected value would not compare equal.
 */
const nbsp = '\u00a0';

/** The field's text and caret, written as "12|34". */
async function withCaret(field: Locator): Promise<string> {
  // Only the start of the selection is read, so a selected range would look like a bare caret.
  // selectionStart is null for input types without a text selection, such as email; the caret then
  // counts as being at the end.
  return field.evaluate((element: HTMLInputElement | HTMLTextAreaElement) => {
    const caret = element.selectionStart ?? element.value.length;
    return `${element.value.slice(0, caret)}|${element.value.slice(caret)}`;
  });
}

/** Puts the caret `offset` code units from the start, as a tap there would. */
async function caretTo(field: Locator, offset: number): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, so the offset travels as
  // an argument.
  await field.evaluate(
    (element: HTMLInputElement, at) => element.setSelectionRange(at, at),
    offset,
  );
}

test.beforeEach(async ({ page }) => {
  // Only the sections these tests use: the whole gallery takes long to draw on a slowed CPU.
  await page.goto(`${galleryUrl}?sections=formatters,inputs`);
  // The page's load event can come before the sections are drawn, so the tests wait for one of
  // them to show.
  await expect(page.locator(formattersSection)).toBeVisible();
});

test.describe('masked fields', () => {
  // Each row is a label, the keys typed, and the resulting value with its caret. Several rows type
  // one character too many to prove the cut: the CPF keeps 11 of 12 digits, the card 16 of 17. In
  // "12a345" the letter is dropped first, then the fifth digit, leaving 1234. Money fills from the
  // cents, so 12345 reads as 123,45.
  for (const [label, keys, shown] of [
    ['Telefone', '11923456789', '(11) 92345-6789|'],
    ['E-mail ou telefone', '1123456789', '(11) 2345-6789|'],
    ['CPF', '123456789012', '123.456.789-01|'],
    ['Número do cartão', '41111111111111112', '4111 1111 1111 1111|'],
    ['Validade', '12289', '12/28|'],
    ['CVV', '12a345', '1234|'],
    ['Data aproximada da perda', '0101259', '01/01/25|'],
    ['Valor da recarga', '12345', `R$${nbsp}123,45|`],
    ['Nome do titular do cartão', 'joao silva', 'JOAO SILVA|'],
    ['Nome completo', 'Ana3 Maria', 'Ana Maria|'],
    ['E-mail para recibos', 'ana souza@mail.com', 'anasouza@mail.com|'],
  ] as const) {
    test(`typing ${keys} into "${label}" shows ${shown}`, async ({ page }) => {
      // The exact match matters: "Telefone" would otherwise also find "E-mail ou telefone", and
      // Playwright refuses to act on a locator that matches several elements.
      const field = page.getByLabel(label, { exact: true });
      await field.click();
      await page.keyboard.type(keys);
      expect(await withCaret(field)).toBe(shown);
    });
  }

  test('keeps the phone caret behind digits typed and deleted in the middle', async ({ page }) => {
    const phone = page.getByLabel('Telefone', { exact: true });
    await phone.click();
    await page.keyboard.type('1123456789');
    // Offset 5 in "(11) 2345-6789" is just before the 2, past the bracket and the space. The 9
    // typed there makes eleven digits, so the group before the hyphen grows from four to five.
    await caretTo(phone, 5);
    await page.keyboard.type('9');
    expect(await withCaret(phone)).toBe('(11) 9|2345-6789');
    await page.keyboard.press('Backspace');
    expect(await withCaret(phone)).toBe('(11) |2345-6789');
    // Backspace over a separator only steps over it.
    await page.keyboard.press('Backspace');
    expect(await withCaret(phone)).toBe('(11)| 2345-6789');
  });

  test('keeps the CPF and date carets behind the digits edited in the middle', async ({ page }) => {
    const cpf = page.getByLabel('CPF', { exact: true });
    await cpf.click();
    await page.keyboard.type('123456');
    // Offset 4 in "123.456" is just after the dot. The 9 pushes the 6 into a third group, giving
    // "123.945.6", and the caret stays behind the 9 instead of jumping to the end.
    await caretTo(cpf, 4);
    await page.keyboard.type('9');
    expect(await withCaret(cpf)).toBe('123.9|45.6');
    await page.keyboard.press('Backspace');
    expect(await withCaret(cpf)).toBe('123.|456');

    const date = page.getByLabel('Data aproximada da perda');
    await date.click();
    await page.keyboard.type('010125');
    // Offset 6 in "01/01/25" is just after the second slash. Backspace there removes the slash and
    // the 1 before it; the remaining digits 01025 are masked again as "01/02/5", with the caret
    // after the third digit. The phone field differs: there the digits stay as they are.
    await caretTo(date, 6);
    // Deleting the slash takes the digit before it.
    await page.keyboard.press('Backspace');
    expect(await withCaret(date)).toBe('01/0|2/5');
  });

  test('upper-cases in the middle and fills the expiry mask', async ({ page }) => {
    const holder = page.getByLabel('Nome do titular do cartão');
    await holder.click();
    await page.keyboard.type('abd');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('c');
    expect(await withCaret(holder)).toBe('ABC|D');

    const expiry = page.getByLabel('Validade');
    await expiry.click();
    await page.keyboard.type('1');
    // The unfilled places of the expiry mask are part of the field's value, so the caret has to
    // sit before them. After the second digit it also passes the slash, ready for the year.
    expect(await withCaret(expiry)).toBe('1|_/__');
    await page.keyboard.type('2');
    expect(await withCaret(expiry)).toBe('12/|__');
  });

  test('switches the sign-in field between phone mask and e-mail address', async ({ page }) => {
    const login = page.getByLabel('E-mail ou telefone', { exact: true });
    await login.click();
    await page.keyboard.type('1123456789');
    await page.keyboard.type('a');
    // One letter is enough to drop the phone mask, leaving the bare digits; deleting it leaves
    // digits only, and the mask returns.
    expect(await withCaret(login)).toBe('1123456789a|');
    await page.keyboard.press('Backspace');
    expect(await withCaret(login)).toBe('(11) 2345-6789|');
    await expect(login).toHaveAccessibleDescription('E-mail inválido · telefone válido');
  });

  test('drops emoji from a paste into the password and the coupon', async ({ page }) => {
    const password = page.getByLabel('Senha', { exact: true });
    await password.click();
    // insertText delivers the whole string in one input event without key presses, as a paste
    // would. The string holds emoji built from several code points: joined figures, a pair of
    // regional indicators, and a keycap whose base is a plain 1. That 1 must go with its keycap,
    // so the expected value has no digit.
    await page.keyboard.insertText(
      'se\u{1F468}\u200D\u{1F469}\u200D\u{1F467}nha\u{1F1E7}\u{1F1F7}1\uFE0F\u20E3!',
    );
    await expect(password).toHaveValue('senha!');

    const coupon = page.getByLabel('Cupom', { exact: true });
    await coupon.click();
    await page.keyboard.insertText('verão\u{1F600}10');
    expect(await withCaret(coupon)).toBe('VERÃO10|');
  });
});

test.describe('inputs', () => {
  test('every field is reached by Tab in order, the disabled one skipped', async ({ page }) => {
    // Names are listed in tab order. Elements without an id, such as the buttons, appear by their
    // aria-label or text.
    const expected = [
      'input-name',
      'input-email',
      'input-coupon',
      'input-boost',
      'input-order',
      'input-search',
      'input-referral',
      'input-description',
      'input-password',
      'Mostrar senha',
      'input-password-plain',
      'input-custom',
      'input-custom-error',
      'form-name',
      'form-login',
      'Validar',
      'Limpar',
      'decorated-underline',
      'decorated-outline',
      'decorated-filled',
      'decorated-error',
      'fmt-phone',
      'fmt-login',
      'fmt-cpf',
      'fmt-card',
      'fmt-expiry',
      'fmt-cvv',
      'fmt-holder',
      'fmt-date',
      'fmt-money',
      'fmt-email',
      'fmt-name',
      'fmt-promo',
      'fmt-note',
    ];
    // Every press is traced; the page records where focus went and is read once.
    test.setTimeout(timeLimit(90_000));
    // The listener must be in place before the first field is focused, or that field would be
    // absent from the record. It uses focusin because focus does not bubble up to the document.
    await page.evaluate(() => {
      const reached: string[] = [];
      (window as unknown as { reached: string[] }).reached = reached;
      document.addEventListener('focusin', (event) => {
        const element = event.target as HTMLElement;
        reached.push(element.id || element.getAttribute('aria-label') || element.textContent || '');
      });
    });
    await page.locator('#input-name').focus();
    // The first entry was focused directly, so the loop starts at 1: 34 names take 33 presses.
    for (let i = 1; i < expected.length; i++) await page.keyboard.press('Tab');
    const reached = await page.evaluate(() => (window as unknown as { reached: string[] }).reached);
    expect(reached).toEqual(expected);
    // Each reached field takes typing from the keyboard.
    await page.keyboard.type('Rua das Flores');
    // Focus still rests on the last entry, so the text lands in that field.
    await expect(page.locator('#fmt-note')).toHaveValue('Rua das Flores');
  });

  test('labels every field, ties errors to it and marks it invalid', async ({ page }) => {
    // Finding a field by its label and then checking its id proves that the label belongs to that
    // very input.
    await expect(page.getByLabel('Nome e sobrenome')).toHaveAttribute('id', 'input-name');
    await expect(page.getByLabel('Código de indicação (Opcional)')).toHaveAttribute(
      'id',
      'input-referral',
    );
    await expect(page.getByRole('textbox', { name: 'Buscar endereço' })).toHaveAttribute(
      'id',
      'input-search',
    );
    const coupon = page.getByLabel('Código promocional');
    await expect(coupon).toHaveAttribute('aria-invalid', 'true');
    await expect(coupon).toHaveAccessibleDescription(
      'Este cupom expirou. Confira a validade e tente outro código.',
    );
    // The error state without a message: invalid, described by nothing.
    const boost = page.getByLabel('Valor sugerido');
    await expect(boost).toHaveAttribute('aria-invalid', 'true');
    await expect(boost).toHaveAccessibleDescription('');
    await expect(page.getByRole('textbox', { name: 'Cidade', exact: true })).toBeDisabled();
    await expect(page.getByLabel('E-mail', { exact: true })).toHaveAttribute('inputmode', 'email');
    await expect(page.getByLabel('E-mail', { exact: true })).toHaveAttribute(
      'autocomplete',
      'email',
    );
    await expect(page.getByLabel('Telefone', { exact: true })).toHaveAttribute('inputmode', 'tel');
    await expect(page.getByLabel('CPF', { exact: true })).toHaveAttribute('inputmode', 'numeric');
    await expect(page.getByLabel('Número do cartão')).toHaveAttribute('autocomplete', 'cc-number');
    await expect(page.getByLabel('Senha', { exact: true })).toHaveAttribute(
      'autocomplete',
      'current-password',
    );
  });

  test('validates the form on demand and clears it', async ({ page }) => {
    const name = page.getByLabel('Nome no formulário');
    const login = page.getByLabel('E-mail ou telefone no formulário');
    const result = page.getByTestId('form-result');
    await page.getByRole('button', { name: 'Validar' }).click();
    await expect(result).toHaveText('com erros');
    await expect(name).toHaveAttribute('aria-invalid', 'true');
    // The hint describes the empty field, like a placeholder.
    await expect(name).toHaveAccessibleDescription('Digite seu nome Preencha este campo');

    await name.click();
    await page.keyboard.type('Ana');
    // The action key "next" moves on to the following field.
    await page.keyboard.press('Enter');
    await expect(login).toBeFocused();
    await page.keyboard.type('ana@');
    await page.getByRole('button', { name: 'Validar' }).click();
    // Without a second argument this asks that the attribute be gone altogether; a value of
    // "false" would fail.
    await expect(name).not.toHaveAttribute('aria-invalid');
    await expect(login).toHaveAccessibleDescription('Digite um e-mail ou telefone válido');

    await login.click();
    await page.keyboard.type('mail.com');
    await page.keyboard.press('Enter');
    // This is the form's last field, so Enter has no next field to move to and gives up the focus
    // instead.
    await expect(login).not.toBeFocused();
    await page.getByRole('button', { name: 'Validar' }).click();
    await expect(result).toHaveText('válido');

    await page.getByRole('button', { name: 'Limpar' }).click();
    await expect(name).toHaveValue('');
    await expect(login).toHaveValue('');
  });

  test('shows and hides the password from the keyboard, keeping the caret', async ({ page }) => {
    const password = page.getByLabel('Senha', { exact: true });
    await password.click();
    await page.keyboard.type('segredo');
    await caretTo(password, 3);
    await expect(password).toHaveAttribute('type', 'password');
    await page.keyboard.press('Tab');
    // Locators are looked up anew at each use. Once the button is pressed its name becomes
    // "Ocultar senha" and this one no longer matches, hence the separate lookup below.
    const toggle = page.getByRole('button', { name: 'Mostrar senha' });
    await expect(toggle).toBeFocused();
    await page.keyboard.press('Space');
    await expect(password).toHaveAttribute('type', 'text');
    await expect(page.getByRole('button', { name: 'Ocultar senha' })).toBeFocused();
    expect(await withCaret(password)).toBe('seg|redo');
    // Space revealed the password and Enter hides it, so both keys are proven to work the button.
    await page.keyboard.press('Enter');
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('turns the counter red at the maximum, without limiting the text', async ({ page }) => {
    const note = page.getByLabel('Descrição do objeto');
    const counter = page.locator('#input-description-header-counter');
    await note.click();
    // Inserted in one go, one short of the maximum, so the next single key crosses the boundary.
    // The counter is still grey at 139 and turns red at 140 itself, not beyond it.
    await page.keyboard.insertText('a'.repeat(139));
    await expect(counter).toHaveText('139/140');
    await expect(counter).toHaveCSS('color', 'rgb(112, 112, 112)');
    await page.keyboard.type('b');
    await expect(counter).toHaveText('140/140');
    await expect(counter).toHaveCSS('color', 'rgb(210, 57, 46)');
    // The formatter of this field cuts at 140.
    await page.keyboard.type('c');
    await expect(note).toHaveValue(`${'a'.repeat(139)}b`);
  });

  test('puts the caret of the highlighted value at the end, wherever it is tapped', async ({
    page,
  }) => {
    const value = page.getByLabel('Valor oferecido', { exact: true });
    // The raw mouse click below takes viewport coordinates and does not scroll by itself, unlike a
    // locator's click.
    await value.scrollIntoViewIfNeeded();
    const box = await value.boundingBox();
    if (!box) throw new Error('no box');
    await page.mouse.click(box.x + box.width / 2 - 20, box.y + box.height / 2);
    await expect(value).toBeFocused();
    // Polled because the field may move the caret after it has gained focus.
    await expect.poll(() => withCaret(value)).toBe(`R$${nbsp}25,00|`);
    await page.keyboard.type('1');
    // The digit is appended to the cents: 2500 becomes 25001, shown as 250,01.
    await expect(value).toHaveValue(`R$${nbsp}250,01`);
  });

  test('paints the focused border in the current style colour', async ({ page }) => {
    const name = page.getByLabel('Nome e sobrenome');
    const box = page.locator('[data-border]').filter({ has: name });
    // The border is drawn by a pseudo-element, which a locator cannot address, so its computed
    // style is read in the page.
    const borderColour = () =>
      box.evaluate((element) => getComputedStyle(element, '::after').borderTopColor);
    await name.focus();
    await expect.poll(borderColour).toBe('rgb(64, 72, 87)');
    // The option's value is the hex colour itself: 34, 63 and B4 are 52, 99 and 180, the border
    // colour expected below.
    await page.getByLabel('Estilo de cor').selectOption('3463B4');
    await name.focus();
    await expect.poll(borderColour).toBe('rgb(52, 99, 180)');
    // With the focus elsewhere the border falls back to a neutral grey, whatever style is chosen.
    await page.getByLabel('Senha atual').focus();
    await expect.poll(borderColour).toBe('rgb(194, 194, 194)');
  });

  test('has no serious or critical accessibility fault', async ({ page }) => {
    // Some states show only once a field has text or focus.
    await page.getByLabel('Nome e sobrenome').fill('Ana');
    await page.getByRole('button', { name: 'Validar' }).click();
    await page.getByLabel('Telefone', { exact: true }).focus();
    // Contrast is judged from the colours at the moment of the scan, so a transition still under
    // way could report a false fault.
    await afterAnimations(page);
    const results = await new AxeBuilder({ page })
      .include(inputsSection)
      .include(formattersSection)
      .analyze();
    // Faults of lesser impact are ignored. The rest are reduced to rule and selectors, so a
    // failing comparison shows what to look for.
    const serious = results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        id: violation.id,
        nodes: violation.nodes.map((node) => node.target.join(' ')),
      }));
    expect(serious).toEqual([]);
  });
});
