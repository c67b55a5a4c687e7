import { DI } from '../adapters/dependency_injector_adapter/di';
import { ForegroundServiceAdapter } from '../adapters/foreground_service_adapter/foreground_service_adapter';
import { ForegroundTaskAdapter } from '../adapters/foreground_service_adapter/foreground_task_adapter';
import { globalBlocReaderToken } from '../bloc/global_bloc_reader';
import { LateGlobalBlocs } from '../bloc/late_global_blocs';
import { ConversaSolicitacaoApi } from '../../data/data_source/api/conversa_solicitacao/conversa_solicitacao_api';
import { DetalhesTaxistaApi } from '../../data/data_source/api/detalhes_taxista/detalhes_taxista_api';
import { EnviaMensagemApi } from '../../data/data_source/api/envia_mensagem/envia_mensagem_api';
import { ListaAnterioresApi } from '../../data/data_source/api/lista_anteriores/lista_anteriores_api';
import { MotivoCancelamentoApi } from '../../data/data_source/api/motivo_cancelamento/motivo_cancelamento_api';
import { SolicitacaoAtivaApi } from '../../data/data_source/api/solicitacao_ativa/solicitacao_ativa_api';
import { SolicitacaoIndexApi } from '../../data/data_source/api/solicitacao_index/solicitacao_index_api';
import { FollowedRideLocalStorageDataSource } from '../../data/data_source/local_storage/followed_ride_local_storage_data_source';
import { ForegroundServiceDatasource } from '../../data/data_source/foreground_service/foreground_service_datasource';
import { CancelReasonsListMapper } from '../../data/mappers/cancel_reasons_list_mapper';
import { DriverDetailsMapper } from '../../data/mappers/driver_details_mapper';
import { DriverMapper } from '../../data/mappers/driver_mapper';
import { PaymentTypeMapper } from '../../data/mappers/payment_type_mapper';
import { PreviousChatMessagesMapper } from '../../data/mappers/previous_chat_messages_mapper';
import { RideChatMapper } from '../../data/mappers/ride_chat_mapper';
import { RideDetailMapper } from '../../data/mappers/ride_detail_mapper';
import { RideDetailValidationErrorsMapper } from '../../data/mappers/ride_detail_validation_errors_mapper';
import { RideDriverEventMapper } from '../../data/mappers/ride_driver_event_mapper';
import { SendChatMessageMapper } from '../../data/mappers/send_chat_message_mapper';
import { VehicleMapper } from '../../data/mappers/vehicle_mapper';
import { ActiveRideRepository } from '../../data/repositories/active_ride_repository';
import { ChatRepository } from '../../data/repositories/chat_repository';
import { DriverDetailsRepository } from '../../data/repositories/driver_details_repository';
import { pollingServicePushTokenToken } from '../../data/repositories/push_notification_repository';
import { pagePollingRepositoryToken } from '../../data/repositories/ride_detail_repository';
import { RidePollingRepository } from '../../data/repositories/ride_polling_repository';
import { RideBloc } from '../../domain/ride/bloc/ride_bloc';
import { ClearActiveRideRequested } from '../../domain/ride/bloc/ride_event';
import { currentRideDependencies, currentRideLayer } from './current_ride_dependencies';
import type { DataLayer } from './data_layer';
import { rideMapDependencies } from './ride_map_dependencies';
import { followedRideResetToken } from './ride_runtime_tokens';

/** The endpoints of the followed ride: details, driver, cancel reasons and chat. */
export function rideEndpoints(di: DI): void {
  di.registerLazySingleton(SolicitacaoIndexApi, () => new SolicitacaoIndexApi());
  di.registerLazySingleton(SolicitacaoAtivaApi, () => new SolicitacaoAtivaApi());
  di.registerLazySingleton(DetalhesTaxistaApi, () => new DetalhesTaxistaApi());
  di.registerLazySingleton(MotivoCancelamentoApi, () => new MotivoCancelamentoApi());
  di.registerLazySingleton(ConversaSolicitacaoApi, () => new ConversaSolicitacaoApi());
  di.registerLazySingleton(ListaAnterioresApi, () => new ListaAnterioresApi());
  di.registerLazySingleton(EnviaMensagemApi, () => new EnviaMensagemApi());
}

/** The mappers of the followed ride; each takes the ones it delegates to when first looked up. */
export function rideMappers(di: DI): void {
  di.registerLazySingleton(PaymentTypeMapper, () => new PaymentTypeMapper());
  di.registerLazySingleton(VehicleMapper, () => new VehicleMapper());
  di.registerLazySingleton(DriverMapper, () => new DriverMapper());
  di.registerLazySingleton(RideDriverEventMapper, () => new RideDriverEventMapper());
  di.registerLazySingleton(CancelReasonsListMapper, () => new CancelReasonsListMapper());
  di.registerLazySingleton(RideDetailMapper, () => new RideDetailMapper());
  di.registerLazySingleton(
    RideDetailValidationErrorsMapper,
    () => new RideDetailValidationErrorsMapper(),
  );
  di.registerLazySingleton(DriverDetailsMapper, () => new DriverDetailsMapper());
  di.registerLazySingleton(RideChatMapper, () => new RideChatMapper());
  di.registerLazySingleton(PreviousChatMessagesMapper, () => new PreviousChatMessagesMapper());
  di.registerLazySingleton(SendChatMessageMapper, () => new SendChatMessageMapper());
}

/** The background ride service's adapter (made at once: it listens to the service) and its data source. */
function foregroundServiceDependencies(di: DI): void {
  const foregroundTask = ForegroundTaskAdapter.instance;
  foregroundTask.initMessageReceivedCallback();
  di.registerSingleton(ForegroundServiceAdapter, foregroundTask);
  di.registerLazySingleton(ForegroundServiceDatasource, () => new ForegroundServiceDatasource());
  di.registerSingleton(pollingServicePushTokenToken, (token) =>
    di.getInstance(ForegroundServiceDatasource).updateMessagingToken(token),
  );
}

/** The followed ride's repositories, lazily created single instances. */
function rideRepositories(di: DI): void {
  di.registerLazySingleton(
    FollowedRideLocalStorageDataSource,
    () => new FollowedRideLocalStorageDataSource(),
  );
  di.registerLazySingleton(DriverDetailsRepository, () => new DriverDetailsRepository());
  di.registerLazySingleton(ChatRepository, () => new ChatRepository());
  // The background service's own runtime polls with it, and so does a page where that service
  // cannot run; the current ride's repository finds it by its own token, without its code.
  di.registerLazySingleton(RidePollingRepository, () => new RidePollingRepository());
  di.registerLazySingleton(pagePollingRepositoryToken, () => di.getInstance(RidePollingRepository));
  rideMapDependencies(di);
  di.registerSingleton(followedRideResetToken, clearFollowedRide);
}

/** Ends the followed ride in the ride coordinator: the forced logoff's step. */
export function clearFollowedRide(): void {
  DI.i.getInstance(globalBlocReaderToken)(RideBloc).add(new ClearActiveRideRequested());
}

/**
 * The followed ride's runtime: its endpoints, mappers, repositories, the background service's
 * adapter. Registers once: the start-up registers it for a stored ride, before any page.
 */
function rideRuntimeRegistrations(di: DI): void {
  if (di.isRegistered(SolicitacaoIndexApi)) return;
  rideEndpoints(di);
  rideMappers(di);
  foregroundServiceDependencies(di);
  rideRepositories(di);
}

/**
 * The start-up's registration of the runtime, plugged into the current ride, for a start with a
 * stored ride (the ride screen needs it before its first frame); resolves when the current ride
 * is registered.
 */
export async function rideRuntimeDependencies(
  di: DI,
  activeRides: ActiveRideRepository = di.getInstance(ActiveRideRepository),
): Promise<void> {
  rideRuntimeRegistrations(di);
  await currentRideDependencies(di, activeRides);
}

/**
 * The signed-in pages' layer of the followed ride: the runtime (registered unless the start-up
 * did) with its message port opened, and the ride coordinator in the root view's registry of
 * late holders, made at once or, when a starting route's chunk registers it before the first
 * frame, as the root view is first built. It loads in its own chunk: with the ride pages and the
 * pages whose data layers read the ride's mappers and map engine (the history, the ride request,
 * the follow-up), and after the home's map is on screen (the home needs only the current ride
 * before); a passenger who never signs in downloads none of it.
 */
export const rideRuntimeLayer: DataLayer = {
  needs: [currentRideLayer],
  register(di) {
    const opened = di.isRegistered(ForegroundServiceAdapter);
    rideRuntimeRegistrations(di);
    if (!opened) di.getInstance(ForegroundServiceAdapter).initCommunicationPort();
    LateGlobalBlocs.of(di).register(RideBloc, () => new RideBloc());
  },
};
