const step = 5;

/** Date-time helpers of the schedule picker. */
export class DateTimeUtil {
  /** The next five-minute mark strictly after the date-time, in local time, seconds dropped. */
  static ceilSelectedDateTime(dateTime: Date): Date {
    const minutesToAdd = step - (dateTime.getMinutes() % step);
    const moved = new Date(dateTime.getTime() + minutesToAdd * 60_000);
    return new Date(
      moved.getFullYear(),
      moved.getMonth(),
      moved.getDate(),
      moved.getHours(),
      moved.getMinutes(),
    );
  }
}
