/*
 * Pins how a ride request is written and how its answer and validation errors are read. The
 * writing cases go through `body`, which fills in a plain cash ride and lets a case override just
 * the ride fields or record values it is about. The reading cases start from raw answers parsed by
 * the response model, so that parser is exercised together with the mapper.
 */
import { describe, expect, it } from 'vitest';
import { CategoryEntity } from '../../domain/ride/entities/category_entity';
import { CouponEntity } from '../../domain/ride/entities/coupon_entity';
import { FareEstimateEntity } from '../../domain/ride/entities/fare_estimate_entity';
import { NewRideEntity, type NewRideFields } from '../../domain/ride/entities/new_ride_entity';
import { PaymentTypeEntity } from '../../domain/ride/entities/payment_type_entity';
import { RequestFilterEntity } from '../../domain/ride/entities/request_filter_entity';
import { VoucherEntity } from '../../domain/ride/entities/voucher_entity';
import { PaymentDetailEntity } from '../../domain/select_category/entities/payment_detail_entity';
import { AddressEntity } from '../../domain/shared/entities/address_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { SolicitacaoNovaResponseModel } from '../data_source/api/solicitacao_nova/models/solicitacao_nova_response_model';
import { ValidationResponseError } from '../model/validation_response_error';
import { RequestRideMapper, type RideRequestRecord } from './request_ride_mapper';

/**
 * The longitude and the number 10 are fixed, so cases tell places apart by street and latitude,
 * and "A" is expected back as "A, 10". Without a third argument the place has no neighbourhood.
 */
const place = (street: string, latitude: number, neighborhood?: string) =>
  new AddressEntity({
    addressFrom: 'api',
    geoposition: new GeoPositionEntity(latitude, -46.65),
    city: 'São Paulo',
    uf: 'SP',
    street,
    number: '10',
    neighborhood,
  });

/**
 * Allows cashback, but the plain ride has no category, so no cashback id is sent for it.
 */
const cash = new PaymentTypeEntity({ type: 'D', enumType: 'cash', hasCashback: true });
const origin = place('Av. Paulista', -23.56, 'Bela Vista');

/**
 * Values in `ride` replace fields of the default ride; values in `record` replace whole entries of
 * the request record and are spread last, so a `newRideEntity` given there would discard `ride`
 * altogether.
 */
function body(ride: NewRideFields = {}, record: Partial<RideRequestRecord> = {}) {
  const model = new RequestRideMapper().toRequestModel({
    appVersion: 'A1',
    cashbackId: undefined,
    driverId: undefined,
    fareEstimate: undefined,
    messagingToken: 'push',
    newRideEntity: new NewRideEntity({ origin, paymentType: cash, ...ride }),
    osVersion: '14',
    passengerName: 'Ana',
    passengerPhone: '11999990000',
    pendingPaymentDetails: undefined,
    requestFilters: [],
    userId: 101,
    ...record,
  });
  // The cases look only at the nested ride record, not at the keys around it.
  return model.toJson()['solicitacao'] as Record<string, unknown>;
}

describe('RequestRideMapper.toRequestModel', () => {
  it('writes the 50 keys of a plain request in the server order, the user id as text', () => {
    const json = body({ destinations: [place('R. Augusta', -23.55)] });
    // 50 is the count without an estimate; a full fare would add its four figure keys and make 54.
    expect(Object.keys(json)).toHaveLength(50);
    expect(Object.keys(json).slice(0, 4)).toEqual([
      'aceita_animais',
      'aceita_cartao_credito',
      'aceita_cartao_debito',
      'aceita_encomendas',
    ]);
    // A single destination is no stop, hence null for `paradas`. The missing neighbourhood of the
    // destination is null, whereas that of a stop is the empty text.
    expect(json).toMatchObject({
      cliente_id: '101',
      endereco_partida: 'Av. Paulista, 10',
      bairro_partida: 'Bela Vista',
      endereco_desejado: 'R. Augusta, 10',
      bairro_desejado: null,
      paradas: null,
      tipo_pagamento: 'D',
      estimativa_id: null,
    });
  });

  // Each row holds a name, the ride fields that differ from the plain ride and the keys expected
  // to change. Several come in pairs to show a boundary: spaces are dropped from the reference but
  // kept in the observation, and voucher data is sent only when the payment code is "V" and a
  // voucher is present. In the last row month 0 is January, and single digits are padded, so 7:03
  // gives "07:03".
  it.each([
    [
      'no destinations',
      { destinations: [] },
      { lat_desejado: null, endereco_desejado: null, paradas: null },
    ],
    [
      'three destinations: two stops, the third is the destination',
      { destinations: [place('A', -23.51), place('B', -23.52), place('C', -23.53)] },
      {
        lat_desejado: -23.53,
        paradas: [
          expect.objectContaining({
            lat_parada: -23.51,
            endereco_parada: 'A, 10',
            bairro_parada: '',
          }),
          expect.objectContaining({ lat_parada: -23.52, endereco_parada_provider: 'api' }),
        ],
      },
    ],
    ['a reference of spaces', { boardingReferencePoint: '   ' }, { referencia_partida: null }],
    [
      'a reference trimmed',
      { boardingReferencePoint: ' portão 2 ' },
      { referencia_partida: 'portão 2' },
    ],
    ['an observation of spaces', { observation: '  ' }, { observacao: '  ' }],
    ['an empty observation', { observation: '' }, { observacao: null }],
    ['a boost of 0', { boostRideFareValue: 0 }, { valor_impulsionamento: null }],
    ['a boost', { boostRideFareValue: 5.5 }, { valor_impulsionamento: 5.5 }],
    [
      'voucher payment without a voucher',
      { paymentType: new PaymentTypeEntity({ type: 'V' }) },
      {
        pedido_via_voucher: true,
        numero_voucher_pedido: null,
        serie_voucher_pedido: null,
        bandeira_voucher_pedido_id: null,
      },
    ],
    [
      'a voucher with another payment type',
      { voucher: new VoucherEntity(3, 'S', '77') },
      { pedido_via_voucher: false, numero_voucher_pedido: null, bandeira_voucher_pedido_id: null },
    ],
    [
      'voucher payment',
      {
        paymentType: new PaymentTypeEntity({ type: 'V' }),
        voucher: new VoucherEntity(3, 'S', '77'),
      },
      { numero_voucher_pedido: '77', serie_voucher_pedido: 'S', bandeira_voucher_pedido_id: 3 },
    ],
    [
      'wallet wanted, type without credit payment',
      { shouldUseCreditWalletBalance: true },
      { utilizar_carteira_creditos: false },
    ],
    [
      'wallet wanted, type with credit payment',
      {
        shouldUseCreditWalletBalance: true,
        paymentType: new PaymentTypeEntity({ type: 'X', allowCreditPayment: true }),
      },
      { utilizar_carteira_creditos: true, aceita_cartao_credito: false },
    ],
    [
      'a coupon and a category',
      { coupon: new CouponEntity({ couponId: 9 }), category: new CategoryEntity({ id: 4 }) },
      { cupom_desconto_id: 9, categoria_id: '4' },
    ],
    [
      'a scheduled ride in local time',
      { scheduleDateTime: new Date(2026, 0, 5, 7, 3) },
      { data: '2026-01-05', hora: '07:03' },
    ],
  ] as const)('%s', (_, ride, expected) => {
    // Only the keys named in the row are compared; the rest of the record may hold other values.
    expect(body(ride)).toMatchObject(expected);
  });

  // The last column lists keys that must be missing altogether, not null. Distance 3.2 and 11
  // minutes are given in the second row, yet neither is sent because that fare has no value.
  it.each([
    ['no fare estimate', undefined, { estimativa_id: null }, []],
    [
      'a fare without value: only its id',
      new FareEstimateEntity(7, 3.2, 11, undefined, undefined),
      { estimativa_id: 7 },
      ['estimativa_km', 'estimativa_minutos', 'estimativa_valor', 'estimativa_valor_integral'],
    ],
    [
      'a full fare, figures as number texts with a fraction',
      new FareEstimateEntity(7, 3, 11.5, 20, 25.25),
      {
        estimativa_km: '3.0',
        estimativa_minutos: '11.5',
        estimativa_valor: '20.0',
        estimativa_valor_integral: '25.25',
      },
      [],
    ],
    [
      'a fare without distance or minutes leaves those keys out',
      new FareEstimateEntity(7, undefined, undefined, 20, undefined),
      { estimativa_valor: '20.0' },
      ['estimativa_km', 'estimativa_minutos', 'estimativa_valor_integral'],
    ],
  ] as const)('%s', (_, fareEstimate, expected, absent) => {
    const json = body({}, { fareEstimate });
    expect(json).toMatchObject(expected);
    // `toMatchObject` cannot show that a key is missing, so the absent ones are checked one by
    // one.
    for (const key of absent) expect(json).not.toHaveProperty(key);
  });

  it('sends every offered filter, named or by id, true only when selected by id and name', () => {
    // The first filter is keyed by its name, the second has none and gets a key made from its id.
    // The chosen filter 7 carries a different label, which must not stop it from matching.
    const offered = [new RequestFilterEntity(1, 'com_retorno'), new RequestFilterEntity(7)];
    const json = body(
      { selectedFilters: [new RequestFilterEntity(7, undefined, 'other label')] },
      { requestFilters: offered },
    );
    expect(json['filtros_solicitacao']).toEqual({ com_retorno: false, usa_filtro_7: true });
    // With no filters offered the result is an empty object, not null.
    expect(body()['filtros_solicitacao']).toEqual({});
  });

  // The record offers cashback id 12 in all rows; it is sent only if both the category and the
  // payment type allow it, and null is sent otherwise.
  it.each([
    ['category and type allow it', true, true, 12],
    ['category without cashback', false, true, null],
    ['payment type without cashback', true, false, null],
  ])('cashback: %s', (_, categoryAllows, typeAllows, expected) => {
    const json = body(
      {
        category: new CategoryEntity({ id: 1, allowCashback: categoryAllows }),
        paymentType: new PaymentTypeEntity({ type: 'D', hasCashback: typeAllows }),
      },
      { cashbackId: 12 },
    );
    expect(json['cashback_id']).toBe(expected);
  });

  it('sends the ids of the pending lines that have one, in order', () => {
    // The second argument is the id, so line "b" has none and is skipped instead of leaving a gap.
    const lines = [
      new PaymentDetailEntity('a', '5', 1),
      new PaymentDetailEntity('b'),
      new PaymentDetailEntity('c', '8'),
    ];
    expect(body({}, { pendingPaymentDetails: lines })['solicitacao_pendencias_ids']).toEqual([
      '5',
      '8',
    ]);
    // Without pending lines the key is still sent, as null.
    expect(body()['solicitacao_pendencias_ids']).toBeNull();
  });

  it('refuses a ride without origin or payment type', () => {
    const mapper = new RequestRideMapper();
    // This ride has an origin but no payment type. The cast allows the remaining record values to
    // be left out, because the mapper throws before it reads them.
    expect(() =>
      mapper.toRequestModel({ newRideEntity: new NewRideEntity({ origin }) } as RideRequestRecord),
    ).toThrow();
  });
});

describe('RequestRideMapper answers', () => {
  const mapper = new RequestRideMapper();

  // Each row gives a raw answer, then the expected id, status and message. An answer that is plain
  // text or lacks an id reads as id 0, the text id "55" becomes the number 55, and an unknown
  // status letter gives `idle` while the id is kept.
  it.each([
    ['a text answer', 'Agendado!', 0, 'idle', undefined],
    ['an object without id', { statusSolicitacao: { status: 'D' } }, 0, 'requested', undefined],
    [
      'an immediate ride',
      { id: '55', statusSolicitacao: { status: 'L', mensagem_cliente: 'ok' }, tipo_condutor: 'T' },
      55,
      'accepted',
      'ok',
    ],
    ['an unknown status', { id: 3, statusSolicitacao: { status: 'Q' } }, 3, 'idle', undefined],
  ])('%s', (_, answer, id, status, message) => {
    const ride = mapper.toEntity(SolicitacaoNovaResponseModel.fromJson(answer));
    expect({ id: ride.id, status: ride.status, message: ride.statusMessage }).toEqual({
      id,
      status,
      message,
    });
  });

  it('reads the driver kind, an unknown one as none', () => {
    const ride = mapper.toEntity(
      SolicitacaoNovaResponseModel.fromJson({ id: 1, tipo_condutor: 'M' }),
    );
    expect(ride.driverModality).toBe('motorcycleTaxi');
    // The unknown letter is already dropped by the response model, so the mapper only sees null.
    expect(
      SolicitacaoNovaResponseModel.fromJson({ id: 1, tipo_condutor: 'Z' }).tipoCondutor,
    ).toBeNull();
  });

  // Only the first field decides: "versao" gives `appVersion` when it leads, but is ignored behind
  // "tipo_pagamento" or the unknown "outro". The "constructor" row guards against names that plain
  // objects inherit, and the empty list must give no error type.
  it.each([
    [['tipo_pagamento', 'versao'], 'paymentTypeUnavailable'],
    [['versao'], 'appVersion'],
    [['antecedencia'], 'minimumTimeInAdvance'],
    [['foto_passageiro'], 'userPhoto'],
    [['completar_cadastro'], 'completeRegistration'],
    [['validacao_sms'], 'smsValidation'],
    [['outro', 'versao'], undefined],
    [['constructor'], undefined],
    [[], undefined],
  ])('validation fields %j give %s', (fields, expected) => {
    // The message is the same throughout, as it plays no part in the result.
    const errors = fields.map((field) => new ValidationResponseError(field, 'x'));
    expect(mapper.mapValidationErrors(errors)).toBe(expected);
  });
});
