// One emoji per match: a keycap (with or without its selector), a whole RGI sequence (ZWJ,
// modifier, flag, tag), else one emoji character with its optional presentation selector. It
// rests on the engine's Unicode properties rather than a generated list; under the `v` flag a
// property of strings tries its longest sequences first, so a present sequence is never cut.
const emojiSource = String.raw`[#*0-9]\uFE0F?\u20E3|\p{RGI_Emoji}|[\p{Emoji}--[#*0-9\p{Regional_Indicator}]]\uFE0F?`;

let emojiFilter: RegExp | undefined;

/** The shared patterns of the inputs and the app's validators, each compiled once. */
export class ZarvoRegExp {
  /** Any character but an ASCII digit; global, meant for `replace` (do not call `test` on it). */
  static readonly nonDigits: RegExp = /\D/g;

  /** A Brazilian phone number of 10 to 12 digits, digits only. */
  static readonly phoneBr: RegExp = /^\d{10,12}$/;

  /** An e-mail address with a top-level label of 2 to 4 letters; case is ignored. */
  static readonly email: RegExp = /^[a-z0-9._%+-]+@([a-z0-9]+(-[a-z0-9]+)*\.)+[a-z]{2,4}$/i;

  /** One emoji per match; global, the deny filter of the password and message inputs. */
  static get emojiFilter(): RegExp {
    // Built on first use: the engine expands the emoji properties into a large matcher.
    emojiFilter ??= new RegExp(emojiSource, 'gv');
    return emojiFilter;
  }
}
