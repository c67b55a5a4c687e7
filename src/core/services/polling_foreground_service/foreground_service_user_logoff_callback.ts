import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';

const message =
  'Foreground Service Error: Solicitando logoff do usuário devido a credenciais de autenticação inválidas.';

/** The background runtime's forced logoff: only logged, the session is the app's to end. */
export async function foregroundServiceUserLogoffCallback(): Promise<void> {
  CrashUtilsDataSource.logError(message, new Error(message));
}
