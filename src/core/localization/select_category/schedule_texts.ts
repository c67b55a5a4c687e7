/*
 * Builds the wording around choosing a trip's date, including the notice in minutes that a booking
 * needs. The locale name picks a table, with pt as the fallback, but the minute texts pick
 * singular or plural by the current language code, read when they run. Table and language code
 * should therefore agree, and a table shouldn't be kept across a language change.
 */
import { LocalizationUtil } from '../localization_util';
import { pluralRulesFor } from '../plural_rules';

/** The texts of the scheduling screen. */
export interface ScheduleTexts {
  readonly pageTitle: string;
  readonly title: string;
  readonly schedulingOnly: string;
  /** The date line: weekday, day and month. */
  readonly dateLine: (at: Date) => string;
  readonly minimumLine: (minutes: number) => string;
  readonly tooClose: (minutes: number) => string;
  readonly confirm: string;
}

/**
 * The singular text carries its own number, while the plural has the number joined directly in
 * front, so it must start with a space: 30 and " minutos" give "30 minutos".
 */
const count = (minutes: number, singular: string, plural: string): string =>
  pluralRulesFor(LocalizationUtil.currentLanguageCode).select(minutes) === 'one'
    ? singular
    : `${minutes}${plural}`;

/** "EEE, dd 'de' MMM": a short weekday and month, the final stop dropped, capitalised. */
function dayOfMonth(locale: string, at: Date): string {
  // Without a timeZone option the formatter uses the device's zone, the same one getDate reads, so
  // weekday, day and month agree. An invalid date throws a RangeError.
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat(locale, options).format(at).replace(/\.$/, '');
  // Both parts lose their stop before joining: in pt-BR, Monday 9 March goes from "seg." and
  // "mar." to "seg, 09 de mar", then gets its capital. The fixed "de" suits Portuguese and
  // Spanish, not English.
  const text = `${part({ weekday: 'short' })}, ${String(at.getDate()).padStart(2, '0')} de ${part({ month: 'short' })}`;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const pt: ScheduleTexts = {
  pageTitle: 'Agendar viagem',
  title: 'Escolha o dia e horário',
  schedulingOnly: 'Esta categoria está disponível apenas para agendamento',
  dateLine: (at) => dayOfMonth('pt-BR', at),
  minimumLine: (minutes) =>
    `O agendamento deve ser feito com ${count(minutes, '1 minuto', ' minutos')} de antecedência`,
  tooClose: (minutes) =>
    `Agende com pelo menos ${count(minutes, '1 minuto', ' minutos')} de antecedência da hora atual`,
  confirm: 'Confirmar',
};

const tables: Readonly<Record<string, ScheduleTexts>> = {
  pt,
  pt_PT: {
    ...pt,
    title: 'Escolha o dia e a hora',
    dateLine: (at) => dayOfMonth('pt-PT', at),
    tooClose: (minutes) =>
      `Agende com pelo menos ${count(minutes, '1 minuto', ' minutos')} de antecedência em relação à hora atual`,
  },
  es: {
    pageTitle: 'Programar viaje',
    title: 'Elija el día y la hora',
    schedulingOnly: 'Esta categoría está disponible solo para programación',
    dateLine: (at) => dayOfMonth('es', at),
    minimumLine: (minutes) =>
      `La programación debe hacerse con ${count(minutes, '1 minuto', ' minutos')} de anticipación`,
    tooClose: (minutes) =>
      `Programe con al menos ${count(minutes, '1 minuto', ' minutos')} de anticipación de la hora actual`,
    confirm: 'Confirmar',
  },
  en: {
    pageTitle: 'Schedule trip',
    title: 'Choose the day and time',
    schedulingOnly: 'This category is only available for scheduling',
    // English puts the month before an unpadded day, as in "Mon, Mar 9".
    dateLine: (at) => {
      const format = (options: Intl.DateTimeFormatOptions) =>
        new Intl.DateTimeFormat('en', options).format(at);
      return `${format({ weekday: 'short' })}, ${format({ month: 'short' })} ${at.getDate()}`;
    },
    minimumLine: (minutes) =>
      `The scheduling must be done ${count(minutes, '1 minute', ' minutes')} in advance`,
    tooClose: (minutes) =>
      `Schedule at least ${count(minutes, '1 minute', ' minutes')} in advance of the current time`,
    confirm: 'Confirm',
  },
};

/** The scheduling screen's texts in the language the app's texts follow now. */
export function scheduleTexts(): ScheduleTexts {
  return tables[LocalizationUtil.texts().localeName] ?? pt;
}
