type Field = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second' | 'weekday';

type Token =
  | { kind: 'literal'; text: string }
  | { kind: 'number'; field: Field; width: number }
  | { kind: 'name'; field: 'month' | 'weekday'; names: readonly string[] };

// English names, the default locale of date patterns.
const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const shortNames = (names: readonly string[]) => names.map((name) => name.slice(0, 3));
const shortMonths = shortNames(months);
const shortWeekdays = shortNames(weekdays);

const numericLetters: Readonly<Record<string, Field>> = {
  y: 'year',
  d: 'day',
  H: 'hour',
  m: 'minute',
  s: 'second',
};

const compiled = new Map<string, readonly Token[]>();

/** Reads dates written in a date pattern (dd, MM, MMM, MMMM, yyyy, EEE, EEEE, HH, mm, ss). */
export class DatePatternParser {
  /**
   * The local date-time the text starts with, read leniently: text after the pattern is
   * ignored and field values roll over as in `new Date` (month 13 is January of the next
   * year); missing fields default to 1970-01-01 00:00:00. Throws a RangeError otherwise.
   */
  static parse(text: string, pattern: string): Date {
    const tokens = compile(pattern);
    const values = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0, weekday: 0 };
    let position = 0;
    const fail = (): never => {
      throw new RangeError(`"${text}" does not match the date pattern "${pattern}"`);
    };

    tokens.forEach((token, index) => {
      switch (token.kind) {
        case 'literal':
          if (!text.startsWith(token.text, position)) fail();
          position += token.text.length;
          break;
        case 'number': {
          // Two numbers without a separator ("ddMMyyyy") can only be told apart by width.
          const abutting = tokens[index + 1]?.kind === 'number';
          const digits = /^\d+/.exec(text.slice(position))?.[0] ?? '';
          const read = abutting ? digits.slice(0, token.width) : digits;
          if (read.length === 0 || (abutting && read.length < token.width)) fail();
          values[token.field] = Number(read);
          position += read.length;
          break;
        }
        case 'name': {
          const rest = text.slice(position).toLowerCase();
          let found = -1;
          token.names.forEach((name, i) => {
            const longer = found < 0 || name.length > (token.names[found]?.length ?? 0);
            if (rest.startsWith(name.toLowerCase()) && longer) found = i;
          });
          if (found < 0) fail();
          // A weekday is only skipped over, as it cannot contradict the date.
          values[token.field] = found + 1;
          position += token.names[found]?.length ?? 0;
          break;
        }
      }
    });

    const date = new Date(2000, 0, 1);
    // setFullYear, because the Date constructor reads years 0 to 99 as 1900 to 1999.
    date.setFullYear(values.year, values.month - 1, values.day);
    date.setHours(values.hour, values.minute, values.second, 0);
    if (Number.isNaN(date.getTime())) fail();
    return date;
  }
}

function compile(pattern: string): readonly Token[] {
  const cached = compiled.get(pattern);
  if (cached) return cached;
  const tokens: Token[] = [];
  for (const run of pattern.match(/([A-Za-z])\1*|[^A-Za-z]+/g) ?? []) {
    tokens.push(toToken(run, pattern));
  }
  compiled.set(pattern, tokens);
  return tokens;
}

function toToken(run: string, pattern: string): Token {
  const letter = run[0] ?? '';
  if (!/[A-Za-z]/.test(letter)) return { kind: 'literal', text: run };
  const width = run.length;
  if (letter === 'M') {
    if (width <= 2) return { kind: 'number', field: 'month', width };
    return { kind: 'name', field: 'month', names: width === 3 ? shortMonths : months };
  }
  if (letter === 'E') {
    return { kind: 'name', field: 'weekday', names: width <= 3 ? shortWeekdays : weekdays };
  }
  const field = numericLetters[letter];
  if (field === undefined) {
    throw new RangeError(`Unsupported letter "${letter}" in the date pattern "${pattern}"`);
  }
  return { kind: 'number', field, width };
}
