import { StringUtil } from '../../core/utils/string_util';

/**
 * The scheduled time as the category screen's pill reads it: "Sáb., 27 de dez., 14:30" in
 * Portuguese and Spanish, "Sat, Dec 27, 14:30" in English, in the device's local time.
 */
export function scheduleDateTimeText(date: Date, languageCode: string): string {
  const parts = new Intl.DateTimeFormat(languageCode, {
    weekday: 'short',
    day: '2-digit',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((one) => one.type === type)?.value ?? '';
  const time = `${part('hour')}:${part('minute')}`;
  const text =
    languageCode === 'en'
      ? `${part('weekday')}, ${part('month')} ${Number(part('day'))}, ${time}`
      : `${part('weekday')}, ${part('day')} de ${part('month')}, ${time}`;
  return StringUtil.capitalized(text);
}
