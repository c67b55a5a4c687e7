import type { GenderTypesEnum } from '../../shared/enums/gender_types_enum';

/** The fields of the pending changes; null is not changed or not given. */
export interface UpdateUserDataFields {
  readonly cpf?: string | null;
  readonly email?: string | null;
  readonly phone?: string | null;
  readonly name?: string | null;
  readonly gender?: GenderTypesEnum | null;
  readonly smsLoginToken?: string | null;
  readonly smsCode?: string | null;
}

/** The passenger's pending personal-data changes. */
export class UpdateUserDataEntity {
  readonly cpf: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly name: string | null;
  readonly gender: GenderTypesEnum | null;
  /** The token of the server's SMS-code check. */
  readonly smsLoginToken: string | null;
  /** The SMS code the passenger typed. */
  readonly smsCode: string | null;

  constructor(fields: UpdateUserDataFields = {}) {
    this.cpf = fields.cpf ?? null;
    this.email = fields.email ?? null;
    this.phone = fields.phone ?? null;
    this.name = fields.name ?? null;
    this.gender = fields.gender ?? null;
    this.smsLoginToken = fields.smsLoginToken ?? null;
    this.smsCode = fields.smsCode ?? null;
  }

  /** A copy in which every field given as null keeps its value. */
  copyWith(fields: UpdateUserDataFields): UpdateUserDataEntity {
    const kept = Object.fromEntries(Object.entries(fields).filter(([, value]) => value != null));
    return new UpdateUserDataEntity({ ...this, ...kept });
  }
}

/** Which field the server refused. */
export const UpdateUserDataErrorsTypes = [
  'user',
  'email',
  'phone',
  'name',
  'cpf',
  'gender',
  'emptySmsCode',
  'others',
] as const;
export type UpdateUserDataErrorsTypes = (typeof UpdateUserDataErrorsTypes)[number];
