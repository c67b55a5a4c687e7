import { AppEnv } from '../../core/env/app_env';
import { TermsOfUseEntity } from '../../domain/terms_of_use/entities/terms_of_use_entity';
import { AceitarTermosRequestModel } from '../data_source/api/aceitar_termos/models/aceitar_termos_request_model';
import { ObterTermosRequestModel } from '../data_source/api/obter_termos/models/obter_termos_request_model';
import type { ObterTermosResponseModel } from '../data_source/api/obter_termos/models/obter_termos_response_model';
import { UnreadableAnswerError } from '../model/wire_json';
import type { Mapper } from './mapper';

/** The kind of document requested; only the passenger's terms exist. */
export const TermsOfUseTypeEnum = { client: 'C' } as const;
export type TermsOfUseTypeEnum = keyof typeof TermsOfUseTypeEnum;

/** Builds the terms request and reads its answer. */
export class TermsOfUseMapper implements Mapper<TermsOfUseEntity, ObterTermosResponseModel> {
  toRequestModel(type: TermsOfUseTypeEnum = 'client'): ObterTermosRequestModel {
    return new ObterTermosRequestModel(TermsOfUseTypeEnum[type], AppEnv.appVersion);
  }

  /** The entity; an answer without a privacy-policy id cannot be accepted, so it fails. */
  toEntity(model: ObterTermosResponseModel): TermsOfUseEntity {
    if (model.politicaPrivacidadeId === null) {
      throw new UnreadableAnswerError('TermsOfUseMapper: "politica_privacidade_id" is required');
    }
    return new TermsOfUseEntity(
      model.termosUsoId,
      model.politicaPrivacidadeId,
      model.termosUso,
      model.politicaPrivacidade,
      model.topicos.map((topic) => ({
        title: topic.titulo,
        summary: topic.resumo,
        androidIcon: topic.iconeAndroid,
      })),
    );
  }
}

/** The acceptance's ids and whose it is. */
export interface AcceptTermsOfUseArguments {
  privacyPolicyId: number;
  termsOfUseId: number | null;
  userId: number;
}

/** Builds the acceptance body: the ids as numbers, the passenger as decimal text. */
export class AcceptTermsOfUseMapper {
  toRequestModel(args: AcceptTermsOfUseArguments): AceitarTermosRequestModel {
    return new AceitarTermosRequestModel(
      args.termsOfUseId,
      args.privacyPolicyId,
      String(args.userId),
    );
  }
}
