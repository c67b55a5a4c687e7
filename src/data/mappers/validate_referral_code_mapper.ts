/*
 * Carries the central's id and the referral code into the request model exactly as given, with no
 * check or trimming.
 */
import { ValidarCodigoIndicacaoRequestModel } from '../data_source/api/validar_codigo_indicacao/models/validar_codigo_indicacao_request_model';

/** Builds the referral-code check. */
export class ValidateReferralCodeMapper {
  toRequestModel(source: {
    centralId: number;
    referralCode: string;
  }): ValidarCodigoIndicacaoRequestModel {
    return new ValidarCodigoIndicacaoRequestModel(source.centralId, source.referralCode);
  }
}
