/*
 * Writes the referral progress query and reads its answer, a tree of rewards that each hold the
 * people indicated. Reading walks down that tree: the total first, then each reward, then each
 * indicated person, keeping the server's order. Missing lists become empty and missing amounts
 * become 0, while texts are passed on as they came.
 */
import { IsoDateTimeParser } from '../../core/utils/iso_date_time_parser';
import {
  ReferralIndicatedProgressEntity,
  ReferralRewardEntity,
  ReferralTrackingProgressEntity,
} from '../../domain/referral_code/entities/referral_tracking_progress_entity';
import { IndicacaoProgressoRequestModel } from '../data_source/api/indicacao_progresso/models/indicacao_progresso_request_model';
import type { IndicacaoProgressoResponseModel } from '../data_source/api/indicacao_progresso/models/indicacao_progresso_response_model';
import type { IndicacaoRecompensaResponseModel } from '../data_source/api/indicacao_progresso/models/indicacao_recompensa_response_model';
import type { ProgressoIndicadoResponseModel } from '../data_source/api/indicacao_progresso/models/progresso_indicado_response_model';
import type { Mapper } from './mapper';

/**
 * A null text stays null without reaching the parser.
 */
const date = (text: string | null) => (text === null ? null : IsoDateTimeParser.tryParse(text));

/** Reads the referral progress and writes its query. */
export class ReferralTrackingProgressMapper implements Mapper<
  ReferralTrackingProgressEntity,
  IndicacaoProgressoResponseModel
> {
  /**
   * An answer with neither total nor rewards still gives a usable entity: 0 earned and an empty
   * list.
   */
  toEntity(model: IndicacaoProgressoResponseModel): ReferralTrackingProgressEntity {
    return new ReferralTrackingProgressEntity(
      model.ganhoTotal ?? 0,
      (model.recompensas ?? []).map((reward) => this.toReferralRewardEntity(reward)),
    );
  }

  toRequestModel(fields: { userId: number }): IndicacaoProgressoRequestModel {
    return new IndicacaoProgressoRequestModel(String(fields.userId));
  }

  private toReferralRewardEntity(model: IndicacaoRecompensaResponseModel): ReferralRewardEntity {
    return new ReferralRewardEntity(
      date(model.dataInicio),
      model.descricao,
      (model.indicados ?? []).map((indicated) => this.toReferralIndicatedProgressEntity(indicated)),
    );
  }

  /**
   * Only the exact status "concluido" means completed; another text or null counts as still in
   * progress. A missing progress value reads as 0.
   */
  private toReferralIndicatedProgressEntity(
    model: ProgressoIndicadoResponseModel,
  ): ReferralIndicatedProgressEntity {
    return new ReferralIndicatedProgressEntity(
      date(model.cadastradoEm),
      model.nome,
      model.progressoLabel,
      model.progressoValor ?? 0,
      model.status === 'concluido' ? 'completed' : 'inProgress',
    );
  }
}
