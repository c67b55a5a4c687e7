/*
 * Sends a changed route for the current ride and turns the outcome into a flag and a text. The
 * signed-in user is resolved first; without one the refusal becomes the text and no route request
 * is sent. Otherwise the device and session values are gathered, mapped together with the new ride
 * into one request, and the server's envelope decides the result.
 */
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import type { NewRideEntity } from '../../../domain/ride/entities/new_ride_entity';
import { AlterarTrajetoApi } from '../../data_source/api/alterar_trajeto/alterar_trajeto_api';
import { CrashUtilsDataSource } from '../../data_source/log/crash_util_datasource';
import { ChangeRideRouteMapper } from '../../mappers/change_ride_route_mapper';
import { refusalText, signedInEnvelopeWithOs, signedInRequest } from '../signed_in_request';

/** The outcome of a route change. */
export interface ChangeRideRouteResult {
  isSuccess: boolean;
  /**
   * Null on success; a server refusal without a message gets the generic text instead.
   */
  statusMessage: string | null;
}

/** Sends a new route for the ride being followed; never throws. */
export class ChangeRideRouteRepository {
  /** Asks the server to replace the ride's stops and destination by `newRide`'s destinations. */
  async requestRideRouteChange(newRide: NewRideEntity): Promise<ChangeRideRouteResult> {
    const texts = LocalizationUtil.texts();
    const preamble = await signedInRequest({
      reason: 'ChangeRideRouteRepository - Usuário não encontrado',
      error: 'Dados do usuário não encontrado ao acionar a API',
      withStack: true,
    });
    // The preamble carries either a refusal or a user, so the user may be read only after this
    // check.
    if (preamble.refusal !== undefined) {
      return { isSuccess: false, statusMessage: refusalText(preamble.refusal) };
    }
    // Covers gathering the values, the mapping and the call, so a failure in any of them is logged
    // and gives the generic text.
    try {
      const { appVersion, messagingToken, osVersion, userId } = await signedInEnvelopeWithOs(
        preamble.user,
      );
      const envelope = await DI.i.getInstance(AlterarTrajetoApi).call(
        DI.i.getInstance(ChangeRideRouteMapper).toRequestModel({
          appVersion,
          messagingToken,
          newRideEntity: newRide,
          osVersion,
          userId,
        }),
      );
      if (envelope.success) return { isSuccess: true, statusMessage: null };
      return {
        isSuccess: false,
        statusMessage: envelope.errorMessage ?? texts.genericUnexpectedError,
      };
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
      return { isSuccess: false, statusMessage: texts.genericUnexpectedError };
    }
  }
}
