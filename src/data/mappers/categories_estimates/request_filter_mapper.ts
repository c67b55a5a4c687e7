/*
 * Copies a ride filter from the estimates answer into its entity, with null becoming undefined for
 * the id, the name and the label; empty texts are kept as they are.
 */
import { RequestFilterEntity } from '../../../domain/ride/entities/request_filter_entity';
import type { EstimativasCorridaFiltroSolicitacaoResponseModel } from '../../data_source/api/estimativas_corrida/models/estimativas_corrida_response_model';

/** Reads an optional ride filter. */
export class RequestFilterMapper {
  toEntity(model: EstimativasCorridaFiltroSolicitacaoResponseModel): RequestFilterEntity {
    return new RequestFilterEntity(
      model.filtroId ?? undefined,
      model.filtroNome ?? undefined,
      model.label ?? undefined,
    );
  }
}
