import { afterEach, describe, expect, it } from 'vitest';
import { DeviceLocaleAdapter } from '../adapters/locale_adapter/device_locale_adapter';
import { StringUtil } from './string_util';

describe('StringUtil.capitalized', () => {
  it.each([
    ['', ''],
    ['a', 'A'],
    ['motorista', 'Motorista'],
    ['mOTORISTA de táxi', 'MOTORISTA de táxi'],
    ['ébano', 'Ébano'],
    ['1ª corrida', '1ª corrida'],
  ])('%j gives %j', (text, expected) => {
    expect(StringUtil.capitalized(text)).toBe(expected);
  });
});

describe('StringUtil.trimNullable', () => {
  it.each([
    ['  cupom  ', 'cupom'],
    ['a b', 'a b'],
    ['\t\n ', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (text, expected) => {
    expect(StringUtil.trimNullable(text)).toBe(expected);
  });
});

describe('StringUtil.phoneWithZero', () => {
  it.each([
    ['(11) 98765-4321', '(011) 98765-4321'],
    [' (11) 98765-4321 ', '(011) 98765-4321'],
    ['(011) 98765-4321', '(011) 98765-4321'],
    [' (011) 98765-4321 ', '(011) 98765-4321'],
    ['+55 (11) 9876-5432', '+55 (011) 9876-5432'],
    ['(11) (22)', '(011) (22)'],
    [' 11 98765-4321 ', '11 98765-4321'],
  ])('%j gives %j', (text, expected) => {
    expect(StringUtil.phoneWithZero(text)).toBe(expected);
  });
});

describe('StringUtil.onlyDigits and withoutAccents', () => {
  it.each([
    ['(11) 98765-4321', '11987654321'],
    ['01310-100', '01310100'],
    ['abc', ''],
    ['١٢٣ 4', '4'],
  ])('onlyDigits(%j) gives %j', (text, expected) => {
    expect(StringUtil.onlyDigits(text)).toBe(expected);
  });

  it.each([
    ['São Paulo', 'Sao Paulo'],
    ['ç', 'c'],
    ['Ç', 'C'],
    ['Goiânia, Maceió, Vitória', 'Goiania, Maceio, Vitoria'],
    // Already composed or decomposed, the result is the same.
    ['a\u0301', 'a'],
    ['Peña', 'Pena'],
  ])('withoutAccents(%j) gives %j', (text, expected) => {
    expect(StringUtil.withoutAccents(text)).toBe(expected);
  });
});

describe('StringUtil.formatDiscount', () => {
  afterEach(() => {
    DeviceLocaleAdapter.setSource(undefined);
  });

  it.each([
    ['pt-BR', '1234.5', '1.234,5'],
    ['pt-BR', '10.0', '10'],
    ['pt-BR', '0.125', '0,13'],
    ['pt-BR', '1234567.891', '1.234.567,89'],
    ['en-US', '1234.5', '1,234.5'],
    ['es-MX', '1234.5', '1,234.5'],
  ])('in %s, %j gives %j', (tag, text, expected) => {
    DeviceLocaleAdapter.setSource(() => tag);
    expect(StringUtil.formatDiscount(text)).toBe(expected);
  });

  it('groups four-digit numbers even where the language would not by default', () => {
    DeviceLocaleAdapter.setSource(() => 'pt-PT');
    expect(StringUtil.formatDiscount('1234.5')).toMatch(/^1\s234,5$/);
  });

  it.each(['', 'dez', '10%', '1,5'])('throws on %j', (text) => {
    DeviceLocaleAdapter.setSource(() => 'pt-BR');
    expect(() => StringUtil.formatDiscount(text)).toThrow(RangeError);
  });
});
