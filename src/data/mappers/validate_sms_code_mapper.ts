/*
 * Prepares an SMS code for checking and turns the answer into the login entity, renaming its
 * members without judging them.
 */
import type { ValidateSmsEntity } from '../../domain/login/entities/validate_sms_entity';
import type { SmsCodeResponseModel } from '../data_source/api/solicitar_codigo_sms/models/sms_code_response_model';
import { ValidarCodigoSmsRequestModel } from '../data_source/api/validar_codigo_sms/models/validar_codigo_sms_request_model';
import { convertPhoneNumberToBrazilianFormat } from './request_sms_code_mapper';

/** Builds the SMS code check and reads the token of its answer. */
export class ValidateSmsCodeMapper {
  toRequestModel(fields: {
    centralId: number;
    phoneNumber: string;
    validationCode: string;
  }): ValidarCodigoSmsRequestModel {
    // The id goes out as text, and the phone number in the format the code request's mapper
    // defines.
    return new ValidarCodigoSmsRequestModel(
      String(fields.centralId),
      convertPhoneNumberToBrazilianFormat(fields.phoneNumber),
      fields.validationCode,
    );
  }

  toEntity(model: SmsCodeResponseModel): ValidateSmsEntity {
    // `data` becomes the token whatever `code` says.
    return { code: model.code, message: model.msg, smsLoginToken: model.data };
  }
}
