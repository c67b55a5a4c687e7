import { describe, expect, it } from 'vitest';
import { accountTexts } from '../../core/localization/account/account_texts';
import {
  validateNewPassword,
  validatePassword,
  validatePasswordConfirmation,
} from './change_password_validators';

const texts = accountTexts();

describe('password validators', () => {
  it.each([
    ['', texts.enterPassword],
    ['   ', texts.enterPassword],
    ['x', undefined],
  ])('current password %j: %s', (text, expected) => {
    expect(validatePassword(text, texts)).toBe(expected);
  });

  it.each([
    ['', 'velha', texts.enterNewPassword],
    ['ab', 'velha', 'A senha deve ter pelo menos 3 caracteres'],
    ['abc', 'velha', undefined],
    ['  a', 'velha', undefined],
    ['velha', 'velha', 'A nova senha não pode ser igual à senha atual'],
  ])('new password %j after %j: %s', (text, current, expected) => {
    expect(validateNewPassword(text, current, texts)).toBe(expected);
  });

  it.each([
    ['', 'nova', texts.enterNewPassword],
    ['outra', 'nova', 'As senhas não conferem'],
    ['nova', 'nova', undefined],
  ])('confirmation %j of %j: %s', (text, newPassword, expected) => {
    expect(validatePasswordConfirmation(text, newPassword, texts)).toBe(expected);
  });
});
