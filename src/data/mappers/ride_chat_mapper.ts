import { IsoDateTimeParser } from '../../core/utils/iso_date_time_parser';
import { ChatEntity } from '../../domain/chat/chat_entity';
import { MessageEntity } from '../../domain/chat/message_entity';
import { ConversaSolicitacaoRequestModel } from '../data_source/api/conversa_solicitacao/models/conversa_solicitacao_request_model';
import type { ConversaSolicitacaoResponseModel } from '../data_source/api/conversa_solicitacao/models/conversa_solicitacao_response_model';
import type { MensagemResponseModel } from '../data_source/api/conversa_solicitacao/models/mensagem_response_model';
import type { Mapper } from './mapper';

/** What the chat request is built from; the request id is the ride's. */
export interface RideChatRequestRecord {
  requestId: number;
  userId: number;
}

/** Maps a ride's chat and its messages. */
export class RideChatMapper implements Mapper<ChatEntity, ConversaSolicitacaoResponseModel> {
  toRequestModel({ requestId, userId }: RideChatRequestRecord): ConversaSolicitacaoRequestModel {
    return new ConversaSolicitacaoRequestModel(String(userId), String(requestId));
  }

  toEntity(answer: ConversaSolicitacaoResponseModel): ChatEntity {
    return new ChatEntity(
      (answer.mensagens ?? []).map((message) => this.mapMessageEntity(message)),
      answer.id ?? undefined,
      answer.encerrada ?? false,
    );
  }

  /** One message read from the server; a date that cannot be read leaves it without date. */
  mapMessageEntity(message: MensagemResponseModel): MessageEntity {
    return new MessageEntity(
      message.tu === 3 ? 'driver' : message.tu === 2 ? 'passenger' : 'unknown',
      message.dt === null ? undefined : (IsoDateTimeParser.tryParse(message.dt) ?? undefined),
      message.tx ?? undefined,
      message.sq ?? undefined,
      message.eu ?? false,
      'sent',
    );
  }
}
