/*
 * Runs one shared contract suite against the plain and the encrypted store, then checks further
 * rules of the plain store: its raw text, a storage that cannot be opened and writes that are
 * refused. Values go in through the adapters and the collection helpers, come back through the
 * matching loads, and are sometimes read with `loadString` to see whether the key survived. Each
 * test builds its own in-memory storage, so nothing carries over. The crash log is replaced by
 * spies, which lets a test compare the exact messages a failure leaves.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { EncryptedLocalStorageAdapter } from './encrypted_local_storage_adapter';
import { InMemoryEncryptionKeyStore } from './in_memory_encryption_key_store';
import { InMemoryKeyValueStorage } from './in_memory_key_value_storage';
import type { JsonMap, LocalStorageAdapter, RecordReader } from './local_storage_adapter';
import { PlainLocalStorageAdapter } from './plain_local_storage_adapter';
import {
  loadEntityList,
  loadEnum,
  loadList,
  saveEntityList,
  saveEnum,
  saveList,
} from './stored_collections';

let log: MockInstance<typeof CrashUtilsDataSource.log>;
let logException: MockInstance<typeof CrashUtilsDataSource.logException>;

beforeEach(() => {
  log = vi.spyOn(CrashUtilsDataSource, 'log').mockImplementation(() => {});
  logException = vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
});

// Takes the spies off again, so the next `beforeEach` starts with empty call lists; the
// comparisons of all of `log.mock.calls` depend on that.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A small record with one required field, as the cache records are. */
class Pet {
  constructor(readonly name: string) {}
  static readonly reader: RecordReader<Pet> = {
    typeName: 'Pet',
    // Throws on a missing or non-text name, so `{ age: 3 }` serves below as a valid JSON map that
    // does not convert.
    fromJson(json: JsonMap): Pet {
      if (typeof json['name'] !== 'string') throw new TypeError('"name": expected a text');
      return new Pet(json['name']);
    },
  };
  toJson(): JsonMap {
    return { name: this.name };
  }
}

/**
 * `as const` narrows the member type that `loadEnum` gives to 'red' or 'green'; `saveEnum` takes
 * any text, so a test can still write a name outside this list.
 */
const colours = ['red', 'green'] as const;
const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number';

/**
 * Factories instead of instances, so each test gets an empty store. The first element fills the
 * suite's title and arrives as `kind`.
 */
const stores: [string, () => LocalStorageAdapter][] = [
  ['plain', () => new PlainLocalStorageAdapter({ storage: () => new InMemoryKeyValueStorage() })],
  [
    'encrypted',
    () =>
      new EncryptedLocalStorageAdapter({
        storage: () => new InMemoryKeyValueStorage(),
        keyStore: new InMemoryEncryptionKeyStore(),
      }),
  ],
];

describe.each(stores)('%s store', (kind, make) => {
  let store: LocalStorageAdapter;

  beforeEach(() => {
    store = make();
  });

  it('reads missing keys as null (a missing bool is false in the encrypted store)', async () => {
    expect(
      await Promise.all([
        store.loadString('k'),
        store.loadInteger('k'),
        store.loadMap('k'),
        loadEnum(store, colours, 'k'),
        loadList(store, 'k', isText),
        loadEntityList(store, Pet.reader, 'k'),
        store.loadEntity(Pet.reader, 'k'),
      ]),
    ).toEqual([null, null, null, null, null, null, null]);
    // The one read where the stores differ: a missing bool is null in the plain store and false in
    // the encrypted one.
    expect(await store.loadBool('k')).toBe(kind === 'plain' ? null : false);
  });

  it('reads back every value type as written', async () => {
    await store.saveString('text', 'olá');
    await store.saveBool('yes', true);
    await store.saveBool('no', false);
    await store.saveInteger('count', -42);
    await store.saveMap('map', { a: 1, b: [true, null], c: { d: 'e' } });
    await saveEnum(store, 'colour', 'green');
    expect(await saveList(store, 'list', [1, 2, 3])).toBe(true);
    await saveEntityList(store, [new Pet('Rex'), new Pet('Mia')], 'pets', (pet) => pet.toJson());
    // A record has no save operation of its own: it is written as its map, and `loadEntity` reads
    // that same map back.
    await store.saveMap('pet', new Pet('Bob').toJson());

    expect(await store.loadString('text')).toBe('olá');
    expect(await store.loadBool('yes')).toBe(true);
    expect(await store.loadBool('no')).toBe(false);
    expect(await store.loadInteger('count')).toBe(-42);
    expect(await store.loadMap('map')).toEqual({ a: 1, b: [true, null], c: { d: 'e' } });
    expect(await loadEnum(store, colours, 'colour')).toBe('green');
    expect(await loadList(store, 'list', isNumber)).toEqual([1, 2, 3]);
    expect(await loadEntityList(store, Pet.reader, 'pets')).toEqual([
      new Pet('Rex'),
      new Pet('Mia'),
    ]);
    expect(await store.loadEntity(Pet.reader, 'pet')).toEqual(new Pet('Bob'));

    await store.clearKey('text');
    expect(await store.loadString('text')).toBeNull();
  });

  // The empty list is stored as `[]` but read as null without being removed, while a null list
  // clears the key. Neither counts as a failure, so the log must stay empty.
  it('reads an empty list as null, and saving a null list removes the key', async () => {
    await saveList(store, 'topics', []);
    expect(await loadList(store, 'topics', isText)).toBeNull();
    await saveList(store, 'topics', ['a']);
    expect(await saveList(store, 'topics', null)).toBe(false);
    expect(await store.loadString('topics')).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it('removes a list that cannot be encoded and reports false', async () => {
    await saveList(store, 'topics', ['old']);
    // `JSON.stringify` throws a TypeError on a bigint. `saveList` catches it and clears the key,
    // so the earlier `['old']` is not left behind as if it were current.
    expect(await saveList(store, 'topics', [1n])).toBe(false);
    expect(await store.loadString('topics')).toBeNull();
    expect(log.mock.calls).toEqual([['Não foi possível salvar a lista topics.']]);
    expect(logException).toHaveBeenCalledWith(expect.any(TypeError), expect.any(String));
  });

  // Each text fails at a different step of `loadList`: parsing, the array check, and `isText` on
  // the element 2. All three end in the same catch, hence one log line and a removed key.
  it.each([
    ['malformed JSON', '[1, 2'],
    ['not a list', '{"a": 1}'],
    ['an element of another type', '["a", 2]'],
  ])('removes a list holding %s, logs it and reads null', async (_, text) => {
    await store.saveString('topics', text);
    expect(await loadList(store, 'topics', isText)).toBeNull();
    expect(await store.loadString('topics')).toBeNull();
    expect(log.mock.calls).toEqual([['Não foi possível carregar a lista topics.']]);
    expect(logException).toHaveBeenCalledTimes(1);
  });

  it('removes the whole record list when one element does not convert', async () => {
    // Rex converts, but the second element makes `fromJson` throw, which ends the whole `map`
    // call; no partial list is returned.
    await store.saveString('pets', JSON.stringify([{ name: 'Rex' }, { age: 3 }]));
    expect(await loadEntityList(store, Pet.reader, 'pets')).toBeNull();
    expect(await store.loadString('pets')).toBeNull();
    expect(log.mock.calls).toEqual([
      ['Não foi possível carregar a lista de entidades Pet - pets.'],
    ]);
    expect(logException).toHaveBeenCalledWith(expect.any(TypeError), expect.any(String));
  });

  it('removes a record whose conversion fails', async () => {
    // The stored text is a proper map and only its conversion fails, so the record is removed and
    // logged. Text that is no map at all is treated differently, as the next cases show.
    await store.saveMap('pet', { age: 3 });
    expect(await store.loadEntity(Pet.reader, 'pet')).toBeNull();
    expect(await store.loadMap('pet')).toBeNull();
    expect(log.mock.calls).toEqual([['Não foi possível carregar a entidade Pet - pet.']]);
    expect(logException).toHaveBeenCalledTimes(1);
  });

  // Unlike a list, a map that cannot be decoded is neither removed nor turned into null: both
  // reads reject and the text stays as it was.
  it.each([
    ['malformed JSON', '{"a":'],
    ['a list', '[1]'],
    ['a text', '"x"'],
  ])('lets a map read of %s fail to the caller and keeps the value', async (_, text) => {
    await store.saveString('pet', text);
    await expect(store.loadMap('pet')).rejects.toThrow();
    await expect(store.loadEntity(Pet.reader, 'pet')).rejects.toThrow();
    expect(await store.loadString('pet')).toBe(text);
  });

  // Some engines quote part of the input in a `JSON.parse` message, and decoding errors may end up
  // in a log, so the stored value must not appear in them.
  it('never quotes the stored text in a decoding error', async () => {
    await store.saveString('user_password', 'hunter2-secret');
    const error = await store.loadMap('user_password').catch((e: unknown) => e);
    expect(String(error)).not.toContain('hunter2');
  });

  it('reads an enumeration name that no member has as null and keeps it', async () => {
    await saveEnum(store, 'colour', 'blue');
    expect(await loadEnum(store, colours, 'colour')).toBeNull();
    expect(await store.loadString('colour')).toBe('blue');
  });
});

describe('PlainLocalStorageAdapter', () => {
  it('keeps bools and integers with their type in the raw storage', async () => {
    const storage = new InMemoryKeyValueStorage();
    const store = new PlainLocalStorageAdapter({ storage: () => storage });
    await store.saveBool('flag', true);
    await store.saveInteger('count', 3);
    await store.saveString('text', 'true');
    // The text 'true' is stored with its quotes and the bool without, which is how a typed read
    // tells them apart: `loadString` on `flag` decodes a boolean and rejects.
    expect(storage.dump()).toEqual({ flag: 'true', count: '3', text: '"true"' });
    await expect(store.loadString('flag')).rejects.toThrow(TypeError);
    await expect(store.loadBool('text')).rejects.toThrow(TypeError);
    // The integer check runs before the write, so 1.5 never reaches the storage.
    await expect(store.saveInteger('count', 1.5)).rejects.toThrow(RangeError);
  });

  // `saveList` catches the same bigint error and returns false; here the caller receives it.
  it('lets a map that cannot be encoded fail to the caller', async () => {
    const store = new PlainLocalStorageAdapter({ storage: () => new InMemoryKeyValueStorage() });
    await expect(store.saveMap('m', { big: 1n })).rejects.toThrow(TypeError);
  });

  it('rejects every operation when the storage cannot be opened', async () => {
    // The constructor itself does not throw: the factory runs inside a promise executor, so its
    // error becomes a rejection that each operation meets when it awaits the storage.
    const store = new PlainLocalStorageAdapter({
      storage: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    await expect(store.loadString('k')).rejects.toThrow('denied');
    await expect(store.saveBool('k', true)).rejects.toThrow('denied');
  });
});

describe('PlainLocalStorageAdapter on a full store', () => {
  it('keeps a refused write for this run, leaves the stored value and logs once', async () => {
    const storage = new InMemoryKeyValueStorage();
    const store = new PlainLocalStorageAdapter({ storage: () => storage });
    await store.saveString('ride_key', 'accepted');
    expect(await store.keepsValues()).toBe(true);
    // Shadows the method on this one instance after the first value is stored; from here writes
    // are refused while reads and removals still work.
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };

    // Two refused writes to one key: memory holds the later value, 'inProgress', and only the
    // first refusal is logged.
    await store.saveString('ride_key', 'arrived');
    await store.saveString('ride_key', 'inProgress');
    expect(await store.loadString('ride_key')).toBe('inProgress');
    expect(await store.keepsValues()).toBe(false);
    // The next run starts from the last value that was stored.
    expect(storage.getItem('ride_key')).toBe('"accepted"');
    expect(logException).toHaveBeenCalledTimes(1);

    // Clearing must reach both places; if only the memory copy went, the read would fall back to
    // 'accepted' on the disk.
    await store.clearKey('ride_key');
    expect(await store.loadString('ride_key')).toBeNull();
    expect(storage.getItem('ride_key')).toBeNull();
  });
});
