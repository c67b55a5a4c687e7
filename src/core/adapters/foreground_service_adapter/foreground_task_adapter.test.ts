/*
 * Runs the adapter together with the real worker service, with fakes only at the edges: the
 * worker, the clock, the notification and the tab leadership. A call on the adapter goes through
 * the service into a fake worker's received messages; what that worker sends comes back through
 * the service to the ride stream, which the cases read. Time has two sources, the fake timers
 * behind the delays and `now` behind the crash window, so cases that depend on the window move
 * both by the same amount. Later groups cover crash restarts, tabs sharing one worker, and workers
 * that go silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { RideDetailEntity } from '../../../domain/ride/entities/ride_detail_entity';
import type { ForegroundRideEvent } from '../../../domain/ride/entities/ride_polling_event';
import { ForegroundServiceError } from '../../../domain/ride/errors/foreground_service_error';
import { ForegroundServiceStoppedError } from '../../../domain/ride/errors/foreground_service_stopped_error';
import { RidePollingStopError } from '../../../domain/ride/errors/ride_polling_stop_error';
import { RidePollingUnauthorizedError } from '../../../domain/ride/errors/ride_polling_unauthorized_error';
import { UserEntity } from '../../../domain/shared/entities/user_entity';
import { WorkerForegroundService } from './foreground_task/worker_foreground_service';
import { FakeServiceWorker } from './testing/fake_service_worker';
import {
  SoloPollingLeadership,
  type PollingLeadership,
  type TabMessage,
} from './foreground_task/polling_leadership';
import { ForegroundTaskAdapter } from './foreground_task_adapter';
import type { ForegroundServiceStartModel } from './foreground_service_start_model';

/**
 * In order of creation; terminated workers stay in the list, so its length counts each start and
 * replacement.
 */
let workers: FakeServiceWorker[];
let now: number;
let notifications: string[];
let logs: string[];
let service: WorkerForegroundService;
let adapter: ForegroundTaskAdapter;

/**
 * Looked up at each call: after a crash restart it gives the replacement, so a case that needs the
 * old worker must keep its own reference.
 */
const worker = () => workers.at(-1) as FakeServiceWorker;
const model = (fields: Partial<ForegroundServiceStartModel> = {}): ForegroundServiceStartModel => ({
  rideId: 42,
  user: UserEntity.fromJson({ id: 7 }),
  messagingToken: null,
  identityLogin: 'login',
  sessionToken: 'token-1',
  expiresAt: '2030-01-01T00:00:00',
  ...fields,
});
/**
 * The id and status come after the spread so that they override the initial record's values.
 */
const rideJson = (status: string) =>
  JSON.stringify({ ...RideDetailEntity.initial().toJson(), id: 42, status });

beforeEach(() => {
  // Installed before the service and the adapter exist, so that the delays they set run on the
  // fake clock.
  vi.useFakeTimers();
  workers = [];
  now = 0;
  notifications = [];
  logs = [];
  vi.spyOn(CrashUtilsDataSource, 'log').mockImplementation((line) => logs.push(line));
  vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
  // A close is written into the same list as the shown texts, so one assertion can check both what
  // was shown and when it was closed.
  service = new WorkerForegroundService(
    { show: (update) => notifications.push(update.text), close: () => notifications.push('×') },
    {
      createWorker: () => {
        const created = new FakeServiceWorker();
        workers.push(created);
        return created;
      },
      now: () => now,
      leadership: new SoloPollingLeadership(),
    },
  );
  adapter = new ForegroundTaskAdapter(service);
  adapter.initMessageReceivedCallback();
  adapter.initForegroundTask();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Returns a live array that keeps filling after the call. The stream hands a new subscriber its
 * latest value at once, so the first entry may predate the messages a case sends.
 */
function events(): ForegroundRideEvent[] {
  const seen: ForegroundRideEvent[] = [];
  adapter.rideStream.subscribe((event) => seen.push(event));
  return seen;
}

describe('ForegroundTaskAdapter start and stop', () => {
  it('starts the worker with the task data in its start message only', async () => {
    await adapter.startForegroundService(model());
    expect(worker().received[0]).toMatchObject({
      kind: 'start',
      taskData: {
        rideId: 42,
        user: JSON.stringify(UserEntity.fromJson({ id: 7 }).toJson()),
        messaging_token: 'token_not_found',
        auth_is_logged: true,
        auth_session_token: 'token-1',
      },
    });
    expect(logs).toContain('Foreground Service iniciou');
  });

  // The first stop request fixes the deadline, and later ones do not move it: with stops at 0 and
  // 3,000 ms the service ends at 5,000, not 8,000. A start before the deadline cancels the stop.
  it.each([
    // [stop requests at these ms, start at, time checked, stopped]
    ['one stop: stopped after 5 s', [0], null, 5_000, true],
    ['one stop: still running just before 5 s', [0], null, 4_999, false],
    ['two stops 3 s apart: stopped 5 s after the first', [0, 3_000], null, 5_000, true],
    ['stops every 4 s: not put off for good', [0, 4_000, 8_000, 12_000], null, 12_000, true],
    ['a stop, then a start within 5 s: never stopped', [0], 2_000, 12_000, false],
  ])('%s', async (_, stops, startAt, checkedAt, stopped) => {
    await adapter.startForegroundService(model());
    let at = 0;
    for (const stop of stops) {
      // The table holds absolute times, so the clock moves by the difference: stops at 0 and 3,000
      // advance 0 and then 3,000 ms, which leaves 2,000 ms to a check at 5,000.
      await vi.advanceTimersByTimeAsync(stop - at);
      at = stop;
      await adapter.stopForegroundService();
    }
    if (startAt !== null) {
      await vi.advanceTimersByTimeAsync(startAt - at);
      at = startAt;
      await adapter.startForegroundService(model({ rideId: 43 }));
    }
    await vi.advanceTimersByTimeAsync(checkedAt - at);
    expect(await adapter.isRunningService()).toBe(!stopped);
    expect(worker().terminated).toBe(stopped);
    // Holds for the row with a second start too: the service is still running at that point, so
    // the start becomes a restart message to the same worker.
    expect(workers).toHaveLength(1);
  });

  it('a start while running restarts the same worker on the merged data; the stream stays', async () => {
    await adapter.startForegroundService(model());
    const seen = events();
    // The null session token does not erase the saved one: the restart message below still carries
    // 'token-1' beside the new ride id.
    await adapter.startForegroundService(model({ rideId: 43, sessionToken: null }));
    expect(worker().received[1]).toMatchObject({
      kind: 'restart',
      taskData: { rideId: 43, auth_session_token: 'token-1' },
    });
    worker().send(rideJson('accepted'));
    expect(seen.at(-1)).toMatchObject({ status: 'accepted' });
    expect(logs).toContain('Foreground Service reiniciou');
  });

  it('a stop clears the task data, closes the notification and ends the run with an error', async () => {
    await adapter.startForegroundService(model());
    worker().send(rideJson('accepted'));
    const seen = events();
    await adapter.stopForegroundService();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(seen.at(-1)).toBeInstanceOf(ForegroundServiceError);
    expect(service.getData('auth_session_token')).toBeUndefined();
    // A ride record raises no notification of its own; the one entry is the close made when the
    // service ends its worker.
    expect(notifications).toEqual(['×']);
    // A fresh start's stream first gives the last record, not the error.
    await adapter.startForegroundService(model());
    expect(events()[0]).toMatchObject({ id: 42, status: 'accepted' });
  });
});

describe('ForegroundTaskAdapter messages', () => {
  it('echoes every message and publishes records and errors', async () => {
    await adapter.startForegroundService(model());
    const seen = events();
    worker().send(rideJson('accepted'));
    worker().send({ error: 'ride_polling_unauthorized_error' });
    worker().send({ error: 'ride_polling_stop_error' });
    // Neither a record nor an error: it is echoed like the other messages, but publishes nothing.
    // Hence four echoes below and only three events.
    worker().send(12);
    expect(worker().data.filter((data) => String(data).startsWith('Data received: '))).toHaveLength(
      4,
    );
    expect(String(worker().data[0])).toMatch(
      /^Data received: \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/,
    );
    // The slice drops the value the stream gave on subscribing, before the first message.
    expect(seen.slice(1)).toEqual([
      expect.objectContaining({ id: 42, status: 'accepted' }),
      expect.any(RidePollingUnauthorizedError),
      expect.any(RidePollingStopError),
    ]);
    expect(seen[2]).toBeInstanceOf(RidePollingUnauthorizedError);
    // The log may name the ride and its status, but must not carry the record's raw JSON.
    expect(logs.join('\n')).not.toContain('"status"');
    expect(logs).toContain('⏪ Foreground Polling Task: ride 42 accepted');
  });

  // A refusal that arrives soon after a renewal may answer a poll sent with the old credentials,
  // so it must not end the new session. These rows fix the outcome at 1 s and at 5 s only, not the
  // exact limit between them.
  it.each([
    ['1 s after renewed credentials went out: dropped, the poll had the old ones', 1_000, false],
    ['5 s after: published, the new session is refused too', 5_000, true],
  ])('a refused session %s', async (_, after, published) => {
    await adapter.startForegroundService(model());
    adapter.updateForegroundAuthCredentials('l', 't', null);
    const seen = events();
    await vi.advanceTimersByTimeAsync(after);
    worker().send({ error: 'ride_polling_unauthorized_error' });
    expect(seen.some((event) => event instanceof RidePollingUnauthorizedError)).toBe(published);
  });

  it('an update request ends with the next record, not with an error', async () => {
    await adapter.startForegroundService(model());
    const answer = adapter.requestPollingUpdate();
    expect(worker().data).toContainEqual({ update_polling_data: true });
    // Sent between the request and the record, to show that an error leaves the request pending
    // instead of resolving or rejecting it.
    worker().send({ error: 'ride_polling_stop_error' });
    worker().send(rideJson('arrived'));
    expect(await answer).toMatchObject({ status: 'arrived' });
  });

  it('an update request without an answer gives none after 10 s, not before', async () => {
    let answer: unknown = 'pending';
    // Not awaited, since the answer comes only when the timers below advance. The 'pending' marker
    // keeps an unanswered request apart from the null that ends it.
    void adapter.requestPollingUpdate().then((ride) => (answer = ride));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(answer).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBeNull();
  });

  it.each([
    ['a new token restarts on it', 'tok-1', true],
    ['the token in use changes nothing', 'token_not_found', false],
  ])('a push token after the start: %s', async (_, token, restarts) => {
    // A token that comes before a start must not create a worker. The start then has a null
    // messaging token, sent as 'token_not_found', which is why the second row's value counts as
    // the one in use.
    adapter.updateMessagingToken('tok-0');
    expect(workers).toHaveLength(0);
    await adapter.startForegroundService(model());
    adapter.updateMessagingToken(token);
    const restart = worker().received.find((envelope) => envelope.kind === 'restart');
    // A missing restart message is mapped to null, so both rows share one assertion.
    expect(restart === undefined ? null : restart.taskData['messaging_token']).toBe(
      restarts ? token : null,
    );
  });

  it('hands renewed credentials to the worker, and to the task data of a later restart', async () => {
    await adapter.startForegroundService(model());
    adapter.updateForegroundAuthCredentials('l', 't', null);
    // Two places must change: the running task gets the message below, while a worker started
    // after a crash reads only the saved task data.
    expect(service.getData('auth_session_token')).toBe('t');
    expect(worker().data).toContainEqual({
      auth_identity_login: 'l',
      auth_session_token: 't',
      auth_session_token_expires_at: null,
    });
  });
});

describe('WorkerForegroundService crashes and ends on its own', () => {
  /** Crashes the worker now and lets `pause` ms pass, the page's clock and the service's. */
  async function crash(pause: number): Promise<void> {
    worker().onerror?.(new Error('boom'));
    now += pause;
    await vi.advanceTimersByTimeAsync(pause);
  }

  it('restarts a crashed worker on the same data after a pause that grows: 1 s, 2 s, 4 s', async () => {
    await adapter.startForegroundService(model());
    // Only this first worker speaks, so the second and third crashes count as failed starts: two,
    // under the limit of three. Without this record the third crash would be the third failed
    // start and would end the service.
    worker().send(rideJson('accepted'));
    for (const pause of [1_000, 2_000, 4_000]) {
      const before = workers.length;
      // Stops 1 ms short of the pause, to show that no replacement comes early. The pause is 1,000
      // ms times 2 to the number of recent crashes: 0, 1 and 2 give 1, 2 and 4 s.
      await crash(pause - 1);
      expect(workers).toHaveLength(before);
      now += 1;
      await vi.advanceTimersByTimeAsync(1);
      expect(workers).toHaveLength(before + 1);
      expect(worker().received[0]).toMatchObject({ kind: 'start', taskData: { rideId: 42 } });
    }
    expect(service.isRunningService()).toBe(true);
  });

  it('crashes a minute apart are each restarted', async () => {
    await adapter.startForegroundService(model());
    worker().send(rideJson('accepted'));
    for (let count = 0; count < 5; count++) {
      // Each round lasts 10 s plus four periods of 5 s, so crashes fall 30 s apart. The window
      // leaves out a crash exactly 60 s old, so at most one earlier crash counts and the limit of
      // three is not reached.
      await crash(10_000);
      // The new worker polls on: it reports each period.
      for (let period = 0; period < 4; period++) {
        // Needed each period: 20 s without a message would pass the 15 s silence limit and add a
        // replacement that the final count does not expect.
        worker().report();
        now += 5_000;
        await vi.advanceTimersByTimeAsync(5_000);
      }
    }
    // The first worker and one replacement for each of the five crashes.
    expect(workers).toHaveLength(6);
    expect(service.isRunningService()).toBe(true);
  });

  it.each([
    ['the task stops the service', 'stopped_itself'],
    ['a fourth crash within a minute', 'crashes_used_up'],
    ['no worker of the start ever answered', 'failed_to_start'],
  ] as const)('%s: the ride stream says so (%s)', async (_, reason) => {
    await adapter.startForegroundService(model());
    const seen = events();
    if (reason === 'stopped_itself') {
      worker().onmessage?.({ data: { kind: 'stop_self' } });
    } else {
      // The last pause is 0 because the fourth crash ends the service and nothing is left to wait
      // for. When no worker answers, the third crash already ends it as the third failed start;
      // the fourth then comes from a worker that is no longer current and is ignored.
      for (const pause of [1_000, 2_000, 4_000, 0]) {
        // Each worker ran its task before it crashed, or none did.
        if (reason === 'crashes_used_up') worker().send(rideJson('accepted'));
        await crash(pause);
      }
    }
    expect(service.isRunningService()).toBe(false);
    expect(notifications.at(-1)).toBe('×');
    expect(seen.at(-1)).toEqual(new ForegroundServiceStoppedError(reason));
    // Only a failed start marks the service as unable to run here; after a stop by the task or
    // used-up crashes it may be started again.
    expect(adapter.canRunService).toBe(reason !== 'failed_to_start');
  });

  it('a worker that cannot be created at all: the start ends at once, and says so', async () => {
    service = new WorkerForegroundService(
      { show: () => {}, close: () => {} },
      {
        // The solo leadership gives the lead at once, so this throws inside the start call and the
        // service has already stopped itself when that call returns.
        createWorker: () => {
          throw new Error('workers are not allowed here');
        },
        now: () => now,
        leadership: new SoloPollingLeadership(),
      },
    );
    adapter = new ForegroundTaskAdapter(service);
    await adapter.startForegroundService(model());
    // Subscribed after the failure, so this also shows that the stream keeps its closing error for
    // a late subscriber.
    expect(events().at(-1)).toEqual(new ForegroundServiceStoppedError('failed_to_start'));
    expect(await adapter.isRunningService()).toBe(false);
    expect(adapter.canRunService).toBe(false);
  });

  it('a task that fails to start says so: replaced like a crash, and the third of the ride gives up', async () => {
    await adapter.startForegroundService(model());
    const seen = events();
    for (const pause of [1_000, 2_000]) {
      worker().failToStart();
      expect(worker().terminated).toBe(true);
      // A late error from the worker that was just ended. The service has already let go of it and
      // must ignore the event; counted twice, the failures would reach three at the second worker.
      await crash(0);
      now += pause;
      await vi.advanceTimersByTimeAsync(pause);
    }
    expect(workers).toHaveLength(3);
    // The third failed start of ride 42 ends the service at once, with no further pause.
    worker().failToStart();
    expect(service.isRunningService()).toBe(false);
    expect(seen.at(-1)).toEqual(new ForegroundServiceStoppedError('failed_to_start'));
    expect(adapter.canRunService).toBe(false);
  });

  it('a stop during the pause before a crash restart: no worker comes back', async () => {
    await adapter.startForegroundService(model());
    worker().onerror?.(new Error('boom'));
    // Called on the service itself, without the adapter's 5 s delay. No worker is held during the
    // pause, so the stop goes straight to clearing the task data and the restart timer; with that
    // timer left, a worker could come back after a later start.
    service.stopService();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(workers).toHaveLength(1);
    expect(service.isRunningService()).toBe(false);
  });

  it('a restart after a run that ended in an error hands its listener a fresh stream', async () => {
    await adapter.startForegroundService(model());
    worker().send(rideJson('accepted'));
    worker().send({ error: 'ride_polling_stop_error' });
    // The error ended the stream's run but not the service, so this start reaches the same worker
    // as a restart. The new subscriber must see the last record and not the old error.
    await adapter.startForegroundService(model());
    expect(worker().received.at(-1)).toMatchObject({ kind: 'restart' });
    expect(events()).toEqual([expect.objectContaining({ id: 42, status: 'accepted' })]);
  });
});

/** Tabs of one browser: one lock, queued in request order, and a channel to the others. */
class TabBus {
  /**
   * The first entry holds the lead and the others wait their turn.
   */
  private readonly queue: { onLead: () => void; tab: PollingLeadership }[] = [];
  private readonly listeners = new Map<PollingLeadership, (message: TabMessage) => void>();

  tab(): PollingLeadership {
    const tab: PollingLeadership = {
      lead: (onLead) => {
        this.queue.push({ onLead, tab });
        // Runs synchronously, unlike a Web Lock callback, so the cases can check the workers right
        // after a start without waiting.
        if (this.queue.length === 1) onLead();
      },
      resign: () => {
        // Read before the removal, because afterwards the head of the queue is already the next
        // tab.
        const leading = this.queue[0]?.tab === tab;
        this.queue.splice(
          this.queue.findIndex((entry) => entry.tab === tab),
          1,
        );
        // Only a leader's leaving passes the lead on; a waiting tab that leaves must not make the
        // current leader run its callback again.
        if (leading) this.queue[0]?.onLead();
      },
      broadcast: (message) => {
        // The sender is skipped, as a BroadcastChannel does not deliver a message to the object
        // that posted it.
        for (const [other, listener] of this.listeners) if (other !== tab) listener(message);
      },
      listen: (listener) => void this.listeners.set(tab, listener),
    };
    return tab;
  }
}

describe('WorkerForegroundService in two tabs', () => {
  it('one tab polls, the other hears it and takes over when it stops', async () => {
    const bus = new TabBus();
    const tabs = [0, 1].map((tab) => {
      const received: unknown[] = [];
      const tabService = new WorkerForegroundService(
        { show: () => {}, close: () => {} },
        {
          createWorker: () => {
            const created = new FakeServiceWorker();
            workers.push(created);
            return created;
          },
          now: () => now,
          leadership: bus.tab(),
        },
      );
      tabService.addTaskDataCallback((data) => received.push(data));
      // The ride ids differ, 40 and 41, so the start message at the end shows which tab's task
      // data the new worker got.
      tabService.saveData('rideId', 40 + tab);
      return { service: tabService, received };
    });
    const [first, second] = tabs as [(typeof tabs)[0], (typeof tabs)[0]];
    first.service.startService();
    second.service.startService();
    expect(workers).toHaveLength(1);
    // A waiting tab counts as running although it has no worker: the service reports that it is
    // wanted, not that it leads.
    expect(second.service.isRunningService()).toBe(true);

    workers[0]?.send('record');
    // The second tab has no worker, so this goes over the bus to the first tab, which posts it to
    // its own worker. The record above took the opposite way.
    second.service.sendData({ update_polling_data: true });
    expect(second.received).toEqual(['record']);
    expect(workers[0]?.data).toEqual([{ update_polling_data: true }]);

    // Stopping resigns the lead, and the bus calls the second tab's callback within that same
    // call, so its worker already exists on the next line.
    first.service.stopService();
    expect(workers).toHaveLength(2);
    expect(workers[1]?.received[0]).toMatchObject({ kind: 'start', taskData: { rideId: 41 } });
  });
});

describe('WorkerForegroundService liveness watch', () => {
  async function advance(ms: number): Promise<void> {
    // Moved before the timers run, so a crash they raise reads the end of the step as its time.
    // Crashes within one step therefore share a time, which still falls inside the crash window.
    now += ms;
    await vi.advanceTimersByTimeAsync(ms);
  }

  // The limit is three periods after clamping, tried 1 ms to either side: 5 s gives 15,000 ms, 2 s
  // gives 6,000 and 60 s gives 180,000.
  it.each([
    // [polling period the worker reports, s; ms since its last report; replaced]
    [5, 15_000 - 1, false],
    [5, 15_000 + 1, true],
    [2, 6_000 - 1, false],
    [2, 6_000 + 1, true],
    // The clamp: a period of 0 counts as 2 s, of a day as 60 s.
    [0, 6_000 + 1, true],
    [86_400, 180_000 - 1, false],
    [86_400, 180_000 + 1, true],
  ])(
    'a worker that reported a %s s period and then went silent for %s ms: replaced %s',
    async (period, silence, replaced) => {
      await adapter.startForegroundService(model());
      worker().report(true, period);
      const reported = worker();
      await advance(silence);
      expect(reported.terminated).toBe(replaced);
      // After the first crash pause, a new worker on the same ride.
      await advance(1_000);
      // In the rows not replaced, the silence limit passes 1 ms into this extra second, but the
      // new worker is due a full second after that. With 5 s periods the check falls at 15,999 ms
      // and the replacement at 16,000, so the count is still one.
      expect(workers).toHaveLength(replaced ? 2 : 1);
      expect(worker().received[0]).toMatchObject({ kind: 'start', taskData: { rideId: 42 } });
      expect(service.isRunningService()).toBe(true);
    },
  );

  // Covers 50 s, well past the 15 s limit: what counts is that a report arrives, not that the poll
  // succeeded.
  it('a worker that keeps reporting failed polls is alive: it is not replaced', async () => {
    await adapter.startForegroundService(model());
    for (let period = 0; period < 10; period++) {
      worker().report(false);
      await advance(5_000);
    }
    expect(workers).toHaveLength(1);
    expect(worker().terminated).toBe(false);
  });

  it('the third start of a ride whose worker never speaks gives up: the page polls', async () => {
    await adapter.startForegroundService(model());
    const seen = events();
    // Each silent worker is replaced 15 s after its start, after the crash pauses of 1 s and 2 s.
    await advance(15_000 + 1_000 + 15_000 + 2_000);
    // At 33,000 ms the third worker has just started, with two failed starts counted; its own
    // limit falls at 48,000.
    expect(workers).toHaveLength(3);
    expect(service.isRunningService()).toBe(true);
    await advance(15_000 - 1);
    expect(service.isRunningService()).toBe(true);
    // Reaches 48,000 ms exactly: the watch fires at the limit itself, and the third failure ends
    // the service instead of setting another pause.
    await advance(1);
    expect(service.isRunningService()).toBe(false);
    expect(seen.at(-1)).toEqual(new ForegroundServiceStoppedError('failed_to_start'));
    expect(adapter.canRunService).toBe(false);
  });

  it('failed starts count per ride: another ride starts with all its tries', async () => {
    await adapter.startForegroundService(model());
    await advance(15_000 + 1_000 + 15_000 + 2_000);
    service.stopService();
    // The changed ride id resets the count. Ride 42 had two failed starts, so without the reset
    // the silence below would be the third and end the service.
    await adapter.startForegroundService(model({ rideId: 43 }));
    await advance(15_000);
    // The silent worker has been ended and its replacement waits for the 1 s pause; the service
    // still counts as running meanwhile.
    expect(service.isRunningService()).toBe(true);
  });
});
