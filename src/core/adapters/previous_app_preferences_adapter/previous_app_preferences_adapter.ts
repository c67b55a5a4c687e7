/** The preferences that the central's previous native app left on the device, read once. */
export abstract class PreviousAppPreferencesAdapter {
  /** The texts stored under the given keys; keys that hold nothing are left out. */
  abstract loadStrings(keys: readonly string[]): Promise<ReadonlyMap<string, string>>;
}
