/*
 * Checks when the details bloc asks for driver details and which state it reaches, and the spoken
 * form of the order number. The fake repository hands out queued answers and records each id asked
 * for, so a test fills the queue before it creates the bloc, whose constructor may already start
 * the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ContestFeeRepository } from '../../../data/repositories/contest_fee_repository';
import {
  DriverDetailsRepository,
  type DriverDetailsResult,
} from '../../../data/repositories/driver_details_repository';
import { DriverDetailsEntity } from '../../ride/entities/driver_details_entity';
import type { RideHistoryFields } from '../../ride_history/entities/ride_history_entity';
import { pastRide } from '../../ride_history/testing/past_ride';
import { RideHistoryDetailsBloc } from './ride_history_details_bloc';
import { RideHistoryDriverDetailsRequested } from './ride_history_details_event';
import {
  RideHistoryDetailsErrorOccurred,
  RideHistoryDetailsLoaded,
} from './ride_history_details_state';

/**
 * Handed out first to last, one per request.
 */
let answers: DriverDetailsResult[];
let asked: number[];

beforeEach(async () => {
  answers = [];
  asked = [];
  await DI.init((di) => {
    di.registerSingleton(DriverDetailsRepository, {
      loadDriverDetails: async (id: number) => {
        asked.push(id);
        // The `!` only quiets the compiler: an empty queue would give the bloc undefined, so a
        // test must queue one answer per expected request.
        return answers.shift()!;
      },
    } as unknown as DriverDetailsRepository);
    // The bloc resolves this repository when it is constructed, so it has to be registered
    // although no test here sends a contest.
    di.registerSingleton(ContestFeeRepository, {} as ContestFeeRepository);
  });
});

afterEach(() => ServiceLocatorAdapter.resetForTests());

const sheets = { openContestSheet: async () => {} };
/**
 * A single instance, so that `toBe` can check that the bloc keeps the very object it was given.
 */
const details = new DriverDetailsEntity(7, 'none', 3.5, undefined);
const open = (fields: Partial<RideHistoryFields>) =>
  new RideHistoryDetailsBloc(pastRide(fields), sheets);

describe('RideHistoryDetailsBloc', () => {
  it('loads a finished ride’s driver details; a failure shows the error and its retry loads', async () => {
    answers.push({ driverDetails: null, errorMessage: 'x', isSuccess: false });
    answers.push({ driverDetails: details, errorMessage: null, isSuccess: true });
    const bloc = open({ id: 30001 });
    // The load ends asynchronously, so the state is polled until it arrives.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(RideHistoryDetailsErrorOccurred));
    bloc.add(new RideHistoryDriverDetailsRequested());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(RideHistoryDetailsLoaded));
    expect(bloc.driverDetails).toBe(details);
    expect(asked).toEqual([30001, 30001]);
  });

  it.each<[string, Partial<RideHistoryFields>]>([
    ['a cancelled ride', { requestStatus: 'canceled' }],
    ['an unanswered ride', { requestStatus: 'notAnswered' }],
    ['a ride without id', { id: undefined }],
  ])('shows %s at once without asking for a driver or a rating', (_, fields) => {
    const bloc = open(fields);
    // Read without waiting: a ride without an id is settled in the constructor, and the other two
    // reach the loaded state before any repository call.
    expect(bloc.state).toBeInstanceOf(RideHistoryDetailsLoaded);
    expect(bloc.driverDetails).toBeUndefined();
    expect(asked).toEqual([]);
  });

  it('reads the service order digits one by one', () => {
    expect(open({}).getRideHistoryEntityIdContentDescription(12345)).toBe(
      'Ordem de serviço 1 2 3 4 5',
    );
  });
});
