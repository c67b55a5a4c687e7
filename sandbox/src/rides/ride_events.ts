/** A ride changed status (or its driver arrived, which keeps the letter "A"). */
export interface RideStatusEvent {
  kind: 'status';
  rideId: number;
  passengerId: number;
  /** The server's status letter. */
  status: string;
  /** The simulator's phase, finer than the letter. */
  phase: string;
  /** Simulated epoch milliseconds. */
  at: number;
}

/** A chat message was written in a ride's conversation. */
export interface RideChatEvent {
  kind: 'chat';
  rideId: number;
  passengerId: number;
  chatId: number;
  sequence: number;
  /** Driver messages the passenger has not loaded yet. */
  unread: number;
  /** Whether the driver wrote it. */
  fromDriver: boolean;
  at: number;
}

/** What the ride simulation announces; the push channel listens here. */
export type RideEvent = RideStatusEvent | RideChatEvent;

/** A small typed emitter of ride events. */
export class RideEvents {
  readonly #listeners = new Set<(event: RideEvent) => void>();

  /** Calls `listener` for every event from now on; returns the unsubscribe. */
  on(listener: (event: RideEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Hands an event to every listener. */
  emit(event: RideEvent): void {
    for (const listener of this.#listeners) listener(event);
  }
}
