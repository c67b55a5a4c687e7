/*
 * Carries a payment card both ways: the answer's card becomes the domain entity, and the entered
 * card data becomes the registration request. The entity marks absent values with undefined where
 * the wire model has null, so most fields pass through one small helper.
 */
import { CardEntity } from '../../domain/shared/entities/card_entity';
import { CadastrarCartaoRequestModel } from '../data_source/api/cadastrar_cartao/models/cadastrar_cartao_request_model';
import type { CartaoResponseModel } from '../data_source/api/login/models/cartao_response_model';
import type { Mapper } from './mapper';

/** What a card registration sends. */
export interface CardRegistrationFields {
  appVersion: string;
  bearerCpf: string | null;
  bearerName: string | null;
  cardNumber: string;
  /** Only its month and year are sent. */
  expirationDate: Date;
  messagingToken: string;
  securityCode: string;
  signature: string | null;
  userId: number;
}

/**
 * Only null and undefined are replaced; an empty text passes through as it is.
 */
const defined = <T>(value: T | null): T | undefined => value ?? undefined;

/** Reads a registered card and writes the registration. */
export class CardRegistrationMapper implements Mapper<CardEntity, CartaoResponseModel> {
  /** The card; any status but pending reads as active. */
  toEntity(model: CartaoResponseModel): CardEntity {
    return new CardEntity({
      id: defined(model.id),
      cardOperator: defined(model.operadora),
      bearerName: defined(model.nomePortador),
      lastDigits: defined(model.ultimosDigitos),
      status: model.status === 'pendente' ? 'pending' : 'active',
      message: defined(model.mensagem),
      iconUrl: defined(model.urlIcone),
      bearerCpf: defined(model.cpfPortador),
    });
  }

  toRequestModel(fields: CardRegistrationFields): CadastrarCartaoRequestModel {
    // The arguments go by position, so their order must match the request model. getMonth counts
    // from 0, hence the + 1: a December 2030 date sends 12 and 2030. Both getters use local time,
    // so build the date in local time too; midnight UTC on the 1st falls in the previous month
    // west of UTC.
    return new CadastrarCartaoRequestModel(
      fields.messagingToken,
      fields.userId,
      fields.cardNumber,
      fields.bearerName,
      fields.bearerCpf,
      fields.expirationDate.getMonth() + 1,
      fields.expirationDate.getFullYear(),
      fields.securityCode,
      fields.signature,
      fields.appVersion,
    );
  }
}
