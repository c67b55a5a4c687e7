/*
 * Checks scheduled trips from the server's JSON to the screen's list: mapping, the texts of a
 * trip, and the loading and cancelling done by the bloc. The bloc cases swap the repository,
 * router and modal messenger for fakes in the shared locator, which is reset around them. Answers
 * are queued in `loads` before a bloc exists, because building one already requests the list. The
 * router and the confirmation sheet are tied through `popped`: what the cancellation pops becomes
 * the sheet's answer, and that answer decides whether the trip goes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoModalMessenger } from '../../core/messenger/modal/zarvo_modal_messenger';
import { ZarvoSnackBarMessenger } from '../../core/messenger/snack_bar/zarvo_snack_bar_messenger';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { ListaProgramadasPassageiroResponseModel } from '../../data/data_source/api/programadas_passageiro/models/programadas_passageiro_models';
import { PaymentTypeMapper } from '../../data/mappers/payment_type_mapper';
import { ScheduledTripsMapper } from '../../data/mappers/scheduled_trips_mappers';
import { ScheduledTripsRepository } from '../../data/repositories/scheduled_trips_repository';
import { followUpTexts } from '../../core/localization/follow_up/follow_up_texts';
import { ScheduledTripEntity } from './scheduled_trip_entity';
import {
  ScheduledTripsBloc,
  ScheduledTripsCancelTripRequested,
  ScheduledTripsLoaded,
  ScheduledTripsLoadError,
  ScheduledTripsLoadListRequested,
  type ScheduledTripsSheets,
} from './scheduled_trips_bloc';

/**
 * The overrides are spread last, so they win over the defaults: `trip({ tipo_pagamento: 'Z' })`
 * replaces the 'C'.
 */
const trip = (fields: Record<string, unknown> = {}) => ({
  endereco_partida: 'Av. Paulista, 1578',
  data: '2024-03-05',
  hora: '14:30',
  tipo_pagamento: 'C',
  ...fields,
});

/**
 * Goes through `fromJson` before the mapper, so the cases start from raw server fields and cover
 * parsing and mapping together.
 */
const mapped = (...trips: unknown[]) =>
  new ScheduledTripsMapper().toEntity(
    ListaProgramadasPassageiroResponseModel.fromJson({ programadas: trips }),
  );

/**
 * Date and time default to a readable pair, so a case names only what it is about; the bloc cases
 * need just the id.
 */
const entity = (id: number, date = '2024-03-05', time = '14:30') =>
  new ScheduledTripEntity(id, 'o', undefined, undefined, date, time, 'cash', undefined, '', []);

beforeEach(async () => {
  await DI.init((di) => di.registerSingleton(PaymentTypeMapper, new PaymentTypeMapper()));
});

afterEach(() => {
  // The language spies must not outlive their case: the stop counts further down expect Portuguese
  // and set no language themselves.
  vi.restoreAllMocks();
  ServiceLocatorAdapter.resetForTests();
});

describe('ScheduledTripsMapper', () => {
  it('maps a full trip and the defaults of a bare one', () => {
    // The full trip sends its id and value as text and must come out with numbers, '27.40' as
    // 27.4. The bare one carries an empty destination and the unknown payment code 'Z', which fall
    // back to undefined and 'cash'.
    const [full, bare] = mapped(
      trip({
        id: '7701',
        estimativa_valor: '27.40',
        observacao: 'Duas malas',
        endereco_desejado: 'R. Augusta, 1200',
        paradas: [{ id: 1, endereco_parada: 'a' }, { endereco_parada: 'b' }],
        tipo_pagamento_url: 'https://x/credito.svg',
      }),
      trip({ endereco_desejado: '', tipo_pagamento: 'Z' }),
    );
    expect(full).toMatchObject({
      id: 7701,
      destination: 'R. Augusta, 1200',
      estimatedValue: 27.4,
      observation: 'Duas malas',
      paymentType: 'credit',
      paymentTypeIconUrl: 'https://x/credito.svg',
    });
    // The second stop has no id and still counts; only a stop without its address makes the answer
    // unreadable.
    expect(full?.stops).toHaveLength(2);
    expect(bare).toMatchObject({
      id: 0,
      destination: undefined,
      estimatedValue: undefined,
      observation: '',
      paymentType: 'cash',
      paymentTypeIconUrl: undefined,
      stops: [],
    });
    expect(bare?.canBeCancelled).toBe(false);
  });

  // The origin's case writes its trip out by hand, since `trip()` would put `endereco_partida`
  // back in.
  it.each([
    ['the trips', {}],
    ['a stop’s address', { programadas: [trip({ paradas: [{ id: 1 }] })] }],
    ['the origin', { programadas: [{ data: 'd', hora: 'h', tipo_pagamento: 'C' }] }],
  ])('an answer without %s is unreadable', (_, json) => {
    expect(() => ListaProgramadasPassageiroResponseModel.fromJson(json)).toThrow();
  });
});

describe('ScheduledTripEntity', () => {
  it.each([
    ['pt', '5 de março às 14:30'],
    ['en', 'March 5 at 14:30'],
    ['es', '5 de marzo a las 14:30'],
  ])('titles a trip in %s', (language, expected) => {
    vi.spyOn(LocalizationUtil, 'currentLanguageCode', 'get').mockReturnValue(language);
    // The spy still calls through while its argument is being built, so the spread copies the real
    // texts and only `localeName` is replaced.
    vi.spyOn(LocalizationUtil, 'texts').mockReturnValue({
      ...LocalizationUtil.texts(),
      localeName: language,
    } as ReturnType<typeof LocalizationUtil.texts>);
    expect(entity(1).formattedDateTime).toBe(expected);
  });

  it('shows a day and time it cannot read as sent', () => {
    // Neither word fits 'yyyy-MM-dd HH:mm', so parsing throws and the getter falls back to date
    // and time joined by a space.
    expect(entity(1, 'amanhã', 'cedo').formattedDateTime).toBe('amanhã cedo');
  });

  it.each([
    [1, '1 parada'],
    [2, '2 paradas'],
    [3, '3 paradas'],
  ])('%i stops read "%s"', (count, text) => {
    expect(followUpTexts().stops(count)).toBe(text);
  });
});

describe('ScheduledTripsBloc', () => {
  let loads: { isSuccess: boolean; scheduledTrips: ScheduledTripEntity[] }[];
  let cancels: number[];
  // Not reset between cases: one that gets as far as sending a cancellation sets its own answer
  // first.
  let cancelAnswer: { errorMessage: string | null; isSuccess: boolean };
  let attention: string[];
  let popped: unknown[];
  let snackBar: ZarvoSnackBarMessenger;
  /** The confirmation's outcome: "confirm" runs its action and closes as the action says. */
  let confirmation: 'confirm' | 'back';

  beforeEach(async () => {
    loads = [];
    cancels = [];
    attention = [];
    popped = [];
    confirmation = 'confirm';
    snackBar = new ZarvoSnackBarMessenger();
    // The outer `beforeEach` has already filled the locator by now; it is reset again so that the
    // bloc's fakes start from an empty one.
    ServiceLocatorAdapter.resetForTests();
    await DI.init((di) => {
      di.registerSingleton(ScheduledTripsRepository, {
        // Each load takes the oldest queued answer. With an empty queue the bloc would get
        // undefined and fail on reading `isSuccess`, so push one answer per load.
        getScheduledTrips: async () => loads.shift()!,
        cancelScheduledTrip: async (id: number) => {
          cancels.push(id);
          return cancelAnswer;
        },
      } as unknown as ScheduledTripsRepository);
      di.registerSingleton(ZarvoSnackBarMessenger, snackBar);
      di.registerSingleton(ZarvoModalMessenger, {
        setModalLoading: () => undefined,
      } as unknown as ZarvoModalMessenger);
      di.registerSingleton(ZarvoRouter, {
        // Popping closes nothing here; the value is recorded for the fake confirmation to pick up.
        pop: (value: unknown) => popped.push(value),
      } as unknown as ZarvoRouter);
    });
  });

  const sheets: ScheduledTripsSheets = {
    showOptions: async () => undefined,
    showConfirmation: async (onConfirm) => {
      if (confirmation === 'back') return false;
      onConfirm();
      // The real sheet stays open until the request is answered and the bloc pops it, so the fake
      // waits for that pop too. It expects exactly one, which allows a single confirmed
      // cancellation per case.
      await vi.waitFor(() => expect(popped).toHaveLength(1));
      return popped[0] as boolean;
    },
    showAttention: async (message) => {
      attention.push(message);
    },
  };

  async function loaded(...trips: ScheduledTripEntity[]) {
    // Must come before the constructor, which adds the load event itself.
    loads.push({ isSuccess: true, scheduledTrips: trips });
    const bloc = new ScheduledTripsBloc(sheets);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ScheduledTripsLoaded));
    return bloc;
  }

  it('a retry after a failed load keeps the error page until its answer', async () => {
    loads.push({ isSuccess: false, scheduledTrips: [] });
    const bloc = new ScheduledTripsBloc(sheets);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ScheduledTripsLoadError));
    const states: unknown[] = [];
    // Subscribed before the retry is added, so that a loading state emitted on the way to the
    // answer would be caught.
    bloc.stream.subscribe((state) => states.push(state));
    loads.push({ isSuccess: true, scheduledTrips: [entity(1)] });
    bloc.add(new ScheduledTripsLoadListRequested());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ScheduledTripsLoaded));
    // The first is the replayed error; nothing is shown between it and the answer.
    expect(states.slice(1).filter((state) => !(state instanceof ScheduledTripsLoaded))).toEqual([]);
  });

  // Ids 4, 5, 4 leave only 5, because the bloc filters by id and not by position, while the server
  // is asked just once.
  it('a confirmed cancel takes every trip of that id away and says so', async () => {
    cancelAnswer = { errorMessage: null, isSuccess: true };
    const bloc = await loaded(entity(4), entity(5), entity(4));
    bloc.add(new ScheduledTripsCancelTripRequested(4));
    await vi.waitFor(() => expect(bloc.scheduledTrips.map((item) => item.id)).toEqual([5]));
    expect(cancels).toEqual([4]);
    expect(snackBar.currentValue?.bar.message).toBe('Agendamento cancelado');
  });

  // The columns are the arrangement, the ids sent to the server and the texts shown as attention
  // sheets. Going back sends nothing; a refusal is sent but pops false, so the bloc stops before
  // touching the list, and without a text it shows no sheet.
  it.each<[string, () => void, number[], string[]]>([
    ['"Voltar"', () => (confirmation = 'back'), [], []],
    [
      'a refusal with a text',
      () => (cancelAnswer = { errorMessage: 'Começa em menos de uma hora', isSuccess: false }),
      [5],
      ['Começa em menos de uma hora'],
    ],
    [
      'a refusal without one',
      () => (cancelAnswer = { errorMessage: null, isSuccess: false }),
      [5],
      [],
    ],
  ])('%s keeps the trip', async (_, arrange, sent, sheetsShown) => {
    arrange();
    const bloc = await loaded(entity(5));
    bloc.add(new ScheduledTripsCancelTripRequested(5));
    await vi.waitFor(() => expect(cancels).toEqual(sent));
    await vi.waitFor(() => expect(attention).toEqual(sheetsShown));
    expect(bloc.scheduledTrips).toHaveLength(1);
    expect(snackBar.currentValue).toBeNull();
  });

  it('never sends the id 0 of a trip without id', async () => {
    // A success on purpose: if the 0 were sent, the trip would also vanish from the list. The bloc
    // returns before it even opens the confirmation.
    cancelAnswer = { errorMessage: null, isSuccess: true };
    const bloc = await loaded(entity(0));
    bloc.add(new ScheduledTripsCancelTripRequested(0));
    await Promise.resolve();
    expect(cancels).toEqual([]);
    expect(bloc.scheduledTrips).toHaveLength(1);
  });
});
