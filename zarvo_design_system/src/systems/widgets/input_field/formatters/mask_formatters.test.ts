/*
 * Presses simulated keys in masked fields and compares text and caret together, written as one
 * marked string. A marked value is parsed, edited as a browser would, passed to the formatter with
 * the value before the edit, and written back in the same notation. Some tests start from an empty
 * field and feed each result into the next key; the tables start every row afresh from its own
 * text.
 */
import { describe, expect, it } from 'vitest';
import { CpfFormatter } from './cpf_formatter';
import { CreditCardFormatter } from './credit_card_formatter';
import { DateFormatter } from './date_formatter';
import { EmailPhoneFormatter } from './email_phone_formatter';
import { MonthYearDateFormatter } from './month_year_date_formatter';
import { PhoneFormatter } from './phone_formatter';
import { atCaret, pressKey, pressKeys, showCaret } from './simulated_edit';
import type { ZarvoInputFormatter } from './zarvo_input_formatter';

/** Rows of [shown before, key pressed, shown after], with "|" as the caret. */
type EditRow = readonly [before: string, key: string, after: string];

/**
 * The rows are independent: each "before" text is taken as it stands, without being run through
 * the formatter first. All results are collected before the comparison, so a failure shows the
 * whole list at once.
 */
function expectEdits(formatter: ZarvoInputFormatter, rows: readonly EditRow[]): void {
  const results = rows.map(([before, key]) => showCaret(pressKey(formatter, atCaret(before), key)));
  expect(results).toEqual(rows.map(([, , after]) => after));
}

/**
 * Starts from the empty value, and each formatted result is the old value of the next key, so a
 * wrong mask or caret at one step carries into those after it.
 */
function typedOneByOne(formatter: ZarvoInputFormatter, keys: string): string[] {
  return pressKeys(formatter, [...keys]).map(showCaret);
}

describe('CpfFormatter', () => {
  it('masks eleven digits typed one by one, the caret following', () => {
    // A separator appears only with the digit behind it: "123" stays bare and the next key gives
    // "123.4".
    expect(typedOneByOne(new CpfFormatter(), '12345678901')).toEqual([
      '1|',
      '12|',
      '123|',
      '123.4|',
      '123.45|',
      '123.456|',
      '123.456.7|',
      '123.456.78|',
      '123.456.789|',
      '123.456.789-0|',
      '123.456.789-01|',
    ]);
  });

  // Two caret rules meet here. Deleting a separator puts the caret before it, while deleting or
  // typing a digit that leaves the caret at the end of a group puts it past the separator:
  // removing 4 from "123.4|56.789" gives "123.|567.89".
  it.each<EditRow>([
    ['123.456.789-01|', '2', '123.456.789-01|'],
    // Backspace over a separator keeps the text and steps over it.
    ['123.456.789-|01', 'Backspace', '123.456.789|-01'],
    ['123.|456', 'Backspace', '123|.456'],
    ['123.|456', '9', '123.9|45.6'],
    ['123.4|56.789', 'Backspace', '123.|567.89'],
    ['12|3.456', '9', '129.|345.6'],
    ['1|23.456', 'Delete', '1|34.56'],
    ['|123.4', 'Delete', '|234'],
    ['[123.456.789-01]', '5', '5|'],
    ['[123.456.789-01]', 'Backspace', '|'],
    ['|', 'abc123.456x78', '123.456.78|'],
  ])('%s + %s gives %s', (before, key, after) => {
    expectEdits(new CpfFormatter(), [[before, key, after]]);
  });
});

describe('CreditCardFormatter', () => {
  it('groups sixteen digits by four and drops a seventeenth', () => {
    // Seventeen keys give seventeen results, so index 15 is the full number and index 16 shows
    // that the extra digit changed neither text nor caret.
    const shown = typedOneByOne(new CreditCardFormatter(), '12345678901234567');
    expect(shown.slice(3, 6)).toEqual(['1234|', '1234 5|', '1234 56|']);
    expect(shown[15]).toBe('1234 5678 9012 3456|');
    expect(shown[16]).toBe('1234 5678 9012 3456|');
  });

  it('keeps the caret behind digits typed or deleted in the middle', () => {
    // The caret is held by the digits before it, not by its offset: typing 9 at "1234 |5678"
    // leaves five digits before it, while the groups behind are cut anew.
    expectEdits(new CreditCardFormatter(), [
      ['1234 |5678', '9', '1234 9|567 8'],
      ['1234 |5678', 'Backspace', '1234| 5678'],
      ['1234 56|78 9', 'Backspace', '1234 5|789'],
      ['|1234 5678', '0', '0|123 4567 8'],
    ]);
  });
});

describe('PhoneFormatter', () => {
  it('leaves up to three digits bare and masks from the fourth', () => {
    expect(typedOneByOne(new PhoneFormatter(), '1123456789')).toEqual([
      '1|',
      '11|',
      '112|',
      '(11) 23|',
      '(11) 234|',
      '(11) 2345|',
      '(11) 2345-6|',
      '(11) 2345-67|',
      '(11) 2345-678|',
      '(11) 2345-6789|',
    ]);
  });

  // The guard compares lengths with the separators counted. "(11) 2345-6789" has 14 characters,
  // below the limit of 15, so an eleventh digit enters and the dash moves from before the seventh
  // digit to before the eighth. At 15 characters the old value comes back whole, which is why the
  // caret in the last row stays in place.
  it('moves the dash for the ninth mobile digit and refuses a digit beyond a full number', () => {
    expectEdits(new PhoneFormatter(), [
      ['(11) 2345-6789|', '1', '(11) 23456-7891|'],
      ['(11) 92345-6789|', '0', '(11) 92345-6789|'],
      ['(11) 9|2345-6789', '0', '(11) 9|2345-6789'],
    ]);
  });

  // With a leading 0 every mask position shifts by one and the limit is 16 characters. Eleven
  // digits therefore still give a four-digit block, "(011) 2345-6789", and only the twelfth makes
  // it five.
  it('reads a leading 0 as the trunk prefix of a three-digit area code', () => {
    expect(typedOneByOne(new PhoneFormatter(), '0119').at(-1)).toBe('(011) 9|');
    expect(typedOneByOne(new PhoneFormatter(), '01123456789').at(-1)).toBe('(011) 2345-6789|');
    expect(typedOneByOne(new PhoneFormatter(), '011923456789').at(-1)).toBe('(011) 92345-6789|');
    expectEdits(new PhoneFormatter(), [['(011) 92345-6789|', '1', '(011) 92345-6789|']]);
  });

  // The bracket and the blank after the area code are two separators, so crossing them takes two
  // Backspaces, one row each. Falling from four digits to three removes the mask: "(11) 23"
  // becomes "112".
  it.each<EditRow>([
    ['(11) 2|345-6789', '9', '(11) 29|345-6789'],
    ['(11) 23|45-6789', 'Backspace', '(11) 2|456-789'],
    ['(11) 2|', 'Backspace', '11|'],
    ['(11) 23|', 'Backspace', '112|'],
    ['(11) 2345-|6789', '1', '(11) 23451-|6789'],
    ['(11) |2345-6789', 'Backspace', '(11)| 2345-6789'],
    ['(11)| 2345-6789', 'Backspace', '(11|) 2345-6789'],
    ['(11) 9|2345-6789', 'Backspace', '(11) |2345-6789'],
    ['(11) 2345-6|789', 'Backspace', '(11) 2345-|789'],
    ['(11) 23|45-6789', 'x', '(11) 23|45-6789'],
    ['(11) 2345-6789|', 'Backspace', '(11) 2345-678|'],
    ['[(11) 2345-6789]', 'Backspace', '|'],
    ['|', '(11) 92345-6789', '(11) 92345-6789|'],
  ])('%s + %s gives %s', (before, key, after) => {
    expectEdits(new PhoneFormatter(), [[before, key, after]]);
  });
});

describe('EmailPhoneFormatter', () => {
  it('drops the phone mask when a letter arrives and puts it back when the letter goes', () => {
    // The first result loses its dash too, because the text holds both brackets and so counts as
    // masked. In the second, the old text was an address, which sends the caret to the end of the
    // new mask.
    expectEdits(new EmailPhoneFormatter(), [
      ['(11) 2345-6789|', 'a', '1123456789a|'],
      ['1123456789a|', 'Backspace', '(11) 2345-6789|'],
      ['112|', '3', '(11) 23|'],
    ]);
  });

  it('leaves an address as typed, without blanks, keeping the caret of edits inside it', () => {
    // The dash in ana-souza survives because that text has no pair of brackets. A caret inside an
    // address stays put only if the old text was already one; the pasted last row starts from an
    // empty field, so its caret goes to the end.
    expectEdits(new EmailPhoneFormatter(), [
      ['ana|@mail.com', 'b', 'anab|@mail.com'],
      ['ana-souza@mail.co|', 'm', 'ana-souza@mail.com|'],
      ['ana|', ' ', 'ana|'],
      ['|', 'ana (souza)@mail.com', 'anasouza@mail.com|'],
    ]);
  });
});

describe('DateFormatter', () => {
  it('writes the slashes as the digits 010125 arrive', () => {
    // Here a slash comes with the digit before it, so the second key already gives "01/".
    expect(typedOneByOne(new DateFormatter(), '010125')).toEqual([
      '0|',
      '01/|',
      '01/0|',
      '01/01/|',
      '01/01/2|',
      '01/01/25|',
    ]);
  });

  // Deleting the slash in "01/01/|25" takes the 1 before it; the remaining 01025 is cut anew into
  // "01/02/5" with the caret behind the third digit.
  it.each<EditRow>([
    // A seventh digit, at the end or inside, changes nothing.
    ['01/01/25|', '9', '01/01/25|'],
    ['01/|01/25', '9', '01/|01/25'],
    // Deleting a slash deletes the digit before it.
    ['01/|', 'Backspace', '0|'],
    ['01/01/|25', 'Backspace', '01/0|2/5'],
    ['01/|01/2', '9', '01/9|0/12'],
    ['01|/', '5', '01/5|'],
    ['01/0|1/25', 'Backspace', '01/|12/5'],
    ['01/|', 'a', '01/|'],
    ['[01/01/25]', '311299', '31/12/99|'],
    ['|', '12345678', '12/34/56|'],
    ['[01/01/25]', 'Backspace', '|'],
  ])('%s + %s gives %s', (before, key, after) => {
    expectEdits(new DateFormatter(), [[before, key, after]]);
  });
});

describe('MonthYearDateFormatter', () => {
  it('fills the mask from the left, the caret after the last digit and past the slash', () => {
    // The fifth digit finds no free place in the mask and is dropped.
    expect(typedOneByOne(new MonthYearDateFormatter(), '12255')).toEqual([
      '1|_/__',
      '12/|__',
      '12/2|_',
      '12/25|',
      '12/25|',
    ]);
  });

  // Without digits the field becomes empty rather than showing a bare mask. After a deletion the
  // caret also steps back over a slash just before it: removing the 2 from "12/2|_" leaves it at
  // 3, behind the slash, so it moves to 2.
  it.each<EditRow>([
    ['1|_/__', 'Backspace', '|'],
    ['[12/25]', 'Backspace', '|'],
    ['12/|__', 'Backspace', '12|/__'],
    ['12|/__', 'Backspace', '1|_/__'],
    ['12/2|_', 'Backspace', '12|/__'],
    ['1_/__|', '2', '12/|__'],
  ])('%s + %s gives %s', (before, key, after) => {
    expectEdits(new MonthYearDateFormatter(), [[before, key, after]]);
  });

  it('takes another mask', () => {
    // The first result, with a single digit, is skipped; the mask's six places take all six
    // digits.
    expect(typedOneByOne(new MonthYearDateFormatter('__/____'), '122025').slice(1)).toEqual([
      '12/|____',
      '12/2|___',
      '12/20|__',
      '12/202|_',
      '12/2025|',
    ]);
  });
});
