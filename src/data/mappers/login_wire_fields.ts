import { StringUtil } from '../../core/utils/string_util';
import type { LoginInputType } from '../../domain/login/enums/login_input_type';

/**
 * "tipo_login" and "login" as every sign-in request sends them: "E" and the e-mail as typed, or
 * "T" and the phone with "(0" for its first "(" when its digits do not start with 0.
 */
export function loginWireFields(
  login: string,
  type: LoginInputType,
): { tipoLogin: string; login: string } {
  return type === 'phone'
    ? { tipoLogin: 'T', login: StringUtil.phoneWithZero(login) }
    : { tipoLogin: 'E', login };
}
