/*
 * Checks how a stored ride's answer becomes the preferences for a new request, using mappers
 * resolved through the real service locator. Each test builds its answer from a few JSON keys on
 * top of a payment code, then compares the resulting destinations, origin, payment type or
 * optional fields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { rideRequestMappers } from '../../core/dependencies/ride_request_dependencies';
import { DadosParaEstimativaResponseModel } from '../data_source/api/dados_para_estimativa/models/dados_para_estimativa_response_model';
import { PaymentTypeMapper } from './payment_type_mapper';
import { RidePreferencesMapper } from './ride_preferences_mapper';

// Runs before each test, so no registration or cached singleton carries over from the one before.
beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  await DI.init((di) => {
    // The preferences mapper asks the locator for this one while it is being constructed, so it
    // must be registered before the first getInstance call.
    di.registerLazySingleton(PaymentTypeMapper, () => new PaymentTypeMapper());
    rideRequestMappers(di);
  });
});

/**
 * A null latitude makes the longitude null too, giving a stop with a street but no position.
 */
const stop = (latitude: number | null, street: string) => ({
  lat_parada: latitude,
  lng_parada: latitude === null ? null : -46.6,
  endereco_parada: street,
});

/**
 * Supplies a payment code by default because toEntity throws without one. The answer is spread
 * last, so a test can still override it, even with null.
 */
const preferences = (answer: Record<string, unknown>) =>
  DI.i
    .getInstance(RidePreferencesMapper)
    .toEntity(DadosParaEstimativaResponseModel.fromJson({ tipo_pagamento: 'D', ...answer }));

describe('RidePreferencesMapper.toEntity', () => {
  // Streets serve as labels for the addresses, so both the order and the dropped entries are
  // visible. An address without a usable position disappears even if it has a street, and (0, 0)
  // counts as unusable.
  it.each([
    [
      'two stops and a destination, in that order',
      {
        paradas: [stop(-23.5, 'P1'), stop(-23.51, 'P2')],
        lat_desejado: -23.6,
        lng_desejado: -46.7,
        endereco_desejado: 'D',
      },
      ['P1', 'P2', 'D'],
    ],
    [
      'no destination position: only the valid stops',
      { paradas: [stop(null, 'X'), stop(-23.5, 'P1')], endereco_desejado: 'D' },
      ['P1'],
    ],
    ['no stops and no destination', {}, []],
    ['a destination at (0, 0)', { lat_desejado: 0, lng_desejado: 0 }, []],
  ])('%s', (_, answer, streets) => {
    expect(preferences(answer).destinations.map((a) => a.street)).toEqual(streets);
  });

  // Two codes end as plain pix; the mapper folds inAppPix into it, so that value is never expected
  // here.
  it.each([
    ['I', 'pix'],
    ['X', 'pix'],
    ['Z', 'cash'],
    ['A', 'inAppCard'],
  ])('payment code %s gives %s', (code, expected) => {
    expect(preferences({ tipo_pagamento: code }).paymentType).toBe(expected);
  });

  it('reads the origin from the misspelt key, as a history address with its state and postal code', () => {
    // Both spellings of the neighborhood key are given, with different values, to prove which one
    // is read.
    const { origin } = preferences({
      lat_partida: -23.55,
      lng_partida: -46.63,
      endereco_partida: 'Praça da Sé',
      bairro_pardida: 'Sé',
      bairro_partida: 'ignored',
      cep_partida: '01001-000',
      nome_uf_partida: 'SP',
    });
    // The state name goes to state, and uf stays undefined, unlike in the ride detail addresses.
    expect(origin).toMatchObject({
      addressFrom: 'history',
      neighborhood: 'Sé',
      cep: '01001-000',
      state: 'SP',
      uf: undefined,
    });
    // The origin follows the same position rule as the destinations.
    expect(preferences({ lat_partida: 0, lng_partida: 0 }).origin).toBeUndefined();
  });

  it('defaults the discount to 0 and keeps absent filters absent', () => {
    const read = preferences({ filtros_solicitacao: null });
    // An absent filter list stays undefined and doesn't turn into an empty one.
    expect([read.discountPercent, read.selectedFilters]).toEqual([0, undefined]);
    // The discount is given as text and expected as the number 10.
    const full = preferences({
      perc_desconto: '10',
      filtros_solicitacao: [{ filtro_id: 1, filtro_nome: 'com_retorno' }],
      cc_id: 3,
      categoria_id: 2,
      utilizar_carteira_creditos: true,
      observacao: 'obs',
      referencia_partida: 'ref',
      estimativa_valor: 21.5,
    });
    expect(full).toMatchObject({
      discountPercent: 10,
      cardId: 3,
      categoryId: 2,
      shouldUseCreditWalletBalance: true,
      observation: 'obs',
      boardingReferencePoint: 'ref',
      estimateValue: 21.5,
    });
    expect(full.selectedFilters?.[0]).toMatchObject({ id: 1, name: 'com_retorno' });
  });

  it('cannot read an answer without a payment code', () => {
    // The explicit null overrides the helper's default code.
    expect(() => preferences({ tipo_pagamento: null })).toThrow();
  });
});
