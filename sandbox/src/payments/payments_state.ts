import { SAVED_CARD_NUMBERS } from '../fixtures/card_numbers';
import { PASSENGER_PROFILES, type FixtureCard } from '../fixtures/login_answers';
import type { Passenger } from '../fixtures/passengers';
import { WALLETS, walletBalance } from '../fixtures/wallet';
import { cardDigest } from './card_numbers';

/** Scenario switches of the payments endpoints. */
export const PAYMENTS_SCENARIOS = [
  'wallet_balance_as_text',
  'wallet_without_recharge',
  'recharge_never_ready',
  'recharge_page_error',
  'card_pendency_one',
  'card_pendency_two',
  'card_pendency_none',
  'card_pending_approval',
] as const;
export type PaymentsScenario = (typeof PAYMENTS_SCENARIOS)[number];

/** A statement line as the server keeps it. */
export interface LedgerLine {
  nome: string;
  valor: number;
  estornado: 0 | 1;
  /** Epoch milliseconds. */
  at: number;
  tipo_fato_gerador: string;
}

/** How long a recharge token lives, in seconds. */
export const RECHARGE_TOKEN_SECONDS = 600;
/** Failed card registrations in a row after which the next are refused for a while. */
export const CARD_FAILURE_LIMIT = 3;
/** How long card registrations stay refused after too many failures, in seconds. */
export const CARD_LOCK_SECONDS = 600;

/** The wallets, recharge tokens, card time stamps and failure counts, in memory. */
export class PaymentsState {
  readonly scenarios = new Set<PaymentsScenario>();
  /** Card registrations as received, number and security code masked. */
  readonly cardLog: Record<string, unknown>[] = [];
  readonly #ledgers = new Map<number, LedgerLine[]>();
  readonly #rechargeTokens = new Map<string, { passengerId: number; expiresAt: number }>();
  /** The last viability time stamp issued to each passenger, until a registration spends it. */
  readonly #timestamps = new Map<number, string>();
  readonly #failures = new Map<number, { count: number; lockedUntil: number }>();
  /** The digest of each card's number, by card id; never the number itself. */
  readonly #cardDigests = new Map<number, string>();
  /** Pix charges of the recharge page not yet paid, by id. */
  readonly #charges = new Map<string, { passengerId: number; valor: number }>();
  #nextCardId = 900;
  #nextCharge = 0;
  #lastTimestamp = 0;

  constructor(private readonly now: () => number) {
    this.#seedCards();
  }

  #seedCards(): void {
    for (const [id, number] of SAVED_CARD_NUMBERS) this.#cardDigests.set(id, cardDigest(number));
  }

  /** The passenger's statement lines, newest first. */
  ledger(passengerId: number): LedgerLine[] {
    let lines = this.#ledgers.get(passengerId);
    if (!lines) {
      const start = this.now();
      lines = (WALLETS.get(passengerId) ?? []).map(({ hoursAgo, ...line }) => ({
        ...line,
        at: start - hoursAgo * 3_600_000,
      }));
      this.#ledgers.set(passengerId, lines);
    }
    return lines;
  }

  /** The balance of the passenger's wallet. */
  balance(passengerId: number): number {
    return walletBalance(this.ledger(passengerId));
  }

  /** Adds a line at the top and keeps the passenger's login answer in step. */
  addLine(passenger: Passenger, line: Omit<LedgerLine, 'at'>): void {
    this.ledger(passenger.id).unshift({ ...line, at: this.now() });
    passenger.walletBalance = this.balance(passenger.id);
  }

  /** Issues a recharge token for the passenger. */
  issueRechargeToken(passengerId: number, id: string): string {
    const token = `rcg.${passengerId}.${id}`;
    this.#rechargeTokens.set(token, {
      passengerId,
      expiresAt: this.now() + RECHARGE_TOKEN_SECONDS * 1000,
    });
    return token;
  }

  /** The passenger a live recharge token names; undefined for an unknown or expired one. */
  rechargePassenger(token: string | undefined): number | undefined {
    const issued = token === undefined ? undefined : this.#rechargeTokens.get(token);
    return issued && this.now() < issued.expiresAt ? issued.passengerId : undefined;
  }

  /** Opens a Pix charge of the recharge page and answers its id. */
  openCharge(passengerId: number, valor: number): string {
    this.#nextCharge += 1;
    const txid = `VEXA${String(this.#nextCharge).padStart(8, '0')}`;
    this.#charges.set(txid, { passengerId, valor });
    return txid;
  }

  /**
   * Takes an open charge (the given one, or the latest), once, when it is the passenger's (any
   * passenger's without one); undefined when there is none.
   */
  takeCharge(
    txid?: string,
    passengerId?: number,
  ): { passengerId: number; valor: number } | undefined {
    const id = txid ?? [...this.#charges.keys()].at(-1);
    const charge = id === undefined ? undefined : this.#charges.get(id);
    if (!charge || (passengerId !== undefined && charge.passengerId !== passengerId))
      return undefined;
    this.#charges.delete(id as string);
    return charge;
  }

  /** The passenger's saved cards, as the login answer lists them. */
  cards(passenger: Passenger): FixtureCard[] {
    passenger.cards ??= structuredClone(PASSENGER_PROFILES.get(passenger.id)?.cartoes ?? []);
    return passenger.cards;
  }

  /** A new card id. */
  newCardId(): number {
    this.#nextCardId += 1;
    return this.#nextCardId;
  }

  /** Keeps the digest of a registered card's number. */
  rememberCard(id: number, digest: string): void {
    this.#cardDigests.set(id, digest);
  }

  /** The digest of a card's number; undefined when unknown. */
  cardDigestOf(id: number): string | undefined {
    return this.#cardDigests.get(id);
  }

  /**
   * A new time stamp for the passenger's next registration, in epoch milliseconds as text and
   * never the same twice; it replaces the one issued before.
   */
  issueTimestamp(passengerId: number): string {
    this.#lastTimestamp = Math.max(this.now(), this.#lastTimestamp + 1);
    const timestamp = String(this.#lastTimestamp);
    this.#timestamps.set(passengerId, timestamp);
    return timestamp;
  }

  /** The passenger's last time stamp, forgotten once read: each signs one registration. */
  spendTimestamp(passengerId: number): string | undefined {
    const timestamp = this.#timestamps.get(passengerId);
    this.#timestamps.delete(passengerId);
    return timestamp;
  }

  /** Whether the passenger's registrations are refused for too many failures. */
  isLocked(passengerId: number): boolean {
    return (this.#failures.get(passengerId)?.lockedUntil ?? 0) > this.now();
  }

  /** Counts a failed registration; the limit locks registrations for a while. */
  countFailure(passengerId: number): void {
    const failures = this.#failures.get(passengerId) ?? { count: 0, lockedUntil: 0 };
    failures.count += 1;
    if (failures.count >= CARD_FAILURE_LIMIT) {
      failures.count = 0;
      failures.lockedUntil = this.now() + CARD_LOCK_SECONDS * 1000;
    }
    this.#failures.set(passengerId, failures);
  }

  /** A registration succeeded: the failures start again from none. */
  clearFailures(passengerId: number): void {
    this.#failures.delete(passengerId);
  }

  /** Back to no scenario and the fixture wallets. */
  reset(): void {
    this.scenarios.clear();
    this.cardLog.length = 0;
    this.#ledgers.clear();
    this.#rechargeTokens.clear();
    this.#timestamps.clear();
    this.#failures.clear();
    this.#cardDigests.clear();
    this.#seedCards();
    this.#charges.clear();
    this.#nextCardId = 900;
    this.#nextCharge = 0;
    this.#lastTimestamp = 0;
  }
}
