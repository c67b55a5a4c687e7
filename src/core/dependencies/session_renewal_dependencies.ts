import type { DI } from '../adapters/dependency_injector_adapter/di';
import { PassageiroIdentidadeApi } from '../../data/data_source/api/passageiro_identidade/passageiro_identidade_api';
import { ShadowLoginApi } from '../../data/data_source/api/shadow_login/shadow_login_api';
import { ShadowLoginFlowApi } from '../../data/data_source/api/shadow_login_flow/shadow_login_flow_api';
import { ShadowLoginMapper } from '../../data/mappers/shadow_login_mapper';
import { UserIdentityMapper } from '../../data/mappers/user_identity_mapper';
import { ShadowLoginRepository } from '../../data/repositories/shadow_login_repository';
import { UserIdentityRepository } from '../../data/repositories/user_identity_repository';
import { registerLayers, type DataLayer } from './data_layer';

/** The repositories a renewal of the session token asks. */
export interface SessionRenewalRepositories {
  readonly shadowLogin: ShadowLoginRepository;
  readonly userIdentity: UserIdentityRepository;
}

/**
 * The session renewal's endpoints, mappers and repositories. They load with the first renewal
 * and with the sign-in pages (whose login extends the shadow login), not with the start-up,
 * which never renews.
 */
export const sessionRenewalLayer: DataLayer = {
  needs: [],
  register(di) {
    di.registerLazySingleton(ShadowLoginApi, () => new ShadowLoginApi());
    di.registerLazySingleton(ShadowLoginFlowApi, () => new ShadowLoginFlowApi());
    di.registerLazySingleton(PassageiroIdentidadeApi, () => new PassageiroIdentidadeApi());
    di.registerLazySingleton(ShadowLoginMapper, () => new ShadowLoginMapper());
    di.registerLazySingleton(UserIdentityMapper, () => new UserIdentityMapper());
    di.registerLazySingleton(ShadowLoginRepository, () => new ShadowLoginRepository());
    di.registerLazySingleton(UserIdentityRepository, () => new UserIdentityRepository());
  },
};

/** The session renewal layer, registered outside a page's loader (once per locator). */
export function sessionRenewalDependencies(di: DI): void {
  void registerLayers(di, [sessionRenewalLayer]);
}

/** The renewal's repositories, registered first when they are not yet. */
export function sessionRenewalRepositories(di: DI): SessionRenewalRepositories {
  sessionRenewalDependencies(di);
  return {
    shadowLogin: di.getInstance(ShadowLoginRepository),
    userIdentity: di.getInstance(UserIdentityRepository),
  };
}
