/** How long the temporary access token of a new account lets it upload its photo, in seconds. */
export const TEMPORARY_TOKEN_LIFETIME_SECONDS = 600;
/** The largest profile photo accepted, in bytes. */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
/** Ids of the first account a sign-up creates; the next ones count up. */
export const FIRST_NEW_ACCOUNT_ID = 1001;

/** Scenario switches of the sign-up side. */
export const SIGN_UP_SCENARIOS = [
  'pending_terms',
  'terms_ids_as_text',
  'no_privacy_id',
  'email_taken_on_sign_up',
] as const;
export type SignUpScenario = (typeof SIGN_UP_SCENARIOS)[number];

/** A token that lets a new account upload its photo once, before it has a session. */
interface TemporaryToken {
  passengerId: number;
  /** Epoch milliseconds. */
  expiresAt: number;
}

/** A stored profile photo. */
export interface StoredPhoto {
  bytes: Uint8Array;
  /** Counts up with every upload, so a new photo gets a new address. */
  version: number;
}

/** Temporary access tokens, stored photos, scenario switches and the next account id, in memory. */
export class SignUpState {
  readonly scenarios = new Set<SignUpScenario>();
  /** The latest photo of each passenger, by id. */
  readonly photos = new Map<number, StoredPhoto>();
  readonly #tokens = new Map<string, TemporaryToken>();
  #nextId = FIRST_NEW_ACCOUNT_ID;

  /** The id of the next account. */
  takeAccountId(): number {
    const id = this.#nextId;
    this.#nextId += 1;
    return id;
  }

  /** Issues a temporary access token for a new account. */
  issueToken(token: string, passengerId: number, now: number): void {
    this.#tokens.set(token, {
      passengerId,
      expiresAt: now + TEMPORARY_TOKEN_LIFETIME_SECONDS * 1000,
    });
  }

  /** Whether a token is live and the passenger's. */
  hasToken(token: string, passengerId: number, now: number): boolean {
    const issued = this.#tokens.get(token);
    return issued !== undefined && issued.passengerId === passengerId && issued.expiresAt > now;
  }

  /** Uses up a token if it is live and the passenger's; a used token never works again. */
  consumeToken(token: string, passengerId: number, now: number): boolean {
    if (!this.hasToken(token, passengerId, now)) return false;
    this.#tokens.delete(token);
    return true;
  }

  /** Back to no tokens, photos or scenarios. */
  reset(): void {
    this.scenarios.clear();
    this.photos.clear();
    this.#tokens.clear();
    this.#nextId = FIRST_NEW_ACCOUNT_ID;
  }
}
