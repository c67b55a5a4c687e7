/** The server's answer to a correct SMS code: the token that signs in. */
export interface ValidateSmsEntity {
  readonly code: number | null;
  readonly message: string;
  readonly smsLoginToken: string;
}
