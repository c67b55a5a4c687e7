import { InputValidatorUtil } from '../../core/utils/input_validators/input_validator_util';

/** The card form's fields, in their order on the screen. */
export const cardFormFields = [
  'cardNumber',
  'bearerName',
  'bearerCpf',
  'expiry',
  'securityCode',
] as const;
export type CardFormField = (typeof cardFormFields)[number];

/** What the passenger typed; it lives in the inputs and reaches only the one request. */
export type CardFormValues = Readonly<Record<CardFormField, string>>;

/** One field's check: null when valid, else its message. */
export function validateCardField(field: CardFormField, text: string, now: Date): string | null {
  switch (field) {
    case 'cardNumber':
      return InputValidatorUtil.cardNumberValidator(text);
    case 'bearerName':
      return InputValidatorUtil.cardNameValidator(text);
    case 'bearerCpf':
      return InputValidatorUtil.cardCpfValidator(text);
    case 'expiry':
      return InputValidatorUtil.cardExpirationDateValidator(text, now);
    case 'securityCode':
      return InputValidatorUtil.cardSecurityCodeValidator(text);
  }
}

/** The errors of every checked field (the CPF only when required), in screen order. */
export function validateCardForm(
  values: CardFormValues,
  isCpfRequired: boolean,
  now: Date,
): Partial<Record<CardFormField, string>> {
  const errors: Partial<Record<CardFormField, string>> = {};
  for (const field of cardFormFields) {
    if (field === 'bearerCpf' && !isCpfRequired) continue;
    const error = validateCardField(field, values[field], now);
    if (error !== null) errors[field] = error;
  }
  return errors;
}

/**
 * The expiry "MM/yy" as a date: the month's first day, its two-digit year read in the century
 * that puts it between 80 years before and 20 years after `now`.
 */
export function cardExpirationDate(text: string, now: Date): Date {
  const digits = text.replace(/\D/g, '');
  const month = Number(digits.slice(0, 2));
  const twoDigits = Number(digits.slice(2, 4));
  let year = Math.floor(now.getFullYear() / 100) * 100 + twoDigits;
  if (year > now.getFullYear() + 20) year -= 100;
  else if (year <= now.getFullYear() - 80) year += 100;
  return new Date(year, month - 1, 1);
}
