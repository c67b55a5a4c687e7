/** The provider of a social login in a web page. */
export const ExternalLoginType = ['facebook', 'google'] as const;
export type ExternalLoginType = (typeof ExternalLoginType)[number];

/** Whether the web login finished with a provider token, or nothing finished. */
export const StatusExternalLogin = ['token', 'noError'] as const;
export type StatusExternalLogin = (typeof StatusExternalLogin)[number];

/** The server's answer about a web login: the account it vouched for and its token. */
export interface ExternalLoginEntity {
  readonly email: string | null;
  readonly name: string | null;
  /** The provider's access token; a secret, never logged. */
  readonly token: string | null;
  /** Null when the server sent none or one outside the list. */
  readonly status: StatusExternalLogin | null;
}
