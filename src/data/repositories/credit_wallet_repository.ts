/*
 * Fetches one page of the credit statement and brings the stored user's balance in line with the
 * one the server reports. A load passes the connectivity check, then the lookup of token and user,
 * then the call; whichever step fails first is logged and ends in the shared `failure` result. On
 * success the caller gets the wallet together with a user that already carries the new balance.
 */
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import type { UserEntity } from '../../domain/shared/entities/user_entity';
import type { CreditWalletEntity } from '../../domain/wallet/entities/credit_wallet_entity';
import { ObterExtratoCreditoApi } from '../data_source/api/obter_extrato_creditos/obter_extrato_creditos_api';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import {
  LocalStorageDataSource,
  tokenNotFound,
} from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { CreditWalletMapper, creditWalletPageSize } from '../mappers/credit_wallet_mapper';

/** One statement page: the wallet and the stored user with its balance, or a failure. */
export interface CreditWalletResult {
  creditWallet: CreditWalletEntity | null;
  isSuccess: boolean;
  user: UserEntity | null;
}

/**
 * One object serves every failed load, so callers must treat it as read-only; a change to it would
 * show up in later failures.
 */
const failure: CreditWalletResult = { creditWallet: null, isSuccess: false, user: null };
const logPrefix = 'CreditWalletRepository - Erro ao obter extrato de crédito';

/** The wallet's balance and statement pages; keeps the stored user's balance in step. */
export class CreditWalletRepository {
  private readonly api = DI.i.getInstance(ObterExtratoCreditoApi);
  private readonly mapper = DI.i.getInstance(CreditWalletMapper);
  private readonly connectivity = DI.i.getInstance(ConnectivityDataSource);
  private readonly storage = DI.i.getInstance(LocalStorageDataSource);

  /** The page starting at `offset`; never throws. */
  async loadCreditWallet(offset: number): Promise<CreditWalletResult> {
    if (!(await this.connectivity.isConnected())) {
      CrashUtilsDataSource.log(`${logPrefix}: Sem conexão com a internet`);
      return failure;
    }
    // Loaded before the user so that the log entry below can say whether a token was stored. A
    // missing token does not stop the request; only a missing user does.
    const messagingToken = await this.storage.loadMessagingToken();
    const user = await this.storage.loadUser();
    if (user === null) {
      // Whether a token is stored, never the token.
      CrashUtilsDataSource.logError(
        `${logPrefix}. messagingToken: ${messagingToken !== tokenNotFound}, user: null`,
        'Token de mensagens ou usuário não encontrados',
        new Error().stack ?? null,
      );
      return failure;
    }
    try {
      const response = await this.api.call(
        this.mapper.toRequestModel({
          itemsQuantity: creditWalletPageSize,
          messagingToken,
          offset,
          userId: user.id,
        }),
      );
      if (!response.success || response.data === null) {
        // Only the model's name or 'null' reaches the log, which keeps the balance and the
        // statement entries out of it.
        const model = response.data === null ? 'null' : 'ObterExtratoCreditoResponseModel';
        CrashUtilsDataSource.log(
          `${logPrefix}. isSuccess: ${response.success}, response: ${model}, erro: ${response.errorMessage}`,
        );
        return failure;
      }
      const creditWallet = this.mapper.toEntity(response.data);
      const updated = user.copyWithCreditWalletBalance(creditWallet.balance);
      // Storage is written only when the balance changed: with 10 stored and 12 reported the user
      // is saved, with 12 and 12 nothing is written. The save is awaited inside the try, so if it
      // throws, the load ends as a failure although the page arrived.
      if (user.creditWalletBalance !== creditWallet.balance) await this.storage.saveUser(updated);
      return { creditWallet, isSuccess: true, user: updated };
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
      return failure;
    }
  }
}
