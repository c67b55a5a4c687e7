import { ZarvoEditValue } from './zarvo_edit_value';
import type { ZarvoInputFormatter } from './zarvo_input_formatter';

const emailCharacter = /[a-zA-Z0-9@._+-]/;

/** Keeps only the characters of an e-mail address; case is left as typed. */
export class EmailFormatter implements ZarvoInputFormatter {
  formatEditUpdate(_oldValue: ZarvoEditValue, newValue: ZarvoEditValue): ZarvoEditValue {
    let text = '';
    let caret = newValue.baseOffset;
    for (let i = 0; i < newValue.text.length; i++) {
      const unit = newValue.text.charAt(i);
      if (emailCharacter.test(unit)) text += unit;
      else if (i < newValue.baseOffset) caret -= 1;
    }
    return ZarvoEditValue.collapsed(text, caret);
  }
}
