/** The SMS login in progress: the phone as typed and the central of the account. */
export interface SmsLoginEntity {
  readonly phone: string;
  readonly centralId: number;
}
