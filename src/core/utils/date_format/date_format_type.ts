/** One date pattern the app reads; its text form is "DateFormatType." and its name. */
export interface DateFormatTypeMember<N extends string = string> {
  readonly name: N;
  readonly pattern: string;
  toString(): string;
}

function member<N extends string>(name: N, pattern: string): DateFormatTypeMember<N> {
  return Object.freeze({ name, pattern, toString: () => `DateFormatType.${name}` });
}

/** The date patterns tried by the loose date reader, in declaration order. */
export const DateFormatType = Object.freeze({
  monthDay: member('monthDay', 'MM-dd'),
  monthDaySlash: member('monthDaySlash', 'MM/dd'),
  dayMonth: member('dayMonth', 'dd-MM'),
  dayMonthSlash: member('dayMonthSlash', 'dd/MM'),
  monthYear: member('monthYear', 'MM-yyyy'),
  monthYearSlash: member('monthYearSlash', 'MM/yyyy'),
  dayMonthYearCompact: member('dayMonthYearCompact', 'ddMMyyyy'),
  // Month and year only, despite the name.
  monthDayYearCompact: member('monthDayYearCompact', 'MMyyyy'),
  yearMonthDayCompact: member('yearMonthDayCompact', 'yyyyMMdd'),
  dayMonthYear: member('dayMonthYear', 'dd-MM-yyyy'),
  dayMonthYearSlash: member('dayMonthYearSlash', 'dd/MM/yyyy'),
  monthDayYear: member('monthDayYear', 'MM-dd-yyyy'),
  monthDayYearSlash: member('monthDayYearSlash', 'MM/dd/yyyy'),
  yearMonthDay: member('yearMonthDay', 'yyyy-MM-dd'),
  yearMonthDaySlash: member('yearMonthDaySlash', 'yyyy/MM/dd'),
  shortWeekdayDayMonthYear: member('shortWeekdayDayMonthYear', 'EEE, dd MMM yyyy'),
  fullWeekdayDayMonthYear: member('fullWeekdayDayMonthYear', 'EEEE, dd MMMM yyyy'),
  dayMonthYearTime: member('dayMonthYearTime', 'dd-MM-yyyy HH:mm:ss'),
  dayMonthYearSlashTime: member('dayMonthYearSlashTime', 'dd/MM/yyyy HH:mm:ss'),
  monthDayYearTime: member('monthDayYearTime', 'MM-dd-yyyy HH:mm:ss'),
  monthDayYearSlashTime: member('monthDayYearSlashTime', 'MM/dd/yyyy HH:mm:ss'),
  yearMonthDayTime: member('yearMonthDayTime', 'yyyy-MM-dd HH:mm:ss'),
  yearMonthDaySlashTime: member('yearMonthDaySlashTime', 'yyyy/MM/dd HH:mm:ss'),
});

/** The name of a `DateFormatType` member. */
export type DateFormatTypeName = keyof typeof DateFormatType;
/** A `DateFormatType` member. */
export type DateFormatType = (typeof DateFormatType)[DateFormatTypeName];

/** Every `DateFormatType` member in declaration order. */
export const dateFormatTypeValues: readonly DateFormatType[] = Object.freeze(
  Object.values(DateFormatType),
);
