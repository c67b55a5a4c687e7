import { ZarvoRegExp } from '../../../../zarvo_design_system/src/systems/widgets/input_field/formatters/zarvo_reg_exp';
import { LocalizationUtil } from '../../localization/localization_util';

/** Whether a Brazilian phone number is a mobile one, with or without the trunk prefix 0. */
export class PhoneValidatorUtil {
  /**
   * Null for a mobile number (or an empty text, left to the "missing" check), else the message.
   * Mobile numbers have nine digits after the two-digit area code and start with 9.
   */
  static readonly validateCellPhone = (text?: string | null): string | null => {
    if (text == null || text.trim() === '') return null;
    const digits = text.replace(ZarvoRegExp.nonDigits, '');
    return isMobileNumber(digits) ? null : LocalizationUtil.texts().validatorPhoneInvalid;
  };
}

function isMobileNumber(digits: string): boolean {
  const withTrunkPrefix = digits.startsWith('0');
  switch (digits.length) {
    case 11:
      return !withTrunkPrefix && digits[2] === '9';
    case 12:
      return !withTrunkPrefix || digits[3] === '9';
    default:
      // Ten digits or fewer hold no mobile number; longer ones are taken as they are.
      return digits.length > 12;
  }
}
