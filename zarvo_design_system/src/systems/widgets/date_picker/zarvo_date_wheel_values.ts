/** Minutes between two items of the minute wheel. */
export const minuteInterval = 5;
/** Items of the looping hour wheel. */
export const hoursPerDay = 24;
/** Items of the looping minute wheel. */
export const minuteItems = 60 / minuteInterval;

const hourMs = 3_600_000;

/** `value` wrapped into 0 ..< `count`, also for negative values. */
export function wrapIndex(value: number, count: number): number {
  return ((value % count) + count) % count;
}

/** Local midnight of the day `days` calendar days after the day of `date`. */
export function dayStart(date: Date, days = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Calendar days from the day of `from` to the day of `to` (negative when `to` is earlier). */
export function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86_400_000);
}

/**
 * The local date-time the wheels show: the day `dayItem` days after the initial day, at
 * `hour`:`minute`; day overflow carries into the month and year.
 */
export function wheelDateTime(initial: Date, dayItem: number, hour: number, minute: number): Date {
  return new Date(
    initial.getFullYear(),
    initial.getMonth(),
    initial.getDate() + dayItem,
    hour,
    minute,
  );
}

/** The earliest item of the date wheel: the first day that ends after the minimum. */
export function firstDayItem(initial: Date, minimum: Date): number {
  return calendarDaysBetween(initial, minimum);
}

/** Whether any minute of `hour` on `day` is at or after the minimum (else the hour is grey). */
export function isHourValid(day: Date, hour: number, minimum: Date): boolean {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour);
  return minimum.getTime() < start.getTime() + hourMs;
}

/** Whether `hour`:`minute` on `day` is at or after the minimum (else the minute is grey). */
export function isMinuteValid(day: Date, hour: number, minute: number, minimum: Date): boolean {
  const time = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
  return minimum.getTime() <= time.getTime();
}

/**
 * The earliest value the wheels can show at or after `minimum`: rounded up to the minute grid,
 * seconds included, carrying into the next hour and day (a minimum of 14:57 gives 15:00).
 */
export function ceilToMinuteInterval(minimum: Date): Date {
  const onMinute = minimum.getSeconds() === 0 && minimum.getMilliseconds() === 0;
  const minute = minimum.getMinutes() + (onMinute ? 0 : 1);
  return new Date(
    minimum.getFullYear(),
    minimum.getMonth(),
    minimum.getDate(),
    minimum.getHours(),
    Math.ceil(minute / minuteInterval) * minuteInterval,
  );
}

/** How the wheels move so that a selection before the minimum reaches it. */
export interface WheelCorrection {
  /** The date wheel's target item. */
  readonly dayItem: number;
  /** The hour wheel's forward move, in items (0: stays). */
  readonly hourSteps: number;
  /** The minute wheel's forward move, in items (0: stays). */
  readonly minuteSteps: number;
  /** The value the wheels show once moved. */
  readonly target: Date;
}

/**
 * Where the wheels go when `selected` lies before `minimum`; undefined when it does not. The
 * looping wheels move forward, as the time does, so 23:55 before 23:57 turns to 00:00.
 */
export function wheelCorrection(
  initial: Date,
  selected: Date,
  minimum: Date,
): WheelCorrection | undefined {
  if (minimum.getTime() <= selected.getTime()) return undefined;
  const target = ceilToMinuteInterval(minimum);
  return {
    dayItem: calendarDaysBetween(initial, target),
    hourSteps: wrapIndex(target.getHours() - selected.getHours(), hoursPerDay),
    minuteSteps: wrapIndex(
      target.getMinutes() / minuteInterval - Math.floor(selected.getMinutes() / minuteInterval),
      minuteItems,
    ),
    target,
  };
}
