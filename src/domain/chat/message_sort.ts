import type { MessageEntity } from './message_entity';

/** The order of chat messages: by sequence (none counts as 0), then by date when both have one. */
export function messageSort(a: MessageEntity, b: MessageEntity): number {
  const bySequence = (a.sequence ?? 0) - (b.sequence ?? 0);
  if (bySequence !== 0) return bySequence;
  if (!a.date || !b.date) return 0;
  return a.date.getTime() - b.date.getTime();
}

/** Whether a message shows its time, given the next newer one (none for the newest). */
export function showsMessageTime(
  message: MessageEntity,
  newer: MessageEntity | undefined,
): boolean {
  if (!newer) return true;
  if (message.author !== newer.author || message.state !== 'sent') return true;
  if (!message.date || !newer.date) return false;
  return newer.date.getTime() - message.date.getTime() >= 60_000;
}

/** Whether a day label goes between a message and the next newer one: their calendar dates differ. */
export function startsNewDay(message: MessageEntity, newer: MessageEntity): boolean {
  const a = message.date;
  const b = newer.date;
  if (!a || !b) return false;
  return (
    a.getFullYear() !== b.getFullYear() ||
    a.getMonth() !== b.getMonth() ||
    a.getDate() !== b.getDate()
  );
}

/**
 * Merges server messages into those held: one with a sequence already held from the server
 * replaces it, so a send result and a fetch that overlap never show a message twice. Local
 * messages (sending or failed) stay until their sender replaces them.
 */
export function mergeServerMessages(
  held: readonly MessageEntity[],
  incoming: readonly MessageEntity[],
): MessageEntity[] {
  const merged = [...held];
  const atSequence = new Map<number, number>();
  merged.forEach((message, index) => {
    if (message.state === 'sent' && message.sequence !== undefined) {
      atSequence.set(message.sequence, index);
    }
  });
  for (const message of incoming) {
    // Without a sequence a message is known by its content: listed again, it is held once.
    if (message.sequence === undefined && merged.some((held) => held.equals(message))) continue;
    const index = message.sequence === undefined ? undefined : atSequence.get(message.sequence);
    if (index !== undefined) {
      merged[index] = message;
      continue;
    }
    merged.push(message);
    if (message.sequence !== undefined) atSequence.set(message.sequence, merged.length - 1);
  }
  return merged.sort(messageSort);
}
