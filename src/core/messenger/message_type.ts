/** The kind of a message; it decides a banner's colour and priority. */
export const MessageType = ['error', 'info', 'success', 'warning'] as const;

/** One of the message kinds. */
export type MessageType = (typeof MessageType)[number];
