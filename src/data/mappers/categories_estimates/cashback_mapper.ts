/*
 * Converts the estimate's cashback into its domain entity, or undefined when there is none.
 */
import { CashbackEntity } from '../../../domain/select_category/entities/cashback_entity';
import type { CashbackResponseModel } from '../../data_source/api/estimativas_corrida/models/estimativas_corrida_response_model';

/** Reads the cashback; one without an id is none. */
export class CashbackMapper {
  toEntity(model: CashbackResponseModel | null): CashbackEntity | undefined {
    // The test is for null and not for falsy, so an id of 0 still counts.
    if (model === null || model.id === null) return undefined;
    return new CashbackEntity(
      model.id,
      model.valorCashback ?? undefined,
      model.valorMaximo ?? undefined,
      model.percentualCashback ?? undefined,
    );
  }
}
