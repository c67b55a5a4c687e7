import { LocalStorageDataSource } from '../../data/data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { ForegroundServiceDatasource } from '../../data/data_source/foreground_service/foreground_service_datasource';
import { DI } from '../adapters/dependency_injector_adapter/di';
import { PackageInfoAdapter } from '../adapters/package_info_adapter/package_info_adapter';
import {
  sessionRenewalRepositories,
  type SessionRenewalRepositories,
} from '../dependencies/session_renewal_dependencies';
import type { AuthCredentials, SessionInternals } from './auth_credentials';

/** The cross-tab lock held while a tab renews the token. */
const renewalLockName = 'zarvo-session-renewal';

async function sha1Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-1', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function fail(message: string): false {
  CrashUtilsDataSource.log(message);
  return false;
}

function logError(error: unknown): void {
  CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
}

/** The renewal's repositories; null, logged, when they cannot be had. */
function loadRenewalRepositories(): SessionRenewalRepositories | null {
  try {
    return sessionRenewalRepositories(DI.i);
  } catch (error) {
    logError(error);
    return null;
  }
}

/** The stored password, else the SHA-1 hex of the first stored SMS, Facebook or Google token. */
export async function getShadowLoginPassword(): Promise<string | null> {
  const storage = DI.i.getInstance(LocalStorageDataSource);
  const password = await storage.loadUserLoginPassword();
  if (password !== null && password !== undefined) return password;
  const token =
    (await storage.loadUserSmsLoginToken()) ??
    (await storage.loadUserFbAccessToken()) ??
    (await storage.loadUserGoogleAccessToken());
  return token === null || token === undefined ? null : sha1Hex(token);
}

/** Whether a renewal could work at all: logged in, with a shadow password and an identity login. */
export async function canReauthenticate(session: SessionInternals): Promise<boolean> {
  await session.loaded;
  const { credentials } = session;
  if (!credentials.isLogged) return false;
  if ((await getShadowLoginPassword()) === null) return false;
  return (credentials.identityLogin?.trim() ?? '') !== '';
}

/** The stored identity login, else a fresh one from the server (or null). */
export async function verifyIdentityLogin(
  credentials: AuthCredentials,
  shouldForceLoggoff: boolean,
): Promise<string | null> {
  if (credentials.identityLogin) return credentials.identityLogin;
  CrashUtilsDataSource.log('Tentativa de renovar o token sem ter o identityLogin');
  const repositories = loadRenewalRepositories();
  return repositories ? repositories.userIdentity.requestUserIdentity(shouldForceLoggoff) : null;
}

/**
 * One renewal across the tabs: this tab waits while another renews, and a fresh token that
 * another tab announced meanwhile (other than `tokenBefore`) ends the renewal here.
 */
export async function renewAcrossTabs(
  session: SessionInternals,
  shouldForceLoggoff: boolean,
  tokenBefore: string | null,
): Promise<boolean> {
  const { credentials, sessionSync: sync } = session;
  if (!sync) return refreshSessionToken(session, shouldForceLoggoff);
  return sync.exclusive(renewalLockName, async () => {
    if (
      credentials.isLogged &&
      credentials.sessionToken !== tokenBefore &&
      !credentials.isTokenExpired()
    ) {
      CrashUtilsDataSource.log('Session token renovado em outra aba do app');
      return true;
    }
    return refreshSessionToken(session, shouldForceLoggoff);
  });
}

async function refreshSessionToken(
  session: SessionInternals,
  shouldForceLoggoff: boolean,
): Promise<boolean> {
  const { credentials, credentialStorage } = session;
  await session.loaded;
  if (!credentials.isLogged) return fail('Tentativa de renovar o token sem estar logado');
  CrashUtilsDataSource.log('Renovando session token...');

  const identityLogin = await verifyIdentityLogin(credentials, shouldForceLoggoff);
  credentials.identityLogin = identityLogin;
  if (identityLogin === null) {
    return fail(
      'Falha ao renovar o token de sessão: Não foi possível resgatar o identityLogin do usuário.',
    );
  }
  await credentialStorage.saveAuthIdentityLogin(identityLogin);

  const password = await getShadowLoginPassword();
  if (password === null) {
    return fail(
      'Tentativa de renovar o token sem um password, smsLoginToken ou fbAccessToken salvo localmente',
    );
  }

  const repositories = loadRenewalRepositories();
  if (!repositories) return false;
  const loginRepository = repositories.shadowLogin;
  const [flowSuccess, flowIdOrMessage] = await loginRepository.shadowFlowLogin(shouldForceLoggoff);
  if (!flowSuccess) {
    return fail(`Falha ao renovar o flow do token de sessão: ${flowIdOrMessage ?? ''}`);
  }
  // The authentication service is down: the repository has set the flag; the token stays.
  if (flowIdOrMessage === null) return true;

  const [success, message, answer] = await loginRepository.shadowLogin(
    flowIdOrMessage,
    identityLogin,
    password,
    shouldForceLoggoff,
  );
  if (!success || !answer) return fail(`Falha ao renovar o token de sessão: ${message ?? ''}`);
  // Signed out meanwhile (here or in another tab): the new session must not be written back.
  if (!credentials.isLogged) {
    return fail('Falha ao renovar o token de sessão: a sessão foi encerrada na renovação');
  }

  CrashUtilsDataSource.log('Session token renovado com sucesso');
  credentials.sessionToken = answer.sessionToken;
  credentials.sessionTokenExpiresAt = answer.session?.expiresAt ?? null;
  credentials.isLogged = true;
  const packageInfo = await DI.i.getInstance(PackageInfoAdapter).getPackageInfo();
  await credentialStorage.saveAuthSessionTokenVersion(packageInfo.version);
  await credentials.save();
  handSessionToBackgroundService(credentials);
  return true;
}

/**
 * Gives the renewed session to the background ride service, which polls with it. Runtimes
 * without that service, such as the service's own, have no data source for it.
 */
function handSessionToBackgroundService(credentials: AuthCredentials): void {
  if (!credentials.isLogged || !DI.i.isRegistered(ForegroundServiceDatasource)) return;
  try {
    DI.i
      .getInstance(ForegroundServiceDatasource)
      .updateForegroundAuthCredentials(
        credentials.identityLogin,
        credentials.sessionToken,
        credentials.sessionTokenExpiresAt,
      );
  } catch (error) {
    // The renewal itself succeeded; the service asks again on its next refused poll.
    logError(error);
  }
}
