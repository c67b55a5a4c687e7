/** What a chat push says: the chat, its newest message, the unread count and the ride. */
export class ChatNotificationEntity {
  constructor(
    readonly chatId: number,
    /** The sequence number of the newest chat message. */
    readonly sequence: number,
    readonly unreadCount: number,
    readonly rideId: number,
  ) {}

  /** Before any chat push. */
  static initial(): ChatNotificationEntity {
    return new ChatNotificationEntity(0, 0, 0, 0);
  }
}
