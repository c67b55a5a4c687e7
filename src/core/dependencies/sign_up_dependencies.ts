import { CadastrarPassageiroApi } from '../../data/data_source/api/cadastrar_passageiro/cadastrar_passageiro_api';
import { ObterDadosCadastroApi } from '../../data/data_source/api/obter_dados_cadastro/obter_dados_cadastro_api';
import { ValidarCamposCadastroApi } from '../../data/data_source/api/validar_campos_cadastro/validar_campos_cadastro_api';
import { ValidarCodigoIndicacaoApi } from '../../data/data_source/api/validar_codigo_indicacao/validar_codigo_indicacao_api';
import { VerificarCamposCadastroApi } from '../../data/data_source/api/verificar_campos_cadastro/verificar_campos_cadastro_api';
import { LoadRegistrationConfigurationMapper } from '../../data/mappers/load_registration_configuration_mapper';
import { RegistrationMapper } from '../../data/mappers/registration_mapper';
import { ValidateFieldsRegistrationMapper } from '../../data/mappers/validate_fields_registration_mapper';
import { ValidateReferralCodeMapper } from '../../data/mappers/validate_referral_code_mapper';
import { ValidationRegistrationErrorMapper } from '../../data/mappers/validation_registration_error_mapper';
import { CentralCitiesRepository } from '../../data/repositories/central_cities_repository';
import { RegistrationRepository } from '../../data/repositories/registration_repository';
import { UserRegistrationRepository } from '../../data/repositories/user_registration_repository';
import { citiesLayer } from './cities_dependencies';
import type { DataLayer } from './data_layer';

/**
 * The sign-up road's endpoints, mappers and repositories, loaded with the sign-in chunks (the
 * login screen starts the sign-up); the city choice and the location page read the central's
 * cities and ask for the position's permission.
 */
export const signUpLayer: DataLayer = {
  needs: [citiesLayer],
  register(di) {
    di.registerLazySingleton(ObterDadosCadastroApi, () => new ObterDadosCadastroApi());
    di.registerLazySingleton(VerificarCamposCadastroApi, () => new VerificarCamposCadastroApi());
    di.registerLazySingleton(ValidarCamposCadastroApi, () => new ValidarCamposCadastroApi());
    di.registerLazySingleton(ValidarCodigoIndicacaoApi, () => new ValidarCodigoIndicacaoApi());
    di.registerLazySingleton(CadastrarPassageiroApi, () => new CadastrarPassageiroApi());

    di.registerLazySingleton(
      LoadRegistrationConfigurationMapper,
      () => new LoadRegistrationConfigurationMapper(),
    );
    di.registerLazySingleton(
      ValidateFieldsRegistrationMapper,
      () => new ValidateFieldsRegistrationMapper(),
    );
    di.registerLazySingleton(ValidateReferralCodeMapper, () => new ValidateReferralCodeMapper());
    di.registerLazySingleton(RegistrationMapper, () => new RegistrationMapper());
    di.registerLazySingleton(
      ValidationRegistrationErrorMapper,
      () => new ValidationRegistrationErrorMapper(),
    );

    di.registerLazySingleton(RegistrationRepository, () => new RegistrationRepository());
    di.registerLazySingleton(CentralCitiesRepository, () => new CentralCitiesRepository());
    di.registerLazySingleton(UserRegistrationRepository, () => new UserRegistrationRepository());
  },
};
