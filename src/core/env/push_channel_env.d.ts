// The push channel setting, added to the build settings that Vite reads from the env files.
interface ImportMetaEnv {
  /** Base address of the push channel (its stream, token and topic routes); empty for none. */
  readonly VITE_PUSH_CHANNEL_URL?: string;
}
