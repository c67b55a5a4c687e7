/*
 * Checks the shared input patterns against literal strings: the two global ones through `replace`
 * and `match`, the phone pattern through `test`. The cases sit at the edges, such as a non-ASCII
 * digit, lengths just outside the allowed range, and emoji made of several code points.
 */
import { describe, expect, it } from 'vitest';
import { ZarvoRegExp } from './zarvo_reg_exp';

describe('ZarvoRegExp', () => {
  it('nonDigits strips everything but ASCII digits, the same on every use', () => {
    for (let i = 0; i < 3; i++) {
      // In JavaScript `\D` also matches the Arabic digit, so only 1, 1, 9 and 5 stay. The loop
      // matters because a global pattern carries `lastIndex`, which `replace` resets on each use.
      expect('(11) 9٣-x 5'.replace(ZarvoRegExp.nonDigits, '')).toBe('1195');
    }
  });

  it('phoneBr takes 10 to 12 digits and nothing else', () => {
    expect(
      ['123456789', '1234567890', '123456789012', '1234567890123', '12345678 90'].map((t) =>
        ZarvoRegExp.phoneBr.test(t),
      ),
    ).toEqual([false, true, true, false, false]);
  });

  it('emojiFilter matches whole sequences, one per match', () => {
    const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
    const flag = '\u{1F1E7}\u{1F1F7}';
    const keycap = '1\uFE0F\u20E3';
    const bareKeycap = '#\u20E3';
    const thumbsUpMedium = '\u{1F44D}\u{1F3FD}';
    const scotland = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}';
    const heart = '\u2764\uFE0F';
    const text = `a${family}b${flag}c${keycap}d${bareKeycap}e${thumbsUpMedium}f${scotland}g${heart}h\u2764`;
    expect(text.match(ZarvoRegExp.emojiFilter)).toEqual([
      family,
      flag,
      keycap,
      bareKeycap,
      thumbsUpMedium,
      scotland,
      heart,
      '\u2764',
    ]);
    expect(text.replace(ZarvoRegExp.emojiFilter, '')).toBe('abcdefgh');
  });

  // `#`, `*` and the digits carry the Unicode Emoji property themselves, so without the pattern's
  // set subtraction this text would lose them.
  it('emojiFilter leaves letters, digits and ordinary symbols alone', () => {
    const plain = 'Ávila-Souza ç ñ 0123456789 #*$%&@!? R$ 12,50 «» € ° ª';
    expect(plain.replace(ZarvoRegExp.emojiFilter, '')).toBe(plain);
  });
});
