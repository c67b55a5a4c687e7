/*
 * Exercises the lost-object form's bloc from typed input to outcome, with fakes in the injector
 * and recorders for the sheets and the router. A test sets the next answer or the connectivity
 * check, builds a form, adds the send event and then reads what was sent, shown, popped or stored.
 * A success updates the stored list and closes the form, a server error tied to a field goes under
 * that input, and the other failures tried here open the error sheet. The recorders are module
 * variables emptied before each test, so counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { InternetConnectivityRepository } from '../../../data/repositories/internet_connectivity_repository';
import type { InformLostObjectResult } from '../../../data/repositories/lost_objects_repository';
import { LostObjectsRepository } from '../../../data/repositories/lost_objects_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import { LostObjectEntity } from '../../lost_objects/entities/lost_object_entity';
import { InformLostObjectBloc, type InformLostObjectSheets } from './inform_lost_object_bloc';
import { InformLostObjectSendButtonPressed } from './inform_lost_object_event';
import {
  InformLostObjectInitial,
  InformLostObjectLoadInProgress,
} from './inform_lost_object_state';

/**
 * Only the ride id varies, because the assertions tell the requests in a list apart by it.
 */
const request = (rideId: number) =>
  new LostObjectEntity(undefined, 'nova', 'open', rideId, undefined, undefined);
const held = request(1);

let online: boolean;
/** The connectivity check's answer; a test holds it to make the check slow. */
let check: () => Promise<boolean>;
let answer: InformLostObjectResult;
let sent: unknown[][];
let popped: unknown[];
let errorSheets: { message?: string | undefined; retry: boolean }[];
let repository: {
  lostObjects: LostObjectEntity[];
  hasReachedRegistrationLimit: boolean;
  updateLostObjects(list: LostObjectEntity[]): void;
  informLostObject(...args: unknown[]): Promise<InformLostObjectResult>;
  loadLostObjects(): Promise<unknown>;
};

/**
 * The base is a failure with no field, no message and no chance of having arrived, so a test names
 * only the fields that matter to it.
 */
const result = (fields: Partial<InformLostObjectResult>): InformLostObjectResult => ({
  errorField: undefined,
  errorMessage: null,
  hasReachedRegistrationLimit: undefined,
  isSuccess: false,
  lostObjects: undefined,
  mayHaveArrived: false,
  ...fields,
});

const sheets: InformLostObjectSheets = {
  showSuccess: async () => undefined,
  showError: async ({ message, onRetry }) => {
    // Notes whether a retry was offered without ever calling it, so a sheet cannot start a second
    // send by itself.
    errorSheets.push({ message, retry: onRetry !== undefined });
  },
};

beforeEach(async () => {
  online = true;
  // Reads the flag when called, not now, so a test may still switch it off after this setup.
  check = async () => online;
  sent = [];
  popped = [];
  errorSheets = [];
  repository = {
    lostObjects: [held],
    hasReachedRegistrationLimit: false,
    // Replaces the list on the fake itself, which lets the assertions read back what the bloc
    // stored.
    updateLostObjects(list) {
      this.lostObjects = list;
    },
    informLostObject: async (...args) => {
      sent.push(args);
      return answer;
    },
    loadLostObjects: async () => ({ isSuccess: false }),
  };
  await DI.init((di) => {
    di.registerSingleton(LostObjectsRepository, repository as unknown as LostObjectsRepository);
    di.registerSingleton(InternetConnectivityRepository, {
      // Wrapped in a function so that a check replaced later by a test is the one used;
      // registering the function itself would pin the default.
      hasInternetConnection: () => check(),
    } as unknown as InternetConnectivityRepository);
    di.registerSingleton(UserRepository, {
      currentUser: { phone: '(11) 98765-4321' },
    } as unknown as UserRepository);
    di.registerSingleton(ZarvoRouter, {
      pop: (value?: unknown) => popped.push(value),
    } as unknown as ZarvoRouter);
  });
});

afterEach(() => ServiceLocatorAdapter.resetForTests());

/**
 * Months count from 0, so this is 10 June 2024 at noon. Handed to the bloc, it fixes the day that
 * loss dates are measured against.
 */
const now = () => new Date(2024, 5, 10, 12);

/** A form with its inputs typed; the date only without a ride. */
function filled(rideId: number | undefined, date = '01/06/24') {
  const bloc = new InformLostObjectBloc(rideId, sheets, now);
  if (rideId === undefined) bloc.dateInput.controller.text = date;
  bloc.descriptionInput.controller.text = 'Guarda-chuva';
  return bloc;
}

async function send(bloc: InformLostObjectBloc) {
  bloc.add(new InformLostObjectSendButtonPressed());
  // An outcome leaves a trace in at least one recorder, so a form that does nothing times out here
  // instead of passing.
  await vi.waitFor(() =>
    expect(sent.length + errorSheets.length + popped.length).toBeGreaterThan(0),
  );
  // The trace can appear before the bloc has finished, so the return to the idle state is awaited
  // separately.
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(InformLostObjectInitial));
}

describe('InformLostObjectBloc', () => {
  it('asks the date first only without a ride, and fills the passenger’s phone', () => {
    const withRide = new InformLostObjectBloc(7, sheets, now);
    expect(withRide.inputs).toEqual([withRide.descriptionInput, withRide.phoneInput]);
    expect(withRide.initialFocus).toBe(withRide.descriptionInput);
    const without = new InformLostObjectBloc(undefined, sheets, now);
    expect(without.inputs[0]).toBe(without.dateInput);
    expect(without.phoneInput.controller.text).toBe('(11) 98765-4321');
  });

  // With today fixed at 10/06/24, today is accepted and tomorrow refused. 31/02/24 must be
  // rejected as no real day; the Date constructor alone would roll it over to 2 March.
  it.each([
    ['', 'Insira uma data'],
    ['01/06/2', 'Insira uma data válida'],
    ['31/02/24', 'Insira uma data válida'],
    ['11/06/24', 'Insira uma data válida'],
    ['10/06/24', undefined],
  ])('checks the loss date %j', (text, message) => {
    expect(new InformLostObjectBloc(undefined, sheets, now).dateInput.validator?.(text)).toBe(
      message,
    );
  });

  it('refuses only an empty description', () => {
    const { validator } = new InformLostObjectBloc(7, sheets, now).descriptionInput;
    expect(validator?.('')).toBe('Insira uma descrição para o objeto perdido');
    // Spaces alone count as a description: the text is not trimmed before the check.
    expect(validator?.('   ')).toBeUndefined();
  });

  it('sends nothing while an input is invalid', async () => {
    const bloc = filled(undefined, '31/02/24');
    bloc.add(new InformLostObjectSendButtonPressed());
    await Promise.resolve();
    expect(sent).toEqual([]);
  });

  it('sends the typed texts and the day read strictly; success heads the list and pops true', async () => {
    answer = result({ isSuccess: true, lostObjects: [request(9), request(1)] });
    const bloc = filled(undefined);
    await send(bloc);
    // The date is read day first, so 01/06/24 is 1 June, passed on as local midnight. The last
    // argument is undefined for this form, which was built without a ride.
    expect(sent).toEqual([['(11) 98765-4321', new Date(2024, 5, 1), 'Guarda-chuva', undefined]]);
    // Ride 1 is both in the answer and already held, yet appears once; the new ride 9 comes first.
    expect(repository.lostObjects.map((item) => item.rideId)).toEqual([9, 1]);
    expect(repository.hasReachedRegistrationLimit).toBe(false);
    expect(popped).toEqual([true]);
  });

  // The held ride 1 stays behind the newly returned ride 4. An empty answer leaves the held list
  // as it was, and a missing flag ends as false.
  it.each([
    ['a list and the flag', [request(4)], true, [4, 1], true],
    ['no list and no flag', [], undefined, [1], false],
  ])('a success with %s', async (_, lostObjects, flag, rideIds, limit) => {
    answer = result({ isSuccess: true, lostObjects, hasReachedRegistrationLimit: flag });
    await send(filled(4));
    expect(repository.lostObjects.map((item) => item.rideId)).toEqual(rideIds);
    expect(repository.hasReachedRegistrationLimit).toBe(limit);
    expect(popped).toEqual([true]);
  });

  it('puts a server error under its input, which editing clears', async () => {
    answer = result({ errorField: 'contactPhone', errorMessage: 'Insira um telefone válido' });
    const bloc = filled(undefined);
    await send(bloc);
    expect(bloc.phoneInput.errorText).toBe('Insira um telefone válido');
    expect(errorSheets).toEqual([]);
    // One digit shorter than the number that was sent: the message goes because the text was
    // edited, not because it became valid.
    bloc.phoneInput.controller.text = '(11) 98765-432';
    await vi.waitFor(() => expect(bloc.phoneInput.errorText).toBeUndefined());
  });

  it('is busy from the tap: taps during a slow connectivity check send one report', async () => {
    answer = result({ isSuccess: true, lostObjects: [request(9)] });
    let answerCheck!: (online: boolean) => void;
    // Keeps the check pending and hands its resolver out, so the test decides when the connection
    // is known.
    check = () => new Promise((resolve) => (answerCheck = resolve));
    const bloc = filled(undefined);
    bloc.add(new InformLostObjectSendButtonPressed());
    expect(bloc.state).toBeInstanceOf(InformLostObjectLoadInProgress);
    expect(bloc.canPop).toBe(false);
    bloc.add(new InformLostObjectSendButtonPressed());
    // Nothing has been awaited since the first tap, so the resolver exists only if the check
    // starts synchronously within that add; a check begun later would make this call throw.
    answerCheck(true);
    await vi.waitFor(() => expect(popped).toEqual([true]));
    expect(sent).toHaveLength(1);
  });

  it('offline during the check: enabled again with the retry sheet', async () => {
    let answerCheck!: (online: boolean) => void;
    check = () => new Promise((resolve) => (answerCheck = resolve));
    const bloc = filled(7);
    bloc.add(new InformLostObjectSendButtonPressed());
    answerCheck(false);
    await vi.waitFor(() => expect(errorSheets).toEqual([{ message: undefined, retry: true }]));
    // The idle state is back without a send, so the passenger can tap again.
    expect(bloc.state).toBeInstanceOf(InformLostObjectInitial);
    expect(sent).toEqual([]);
  });

  // Each arrangement is a function because it must run after the shared setup, which puts the
  // connection back online. The refusal's own text is not expected in the sheet: the message is
  // undefined in each row.
  it.each<[string, () => void, boolean]>([
    ['offline', () => (online = false), true],
    ['a refusal without a field', () => (answer = result({ errorMessage: 'Recusado' })), true],
    // The report may be filed already: a second send could file it twice.
    ['no answer', () => (answer = result({ mayHaveArrived: true })), false],
  ])('%s shows the error sheet; retry offered: %s', async (_, arrange, retry) => {
    arrange();
    await send(filled(7));
    expect(errorSheets).toEqual([{ message: undefined, retry }]);
    // Nothing is popped on a failure, so the form stays open.
    expect(popped).toEqual([]);
  });
});
