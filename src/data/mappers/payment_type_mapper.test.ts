/*
 * Pins the payment code reader: each member is found again from its own wire code, while empty,
 * unlisted, longer and null codes fall back to cash.
 */
import { describe, expect, it } from 'vitest';
import { paymentTypeWireCodes, PaymentTypesEnum } from '../../domain/ride/enums/payment_types_enum';
import { PaymentTypeMapper } from './payment_type_mapper';

describe('PaymentTypeMapper.toEnum', () => {
  const mapper = new PaymentTypeMapper();

  it.each(PaymentTypesEnum.map((type) => [paymentTypeWireCodes[type], type]))(
    'reads %s as %s',
    (code, type) => {
      expect(mapper.toEnum(code)).toBe(type);
    },
  );

  it.each(['', 'Z', 'd', 'DX', null])('reads %j as cash', (code) => {
    expect(mapper.toEnum(code)).toBe('cash');
  });
});
