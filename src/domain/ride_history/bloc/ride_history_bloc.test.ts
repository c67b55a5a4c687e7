/*
 * Exercises the ride history bloc against a fake repository whose answers are released by hand,
 * then the pure grouping and sorting helpers. Each bloc test creates the bloc, which asks for page
 * 1 from its constructor, and then alternates between adding events and releasing answers,
 * comparing the bloc's fields with the page numbers the fake recorded. The fake and the central
 * configuration are registered before each test because the bloc resolves both while it is being
 * constructed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { CentralConfigurationRepository } from '../../../data/repositories/central_configuration_repository';
import {
  RideHistoryRepository,
  type RideHistoryResult,
} from '../../../data/repositories/ride_history_repository';
import type { RideHistoryEntity } from '../entities/ride_history_entity';
import { groupRideHistoryByMonth, sortRideHistoryByDate } from '../ride_history_grouping';
import { pastRide } from '../testing/past_ride';
import { RideHistoryBloc } from './ride_history_bloc';
import {
  RideHistoryLoadHistoryRequested,
  RideHistoryPaginationRequested,
} from './ride_history_event';
import {
  RideHistoryLoadError,
  RideHistoryLoaded,
  RideHistoryPaginationErrorOccurred,
} from './ride_history_state';

/** A server whose page answers the test releases one by one. */
class PagedServer {
  /**
   * Page numbers in request order, repeats from retries included; its length also sets the first
   * ride id of an answer.
   */
  readonly asked: number[] = [];
  /**
   * Resolvers of the unanswered requests, oldest first.
   */
  private readonly pending: ((result: RideHistoryResult) => void)[] = [];

  getRideHistory(_onlyFinished: boolean, page: number): Promise<RideHistoryResult> {
    this.asked.push(page);
    // The promise stays open until `answer` takes its resolver, so a test can add events while a
    // request is still running.
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Answers the oldest open request with `count` rides (or a failure) and lets the bloc run. */
  async answer(count: number | 'fail'): Promise<void> {
    const resolve = this.pending.shift();
    // Fails the test at once when it expected a request that the bloc never made.
    if (!resolve) throw new Error('no request is open');
    // Ids start at 100 after the first request and at 200 after the second, so rides of different
    // pages never share an id while a page holds at most 100.
    resolve(
      count === 'fail'
        ? { isSuccess: false, rideHistoryList: [] }
        : { isSuccess: true, rideHistoryList: rides(count, this.asked.length * 100) },
    );
    // A zero timeout fires after the queued promise callbacks, so the bloc has handled the answer
    // before the test goes on to its expectations.
    await new Promise((done) => setTimeout(done, 0));
  }
}

/**
 * Ids rise while dates fall one day at a time from 28 March 2024, so a page is already newest
 * first: 15 rides from id 100 end with id 114 on 14 March.
 */
function rides(count: number, firstId: number): RideHistoryEntity[] {
  return Array.from({ length: count }, (_, i) =>
    pastRide({ id: firstId + i, requestDateTime: new Date(2024, 2, 28 - i, 10) }),
  );
}

let server: PagedServer;

beforeEach(async () => {
  server = new PagedServer();
  await DI.init((di) => {
    di.registerSingleton(RideHistoryRepository, server as unknown as RideHistoryRepository);
    di.registerSingleton(CentralConfigurationRepository, {
      centralConfiguration: { siglaMoeda: 'BRL' },
    } as unknown as CentralConfigurationRepository);
  });
});

afterEach(() => ServiceLocatorAdapter.resetForTests());

describe('RideHistoryBloc', () => {
  it('asks page 1 at creation and counts on only after a full page', async () => {
    const bloc = new RideHistoryBloc();
    await server.answer(15);
    expect(bloc.state).toBeInstanceOf(RideHistoryLoaded);
    expect([bloc.page, bloc.allRidesLoaded, bloc.currencySymbol]).toEqual([2, false, 'BRL']);
    bloc.add(new RideHistoryPaginationRequested(false));
    // 14 rides are fewer than 15, which ends the list, yet the page was not empty and still
    // counts: page 3, with 15 + 14 = 29 rides.
    await server.answer(14);
    expect([bloc.page, bloc.allRidesLoaded, bloc.rideHistoryList.length]).toEqual([3, true, 29]);
    bloc.add(new RideHistoryPaginationRequested(false));
    expect(server.asked).toEqual([1, 2]);
  });

  it('refuses a page request while one runs, so no page is fetched or shown twice', async () => {
    const bloc = new RideHistoryBloc();
    await server.answer(15);
    bloc.add(new RideHistoryPaginationRequested(false));
    bloc.add(new RideHistoryPaginationRequested(false));
    // One release is enough, since the second event was dropped while the first request was open.
    await server.answer(15);
    expect(server.asked).toEqual([1, 2]);
    const ids = bloc.rideHistoryList.map((ride) => ride.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('an empty first page ends the list and still counts the page', async () => {
    const bloc = new RideHistoryBloc();
    // The first load moves the page on whatever the count, unlike a further page, which counts
    // only when it holds rides.
    await server.answer(0);
    expect([bloc.page, bloc.allRidesLoaded, bloc.rideHistoryList]).toEqual([2, true, []]);
  });

  it('an empty further page ends the list and keeps the page number', async () => {
    const bloc = new RideHistoryBloc();
    await server.answer(15);
    bloc.add(new RideHistoryPaginationRequested(false));
    await server.answer(0);
    expect([bloc.page, bloc.allRidesLoaded]).toEqual([2, true]);
  });

  it('a failed further page keeps the rides, and its retry asks the same page', async () => {
    const bloc = new RideHistoryBloc();
    await server.answer(15);
    bloc.add(new RideHistoryPaginationRequested(false));
    // A failure leaves `page` at 2, which is why the retry asks for 2 again.
    await server.answer('fail');
    expect(bloc.state).toBeInstanceOf(RideHistoryPaginationErrorOccurred);
    expect(bloc.rideHistoryList).toHaveLength(15);
    bloc.add(new RideHistoryPaginationRequested(true));
    // Read before the answer is released: a retry keeps the error state and shows its progress
    // only on the button.
    expect(bloc.paginationButtonState).toBe('loadingState');
    expect(bloc.state).toBeInstanceOf(RideHistoryPaginationErrorOccurred);
    await server.answer(15);
    expect(server.asked).toEqual([1, 2, 2]);
    expect([bloc.state instanceof RideHistoryLoaded, bloc.paginationButtonState]).toEqual([
      true,
      'defaultState',
    ]);
  });

  it('a failed first load is retried; a loaded list is not fetched again', async () => {
    const bloc = new RideHistoryBloc();
    await server.answer('fail');
    expect(bloc.state).toBeInstanceOf(RideHistoryLoadError);
    bloc.add(new RideHistoryLoadHistoryRequested());
    await server.answer(3);
    // With three rides held, the bloc emits the loaded state without calling the repository.
    bloc.add(new RideHistoryLoadHistoryRequested());
    expect(server.asked).toEqual([1, 1]);
    expect(bloc.state).toBeInstanceOf(RideHistoryLoaded);
  });
});

describe('ride history grouping and sorting', () => {
  // Takes the month as 1 to 12 and shifts it to the zero-based index of `Date`: `at(3, 20, 1)` is
  // ride 1 on 20 March.
  const at = (month: number, day: number, id: number) =>
    pastRide({ id, requestDateTime: new Date(2024, month - 1, day, 12) });

  it('groups by month in the order of each group’s first ride, keeping list order', () => {
    const groups = groupRideHistoryByMonth([at(3, 20, 1), at(4, 2, 2), at(3, 5, 3)]);
    expect([...groups].map(([key, group]) => [key, group.map((r) => r.id)])).toEqual([
      ['3-2024', [1, 3]],
      ['4-2024', [2]],
    ]);
  });

  it('sorts a page newest first without touching the given list', () => {
    // The dates are 1 March, 9 March and 27 February, so newest first gives ids 2, 1, 3.
    const page = [at(3, 1, 1), at(3, 9, 2), at(2, 27, 3)];
    expect(sortRideHistoryByDate(page).map((r) => r.id)).toEqual([2, 1, 3]);
    expect(page.map((r) => r.id)).toEqual([1, 2, 3]);
  });
});
