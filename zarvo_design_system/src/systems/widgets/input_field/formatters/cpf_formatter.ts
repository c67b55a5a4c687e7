/*
 * Supplies only a digit limit and a separator table; the formatting itself is inherited from the
 * base class.
 */
import { DigitGroupFormatter } from './digit_group_formatter';

/** The CPF mask 000.000.000-00 (eleven digits). */
export class CpfFormatter extends DigitGroupFormatter {
  constructor() {
    super(11, [
      { index: 3, separator: '.', minDigits: 4 },
      { index: 6, separator: '.', minDigits: 7 },
      { index: 9, separator: '-', minDigits: 10 },
    ]);
  }
}
