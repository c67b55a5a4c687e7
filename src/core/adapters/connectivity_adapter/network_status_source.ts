/** The platform's own idea of whether the device has a network. */
export interface NetworkStatusSource {
  /** True when the platform reports a network. */
  isOnline(): boolean;
  /** Calls back on every change; returns the function that stops listening. */
  onChange(listener: (online: boolean) => void): () => void;
}
