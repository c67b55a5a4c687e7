import { valuesEqual } from '../shared/entities/value_equality';
import type { MessageAuthorType } from './constants/message_author_type';
import type { MessageState } from './constants/message_state';

/** One chat message. */
export class MessageEntity {
  constructor(
    readonly author: MessageAuthorType,
    /** When it was written; none when the server's date could not be read. */
    readonly date: Date | undefined,
    readonly text: string | undefined,
    /** Its sequence number in the conversation. */
    readonly sequence: number | undefined,
    /** Written by this passenger. */
    readonly mine: boolean,
    readonly state: MessageState,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof MessageEntity &&
      other.author === this.author &&
      valuesEqual(other.date, this.date) &&
      other.text === this.text &&
      other.sequence === this.sequence &&
      other.mine === this.mine &&
      other.state === this.state
    );
  }
}
