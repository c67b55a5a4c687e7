import type { AccountTexts } from '../../core/localization/account/account_texts';

/** "Empty" means nothing but spaces; lengths and comparisons take the text as typed. */
const isBlank = (text: string): boolean => text.trim() === '';

/** The current password: only required. */
export function validatePassword(text: string, texts: AccountTexts): string | undefined {
  return isBlank(text) ? texts.enterPassword : undefined;
}

/** The new password: required, at least 3 characters, not the current one. */
export function validateNewPassword(
  text: string,
  currentPassword: string,
  texts: AccountTexts,
): string | undefined {
  if (isBlank(text)) return texts.enterNewPassword;
  if (text.length < 3) return texts.passwordTooShort;
  if (text === currentPassword) return texts.passwordSameAsCurrent;
  return undefined;
}

/** The repeated new password: required and equal to the new one. */
export function validatePasswordConfirmation(
  text: string,
  newPassword: string,
  texts: AccountTexts,
): string | undefined {
  if (isBlank(text)) return texts.enterNewPassword;
  return text === newPassword ? undefined : texts.passwordsDoNotMatch;
}
