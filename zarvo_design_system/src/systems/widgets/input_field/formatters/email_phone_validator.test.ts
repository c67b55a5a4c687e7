/*
 * Runs both static checks over tables that pair an input with its expected error. Undefined in the
 * second place means the input passes, and each test derives isValid from it.
 */
import { describe, expect, it } from 'vitest';
import { EmailPhoneValidator } from './email_phone_validator';

describe('EmailPhoneValidator.isPhoneValid', () => {
  // The passing rows hold 10, 11 or 12 digits once the other characters are stripped; 11-2345-678
  // has nine. The +55 row also has twelve but fails on its plus sign, and blanks alone are not
  // "empty": they leave no digits to match.
  it.each([
    [null, 'empty'],
    [undefined, 'empty'],
    ['', 'empty'],
    ['(11) 92345-6789', undefined],
    ['(11) 2345-6789', undefined],
    ['1123456789', undefined],
    ['011 92345-6789', undefined],
    ['\t11 92345\n6789', undefined],
    ['11-2345-678', 'invalid'],
    ['1234567890123', 'invalid'],
    ['11 2345 678a', 'invalid'],
    // Ten digits, but a letter fails the text before the digits are counted.
    ['(11) 2345-678a9', 'invalid'],
    ['+55 11 2345-6789', 'invalid'],
    ['١١٢٣٤٥٦٧٨٩', 'invalid'],
    ['   ', 'invalid'],
  ])('%j: error %s', (text, error) => {
    expect(EmailPhoneValidator.isPhoneValid(text)).toEqual({ isValid: error === undefined, error });
  });
});

describe('EmailPhoneValidator.isEmailValid', () => {
  // Nothing is trimmed first, so a leading blank is enough to fail an address.
  it.each([
    [null, 'empty'],
    ['', 'empty'],
    ['ana.souza+app@example.com', undefined],
    ['Ana.Souza@Mail.Example.COM', undefined],
    ['a_b%c-d@sub-domain.example.info', undefined],
    ['ana@example.c', 'invalid'],
    ['ana@example.abcde', 'invalid'],
    ['ana@example', 'invalid'],
    ['ana@-example.com', 'invalid'],
    ['ana@example-.com', 'invalid'],
    ['ana@exa_mple.com', 'invalid'],
    ['ana souza@example.com', 'invalid'],
    [' ana@example.com', 'invalid'],
    ['ana@@example.com', 'invalid'],
    ['josé@example.com', 'invalid'],
  ])('%j: error %s', (text, error) => {
    expect(EmailPhoneValidator.isEmailValid(text)).toEqual({ isValid: error === undefined, error });
  });
});
