/*
 * Runs CategoriesEstimatesMapper in both directions through JSON, so the wire models are exercised
 * together with the mapping. A partial record becomes the request body through toRequestModel and
 * toJson, and a raw answer becomes an entity through fromJson and toEntity. The mapper comes out
 * of the dependency container, which is set up afresh before each test because its helper mappers
 * are looked up there while it is being built. The last block checks the separate rule that names
 * a refused estimate, which needs no container.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { rideRequestMappers } from '../../../core/dependencies/ride_request_dependencies';
import { RequestFilterEntity } from '../../../domain/ride/entities/request_filter_entity';
import { GeoPositionEntity } from '../../../domain/shared/entities/geo_position_entity';
import { EstimativasCorridaResponseModel } from '../../data_source/api/estimativas_corrida/models/estimativas_corrida_response_model';
import { ValidationResponseError } from '../../model/validation_response_error';
import { PaymentTypeMapper } from '../payment_type_mapper';
import { CategoriesEstimatesErrorsMapper } from './categories_estimates_errors_mapper';
import {
  CategoriesEstimatesMapper,
  type CategoriesEstimatesRequestRecord,
} from './categories_estimates_mapper';

// The reset comes first so that no registration or built instance of an earlier test is carried
// over. PaymentTypeMapper has to be registered beside the ride request mappers, since
// CategoriesEstimatesMapper asks for it in a field initialiser and could not be built without it.
beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  await DI.init((di) => {
    di.registerLazySingleton(PaymentTypeMapper, () => new PaymentTypeMapper());
    rideRequestMappers(di);
  });
});

const at = (latitude: number, longitude: number) => new GeoPositionEntity(latitude, longitude);

/**
 * The case's record is spread last, so its keys replace the defaults; a key passed as undefined
 * would replace its default too. With an empty record the body describes user 101 at the origin,
 * with no destination, coupon, schedule or filters.
 */
function request(record: Partial<CategoriesEstimatesRequestRecord>) {
  return DI.i
    .getInstance(CategoriesEstimatesMapper)
    .toRequestModel({
      couponId: undefined,
      destinations: [],
      origin: at(-23.5, -46),
      scheduleDateTime: undefined,
      selectedFilters: undefined,
      shouldDisableAutomaticCoupons: false,
      userId: 101,
      ...record,
    })
    .toJson();
}

/**
 * Parsing is part of the call, so a refusal by the response model shows up here as a throw just as
 * one by the mapper would.
 */
const map = (answer: Record<string, unknown>) =>
  DI.i
    .getInstance(CategoriesEstimatesMapper)
    .toEntity(EstimativasCorridaResponseModel.fromJson(answer));

describe('CategoriesEstimatesMapper.toRequestModel', () => {
  // With three destinations the last one gives lat_desejado '-23.3', and the two before it are
  // joined in route order as '-23.1,-46.1|-23.2,-46.0'. Whole degrees keep one decimal, so -46 is
  // written '-46.0'. An empty filter list gives an empty object while a missing list gives null.
  // The scheduled date uses month 11 because Date counts months from 0, which makes it December.
  it.each([
    [
      'origin only: positions as number texts, no destination, no stops',
      {},
      {
        cliente_id: '101',
        lat_partida: '-23.5',
        lng_partida: '-46.0',
        lat_desejado: null,
        latlng_paradas: null,
      },
    ],
    [
      'one destination',
      { destinations: [at(-23.6, -46.7)] },
      { lat_desejado: '-23.6', lng_desejado: '-46.7', latlng_paradas: null },
    ],
    [
      'three destinations: the first two as stops',
      { destinations: [at(-23.1, -46.1), at(-23.2, -46), at(-23.3, -46.3)] },
      { lat_desejado: '-23.3', latlng_paradas: '-23.1,-46.1|-23.2,-46.0' },
    ],
    [
      'a coupon with the flag set sends the coupon and the flag false',
      { couponId: 4, shouldDisableAutomaticCoupons: true },
      { cupom_desconto_id: 4, desabilitar_cupom_automatico: false },
    ],
    [
      'the flag without coupon',
      { shouldDisableAutomaticCoupons: true },
      { desabilitar_cupom_automatico: true },
    ],
    [
      'filters by name, a nameless one under the empty key',
      { selectedFilters: [new RequestFilterEntity(1, 'com_retorno'), new RequestFilterEntity(2)] },
      { filtros_solicitacao: { com_retorno: true, '': true } },
    ],
    ['an empty filter list', { selectedFilters: [] }, { filtros_solicitacao: {} }],
    ['no filter list', {}, { filtros_solicitacao: null, data: null, hora: null }],
    [
      'a scheduled ride',
      { scheduleDateTime: new Date(2026, 11, 31, 23, 59) },
      { data: '2026-12-31', hora: '23:59' },
    ],
  ] as const)('%s', (_, record, expected) => {
    // toMatchObject compares just the listed keys, so a row can name the few it is about; a change
    // in another key of the body would pass unnoticed here.
    expect(request(record)).toMatchObject(expected);
  });
});

describe('CategoriesEstimatesMapper.toEntity', () => {
  // The name is filled in because an answer without it is refused. Extra keys come last, so a case
  // can also replace the id and the name.
  const category = (extra: Record<string, unknown>) => ({ id: 1, nome: 'Vexa Pop', ...extra });

  it('sorts each payment code from the largest discount to the smallest, none as 0', () => {
    const estimate = map({
      categorias: [
        category({
          estimativa_pagamentos: {
            D: [
              { perc_desconto: 5, valor_estimativa: 19 },
              { valor_estimativa: 20 },
              { perc_desconto: 10, valor_estimativa: 18 },
            ],
            C: null,
          },
        }),
      ],
    });
    // The optional chaining lets a missing category fail in the expectations below instead of
    // throwing here.
    const first = estimate.categories?.[0];
    // The input order is 5, none, 10. The missing discount sorts as 0 and so lands last, yet it
    // stays undefined in the entity: the 0 is used for comparing and is not written back.
    expect(first?.estimatesByPaymentType?.get('D')?.map((e) => e.discountPercent)).toEqual([
      10,
      5,
      undefined,
    ]);
    // A null list leaves no key for the code, so has() separates "no estimates sent" from an empty
    // list.
    expect(first?.estimatesByPaymentType?.has('C')).toBe(false);
    // The smallest discount belongs to the estimate that carries none, whose value is 20.
    expect(first?.getMinDiscountEstimateByPaymentType('D')?.estimatedValue).toBe(20);
  });

  it('gives the defaults of an answer that leaves everything out', () => {
    // An empty description and an estimates value that is not an object both count as left out.
    // Immediate requests are the one flag checked here that defaults to true.
    const estimate = map({ categorias: [category({ descricao: '', estimativa_pagamentos: 'x' })] });
    const [first] = estimate.categories ?? [];
    expect({
      immediate: first?.allowImmediateRequest,
      scheduled: first?.allowScheduledRequest,
      description: first?.description,
      estimates: first?.estimatesByPaymentType,
      cashback: first?.allowCashback,
      dynamic: first?.isDynamicAreaActive,
    }).toEqual({
      immediate: true,
      scheduled: false,
      description: undefined,
      estimates: undefined,
      cashback: false,
      dynamic: false,
    });
    // Flags fall back to false, while lists, the coupon and the balance stay undefined, so a
    // caller can tell "not sent" from an empty list or a balance of 0.
    expect({
      filters: estimate.requestFilters,
      types: estimate.paymentTypes,
      details: estimate.paymentDetails,
      scheduling: estimate.allowsAppScheduling,
      fixed: estimate.isFixedPriceEstimate,
      coupon: estimate.automaticCoupon,
      // Left out: the cached balance stands.
      balance: estimate.creditWalletBalance,
    }).toEqual({
      filters: undefined,
      types: undefined,
      details: undefined,
      scheduling: false,
      fixed: false,
      coupon: undefined,
      balance: undefined,
    });
  });

  it('keeps the answer order of lists and maps payment codes, an unknown one to cash', () => {
    const estimate = map({
      tipos_pagamento: [
        { tipo: 'X', nome: 'Pix', permitir_pagamento_creditos: true },
        { tipo: 'Z', nome: '?' },
        { tipo: 'A', nome: 'Cartão', permitir_cashback: '1' },
      ],
      categorias: [category({ id: 2, nome: 'B' }), category({ id: 1, nome: 'A' })],
      filtros_solicitacao: [{ filtro_id: 3, filtro_nome: 'com_retorno', label: 'Com retorno' }],
      solicitacao_valor_detalhes: [{ nome: 'Pendência', id: '88', valor: 4 }],
    });
    // 'Z' is not a known code: its text is kept in type, and only enumType falls back to cash.
    expect(estimate.paymentTypes?.map((t) => [t.type, t.enumType])).toEqual([
      ['X', 'pix'],
      ['Z', 'cash'],
      ['A', 'inAppCard'],
    ]);
    // The flag arrives as the text '1' and is read as true.
    expect(estimate.paymentTypes?.[2]?.hasCashback).toBe(true);
    // Id 2 comes before id 1 and B before A, which would fail if the categories were sorted by
    // either.
    expect(estimate.categories?.map((c) => c.name)).toEqual(['B', 'A']);
    expect(estimate.requestFilters?.[0]).toMatchObject({
      id: 3,
      name: 'com_retorno',
      label: 'Com retorno',
    });
    // The detail's id stays the text '88' and is not turned into a number.
    expect(estimate.paymentDetails?.[0]?.toJson()).toEqual({
      name: 'Pendência',
      id: '88',
      value: 4,
    });
  });

  it('reads the automatic coupon and the cashback, a cashback without id as none', () => {
    const estimate = map({
      cupom_automatico: {
        cupom_desconto_id: 5,
        codigo: '  ',
        tipos_pagamento: [{ tipo: 'D', nome: 'Dinheiro' }],
      },
      cashback: { valor_cashback: 3 },
      saldo_creditos_zpay: '12.5',
    });
    // A code made of blanks counts as no code, and the coupon's payment types are reduced to their
    // enum values.
    expect(estimate.automaticCoupon).toMatchObject({
      couponId: 5,
      code: undefined,
      paymentTypes: ['cash'],
      isAutomatic: true,
    });
    // The amount of 3 does not save a cashback that has no id.
    expect(estimate.cashback).toBeUndefined();
    expect(estimate.creditWalletBalance).toBe(12.5);
    // Either decimal separator is accepted, so the check does not depend on the locale used for
    // formatting.
    expect(
      map({ cashback: { id: 2, percentual_cashback: 7.5 } }).cashback?.formattedPercentValue(),
    ).toMatch(/^7[.,]5%$/);
  });

  // Both answers lack nome. The calls are wrapped in functions because toThrow has to run them
  // itself to catch the error.
  it('refuses an answer whose category or payment type lacks its required text', () => {
    expect(() => map({ categorias: [{ id: 1 }] })).toThrow();
    expect(() => map({ tipos_pagamento: [{ tipo: 'D' }] })).toThrow();
  });
});

describe('CategoriesEstimatesErrorsMapper', () => {
  // Only the last field decides: 'area_cupom' after 'x' gives couponArea, while the same two in
  // the other order give other, as does an empty list.
  it.each([
    [['cliente_suspenso_nota'], 'lowRatingSuspension'],
    [['x', 'area_cupom'], 'couponArea'],
    [['area_cupom', 'x'], 'other'],
    [[], 'other'],
  ])('the last of %j gives %s', (fields, expected) => {
    // The message is the same for each error because the mapper looks at the field alone.
    const errors = fields.map((field) => new ValidationResponseError(field, 'm'));
    expect(new CategoriesEstimatesErrorsMapper().toEntity(errors)).toBe(expected);
  });
});
