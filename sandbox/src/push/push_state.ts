import { Random } from '../random';
import { PushStream, type PushStreamOptions } from './push_stream';

/** Scenario switches of the push side. */
export const PUSH_SCENARIOS = ['ride_update_with_message'] as const;
export type PushScenario = (typeof PUSH_SCENARIOS)[number];

/** The display block a push may carry besides its data. */
export interface PushNotificationBlock {
  title?: string;
  body?: string;
}

/** What one push carries: the data map (texts only) and an optional display block. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: PushNotificationBlock;
}

/** Whom a push goes to. */
export type PushTarget = { token: string } | { passengerId: number } | { topic: string };

/** What the control API tells about a token. */
export interface PushTokenView {
  token: string;
  passenger_id: number | null;
  topics: string[];
  open_streams: number;
  pending: number;
}

/** Pushes kept for a token without an open stream, delivered when it connects again. */
export const PENDING_LIMIT = 100;

/** The topic names a push service accepts. */
const TOPIC_NAME = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

/** Whether `value` is a topic name the channel accepts. */
export function isTopicName(value: unknown): value is string {
  return typeof value === 'string' && TOPIC_NAME.test(value);
}

interface TokenEntry {
  passengerId: number | null;
  topics: Set<string>;
  streams: Set<PushStream>;
  pending: PushMessage[];
}

const TOKEN_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * The push service: tokens it handed out, their topics, the passenger each is bound to, the
 * open streams that listen on them and the pushes waiting for a stream.
 */
export class PushState {
  readonly scenarios = new Set<PushScenario>();
  readonly #tokens = new Map<string, TokenEntry>();
  readonly #streamOptions: PushStreamOptions;
  // Never reseeded: a client still holding a token from before a reset must not be handed
  // one that the reset gives to someone else.
  readonly #random: Random;

  constructor(seed: number, streamOptions: PushStreamOptions = {}) {
    this.#random = new Random(seed ^ 0x9b5);
    this.#streamOptions = streamOptions;
  }

  /** Whether the channel handed out `token` and has not forgotten it. */
  knows(token: string | undefined): token is string {
    return token !== undefined && this.#tokens.has(token);
  }

  /**
   * Opens a stream on the first known token of `candidates`, or on a new one; its first event
   * names the token, then the pushes that waited for it follow.
   */
  open(candidates: readonly (string | undefined)[]): { token: string; stream: PushStream } {
    const token = candidates.find((candidate) => this.knows(candidate)) ?? this.#newToken();
    const entry = this.#entry(token);
    const stream = new PushStream((ended) => entry.streams.delete(ended), this.#streamOptions);
    entry.streams.add(stream);
    // The event id carries the token, so the browser's own reconnect (which sends it back as
    // "Last-Event-ID" on the original address) keeps it too.
    stream.send('token', token, { token });
    for (const message of entry.pending.splice(0)) stream.send('push', token, message);
    return { token, stream };
  }

  /** Forgets a token with its topics, binding and pending pushes and closes its streams. */
  deleteToken(token: string): boolean {
    const entry = this.#tokens.get(token);
    if (entry === undefined) return false;
    this.#tokens.delete(token);
    for (const stream of [...entry.streams]) stream.close();
    return true;
  }

  /** Unsubscribes, then subscribes; the token's topics after, or undefined for an unknown token. */
  updateTopics(
    token: string,
    subscribe: readonly string[],
    unsubscribe: readonly string[],
  ): string[] | undefined {
    const entry = this.#tokens.get(token);
    if (entry === undefined) return undefined;
    for (const topic of unsubscribe) entry.topics.delete(topic);
    for (const topic of subscribe) entry.topics.add(topic);
    return [...entry.topics].sort();
  }

  /** Binds a known token to a passenger (a token has one passenger; the newest binding wins). */
  bind(token: string, passengerId: number): boolean {
    const entry = this.#tokens.get(token);
    if (entry === undefined) return false;
    entry.passengerId = passengerId;
    return true;
  }

  /** The tokens a target names: one known token, a passenger's bound tokens, a topic's subscribers. */
  tokensOf(target: PushTarget): string[] {
    if ('token' in target) return this.knows(target.token) ? [target.token] : [];
    const matches = (entry: TokenEntry) =>
      'passengerId' in target
        ? entry.passengerId === target.passengerId
        : entry.topics.has(target.topic);
    return [...this.#tokens].filter(([, entry]) => matches(entry)).map(([token]) => token);
  }

  /**
   * Hands a push to every open stream of each token; a token without one keeps it (the oldest
   * go beyond `PENDING_LIMIT`). Answers how many tokens it went to and how many of them keep it.
   */
  send(tokens: readonly string[], message: PushMessage): { tokens: number; queued: number } {
    let queued = 0;
    for (const token of tokens) {
      const entry = this.#tokens.get(token);
      if (entry === undefined) continue;
      if (entry.streams.size === 0) {
        queued += 1;
        entry.pending.push(message);
        if (entry.pending.length > PENDING_LIMIT) entry.pending.shift();
      }
      for (const stream of entry.streams) stream.send('push', token, message);
    }
    return { tokens: tokens.length, queued };
  }

  /** Every token, in the order handed out. */
  view(): PushTokenView[] {
    return [...this.#tokens].map(([token, entry]) => ({
      token,
      passenger_id: entry.passengerId,
      topics: [...entry.topics].sort(),
      open_streams: entry.streams.size,
      pending: entry.pending.length,
    }));
  }

  /** Forgets tokens, topics, bindings, pending pushes and scenarios; open streams are closed. */
  reset(): void {
    const streams = [...this.#tokens.values()].flatMap((entry) => [...entry.streams]);
    this.#tokens.clear();
    this.scenarios.clear();
    for (const stream of streams) stream.close();
  }

  #entry(token: string): TokenEntry {
    let entry = this.#tokens.get(token);
    if (entry === undefined) {
      entry = { passengerId: null, topics: new Set(), streams: new Set(), pending: [] };
      this.#tokens.set(token, entry);
    }
    return entry;
  }

  /** A token shaped like a push service's: URL-safe text with a colon. */
  #newToken(): string {
    const part = (length: number) =>
      Array.from({ length }, () => TOKEN_ALPHABET[this.#random.int(0, 63)]).join('');
    let token: string;
    do token = `${part(22)}:${part(64)}`;
    while (this.#tokens.has(token));
    return token;
  }
}
