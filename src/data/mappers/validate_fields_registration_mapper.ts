import { ValidarCamposCadastroRequestModel } from '../data_source/api/validar_campos_cadastro/models/validar_campos_cadastro_request_model';
import { ValidarClienteRequestModel } from '../data_source/api/validar_campos_cadastro/models/validar_cliente_request_model';

/** What the whole-form check is built from. */
export interface ValidateFieldsSource {
  centralId: number;
  cpf: string | null;
  email: string;
  name: string;
  phone: string | null;
  /** The push messaging token. */
  userId: string;
}

/** Builds the whole-form check. */
export class ValidateFieldsRegistrationMapper {
  toRequestModel(source: ValidateFieldsSource): ValidarCamposCadastroRequestModel {
    return new ValidarCamposCadastroRequestModel(
      new ValidarClienteRequestModel(source.cpf, source.name, source.email, source.phone),
      source.userId,
      String(source.centralId),
    );
  }
}
