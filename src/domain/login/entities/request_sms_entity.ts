/** The server's answer to an SMS code request. */
export interface RequestSmsEntity {
  readonly code: number | null;
  readonly message: string;
  readonly data: string;
}
