/** The central's session rules, from its configuration. */
export class UserAuthConfigurationEntity {
  constructor(
    /** Renew the session token after an app update. */
    readonly renewSessionAfterUpdate: boolean = false,
    /** Obtain a session token when the session has none. */
    readonly acquireSessionToken: boolean = false,
  ) {}
}
