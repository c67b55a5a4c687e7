/*
 * Checks the favourite drivers from the server's raw records to the call of one of them. The
 * mapper and the warning text are tested as plain functions. The bloc runs against fakes
 * registered in a container that is filled before each test and reset after it; its effects are
 * read from its own fields and from shared variables that hold the warnings shown, the routes
 * pushed and the driver id left on the ride request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { homeTexts } from '../../core/localization/home/home_texts';
import type { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { ListaTaxistasFavoritosResponseModel } from '../../data/data_source/api/lista_taxistas_favoritos/models/lista_taxistas_favoritos_models';
import { FavoriteDriverListMapper } from '../../data/mappers/favorite_driver_list_mapper';
import { ActiveRideRepository } from '../../data/repositories/active_ride_repository';
import { CentralConfigurationRepository } from '../../data/repositories/central_configuration_repository';
import { FavoriteDriversRepository } from '../../data/repositories/favorite_drivers_repository';
import { RequestRideRepository } from '../../data/repositories/request_ride_repository';
import { UserRepository } from '../../data/repositories/user_repository';
import type { PendingBillingType } from '../shared/enums/pending_billing_type';
import { currencyFormatter } from '../shared/currency_formatter';
import { favoriteDriverPendingBillingMessage } from './favorite_driver_pending_billing';
import {
  FavoriteDriversBloc,
  FavoriteDriversCallDriver,
  FavoriteDriversLoaded,
  FavoriteDriversLoadError,
} from './favorite_drivers_bloc';

/**
 * Passes raw records through the response model and the mapper together, so a refusal by either
 * one surfaces from this call.
 */
const drivers = (taxistas: unknown[]) =>
  new FavoriteDriverListMapper().toEntity(
    ListaTaxistasFavoritosResponseModel.fromJson({ taxistas }),
  );

describe('FavoriteDriverListMapper', () => {
  it('maps free, busy and status-less drivers in order, ids and ratings read leniently', () => {
    expect(
      drivers([
        { id: 1, nome: 'A', status_taxi: 'L', avaliacao_media: 4.5, foto_rosto_url: 'u' },
        { id: '2', nome: 'B', status_taxi: 'O', avaliacao_media: '3.5' },
        { id: 3, nome: 'C' },
      ]),
    ).toEqual([
      { id: 1, name: 'A', status: 'available', rating: 4.5, photoUrl: 'u' },
      { id: 2, name: 'B', status: 'unavailable', rating: 3.5, photoUrl: undefined },
      { id: 3, name: 'C', status: 'unavailable', rating: undefined, photoUrl: undefined },
    ]);
  });

  // A record without a status letter is accepted above as unavailable, but an unknown letter is an
  // error. One bad record fails the whole list instead of being skipped.
  it.each([
    ['an unknown status letter', [{ id: 1, nome: 'A', status_taxi: 'X' }]],
    ['a driver without id', [{ nome: 'A' }]],
    ['a driver without name', [{ id: 1 }]],
  ])('fails the whole list on %s', (_, taxistas) => {
    // Wrapped in a function so that `expect` makes the call and can catch the error.
    expect(() => drivers(taxistas)).toThrow();
  });

  // An absent list is an error and not an empty one.
  it('needs the list', () => {
    expect(() => ListaTaxistasFavoritosResponseModel.fromJson({})).toThrow();
  });
});

describe('favoriteDriverPendingBillingMessage', () => {
  const texts = homeTexts();
  const message = (type: PendingBillingType, paidValue?: number, finalValue?: number) =>
    favoriteDriverPendingBillingMessage(
      { type, paidValue, finalValue, driver: 'motorista', currency: currencyFormatter('BRL') },
      texts,
    );
  // The expected short texts are built from these lines, so the cases follow the wording instead
  // of repeating it.
  const both = texts.pendingBoth('motorista').split('\n');

  // A string must match whole. The regular expression serves the amount, 25 − 20 = 5,00, where
  // `\s` accepts whichever kind of space the formatter puts after `R$`.
  it.each<[string, PendingBillingType, number | undefined, number | undefined, RegExp | string]>([
    ['a short payment names the difference', 'insufficientValue', 20, 25, /diferença de R\$\s5,00/],
    [
      'a cancellation',
      'cancelledRide',
      undefined,
      undefined,
      texts.pendingCancelledRide('motorista'),
    ],
    ['both causes', 'both', 20, 25, texts.pendingBoth('motorista')],
    [
      'a short payment without its paid value',
      'insufficientValue',
      undefined,
      25,
      `${both[0]}\n${both[1]}`,
    ],
    [
      'a short payment without its final value',
      'insufficientValue',
      20,
      undefined,
      `${both[0]}\n${both[1]}`,
    ],
  ])('%s', (_, type, paid, final, expected) => {
    const text = message(type, paid, final);
    if (typeof expected === 'string') expect(text).toBe(expected);
    else expect(text).toMatch(expected);
  });
});

describe('FavoriteDriversBloc', () => {
  let cachedRide: unknown;
  // The bloc writes the driver id on this object and the router fake reads it back.
  let requestRide: { favoriteDriverId: number | null };
  let warnings: string[];
  let pushed: string[];
  let user: unknown;

  // The default passenger owes for a cancelled ride, so a call warns unless a test replaces
  // `user`.
  beforeEach(async () => {
    cachedRide = null;
    warnings = [];
    pushed = [];
    user = { hasPendingCharge: true, pendingBillingType: 'cancelledRide' };
    requestRide = { favoriteDriverId: null };
    await DI.init((di) => {
      di.registerSingleton(FavoriteDriversRepository, {
        loadFavoriteDrivers: async () => ({
          isSuccess: true,
          favoriteDrivers: drivers([
            { id: 1, nome: 'A', status_taxi: 'L' },
            { id: 2, nome: 'B', status_taxi: 'O' },
          ]),
        }),
      } as unknown as FavoriteDriversRepository);
      di.registerSingleton(ActiveRideRepository, {
        // Reads the variable when called, so a test may set the ride after this registration but
        // before it creates the bloc.
        loadActiveRideFromCache: async () => cachedRide,
      } as unknown as ActiveRideRepository);
      di.registerSingleton(RequestRideRepository, requestRide as unknown as RequestRideRepository);
      di.registerSingleton(CentralConfigurationRepository, {
        centralConfiguration: { siglaMoeda: 'R$' },
      } as unknown as CentralConfigurationRepository);
      di.registerSingleton(UserRepository, {
        // A getter for the same reason: a user assigned later by a test is the one the bloc sees.
        get currentUser() {
          return user;
        },
      } as unknown as UserRepository);
      di.registerSingleton(ZarvoRouter, {
        push: async (route: AppRoute) => {
          // Notes the id at the moment of the push. That is the proof that it was set before the
          // address page opened, as it is null again soon after.
          pushed.push(`${route.path} ${requestRide.favoriteDriverId}`);
          return null;
        },
      } as unknown as ZarvoRouter);
    });
  });

  afterEach(() => ServiceLocatorAdapter.resetForTests());

  // Creating the bloc already queues a load, so fakes must be changed before this is called. The
  // warning resolves at once, as if closed immediately.
  const bloc = () =>
    new FavoriteDriversBloc(async (title, description) => {
      warnings.push(`${title}: ${description}`);
    });

  it('splits the list and reads whether a ride is cached at each load', async () => {
    cachedRide = { id: 9 };
    const drivers = bloc();
    await vi.waitFor(() => expect(drivers.state).toBeInstanceOf(FavoriteDriversLoaded));
    expect(drivers.favoriteDriversAvailable.map((driver) => driver.id)).toEqual([1]);
    expect(drivers.favoriteDriversUnavailable.map((driver) => driver.id)).toEqual([2]);
    expect(drivers.hasActiveRide).toBe(true);
  });

  it('a failed load shows its message', async () => {
    // Replaced on the registered instance before the bloc exists, since the first load starts with
    // it.
    DI.i.getInstance(FavoriteDriversRepository).loadFavoriteDrivers = async () => ({
      isSuccess: false,
      favoriteDrivers: undefined,
    });
    const drivers = bloc();
    await vi.waitFor(() => expect(drivers.state).toBeInstanceOf(FavoriteDriversLoadError));
    expect((drivers.state as FavoriteDriversLoadError).message).toBe(
      'Não foi possível carregar as informações',
    );
  });

  // The last row has a charge flagged but no kind, so there is no text to choose and no warning.
  it.each<[string, unknown, number]>([
    [
      'with a pending charge warns first',
      { hasPendingCharge: true, pendingBillingType: 'both' },
      1,
    ],
    ['without one goes straight on', { hasPendingCharge: false }, 0],
    ['without a kind of charge goes straight on', { hasPendingCharge: true }, 0],
  ])(
    'a call %s, addresses the request and forgets the driver afterwards',
    async (_, current, count) => {
      user = current;
      // The list is not waited for: a call needs only the driver's id.
      bloc().add(new FavoriteDriversCallDriver(1));
      await vi.waitFor(() => expect(pushed).toEqual(['selectAddress 1']));
      expect(warnings).toHaveLength(count);
      // Waited for separately, because the id is cleared in a step that follows the return of the
      // push.
      await vi.waitFor(() => expect(requestRide.favoriteDriverId).toBeNull());
    },
  );
});
