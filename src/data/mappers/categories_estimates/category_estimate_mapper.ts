/*
 * Copies one payment estimate from the wire model into its domain entity, with null becoming
 * undefined. A discount of 0 stays 0, which keeps it distinct from a discount that was not sent.
 */
import { CategoryEstimateEntity } from '../../../domain/ride/entities/category_estimate_entity';
import type { EstimativaPagamentoResponseModel } from '../../data_source/api/estimativas_corrida/models/estimativas_corrida_response_model';

/** Reads one estimate of a category for a payment code. */
export class CategoryEstimateMapper {
  toEntity(model: EstimativaPagamentoResponseModel): CategoryEstimateEntity {
    return new CategoryEstimateEntity(
      model.percDesconto ?? undefined,
      model.qtdMotoristas ?? undefined,
      model.valorEstimativa ?? undefined,
      model.estimativaValorSemDesconto ?? undefined,
    );
  }
}
