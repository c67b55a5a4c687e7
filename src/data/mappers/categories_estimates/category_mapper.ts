/*
 * Turns a category of the estimates answer into its domain entity. The estimates of each payment
 * code are mapped one by one, sorted by discount and collected in a new map before the entity is
 * built. Flags that were not sent get fixed defaults, and other absent values become undefined.
 */
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { CategoryEntity } from '../../../domain/ride/entities/category_entity';
import type { CategoryEstimateEntity } from '../../../domain/ride/entities/category_estimate_entity';
import type { EstimativasCorridaCategoriaResponseModel } from '../../data_source/api/estimativas_corrida/models/estimativas_corrida_response_model';
import { CategoryEstimateMapper } from './category_estimate_mapper';

const orUndefined = <T>(value: T | null): T | undefined => value ?? undefined;
/**
 * An empty text counts as absent here, unlike in orUndefined, which would keep it.
 */
const nonEmpty = (text: string | null): string | undefined =>
  text === null || text === '' ? undefined : text;

/** Reads a category; each payment code's estimates go from the largest discount to the smallest. */
export class CategoryMapper {
  private readonly estimateMapper = DI.i.getInstance(CategoryEstimateMapper);

  toEntity(model: EstimativasCorridaCategoriaResponseModel): CategoryEntity {
    // Stays undefined when the answer has no estimates at all; an empty source map gives an empty
    // map instead.
    let estimates: Map<string, readonly CategoryEstimateEntity[]> | undefined;
    if (model.estimativaPagamentos !== null) {
      estimates = new Map();
      for (const [code, list] of model.estimativaPagamentos) {
        estimates.set(
          code,
          CategoryMapper.estimatesDiscountSort(list.map((e) => this.estimateMapper.toEntity(e))),
        );
      }
    }
    // Immediate requests default to true and the other flags to false, so a category with no flags
    // can be requested now but not scheduled.
    return new CategoryEntity({
      id: orUndefined(model.id),
      name: model.nome,
      description: nonEmpty(model.descricao),
      longDescription: nonEmpty(model.descricaoLonga),
      iconUrl: orUndefined(model.urlIcone),
      maxPassengers: orUndefined(model.maximoPassageiros),
      isDynamicAreaActive: model.dinamicaAreaAtiva ?? false,
      estimatesByPaymentType: estimates,
      originalEstimate: orUndefined(model.estimativaOriginal),
      allowScheduledRequest: model.permitirSolicitacaoProgramada ?? false,
      allowImmediateRequest: model.permitirSolicitacaoImediata ?? true,
      allowCashback: model.permitirCashback ?? false,
    });
  }

  /** Larger discount first, a missing one counting as 0; equal discounts keep their order. */
  static estimatesDiscountSort(
    estimates: readonly CategoryEstimateEntity[],
  ): CategoryEstimateEntity[] {
    // Sorting works on a copy because sort reorders in place and the input is readonly. Discounts
    // of 5, none and 10 come out as 10, 5, none.
    return [...estimates].sort((a, b) => (b.discountPercent ?? 0) - (a.discountPercent ?? 0));
  }
}
