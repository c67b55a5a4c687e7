import { afterEach, describe, expect, it } from 'vitest';
import { DeviceLocaleAdapter } from '../../../core/adapters/locale_adapter/device_locale_adapter';
import { PaymentTypeEntity } from '../entities/payment_type_entity';
import { getNameForPaymentType } from './payment_types_enum';

afterEach(() => DeviceLocaleAdapter.setSource(undefined));

describe('PaymentTypesEnum', () => {
  it.each([
    ['pt-BR', 'wallet', 'Carteira'],
    ['pt-PT', 'wallet', 'Saldo'],
    ['es-AR', 'wallet', 'Billetera'],
    ['en-US', 'wallet', 'Wallet'],
    ['fr-FR', 'wallet', 'Carteira'],
    ['es', 'debit', 'Debito (máquina)'],
    ['pt-PT', 'credit', 'Crédito (máquina)'],
    ['en', 'inAppPix', 'Pix'],
  ] as const)('names %2$s in %1$s "%3$s"', (tag, type, expected) => {
    DeviceLocaleAdapter.setSource(() => tag);
    expect(getNameForPaymentType(type)).toBe(expected);
  });

  it('names no type with an empty text', () => {
    expect(getNameForPaymentType(undefined)).toBe('');
  });
});

describe('PaymentTypeEntity', () => {
  it('keeps the name of its first read and compares by wire code alone', () => {
    DeviceLocaleAdapter.setSource(() => 'en-US');
    const wallet = new PaymentTypeEntity({ id: 1, type: 'R', enumType: 'wallet' });
    expect(wallet.name).toBe('Wallet');
    DeviceLocaleAdapter.setSource(() => 'pt-BR');
    expect(wallet.name).toBe('Wallet');
    expect(wallet.equals(new PaymentTypeEntity({ id: 9, type: 'R' }))).toBe(true);
    expect(wallet.equals(new PaymentTypeEntity({ id: 1, type: 'D', enumType: 'wallet' }))).toBe(
      false,
    );
    expect(Object.keys(wallet.toJson())).not.toContain('name');
  });
});
