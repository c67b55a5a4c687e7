import type { RequestSmsEntity } from '../../domain/login/entities/request_sms_entity';
import { StringUtil } from '../../core/utils/string_util';
import type { SmsCodeResponseModel } from '../data_source/api/solicitar_codigo_sms/models/sms_code_response_model';
import { SolicitarCodigoSmsRequestModel } from '../data_source/api/solicitar_codigo_sms/models/solicitar_codigo_sms_request_model';

/**
 * A Brazilian phone as the SMS service takes it: "+55" once, then the area code and number.
 * Typed forms carry a trunk "0" or the country code already; an area code 55 of its own stays.
 */
export function convertPhoneNumberToBrazilianFormat(phone: string): string {
  let digits = StringUtil.onlyDigits(phone);
  if (digits.startsWith('0')) digits = digits.slice(1);
  const withoutCountry = digits.slice(2);
  if (digits.startsWith('55') && withoutCountry.length >= 10 && withoutCountry.length <= 11) {
    digits = withoutCountry;
  }
  return `+55${digits}`;
}

/** Builds the SMS code request and reads its answer. */
export class RequestSmsCodeMapper {
  toRequestModel(fields: {
    bandeiraId: number;
    phoneNumber: string;
  }): SolicitarCodigoSmsRequestModel {
    return new SolicitarCodigoSmsRequestModel(
      String(fields.bandeiraId),
      convertPhoneNumberToBrazilianFormat(fields.phoneNumber),
    );
  }

  toEntity(model: SmsCodeResponseModel): RequestSmsEntity {
    return { code: model.code, message: model.msg, data: model.data };
  }
}
