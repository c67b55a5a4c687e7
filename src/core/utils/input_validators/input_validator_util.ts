import { EmailPhoneValidator } from '../../../../zarvo_design_system/src/systems/widgets/input_field/formatters/email_phone_validator';
import { ZarvoRegExp } from '../../../../zarvo_design_system/src/systems/widgets/input_field/formatters/zarvo_reg_exp';
import { LocalizationUtil } from '../../localization/localization_util';
import { PhoneValidatorUtil } from './phone_validator_util';

/** A form-field validator: null when the text is acceptable, else the message to show. */
export type FieldValidator = (text?: string | null) => string | null;

/** The form-field validators, with messages in the current language. */
export class InputValidatorUtil {
  /** The card number is required; its content is checked elsewhere. */
  static readonly cardNumberValidator: FieldValidator = (text) =>
    text ? null : texts().validatorCardNumberMissing;

  /** The card holder is required (blanks count as filled) and must look like a name. */
  static readonly cardNameValidator: FieldValidator = (text) => {
    if (!text) return texts().validatorCardHolderMissing;
    return isName(text) ? null : texts().validatorNameInvalid;
  };

  /** The card holder's CPF is required and must pass the check digits. */
  static readonly cardCpfValidator: FieldValidator = (text) => {
    if (!text) return texts().validatorCardCpfMissing;
    return isCpf(text) ? null : texts().validatorCpfInvalid;
  };

  /** The card's MM/YY expiry: complete, a real month, and not before the current month. */
  static readonly cardExpirationDateValidator = (
    text?: string | null,
    now: Date = new Date(),
  ): string | null => {
    const digits = text?.replace(ZarvoRegExp.nonDigits, '') ?? '';
    if (text == null || digits === '') return texts().validatorExpiryMissing;
    if (digits.length !== 4 || text.includes('_')) return texts().validatorExpiryMalformed;
    const month = Number(digits.slice(0, 2));
    if (month < 1 || month > 12) return texts().validatorExpiryMonthOutOfRange;
    const year = 2000 + Number(digits.slice(2));
    const currentYear = now.getFullYear();
    const notExpired = year > currentYear || (year === currentYear && month >= now.getMonth() + 1);
    return notExpired ? null : texts().validatorCardExpired;
  };

  /** The card's security code is required. */
  static readonly cardSecurityCodeValidator: FieldValidator = (text) =>
    text ? null : texts().validatorSecurityCodeMissing;

  /** The registration name is required (blanks do not count) and must look like a name. */
  static readonly registrationNameValidator: FieldValidator = (text) => {
    if (text == null || text.trim() === '') return texts().validatorRegistrationNameMissing;
    return isName(text) ? null : texts().validatorNameInvalid;
  };

  /** An e-mail address is required. */
  static readonly emailValidator: FieldValidator = (text) => {
    const result = EmailPhoneValidator.isEmailValid(text);
    if (result.isValid) return null;
    return result.error === 'empty' ? texts().validatorEmailMissing : texts().validatorEmailInvalid;
  };

  /** The registration CPF is required and must pass the check digits. */
  static readonly registrationCpfValidator: FieldValidator = (text) => {
    if (!text) return texts().validatorRegistrationCpfMissing;
    return isCpf(text) ? null : texts().validatorCpfInvalid;
  };

  /** A password of at least 3 characters; blanks alone count as missing. */
  static readonly passwordValidator: FieldValidator = (text) => {
    if (text == null || text.trim() === '') return texts().validatorPasswordMissing;
    return text.length < 3 ? texts().validatorPasswordTooShort : null;
  };

  /** A well-formed mobile phone number is required. */
  static readonly registrationPhoneValidator: FieldValidator = (text) => {
    const result = EmailPhoneValidator.isPhoneValid(text);
    if (result.isValid) return PhoneValidatorUtil.validateCellPhone(text);
    return result.error === 'empty'
      ? texts().validatorRegistrationPhoneMissing
      : texts().validatorPhoneInvalid;
  };

  /** The sign-in identifier: an e-mail address or a phone number. */
  static readonly emailPhoneValidator: FieldValidator = (text) => {
    const email = EmailPhoneValidator.isEmailValid(text);
    if (email.isValid || EmailPhoneValidator.isPhoneValid(text).isValid) return null;
    return email.error === 'empty'
      ? texts().validatorEmailPhoneMissing
      : texts().validatorEmailPhoneInvalid;
  };

  /** A well-formed phone number (any kind) is required. */
  static readonly phoneValidator: FieldValidator = (text) => {
    const result = EmailPhoneValidator.isPhoneValid(text);
    if (result.isValid) return null;
    return result.error === 'empty' ? texts().validatorPhoneMissing : texts().validatorPhoneInvalid;
  };

  /**
   * A date typed in `pattern` (fields dd, MM, yy, yyyy), real and not in the future. An
   * unsupported pattern is a programming error and throws.
   */
  static readonly dateValidator = (
    text: string | null | undefined,
    pattern: string,
    now: Date = new Date(),
  ): string | null => {
    if (!text) return texts().validatorDateMissing;
    if (text.replace(ZarvoRegExp.nonDigits, '').length <= 5) return texts().validatorDateInvalid;
    const date = parseStrictDate(text, pattern, now);
    const today = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
    return date && compareDates(date, today) <= 0 ? null : texts().validatorDateInvalid;
  };

  /** The local day a text names in `pattern` (as `dateValidator` reads it), or undefined. */
  static strictDate(text: string, pattern: string, now: Date = new Date()): Date | undefined {
    const date = parseStrictDate(text, pattern, now);
    return date && new Date(date.year, date.month - 1, date.day);
  }
}

function texts() {
  return LocalizationUtil.texts();
}

/** Letters (with Latin-1 accents), white space, hyphen, apostrophe and full stop. */
const nameCharacters = /^[a-zA-Z\s\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u00FF'.-]*$/;

function isName(text: string): boolean {
  return nameCharacters.test(text);
}

/** The Brazilian CPF check: 11 digits, not all equal, whose last two are the check digits. */
function isCpf(text: string): boolean {
  const digits = text.trim().replace(ZarvoRegExp.nonDigits, '');
  if (digits.length !== 11 || /^(\d)\1*$/.test(digits)) return false;
  let built = digits.slice(0, 9);
  while (built.length < 11) {
    const n = built.length;
    let sum = 0;
    for (let i = 0; i < n; i++) sum += Number(built[i]) * (n + 1 - i);
    const remainder = sum % 11;
    built += remainder < 2 ? '0' : String(11 - remainder);
  }
  return built === digits;
}

interface DateParts {
  year: number;
  month: number;
  day: number;
}

type DateField = 'day' | 'month' | 'shortYear' | 'year';

const dateFields: Readonly<Record<string, DateField>> = {
  dd: 'day',
  MM: 'month',
  yy: 'shortYear',
  yyyy: 'year',
};

/**
 * Reads the whole text with the pattern: each field takes exactly its pattern's digits, every
 * other pattern character must appear as is. Undefined when the text does not match or the date
 * does not exist.
 */
function parseStrictDate(text: string, pattern: string, now: Date): DateParts | undefined {
  const values: Partial<Record<DateField, number>> = {};
  let position = 0;
  for (const token of pattern.match(/([A-Za-z])\1*|[^A-Za-z]/g) ?? []) {
    if (!/^[A-Za-z]/.test(token)) {
      if (text[position] !== token) return undefined;
      position += 1;
      continue;
    }
    const field = Object.hasOwn(dateFields, token) ? dateFields[token] : undefined;
    if (!field || field in values) throw new Error(`Unsupported date pattern "${pattern}"`);
    const digits = text.slice(position, position + token.length);
    if (!new RegExp(`^[0-9]{${token.length}}$`).test(digits)) return undefined;
    values[field] = Number(digits);
    position += token.length;
  }
  const { day, month, shortYear } = values;
  const fullYear = values.year;
  if (day === undefined || month === undefined || (shortYear ?? fullYear) === undefined) {
    throw new Error(`Unsupported date pattern "${pattern}"`);
  }
  if (position !== text.length || month < 1 || month > 12) return undefined;
  const year = fullYear ?? expandShortYear(shortYear ?? 0, month, day, now);
  if (day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

/**
 * Places a two-digit year as common date libraries do: within the hundred years that start
 * 80 years before now, so it lies at most 80 years back and less than 20 years ahead.
 */
function expandShortYear(shortYear: number, month: number, day: number, now: Date): number {
  const start = { year: now.getFullYear() - 80, month: now.getMonth() + 1, day: now.getDate() };
  const year = start.year - (start.year % 100) + shortYear;
  return compareDates({ year, month, day }, start) < 0 ? year + 100 : year;
}

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

function compareDates(a: DateParts, b: DateParts): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}
