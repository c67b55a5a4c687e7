import { CrashUtilsDataSource } from '../../../../data/data_source/log/crash_util_datasource';
import type { HttpFailure } from '../default_client_adapter/http_failure';
import { loadHttpFailureSteps, type HttpFailureSteps } from './http_failure_steps_loader';
import type { ErrorInterceptorHandler, FailureStep } from './http_interceptor';

/**
 * Runs a failure step whose code loads with the first failed request. When that code cannot be
 * loaded (offline before it was cached) the failure is passed on as it is: no retry, no
 * renewal, and never a forced logoff.
 */
export async function runFailureStep(
  failure: HttpFailure,
  handler: ErrorInterceptorHandler,
  step: (steps: HttpFailureSteps) => Promise<FailureStep>,
): Promise<FailureStep> {
  let steps: HttpFailureSteps;
  try {
    steps = await loadHttpFailureSteps();
  } catch (error) {
    CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
    return handler.next(failure);
  }
  return step(steps);
}
