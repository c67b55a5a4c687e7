import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { SolicitacaoNovaApi } from '../data_source/api/solicitacao_nova/solicitacao_nova_api';
import type { SolicitacaoNovaRequestModel } from '../data_source/api/solicitacao_nova/models/solicitacao_nova_request_model';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { RequestRideMapper } from '../mappers/request_ride_mapper';
import type {
  RequestRideResult,
  RideRequestArguments,
  RideRequestDraft,
  RideRequestSender,
  ScheduledRequest,
} from './request_ride_repository';
import { readRideRequestAnswer } from './ride_request_answer';
import { lookUpScheduledTrip, resolveLostAnswer } from './ride_request_lost_answer';
import { refusalText, signedInEnvelopeWithOs, signedInRequest } from './signed_in_request';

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
    ...request: RideRequestArguments
  ): Promise<RequestRideResult> {
    const [cashbackId, fareEstimate, driverId, newRideEntity, pendingPaymentDetails] = request;
    const texts = LocalizationUtil.texts();
    const preamble = await signedInRequest({
      reason: 'RequestRideRepository - Usuário não encontrado',
      error: 'Dados do usuário não encontrado ao acionar a API',
      withStack: true,
    });
    if (preamble.refusal !== undefined) {
      return { isSuccess: false, statusMessage: refusalText(preamble.refusal) };
    }
    const { user } = preamble;
    try {
      if (user.name === undefined || user.phone === undefined) {
        throw new Error('The cached user has no name or phone');
      }
      const { appVersion, messagingToken, osVersion } = await signedInEnvelopeWithOs(user);
      const body = DI.i.getInstance(RequestRideMapper).toRequestModel({
        appVersion,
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
      let response;
      try {
        response = await DI.i.getInstance(SolicitacaoNovaApi).call(body);
      } catch (error) {
        CrashUtilsDataSource.logException(error, stackOf(error));
        return resolveLostAnswer(draft, schedule);
      }
      return await readRideRequestAnswer(
        { draft, schedule, fareEstimate, newRideEntity },
        response,
      );
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return { isSuccess: false, statusMessage: texts.genericUnexpectedError };
    }
  },
};
