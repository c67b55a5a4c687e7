import { loginPhoneDigits } from '../auth/phone_digits';
import { isValidCpf } from '../cpf';
import type { ValidationError } from '../envelope';
import type { World } from '../world';

/** The sign-up fields that identify one passenger, by their server field code. */
export type RegistrationField = 'email' | 'telefone' | 'cpf';

const E_MAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The texts of the field complaints, for tests that look for them. */
export const FIELD_COMPLAINTS: Record<RegistrationField, { invalid: string; taken: string }> = {
  email: { invalid: 'E-mail inválido', taken: 'Este e-mail já está em uso por outro passageiro' },
  telefone: {
    invalid: 'Telefone inválido',
    taken: 'Este telefone já está em uso por outro passageiro',
  },
  cpf: { invalid: 'CPF inválido', taken: 'Este CPF já está em uso por outro passageiro' },
};

/** A value reduced to what tells passengers apart: e-mail without case, phone and CPF digits. */
function comparable(field: RegistrationField, value: string): string | null {
  switch (field) {
    case 'email':
      return E_MAIL.test(value.trim()) ? value.trim().toLowerCase() : null;
    case 'telefone':
      return loginPhoneDigits(value);
    case 'cpf':
      return isValidCpf(value.trim()) ? value.replace(/\D/g, '') : null;
  }
}

/** A passenger's own value of the field, comparable. */
function ownValue(
  field: RegistrationField,
  passenger: { email: string; phone: string; cpf: string },
): string | null {
  const value = { email: passenger.email, telefone: passenger.phone, cpf: passenger.cpf }[field];
  return comparable(field, value);
}

/**
 * The complaint about a value for a field: malformed, or another passenger's (`exceptId`, the
 * passenger changing their own data, is not "another"); null when it is free.
 */
export function fieldComplaint(
  world: World,
  field: RegistrationField,
  value: string,
  exceptId: number | null = null,
): ValidationError | null {
  const wanted = comparable(field, value);
  if (wanted === null) return { field, message: FIELD_COMPLAINTS[field].invalid };
  for (const passenger of world.passengers.values()) {
    if (passenger.id !== exceptId && ownValue(field, passenger) === wanted) {
      return { field, message: FIELD_COMPLAINTS[field].taken };
    }
  }
  return null;
}

/** Whether a value is the passenger's own one for the field, once compared. */
export function isOwnValue(
  field: RegistrationField,
  value: string,
  passenger: { email: string; phone: string; cpf: string },
): boolean {
  const wanted = comparable(field, value);
  return wanted !== null && wanted === ownValue(field, passenger);
}
