import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import type { MessageEntity } from '../../domain/chat/message_entity';
import { EnviaMensagemRequestModel } from '../data_source/api/envia_mensagem/models/envia_mensagem_request_model';
import type { EnviaMensagemResponseModel } from '../data_source/api/envia_mensagem/models/envia_mensagem_response_model';
import type { Mapper } from './mapper';
import { RideChatMapper } from './ride_chat_mapper';

/** What a sent message is built from. */
export interface SendChatMessageRequestRecord {
  chatId: number;
  message: string;
  userId: number;
}

/** Maps a sent message and the messages the server answers with. */
export class SendChatMessageMapper implements Mapper<MessageEntity[], EnviaMensagemResponseModel> {
  constructor(private readonly rideChatMapper: RideChatMapper = DI.i.getInstance(RideChatMapper)) {}

  toRequestModel({
    chatId,
    message,
    userId,
  }: SendChatMessageRequestRecord): EnviaMensagemRequestModel {
    return new EnviaMensagemRequestModel(String(userId), String(chatId), message);
  }

  toEntity(answer: EnviaMensagemResponseModel): MessageEntity[] {
    return (answer.mensagens ?? []).map((message) => this.rideChatMapper.mapMessageEntity(message));
  }
}
