// The classes and the request the active-ride cache and request need, in the followed ride's chunk: the
// repository itself is in the start-up's, where a signed-out passenger never reads a ride.
export { SolicitacaoAtivaApi } from '../data_source/api/solicitacao_ativa/solicitacao_ativa_api';
export { RideDetailMapper } from '../mappers/ride_detail_mapper';
export { RideDetailValidationErrorsMapper } from '../mappers/ride_detail_validation_errors_mapper';
export { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
export { requestActiveRide } from './active_ride_request';
