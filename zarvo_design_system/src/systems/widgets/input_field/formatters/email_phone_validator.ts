import { ZarvoRegExp } from './zarvo_reg_exp';

/** Why a text failed a check. */
export const InputFieldValidatorErrorType = ['empty', 'invalid'] as const;
export type InputFieldValidatorErrorType = (typeof InputFieldValidatorErrorType)[number];

/** The outcome of a check: valid, or not valid with the kind of failure. */
export type InputFieldValidatorResult =
  { isValid: true; error: undefined } | { isValid: false; error: InputFieldValidatorErrorType };

const valid: InputFieldValidatorResult = Object.freeze({ isValid: true, error: undefined });
const empty: InputFieldValidatorResult = Object.freeze({ isValid: false, error: 'empty' });
const invalid: InputFieldValidatorResult = Object.freeze({ isValid: false, error: 'invalid' });

/** Whether a text is a phone number or an e-mail address, for the sign-in and recovery forms. */
export class EmailPhoneValidator {
  /** A phone number: only digits, parentheses, dashes and blanks, with 10 to 12 digits. */
  static isPhoneValid(text?: string | null): InputFieldValidatorResult {
    if (!text) return empty;
    if (/[^0-9()\-\s]/.test(text)) return invalid;
    return ZarvoRegExp.phoneBr.test(text.replace(ZarvoRegExp.nonDigits, '')) ? valid : invalid;
  }

  /** An e-mail address, ignoring case. */
  static isEmailValid(text?: string | null): InputFieldValidatorResult {
    if (!text) return empty;
    return ZarvoRegExp.email.test(text) ? valid : invalid;
  }
}
