import { DigitGroupFormatter } from './digit_group_formatter';

/** A card number in groups of four digits, at most sixteen digits. */
export class CreditCardFormatter extends DigitGroupFormatter {
  constructor() {
    super(16, [
      { index: 4, separator: ' ', minDigits: 5 },
      { index: 8, separator: ' ', minDigits: 9 },
      { index: 12, separator: ' ', minDigits: 13 },
    ]);
  }
}
