import type { EncryptionKeyStore } from './encryption_key_store';

/** A key store that lives only in memory: for tests. */
export class InMemoryEncryptionKeyStore implements EncryptionKeyStore {
  /** The kept key; tests clear it to simulate lost key material. */
  key: CryptoKey | undefined;

  async load(): Promise<CryptoKey | undefined> {
    return this.key;
  }

  async saveIfAbsent(candidate: CryptoKey): Promise<CryptoKey> {
    this.key ??= candidate;
    return this.key;
  }

  async replace(key: CryptoKey): Promise<void> {
    this.key = key;
  }
}
