/*
 * Checks how a start-up failure is sorted into network, storage or unexpected, and how the retry
 * loop answers each kind. The loop takes its attempt, its wait and its failure page from the
 * caller, so the tests hand in functions that only record what they were asked, and no real time
 * passes. A network failure must lead to a wait, and the other two kinds to a failure page that
 * holds the loop until it resolves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClientException } from '../adapters/http_client_adapter/http_client_exception';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { runStartUp, startUpFailureKind } from './start_up_attempts';

beforeEach(() => {
  // The loop logs each caught error before it sorts it; the stub keeps these expected failures out
  // of the real crash log.
  vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A start-up whose attempts fail with the given errors, then succeed. */
function startUp(failures: Error[]) {
  const waits: number[] = [];
  const shown: string[] = [];
  let attempts = 0;
  const run = runStartUp({
    attempt: async () => {
      attempts += 1;
      // Each attempt takes one error off the list; an empty list gives undefined and the attempt
      // succeeds, so four errors mean five attempts.
      const failure = failures.shift();
      if (failure !== undefined) throw failure;
    },
    wait: async (ms) => {
      waits.push(ms);
    },
    showFailure: async (kind) => {
      shown.push(kind);
    },
  });
  // The count is returned as a function because a plain number would be copied here, when only the
  // first attempt has begun.
  return { run, waits, shown, attempts: () => attempts };
}

const offline = () => new TypeError('Failed to fetch');
const full = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

describe('startUpFailureKind', () => {
  it.each([
    ['a fetch without answer', offline(), 'network'],
    [
      'a page chunk that did not load',
      new TypeError('Failed to fetch dynamically imported module: /assets/home.js'),
      'network',
    ],
    [
      'a refused connection',
      new HttpClientException({ message: 'x', type: 'connectionError' }),
      'network',
    ],
    [
      'a server error',
      new HttpClientException({ message: 'x', type: 'badResponse', statusCode: 503 }),
      'network',
    ],
    ['a full store', full(), 'storage'],
    ['a store the browser refuses', new DOMException('denied', 'SecurityError'), 'storage'],
    [
      'a fault of the code',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      'unexpected',
    ],
    [
      'a refusal of the server',
      new HttpClientException({ message: 'x', type: 'badResponse', statusCode: 400 }),
      'unexpected',
    ],
  ])('%s: %s', (_, error, kind) => {
    expect(startUpFailureKind(error)).toBe(kind);
  });
});

describe('runStartUp', () => {
  it('tries a network failure again after a wait that grows, without a failure page', async () => {
    const { run, waits, shown, attempts } = startUp([offline(), offline(), offline(), offline()]);
    await run;
    expect(attempts()).toBe(5);
    expect(waits).toEqual([1000, 2000, 4000, 8000]);
    expect(shown).toEqual([]);
  });

  it('the wait stops growing at 30 s', async () => {
    // The eight waits are 1, 2, 4, 8 and 16 s, then 32, 64 and 128 s, each cut to 30 s.
    const { run, waits } = startUp(Array.from({ length: 8 }, offline));
    await run;
    expect(waits.slice(-3)).toEqual([30_000, 30_000, 30_000]);
  });

  it.each([
    ['a storage failure', full(), 'storage'],
    ['an unexpected failure', new Error('boom'), 'unexpected'],
  ])('%s shows the failure page and tries again only when asked', async (_, error, kind) => {
    let retry: () => void = () => {};
    const attempts: number[] = [];
    const failures: Error[] = [error];
    const run = runStartUp({
      attempt: async () => {
        attempts.push(attempts.length + 1);
        const failure = failures.shift();
        if (failure !== undefined) throw failure;
      },
      wait: async () => {
        // The loop calls wait inside its catch block, so this error would leave the loop and
        // reject run.
        throw new Error('a failure that cannot mend is not waited out');
      },
      showFailure: (shownKind) => {
        expect(shownKind).toBe(kind);
        return new Promise((resolve) => (retry = resolve));
      },
    });
    await vi.waitFor(() => expect(attempts).toEqual([1]));
    // Nothing runs again until the passenger taps "Tentar novamente".
    await Promise.resolve();
    expect(attempts).toEqual([1]);
    // Until showFailure has run, retry is still the empty function, and calling it would leave run
    // pending for good.
    retry();
    await run;
    expect(attempts).toEqual([1, 2]);
  });
});
