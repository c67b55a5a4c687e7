/*
 * Exercises the history mapper together with the real response model: raw JSON rows go through
 * fromJson and then toEntity, so a failure may come from either step. Most tests change a few keys
 * of one readable base row and look only at the fields those keys affect. Further tests pin down
 * that one bad row fails the whole page and what the page request sends.
 */
import { describe, expect, it } from 'vitest';
import { ListaHistoricoCorridaResponseModel } from '../data_source/api/historico_corridas/models/lista_historico_corrida_response_model';
import { PaymentTypeMapper } from './payment_type_mapper';
import { RideHistoryMapper } from './ride_history_mapper';

/**
 * Handing over the payment mapper keeps the constructor's default from being evaluated, so no
 * service locator has to be set up.
 */
const mapper = new RideHistoryMapper(new PaymentTypeMapper());

/** A readable row with only the required keys, and the given ones. */
function row(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The extra keys are spread last and so override the base. Passing undefined for a key takes
  // away its value, which is how the failure cases remove required fields.
  return {
    id: 30001,
    data_hora_solicitacao: '2024-03-05 14:05:00',
    endereco_partida: 'Rua Augusta, 100',
    bairro_partida: 'Consolação',
    lat_partida: -23.55,
    lng_partida: -46.63,
    solicitacao_valor_detalhes: [],
    ...extra,
  };
}

/**
 * Takes unknown values instead of rows so that a test can also pass something that is not an
 * object.
 */
const mapRows = (...rows: unknown[]) =>
  mapper.toEntity(ListaHistoricoCorridaResponseModel.fromJson(rows));
/**
 * One row in gives one entity out, which is why the non-null assertion holds.
 */
const mapOne = (extra: Record<string, unknown>) => mapRows(row(extra))[0]!;

describe('RideHistoryMapper row mapping', () => {
  // Each case holds a title, the changed keys and the expected fields. Unknown codes are treated
  // differently by field: an unknown fee status or operation becomes undefined and an unlisted
  // payment code becomes cash, while an unknown ride status fails the page, as tested further
  // down.
  it.each([
    ['no status', {}, { requestStatus: 'idle' }],
    ['finished', { status_solicitacao: 'F' }, { requestStatus: 'waitingForRating' }],
    ['cancelled', { status_solicitacao: 'C' }, { requestStatus: 'canceled' }],
    ['not answered', { status_solicitacao: 'N' }, { requestStatus: 'notAnswered' }],
    ['awaiting release', { status_solicitacao: 'L' }, { requestStatus: 'accepted' }],
    [
      'fee charged',
      { status_pagamento_cancelamento: 'F' },
      { statusPaymentCancellation: 'finished' },
    ],
    [
      'fee waived',
      { status_pagamento_cancelamento: 'D' },
      { statusPaymentCancellation: 'discarded' },
    ],
    [
      'unknown fee status',
      { status_pagamento_cancelamento: 'X' },
      { statusPaymentCancellation: undefined },
    ],
    ['no payment code', {}, { paymentType: 'cash' }],
    ['credit', { tipo_pagamento: 'C' }, { paymentType: 'credit' }],
    ['unlisted payment code', { tipo_pagamento: 'Q' }, { paymentType: 'cash' }],
    ['delivery', { tipo_operacao: 'E' }, { operationType: 'delivery' }],
    ['passenger ride', { tipo_operacao: 'P' }, { operationType: 'driver' }],
    ['unknown operation', { tipo_operacao: 'Z' }, { operationType: undefined }],
    ['duration truncated', { duracao: 12.9 }, { duration: 12 }],
    ['amounts as texts', { valor_corrida: '23.40', id: '30002' }, { ridePrice: 23.4, id: 30002 }],
    ['unreadable start time', { inicio_corrida: 'ontem' }, { rideStartDateTime: undefined }],
  ])('%s', (_, extra, expected) => {
    // Compares only the listed fields, so a case doesn't have to repeat the rest of the entity.
    expect(mapOne(extra)).toMatchObject(expected);
  });

  it('reads the dates as local times, with a space or a T', () => {
    const ride = mapOne({ inicio_corrida: '2024-03-03T14:05:00', final_corrida: '2024-03-03' });
    // Months count from 0 in the Date constructor, so 2 is March. Building the expected value from
    // local parts lets the test pass in any time zone.
    expect(ride.requestDateTime).toEqual(new Date(2024, 2, 5, 14, 5));
    expect(ride.rideStartDateTime).toEqual(new Date(2024, 2, 3, 14, 5));
    // A date without a time means local midnight here, whereas JavaScript's own parser would read
    // the same text as UTC.
    expect(ride.rideEndDateTime).toEqual(new Date(2024, 2, 3));
  });

  it('builds the origin and, with both coordinates only, the destination', () => {
    // The latitude is text and the longitude a number on purpose: both forms have to end as
    // numbers.
    const ride = mapOne({
      apelido_endereco_partida: 'Casa',
      cep_partida: '01305-000',
      lat_destino: '-23.56',
      lng_destino: -46.65,
      endereco_destino: 'Av. Paulista, 900',
      bairro_destino: 'Bela Vista',
    });
    // The base row has no city, and the neighborhood is expected in both fields.
    expect(ride.originAddress).toMatchObject({
      addressFrom: 'history',
      street: 'Rua Augusta, 100',
      neighborhood: 'Consolação',
      city: 'Consolação',
      cep: '01305-000',
      addressNickname: 'Casa',
      geoposition: { latitude: -23.55, longitude: -46.63 },
    });
    expect(ride.destinationAddress).toMatchObject({
      street: 'Av. Paulista, 900',
      city: 'Bela Vista',
      geoposition: { latitude: -23.56, longitude: -46.65 },
    });
    // Latitude alone is not a position, so no destination is built, and the row still maps without
    // an error.
    expect(mapOne({ lat_destino: -23.56 }).destinationAddress).toBeUndefined();
  });

  it('keeps the breakdown lines in order, without ids', () => {
    const ride = mapOne({
      solicitacao_valor_detalhes: [
        { nome: 'Tarifa', valor: 20 },
        { nome: 'Pedágio', valor: '3.5' },
      ],
    });
    expect(ride.paymentDetails.map((d) => [d.name, d.id, d.value])).toEqual([
      ['Tarifa', undefined, 20],
      ['Pedágio', undefined, 3.5],
    ]);
  });

  // Each case breaks one required part of an otherwise readable row.
  it.each([
    ['an unknown status code', { status_solicitacao: 'X' }],
    ['an unreadable request date', { data_hora_solicitacao: '05/03/2024' }],
    ['no origin street', { endereco_partida: undefined }],
    ['no origin coordinate', { lng_partida: undefined }],
    ['a breakdown that is no list', { solicitacao_valor_detalhes: {} }],
    ['no breakdown', { solicitacao_valor_detalhes: undefined }],
  ])('fails the whole page for one row with %s, naming the row id only', (_, extra) => {
    // The street is set after the spread so that every failing row carries private text that could
    // leak into the message.
    const bad = { ...row({ id: 30009, ...extra }), endereco_destino: 'Rua Secreta, 1' };
    // Starts empty so that the id check below fails if nothing is thrown at all.
    let message = '';
    try {
      // The readable row comes first, which shows that it doesn't save the page.
      mapRows(row(), bad);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toContain('id 30009');
    // Error texts may end up in logs, so the row's address must stay out of them.
    expect(message).not.toContain('Secreta');
  });

  it('fails the page for a row that is no object', () => {
    expect(() => mapRows(row(), 'x')).toThrow(TypeError);
  });

  it('sends "apenas_finalizadas" only when finished rides are asked for', () => {
    // Goes through toJson to check the keys that are sent, including the token under user_id and
    // the passenger's id as text.
    const query = (onlyFinished: boolean) =>
      mapper.toRequestModel({ messagingToken: 't', onlyFinished, page: 2, userId: 101 }).toJson();
    expect(query(true)).toEqual({
      apenas_finalizadas: true,
      pagina: 2,
      user_id: 't',
      cliente_id: '101',
    });
    // The key is still present, with null in place of false.
    expect(query(false)['apenas_finalizadas']).toBeNull();
  });
});
