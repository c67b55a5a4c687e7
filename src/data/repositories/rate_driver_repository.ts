import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { LocalizationUtil } from '../../core/localization/localization_util';
import type { RelationshipTypeEnum } from '../../domain/ride/enums/relationship_type_enum';
import { AvaliarMotoristaApi } from '../data_source/api/avaliar_motorista/avaliar_motorista_api';
import { MarcarMotoristaApi } from '../data_source/api/marcar_motorista/marcar_motorista_api';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { MarkDriverMapper } from '../mappers/rate_driver/mark_driver_mapper';
import { RateDriverMapper } from '../mappers/rate_driver/rate_driver_mapper';
import { signedInEnvelope, signedInRequest } from './signed_in_request';

/** The outcome of a rating or a mark. */
export interface RateDriverResult {
  errorMessage: string | null;
  isSuccess: boolean;
}

/** The status of a refused rating because the ride was rated already. */
const alreadyRatedStatus = 409;

/** Sends the rating of a finished ride and the passenger's marks on drivers; never throws. */
export class RateDriverRepository {
  private readonly avaliarApi = DI.i.getInstance(AvaliarMotoristaApi);
  private readonly marcarApi = DI.i.getInstance(MarcarMotoristaApi);
  private readonly markMapper = DI.i.getInstance(MarkDriverMapper);
  private readonly rateMapper = DI.i.getInstance(RateDriverMapper);

  /** Rates the driver of ride `requestId` with 1 to 5 stars. */
  rateDriver(driverId: number, rating: number, requestId: number): Promise<RateDriverResult> {
    return this.send(`ride ${requestId}`, async (userId, messagingToken) => {
      const envelope = await this.avaliarApi.call(
        this.rateMapper.toRequestModel({ driverId, messagingToken, rating, requestId, userId }),
      );
      // A resend after a lost answer is refused as a conflict: the rating is stored already.
      return envelope.statusCode === alreadyRatedStatus
        ? { errorMessage: null, success: true }
        : envelope;
    });
  }

  /** Marks the driver as favourite or blocked, or removes the mark. */
  markDriver(driverId: number, relationshipType: RelationshipTypeEnum): Promise<RateDriverResult> {
    return this.send(`mark ${relationshipType}`, async (userId, messagingToken) =>
      this.marcarApi.call(
        this.markMapper.toRequestModel({ driverId, messagingToken, relationshipType, userId }),
      ),
    );
  }

  private async send(
    what: string,
    call: (
      userId: number,
      messagingToken: string,
    ) => Promise<{ success: boolean; errorMessage: string | null }>,
  ): Promise<RateDriverResult> {
    const texts = LocalizationUtil.texts();
    try {
      // The push token addresses this device's pushes: the log names the request only.
      const preamble = await signedInRequest({
        reason: `RateDriverRepository - Erro ao carregar usuário. ${what}`,
        error: 'Usuário nulo',
      });
      if (preamble.refusal === 'offline') {
        CrashUtilsDataSource.log('RateDriverRepository - Sem conexão com a internet');
        return { errorMessage: texts.httpNoInternetConnection, isSuccess: false };
      }
      if (preamble.refusal === 'noUser') {
        return { errorMessage: texts.genericUnexpectedError, isSuccess: false };
      }
      const { messagingToken, userId } = await signedInEnvelope(preamble.user);
      const envelope = await call(userId, messagingToken);
      return { errorMessage: envelope.errorMessage, isSuccess: envelope.success };
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
      // The exception's own text is for the log; the passenger reads the app's language.
      return { errorMessage: texts.genericUnexpectedError, isSuccess: false };
    }
  }
}
