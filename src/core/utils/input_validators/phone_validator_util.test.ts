import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceLocaleAdapter } from '../../adapters/locale_adapter/device_locale_adapter';
import { PhoneValidatorUtil } from './phone_validator_util';

beforeEach(() => DeviceLocaleAdapter.setSource(() => 'pt-BR'));
afterEach(() => DeviceLocaleAdapter.setSource(undefined));

describe('PhoneValidatorUtil.validateCellPhone', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['   ', true],
    ['(11) 98765-4321', true],
    ['11987654321', true],
    ['0 11 98765-4321', true],
    ['123456789012', true],
    ['1234567890123', true],
    ['1198765432', false],
    ['(11) 3876-5432', false],
    ['(11) 38765-4321', false],
    ['0 11 3876-5432', false],
    ['0 11 88765-4321', false],
    ['987654321', false],
  ])('%j is a mobile number: %s', (text, mobile) => {
    expect(PhoneValidatorUtil.validateCellPhone(text)).toBe(
      mobile ? null : 'Insira um telefone válido',
    );
  });

  it('speaks the device language', () => {
    DeviceLocaleAdapter.setSource(() => 'pt-PT');
    expect(PhoneValidatorUtil.validateCellPhone('123')).toBe('Insira um telemóvel válido');
  });
});
