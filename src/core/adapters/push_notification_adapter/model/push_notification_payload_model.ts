import { IsoDateTimeParser } from '../../../utils/iso_date_time_parser';

/** Every key a push's data map may hold; each must be a text when present. */
const payloadKeys = [
  'id',
  'sid',
  'dt',
  'tp',
  'st',
  're',
  'lat',
  'lng',
  'stk',
  'tf',
  'dkm',
  'expiration',
  'message',
  'pid',
  'cid',
  'sq',
  'nl',
] as const;

type PayloadKey = (typeof payloadKeys)[number];

/** The kind code of a chat-message push. */
export const chatMessagePushKind = '211';

/** What the app reads from a push's data map. */
export class PushNotificationPayloadModel {
  constructor(
    /** The ride the push is about, as text. */
    readonly rideId: string | undefined,
    /** A date-time after which the push is ignored. */
    readonly expiration: string | undefined,
    /** The text to show. */
    readonly message: string | undefined,
    /** The push kind code. */
    readonly kind: string | undefined,
    /** The ride's chat, as text. */
    readonly chatId: string | undefined,
    /** The sequence number of the newest chat message, as text. */
    readonly sequence: string | undefined,
    /** The number of unread chat messages, as text. */
    readonly unreadCount: string | undefined,
  ) {}

  /** Reads the data map; a known key that holds something other than a text throws. */
  static fromJson(data: Readonly<Record<string, unknown>>): PushNotificationPayloadModel {
    const texts = new Map<PayloadKey, string | undefined>();
    for (const key of payloadKeys) {
      const value = data[key];
      if (value !== undefined && value !== null && typeof value !== 'string') {
        throw new TypeError(`"${key}": expected a text`);
      }
      texts.set(key, value ?? undefined);
    }
    return new PushNotificationPayloadModel(
      texts.get('sid'),
      texts.get('expiration'),
      texts.get('message'),
      texts.get('pid'),
      texts.get('cid'),
      texts.get('sq'),
      texts.get('nl'),
    );
  }

  /** Whether the expiry has passed; an absent or unreadable expiry never expires. */
  isExpired(now: number = Date.now()): boolean {
    if (this.expiration === undefined) return false;
    const expiry = IsoDateTimeParser.tryParse(this.expiration);
    return expiry !== null && now > expiry.getTime();
  }
}
