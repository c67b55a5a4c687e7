import type { TypeLoginEnum } from '../enums/type_login_enum';

/** The server's answer to a login check: what follows, and for whom. */
export interface VerifyLoginEntity {
  readonly typeLogin: TypeLoginEnum;
  /** When an account in deletion will be deleted. */
  readonly accountDeletionDate: Date | null;
  /** The central the login belongs to. */
  readonly centralId: number | null;
}
