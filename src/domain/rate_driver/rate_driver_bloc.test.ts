/*
 * Drives the rating holder through its events and checks the relationship it ends with, the
 * requests it sends and where it leaves the passenger. Fakes registered in `DI` before each test
 * stand behind the holder: they take their answers from `starting`, `failures` and `sheetAnswers`,
 * and write what they were asked into `sent`, `sheets`, `gone` and `published`. A test sets the
 * answers before the event that needs them, adds events, then waits for the route `home`, which
 * the holder reaches last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoModalMessenger } from '../../core/messenger/modal/zarvo_modal_messenger';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { ActiveRideRepository } from '../../data/repositories/active_ride_repository';
import { CentralConfigurationRepository } from '../../data/repositories/central_configuration_repository';
import { DriverDetailsRepository } from '../../data/repositories/driver_details_repository';
import { RateDriverRepository } from '../../data/repositories/rate_driver_repository';
import { RideDetailRepository } from '../../data/repositories/ride_detail_repository';
import { DriverDetailsEntity } from '../ride/entities/driver_details_entity';
import { DriverEntity } from '../ride/entities/driver_entity';
import type { RelationshipTypeEnum } from '../ride/enums/relationship_type_enum';
import {
  RateDriverBloc,
  RateDriverLoaded,
  RateDriverOnBlockDriverToggled,
  RateDriverOnFavoriteDriverToggled,
  RateDriverOnRateChanged,
  RateDriverSendButtonTapped,
  type RateDriverEvent,
} from './rate_driver_bloc';

let starting: RelationshipTypeEnum | undefined;
let sent: string[];
/**
 * Requests that must fail, in order, by the same text `sent` records. Each entry fails one
 * request, so a resend of it succeeds.
 */
let failures: string[];
/**
 * One answer per sheet, taken from the front; a sheet opened with the list empty gets null, as if
 * dismissed.
 */
let sheetAnswers: (boolean | null)[];
let sheets: string[];
let gone: string[];
let published: number[];

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  // The holder looks up its repositories while it is constructed, so the fakes below have to be
  // registered before a test builds one.
  await DI.init(() => undefined);
  starting = undefined;
  sent = [];
  failures = [];
  sheetAnswers = [];
  sheets = [];
  gone = [];
  published = [];
  const answer = (what: string) => {
    sent.push(what);
    // Just the head of the queue is compared: with `failures = ['mark favorited']`, `rate 5`
    // passes and leaves the entry waiting for the mark.
    const failing = failures[0] === what;
    if (failing) failures.shift();
    return failing
      ? { errorMessage: 'Erro no servidor', isSuccess: false }
      : { errorMessage: null, isSuccess: true };
  };
  DI.i.registerSingleton(RateDriverRepository, {
    rateDriver: async (_driver: number, rating: number) => answer(`rate ${rating}`),
    markDriver: async (_driver: number, mark: string) => answer(`mark ${mark}`),
  } as unknown as RateDriverRepository);
  DI.i.registerSingleton(DriverDetailsRepository, {
    // Without a `starting` value both sources give nothing, so the holder reaches its loaded state
    // with no starting relationship and `none` selected.
    loadDriverDetailsFromLocalStorage: async () =>
      starting === undefined ? null : new DriverDetailsEntity(45, starting, undefined, undefined),
    loadDriverDetails: async () => ({ driverDetails: null, errorMessage: null, isSuccess: false }),
    clearRideDriverDetails: async () => undefined,
  } as unknown as DriverDetailsRepository);
  DI.i.registerSingleton(ActiveRideRepository, {
    clearActiveRide: () => undefined,
  } as unknown as ActiveRideRepository);
  DI.i.registerSingleton(RideDetailRepository, {
    updateRideDetail: (ride: { id: number }) => published.push(ride.id),
  } as unknown as RideDetailRepository);
  // Driver selection is allowed throughout, which leaves the stars and the starting relationship
  // to decide whether the heart shows.
  DI.i.registerSingleton(CentralConfigurationRepository, {
    centralConfiguration: { allowDriverSelectionInApp: true },
  } as unknown as CentralConfigurationRepository);
  DI.i.registerSingleton(ZarvoRouter, {
    go: (route: { path: string }) => gone.push(route.path),
  } as unknown as ZarvoRouter);
  DI.i.registerSingleton(ZarvoModalMessenger, {
    showZarvoModalBottomSheet: async (
      _description: string | undefined,
      title: string,
      options: { primaryDestructiveButtonAction?: () => void },
    ) => {
      sheets.push(title);
      const answer = sheetAnswers.shift() ?? null;
      // The block confirmation: true stands for "Bloquear".
      if (answer === true && options.primaryDestructiveButtonAction) {
        // The action starts the sending and returns at once, so the sheet's null comes back while
        // requests are still running. The holder must go by the action having run, not by this
        // result.
        options.primaryDestructiveButtonAction();
        return null;
      }
      return answer;
    },
    setModalLoading: () => undefined,
    setModalActionAvailable: () => undefined,
    closeModal: () => undefined,
  } as unknown as ZarvoModalMessenger);
});

afterEach(() => ServiceLocatorAdapter.resetForTests());

async function loadedBloc(): Promise<RateDriverBloc> {
  const bloc = new RateDriverBloc(new DriverEntity({ id: 45 }), 'driver', 123);
  // The constructor starts the load, and the load overwrites the selected relationship. Events
  // added before it ends could lose their choice.
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(RateDriverLoaded));
  return bloc;
}

const events: Record<string, () => RateDriverEvent> = {
  fav: () => new RateDriverOnFavoriteDriverToggled(),
  block: () => new RateDriverOnBlockDriverToggled(),
  '1': () => new RateDriverOnRateChanged(1),
  '2': () => new RateDriverOnRateChanged(2),
  '4': () => new RateDriverOnRateChanged(4),
  '5': () => new RateDriverOnRateChanged(5),
};

describe('relationship transitions', () => {
  // Columns: case, relationship at load, steps, expected selection. Stars alone leave a loaded
  // relationship as it is, so `blocked` survives two stars. After a toggle they can cancel it:
  // `1`, `block` selects `blocked`, then `2` turns it into `none`. Toggling off a loaded
  // relationship gives `removeRelation`, since there is something to undo.
  it.each([
    ['turning the heart on', undefined, ['fav'], 'favorited'],
    ['on and off again', undefined, ['fav', 'fav'], 'none'],
    ['four stars after the heart', undefined, ['fav', '4'], 'none'],
    ['a favourite taken off', 'favorited', ['1', '5', 'fav'], 'removeRelation'],
    ['block at one star, then two stars', undefined, ['1', 'block', '2'], 'none'],
    ['block again at two stars', undefined, ['1', 'block', '2', 'block'], 'blocked'],
    ['a blocked driver unticked', 'blocked', ['1', 'block'], 'removeRelation'],
    ['a blocked driver untouched', 'blocked', ['2'], 'blocked'],
  ] as const)('%s', async (_case, from, steps, relationship) => {
    starting = from;
    const bloc = await loadedBloc();
    for (const step of steps) bloc.add(events[step]!());
    // Read with no wait after the last step, so the star and toggle handlers have to stay
    // synchronous.
    expect(bloc.selectedRelationship).toBe(relationship);
    await bloc.close();
  });

  it('offers the heart only at five stars and not to a favourite', async () => {
    const bloc = await loadedBloc();
    expect(bloc.shouldShowFavoriteDriverOption).toBe(true);
    bloc.add(new RateDriverOnRateChanged(4));
    expect(bloc.shouldShowFavoriteDriverOption).toBe(false);
    // Affects the next holder alone; the first has already loaded its details.
    starting = 'favorited';
    const favourite = await loadedBloc();
    expect(favourite.shouldShowFavoriteDriverOption).toBe(false);
  });
});

describe('sending', () => {
  it('sends five stars and no mark, then clears the ride and goes home', async () => {
    const bloc = await loadedBloc();
    bloc.add(new RateDriverSendButtonTapped());
    await vi.waitFor(() => expect(gone).toEqual(['home']));
    expect(sent).toEqual(['rate 5']);
    // 0 is the id of the blank ride that replaces the finished one, not the rated ride's 123.
    expect(published).toEqual([0]);
  });

  it('blocks after the confirmation: the rating, then "blocked"', async () => {
    const bloc = await loadedBloc();
    bloc.add(new RateDriverOnRateChanged(1));
    bloc.add(new RateDriverOnBlockDriverToggled());
    sheetAnswers = [true];
    bloc.add(new RateDriverSendButtonTapped());
    await vi.waitFor(() => expect(gone).toEqual(['home']));
    expect(sheets).toEqual(['Bloquear este motorista?']);
    expect(sent).toEqual(['rate 1', 'mark blocked']);
  });

  it('reports a failed mark and resends only the mark; the ride stays until then', async () => {
    const bloc = await loadedBloc();
    bloc.add(new RateDriverOnFavoriteDriverToggled());
    // The rating passes and the first mark fails. The sheet's true asks for a resend, which skips
    // the rating already accepted, hence one `rate 5` and two marks below.
    failures = ['mark favorited'];
    sheetAnswers = [true];
    bloc.add(new RateDriverSendButtonTapped());
    await vi.waitFor(() => expect(gone).toEqual(['home']));
    expect(sheets).toEqual(['Ocorreu um erro']);
    expect(sent).toEqual(['rate 5', 'mark favorited', 'mark favorited']);
    // A single entry shows that the ride was not cleared at the failure, only once the second mark
    // went through.
    expect(published).toEqual([0]);
  });

  it('"Fechar" on a failed rating gives up: the ride is cleared and the app goes home', async () => {
    const bloc = await loadedBloc();
    failures = ['rate 5'];
    sheetAnswers = [false];
    bloc.add(new RateDriverSendButtonTapped());
    await vi.waitFor(() => expect(gone).toEqual(['home']));
    expect(sent).toEqual(['rate 5']);
    expect(published).toEqual([0]);
  });
});
