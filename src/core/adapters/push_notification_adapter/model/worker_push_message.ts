import type { PushMessage } from './push_message';

// What the app's service worker and its pages tell each other about pushes.

/** The message a page in view gets for each push: `{ type, message }`. */
export const pushReceivedMessage = 'push_received';
/** The message an open page gets when the notification block of a push was tapped. */
export const pushOpenedMessage = 'push_opened';

function textsOf(value: unknown): Record<string, string> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const texts: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') texts[key] = entry;
  }
  return texts;
}

/**
 * The push in the shape the push service sends to the web: JSON with the data map ("data") and
 * an optional notification block ("notification"); null for anything else. The data map keeps
 * its values as they came, so that one that is not a text fails its reading, as on a phone.
 */
export function readPushMessage(json: unknown): PushMessage | null {
  if (typeof json !== 'object' || json === null) return null;
  const { data, notification } = json as { data?: unknown; notification?: unknown };
  if (data !== undefined && (typeof data !== 'object' || data === null)) return null;
  const block = textsOf(notification);
  return {
    data: (data ?? {}) as Record<string, unknown>,
    notification: block && { title: block['title'], body: block['body'] },
  };
}
