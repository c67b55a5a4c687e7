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
