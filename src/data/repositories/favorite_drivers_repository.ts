/*
 * Loads the signed-in passenger's favourite drivers. A shared preamble decides whether the request
 * may go out and supplies the user; the fields derived from that user pass through the mapper to
 * the endpoint, and the mapper turns the answer into entities. A refusal, an unsuccessful answer
 * and an exception during the call all give the same failed result, so `isSuccess` tells a failure
 * from an empty list.
 */
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import type { FavoriteDriverEntity } from '../../domain/favorite_drivers/favorite_driver_entity';
import { ListaTaxistasFavoritosApi } from '../data_source/api/lista_taxistas_favoritos/lista_taxistas_favoritos_api';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { FavoriteDriverListMapper } from '../mappers/favorite_driver_list_mapper';
import { signedInEnvelope, signedInRequest } from './signed_in_request';

/** The favourite drivers, or none when the load failed. */
export interface FavoriteDriversResult {
  favoriteDrivers: FavoriteDriverEntity[] | undefined;
  isSuccess: boolean;
}

/**
 * One object shared by the failure paths; a caller that changed it would change later failures
 * too.
 */
const failed: FavoriteDriversResult = { favoriteDrivers: undefined, isSuccess: false };
const logPrefix = 'FavoriteDriversRepository - Erro ao carregar motoristas favoritos';

/** The passenger's favourite drivers; never throws. */
export class FavoriteDriversRepository {
  private readonly api = DI.i.getInstance(ListaTaxistasFavoritosApi);
  private readonly mapper = DI.i.getInstance(FavoriteDriverListMapper);

  /** The list in the server's order. */
  async loadFavoriteDrivers(): Promise<FavoriteDriversResult> {
    const preamble = await signedInRequest({ reason: logPrefix, error: 'Usuário não encontrado' });
    // Only the offline refusal is logged here; other refusals go straight to the failed result.
    if (preamble.refusal === 'offline') {
      CrashUtilsDataSource.log(`${logPrefix} - Sem conexão com a internet`);
    }
    if (preamble.refusal !== undefined) return failed;
    try {
      const { messagingToken, userId } = await signedInEnvelope(preamble.user);
      const envelope = await this.api.call(this.mapper.toRequestModel({ messagingToken, userId }));
      // An answer marked successful but without data also counts as a failure, and the log below
      // records both values.
      if (envelope.success && envelope.data) {
        return { favoriteDrivers: this.mapper.toEntity(envelope.data), isSuccess: true };
      }
      CrashUtilsDataSource.logError(
        `${logPrefix}. isSuccess: ${envelope.success}, response: ${JSON.stringify(envelope.data)}`,
        envelope.errorMessage ?? 'Erro ao chamar API',
      );
      return failed;
    } catch (error) {
      CrashUtilsDataSource.logException(
        error,
        error instanceof Error ? (error.stack ?? null) : null,
      );
      return failed;
    }
  }
}
