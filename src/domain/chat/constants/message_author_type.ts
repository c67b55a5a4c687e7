/** Who wrote a chat message, each member with the server's author code. */
export const MessageAuthorType = {
  unknown: 0,
  passenger: 2,
  driver: 3,
} as const;
export type MessageAuthorType = keyof typeof MessageAuthorType;
