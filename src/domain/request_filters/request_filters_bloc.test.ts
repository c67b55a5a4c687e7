/*
 * Checks that edits to the optional filters and the observation reach the new ride only when the
 * screen is left with saving. Setup gives the ride one filter and an observation, and the bloc
 * copies both into its own working fields when it is built. The tests then toggle filters, set the
 * text, leave, and read the result from the repository.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { RequestRideRepository } from '../../data/repositories/request_ride_repository';
import { RequestFilterEntity } from '../ride/entities/request_filter_entity';
import {
  RequestFiltersBackButtonPressed,
  RequestFiltersBloc,
  RequestFiltersCheckboxPressed,
} from './request_filters_bloc';

const trunk = new RequestFilterEntity(1, 'porta_malas_grande', 'Porta-malas grande');
const pets = new RequestFilterEntity(2, 'aceita_animais', 'Aceita animais');
const back = new RequestFilterEntity(3, 'com_retorno', 'Com retorno');

let requestRide: RequestRideRepository;
let pops: number;
let bloc: RequestFiltersBloc | undefined;

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  pops = 0;
  await DI.init((di) => {
    requestRide = new RequestRideRepository();
    di.registerSingleton(RequestRideRepository, requestRide);
    di.registerSingleton(ZarvoRouter, { pop: () => pops++ } as never);
  });
  requestRide.updateRequestFilters([trunk, pets, back]);
  // Must run before a bloc is built, because the bloc reads the selection and the observation
  // once, in its constructor.
  requestRide.initNewRide({ selectedFilters: [back], observation: 'Antes' });
});

afterEach(async () => {
  await bloc?.close();
  bloc = undefined;
  ServiceLocatorAdapter.resetForTests();
});

/**
 * Keeps the bloc in the shared variable so that afterEach can close it. The tests expect results
 * right after add without awaiting, so they rely on handlers that run synchronously.
 */
const tick = (...filters: RequestFilterEntity[]) => {
  bloc = new RequestFiltersBloc();
  for (const filter of filters) bloc.add(new RequestFiltersCheckboxPressed(filter));
  return bloc;
};

describe('RequestFiltersBloc', () => {
  it('"Pronto" stores the ticked filters after those already selected, in ticking order', () => {
    const filters = tick(pets, trunk);
    filters.observationController.text = 'Levo uma mala';
    filters.add(new RequestFiltersBackButtonPressed(true));
    // The ride began with back; pets and then trunk are appended, whatever their order in the
    // offered list.
    expect(requestRide.currentNewRide?.selectedFilters).toEqual([back, pets, trunk]);
    expect(requestRide.currentNewRide?.observation).toBe('Levo uma mala');
    expect(pops).toBe(1);
  });

  it('back drops every change', () => {
    // The tap on back unticks it, so the working copy is [pets] while the ride still holds [back].
    const filters = tick(pets, back);
    filters.observationController.text = 'Outra';
    filters.add(new RequestFiltersBackButtonPressed(false));
    expect(requestRide.currentNewRide?.selectedFilters).toEqual([back]);
    expect(requestRide.currentNewRide?.observation).toBe('Antes');
    expect(pops).toBe(1);
  });

  it('stores an observation of blanks as empty', () => {
    const filters = tick();
    // Only a text made up of blanks is emptied; other texts are stored as typed.
    filters.observationController.text = '   ';
    filters.add(new RequestFiltersBackButtonPressed(true));
    expect(requestRide.currentNewRide?.observation).toBe('');
  });
});
