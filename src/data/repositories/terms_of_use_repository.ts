/*
 * Fetches the terms of use and sends the signed-in passenger's acceptance of them, turning server
 * refusals and caught exceptions into return values. Both methods follow one path: a mapper builds
 * the request, an API class sends it, and the envelope that comes back decides the result. Loading
 * also hands the mapped terms to local storage, while accepting first reads the user there because
 * the request needs the user's id. Refusals are logged as text and exceptions with their stack.
 */
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { LocalizationUtil } from '../../core/localization/localization_util';
import type { TermsOfUseEntity } from '../../domain/terms_of_use/entities/terms_of_use_entity';
import { AceitarTermosApi } from '../data_source/api/aceitar_termos/aceitar_termos_api';
import { ObterTermosApi } from '../data_source/api/obter_termos/obter_termos_api';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { AcceptTermsOfUseMapper, TermsOfUseMapper } from '../mappers/terms_of_use_mapper';

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error, or an Error without a
 * stack, gives null.
 */
function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** The answer of `acceptTermsOfUse`: the server's message on a refusal. */
export interface AcceptTermsOfUseResult {
  /**
   * Null on success, and also on a refusal for which the envelope carries no message, so callers
   * should test isSuccess instead.
   */
  errorMessage: string | null;
  isSuccess: boolean;
}

/** The central's terms and privacy policy, and the signed-in passenger's acceptance; never throws. */
export class TermsOfUseRepository {
  private readonly storage = DI.i.getInstance(LocalStorageDataSource);

  /** The passenger's terms, also stored under "terms_of_use"; (false, null) on any failure. */
  async loadTermsOfUse(): Promise<[boolean, TermsOfUseEntity | null]> {
    try {
      const mapper = DI.i.getInstance(TermsOfUseMapper);
      const envelope = await DI.i.getInstance(ObterTermosApi).call(mapper.toRequestModel());
      // Success alone is not enough: a successful envelope with null data skips the mapper and is
      // logged and returned as a failure.
      if (envelope.success && envelope.data !== null) {
        const terms = mapper.toEntity(envelope.data);
        this.storage.saveTermsOfUse(terms);
        return [true, terms];
      }
      CrashUtilsDataSource.log(
        `TermsOfUseRepository - Erro ao obter termos de uso. isSuccess: ${envelope.success}, response: ${JSON.stringify(envelope.data) ?? 'null'}, erro: ${envelope.errorMessage ?? ''}`,
      );
      return [false, null];
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return [false, null];
    }
  }

  /** Records the stored passenger's acceptance of these ids; nothing is sent without one. */
  async acceptTermsOfUse(args: {
    privacyPolicyId: number;
    termsOfUseId?: number | null;
  }): Promise<AcceptTermsOfUseResult> {
    // Read before the try block so that the catch branch can use the same texts.
    const texts = LocalizationUtil.texts();
    try {
      const user = await this.storage.loadUser();
      if (!user) return { errorMessage: texts.userNotFound, isSuccess: false };
      // An omitted termsOfUseId is sent as null, so a passenger can accept the privacy policy
      // alone.
      const request = DI.i.getInstance(AcceptTermsOfUseMapper).toRequestModel({
        privacyPolicyId: args.privacyPolicyId,
        termsOfUseId: args.termsOfUseId ?? null,
        userId: user.id,
      });
      const envelope = await DI.i.getInstance(AceitarTermosApi).call(request);
      if (envelope.success) return { errorMessage: null, isSuccess: true };
      CrashUtilsDataSource.log(
        `TermsOfUseRepository - Erro ao aceitar termos de uso: ${envelope.errorMessage ?? ''}`,
      );
      return { errorMessage: envelope.errorMessage, isSuccess: false };
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      // The client's own failure texts are not the passenger's language.
      return { errorMessage: texts.unexpectedErrorOccurred, isSuccess: false };
    }
  }
}
