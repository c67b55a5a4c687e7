/*
 * Checks the driver call placed through the platform: the request sent, the refusal passed on, and
 * the seconds counted since the last accepted call. The API is a stub that records requests and
 * takes its outcomes from a queue, and the repository's clock is replaced so that time moves only
 * when the test moves it. The queue and the record are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import { LigarViaIntegracaoApi } from '../data_source/api/ligar_via_integracao/ligar_via_integracao_api';
import type { LigarViaIntegracaoRequestModel } from '../data_source/api/ligar_via_integracao/models/ligar_via_integracao_request_model';
import { UrlHandlerDatasource } from '../data_source/device/url_handler_datasource';
import { CallDriverMapper } from '../mappers/call_driver_mapper';
import { CallDriverRepository } from './call_driver_repository';

let answers: boolean[];
let sent: LigarViaIntegracaoRequestModel[];

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  await DI.init(() => undefined);
  answers = [];
  sent = [];
  // Each call takes the next outcome from the queue; once the queue is empty, calls are refused.
  // The errorMessage is present on successes too, and the repository ignores it there.
  DI.i.registerSingleton(LigarViaIntegracaoApi, {
    call: async (request: LigarViaIntegracaoRequestModel) => {
      sent.push(request);
      return { success: answers.shift() ?? false, errorMessage: 'CALL_REFUSED' };
    },
  } as unknown as LigarViaIntegracaoApi);
  DI.i.registerSingleton(CallDriverMapper, new CallDriverMapper());
  // The repository resolves this datasource on construction, so it must be registered, but calls
  // by integration never use it; an empty object is enough.
  DI.i.registerSingleton(UrlHandlerDatasource, {} as UrlHandlerDatasource);
});

afterEach(() => ServiceLocatorAdapter.resetForTests());

const ride = new RideDetailEntity({ id: 4711, driverModality: 'driver' });

describe('CallDriverRepository.callDriverByIntegration', () => {
  it('asks with the ride id in decimal and "cliente", and only a success starts the window', async () => {
    const repository = new CallDriverRepository();
    let now = Date.parse('2026-12-27T10:00:00Z');
    // The arrow function reads the variable at each call, so raising it later moves the
    // repository's clock.
    repository.now = () => now;
    answers = [false, true];
    expect(await repository.callDriverByIntegration(ride)).toEqual({
      errorMessage: 'CALL_REFUSED',
      isSuccess: false,
    });
    // The refused first call must leave the time unset, otherwise a failed attempt would start the
    // wait.
    expect(repository.secondsSinceLastCall()).toBeUndefined();
    await repository.callDriverByIntegration(ride);
    expect(sent.map((request) => request.toJson())).toEqual([
      { solicitacao_id: '4711', responsavel: 'cliente' },
      { solicitacao_id: '4711', responsavel: 'cliente' },
    ]);
    // Seconds are truncated, not rounded: 59,999 ms is 59.999 s and gives 59, and one more
    // millisecond makes 60,000 ms and gives 60.
    now += 59_999;
    expect(repository.secondsSinceLastCall()).toBe(59);
    now += 1;
    expect(repository.secondsSinceLastCall()).toBe(60);
  });
});
