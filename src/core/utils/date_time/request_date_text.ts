const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The date and time of a scheduled ride as requests send them, in local time. */
export const RequestDateText = {
  /** "yyyy-MM-dd". */
  date(moment: Date): string {
    return `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
  },
  /** "HH:mm", 24-hour. */
  time(moment: Date): string {
    return `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
  },
};
