import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { JsonParseUtil, type JsonObject } from './json_parse_util';

let log: MockInstance<typeof CrashUtilsDataSource.log>;
let logException: MockInstance<typeof CrashUtilsDataSource.logException>;

beforeEach(() => {
  log = vi.spyOn(CrashUtilsDataSource, 'log').mockImplementation(() => {});
  logException = vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The two entries an unreadable scalar leaves: a breadcrumb with the value, then a StateError. */
function expectLoggedOnce(shown: string, kind: 'int' | 'double' | 'bool') {
  expect(log.mock.calls).toEqual([[`Não foi possível fazer o parse de: ${shown}`]]);
  expect(logException).toHaveBeenCalledTimes(1);
  const [error, stack] = logException.mock.calls[0] ?? [];
  expect(error).toMatchObject({
    name: 'StateError',
    message: `Não foi possível fazer o parse da propriedade para ${kind}`,
  });
  expect(stack).toMatch(/json_parse_util/);
}

type ScalarCase = [label: string, value: unknown, expected: unknown, loggedAs?: string];

const intCases: ScalarCase[] = [
  ['null', null, null],
  ['a missing key', undefined, null],
  ['the text null', 'null', null],
  ['an integer', 7, 7],
  ['a negative integer', -12, -12],
  ['an integer text', '7', 7],
  ['a signed integer text', '-42', -42],
  ['a real, truncated toward zero', 7.9, 7],
  ['a negative real, truncated toward zero', -7.9, -7],
  ['a real text', '7.9', null, '7.9'],
  ['a text with blanks', ' 7', null, ' 7'],
  ['an empty text', '', null, ''],
  ['an integer text beyond 2^53', '12345678901234567890', null, '12345678901234567890'],
  ['a bool', true, null, 'true'],
  ['a list', [1, 2], null, '[1,2]'],
  ['an object', { a: 1 }, null, '{"a":1}'],
];

const doubleCases: ScalarCase[] = [
  ['null', null, null],
  ['the text null', 'null', null],
  ['an integer', 3, 3],
  ['a real', 2.5, 2.5],
  ['a real text', '2.5', 2.5],
  ['an integer text', '3', 3],
  ['an exponent text', '-1.5e3', -1500],
  ['a text that is no number', 'abc', null, 'abc'],
  ['the text NaN', 'NaN', null, 'NaN'],
  ['a bool', false, null, 'false'],
  ['an object', {}, null, '{}'],
];

const boolCases: ScalarCase[] = [
  ['null', null, null],
  ['the text null', 'null', null],
  ['true', true, true],
  ['false', false, false],
  ['the text 1', '1', true],
  ['the text 2', '2', false],
  ['the text 0', '0', false],
  ['the text TRUE', 'TRUE', true],
  ['the text true', 'true', true],
  ['a text true with a leading blank', ' true', false],
  ['the text yes', 'yes', false],
  ['the integer 1', 1, true],
  ['the integer 0', 0, false],
  // The real 1.0 the server may send cannot be told from the integer 1 once decoded.
  ['a real', 1.5, false, '1.5'],
  ['a list', [true], false, '[true]'],
  ['an object', { value: true }, false, '{"value":true}'],
];

describe('JsonParseUtil scalars', () => {
  describe.each([
    ['parseInt', intCases, (v: unknown) => JsonParseUtil.parseInt(v), 'int'],
    ['parseDouble', doubleCases, (v: unknown) => JsonParseUtil.parseDouble(v), 'double'],
    ['parseBool', boolCases, (v: unknown) => JsonParseUtil.parseBool(v), 'bool'],
  ] as const)('%s', (_name, cases, parse, kind) => {
    it.each(cases)('%s', (_label, value, expected, loggedAs) => {
      expect(parse(value)).toBe(expected);
      if (loggedAs === undefined) {
        expect(log).not.toHaveBeenCalled();
        expect(logException).not.toHaveBeenCalled();
      } else {
        expectLoggedOnce(loggedAs, kind);
      }
    });
  });
});

interface Item {
  id: number;
}
const readItem = (json: JsonObject): Item => ({ id: Number(json['id']) });

describe('JsonParseUtil.parseListResponseModel', () => {
  it('reads each element in order, and null as null', () => {
    expect(JsonParseUtil.parseListResponseModel([{ id: 2 }, { id: 1 }], readItem)).toEqual([
      { id: 2 },
      { id: 1 },
    ]);
    expect(JsonParseUtil.parseListResponseModel([], readItem)).toEqual([]);
    expect(JsonParseUtil.parseListResponseModel(null, readItem)).toBeNull();
  });

  it.each([
    ['a non-list', { id: 1 }],
    ['a non-object element', [{ id: 1 }, 2]],
    ['a null element', [null]],
    ['a list element', [[{ id: 1 }]]],
  ])('throws a TypeError for %s', (_label, json) => {
    expect(() => JsonParseUtil.parseListResponseModel(json, readItem)).toThrow(TypeError);
  });
});

describe('JsonParseUtil.parseMapList', () => {
  it('keeps the list members in order, each element read, and leaves null members out', () => {
    const result = JsonParseUtil.parseMapList(
      { pix: [{ id: 1 }], cash: null, card: [{ id: 2 }, { id: 3 }], empty: [] },
      readItem,
    );
    expect(result && [...result]).toEqual([
      ['pix', [{ id: 1 }]],
      ['card', [{ id: 2 }, { id: 3 }]],
      ['empty', []],
    ]);
  });

  it.each([null, [], 'text', 3])('gives null for the non-object %j', (json) => {
    expect(JsonParseUtil.parseMapList(json, readItem)).toBeNull();
  });

  it.each([
    ['a member that is neither list nor null', { pix: { id: 1 } }],
    ['a non-object element', { pix: [{ id: 1 }, 'x'] }],
  ])('throws a TypeError for %s', (_label, json) => {
    expect(() => JsonParseUtil.parseMapList(json, readItem)).toThrow(TypeError);
  });
});
