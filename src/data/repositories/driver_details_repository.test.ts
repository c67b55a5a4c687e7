/*
 * Checks loading a ride's driver from the repository down to the HTTP request, then the entity's
 * stored form and the mapper on their own. The repository takes its collaborators from DI as it is
 * constructed, so each of its tests creates the RideHttpStack first. Tests that need a driver
 * create a ride and advance it before they ask. What was sent and what was logged are read back
 * from the stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { DriverDetailsEntity } from '../../domain/ride/entities/driver_details_entity';
import { DriverEntity } from '../../domain/ride/entities/driver_entity';
import { VehicleEntity } from '../../domain/ride/entities/vehicle_entity';
import { DetalhesTaxistaApi } from '../data_source/api/detalhes_taxista/detalhes_taxista_api';
import { DetalhesTaxistaRequestModel } from '../data_source/api/detalhes_taxista/models/detalhes_taxista_request_model';
import { DetalhesTaxistaResponseModel } from '../data_source/api/detalhes_taxista/models/detalhes_taxista_response_model';
import { DriverDetailsMapper } from '../mappers/driver_details_mapper';
import { DriverMapper } from '../mappers/driver_mapper';
import { VehicleMapper } from '../mappers/vehicle_mapper';
import { BaseResponseModel } from '../model/base_response_model';
import { UnreadableAnswerError } from '../model/wire_json';
import { DriverDetailsRepository } from './driver_details_repository';
import { OfflineConnectivity, RideHttpStack } from './testing/ride_http_stack';

let ride: RideHttpStack;

// The hook covers the whole file, so it also runs after the cache and mapper tests, which create
// no stack. There it disposes the last one again, so dispose must bear repeated calls.
afterEach(() => ride.dispose());

describe('DriverDetailsRepository against the sandbox', () => {
  it('refuses before a driver and gives the driver with no mark once one accepted', async () => {
    ride = await RideHttpStack.create();
    const id = await ride.createRide();
    const repository = new DriverDetailsRepository();
    const early = await repository.loadDriverDetails(id);
    expect(early.isSuccess).toBe(false);
    expect(early.errorMessage).toBeTruthy();

    // Advancing the ride is what gives it a driver: the id that was refused above is answered now,
    // through the same repository instance.
    await ride.advance(20);
    const { driverDetails, isSuccess } = await repository.loadDriverDetails(id);
    // The expected driver comes from the sandbox's own control endpoint, so the test holds
    // whichever driver accepted.
    const sandboxDriver = (
      await ride.control<{ driver: { id: number; name: string; plate: string } }>(`/rides/${id}`)
    ).driver;
    expect(isSuccess).toBe(true);
    expect(driverDetails).toMatchObject({
      id: sandboxDriver.id,
      relationshipType: 'none',
      rideRating: undefined,
      driver: { name: sandboxDriver.name, vehicle: { plate: sandboxDriver.plate } },
    });
    const [request] = ride.stack.requests('/api/solicitacao/detalhesTaxista');
    // user_id carries the messaging token and cliente_id the passenger's id. The ids are compared
    // as text because they travel in the query string.
    expect(request?.query).toMatchObject({
      user_id: 'push-101',
      cliente_id: '101',
      id: String(id),
    });
  });

  it('answers offline with the no-connection text and sends nothing', async () => {
    ride = await RideHttpStack.create({ connectivity: new OfflineConnectivity() });
    // The connectivity check comes before the user is loaded and the request is built, so ride 1
    // need not exist.
    expect(await new DriverDetailsRepository().loadDriverDetails(1)).toEqual({
      driverDetails: null,
      errorMessage: 'Sem conexão com a internet',
      isSuccess: false,
    });
    expect(ride.stack.requests('/api/solicitacao/detalhesTaxista')).toHaveLength(0);
  });

  it('logs a refusal that carries the driver by ids and status, never the phone or e-mail', async () => {
    ride = await RideHttpStack.create();
    const id = await ride.createRide();
    await ride.advance(20);
    // A real answer is fetched first, so that the refusal built below carries a full driver.
    const api = DI.i.getInstance(DetalhesTaxistaApi);
    const answered = await api.call(new DetalhesTaxistaRequestModel('push-101', '101', id));
    const driver = answered.data?.taxista;
    // Without a phone and an e-mail in the answer, finding neither in the log would prove nothing.
    expect(driver?.telefone).toBeTruthy();
    expect(driver?.email).toBeTruthy();
    // The spy sits on the instance DI gave out, which must be the one the repository gets too.
    // Only the next call is replaced. The envelope has data but success is false, so the
    // repository takes the logging branch instead of mapping the driver.
    vi.spyOn(api, 'call').mockResolvedValueOnce(
      new BaseResponseModel(false, answered.data, 200, ['Corrida encerrada'], null, null),
    );
    const result = await new DriverDetailsRepository().loadDriverDetails(id);
    expect(result).toEqual({
      driverDetails: null,
      errorMessage: 'Corrida encerrada',
      isSuccess: false,
    });
    const log = ride.stack.logLines().join('\n');
    expect(log).toContain(
      `DriveDetailsRepository - Erro ao carregar detalhes do taxista. isSuccess: false, status: 200, corrida: ${id}, taxista: ${driver?.id}, erro: Corrida encerrada`,
    );
    // The name is checked too: the log may identify the driver by id alone.
    for (const personal of [driver?.telefone, driver?.email, driver?.nome]) {
      expect(log).not.toContain(personal);
    }
  });

  it('logs a missing user with whether a token is stored, never the token', async () => {
    ride = await RideHttpStack.create();
    // Only the user is removed. The token stays stored, so it differs from the 'token_not_found'
    // the repository compares it with, and the log says true.
    ride.stack.local.user = null;
    const result = await new DriverDetailsRepository().loadDriverDetails(1);
    expect(result).toEqual({
      driverDetails: null,
      errorMessage: 'Ocorreu um erro',
      isSuccess: false,
    });
    const log = ride.stack.logLines().join('\n');
    expect(log).toContain('userId: null, possui messagingToken: true');
    expect(log).not.toContain('push-101');
  });
});

describe('DriverDetailsEntity cache form', () => {
  const details = new DriverDetailsEntity(
    9,
    'favorited',
    4.5,
    new DriverEntity({ id: 9, name: 'Rui', vehicle: new VehicleEntity({ plate: 'ABC1D23' }) }),
  );

  it('reads back what it writes', () => {
    // Passing through JSON text drops undefined fields and turns nested objects into plain ones,
    // so fromJson has to rebuild the details from what a store would hold.
    expect(DriverDetailsEntity.fromJson(JSON.parse(JSON.stringify(details.toJson())))).toEqual(
      details,
    );
  });

  // The mark has no default when read back: a missing, unknown or null one throws. The override
  // follows the spread, so it replaces the valid 'favorited'.
  it.each([undefined, 'friend', null])('refuses the mark %j', (mark) => {
    expect(() =>
      DriverDetailsEntity.fromJson({ ...details.toJson(), relationship_type: mark }),
    ).toThrow();
  });
});

describe('DriverDetailsMapper', () => {
  const mapper = new DriverDetailsMapper(new DriverMapper(new VehicleMapper()));
  // The spread comes last, so a case can add to id 9 and the name, or override them.
  const answer = (taxista: Record<string, unknown>) =>
    DetalhesTaxistaResponseModel.fromJson({ taxista: { id: 9, nome: 'Rui', ...taxista } });

  // An empty relacionamentoCliente is a valid answer and reads as 'none'. 'N' is a mark of its own
  // and must not be folded into 'none'.
  it.each([
    [{ tipo_relacionamento: 'B' }, 'blocked'],
    [{ tipo_relacionamento: 'F' }, 'favorited'],
    [{ tipo_relacionamento: 'N' }, 'removeRelation'],
    [{}, 'none'],
  ])('reads the mark %j as %s', (relacionamentoCliente, mark) => {
    expect(mapper.toEntity(answer({ relacionamentoCliente })).relationshipType).toBe(mark);
  });

  it('refuses a driver without a mark, or an answer without a driver', () => {
    // The answer is built inside the arrow, so the throw is caught whether reading or mapping
    // raises it.
    expect(() => mapper.toEntity(answer({}))).toThrow(UnreadableAnswerError);
    expect(() => DetalhesTaxistaResponseModel.fromJson({ avaliacao: 5 })).toThrow(
      UnreadableAnswerError,
    );
  });
});
