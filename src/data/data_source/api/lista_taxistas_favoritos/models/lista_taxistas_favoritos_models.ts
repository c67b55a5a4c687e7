/*
 * Pairs the favourite-drivers query, which adds no fields to `PassengerIdentityRequestModel`, with
 * its answer. The drivers are read through the `TaxistaResponseModel` of the `solicitacao` models,
 * so a change to that record reaches this list too.
 */
import { wireRecord, wireRequiredListOf, type WireFields } from '../../../../model/wire_record';
import { PassengerIdentityRequestModel } from '../../passenger_identity_request_model';
import { TaxistaResponseModel } from '../../solicitacao/models/taxista_response_model';

/** The query of the favourite drivers. */
export class ListaTaxistasFavoritosRequestModel extends PassengerIdentityRequestModel {}

/**
 * The required list reader is used here, where the notifications answer uses the plain
 * `wireListOf`.
 */
const schema = { taxistas: ['taxistas', wireRequiredListOf(TaxistaResponseModel)] } as const;

/** The passenger's favourite drivers. */
export type ListaTaxistasFavoritosResponseModel = WireFields<typeof schema>;
export const ListaTaxistasFavoritosResponseModel = wireRecord(
  'ListaTaxistasFavoritosResponseModel',
  schema,
);
