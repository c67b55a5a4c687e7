import { DI } from '../../adapters/dependency_injector_adapter/di';
import { PreviousAppPreferencesAdapter } from '../../adapters/previous_app_preferences_adapter/previous_app_preferences_adapter';
import { WebPreviousAppPreferencesAdapter } from '../../adapters/previous_app_preferences_adapter/web_previous_app_preferences_adapter';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { LocalStorageDataSource } from '../../../data/data_source/local_storage/local_storage_data_source';
import { StringUtil } from '../../utils/string_util';

/** The keys under which the previous native app kept the passenger's login. */
const previousKeys = {
  password: 'ClienteSetupObj_senha',
  sessionToken: 'ClienteSetupObj_session_token',
  sessionTokenExpiresAt: 'ClienteSetupObj_session_token_expires_at',
  identityLogin: 'ClienteSetupObj_identityLogin',
  // The previous app wrote this key with a trailing blank.
  smsLoginToken: 'ClienteSetupObj_smsLoginToken ',
  fbAccessToken: 'ClienteSetupObj_fbAccessToken',
  googleAccessToken: 'ClienteSetupObj_googleAccessToken',
  phone: 'ClienteSetupObj_telefone',
  email: 'ClienteSetupObj_email',
  loginType: 'ClienteSetupObj_tipo_login',
  passengerId: 'ClienteSetupObj_clienteID',
} as const;

/** What the previous app left under each key; null where nothing was left. */
export type PreviousValues = Record<keyof typeof previousKeys, string | null>;

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** The platform's reader of the previous app's preferences; in a browser it finds nothing. */
function previousPreferences(): PreviousAppPreferencesAdapter {
  return DI.i.isRegistered(PreviousAppPreferencesAdapter)
    ? DI.i.getInstance(PreviousAppPreferencesAdapter)
    : new WebPreviousAppPreferencesAdapter();
}

/** Every value trimmed, blank ones missing; a failed read leaves them all missing. */
async function readPreviousValues(): Promise<PreviousValues> {
  let stored: ReadonlyMap<string, string> = new Map();
  try {
    stored = await previousPreferences().loadStrings(Object.values(previousKeys));
  } catch (error) {
    CrashUtilsDataSource.logException(error, stackOf(error));
  }
  const entries = Object.entries(previousKeys).map(([field, key]) => [
    field,
    StringUtil.trimNullable(stored.get(key)),
  ]);
  return Object.fromEntries(entries) as PreviousValues;
}

/**
 * Start-up: takes over, once, the login that the central's previous native app left on the
 * device. Never throws; a failure is logged and leaves the import to the next start.
 */
export async function migrateOldData(): Promise<void> {
  try {
    const storage = DI.i.getInstance(LocalStorageDataSource);
    if (await storage.loadHasMigratedOldData()) return;

    const previous = await readPreviousValues();
    // In a browser the previous app left nothing; the take-over loads only for what it left.
    if (Object.values(previous).some((value) => value !== null)) {
      const { takeOverPreviousLogin } = await import('./take_over_previous_login');
      await takeOverPreviousLogin(storage, previous);
    }
    await storage.saveHasMigratedOldData();
  } catch (error) {
    CrashUtilsDataSource.logException(error, stackOf(error));
  }
}
