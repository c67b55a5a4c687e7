/*
 * Checks how the service recovers when a start fails, either in the entry point or in the
 * handler's own set-up. A fake port plays the app: the test sends a start envelope through it and
 * inspects what the service posts back and what state remains.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CrashUtilsDataSource } from '../../../../data/data_source/log/crash_util_datasource';
import type { ServiceToAppEnvelope } from './foreground_task_protocol';
import {
  ForegroundTaskService,
  type ServicePort,
  type TaskHandler,
} from './foreground_task_service';

/** A port whose app side the test plays. */
function testPort() {
  const posted: ServiceToAppEnvelope[] = [];
  let listener: (message: unknown) => void = () => {};
  const port: ServicePort = {
    post: (envelope) => void posted.push(envelope),
    listen: (receive) => void (listener = receive),
  };
  return { port, posted, fromApp: (message: unknown) => listener(message) };
}

// Puts the real exception logging back after each case.
afterEach(() => vi.restoreAllMocks());

describe('ForegroundTaskService start', () => {
  it.each([
    ['the entry point throws', 'entry'],
    ['the task throws while it sets itself up', 'onStart'],
  ] as const)(
    '%s: the service does not pass for running, and tells the app "failed_to_start"',
    async (_, where) => {
      vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
      const { port, posted, fromApp } = testPort();
      const destroyed: string[] = [];
      const service = ForegroundTaskService.listen(() => {
        // Throwing here leaves no handler installed, so there is nothing to destroy and the list
        // stays empty in this case.
        if (where === 'entry') throw new Error('no entry');
        const handler: TaskHandler = {
          onStart: async () => {
            throw new Error('Foreground task data without "baseUrl" or "appKey"');
          },
          onReceiveData: () => {},
          onDestroy: async () => void destroyed.push('destroyed'),
        };
        // The entry runs only when a start message arrives, after listen has returned, so the
        // service constant is already assigned.
        service.setTaskHandler(handler);
      }, port);
      fromApp({ kind: 'start', taskData: { rideId: 42 } });
      // Envelopes are handled on a promise queue, so the reply comes later. It is posted after the
      // clean-up has finished, which lets the checks below run without further waiting.
      await vi.waitFor(() => expect(posted).toEqual([{ kind: 'failed_to_start' }]));
      expect(service.isRunningService()).toBe(false);
      expect(service.data).toEqual({});
      expect(destroyed).toEqual(where === 'onStart' ? ['destroyed'] : []);
      // A stopped service drops poll reports, so the failure message remains the only one posted.
      service.reportPoll({ answered: true, failure: null, periodSeconds: 5 });
      expect(posted).toHaveLength(1);
    },
  );
});
