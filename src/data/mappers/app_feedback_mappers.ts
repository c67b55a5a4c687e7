/*
 * Translates the app's feedback questions between domain and wire: one mapper asks for and reads
 * what is pending, the other two only write what the user answered. The mappers keep no state, and
 * the step table is the one thing that ties wire names to domain names.
 */
import {
  AppFeedbackAction,
  AppFeedbackEntity,
  type AppFeedbackStep,
} from '../../domain/app_feedback/entities/app_feedback_entity';
import { EnviarAvaliacaoNpsRequestModel } from '../data_source/api/enviar_avaliacao_nps/models/enviar_avaliacao_nps_request_model';
import { ObterAvaliacoesPendentesRequestModel } from '../data_source/api/obter_avaliacoes_pendentes/models/obter_avaliacoes_pendentes_request_model';
import type {
  EtapaAvaliacaoEnum,
  ObterAvaliacoesPendentesResponseModel,
} from '../data_source/api/obter_avaliacoes_pendentes/models/obter_avaliacoes_pendentes_response_model';
import { RegistrarAcaoAppReviewRequestModel } from '../data_source/api/registrar_acao_app_review/models/registrar_acao_app_review_request_model';
import type { Mapper } from './mapper';

/**
 * The Record type demands an entry for each wire step, so adding one to the enum fails to compile
 * until it is mapped here.
 */
const steps: Record<EtapaAvaliacaoEnum, AppFeedbackStep> = {
  elegivel: 'elegible',
  convidado: 'invited',
  exibido: 'exhibited',
  negado: 'denied',
};

/** The pending feedback questions: request and answer. */
export class PendingFeedbacksMapper implements Mapper<
  AppFeedbackEntity,
  ObterAvaliacoesPendentesResponseModel
> {
  toRequestModel(values: { userId: number }): ObterAvaliacoesPendentesRequestModel {
    return new ObterAvaliacoesPendentesRequestModel(values.userId);
  }

  toEntity(answer: ObterAvaliacoesPendentesResponseModel): AppFeedbackEntity {
    const { mostrar, etapa } = answer.appReview;
    // A null step has no row in the table and becomes "other" before the lookup.
    return new AppFeedbackEntity(
      answer.npsMostrar,
      mostrar,
      etapa === null ? 'other' : steps[etapa],
    );
  }
}

/** The score's request. */
export class SendNpsFeedbackMapper {
  toRequestModel(values: {
    isFeedbackDenied: boolean;
    rating: number;
    userId: number;
  }): EnviarAvaliacaoNpsRequestModel {
    // The score is sent even with a refusal: rating 0 and a denial give nota 0 and negado "true",
    // the flag being text and not a boolean.
    return new EnviarAvaliacaoNpsRequestModel(
      values.userId,
      null,
      values.rating,
      values.isFeedbackDenied ? 'true' : 'false',
    );
  }
}

/** The survey action's request. */
export class RegisterAppFeedbackActionMapper {
  toRequestModel(values: {
    action: AppFeedbackAction;
    userId: number;
  }): RegistrarAcaoAppReviewRequestModel {
    // AppFeedbackAction is a type and also an object keyed by action, so the lookup gives the wire
    // text: "askLater" becomes "PERGUNTAR_DEPOIS".
    return new RegistrarAcaoAppReviewRequestModel(values.userId, AppFeedbackAction[values.action]);
  }
}
