/** A Brazilian national number: area code (no leading 0) and 8 or 9 digits. */
const NATIONAL_NUMBER = /^[1-9]\d{9,10}$/;

/**
 * The national digits of a phone as a login carries it: every non-digit dropped, then the one
 * trunk "0" that logins add, so "(011) 97654-3210" and "(11) 97654-3210" match. Null when what
 * remains is not 10 or 11 digits.
 */
export function loginPhoneDigits(login: string): string | null {
  const digits = login.replace(/\D/g, '');
  const national = digits.startsWith('0') ? digits.slice(1) : digits;
  return NATIONAL_NUMBER.test(national) ? national : null;
}

/** The national digits of an SMS phone, which must be "+55" and 10 or 11 digits; else null. */
export function smsPhoneDigits(phoneNumber: string): string | null {
  const match = /^\+55(\d+)$/.exec(phoneNumber);
  return match?.[1] !== undefined && NATIONAL_NUMBER.test(match[1]) ? match[1] : null;
}

/** National digits written as the fixtures write phones: "(11) 97654-3210". */
export function formatPhone(digits: string): string {
  const area = digits.slice(0, 2);
  const local = digits.slice(2);
  const split = local.length - 4;
  return `(${area}) ${local.slice(0, split)}-${local.slice(split)}`;
}
