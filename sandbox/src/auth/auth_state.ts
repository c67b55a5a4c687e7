import type { SandboxState } from '../state';
import { IDENTITY_LOGINS } from '../fixtures/identities';
import { RequestSignatureCheck } from './request_signature_check';
import { loadBuildSettings, type SandboxBuildSettings } from './sandbox_build_settings';
import { SignInState } from './sign_in_state';
import { SocialLogins } from './social_logins';

/** How long a new session token lives unless a test sets another lifetime, in seconds. */
export const DEFAULT_SESSION_LIFETIME_SECONDS = 3600;

/** Scenario switches of the authentication side. */
export const AUTH_SCENARIOS = [
  'refuse_shadow_login',
  'refuse_identity',
  'account_in_deletion',
  'account_suspended',
  'account_inactive',
  'account_awaiting_activation',
  'account_blocked',
  'app_version_outdated',
  'sms_down',
  'refusals_as_http_400',
  'login_by_google',
] as const;
export type AuthScenario = (typeof AUTH_SCENARIOS)[number];

/** A session of the authentication service. */
export interface SandboxSession {
  token: string;
  passengerId: number;
  identityLogin: string;
  /** Epoch milliseconds. */
  expiresAt: number;
}

/** Settings of the authentication side. */
export interface AuthStateOptions {
  buildSettings?: SandboxBuildSettings;
  /** Epoch milliseconds; the sandbox's clock. */
  now?: () => number;
}

/** Sessions, login flows, scenario switches and the signature check, in memory. */
export class AuthState {
  readonly buildSettings: SandboxBuildSettings;
  readonly signatures: RequestSignatureCheck;
  /** Lifetime of sessions minted from now on, in seconds. */
  sessionLifetimeSeconds = DEFAULT_SESSION_LIFETIME_SECONDS;
  readonly scenarios = new Set<AuthScenario>();
  /** SMS codes, SMS login tokens and the request limits of the sign-in endpoints. */
  readonly signIn: SignInState;
  /** Provider tokens of the social login pages and their finished web logins. */
  readonly social = new SocialLogins();
  /** How many session logins succeeded, for tests that count renewals. */
  shadowLoginCount = 0;
  readonly #sessions = new Map<string, SandboxSession>();
  readonly #flows = new Set<string>();
  /** Identity logins of the accounts created since the last reset. */
  readonly #createdIdentities = new Map<number, string>();
  readonly #now: () => number;

  constructor(
    private readonly state: SandboxState,
    options: AuthStateOptions = {},
  ) {
    this.#now = options.now ?? Date.now;
    this.buildSettings = options.buildSettings ?? loadBuildSettings();
    this.signatures = new RequestSignatureCheck(this.buildSettings, () => this.#now());
    this.signIn = new SignInState(
      state,
      () => this.#now(),
      () => this.#randomId(),
    );
  }

  /** The sandbox's clock, in epoch milliseconds. */
  now(): number {
    return this.#now();
  }

  /** The identity login of a passenger of the world; undefined for anyone else. */
  identityLoginOf(passengerId: number): string | undefined {
    return this.state.world.passengers.has(passengerId)
      ? (IDENTITY_LOGINS.get(passengerId) ?? this.#createdIdentities.get(passengerId))
      : undefined;
  }

  /** Gives an account created by a sign-up its identity login. */
  addIdentity(passengerId: number): string {
    const login = this.#randomId();
    this.#createdIdentities.set(passengerId, login);
    return login;
  }

  /** The passenger id behind an identity login. */
  passengerIdOf(identityLogin: string): number | undefined {
    for (const [id, login] of [...IDENTITY_LOGINS, ...this.#createdIdentities]) {
      if (login === identityLogin && this.state.world.passengers.has(id)) return id;
    }
    return undefined;
  }

  /** A new unguessable token from the seeded source, for tokens other areas issue. */
  newToken(): string {
    return this.#randomId();
  }

  /** Opens a login flow and returns its id. */
  openFlow(): string {
    const id = this.#randomId();
    this.#flows.add(id);
    return id;
  }

  /** Uses up a flow; false when it is unknown or already used. */
  consumeFlow(id: string): boolean {
    return this.#flows.delete(id);
  }

  /** A new session for a passenger; the lifetime defaults to the current setting. */
  mintSession(passengerId: number, lifetimeSeconds = this.sessionLifetimeSeconds): SandboxSession {
    const identityLogin = this.identityLoginOf(passengerId);
    if (identityLogin === undefined) throw new Error(`no passenger ${passengerId}`);
    const session: SandboxSession = {
      token: this.#randomId(),
      passengerId,
      identityLogin,
      expiresAt: this.#now() + lifetimeSeconds * 1000,
    };
    this.#sessions.set(session.token, session);
    return session;
  }

  /** The live session of a token; undefined when unknown or expired. */
  liveSession(token: string | undefined): SandboxSession | undefined {
    if (!token) return undefined;
    const session = this.#sessions.get(token);
    return session && session.expiresAt > this.#now() ? session : undefined;
  }

  /** Moves the expiry of every session to `lifetimeSeconds` from now. */
  expireSessionsIn(lifetimeSeconds: number): void {
    for (const session of this.#sessions.values()) {
      session.expiresAt = this.#now() + lifetimeSeconds * 1000;
    }
  }

  /** Back to no sessions, flows, scenarios, SMS codes, tokens or counters, and the default lifetime. */
  reset(): void {
    this.signIn.reset();
    this.social.reset();
    this.#sessions.clear();
    this.#flows.clear();
    this.#createdIdentities.clear();
    this.scenarios.clear();
    this.sessionLifetimeSeconds = DEFAULT_SESSION_LIFETIME_SECONDS;
    this.shadowLoginCount = 0;
    this.signatures.reset();
  }

  /** 32 hex digits from the seeded source, so a run repeats. */
  #randomId(): string {
    let id = '';
    for (let i = 0; i < 32; i += 1) id += this.state.random.int(0, 15).toString(16);
    return id;
  }
}
