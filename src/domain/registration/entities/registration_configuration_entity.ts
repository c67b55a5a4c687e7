import type { LoginInputType } from '../../login/enums/login_input_type';
import type { GenderTypesEnum } from '../../shared/enums/gender_types_enum';

/** The fields of the sign-up data; those that may be absent are optional. */
export interface RegistrationFields {
  willRequireCpf?: boolean | undefined;
  willRequirePhoneConfirmation?: boolean | undefined;
  willRequirePhoto?: boolean | undefined;
  willRequirePassword: boolean;
  allowReferral?: boolean | undefined;
  centralId?: number | undefined;
  cpf?: string | undefined;
  email: string;
  phone: string;
  name: string;
  password: string;
  gender?: GenderTypesEnum | undefined;
  photo?: string | undefined;
  smsCodeValidated: boolean;
  smsLoginToken?: string | undefined;
  smsCode?: string | undefined;
  loginInputType: LoginInputType;
  referralCode?: string | undefined;
  fbAccessToken?: string | undefined;
  googleAccessToken?: string | undefined;
}

/** A change of the sign-up data: a key left out keeps its value, null clears an optional one. */
export type RegistrationChanges = {
  [K in keyof RegistrationFields]?: RegistrationFields[K] | null;
};

const startValues: RegistrationFields & Record<string, unknown> = {
  willRequireCpf: false,
  willRequirePhoneConfirmation: false,
  willRequirePhoto: false,
  willRequirePassword: true,
  allowReferral: false,
  email: '',
  phone: '',
  name: '',
  password: '',
  smsCodeValidated: false,
  loginInputType: 'email',
};

/** The sign-up data gathered along the sign-up pages; immutable, each change is a new copy. */
export class RegistrationConfigurationEntity {
  readonly fields: Readonly<RegistrationFields>;

  constructor(fields: Partial<RegistrationFields> = {}) {
    this.fields = { ...startValues, ...fields };
  }

  /** A copy with the given fields replaced; null clears (required ones keep their value). */
  copyWith(changes: RegistrationChanges): RegistrationConfigurationEntity {
    const next: Record<string, unknown> = { ...this.fields };
    for (const [key, value] of Object.entries(changes)) {
      if (value === undefined) continue;
      if (value === null) {
        // A required field cannot be absent: clearing it gives its start value.
        next[key] = startValues[key];
      } else next[key] = value;
    }
    return new RegistrationConfigurationEntity(next);
  }

  /** The four sign-up rules alone, as a change that copies them into other sign-up data. */
  get rules(): RegistrationChanges {
    const { willRequireCpf, willRequirePhoneConfirmation, willRequirePhoto, allowReferral } =
      this.fields;
    return { willRequireCpf, willRequirePhoneConfirmation, willRequirePhoto, allowReferral };
  }

  /** Whether the sign-up comes from a social login; the Facebook token decides when present. */
  get isExternalLogin(): boolean {
    const { fbAccessToken, googleAccessToken } = this.fields;
    if (fbAccessToken !== undefined) return fbAccessToken !== '';
    return googleAccessToken !== undefined && googleAccessToken !== '';
  }

  get willRequireCpf(): boolean {
    return this.fields.willRequireCpf === true;
  }
  get willRequirePhoneConfirmation(): boolean {
    return this.fields.willRequirePhoneConfirmation === true;
  }
  get willRequirePhoto(): boolean {
    return this.fields.willRequirePhoto === true;
  }
  get allowReferral(): boolean {
    return this.fields.allowReferral === true;
  }
}
