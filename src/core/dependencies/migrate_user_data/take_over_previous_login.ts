import { DI } from '../../adapters/dependency_injector_adapter/di';
import type { LocalStorageDataSource } from '../../../data/data_source/local_storage/local_storage_data_source';
import { UserRepository } from '../../../data/repositories/user_repository';
import { AuthCredentials } from '../../auth/auth_credentials';
import { IsoDateTimeParser } from '../../utils/iso_date_time_parser';
import { parseIntegerText } from '../../utils/number_text';
import type { PreviousValues } from './migrate_old_data';

/** The session, once it has read what is stored. */
async function loadedSession(): Promise<AuthCredentials> {
  const session = DI.i.getInstance(AuthCredentials);
  await session.hasInitiated();
  return session;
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
 * Stores what the previous app left: the credentials, the last login, a live session and the
 * passenger, fetched anew. Part of `migrateOldData`, loaded only when something was left;
 * throws what storing or the fetch throws.
 */
export async function takeOverPreviousLogin(
  storage: LocalStorageDataSource,
  previous: PreviousValues,
): Promise<void> {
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
}
