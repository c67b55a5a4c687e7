/*
 * Turns the stored passenger and messaging token into one server call, and the server's envelope
 * into either a ride or a validation error type. Collaborators handed in win over the service
 * locator, which is asked for a missing one only when the flow gets that far: without a stored
 * passenger none is looked up, and the errors mapper is needed only when no ride came back.
 */
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { SolicitacaoAtivaApi } from '../data_source/api/solicitacao_ativa/solicitacao_ativa_api';
import type { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { RideDetailMapper } from '../mappers/ride_detail_mapper';
import { RideDetailValidationErrorsMapper } from '../mappers/ride_detail_validation_errors_mapper';
import type { ActiveRideRepositoryDependencies, ActiveRideResult } from './active_ride_repository';

/**
 * The request of `ActiveRideRepository.loadActiveRide` for the stored passenger (none without
 * one): a real ride is cached under "ride_key". Loads with the ride's classes; throws what the
 * request throws.
 */
export async function requestActiveRide(
  storage: LocalStorageDataSource,
  dependencies: ActiveRideRepositoryDependencies,
): Promise<ActiveRideResult> {
  const user = await storage.loadUser();
  if (user === null) {
    CrashUtilsDataSource.log(
      'ActiveRideRepository - loadActiveRide: Não foi possível carregar as dependências necessárias. UserId: null, MessagingToken: null',
    );
    return { entity: null, validationErrorType: null };
  }
  const messagingToken = await storage.loadMessagingToken();
  const mapper = dependencies.mapper ?? DI.i.getInstance(RideDetailMapper);
  const api = dependencies.api ?? DI.i.getInstance(SolicitacaoAtivaApi);
  const envelope = await api.call(mapper.toSolicitacaoAtivaRequestModel(messagingToken, user.id));
  if (envelope.success && envelope.data !== null) {
    const ride = mapper.toEntity(envelope.data);
    // A ride with id 0 is still returned, but leaves the cached ride as it was.
    if (ride.id !== 0) storage.saveRideDetails(ride);
    return { entity: ride, validationErrorType: null };
  }
  // Reached on a refusal and also on a success without data; a missing error list is mapped as an
  // empty one.
  const errorsMapper =
    dependencies.validationErrorsMapper ?? DI.i.getInstance(RideDetailValidationErrorsMapper);
  return {
    entity: null,
    validationErrorType: errorsMapper.toEntity(envelope.validationErrors ?? []),
  };
}
