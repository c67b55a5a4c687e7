import { sha1Hex } from './sign_in_state';

/** How long a finished web login can be collected by the status check, in seconds. */
export const WEB_LOGIN_COLLECT_SECONDS = 120;

/** The provider of a web login, by the letter the status check sends. */
export type SocialProvider = 'F' | 'G';

/** An account the provider's page vouched for. */
export interface ProviderAccount {
  provider: SocialProvider;
  email: string;
  name: string;
}

/** A web login the page finished, waiting for the app's status check. */
interface FinishedLogin {
  token: string;
  account: ProviderAccount;
  /** Epoch milliseconds. */
  finishedAt: number;
}

/** Provider tokens the social login pages issued, and their finished logins, in memory. */
export class SocialLogins {
  readonly #tokens = new Map<string, ProviderAccount>();
  readonly #finished = new Map<SocialProvider, FinishedLogin>();

  /** Records a login the provider's page finished with a new token. */
  finish(token: string, account: ProviderAccount, now: number): void {
    this.#tokens.set(token, account);
    this.#finished.set(account.provider, { token, account, finishedAt: now });
  }

  /**
   * The finished login of a provider, once, to the first check within the window. Keyed by the
   * provider only, as the platform's status check is: whoever asks first collects it.
   */
  collect(
    provider: SocialProvider,
    now: number,
  ): { token: string; account: ProviderAccount } | null {
    const finished = this.#finished.get(provider);
    if (!finished) return null;
    this.#finished.delete(provider);
    if (now - finished.finishedAt > WEB_LOGIN_COLLECT_SECONDS * 1000) return null;
    return { token: finished.token, account: finished.account };
  }

  /** The account behind a token of a provider. */
  accountOf(token: string, provider: SocialProvider): ProviderAccount | undefined {
    const account = this.#tokens.get(token);
    return account?.provider === provider ? account : undefined;
  }

  /** Whether a session-login password is the SHA-1 hex of a provider token for the e-mail. */
  isTokenDigestFor(password: string, email: string): boolean {
    for (const [token, account] of this.#tokens) {
      if (sameEmail(account.email, email) && sha1Hex(token) === password) return true;
    }
    return false;
  }

  /** Whether a token of either provider vouches for the e-mail. */
  isTokenFor(token: string, email: string): boolean {
    const account = this.#tokens.get(token);
    return account !== undefined && sameEmail(account.email, email);
  }

  reset(): void {
    this.#tokens.clear();
    this.#finished.clear();
  }
}

/** E-mails compare without case. */
export function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}
