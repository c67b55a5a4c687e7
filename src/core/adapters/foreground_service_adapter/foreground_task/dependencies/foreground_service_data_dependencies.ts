/*
 * Flattens a start model and the build values into single key-value entries through the service's
 * saveData. The keys are a contract with the code that reads the task data in the worker, so a
 * renamed key must change on both sides.
 */
import { AppEnv } from '../../../../env/app_env';
import type { ForegroundServiceStartModel } from '../../foreground_service_start_model';
import type { WorkerForegroundService } from '../worker_foreground_service';

/** What the task data holds without a push token. */
const tokenNotFound = 'token_not_found';

/** Writes the start's task data: the ride, the passenger, the build values and the session. */
export function foregroundServiceDataDependencies(
  model: ForegroundServiceStartModel,
  service: Pick<WorkerForegroundService, 'saveData'>,
): void {
  service.saveData('rideId', model.rideId);
  // Task data holds only texts, numbers and truth values, so the passenger travels as JSON text.
  service.saveData('user', JSON.stringify(model.user.toJson()));
  service.saveData('messaging_token', model.messagingToken ?? tokenNotFound);
  service.saveData('baseUrl', AppEnv.baseUrl);
  service.saveData('appKey', AppEnv.appKey);
  service.saveData('centralName', AppEnv.centralNameDisplay);
  service.saveData('shouldExpireTokenSameDay', AppEnv.shouldExpireTokenSameDay);
  service.saveData('auth_is_logged', true);
  service.saveData('centralModality', AppEnv.centralModality);
  // A null session value is not written; the worker's store reads an absent key as null.
  if (model.identityLogin !== null) service.saveData('auth_identity_login', model.identityLogin);
  if (model.sessionToken !== null) service.saveData('auth_session_token', model.sessionToken);
  if (model.expiresAt !== null) service.saveData('auth_session_token_expires_at', model.expiresAt);
}
