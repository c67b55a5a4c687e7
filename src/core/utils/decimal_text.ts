// Numbers written as text in request bodies; apart from the strict readers, which load first.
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
