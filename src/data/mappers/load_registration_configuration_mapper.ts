/*
 * Sends a bandeira's id as text and carries four sign-up switches from the answer to the entity.
 */
import { RegistrationConfigurationEntity } from '../../domain/registration/entities/registration_configuration_entity';
import { ObterDadosCadastroRequestModel } from '../data_source/api/obter_dados_cadastro/models/obter_dados_cadastro_request_model';
import type { ObterDadosCadastroResponseModel } from '../data_source/api/obter_dados_cadastro/models/obter_dados_cadastro_response_model';
import type { Mapper } from './mapper';

/** Asks for a central's sign-up rules and reads them into sign-up data of start values. */
export class LoadRegistrationConfigurationMapper implements Mapper<
  RegistrationConfigurationEntity,
  ObterDadosCadastroResponseModel
> {
  toRequestModel({ bandeiraId }: { bandeiraId: number }): ObterDadosCadastroRequestModel {
    return new ObterDadosCadastroRequestModel(String(bandeiraId));
  }

  toEntity(model: ObterDadosCadastroResponseModel): RegistrationConfigurationEntity {
    // An explicit false is kept, since ?? replaces only null and undefined. A rule the answer
    // leaves out is passed as undefined, so its value is up to the entity's constructor and is not
    // decided here.
    return new RegistrationConfigurationEntity({
      willRequireCpf: model.exigirCpfPassageiro ?? undefined,
      willRequirePhoneConfirmation: model.exigirConfirmacaoTelefone ?? undefined,
      willRequirePhoto: model.exigirFotoCliente ?? undefined,
      allowReferral: model.permitirIndicacao ?? undefined,
    });
  }
}
