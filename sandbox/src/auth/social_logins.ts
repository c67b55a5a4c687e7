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

/**
 * Who finished or asks for a web login: the device, by its address. The page and the app's status
 * check come from the same device; the check names no attempt of its own.
 */
export type WebLoginClient = string;

/** Provider tokens the social login pages issued, and their finished logins, in memory. */
export class SocialLogins {
  readonly #tokens = new Map<string, ProviderAccount>();
  /** By provider and client: a check collects only what its own device finished. */
  readonly #finished = new Map<string, FinishedLogin>();

  /** Records a login the provider's page finished with a new token, for the device that did. */
  finish(token: string, account: ProviderAccount, now: number, client: WebLoginClient): void {
    this.#tokens.set(token, account);
    this.#finished.set(finishedKey(account.provider, client), { token, account, finishedAt: now });
  }

  /**
   * The finished login of a provider that this client's page finished, once, within the window.
   * Another client holding the central's token gets nothing.
   */
  collect(
    provider: SocialProvider,
    client: WebLoginClient,
    now: number,
  ): { token: string; account: ProviderAccount } | null {
    const key = finishedKey(provider, client);
    const finished = this.#finished.get(key);
    if (!finished) return null;
    this.#finished.delete(key);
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

function finishedKey(provider: SocialProvider, client: WebLoginClient): string {
  return `${provider} ${client}`;
}

/** E-mails compare without case. */
export function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}
