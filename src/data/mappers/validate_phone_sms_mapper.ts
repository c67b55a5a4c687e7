import { ValidarTelefoneSmsRequestModel } from '../data_source/api/validar_telefone_sms/models/validar_telefone_sms_request_model';

/** Builds the body that hands an SMS login token back for the signed-in passenger. */
export class ValidatePhoneSmsMapper {
  toRequestModel(fields: {
    smsLoginToken: string;
    userId: number;
  }): ValidarTelefoneSmsRequestModel {
    return new ValidarTelefoneSmsRequestModel(fields.userId, fields.smsLoginToken);
  }
}
