import type { ValidationError } from '../envelope';
import type { LatLng } from '../geo';

/** A number written as text with a fractional part, as the app writes positions and figures. */
const NUMBER_TEXT = /^-?\d+\.\d+$/;

/** Whether `value` is a number text with a fractional part ("12.0", "-23.5505"). */
export function isNumberText(value: unknown): value is string {
  return typeof value === 'string' && NUMBER_TEXT.test(value);
}

/** Whether `value` is a finite number. */
export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Whether `value` is an integer. */
export function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** Whether a latitude and longitude lie on the globe. */
export function onGlobe(lat: number, lng: number): boolean {
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

/** The point of two number texts, or null when either is not one or it is off the globe. */
export function pointOfTexts(lat: unknown, lng: unknown): LatLng | null {
  if (!isNumberText(lat) || !isNumberText(lng)) return null;
  const point = { lat: Number(lat), lng: Number(lng) };
  return onGlobe(point.lat, point.lng) ? point : null;
}

/** A scheduled date "yyyy-MM-dd" and time "HH:mm", both given or both null. */
export function scheduleFaults(date: unknown, time: unknown): ValidationError[] {
  if (date === null && time === null) return [];
  const faults: ValidationError[] = [];
  if (typeof date !== 'string' || !/^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/.test(date)) {
    faults.push({ field: 'data', message: 'Data do agendamento inválida (aaaa-mm-dd)' });
  }
  if (typeof time !== 'string' || !/^([01]\d|2[0-3]):[0-5]\d$/.test(time)) {
    faults.push({ field: 'hora', message: 'Hora do agendamento inválida (hh:mm)' });
  }
  return faults;
}

/** Collects validation errors in the order they are found. */
export class FieldFaults {
  readonly list: ValidationError[] = [];

  /** Records `field` with `message` unless `valid`. */
  check(valid: boolean, field: string, message: string): void {
    if (!valid) this.list.push({ field, message });
  }

  /** Records faults found elsewhere. */
  add(faults: readonly ValidationError[]): void {
    this.list.push(...faults);
  }
}
