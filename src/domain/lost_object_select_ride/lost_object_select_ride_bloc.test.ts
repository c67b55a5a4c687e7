/*
 * Drives the ride picker's bloc with single events and compares the navigation that results. The
 * router stub records pushes and pops in one list, which shows both where the bloc went and
 * whether it closed itself afterwards. The form's answer is set per case, since it decides whether
 * the picker is popped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { LostObjectsRepository } from '../../data/repositories/lost_objects_repository';
import { LostObjectEntity } from '../lost_objects/entities/lost_object_entity';
import {
  LostObjectSelectRideActionButtonPressed,
  LostObjectSelectRideBloc,
  LostObjectSelectRideListItemPressed,
} from './lost_object_select_ride_bloc';

let navigation: unknown[];
/**
 * What the report form returns when it closes; only true counts as a sent report.
 */
let formResult: unknown;

beforeEach(async () => {
  navigation = [];
  await DI.init((di) => {
    // Ride 5 has a request and ride 6 has none, which is what separates the first two cases.
    di.registerSingleton(LostObjectsRepository, {
      lostObjects: [new LostObjectEntity(undefined, 'x', 'open', 5, undefined, undefined)],
      finishedRides: [],
    } as unknown as LostObjectsRepository);
    di.registerSingleton(ZarvoRouter, {
      push: async (route: AppRoute, options?: { extra?: unknown }) => {
        navigation.push([route.path, options?.extra]);
        // The form alone answers with the case's result; other routes give null.
        return route === AppRoute.informLostObject ? formResult : null;
      },
      pop: () => navigation.push('pop'),
    } as unknown as ZarvoRouter);
  });
});

afterEach(() => ServiceLocatorAdapter.resetForTests());

describe('LostObjectSelectRideBloc', () => {
  // Each row holds a title, the event, the form's result and the expected navigation.
  it.each<[string, object, unknown, unknown[]]>([
    [
      'a ride with a request opens its requests as held',
      new LostObjectSelectRideListItemPressed(5),
      undefined,
      [['lostObjects', { rideId: 5, shouldSkipLoading: true }]],
    ],
    [
      'a ride without one opens the form; a sent report closes the picker',
      new LostObjectSelectRideListItemPressed(6),
      true,
      [['informLostObject', 6], 'pop'],
    ],
    [
      'the form left without sending keeps the picker',
      new LostObjectSelectRideListItemPressed(6),
      null,
      [['informLostObject', 6]],
    ],
    [
      '"Não me lembro" opens the form without a ride',
      new LostObjectSelectRideActionButtonPressed(),
      true,
      [['informLostObject', undefined], 'pop'],
    ],
    [
      'a ride without id does nothing',
      new LostObjectSelectRideListItemPressed(undefined),
      true,
      [],
    ],
  ])('%s', async (_, event, result, expected) => {
    // Set before the event is added, because the router stub reads it when the form is pushed.
    formResult = result;
    new LostObjectSelectRideBloc().add(event);
    // The pop follows an awaited push, so the list is polled until it matches.
    await vi.waitFor(() => expect(navigation).toEqual(expected));
  });
});
