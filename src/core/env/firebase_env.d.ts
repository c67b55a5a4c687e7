// The central's Firebase web settings, added to the build settings that Vite reads from the env files.
interface ImportMetaEnv {
  /** The web app's settings from the central's Firebase project, as JSON; empty for none. */
  readonly VITE_FIREBASE_CONFIG?: string;
  /** The web push key pair's public key of that project (its VAPID key); empty for none. */
  readonly VITE_FIREBASE_VAPID_KEY?: string;
}
