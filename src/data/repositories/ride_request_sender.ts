import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { AppEnv } from '../../core/env/app_env';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import {
  driverAssignedRideStatuses,
  searchingRideStatuses,
  type RideStatusEnum,
} from '../../domain/ride/enums/ride_status_enum';
import { SolicitacaoNovaApi } from '../data_source/api/solicitacao_nova/solicitacao_nova_api';
import type { SolicitacaoNovaRequestModel } from '../data_source/api/solicitacao_nova/models/solicitacao_nova_request_model';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { DeviceInfoDatasource } from '../data_source/device/device_info_datasource';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { RequestRideMapper } from '../mappers/request_ride_mapper';
import { ActiveRideRepository } from './active_ride_repository';
import type {
  RequestRideResult,
  RideRequestArguments,
  RideRequestDraft,
  RideRequestSender,
  ScheduledRequest,
} from './request_ride_repository';

/** The name of the refusal that says the passenger already has a ride under way. */
const activeRideRefusal = 'solicitacao_ativa';

/** The trip a request schedules; none for an immediate ride. */
function scheduleOf(body: SolicitacaoNovaRequestModel): ScheduledRequest | undefined {
  const { data, hora, endereco_partida: origin } = body.solicitacao;
  return data === null || hora === null ? undefined : { date: data, time: hora, origin };
}

function sameSchedule(a: ScheduledRequest | null, b: ScheduledRequest): boolean {
  return a !== null && a.date === b.date && a.time === b.time && a.origin === b.origin;
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** The send of the ride request: the request's model, its endpoint and the lost answer's way. */
export const rideRequestSender: RideRequestSender = {
  /**
   * Sends the new ride as a ride request; never throws. An immediate ride is cached and
   * published; a scheduled one is only confirmed. The request is never sent twice by the
   * HTTP layer once it may have arrived.
   */
  async send(
    draft: RideRequestDraft,
    ...[
      cashbackId,
      fareEstimate,
      driverId,
      newRideEntity,
      pendingPaymentDetails,
    ]: RideRequestArguments
  ): Promise<RequestRideResult> {
    const texts = LocalizationUtil.texts();
    if (!(await DI.i.getInstance(ConnectivityDataSource).isConnected())) {
      return { isSuccess: false, statusMessage: texts.connectionCheckAndRetry };
    }
    const local = DI.i.getInstance(LocalStorageDataSource);
    const user = await local.loadUser();
    if (user === null) {
      CrashUtilsDataSource.logError(
        'RequestRideRepository - Usuário não encontrado',
        'Dados do usuário não encontrado ao acionar a API',
        new Error().stack ?? null,
      );
      return { isSuccess: false, statusMessage: texts.userNotFound };
    }
    const messagingToken = await local.loadMessagingToken();
    try {
      const deviceInfo = DI.i.getInstance(DeviceInfoDatasource);
      if (user.name === undefined || user.phone === undefined) {
        throw new Error('The cached user has no name or phone');
      }
      const osVersion = await deviceInfo.getDeviceOsVersion();
      const mapper = DI.i.getInstance(RequestRideMapper);
      const body = mapper.toRequestModel({
        appVersion: AppEnv.appVersion,
        cashbackId,
        driverId,
        fareEstimate,
        messagingToken,
        newRideEntity,
        osVersion,
        passengerName: user.name,
        passengerPhone: user.phone,
        pendingPaymentDetails,
        requestFilters: draft.requestFilters(),
        userId: user.id,
      });
      const schedule = scheduleOf(body);
      if (schedule !== undefined && sameSchedule(draft.unresolvedSchedule, schedule)) {
        // The last send of this very trip may have arrived: it is looked for before sending.
        const found = await lookUpScheduledTrip(draft, schedule);
        if (found === 'arrived') return { isSuccess: true };
        if (found === 'unknown') {
          return { isSuccess: false, statusMessage: texts.genericUnexpectedError };
        }
      }
      // A lost answer (cut, timed out, 5xx, success without a body) may hide a ride or a trip
      // the server created: it is looked for instead of sending the request again.
      const lost = async (message?: string): Promise<RequestRideResult> => {
        if (schedule === undefined) return followActiveRide(draft, message);
        if ((await lookUpScheduledTrip(draft, schedule)) === 'arrived') return { isSuccess: true };
        return { isSuccess: false, statusMessage: message ?? texts.genericUnexpectedError };
      };
      let response;
      try {
        response = await DI.i.getInstance(SolicitacaoNovaApi).call(body);
      } catch (error) {
        CrashUtilsDataSource.logException(error, stackOf(error));
        return lost();
      }
      if (response.success && response.data === null) return lost();
      if (response.success && response.data !== null) {
        const ride = mapper.toEntity(response.data);
        draft.clearSpecifiedDriver();
        if (ride.id === 0) {
          if (schedule !== undefined) {
            draft.unresolvedSchedule = null;
            return { isSuccess: true, statusMessage: ride.statusMessage };
          }
          // Accepted without saying which ride: the server knows it as the active one.
          return followActiveRide(draft, ride.statusMessage);
        }
        const record = RideDetailEntity.fromRequestedRide(fareEstimate, newRideEntity, ride);
        local.saveRideDetails(record);
        draft.publishRequestedRide(ride);
        return { isSuccess: true, ride: record };
      }
      if (response.statusCode >= 500) return lost(response.failureText ?? undefined);
      // The browser may resend a POST whose answer was lost on a fresh connection: the
      // server then refuses the copy because the first one made the ride.
      if (
        schedule === undefined &&
        response.validationErrors?.some((error) => error.field === activeRideRefusal)
      ) {
        return followActiveRide(draft, response.errorMessage ?? undefined);
      }
      return {
        errorType: mapper.mapValidationErrors(response.validationErrors),
        isSuccess: false,
        statusMessage: response.failureText ?? texts.genericUnexpectedError,
      };
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return { isSuccess: false, statusMessage: texts.genericUnexpectedError };
    }
  },
};

/** The statuses of a ride the app follows on its screens, from its Pix payment to its trip. */
const liveRideStatuses: readonly RideStatusEnum[] = [
  'waitingForPayment',
  ...searchingRideStatuses,
  ...driverAssignedRideStatuses,
];

/**
 * After a request whose outcome is unknown: the server's active ride, when it is one waiting
 * for its Pix payment, being distributed or driven, is the requested ride; otherwise a failure
 * with the message.
 */
async function followActiveRide(
  draft: RideRequestDraft,
  message: string | undefined,
): Promise<RequestRideResult> {
  const { entity } = await DI.i.getInstance(ActiveRideRepository).loadActiveRide();
  const live = liveRideStatuses;
  if (entity !== null && entity.id !== 0 && entity.status && live.includes(entity.status)) {
    draft.clearSpecifiedDriver();
    draft.publishRequestedRide(entity);
    return { isSuccess: true, ride: entity };
  }
  return {
    isSuccess: false,
    statusMessage: message ?? LocalizationUtil.texts().genericUnexpectedError,
  };
}

/**
 * Whether a scheduled request whose answer was lost arrived: its trip is among the
 * scheduled ones. Until the list could be read it stays unresolved, and is not sent again.
 */
async function lookUpScheduledTrip(
  draft: RideRequestDraft,
  schedule: ScheduledRequest,
): Promise<'arrived' | 'absent' | 'unknown'> {
  draft.unresolvedSchedule = schedule;
  // Loaded only on this rare road, so the home does not carry the scheduled trips' code.
  const { ScheduledTripsRepository } = await import('./scheduled_trips_repository');
  const { isSuccess, scheduledTrips } = await DI.i
    .getInstance(ScheduledTripsRepository)
    .getScheduledTrips();
  if (!isSuccess) return 'unknown';
  draft.unresolvedSchedule = null;
  const arrived = scheduledTrips.some(
    (trip) =>
      trip.date === schedule.date && trip.time === schedule.time && trip.origin === schedule.origin,
  );
  return arrived ? 'arrived' : 'absent';
}
