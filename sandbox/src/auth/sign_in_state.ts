import { createHash } from 'node:crypto';
import type { SandboxState } from '../state';

/** How long an SMS code may be checked after it was sent, in seconds. */
export const SMS_CODE_LIFETIME_SECONDS = 300;
/** The window in which password recoveries and reactivation e-mails are counted, in seconds. */
export const REQUEST_LIMIT_WINDOW_SECONDS = 600;
/** Password-recovery e-mails per login within the window; the next is answered 429. */
export const RECOVERY_LIMIT = 3;
/** Reactivation e-mails per login within the window; the next is answered 429. */
export const REACTIVATION_LIMIT = 3;

/** An SMS code sent to a phone. */
export interface SentSmsCode {
  /** National digits of the phone. */
  phone: string;
  code: string;
  /** Epoch milliseconds. */
  sentAt: number;
  expiresAt: number;
}

/** What a checked SMS code issued: proof of a phone, and once a login used it, a credential. */
interface SmsLoginToken {
  phone: string;
  code: string;
  /** The passenger whose login used the token; null until then. */
  passengerId: number | null;
}

/** The outcome of checking an SMS code. */
export type SmsCheck = { valid: true; token: string } | { valid: false; expired: boolean };

/** At most `max` accepted requests per key within a sliding window. */
class RequestLimit {
  readonly #accepted = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  /** Counts a request and says whether it is within the limit; refused ones are not counted. */
  take(key: string, now: number): boolean {
    const recent = (this.#accepted.get(key) ?? []).filter((time) => time > now - this.windowMs);
    if (recent.length >= this.max) {
      this.#accepted.set(key, recent);
      return false;
    }
    recent.push(now);
    this.#accepted.set(key, recent);
    return true;
  }

  clear(): void {
    this.#accepted.clear();
  }
}

/** The SHA-1 digest of a text as 40 lower-case hex digits. */
export function sha1Hex(text: string): string {
  return createHash('sha1').update(text, 'utf8').digest('hex');
}

/** SMS codes, SMS login tokens and the request limits of the sign-in endpoints, in memory. */
export class SignInState {
  /** Password recoveries by passenger id. */
  readonly recoveries = new RequestLimit(RECOVERY_LIMIT, REQUEST_LIMIT_WINDOW_SECONDS * 1000);
  /** Reactivation e-mails by passenger id. */
  readonly reactivations = new RequestLimit(
    REACTIVATION_LIMIT,
    REQUEST_LIMIT_WINDOW_SECONDS * 1000,
  );
  /** The code last sent to each phone, by national digits. */
  readonly #codes = new Map<string, SentSmsCode>();
  readonly #tokens = new Map<string, SmsLoginToken>();
  /** Tokens that already confirmed a phone change. */
  readonly #confirmed = new Set<string>();
  #lastSent: SentSmsCode | null = null;

  constructor(
    private readonly state: SandboxState,
    private readonly now: () => number,
    private readonly newId: () => string,
  ) {}

  /** Sends a new 4-digit code to a phone; it replaces the one sent before. */
  sendCode(phone: string): SentSmsCode {
    const sentAt = this.now();
    const sent: SentSmsCode = {
      phone,
      code: String(this.state.random.int(0, 9999)).padStart(4, '0'),
      sentAt,
      expiresAt: sentAt + SMS_CODE_LIFETIME_SECONDS * 1000,
    };
    this.#codes.set(phone, sent);
    this.#lastSent = sent;
    return sent;
  }

  /** The last code sent to a phone, or to any phone when none is named. */
  lastCode(phone?: string): SentSmsCode | undefined {
    return phone === undefined ? (this.#lastSent ?? undefined) : this.#codes.get(phone);
  }

  /**
   * Checks a typed code against the last one sent to the phone. Checking the same right code
   * again answers the same token, so a repeated request whose answer was lost still succeeds.
   */
  checkCode(phone: string, code: string): SmsCheck {
    const sent = this.#codes.get(phone);
    if (!sent || sent.code !== code) return { valid: false, expired: false };
    if (this.now() >= sent.expiresAt) return { valid: false, expired: true };
    for (const [token, issued] of this.#tokens) {
      if (issued.phone === phone && issued.code === code) return { valid: true, token };
    }
    const token = this.newId();
    this.#tokens.set(token, { phone, code, passengerId: null });
    return { valid: true, token };
  }

  /** The phone and code behind an issued token. */
  tokenProof(token: string): Readonly<Omit<SmsLoginToken, 'passengerId'>> | undefined {
    return this.#tokens.get(token);
  }

  /**
   * The phone and code behind an issued token, once: a phone change it confirmed cannot be
   * confirmed again with it. Undefined for an unknown or used token.
   */
  confirmPhone(token: string): Readonly<Omit<SmsLoginToken, 'passengerId'>> | undefined {
    if (this.#confirmed.has(token)) return undefined;
    const issued = this.#tokens.get(token);
    if (issued) this.#confirmed.add(token);
    return issued;
  }

  /** Makes an issued token a credential of the passenger whose login used it. */
  bindToken(token: string, passengerId: number): void {
    const issued = this.#tokens.get(token);
    if (issued) issued.passengerId = passengerId;
  }

  /** Whether a token is a login token of the passenger. */
  isLoginTokenOf(token: string, passengerId: number): boolean {
    return this.#tokens.get(token)?.passengerId === passengerId;
  }

  /** Whether a session-login password is the SHA-1 hex of one of the passenger's login tokens. */
  isTokenDigestOf(password: string, passengerId: number): boolean {
    for (const [token, issued] of this.#tokens) {
      if (issued.passengerId === passengerId && sha1Hex(token) === password) return true;
    }
    return false;
  }

  /** Forgets codes, tokens and counters. */
  reset(): void {
    this.#codes.clear();
    this.#tokens.clear();
    this.#confirmed.clear();
    this.#lastSent = null;
    this.recoveries.clear();
    this.reactivations.clear();
  }
}
