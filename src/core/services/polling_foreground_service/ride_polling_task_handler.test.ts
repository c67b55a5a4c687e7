/*
 * Checks how the polling task handler answers ride events, poll attempts, passing time and
 * messages of the app. Tests push events through the two subjects and read the effects from the
 * shared arrays and counters that the fake service and the fake repository fill. All of that
 * state, the service locator and the fake clock are renewed before each test. A started handler
 * has already sent one record, so tests that count only later messages empty `sent` first.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageDataSource } from '../../../data/data_source/local_storage/local_storage_data_source';
import { UserLocationDataSource } from '../../../data/data_source/location/user_location_data_source';
import {
  RidePollingRepository,
  type PollAttempt,
} from '../../../data/repositories/ride_polling_repository';
import { RideDetailEntity } from '../../../domain/ride/entities/ride_detail_entity';
import type { RidePollingEvent } from '../../../domain/ride/entities/ride_polling_event';
import { RidePollingStopError } from '../../../domain/ride/errors/ride_polling_stop_error';
import { RidePollingUnauthorizedError } from '../../../domain/ride/errors/ride_polling_unauthorized_error';
import { UserEntity } from '../../../domain/shared/entities/user_entity';
import { DI } from '../../adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../adapters/dependency_injector_adapter/service_locator_adapter';
import type {
  PollReport,
  ServiceNotificationUpdate,
} from '../../adapters/foreground_service_adapter/foreground_task/foreground_task_protocol';
import { AuthCredentials } from '../../auth/auth_credentials';
import {
  arrivalText,
  inactivityTimeout,
  RidePollingTaskHandler,
} from './ride_polling_task_handler';

/**
 * Taken from the handler's constant, so the inactivity cases follow a change of the limit.
 */
const hour = inactivityTimeout;

/**
 * Replays its current value to a new subscriber, which is why each started handler receives a
 * 'requested' ride before the test pushes anything.
 */
let rides: BehaviorSubject<RidePollingEvent>;
/**
 * Unlike `rides` it replays nothing: an attempt emitted before the handler subscribes is lost, and
 * a late subscription shows up as a missing report.
 */
let attempts: Subject<PollAttempt>;
let reports: PollReport[];
let sent: unknown[];
let notified: ServiceNotificationUpdate[];
let stops: number;
/**
 * The fake service reads this at each call, so a test can switch the service off and on midway.
 */
let running: boolean;
let forced: number;
/**
 * The very object registered as AuthCredentials, so tests see the handler's writes directly.
 */
let session: { sessionToken: string | null; isLogged: boolean };

function ride(status: RideDetailEntity['status'], id = 42): RideDetailEntity {
  return RideDetailEntity.fromJson({ ...RideDetailEntity.initial().toJson(), id, status });
}

/**
 * Resolves once the handler has subscribed and dealt with the replayed ride. The empty `setUp`
 * keeps the locator entries registered in `beforeEach`.
 */
async function startedHandler(): Promise<RidePollingTaskHandler> {
  const handler = new RidePollingTaskHandler(
    {
      data: {},
      isRunningService: () => running,
      sendDataToMain: (data) => void sent.push(data),
      reportPoll: (report) => void reports.push(report),
      updateService: (update) => void notified.push(update),
      stopService: async () => void stops++,
    },
    { setUp: async () => {}, trace: () => {} },
  );
  await handler.onStart();
  return handler;
}

beforeEach(async () => {
  // Installed before any handler exists, so that its throttle and inactivity timers run on the
  // fake clock.
  vi.useFakeTimers();
  rides = new BehaviorSubject<RidePollingEvent>(ride('requested'));
  attempts = new Subject<PollAttempt>();
  reports = [];
  sent = [];
  notified = [];
  stops = 0;
  running = true;
  forced = 0;
  session = { sessionToken: null, isLogged: false };
  ServiceLocatorAdapter.resetForTests();
  await DI.init((di) => {
    // Has just the members the handler uses; the cast hides the rest from the type check, so a new
    // call in the handler needs its counterpart here.
    di.registerSingleton(RidePollingRepository, {
      attempts,
      startPolling: async () => {
        // The first poll of a start is an attempt too.
        attempts.next({ answered: true, periodSeconds: 5 });
        return rides.asObservable();
      },
      forcePollingUpdate: async () => void forced++,
      stopPolling: async () => {},
    } as unknown as RidePollingRepository);
    di.registerSingleton(LocalStorageDataSource, {
      // Answers 42 whatever key is asked for, the same id that `ride` gives by default.
      loadInteger: async () => 42,
      loadUser: async () => UserEntity.fromJson({ id: 7 }),
    } as unknown as LocalStorageDataSource);
    di.registerSingleton(UserLocationDataSource, {
      stopRealTimeTracking: async () => {},
    } as unknown as UserLocationDataSource);
    di.registerSingleton(AuthCredentials, session as unknown as AuthCredentials);
  });
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.useRealTimers();
});

describe('RidePollingTaskHandler records', () => {
  it('sends every record, updating the notification only when the status changes', async () => {
    await startedHandler();
    rides.next(ride('requested'));
    rides.next(ride('arrived'));
    // Three records: the replayed 'requested', its repetition and 'arrived'. The repetition brings
    // no notification, hence two updates below.
    expect(sent).toHaveLength(3);
    expect(JSON.parse(sent[2] as string)).toMatchObject({ id: 42, status: 'arrived' });
    expect(notified.map((update) => update.vibration)).toEqual(['none', 'emphasis']);
    expect(notified[1]?.text).toBe(arrivalText(ride('arrived'), 'pt-BR'));
    expect(notified[1]?.text).toMatch(/^Seu .+ chegou$/);
  });

  it('reports every poll attempt, the first poll of the start included, until destroyed', async () => {
    const handler = await startedHandler();
    attempts.next({ answered: false, failure: 'busy', statusCode: null, periodSeconds: 2 });
    // The attempt after this must leave no report. The two expected ones are the 5-second poll
    // made inside `startPolling` and the busy one, whose status code is not passed on.
    await handler.onDestroy();
    attempts.next({ answered: true, periodSeconds: 2 });
    expect(reports).toEqual([
      { answered: true, failure: null, periodSeconds: 5 },
      { answered: false, failure: 'busy', periodSeconds: 2 },
    ]);
  });

  it('sends nothing once destroyed or while the service does not run', async () => {
    const handler = await startedHandler();
    sent = [];
    running = false;
    rides.next(ride('accepted'));
    // Switched back on so that the second event is held back by the destruction alone and not by
    // the stopped service.
    running = true;
    await handler.onDestroy();
    rides.next(ride('arrived'));
    expect(sent).toEqual([]);
  });

  // 'pt-PT' is matched whole, Spanish and English by their prefix, and 'fr-FR' falls through to
  // the Brazilian text. The noun depends on the modality, so the patterns leave it open.
  it.each([
    ['pt-PT', /^O seu .+ chegou$/],
    ['es-ES', /^Su .+ ha llegado$/],
    ['en-US', /^Your .+ has arrived$/],
    ['fr-FR', /^Seu .+ chegou$/],
  ])('arrival text in %s', (tag, text) => {
    expect(arrivalText(ride('arrived'), tag)).toMatch(text);
  });
});

describe('RidePollingTaskHandler timers', () => {
  // With a period of 5000 ms, the error at 0 is sent and the one at 1000 dropped, while the one at
  // 6000 is sent again. The last case pins the edge: 4999 is still dropped, 5000 goes out.
  it.each([
    // [unauthorized errors at these ms, messages to the app]
    [[0, 1000], 1],
    [[0, 1000, 6000], 2],
    [[0, 4999, 5000], 2],
  ])('unauthorized errors at %j ms give %i messages', async (times, messages) => {
    await startedHandler();
    sent = [];
    let now = 0;
    for (const at of times) {
      // The listed times count from the start, so the clock moves by the difference: 0, 1000, 6000
      // become steps of 0, 1000 and 5000.
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      rides.next(new RidePollingUnauthorizedError());
    }
    expect(sent).toEqual(Array(messages).fill({ error: 'ride_polling_unauthorized_error' }));
  });

  it('sends a stop error each time, unthrottled', async () => {
    await startedHandler();
    sent = [];
    rides.next(new RidePollingStopError());
    // Sent in the same instant as the first, where the throttle of the unauthorized error would
    // let only one through.
    rides.next(new RidePollingStopError());
    expect(sent).toEqual(Array(2).fill({ error: 'ride_polling_stop_error' }));
  });

  // The countdown begins with the first message, not with the start, so a silent app never causes
  // a stop. Each message restarts it: after messages at 0 and half an hour the stop is due at one
  // and a half hours, not at one.
  it.each([
    // [messages at these ms, time checked, stopped]
    ['no message ever', [], 2 * hour, 0],
    ['an hour after the only message', [0], hour, 1],
    ['just before an hour', [0], hour - 1, 0],
    ['an hour after the last of two', [0, hour / 2], hour, 0],
    ['an hour after the last of two', [0, hour / 2], hour + hour / 2, 1],
  ])('inactivity: %s', async (_, messages, checkedAt, stopped) => {
    const handler = await startedHandler();
    let now = 0;
    for (const at of messages) {
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      // Even a plain text that carries no command restarts the countdown.
      handler.onReceiveData('Data received: 2026-01-01T00:00:00.000');
    }
    await vi.advanceTimersByTimeAsync(checkedAt - now);
    expect(stops).toBe(stopped);
  });

  it('a destroyed handler does not stop the service on inactivity', async () => {
    const handler = await startedHandler();
    handler.onReceiveData('echo');
    await handler.onDestroy();
    await vi.advanceTimersByTimeAsync(2 * hour);
    expect(stops).toBe(0);
  });
});

describe('RidePollingTaskHandler messages of the app', () => {
  // The presence of `update_polling_data` forces the poll, so false counts as well. A null token
  // leaves the session alone even with a login beside it, and a text message touches neither.
  it.each([
    [{ update_polling_data: true }, 1, null],
    [{ update_polling_data: false }, 1, null],
    [{ auth_session_token: null, auth_identity_login: 'x' }, 0, null],
    [{ auth_session_token: 'new', auth_identity_login: 'x' }, 0, 'new'],
    ['Data received: 2026-01-01T00:00:00.000', 0, null],
  ])('%j forces %i polls and sets the session token to %s', async (data, polls, token) => {
    const handler = await startedHandler();
    handler.onReceiveData(data);
    // Can be checked without waiting, because the handler calls the repository before
    // `onReceiveData` returns.
    expect(forced).toBe(polls);
    expect(session.sessionToken).toBe(token);
    expect(session.isLogged).toBe(token !== null);
  });

  it('never writes the credentials to the console', async () => {
    const lines: string[] = [];
    // Built by hand because `startedHandler` discards the trace lines that this test collects.
    const handler = new RidePollingTaskHandler(
      {
        data: {},
        isRunningService: () => true,
        sendDataToMain: () => {},
        reportPoll: () => {},
        updateService: () => {},
        stopService: async () => {},
      },
      { setUp: async () => {}, trace: (line) => lines.push(line) },
    );
    await handler.onStart();
    handler.onReceiveData({ auth_session_token: 'secret-token', auth_identity_login: 'login' });
    // The quote after `login` catches the value as JSON would print it, and also the key name, so
    // a message dumped whole fails here.
    expect(lines.join('\n')).not.toMatch(/secret-token|login"/);
    // Shows that the token message was really handled, so the check above does not pass merely for
    // lack of output.
    expect(lines).toContain('Renovado token de sessão no polling foreground service');
  });

  it('stops the service without a ride id in the task data', async () => {
    const handler = new RidePollingTaskHandler(
      {
        data: {},
        isRunningService: () => true,
        sendDataToMain: () => {},
        reportPoll: () => {},
        updateService: () => {},
        stopService: async () => void stops++,
      },
      { setUp: async () => {}, trace: () => {} },
    );
    const storage = DI.i.getInstance(LocalStorageDataSource) as unknown as {
      loadInteger: () => Promise<number | null>;
    };
    // Changes the registered object itself, which the handler looks up only in `onStart`, so the
    // replacement is in place in time. The user is still found; the missing ride id alone causes
    // the stop.
    storage.loadInteger = async () => null;
    // Resolves rather than throws: the handler logs the missing data, stops the service once and
    // never starts polling.
    await handler.onStart();
    expect(stops).toBe(1);
  });
});
