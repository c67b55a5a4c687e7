import { valuesEqual } from '../shared/entities/value_equality';
import type { MessageEntity } from './message_entity';

/** The chat of a ride. */
export class ChatEntity {
  constructor(
    readonly messages: readonly MessageEntity[],
    /** The conversation's id. */
    readonly id: number | undefined,
    /** The conversation accepts no more messages. */
    readonly closed: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ChatEntity &&
      other.id === this.id &&
      other.closed === this.closed &&
      valuesEqual(other.messages, this.messages)
    );
  }
}
