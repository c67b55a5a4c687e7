import type { ZarvoEditValue } from './zarvo_edit_value';
import { ZarvoRegExp } from './zarvo_reg_exp';

/** One link of a field's formatter chain: rewrites each edit before the field shows it. */
export interface ZarvoInputFormatter {
  /**
   * The value to show, given the value before the edit (`oldValue`) and the value the edit
   * produced (`newValue`). Pure: the same two values always give the same result.
   */
  formatEditUpdate(oldValue: ZarvoEditValue, newValue: ZarvoEditValue): ZarvoEditValue;
}

/** Runs `newValue` through the chain in order; each link sees the previous link's result. */
export function applyZarvoFormatters(
  formatters: readonly ZarvoInputFormatter[] | undefined,
  oldValue: ZarvoEditValue,
  newValue: ZarvoEditValue,
): ZarvoEditValue {
  let value = newValue;
  for (const formatter of formatters ?? []) value = formatter.formatEditUpdate(oldValue, value);
  return value;
}

/** `text` without anything but ASCII digits. */
export function digitsOf(text: string): string {
  return text.replace(ZarvoRegExp.nonDigits, '');
}

/**
 * The offset right behind the `count`-th ASCII digit of `text` (0 for none, the end when the
 * text holds fewer). Digit masks use it to keep the caret behind the digit it followed.
 */
export function offsetAfterDigits(text: string, count: number): number {
  if (count <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (isDigit(text.charCodeAt(i)) && ++seen === count) return i + 1;
  }
  return text.length;
}

/**
 * Where the caret of a digit mask goes: behind the `count`-th digit and past the separators
 * that follow it, so that the next digit typed lands after them.
 */
export function caretBehindDigits(text: string, count: number): number {
  let offset = offsetAfterDigits(text, count);
  if (count <= 0) return offset;
  while (offset < text.length && !isDigit(text.charCodeAt(offset))) offset += 1;
  return offset;
}

/** How many ASCII digits `text` holds before `offset`. */
export function digitsBefore(text: string, offset: number): number {
  return digitsOf(text.slice(0, offset)).length;
}

function isDigit(unit: number): boolean {
  return unit >= 0x30 && unit <= 0x39;
}
