import { DI } from '../../adapters/dependency_injector_adapter/di';
import { PreviousAppPreferencesAdapter } from '../../adapters/previous_app_preferences_adapter/previous_app_preferences_adapter';
import { WebPreviousAppPreferencesAdapter } from '../../adapters/previous_app_preferences_adapter/web_previous_app_preferences_adapter';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { IsoDateTimeParser } from '../../utils/iso_date_time_parser';
import { LocalStorageDataSource } from '../../../data/data_source/local_storage/local_storage_data_source';
import { UserRepository } from '../../../data/repositories/user_repository';
import { AuthCredentials } from '../../auth/auth_credentials';
import { parseIntegerText } from '../../utils/number_text';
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

type PreviousValues = Record<keyof typeof previousKeys, string | null>;

/** The session, once it has read what is stored. */
async function loadedSession(): Promise<AuthCredentials> {
  const session = DI.i.getInstance(AuthCredentials);
  await session.hasInitiated();
  return session;
}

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

/** The expiry as the ISO-8601 text of its instant in UTC, or null when it reads as no date. */
async function normalizedExpiry(text: string | null): Promise<string | null> {
  if (text === null) return null;
  const iso = IsoDateTimeParser.tryParse(text);
  if (iso) return iso.toISOString();
  // Other patterns are rare: their reader loads only for them.
  const { DateFormatUtil } = await import('../../utils/date_format/date_format_util');
  try {
    return DateFormatUtil.parseLooseDate(text)?.toISOString() ?? null;
  } catch {
    return null;
  }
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
    const lastLogin = previous.loginType === 'E' ? previous.email : previous.phone;
    const expiresAt = await normalizedExpiry(previous.sessionTokenExpiresAt);

    if (previous.password !== null) storage.saveUserPassword(previous.password);
    if (lastLogin !== null) storage.saveUserLogin(lastLogin);
    if (previous.smsLoginToken !== null) storage.saveUserSmsLoginToken(previous.smsLoginToken);
    if (previous.fbAccessToken !== null) storage.saveUserFbAccessToken(previous.fbAccessToken);
    if (previous.googleAccessToken !== null) {
      storage.saveUserGoogleAccessToken(previous.googleAccessToken);
    }

    const { identityLogin, sessionToken } = previous;
    if (
      identityLogin !== null &&
      sessionToken !== null &&
      expiresAt !== null &&
      Date.parse(expiresAt) > Date.now()
    ) {
      const session = await loadedSession();
      session.isLogged = true;
      session.identityLogin = identityLogin;
      session.sessionToken = sessionToken;
      session.sessionTokenExpiresAt = expiresAt;
      await session.save();
    }

    const passengerId =
      previous.passengerId === null ? undefined : parseIntegerText(previous.passengerId);
    if (passengerId !== undefined) {
      storage.saveUserId(passengerId);
      const answer = await DI.i.getInstance(UserRepository).loadUser();
      if (answer.success && answer.user) {
        await storage.saveUser(answer.user);
        const session = await loadedSession();
        session.isLogged = true;
        await session.save();
      }
    }

    await storage.saveHasMigratedOldData();
  } catch (error) {
    CrashUtilsDataSource.logException(error, stackOf(error));
  }
}
