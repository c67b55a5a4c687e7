/*
 * Builds the password recovery body from the wire form of a login and its kind, plus the messaging
 * token, which is passed on unchanged between the two.
 */
import type { LoginInputType } from '../../domain/login/enums/login_input_type';
import { RecuperarSenhaRequestModel } from '../data_source/api/recuperar_senha/models/recuperar_senha_request_model';
import { loginWireFields } from './login_wire_fields';

/** Builds the body of a password recovery. */
export class RecoverPasswordMapper {
  toRequestModel(
    login: string,
    type: LoginInputType,
    messagingToken: string,
  ): RecuperarSenhaRequestModel {
    const wire = loginWireFields(login, type);
    return new RecuperarSenhaRequestModel(wire.login, messagingToken, wire.tipoLogin);
  }
}
