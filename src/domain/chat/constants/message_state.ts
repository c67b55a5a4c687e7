/** The delivery state of a message on this device; messages read from the server are sent. */
export const MessageState = ['sending', 'sent', 'error'] as const;
export type MessageState = (typeof MessageState)[number];
