/*
 * Creates a crash log, a plain store and an encrypted store as the page loads, and puts them
 * behind `window.storesHarness` for a test to write, read and inspect. The encrypted calls all
 * wait on the one shared `opened` promise, while the plain calls go straight to their store. How
 * the opening ended shows both in the `status` element and in `ready`.
 */
import { CrashlyticsAdapter } from '../../src/core/adapters/crashlytics_adapter/crashlytics_adapter';
import {
  RingBufferCrashlyticsAdapter,
  type CrashLogEntry,
} from '../../src/core/adapters/crashlytics_adapter/ring_buffer_crashlytics_adapter';
import { DI } from '../../src/core/adapters/dependency_injector_adapter/di';
import { EncryptedLocalStorageAdapter } from '../../src/core/adapters/local_storage_adapter/encrypted_local_storage_adapter';
import { PlainLocalStorageAdapter } from '../../src/core/adapters/local_storage_adapter/plain_local_storage_adapter';

/** What the end-to-end test drives on this page. */
export interface StoresHarness {
  /** Resolves once both stores are open (the encrypted store's probe has run). */
  ready: Promise<void>;
  writeEncrypted(key: string, value: string): Promise<void>;
  readEncrypted(key: string): Promise<string | null>;
  writePlain(key: string, value: string): Promise<void>;
  readPlain(key: string): Promise<string | null>;
  /** The diagnostics recorded since the page loaded. */
  logs(): readonly CrashLogEntry[];
}

declare global {
  interface Window {
    storesHarness?: StoresHarness;
  }
}

const crash = new RingBufferCrashlyticsAdapter({ console: true, target: window });
const plain = new PlainLocalStorageAdapter();
const status = document.getElementById('status');

async function open(): Promise<EncryptedLocalStorageAdapter> {
  await crash.init();
  await DI.init((di) => di.registerSingleton(CrashlyticsAdapter, crash));
  // Built after the locator, so the start-up probe can log what it finds.
  const encrypted = new EncryptedLocalStorageAdapter();
  // The value is dropped; the read is awaited so that opening finishes only once the store has
  // answered, and a rejection here fails the opening.
  await encrypted.loadString('auth_is_logged');
  return encrypted;
}

/**
 * Runs once per page load: after a failure every encrypted call rejects with the same error until
 * a reload.
 */
const opened = open();

window.storesHarness = {
  ready: opened.then(
    () => {
      if (status) status.textContent = 'open';
    },
    (error: unknown) => {
      if (status) status.textContent = `failed: ${String(error)}`;
      // Rethrown because a handler that returned normally would make `ready` resolve after a
      // failure.
      throw error;
    },
  ),
  writeEncrypted: async (key, value) => (await opened).saveString(key, value),
  readEncrypted: async (key) => (await opened).loadString(key),
  writePlain: (key, value) => plain.saveString(key, value),
  readPlain: (key) => plain.loadString(key),
  logs: () => crash.entries(),
};
