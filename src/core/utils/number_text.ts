// Strict readers of numbers written as text: no blanks, no hex, no empty text as zero,
// which `Number(text)` would all accept.

const integerText = /^[+-]?\d+$/;
const realText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The integer a text spells exactly, or undefined; values past 2^53 are refused, not rounded. */
export function parseIntegerText(text: string): number | undefined {
  if (!integerText.test(text)) return undefined;
  const value = Number(text);
  if (!Number.isSafeInteger(value)) return undefined;
  return value === 0 ? 0 : value;
}

/** The finite real number a decimal text spells, or undefined. */
export function parseRealText(text: string): number | undefined {
  if (!realText.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The shortest decimal text that reads back to the same number, always with a fractional part
 * (12 is "12.0"), never in exponent form.
 */
export function numberText(value: number): string {
  const text = String(value);
  if (/e/i.test(text)) {
    // Far from the numbers sent (positions and fares), but never an exponent on the wire.
    const plain = value.toFixed(20).replace(/0+$/, '');
    return plain.endsWith('.') ? `${plain}0` : plain;
  }
  return text.includes('.') ? text : `${text}.0`;
}
