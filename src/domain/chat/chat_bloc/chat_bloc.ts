import {
  AppLifecycleAdapter,
  type AppLifecycleState,
} from '../../../core/adapters/app_lifecycle_adapter/app_lifecycle_adapter';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { chatTexts } from '../../../core/localization/chat/chat_texts';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { ChatRepository } from '../../../data/repositories/chat_repository';
import { PushNotificationRepository } from '../../../data/repositories/push_notification_repository';
import { RideDetailRepository } from '../../../data/repositories/ride_detail_repository';
import type { DriverEntity } from '../../ride/entities/driver_entity';
import type { RideDetailEntity } from '../../ride/entities/ride_detail_entity';
import type { RideStatusEnum } from '../../ride/enums/ride_status_enum';
import type { DriverModality } from '../../shared/driver_modality';
import { TextEditingController } from '../../shared/input_controller_entity';
import type { ChatEntity } from '../chat_entity';
import type { ChatNotificationEntity } from '../chat_notification_entity';
import type { MessageState } from '../constants/message_state';
import { MessageEntity } from '../message_entity';
import { mergeServerMessages, messageSort } from '../message_sort';

/** What the chat screen sends its holder. */
export abstract class ChatEvent {}
/** Loads the conversation (at the start and on retry). */
export class ChatLoadMessagesStarted extends ChatEvent {}
/** The send button. */
export class ChatSendMessageButtonPressed extends ChatEvent {}
/** Sends the next queued message. */
export class ChatSendPendingMessage extends ChatEvent {}
/** The passenger asked to send a failed message again. */
export class ChatResendMessagePressed extends ChatEvent {
  constructor(readonly message: MessageEntity) {
    super();
  }
}
/** The list was scrolled away from the newest end. */
export class ChatPreviousMessagesRequested extends ChatEvent {}
/** A chat push or the return to the app: fetch newer messages. */
export class ChatNewMessageArrived extends ChatEvent {}
/** The live ride ended or changed driver: the chat closes. */
export class ChatConversationInvalidated extends ChatEvent {}

/** No value equality: every new instance redraws. */
export abstract class ChatState {}
export class ChatInitial extends ChatState {}
export class ChatLoadInProgress extends ChatState {}
export class ChatLoaded extends ChatState {}
export class ChatLoadError extends ChatState {
  constructor(readonly message: string) {
    super();
  }
}

/** Ride statuses in which the live ride has no chat any more. */
const closingStatuses: readonly RideStatusEnum[] = [
  'canceled',
  'idle',
  'notAnswered',
  'initial',
  'waitingForRating',
];

/** The message input's element, which the view attaches; the holder only blurs and focuses it. */
export interface ChatInputElement {
  focus(): void;
  blur(): void;
}

/**
 * The chat of a ride: loads it, sends typed messages one after the other, fetches newer ones on
 * a chat push or the return to the app and older ones on scrolling back, and closes itself when
 * the live ride it belongs to ends or changes driver.
 */
export class ChatBloc extends BlocCore<ChatEvent, ChatState> {
  private readonly chatRepository = DI.i.getInstance(ChatRepository);
  private readonly rideDetailRepository = DI.i.getInstance(RideDetailRepository);
  private readonly pushNotificationRepository = DI.i.getInstance(PushNotificationRepository);
  /** The message input's element. */
  readonly focusNode: { current: ChatInputElement | null } = { current: null };
  /** The text of the message input. */
  readonly textController = new TextEditingController();
  /** The id of the ride whose chat is shown. */
  readonly requestId: number;
  /** The current ride's modality, when a ride is followed. */
  readonly driverModality: DriverModality | undefined;
  /** Opened with both extras: a past ride's chat. */
  readonly isPastRide: boolean;
  /** Bumped when the list is to scroll to the newest message; the view follows it. */
  scrollToNewestRequest = 0;
  private chat: ChatEntity | null = null;
  private driverOfChat: DriverEntity | undefined;
  private heldMessages: MessageEntity[] = [];
  private lifecycleState: AppLifecycleState | null = null;
  private isLoadingPrevious = false;
  private readonly pendingMessages: MessageEntity[] = [];
  private isSending = false;
  private isFetchingNewMessages = false;
  private notificationWhileLoading: ChatNotificationEntity | null = null;
  private readonly stopObservingLifecycle: () => void;
  private hasLeft = false;
  /** The typing order of the local messages. */
  private readonly typedOrder = new WeakMap<MessageEntity, number>();
  private typedCount = 0;
  /**
   * Local messages handed to the server, with the newest server sequence held then: a copy
   * the server lists above it is that message delivered, whatever its own send answer says.
   */
  private readonly dispatchedAbove = new WeakMap<MessageEntity, number>();

  constructor(driver: DriverEntity | undefined, rideId: number | undefined) {
    super(new ChatInitial());
    this.on(ChatLoadMessagesStarted, () => this.onLoad());
    this.on(ChatSendMessageButtonPressed, () => this.onSendPressed());
    this.on(ChatSendPendingMessage, () => this.onSendPending());
    this.on(ChatResendMessagePressed, (event) => this.onResendPressed(event.message));
    this.on(ChatPreviousMessagesRequested, () => this.onPreviousRequested());
    this.on(ChatNewMessageArrived, () => this.onNewMessageArrived());
    this.on(ChatConversationInvalidated, () => this.onInvalidated());
    this.stopObservingLifecycle = DI.i.isRegistered(AppLifecycleAdapter)
      ? DI.i.getInstance(AppLifecycleAdapter).addObserver({
          didChangeAppLifecycleState: (state) => this.onLifecycle(state),
        })
      : () => undefined;
    const current = this.rideDetailRepository.currentRideDetail;
    this.requestId = rideId ?? current.id;
    this.driverOfChat = driver ?? current.driver;
    this.driverModality = current.id !== 0 ? current.driverModality : undefined;
    this.isPastRide = driver !== undefined && rideId !== undefined;
    if (driver === undefined && rideId === undefined) this.followLiveRide();
    this.add(new ChatLoadMessagesStarted());
  }

  /** The driver of the header: the extra's, else the live ride's once the app knows it. */
  get chatDriver(): DriverEntity | undefined {
    return this.driverOfChat;
  }

  /** The messages in order, oldest first. */
  get messages(): readonly MessageEntity[] {
    return this.heldMessages;
  }

  /** The conversation accepts no more messages. */
  get isChatClosed(): boolean {
    return this.chat?.closed ?? false;
  }

  /** Older messages are being fetched. */
  get isLoadingPreviousMessages(): boolean {
    return this.isLoadingPrevious;
  }

  override async close(): Promise<void> {
    this.stopObservingLifecycle();
    this.textController.dispose();
    await super.close();
  }

  private followLiveRide(): void {
    this.addSubscription(
      this.rideDetailRepository.rideDetailStream.subscribe({
        next: (ride) => {
          if (this.endsChat(ride)) this.add(new ChatConversationInvalidated());
          else if (this.driverOfChat === undefined && ride.driver !== undefined) {
            this.driverOfChat = ride.driver;
            if (this.state instanceof ChatLoaded) this.redraw();
          }
        },
        error: () => undefined,
      }),
    );
    this.addSubscription(
      this.pushNotificationRepository.chatNotificationStream.subscribe((push) => {
        if (push.rideId !== this.requestId || this.state instanceof ChatInitial) return;
        if (this.state instanceof ChatLoadInProgress) {
          this.notificationWhileLoading = push;
          return;
        }
        if (this.lastSequence < push.sequence) this.add(new ChatNewMessageArrived());
      }),
    );
  }

  private endsChat(ride: RideDetailEntity): boolean {
    if (ride.status === undefined || closingStatuses.includes(ride.status)) return true;
    if (ride.id !== this.requestId) return true;
    // Opened before the app knew the ride's driver (a start from a chat notification on a ride
    // stored while it waited for one): the chat waits for the driver the ride's records bring.
    if (this.driverOfChat === undefined) return false;
    return ride.driver === undefined || ride.driver.id !== this.driverOfChat.id;
  }

  /** The newest sequence held from the server, 0 without one. */
  private get lastServerSequence(): number {
    let newest = 0;
    for (const held of this.heldMessages) {
      if (held.state === 'sent') newest = Math.max(newest, held.sequence ?? 0);
    }
    return newest;
  }

  /**
   * Merges what the server lists: a local message it lists as new (mine, the same text, above
   * the sequence held when it went out) is delivered, so its local bubble goes, one on its way
   * before a failed one; each server copy stands for one local message.
   */
  private merge(
    held: readonly MessageEntity[],
    incoming: readonly MessageEntity[],
  ): MessageEntity[] {
    const known = new Set(
      held.filter((m) => m.state === 'sent' && m.sequence !== undefined).map((m) => m.sequence),
    );
    let kept = [...held];
    for (const server of incoming) {
      if (!server.mine || server.sequence === undefined || known.has(server.sequence)) continue;
      const matches = (candidate: MessageEntity) => {
        const above = this.dispatchedAbove.get(candidate);
        return (
          candidate.state !== 'sent' &&
          above !== undefined &&
          above < (server.sequence ?? 0) &&
          candidate.text === server.text
        );
      };
      // A copy on its way stands for the server's first: a failed bubble of the same text goes
      // only when no such copy is left, as its own answer may have been the one lost.
      const local =
        kept.find((candidate) => candidate.state === 'sending' && matches(candidate)) ??
        kept.find(matches);
      if (local) kept = kept.filter((candidate) => candidate !== local);
    }
    return mergeServerMessages(kept, incoming);
  }

  /** The sequence of the newest message held, 0 without one. */
  private get lastSequence(): number {
    return this.heldMessages.at(-1)?.sequence ?? 0;
  }

  private redraw(): void {
    this.emit(new ChatLoaded());
  }

  private scrollToNewest(): void {
    this.scrollToNewestRequest += 1;
  }

  private async onLoad(): Promise<void> {
    this.emit(new ChatLoadInProgress());
    const { result, success, message } = await this.chatRepository.loadRideChat(this.requestId);
    this.chat = result;
    if (!success || !result) {
      this.emit(new ChatLoadError(message ?? chatTexts().connectionCheck));
      return;
    }
    // Messages typed while a retry loads stay at the end.
    this.heldMessages = this.merge(this.localMessages(), result.messages);
    this.scrollToNewest();
    this.chatRepository.updateUnreadMessages(0);
    this.redraw();
    if (this.notificationWhileLoading) {
      this.notificationWhileLoading = null;
      this.add(new ChatNewMessageArrived());
    }
  }

  private localMessages(): MessageEntity[] {
    return this.heldMessages.filter((message) => message.state !== 'sent');
  }

  private onSendPressed(): void {
    const text = this.textController.text.trim();
    this.textController.text = '';
    if (text === '') return;
    const last = this.heldMessages.at(-1);
    const message = new MessageEntity(
      'passenger',
      new Date(),
      text,
      last ? last.sequence : 1,
      true,
      'sending',
    );
    this.typedOrder.set(message, (this.typedCount += 1));
    this.heldMessages = [...this.heldMessages, message];
    this.pendingMessages.push(message);
    if (!this.isSending) this.add(new ChatSendPendingMessage());
    this.scrollToNewest();
    this.redraw();
  }

  private async onSendPending(): Promise<void> {
    const message = this.pendingMessages.shift();
    if (!message) return;
    const chatId = this.chat?.id;
    if (chatId === undefined) {
      this.replaceMessage(message, this.failed(message));
      CrashUtilsDataSource.logException(
        new Error('ChatBloc: id de chat nulo ao enviar uma mensagem'),
        new Error().stack,
      );
      this.redraw();
      return;
    }
    this.isSending = true;
    this.dispatchedAbove.set(message, this.lastServerSequence);
    const answer = await this.chatRepository.sendChatMessage(chatId, message.text ?? '');
    if (answer.success && answer.result && answer.result.length > 0) {
      // The server's copy replaces the local bubble: this one, still held as on its way, is
      // the one it stands for, not a failed bubble of the same text.
      this.heldMessages = this.merge(this.heldMessages, answer.result).filter(
        (held) => held !== message,
      );
      this.keepTypedAfter(message, answer.result);
      if (this.heldMessages.length > 1) this.scrollToNewest();
    } else {
      this.replaceMessage(message, this.failed(message));
    }
    if (this.pendingMessages.length > 0) {
      if (this.isClosed) this.isSending = false;
      else this.add(new ChatSendPendingMessage());
    } else {
      this.isSending = false;
    }
    this.redraw();
  }

  /**
   * Sends a failed message again, in its own bubble. Its answer may have been lost after the
   * server took it, so the server's list is asked first: a copy there is that message
   * delivered, and nothing is sent. Once on its way it is no longer failed, so a second tap
   * does nothing.
   */
  private async onResendPressed(failed: MessageEntity): Promise<void> {
    if (failed.state !== 'error' || !this.heldMessages.includes(failed)) return;
    const message = this.withState(failed, 'sending');
    this.replaceMessage(failed, message);
    this.redraw();
    if (this.dispatchedAbove.has(message)) {
      const answer = await this.chatRepository.loadRideChat(this.requestId);
      if (!answer.success || !answer.result) {
        this.replaceMessage(message, this.failed(message));
        this.redraw();
        return;
      }
      this.chat = answer.result;
      this.heldMessages = this.merge(this.heldMessages, answer.result.messages);
      if (!this.heldMessages.includes(message)) {
        this.redraw();
        return;
      }
    }
    this.pendingMessages.push(message);
    if (!this.isSending) this.add(new ChatSendPendingMessage());
    this.scrollToNewest();
    this.redraw();
  }

  /**
   * Messages typed after a sent one took the sequence held when they were typed, below the
   * sent one's server sequence now: they take that sequence, so they stay after it.
   */
  private keepTypedAfter(sent: MessageEntity, answer: readonly MessageEntity[]): void {
    const sequence = Math.max(...answer.map((server) => server.sequence ?? 0));
    const sentOrder = this.typedOrder.get(sent) ?? 0;
    for (const held of this.heldMessages) {
      if (held.state === 'sent' || (held.sequence ?? 0) >= sequence) continue;
      if ((this.typedOrder.get(held) ?? 0) < sentOrder) continue;
      this.replaceMessage(
        held,
        new MessageEntity(held.author, held.date, held.text, sequence, held.mine, held.state),
      );
    }
    this.heldMessages.sort(messageSort);
  }

  private failed(message: MessageEntity): MessageEntity {
    return this.withState(message, 'error');
  }

  private withState(message: MessageEntity, state: MessageState): MessageEntity {
    return new MessageEntity(
      message.author,
      message.date,
      message.text,
      message.sequence,
      message.mine,
      state,
    );
  }

  private replaceMessage(old: MessageEntity, next: MessageEntity): void {
    this.typedOrder.set(next, this.typedOrder.get(old) ?? 0);
    const above = this.dispatchedAbove.get(old);
    if (above !== undefined) this.dispatchedAbove.set(next, above);
    this.heldMessages = this.heldMessages.map((held) => (held === old ? next : held));
    const queued = this.pendingMessages.indexOf(old);
    if (queued >= 0) this.pendingMessages[queued] = next;
  }

  private async onPreviousRequested(): Promise<void> {
    const first = this.heldMessages[0]?.sequence ?? 0;
    const chatId = this.chat?.id;
    if (first <= 1 || this.isLoadingPrevious || chatId === undefined) return;
    this.isLoadingPrevious = true;
    this.redraw();
    const answer = await this.chatRepository.loadPreviusChatMessages(chatId, first);
    if (answer.success && answer.result) {
      this.heldMessages = this.merge(this.heldMessages, answer.result);
    }
    this.isLoadingPrevious = false;
    this.redraw();
  }

  private async onNewMessageArrived(): Promise<void> {
    if (this.isFetchingNewMessages) return;
    this.isFetchingNewMessages = true;
    const answer = await this.chatRepository.loadRideChat(this.requestId);
    if (!answer.success || !answer.result) {
      CrashUtilsDataSource.log(
        `Erro ao buscar novas mensagens do chat: ${answer.message ?? chatTexts().connectionCheck}`,
      );
    } else {
      this.chat = answer.result;
      this.heldMessages = this.merge(this.heldMessages, answer.result.messages);
    }
    this.isFetchingNewMessages = false;
    this.scrollToNewest();
    this.redraw();
  }

  private onInvalidated(): void {
    this.chatRepository.updateUnreadMessages(0);
    // Once, and only while the chat is on top: the ride screen may already have gone elsewhere.
    if (this.hasLeft) return;
    this.hasLeft = true;
    const router = ZarvoRouter.i;
    if (router.isCurrentRoute(AppRoute.chat) || router.isCurrentRoute(AppRoute.rideChat)) {
      router.pop();
    }
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (state === 'inactive' || state === 'paused' || state === 'hidden') {
      this.focusNode.current?.blur();
    }
    if (state === 'resumed' && this.lifecycleState !== null && this.state instanceof ChatLoaded) {
      this.add(new ChatNewMessageArrived());
    }
    this.lifecycleState = state;
  }
}
