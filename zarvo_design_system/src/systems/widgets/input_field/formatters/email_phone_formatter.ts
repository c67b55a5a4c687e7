import { ZarvoEditValue } from './zarvo_edit_value';
import type { ZarvoInputFormatter } from './zarvo_input_formatter';
import { PhoneFormatter } from './phone_formatter';

const emailMark = /[a-zA-Z@]/;

/**
 * The sign-in field that takes an e-mail address or a phone number: as soon as a letter or "@"
 * appears the text is an address and loses the phone mask's blanks and brackets; otherwise it
 * gets the phone mask.
 */
export class EmailPhoneFormatter implements ZarvoInputFormatter {
  formatEditUpdate(oldValue: ZarvoEditValue, newValue: ZarvoEditValue): ZarvoEditValue {
    const wasEmail = emailMark.test(oldValue.text);
    if (!emailMark.test(newValue.text)) return PhoneFormatter.format(oldValue, newValue, wasEmail);

    const masked = newValue.text.includes('(') && newValue.text.includes(')');
    const text = newValue.text.replace(masked ? /[ ()-]/g : /[ ()]/g, '');
    // Editing inside an address keeps the caret where the edit left it.
    if (wasEmail && newValue.end !== newValue.text.length) return newValue.withText(text);
    return ZarvoEditValue.collapsed(text, text.length);
  }
}
