/** Where the encrypted store keeps its one AES-GCM key between runs. */
export interface EncryptionKeyStore {
  /** The kept key, or undefined when there is none (first run, or the key was lost). */
  load(): Promise<CryptoKey | undefined>;
  /** Keeps `candidate` unless a key is kept already; gives the key that is kept afterwards. */
  saveIfAbsent(candidate: CryptoKey): Promise<CryptoKey>;
  /** Keeps `key` in place of any earlier one. */
  replace(key: CryptoKey): Promise<void>;
}
