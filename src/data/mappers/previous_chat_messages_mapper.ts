/*
 * Builds the query for older chat messages and maps the answer to entities. Each message goes
 * through the shared ride chat mapper, which alone decides how one message is read.
 */
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import type { MessageEntity } from '../../domain/chat/message_entity';
import { ListaAnterioresRequestModel } from '../data_source/api/lista_anteriores/models/lista_anteriores_request_model';
import type { ListaAnterioresResponseModel } from '../data_source/api/lista_anteriores/models/lista_anteriores_response_model';
import type { Mapper } from './mapper';
import { RideChatMapper } from './ride_chat_mapper';

/** What the earlier-messages request is built from. */
export interface PreviousChatMessagesRequestRecord {
  chatId: number;
  firstMessageSequential: number;
  userId: number;
}

/** Maps the messages before the oldest one held, in the server's order. */
export class PreviousChatMessagesMapper implements Mapper<
  MessageEntity[],
  ListaAnterioresResponseModel
> {
  /**
   * The default is resolved from the injector only when no mapper is passed, so a test can hand in
   * its own.
   */
  constructor(private readonly rideChatMapper: RideChatMapper = DI.i.getInstance(RideChatMapper)) {}

  toRequestModel({
    chatId,
    firstMessageSequential,
    userId,
  }: PreviousChatMessagesRequestRecord): ListaAnterioresRequestModel {
    // All three numbers travel as text.
    return new ListaAnterioresRequestModel(
      String(userId),
      String(chatId),
      String(firstMessageSequential),
    );
  }

  toEntity(answer: ListaAnterioresResponseModel): MessageEntity[] {
    // An answer without a list gives an empty array, so callers never see null.
    return (answer.mensagens ?? []).map((message) => this.rideChatMapper.mapMessageEntity(message));
  }
}
