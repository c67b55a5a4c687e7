import { ForegroundTaskService } from '../../adapters/foreground_service_adapter/foreground_task/foreground_task_service';
import { RidePollingTaskHandler } from './ride_polling_task_handler';

/** The service's entry point: a new task handler for each start of the service. */
export function initializePollingForegroundServiceCallback(): void {
  const service = ForegroundTaskService.instance;
  service.setTaskHandler(new RidePollingTaskHandler(service));
}

// This module is the polling worker's entry.
ForegroundTaskService.listen(initializePollingForegroundServiceCallback);
