/*
 * Exercises the formatters that filter, convert or cut free text, and the chain that runs several
 * in a row. Table rows go through one simulated key press and are compared as text with a caret
 * mark. Offsets count UTF-16 code units, so an emoji such as U+1F600 moves the caret by two, which
 * many of these rows depend on.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyFormatter } from './currency_formatter';
import { EmailFormatter } from './email_formatter';
import { MaxLengthFormatter } from './max_length_formatter';
import { NameFormatter } from './name_formatter';
import { atCaret, pressKey, pressKeys, showCaret } from './simulated_edit';
import { UppercaseFormatter } from './uppercase_formatter';
import { ZarvoEditValue } from './zarvo_edit_value';
import { ZarvoFilteringFormatter } from './zarvo_filtering_formatter';
import { applyZarvoFormatters, type ZarvoInputFormatter } from './zarvo_input_formatter';
import { ZarvoRegExp } from './zarvo_reg_exp';

type EditRow = readonly [before: string, key: string, after: string];

/**
 * Reads only the first two entries of a row; the caller compares the result with the third.
 */
function edited(formatter: ZarvoInputFormatter, [before, key]: EditRow): string {
  return showCaret(pressKey(formatter, atCaret(before), key));
}

/**
 * The expected amounts hold a no-break space next to the symbol; an ordinary blank would not
 * match.
 */
const nbsp = '\u00a0';

describe('CurrencyFormatter', () => {
  it('enters each typed digit at the cents', () => {
    // Each result is the field's content for the next key, so the digits shift left: 0,01 then
    // 0,12 then 1,23.
    const shown = pressKeys(new CurrencyFormatter('pt_BR', 'R$'), ['1', '2', '3', '4', '5']);
    expect(shown.map(showCaret)).toEqual([
      `R$${nbsp}0,01|`,
      `R$${nbsp}0,12|`,
      `R$${nbsp}1,23|`,
      `R$${nbsp}12,34|`,
      `R$${nbsp}123,45|`,
    ]);
  });

  // The digits are read together as cents and the caret always ends last: 7 typed inside 1.234,56
  // gives 1234576, shown as 12.345,76. Clearing the field shows zero instead of nothing. The
  // language sets the separators and the side of the symbol, even when the symbol itself is given.
  it.each<[string, string | undefined, EditRow]>([
    ['pt_BR', 'R$', [`[R$${nbsp}1,23]`, 'Backspace', `R$${nbsp}0,00|`]],
    ['pt_BR', 'R$', [`R$${nbsp}1,23|`, 'Backspace', `R$${nbsp}0,12|`]],
    ['pt_BR', 'R$', [`R$${nbsp}1|,23`, 'x', `R$${nbsp}1,23|`]],
    ['pt_BR', 'R$', [`R$${nbsp}1.234,5|6`, '7', `R$${nbsp}12.345,76|`]],
    ['pt', undefined, ['|', '123', `R$${nbsp}1,23|`]],
    ['en', undefined, ['|', '123456', '$1,234.56|']],
    ['en', 'R$', ['|', '123', 'R$1.23|']],
    ['es', 'R$', ['|', '123', `1,23${nbsp}R$|`]],
    ['pt_PT', undefined, ['|', '123', `1,23${nbsp}€|`]],
  ])('%s with %s: %j', (language, symbol, row) => {
    expect(edited(new CurrencyFormatter(language, symbol), row)).toBe(row[2]);
  });

  it('falls back to the default locale for a code that is no language', () => {
    const formatter = new CurrencyFormatter('', 'R$');
    // The default locale depends on the machine, so the pattern accepts either decimal mark and
    // the symbol on either side. The empty third entry is not compared.
    expect(edited(formatter, ['|', '5', ''])).toMatch(/^R\$\s?0[.,]05\|$|^0[.,]05\s?R\$\|$/);
  });
});

describe('EmailFormatter', () => {
  // Each dropped code unit before the caret pulls it back by one. The emoji is two units, so in
  // "a|b" the caret goes from 3 back to 1.
  it.each<EditRow>([
    ['ana|', ' ', 'ana|'],
    ['an|a', '#', 'an|a'],
    ['Ana|', '@X.com', 'Ana@X.com|'],
    ['|', 'jo ão@x.com', 'joo@x.com|'],
    ['a|b', '\u{1F600}', 'a|b'],
    ['a|b', 'c+d', 'ac+d|b'],
  ])('%s + %s gives %s', (...row) => {
    expect(edited(new EmailFormatter(), row)).toBe(row[2]);
  });
});

describe('NameFormatter', () => {
  // The caret moves by the change in text length: a dropped 3 changes nothing and leaves it at 3,
  // while é adds one.
  it.each<EditRow>([
    ['|', 'Ana3 Maria', 'Ana Maria|'],
    ['|', "D'Ávila-Souza Jr.", "D'Ávila-Souza Jr.|"],
    ['Ana| Maria', '3', 'Ana| Maria'],
    ['An|a', 'é', 'Ané|a'],
    ['Ana|', '\u{1F600}', 'Ana|'],
  ])('%s + %s gives %s', (...row) => {
    expect(edited(new NameFormatter(), row)).toBe(row[2]);
  });

  it('cuts a name at 100 characters', () => {
    const shown = new NameFormatter().formatEditUpdate(
      ZarvoEditValue.empty,
      ZarvoEditValue.collapsed('a'.repeat(101), 101),
    );
    expect(shown.text).toHaveLength(100);
    expect(shown.baseOffset).toBe(100);
  });
});

describe('UppercaseFormatter', () => {
  // The caret is the length of the upper-cased text before it, so ß typed before x puts it at 2,
  // behind both letters of SS.
  it.each<EditRow>([
    ['ab|', 'c', 'ABC|'],
    // The caret stays where the letter went, also in the middle of the text.
    ['AB|D', 'c', 'ABC|D'],
    ['A|BC', 'Backspace', '|BC'],
    ['stra|', 'ß', 'STRASS|'],
    ['|x', 'ß', 'SS|X'],
  ])('%s + %s gives %s', (...row) => {
    expect(edited(new UppercaseFormatter(), row)).toBe(row[2]);
  });
});

describe('MaxLengthFormatter', () => {
  // In a full field x typed at 2 leaves the length at 5 but changes the text, so the caret
  // advances to 3. For the emoji, the cut at 5 units would keep its first half; that half goes
  // too, the text equals the old one and the caret stays at 4.
  it.each<EditRow>([
    ['abcd|', 'e', 'abcde|'],
    ['abcde|', 'f', 'abcde|'],
    // Typing inside a full text pushes the last character out; the caret follows the typing.
    ['ab|cde', 'x', 'abx|cd'],
    ['ab|cde', 'Backspace', 'a|cde'],
    ['|abcde', 'Delete', '|bcde'],
    ['|', 'abcdefgh', 'abcde|'],
    ['a[bcd]e', 'xy', 'axy|e'],
    // An emoji that does not fit goes whole, never half.
    ['abcd|', '\u{1F600}', 'abcd|'],
  ])('%s + %s gives %s', (...row) => {
    expect(edited(new MaxLengthFormatter(5), row)).toBe(row[2]);
  });
});

describe('ZarvoFilteringFormatter', () => {
  // One visible emoji made of three joined by zero-width joiners, eight code units in all; the
  // filter has to drop the joiners as well.
  const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
  const noEmoji = ZarvoFilteringFormatter.deny(ZarvoRegExp.emojiFilter);

  // The keycap sequence takes its digit 1 with it, while the plain digits in "R$ 10" stay.
  it.each<EditRow>([
    ['ab|', 'x\u{1F600}y', 'abxy|'],
    ['a|b', '\u{1F600}', 'a|b'],
    ['|', `se${family}nh\u{1F1E7}\u{1F1F7}a 1\uFE0F\u20E3!`, 'senha !|'],
    ['|', 'Ávila R$ 10', 'Ávila R$ 10|'],
  ])('the emoji filter: %s + %s gives %s', (...row) => {
    expect(edited(noEmoji, row)).toBe(row[2]);
  });

  it('keeps a selection in place around what it drops', () => {
    // By offset, a is 0, the emoji 1 to 2, b is 3, c is 4, the family 5 to 12 and d is 13.
    const text = `a\u{1F600}bc${family}d`;
    const filter = (base: number, extent: number) =>
      showCaret(
        noEmoji.formatEditUpdate(ZarvoEditValue.empty, new ZarvoEditValue(text, base, extent)),
      );
    expect(filter(3, 4)).toBe('a[b]cd');
    // An end inside a dropped emoji lands where the emoji was.
    expect(filter(4, 7)).toBe('ab[c]d');
  });

  it('digitsOnly keeps the digits and the caret behind them', () => {
    expect(edited(ZarvoFilteringFormatter.digitsOnly, ['1|2', 'a3-', '13|2'])).toBe('13|2');
  });
});

describe('applyZarvoFormatters', () => {
  it('runs the chain in order', () => {
    const chain = [ZarvoFilteringFormatter.deny(ZarvoRegExp.emojiFilter), new UppercaseFormatter()];
    const result = applyZarvoFormatters(chain, atCaret('ab|'), atCaret('ab\u{1F600}c|'));
    expect(showCaret(result)).toBe('ABC|');
    // Cut first, the chain keeps four characters; cut last, the emoji would cost two of them.
    const cutFirst = applyZarvoFormatters(
      [new MaxLengthFormatter(4), ZarvoFilteringFormatter.deny(ZarvoRegExp.emojiFilter)],
      ZarvoEditValue.empty,
      ZarvoEditValue.collapsed('a\u{1F600}bcd', 6),
    );
    // The cut to four units leaves a, the two units of the emoji and b; the filter then removes
    // the emoji, so two letters remain.
    expect(cutFirst.text).toBe('ab');
  });
});
