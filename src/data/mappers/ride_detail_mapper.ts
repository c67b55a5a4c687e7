/*
 * Converts one server answer about a ride into the ride record, and builds the two requests that
 * ask for such answers. toEntity rejects an answer without an id, gathers the addresses and open
 * route points, maps the last driver event, and only then derives the status, which depends on
 * that event. Nested parts go to the collaborating mappers received in the constructor. Null
 * values from the wire mostly become undefined, while several flags and limits get false or 0.
 * Points and addresses follow different rules: an address is kept even when its position is
 * unusable, a route point is not.
 */
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { AppEnv } from '../../core/env/app_env';
import { parseRealText } from '../../core/utils/number_text';
import { AvailableBoardingDriverEntity } from '../../domain/ride/entities/available_boarding_driver_entity';
import { PaymentTypeEntity } from '../../domain/ride/entities/payment_type_entity';
import { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import type { RideDriverEventEntity } from '../../domain/ride/entities/ride_driver_event_entity';
import { RidePixPaymentEntity } from '../../domain/ride/entities/ride_pix_payment_entity';
import type { RideStatusEnum } from '../../domain/ride/enums/ride_status_enum';
import { AddressEntity } from '../../domain/shared/entities/address_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import type { LatLng } from '../../domain/shared/entities/lat_lng';
import { LocationHelper } from '../../domain/shared/map/location_helper';
import { SolicitacaoAtivaRequestModel } from '../data_source/api/solicitacao_ativa/models/solicitacao_ativa_request_model';
import { SolicitacaoIndexRequestModel } from '../data_source/api/solicitacao_index/models/solicitacao_index_request_model';
import type { SolicitacaoParadaResponseModel } from '../data_source/api/solicitacao/models/solicitacao_parada_response_model';
import { SolicitacaoResponseModel } from '../data_source/api/solicitacao/models/solicitacao_response_model';
import type { StatusSolicitacaoEnum } from '../data_source/api/solicitacao/models/status_solicitacao_enum';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { UnreadableAnswerError } from '../model/wire_json';
import { CancelReasonsListMapper } from './cancel_reasons_list_mapper';
import { DriverMapper } from './driver_mapper';
import type { Mapper } from './mapper';
import { PaymentTypeMapper } from './payment_type_mapper';
import { RideDriverEventMapper } from './ride_driver_event_mapper';

/** What a ride poll is built from. */
export interface RidePollingRequestRecord {
  id: number;
  /**
   * Null and undefined are both accepted; the requests then carry a placeholder text instead.
   */
  messagingToken: string | null | undefined;
  userId: number;
}

/** The collaborators, from the service locator unless a test gives them. */
export interface RideDetailMapperDependencies {
  driverMapper?: DriverMapper;
  rideDriverEventMapper?: RideDriverEventMapper;
  paymentTypeMapper?: PaymentTypeMapper;
  cancelReasonsListMapper?: CancelReasonsListMapper;
  /** A uniform number in [0, 1) for the headings of the drivers drawn around the boarding. */
  random?: () => number;
}

/**
 * Sent by both request builders when the token is null or undefined. An empty token is passed on
 * unchanged, because ?? replaces only those two values.
 */
const tokenNotFound = 'token_not_found';
/** A stop the ride has not visited yet. */
const openStopStatus = 'A';
/** Under three whole minutes away, the driver is arriving. */
const arrivingMinutes = 3;

/** The app's status of each server status, before the approach refines an accepted ride. */
export const statusByServerStatus: Readonly<Record<StatusSolicitacaoEnum, RideStatusEnum>> = {
  aguardandoPagamento: 'waitingForPayment',
  distribuindo: 'requested',
  aguardandoAceite: 'waitingForAcceptance',
  emEspera: 'endingPreviousRide',
  aceito: 'accepted',
  aguardandoLiberacao: 'accepted',
  emAndamento: 'inProgress',
  cancelado: 'canceled',
  pendente: 'pending',
  naoAtendido: 'notAnswered',
  finalizado: 'waitingForRating',
};

/** The app's status of a server status, refined by the approach of an accepted ride. */
function mapRideStatusEnum(
  status: StatusSolicitacaoEnum | null,
  secondsToPassenger: number | null,
  lastDriverEvent: RideDriverEventEntity | undefined,
): RideStatusEnum {
  // A ride without a status counts as idle, which the next line returns unrefined.
  const first = status === null ? 'idle' : statusByServerStatus[status];
  // Only an accepted ride is refined. Without a usable estimate (null or negative) it stays
  // accepted even when the last event says the driver has arrived, because this check runs before
  // the event is looked at.
  if (first !== 'accepted' || secondsToPassenger === null || secondsToPassenger < 0) return first;
  // The arrival event outranks the estimate: an accepted ride with 400 seconds left and an arrived
  // event is arrived, not accepted.
  if (lastDriverEvent?.type === 'arrived') return 'arrived';
  // Whole minutes are compared, so 179 seconds truncates to 2 and gives arriving, while 180
  // seconds gives 3 and stays accepted. An estimate of 0 is arriving too.
  return Math.trunc(secondsToPassenger / 60) < arrivingMinutes ? 'arriving' : 'accepted';
}

/**
 * A missing coordinate becomes 0, so an address built with this has a position in every case. Code
 * that needs a real position should use the points built through LocationHelper instead.
 */
function geoPosition(latitude: number | null, longitude: number | null): GeoPositionEntity {
  return new GeoPositionEntity(latitude ?? 0, longitude ?? 0);
}

/**
 * Keeps the stop whatever its position or status, so that the address list stays complete;
 * toEntity decides separately whether the stop also gives a route point.
 */
function stopAddress(stop: SolicitacaoParadaResponseModel): AddressEntity {
  return new AddressEntity({
    addressFrom: 'api',
    geoposition: geoPosition(stop.latParada, stop.lngParada),
    street: stop.enderecoParada ?? undefined,
    neighborhood: stop.bairroParada ?? undefined,
    city: stop.nomeCidadeParada ?? undefined,
    uf: stop.nomeUfParada ?? undefined,
    addressNickname: stop.apelidoEnderecoParada ?? undefined,
  });
}

/** Turns each ride answer into the ride record the whole app follows; holds no state. */
export class RideDetailMapper implements Mapper<RideDetailEntity, SolicitacaoResponseModel> {
  private readonly driverMapper: DriverMapper;
  private readonly rideDriverEventMapper: RideDriverEventMapper;
  private readonly paymentTypeMapper: PaymentTypeMapper;
  private readonly cancelReasonsListMapper: CancelReasonsListMapper;
  /**
   * Must return values below 1: the heading is the floor of this times 360, so a result of 1 would
   * give 360 instead of staying within 0 to 359.
   */
  private readonly random: () => number;

  /**
   * The locator is asked only for collaborators that were not given, and it is asked here, not on
   * first use. Their registrations must therefore exist before a mapper is constructed without
   * arguments.
   */
  constructor(dependencies: RideDetailMapperDependencies = {}) {
    this.driverMapper = dependencies.driverMapper ?? DI.i.getInstance(DriverMapper);
    this.rideDriverEventMapper =
      dependencies.rideDriverEventMapper ?? DI.i.getInstance(RideDriverEventMapper);
    this.paymentTypeMapper = dependencies.paymentTypeMapper ?? DI.i.getInstance(PaymentTypeMapper);
    this.cancelReasonsListMapper =
      dependencies.cancelReasonsListMapper ?? DI.i.getInstance(CancelReasonsListMapper);
    this.random = dependencies.random ?? Math.random;
  }

  /** The poll of one ride. */
  toRequestModel({
    id,
    messagingToken,
    userId,
  }: RidePollingRequestRecord): SolicitacaoIndexRequestModel {
    // The arguments are positional, and id and userId are both numbers, so swapping them would
    // still compile.
    return new SolicitacaoIndexRequestModel(
      id,
      messagingToken ?? tokenNotFound,
      userId,
      AppEnv.appVersion,
    );
  }

  /** The request of the passenger's active ride. */
  toSolicitacaoAtivaRequestModel(
    messagingToken: string | null | undefined,
    userId: number,
  ): SolicitacaoAtivaRequestModel {
    // Names no ride id, unlike the poll: the passenger and the token are all it has to go by.
    return new SolicitacaoAtivaRequestModel(
      messagingToken ?? tokenNotFound,
      userId,
      AppEnv.appVersion,
    );
  }

  /** The ride record of an answer; an answer without id cannot be mapped. */
  toEntity(answer: SolicitacaoResponseModel): RideDetailEntity {
    // Runs before anything else, so the position log below has an id to report and the id is known
    // to be non-null when the entity is built.
    if (answer.id === null) throw new UnreadableAnswerError('SolicitacaoResponseModel: no "id"');
    // Computed once per answer and reused below, because reading it can write to the log.
    const driverPoint = this.driverPoint(answer);
    const boardingAddress = new AddressEntity({
      addressFrom: 'api',
      geoposition: geoPosition(answer.latPartida, answer.lngPartida),
      street: answer.enderecoPartida ?? undefined,
      neighborhood: answer.bairroPartida ?? undefined,
      cep: answer.cepPartida ?? undefined,
      city: answer.nomeCidadePartida ?? undefined,
      uf: answer.siglaUfPartida ?? undefined,
      state: answer.nomeUfPartida ?? undefined,
      addressNickname: answer.apelidoEnderecoPartida ?? undefined,
    });
    // The order is part of the result: boarding first, then every stop in the server's order, then
    // the requested destination if there is one. activeStopIndex counts along this list.
    const addresses = [boardingAddress];
    // Holds only what is still ahead: open stops and the destination, each with a valid position.
    // It can be shorter than the address list, so an index into one doesn't fit the other.
    const destinationsPoints: LatLng[] = [];
    // A missing stop list is treated as an empty one, which leaves a ride from boarding straight
    // to its destination.
    const stops = answer.solicitacaoParadas ?? [];
    let fallbackDestination: AddressEntity | undefined;
    for (const stop of stops) {
      const address = stopAddress(stop);
      addresses.push(address);
      // The address was added above, so a visited stop stays in the list but gives neither a route
      // point nor a fallback destination.
      if (stop.statusParada !== openStopStatus) continue;
      const point = LocationHelper.latLngFromDouble(stop.latParada, stop.lngParada);
      // An unusable position costs the stop only its route point; its address can still become the
      // fallback below.
      if (point && LocationHelper.isLatLngValid(point)) destinationsPoints.push(point);
      // The assignment happens only while the variable is unset, so the first open stop wins and
      // later ones leave it alone.
      fallbackDestination ??= address;
    }
    // Searches all stops, visited ones included, and activeStopIndex adds 1 because boarding holds
    // index 0 of the addresses. With three stops of which the first is visited, this is 1 and the
    // active index is 2. With two stops, both visited, it is -1, so the length is used and the
    // active index is 3, the place of the destination. Without stops the active index is 1.
    const firstOpenStop = stops.findIndex((stop) => stop.statusParada === openStopStatus);

    // Starts as the first open stop and is replaced when the answer has a destination of its own.
    // It stays undefined when there is neither.
    let destinationAddress = fallbackDestination;
    const destination = LocationHelper.latLngFromDouble(answer.latDesejado, answer.lngDesejado);
    if (destination) {
      // Validity decides only about the route point. The address below is created for an invalid
      // destination too, as long as a point could be built from its coordinates.
      if (LocationHelper.isLatLngValid(destination)) destinationsPoints.push(destination);
      destinationAddress = new AddressEntity({
        addressFrom: 'history',
        geoposition: geoPosition(answer.latDesejado, answer.lngDesejado),
        street: answer.enderecoDesejado ?? undefined,
        neighborhood: answer.bairroDesejado ?? undefined,
        city: answer.nomeCidadeDesejado ?? undefined,
        uf: answer.nomeUfDesejado ?? undefined,
        addressNickname: answer.apelidoEnderecoDesejado ?? undefined,
      });
      // Added only in this branch: a fallback destination is a stop that is already in the list,
      // and adding it again would duplicate it.
      addresses.push(destinationAddress);
    }

    // Mapped before the entity is built because the same event is needed twice, for refining the
    // status and as a field of the record.
    const lastDriverEvent = answer.registroCorrida
      ? this.rideDriverEventMapper.toEntity(answer.registroCorrida)
      : undefined;
    // A link of nothing but spaces is dropped when the record is built. Trimming serves that test
    // only; a link that passes is kept as received.
    const shareRideUrl = answer.urlCompartilhamento ?? undefined;
    // The poll interval is multiplied by 1000, so 5 becomes 5000, while null stays undefined so
    // that a missing interval can be told from 0. The cancellation author is set only when the
    // flag is exactly true; false and null both leave it undefined. The estimated value arrives as
    // text and is parsed after trimming. The payment type keeps the raw code beside the enum
    // value, and the Pix entity is created even when all its parts are missing.
    return new RideDetailEntity({
      id: answer.id,
      status: mapRideStatusEnum(
        answer.status,
        answer.estimativaSegundosPassageiro,
        lastDriverEvent,
      ),
      statusMessage: answer.mensagemCliente ?? undefined,
      driverModality: SolicitacaoResponseModel.mapDriverType(answer.tipoCondutor),
      boardingPoint:
        LocationHelper.latLngFromDouble(answer.latPartida, answer.lngPartida) ?? undefined,
      destinationsPoints,
      driverPoint,
      driverPointTimestamp: answer.tempoPosicaoTaxi ?? undefined,
      destinationAddress,
      addresses,
      estimatedTimeOfArrival: answer.estimativaSegundosPassageiro ?? undefined,
      estimatedDistanceOfArrival: answer.estimativaKmPassageiro ?? undefined,
      driver: answer.taxista ? this.driverMapper.toEntity(answer.taxista) : undefined,
      lastDriverEvent,
      estimativeValue:
        answer.estimativaValor === null ? undefined : parseRealText(answer.estimativaValor.trim()),
      paymentType: new PaymentTypeEntity({
        type: answer.tipoPagamento ?? undefined,
        enumType: this.paymentTypeMapper.toEnum(answer.tipoPagamento ?? ''),
        iconUrl: answer.tipoPagamentoUrl ?? undefined,
      }),
      unreadMessagesAmount: answer.conversaNaoLidas ?? undefined,
      showBoardingRoute: answer.exibirRotaStatusAceita ?? false,
      maxRouteRecalculation: answer.qtdRecalculoRota ?? 0,
      showInProgressRoute: answer.exibirRotaStatusEmAndamento ?? false,
      maxRouteInProgressRecalculation: answer.qtdRecalculoRotaEmAndamento ?? 0,
      cancellationAuthor: answer.canceladaPeloCliente === true ? 'passenger' : undefined,
      isCallDriverByIntegration: answer.ligacaoViaIntegracao ?? false,
      cancelReasonEntity: answer.motivoCancelamento
        ? this.cancelReasonsListMapper.mapCancelReasonEntity(answer.motivoCancelamento)
        : undefined,
      allowRouteChange: answer.permiteAlterarDestino ?? false,
      hasRouteChanged: answer.trajetoAlterado ?? false,
      activeStopIndex: (firstOpenStop === -1 ? stops.length : firstOpenStop) + 1,
      endingPreviousRidePoint:
        LocationHelper.latLngFromDouble(answer.latDestinoTaxi, answer.lngDestinoTaxi) ?? undefined,
      ridePollingInterval:
        answer.tempoAtualizacao === null ? undefined : answer.tempoAtualizacao * 1000,
      shareRideUrl: shareRideUrl?.trim() ? shareRideUrl : undefined,
      isUsingCreditWallet: answer.utilizarCarteiraCreditos ?? false,
      acceptingRideDrivers: this.acceptingRideDrivers(answer),
      ridePixPayment: new RidePixPaymentEntity({
        pixExpirationTime: answer.tempoExpiracaoPix ?? undefined,
        pixValue: answer.valorPix ?? undefined,
        pixCode: answer.codigoPixCopiaCola ?? undefined,
      }),
      shouldOpenBoostRideFare: answer.solicitarImpulsionamento ?? false,
    });
  }

  /**
   * The driver's position; a zero coordinate means the server has none and is logged with the
   * ride's id and status only, since the whole answer holds the passenger's addresses.
   */
  private driverPoint(answer: SolicitacaoResponseModel): LatLng | undefined {
    // One zero coordinate is enough: (0, -46.6) is dropped just as (0, 0) is. Null is not equal to
    // 0, so a missing position passes this test and goes unlogged.
    if (answer.latTaxi === 0 || answer.lngTaxi === 0) {
      CrashUtilsDataSource.log(
        `RideDetailMapper - Posição do motorista (0, 0) na viagem ${answer.id}, status ${answer.status ?? 'null'}`,
      );
      // Created for its stack and never thrown, so the mapping goes on and the ride is merely
      // shown without a driver position.
      const error = new Error('Posição do motorista (0, 0) recebida');
      CrashUtilsDataSource.logError(
        `[${new Date().toLocaleString()}] Posição do motorista (0, 0) recebida do backend e adotada como nula para ser ignorada.`,
        error,
        error.stack ?? null,
      );
      return undefined;
    }
    // Turns a null result into undefined, the form the record uses for an absent position.
    return LocationHelper.latLngFromDouble(answer.latTaxi, answer.lngTaxi) ?? undefined;
  }

  /** The drivers of the first offer event that have a position, each with a random heading. */
  private acceptingRideDrivers(answer: SolicitacaoResponseModel): AvailableBoardingDriverEntity[] {
    // Only the first event is read. A missing list, an empty list or an event without drivers all
    // end as an empty list.
    const drivers = answer.eventoSolicitacaos?.[0]?.taxistaEventoSolicitacaos ?? [];
    // Returning an empty array drops the driver, and a one-element array keeps it, so filtering
    // and mapping happen in one pass with the nulls already ruled out. A random value of 0.5 gives
    // the heading 180. Headings are drawn anew for each answer, so they differ between polls.
    return drivers.flatMap((driver) =>
      driver.lat === null || driver.lng === null
        ? []
        : [
            new AvailableBoardingDriverEntity(
              new GeoPositionEntity(driver.lat, driver.lng),
              Math.floor(this.random() * 360),
            ),
          ],
    );
  }
}
