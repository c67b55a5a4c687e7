/*
 * Tests two key-value stores, one encrypted and one plain, through a development page that exposes
 * them on its window. Before each test the page is opened and a token, a password and a login are
 * written; the tests then read the raw browser storage, reload, or empty IndexedDB to see what
 * survives. The encrypted values lie in localStorage and their key in IndexedDB, so losing one
 * leaves the other behind. After each load the harness has to be awaited before it is used.
 */
import { expect, test, type Page } from '@playwright/test';
import { galleryOrigin } from '../scripts/ports';

/** The development page that opens both key-value stores through their adapters. */
const harnessUrl = `${galleryOrigin}/dev/stores/index.html`;

/** The page's API (dev/stores/main.ts). */
interface Harness {
  ready: Promise<void>;
  writeEncrypted(key: string, value: string): Promise<void>;
  readEncrypted(key: string): Promise<string | null>;
  writePlain(key: string, value: string): Promise<void>;
  readPlain(key: string): Promise<string | null>;
  /**
   * The log starts afresh with each page load, so a count covers the time since the last one.
   */
  logs(): { kind: string; message: string }[];
}

type HarnessWindow = Window & { storesHarness: Harness };

const token = 'tok-7f3a9c2e-session-secret';
const password = 'senha-Muito-Secreta-42';
const login = 'ana@example.com';

async function openHarness(page: Page): Promise<void> {
  // The property appears once the page's script has run, and ready settles later; evaluate waits
  // for that promise. Reloads need both waits again.
  await page.waitForFunction(() => 'storesHarness' in window);
  await page.evaluate(() => (window as unknown as HarnessWindow).storesHarness.ready);
}

async function writeSignedInData(page: Page): Promise<void> {
  // The values travel as an argument because the callback runs in the browser, where this module's
  // constants do not exist.
  await page.evaluate(
    async ([tokenValue, passwordValue, loginValue]) => {
      const harness = (window as unknown as HarnessWindow).storesHarness;
      await harness.writeEncrypted('auth_session_token', tokenValue);
      await harness.writeEncrypted('user_password', passwordValue);
      await harness.writePlain('user_login', loginValue);
    },
    [token, password, login] as const,
  );
}

async function readEncrypted(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (name) => (window as unknown as HarnessWindow).storesHarness.readEncrypted(name),
    key,
  );
}

async function exceptionsLogged(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as HarnessWindow).storesHarness
        .logs()
        .filter((entry) => entry.kind === 'exception').length,
  );
}

/** Everything the origin keeps: localStorage, and every IndexedDB entry described as JSON. */
async function rawStorage(page: Page) {
  return page.evaluate(async () => {
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
      });
    // JSON would show a CryptoKey as an empty object, so its properties are written out instead.
    // An export is really attempted, and a rejection counts as not exportable.
    const describe = async (value: unknown): Promise<unknown> => {
      if (!(value instanceof CryptoKey)) return value;
      const exportable = await crypto.subtle.exportKey('raw', value).then(
        () => true,
        () => false,
      );
      return { type: value.type, extractable: value.extractable, exportable, usages: value.usages };
    };
    const indexedDb: Record<string, unknown[]> = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await request(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName).objectStore(storeName);
        // Both requests are made before anything is awaited, which keeps the transaction alive.
        // Keys and values come in the same order, so the index pairs them.
        const [keys, values] = await Promise.all([
          request(store.getAllKeys()),
          request(store.getAll()),
        ]);
        indexedDb[`${name}/${storeName}`] = await Promise.all(
          values.map(async (value, index) => ({ key: keys[index], value: await describe(value) })),
        );
      }
      db.close();
    }
    return { local: { ...localStorage }, indexedDb };
  });
}

/** Simulates lost key material: every IndexedDB store of the origin emptied. */
async function clearIndexedDb(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error ?? new Error('open failed'));
      });
      const names = Array.from(db.objectStoreNames);
      // Opening a transaction over an empty list of stores throws, so such a database is skipped.
      if (names.length > 0) {
        const transaction = db.transaction(names, 'readwrite');
        for (const storeName of names) transaction.objectStore(storeName).clear();
        // Waits for the whole transaction, not for the single clears, so the data is gone before
        // the page reloads. The databases and their stores remain, without entries.
        await new Promise<void>((resolve, reject) => {
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error ?? new Error('clear failed'));
        });
      }
      db.close();
    }
  });
}

test.describe('key-value stores in the browser', () => {
  let pageErrors: string[] = [];

  test.beforeEach(async ({ page }) => {
    // Reset for each test and filled from before the first load, so that afterEach also sees
    // errors thrown at start-up.
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(harnessUrl);
    await openHarness(page);
    await writeSignedInData(page);
  });

  test.afterEach(() => {
    expect(pageErrors).toEqual([]);
  });

  test('an encrypted value is unreadable at rest and survives a reload', async ({ page }) => {
    const raw = await rawStorage(page);
    const dump = JSON.stringify(raw);
    // The dump does see the stores: the plain value is there in the clear.
    expect(raw.local['user_login']).toContain(login);
    // The two encrypted values are there, one entry each beside the plain login.
    expect(Object.keys(raw.local).filter((key) => key !== 'user_login')).toHaveLength(2);
    for (const secret of [token, password]) {
      expect(dump).not.toContain(secret);
      // 16 base64 characters stand for exactly 12 bytes, so the token is searched for by the
      // encoding of "tok-7f3a9c2e", which does not depend on what follows.
      expect(dump).not.toContain(Buffer.from(secret).toString('base64').slice(0, 16));
    }
    const keys = Object.values(raw.indexedDb).flat();
    // IndexedDB holds exactly one entry, a secret key that cannot be exported, shared by both
    // values.
    expect(keys).toEqual([
      expect.objectContaining({
        value: { type: 'secret', extractable: false, exportable: false, usages: expect.any(Array) },
      }),
    ]);

    await page.reload();
    await openHarness(page);
    expect(await readEncrypted(page, 'auth_session_token')).toBe(token);
    expect(await readEncrypted(page, 'user_password')).toBe(password);
    expect(await exceptionsLogged(page)).toBe(0);
  });

  test('losing the key wipes the encrypted values and leaves the store usable', async ({
    page,
  }) => {
    // The reload makes the page look for its key again instead of using one it may hold in memory.
    await clearIndexedDb(page);
    await page.reload();
    await openHarness(page);

    expect(await readEncrypted(page, 'auth_session_token')).toBeNull();
    expect(await readEncrypted(page, 'user_password')).toBeNull();
    // Two values are lost but one exception is logged. The entries are also removed from
    // localStorage, not just read as null, while the plain login stays.
    expect(await exceptionsLogged(page)).toBe(1);
    const raw = await rawStorage(page);
    expect(Object.keys(raw.local)).toEqual(['user_login']);
    expect(
      await page.evaluate(() =>
        (window as unknown as HarnessWindow).storesHarness.readPlain('user_login'),
      ),
    ).toBe(login);

    await page.evaluate(() =>
      (window as unknown as HarnessWindow).storesHarness.writeEncrypted(
        'auth_session_token',
        'tok-new',
      ),
    );
    // Reading the new value after another load shows that its new key was stored as well, not just
    // held by the page.
    await page.reload();
    await openHarness(page);
    expect(await readEncrypted(page, 'auth_session_token')).toBe('tok-new');
    expect(await exceptionsLogged(page)).toBe(0);
  });
});
