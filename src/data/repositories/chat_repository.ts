import { BehaviorSubject, type Observable } from 'rxjs';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { LocalizationUtil } from '../../core/localization/localization_util';
import type { ChatEntity } from '../../domain/chat/chat_entity';
import type { MessageEntity } from '../../domain/chat/message_entity';
import type { UserEntity } from '../../domain/shared/entities/user_entity';
import { ConversaSolicitacaoApi } from '../data_source/api/conversa_solicitacao/conversa_solicitacao_api';
import { EnviaMensagemApi } from '../data_source/api/envia_mensagem/envia_mensagem_api';
import { ListaAnterioresApi } from '../data_source/api/lista_anteriores/lista_anteriores_api';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { PreviousChatMessagesMapper } from '../mappers/previous_chat_messages_mapper';
import { RideChatMapper } from '../mappers/ride_chat_mapper';
import { SendChatMessageMapper } from '../mappers/send_chat_message_mapper';
import type { BaseResponseModel } from '../model/base_response_model';
import { refusalText, signedInRequest } from './signed_in_request';

/** The outcome of a chat call: the result, or why there is none. */
export interface ChatResult<T> {
  result: T | null;
  success: boolean;
  message: string | null;
}

/** The answer of one call, or the failure to hand back as it is. */
type Called<Res> = { envelope: BaseResponseModel<Res> } | { failure: ChatResult<never> };

/** A ride's chat on the server, and the count of unread messages. */
export class ChatRepository {
  private readonly conversaSolicitacaoApi = DI.i.getInstance(ConversaSolicitacaoApi);
  private readonly listaAnterioresApi = DI.i.getInstance(ListaAnterioresApi);
  private readonly enviaMensagemApi = DI.i.getInstance(EnviaMensagemApi);
  private readonly rideChatMapper = DI.i.getInstance(RideChatMapper);
  private readonly previousChatMessagesMapper = DI.i.getInstance(PreviousChatMessagesMapper);
  private readonly sendChatMessageMapper = DI.i.getInstance(SendChatMessageMapper);
  private readonly unreadMessages = new BehaviorSubject(0);

  /** The chat of a ride with its latest messages. */
  async loadRideChat(rideId: number): Promise<ChatResult<ChatEntity>> {
    const called = await this.call((user) =>
      this.conversaSolicitacaoApi.call(
        this.rideChatMapper.toRequestModel({ requestId: rideId, userId: user.id }),
      ),
    );
    if ('failure' in called) return called.failure;
    const { envelope } = called;
    if (envelope.success && envelope.data) {
      return { result: this.rideChatMapper.toEntity(envelope.data), success: true, message: null };
    }
    const message = messageOf(envelope);
    CrashUtilsDataSource.log(
      `ChatRepository - Erro ao carregar conversa. isSuccess: ${envelope.success}, response: ${shown(envelope.data)}, error: ${message}`,
    );
    return { result: null, success: false, message };
  }

  /** The messages before the one with `firstMessageSequential`. */
  async loadPreviusChatMessages(
    chatId: number,
    firstMessageSequential: number,
  ): Promise<ChatResult<MessageEntity[]>> {
    const called = await this.call((user) =>
      this.listaAnterioresApi.call(
        this.previousChatMessagesMapper.toRequestModel({
          chatId,
          firstMessageSequential,
          userId: user.id,
        }),
      ),
    );
    if ('failure' in called) return called.failure;
    const { envelope } = called;
    if (envelope.success && envelope.data) {
      const result = this.previousChatMessagesMapper.toEntity(envelope.data);
      return { result, success: true, message: null };
    }
    const message = messageOf(envelope);
    CrashUtilsDataSource.logError(
      message,
      `ChatRepository - Erro ao carregar mensagens anteriores da conversa. isSuccess: ${envelope.success}, response: ${shown(envelope.data)}`,
    );
    return { result: null, success: false, message };
  }

  /** Sends a message; the result is the messages since, the sent one included. */
  async sendChatMessage(chatId: number, message: string): Promise<ChatResult<MessageEntity[]>> {
    const called = await this.call((user) =>
      this.enviaMensagemApi.call(
        this.sendChatMessageMapper.toRequestModel({ chatId, message, userId: user.id }),
      ),
    );
    if ('failure' in called) return called.failure;
    const { envelope } = called;
    if (envelope.success && envelope.data) {
      const result = this.sendChatMessageMapper.toEntity(envelope.data);
      return { result, success: true, message: null };
    }
    // The passenger's text stays out of the log: it is theirs, not a diagnosis.
    CrashUtilsDataSource.log(
      `ChatRepository - Erro ao enviar mensagem de ${message.length} caracteres. isSuccess: ${envelope.success}, response: ${shown(envelope.data)}, error: ${envelope.errorMessage}`,
    );
    return { result: null, success: false, message: messageOf(envelope) };
  }

  /** Publishes a new unread count; a negative or unchanged count publishes nothing. */
  updateUnreadMessages(count: number): void {
    if (count < 0 || count === this.unreadMessages.getValue()) return;
    this.unreadMessages.next(count);
  }

  /** The unread count, the current one first. */
  get unreadMessagesStream(): Observable<number> {
    return this.unreadMessages.asObservable();
  }

  /** The checks every call starts with, then the call with the stored user. */
  private async call<Res>(
    send: (user: UserEntity) => Promise<BaseResponseModel<Res>>,
  ): Promise<Called<Res>> {
    const preamble = await signedInRequest({
      reason: 'Dados do usuário não encontrados ao acionar a API',
      error: 'ChatRepository - Usuário não encontrado',
    });
    if (preamble.refusal !== undefined) {
      return { failure: { result: null, success: false, message: refusalText(preamble.refusal) } };
    }
    return { envelope: await send(preamble.user) };
  }
}

/** The envelope's error text, else the unexpected-error text. */
function messageOf(envelope: BaseResponseModel<unknown>): string {
  return envelope.errorMessage ?? LocalizationUtil.texts().unexpectedErrorOccurred;
}

/** The answer as the log shows it: whether there was one, never the conversation's texts. */
function shown(value: unknown): string {
  return value === null || value === undefined ? 'null' : '(omitida)';
}
