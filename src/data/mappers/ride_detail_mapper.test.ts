/*
 * Feeds ride answers through SolicitacaoResponseModel.fromJson and RideDetailMapper, then checks
 * the resulting ride: its status, stops, driver position, remaining fields and refusals. Each test
 * starts from a fresh service locator holding the ride mappers and an in-memory crash log, so log
 * lines can be asserted next to the mapped values. The last group checks separately which
 * validation error decides the reported field.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CrashlyticsAdapter } from '../../core/adapters/crashlytics_adapter/crashlytics_adapter';
import { RingBufferCrashlyticsAdapter } from '../../core/adapters/crashlytics_adapter/ring_buffer_crashlytics_adapter';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { rideMappers } from '../../core/dependencies/ride_runtime_dependencies';
import { LatLng } from '../../domain/shared/entities/lat_lng';
import { SolicitacaoResponseModel } from '../data_source/api/solicitacao/models/solicitacao_response_model';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { ValidationResponseError } from '../model/validation_response_error';
import { UnreadableAnswerError } from '../model/wire_json';
import { RideDetailMapper } from './ride_detail_mapper';
import { RideDetailValidationErrorsMapper } from './ride_detail_validation_errors_mapper';

let crash: RingBufferCrashlyticsAdapter;
let mapper: RideDetailMapper;

// The order matters: the shared locator and crash data source are emptied first, then the log is
// initialised, and only then registered along with the mappers. Without the resets, a test could
// see the log of the one before it.
beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
  // Console output is off and the adapter gets an event target of its own, which keeps it apart
  // from the global one.
  crash = new RingBufferCrashlyticsAdapter({ console: false, target: new EventTarget() });
  await crash.init();
  await DI.init((di) => {
    di.registerSingleton(CrashlyticsAdapter, crash);
    rideMappers(di);
  });
  // A constant draw makes the random driver headings repeatable; the heading test builds its own
  // mapper with chosen draws.
  mapper = new RideDetailMapper({ random: () => 0.5 });
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
});

const boarding = { lat_partida: -23.55, lng_partida: -46.63, endereco_partida: 'Praça da Sé' };

/**
 * Merges a case over a minimal ride with an id and a boarding point. Later keys win, so a case may
 * replace either, and every address list built this way starts with the boarding street.
 */
function map(json: Record<string, unknown>) {
  return mapper.toEntity(SolicitacaoResponseModel.fromJson({ id: 48201, ...boarding, ...json }));
}

/**
 * In these cases status 'F' marks a visited stop and 'A' an open one. The default coordinates are
 * real ones, so a stop yields a point unless a case passes zeros.
 */
function stop(street: string, status: string, lat = -23.56, lng = -46.64) {
  return { endereco_parada: street, status_parada: status, lat_parada: lat, lng_parada: lng };
}

/**
 * Joins message and reason because an assertion should find its text in whichever of the two
 * carries it.
 */
const logText = () => crash.entries().map((entry) => `${entry.message} ${entry.reason ?? ''}`);

describe('RideDetailMapper status rule', () => {
  // For "A" and "L" the estimate refines the status: 0 to 179 seconds means arriving, while 180,
  // -1 or no estimate leaves "A" accepted. The driver event "C" turns a far away "A" (600 s) into
  // arrived, but only when an estimate is present. Other codes ignore both, as "E" with 0 s and
  // event "C" still gives inProgress. The event codes are a separate set: "C" as a ride status
  // means canceled.
  it.each<[string, Record<string, unknown>, string]>([
    ['"A" under 180 s', { status: 'A', estimativa_segundos_passageiro: 179 }, 'arriving'],
    ['"A" at 180 s', { status: 'A', estimativa_segundos_passageiro: 180 }, 'accepted'],
    ['"A" at 0 s', { status: 'A', estimativa_segundos_passageiro: 0 }, 'arriving'],
    ['"A" at -1 s', { status: 'A', estimativa_segundos_passageiro: -1 }, 'accepted'],
    ['"A" with no estimate', { status: 'A' }, 'accepted'],
    [
      '"A" far away after the arrival event "C"',
      {
        status: 'A',
        estimativa_segundos_passageiro: 600,
        registroCorrida: { nome: 'x', registro: 'C' },
      },
      'arrived',
    ],
    [
      '"A" with no estimate after the arrival event "C"',
      { status: 'A', registroCorrida: { nome: 'x', registro: 'C' } },
      'accepted',
    ],
    [
      '"A" after the nearby event "A"',
      {
        status: 'A',
        estimativa_segundos_passageiro: 600,
        registroCorrida: { nome: 'x', registro: 'A' },
      },
      'accepted',
    ],
    ['"L" under 180 s', { status: 'L', estimativa_segundos_passageiro: 100 }, 'arriving'],
    [
      '"E" after the arrival event "C"',
      {
        status: 'E',
        estimativa_segundos_passageiro: 0,
        registroCorrida: { nome: 'x', registro: 'C' },
      },
      'inProgress',
    ],
    ['"R"', { status: 'R' }, 'waitingForPayment'],
    ['"D"', { status: 'D' }, 'requested'],
    ['"G"', { status: 'G' }, 'waitingForAcceptance'],
    ['"S"', { status: 'S', estimativa_segundos_passageiro: 10 }, 'endingPreviousRide'],
    ['"C"', { status: 'C' }, 'canceled'],
    ['"P"', { status: 'P' }, 'pending'],
    ['"N"', { status: 'N' }, 'notAnswered'],
    ['"F"', { status: 'F' }, 'waitingForRating'],
    ['no status', {}, 'idle'],
  ])('%s gives %s', (_case, json, status) => {
    expect(map(json).status).toBe(status);
  });
});

describe('RideDetailMapper stops and destination', () => {
  const destination = {
    lat_desejado: -23.58,
    lng_desejado: -46.66,
    endereco_desejado: 'Av. Paulista',
  };

  // The address list holds boarding, every stop and the destination, while the points hold only
  // what is still ahead and has usable coordinates. The active index counts boarding as 0: with
  // Rua 1 visited and Rua 2 open it is 2, and with three visited stops it is 4, the destination. A
  // destination without coordinates is left out altogether, so the last stop takes its place; one
  // at (0, 0) keeps its address but gives no point.
  it.each<{
    name: string;
    json: Record<string, unknown>;
    streets: string[];
    points: LatLng[];
    activeStopIndex: number;
    destinationStreet: string | undefined;
  }>([
    {
      name: 'a visited stop, an open one and a destination',
      json: {
        solicitacaoParadas: [stop('Rua 1', 'F'), stop('Rua 2', 'A', -23.57)],
        ...destination,
      },
      streets: ['Praça da Sé', 'Rua 1', 'Rua 2', 'Av. Paulista'],
      points: [new LatLng(-23.57, -46.64), new LatLng(-23.58, -46.66)],
      activeStopIndex: 2,
      destinationStreet: 'Av. Paulista',
    },
    {
      name: 'the same without destination coordinates',
      json: {
        solicitacaoParadas: [stop('Rua 1', 'F'), stop('Rua 2', 'A', -23.57)],
        endereco_desejado: 'Av. Paulista',
      },
      streets: ['Praça da Sé', 'Rua 1', 'Rua 2'],
      points: [new LatLng(-23.57, -46.64)],
      activeStopIndex: 2,
      destinationStreet: 'Rua 2',
    },
    {
      name: 'three visited stops',
      json: {
        solicitacaoParadas: [stop('R1', 'F'), stop('R2', 'F'), stop('R3', 'F')],
        ...destination,
      },
      streets: ['Praça da Sé', 'R1', 'R2', 'R3', 'Av. Paulista'],
      points: [new LatLng(-23.58, -46.66)],
      activeStopIndex: 4,
      destinationStreet: 'Av. Paulista',
    },
    {
      name: 'no stops and a destination at (0, 0)',
      json: { lat_desejado: 0, lng_desejado: 0, endereco_desejado: 'Nenhures' },
      streets: ['Praça da Sé', 'Nenhures'],
      points: [],
      activeStopIndex: 1,
      destinationStreet: 'Nenhures',
    },
    {
      name: 'a destination near the equator but off the meridian',
      json: { lat_desejado: 0.005, lng_desejado: -48.5, endereco_desejado: 'Macapá' },
      streets: ['Praça da Sé', 'Macapá'],
      points: [new LatLng(0.005, -48.5)],
      activeStopIndex: 1,
      destinationStreet: 'Macapá',
    },
    {
      name: 'an open stop at (0, 0)',
      json: { solicitacaoParadas: [stop('Zero', 'A', 0, 0)] },
      streets: ['Praça da Sé', 'Zero'],
      points: [],
      activeStopIndex: 1,
      destinationStreet: 'Zero',
    },
  ])('$name', ({ json, streets, points, activeStopIndex, destinationStreet }) => {
    const ride = map(json);
    expect(ride.addresses?.map((address) => address.street)).toEqual(streets);
    expect(ride.destinationsPoints).toEqual(points);
    expect(ride.activeStopIndex).toBe(activeStopIndex);
    expect(ride.destinationAddress?.street).toBe(destinationStreet);
  });

  // The provider is taken from the role of the address, not from its position: boarding and stops
  // are 'api', and only the final destination is 'history'.
  it('gives the destination address the history provider and the stops the api one', () => {
    const ride = map({ solicitacaoParadas: [stop('Rua 1', 'A')], ...destination });
    expect(ride.addresses?.map((address) => address.addressFrom)).toEqual([
      'api',
      'api',
      'history',
    ]);
  });
});

describe('RideDetailMapper driver point', () => {
  // The last column says whether the (0, 0) log line is expected. A zero in either coordinate
  // drops the point and logs it, even when the other is real or missing. A latitude that is merely
  // absent beside a real longitude drops the point silently. Longitude as text is read as a
  // number.
  it.each<[string, Record<string, unknown>, LatLng | undefined, boolean]>([
    [
      'a real position',
      { lat_taxi: -23.551, lng_taxi: '-46.632' },
      new LatLng(-23.551, -46.632),
      false,
    ],
    ['latitude 0', { lat_taxi: 0, lng_taxi: -46.6 }, undefined, true],
    ['no latitude', { lng_taxi: -46.6 }, undefined, false],
    ['no latitude and longitude 0', { lng_taxi: 0 }, undefined, true],
  ])('%s', (_case, json, point, logged) => {
    const ride = map({ status: 'A', ...json, endereco_desejado: 'Rua do Passageiro 12' });
    expect(ride.driverPoint).toEqual(point);
    // Only lines with this wording count, so unrelated log entries cannot affect the result.
    const lines = logText().filter((line) => line.includes('Posição do motorista (0, 0)'));
    expect(lines.length > 0).toBe(logged);
  });

  // Addresses are personal data and must stay out of the crash log. Both the destination given
  // here and the boarding street added by the helper are checked, while the id and status word
  // remain for tracing the ride.
  it('names the ride and its status in the (0, 0) log, never the passenger addresses', () => {
    map({ status: 'A', lat_taxi: 0, lng_taxi: 0, endereco_desejado: 'Rua do Passageiro 12' });
    const text = logText().join('\n');
    expect(text).toContain('48201');
    expect(text).toContain('aceito');
    expect(text).toContain('adotada como nula');
    expect(text).not.toContain('Rua do Passageiro');
    expect(text).not.toContain('Praça da Sé');
  });
});

describe('RideDetailMapper fields', () => {
  // Only the listed fields are compared, so each row isolates one rule. The polling period arrives
  // in seconds, 7 becoming 7000. A link made only of blanks counts as none, but blanks around a
  // real link are not trimmed. The ending-previous-ride point keeps (0, 0), unlike the driver's
  // own position.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a share link of blanks as none',
      { url_compartilhamento: '   ' },
      { shareRideUrl: undefined },
    ],
    [
      'a share link with blanks as received',
      { url_compartilhamento: ' https://x.y/r ' },
      { shareRideUrl: ' https://x.y/r ' },
    ],
    ['the polling period in milliseconds', { tempo_atualizacao: 7 }, { ridePollingInterval: 7000 }],
    ['no polling period as none', {}, { ridePollingInterval: undefined }],
    ['the estimate text as a number', { estimativa_valor: '23.90' }, { estimativeValue: 23.9 }],
    [
      'an estimate text that is no number as none',
      { estimativa_valor: 'R$ 23' },
      { estimativeValue: undefined },
    ],
    [
      'the flags and counters with their defaults',
      {},
      {
        showBoardingRoute: false,
        maxRouteRecalculation: 0,
        isCallDriverByIntegration: false,
        isUsingCreditWallet: false,
        shouldOpenBoostRideFare: false,
        cancellationAuthor: undefined,
        unreadMessagesAmount: 0,
        acceptingRideDrivers: [],
      },
    ],
    [
      'the passenger as the one who cancelled',
      { cancelada_pelo_cliente: '1', status: 'C' },
      { cancellationAuthor: 'passenger' },
    ],
    [
      'the ending-previous-ride point without a validity test',
      { lat_destino_taxi: 0, lng_destino_taxi: 0 },
      { endingPreviousRidePoint: new LatLng(0, 0) },
    ],
  ])('maps %s', (_case, json, expected) => {
    expect(map(json)).toMatchObject(expected);
  });

  // The type stays undefined so that a missing code can still be told from a real cash code, while
  // enumType falls back to cash and the icon is kept.
  it('gives a ride without payment code a payment type without type, read as cash', () => {
    const { paymentType } = map({ tipo_pagamento_url: 'https://x.y/d.svg' });
    expect(paymentType).toMatchObject({
      type: undefined,
      enumType: 'cash',
      iconUrl: 'https://x.y/d.svg',
    });
  });

  // Ids and the rating arrive as text and must come out as numbers, and the 0 flag as false. Event
  // code 'A' maps to 'arriving' here, although the status rule does not act on it.
  it('maps the driver, its vehicle, mark and event, and the cancel reason', () => {
    const ride = map({
      status: 'C',
      taxista: {
        id: '9',
        nome: 'Rui',
        avaliacao_media: '4.8',
        veiculo: { placa: 'ABC1D23', modelo: 'Onix', cor: '#fff', nome_cor: 'Branco' },
        relacionamentoCliente: { tipo_relacionamento: 'F' },
      },
      registroCorrida: { nome: 'Chegou', registro: 'A' },
      motivoCancelamento: { id: '91', motivo: 'Pneu furado', solicitar_impulsionamento: 0 },
    });
    expect(ride.driver).toMatchObject({
      id: 9,
      name: 'Rui',
      rating: 4.8,
      relationshipType: 'favorited',
      vehicle: { plate: 'ABC1D23', model: 'Onix', color: '#fff', nameColor: 'Branco' },
    });
    expect(ride.lastDriverEvent).toMatchObject({ message: 'Chegou', type: 'arriving' });
    expect(ride.cancelReasonEntity).toMatchObject({
      id: 91,
      reason: 'Pneu furado',
      shouldOpenBoostRideFare: false,
    });
  });

  it('places the first offer event drivers with a position, headings from the given source', () => {
    // Driver 2 has no longitude, so it is skipped and must not use up a draw. Driver 1 takes 0 and
    // gets heading 0; driver 3 takes 0.999 and gets 359, keeping headings below 360. Had the
    // skipped driver drawn too, driver 3 would have received 0.5.
    const draws = [0, 0.999, 0.5];
    const headings = new RideDetailMapper({ random: () => draws.shift() ?? 0 });
    const ride = headings.toEntity(
      SolicitacaoResponseModel.fromJson({
        id: 1,
        eventoSolicitacaos: [
          {
            taxistaEventoSolicitacaos: [
              { taxista_id: 1, lat: -23.5, lng: -46.6 },
              { taxista_id: 2, lat: -23.5 },
              { taxista_id: 3, lat: '-23.6', lng: -46.7 },
            ],
          },
          { taxistaEventoSolicitacaos: [{ taxista_id: 4, lat: 1, lng: 1 }] },
        ],
      }),
    );
    // Two entries also prove that the second event, with driver 4, is ignored.
    expect(ride.acceptingRideDrivers.map((driver) => driver.angle)).toEqual([0, 359]);
    expect(ride.acceptingRideDrivers[1]?.geoposition).toMatchObject({
      latitude: -23.6,
      longitude: -46.7,
    });
  });

  // The first case bypasses the helper, which would fill in an id. Parsing and mapping both run
  // inside the callback, so the refusal may come from either step.
  it('refuses an answer without id, and a driver without id, as unreadable', () => {
    expect(() => mapper.toEntity(SolicitacaoResponseModel.fromJson({}))).toThrow(
      UnreadableAnswerError,
    );
    expect(() => map({ taxista: { nome: 'Rui' } })).toThrow(UnreadableAnswerError);
  });

  // The placeholder goes out in user_id when the token is null, whereas the user's id travels as
  // cliente_id. The version is matched only as some string, so a new app version does not break
  // the test.
  it('builds the poll and the active-ride request, with "token_not_found" without token', () => {
    expect(mapper.toRequestModel({ id: 5, messagingToken: null, userId: 101 }).toJson()).toEqual({
      id: 5,
      user_id: 'token_not_found',
      cliente_id: 101,
      versao: expect.any(String) as string,
    });
    // Comparing the key list shows that the active-ride request carries no ride id, and it fixes
    // the order of the keys as well.
    expect(Object.keys(mapper.toSolicitacaoAtivaRequestModel('tok', 101).toJson())).toEqual([
      'user_id',
      'cliente_id',
      'versao',
    ]);
  });
});

describe('RideDetailValidationErrorsMapper', () => {
  const errors = (...fields: (string | null)[]) =>
    fields.map((field) => new ValidationResponseError(field, 'x'));

  // Only the final entry decides: 'cliente_id' followed by 'id' gives rideId, and the reverse
  // order gives userId. An unknown field, a null field and an empty list all fall back to
  // 'others', so the mapper must not assume that a last entry exists.
  it.each([
    [errors('cliente_id', 'id'), 'rideId'],
    [errors('id', 'cliente_id'), 'userId'],
    [errors('versao'), 'others'],
    [errors(null), 'others'],
    [errors(), 'others'],
  ])('reads the last of %j as %s', (list, expected) => {
    expect(new RideDetailValidationErrorsMapper().toEntity(list)).toBe(expected);
  });
});
