/** One message of a ride's conversation. */
export interface ChatMessage {
  sequence: number;
  authorName: string;
  fromPassenger: boolean;
  /** Simulated epoch milliseconds. */
  at: number;
  text: string;
}

/** How many messages one answer holds. */
export const CHAT_PAGE_SIZE = 20;

/** The conversation between a ride's passenger and driver. */
export class Conversation {
  readonly messages: ChatMessage[] = [];
  /** The newest sequence the passenger has loaded the conversation up to (read). */
  readUpTo = 0;
  /** The newest sequence any answer has handed the passenger. */
  deliveredUpTo = 0;

  constructor(
    readonly id: number,
    readonly subject: string,
  ) {}

  /** The newest sequence number; 0 without messages. */
  get lastSequence(): number {
    return this.messages[this.messages.length - 1]?.sequence ?? 0;
  }

  /** Appends a message and returns it. */
  add(authorName: string, fromPassenger: boolean, text: string, at: number): ChatMessage {
    const message = { sequence: this.lastSequence + 1, authorName, fromPassenger, at, text };
    this.messages.push(message);
    return message;
  }

  /** Driver messages newer than what the passenger has read. */
  unread(): number {
    return this.messages.filter((m) => !m.fromPassenger && m.sequence > this.readUpTo).length;
  }

  /** The newest page, oldest first. */
  latest(): ChatMessage[] {
    return this.messages.slice(-CHAT_PAGE_SIZE);
  }

  /** The page just before sequence `first`, oldest first. */
  before(first: number): ChatMessage[] {
    return this.messages.filter((m) => m.sequence < first).slice(-CHAT_PAGE_SIZE);
  }

  /** Every message after sequence `sequence`. */
  after(sequence: number): ChatMessage[] {
    return this.messages.filter((m) => m.sequence > sequence);
  }

  /** Notes that an answer handed these messages to the passenger. */
  delivered(messages: readonly ChatMessage[]): void {
    for (const m of messages) this.deliveredUpTo = Math.max(this.deliveredUpTo, m.sequence);
  }
}
