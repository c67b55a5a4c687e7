/*
 * Checks loading the cancel reasons and cancelling a ride against a sandbox server, which each
 * test drives through control calls that advance rides, switch scenarios on or inject faults. Most
 * tests create a ride, bring it to a status, call the repository, then look at the result and at
 * the requests recorded by the stack. The central rule is that a cancellation is sent once, and
 * that after a failure the active ride decides whether it took effect. Tests share one stack
 * variable, which is replaced by each setup and disposed of afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { rideChangeDependencies } from '../../core/dependencies/ride_change_dependencies';
import { ActiveRideRepository } from './active_ride_repository';
import { CancelRideRepository } from './cancel_ride_repository';
import { OfflineConnectivity, RideHttpStack } from './testing/ride_http_stack';

let ride: RideHttpStack;

afterEach(() => ride.dispose());

const cancelPath = '/api/solicitacao/cancelamento';

/** The stack with the cancellation's data layer; the active ride is looked up after a lost answer. */
async function stack(options: Parameters<typeof RideHttpStack.create>[0] = {}) {
  // The order matters: the stack sets up DI, the registrations follow, and the repository comes
  // last because its fields resolve their APIs and mappers on construction.
  ride = await RideHttpStack.create(options);
  // Needed by the look-up that follows a refusal or an error. Without it that look-up would fail,
  // be logged and count as not cancelled.
  DI.i.registerLazySingleton(ActiveRideRepository, () => new ActiveRideRepository());
  rideChangeDependencies(DI.i);
  return new CancelRideRepository();
}

describe('CancelRideRepository against the sandbox', () => {
  it('loads the reasons with no fee before a driver and the fee after, ids as text', async () => {
    const repository = await stack();
    const id = await ride.createRide();
    const early = await repository.loadCancelReasons(id);
    expect(early.reasons?.cancellationFee).toBe(0);
    expect(early.reasons?.reasons.find((r) => r.id === 4)?.shouldOpenBoostRideFare).toBe(true);
    // Moving the same ride to status A is what brings the fee, from 0 to 6.5, so the reasons must
    // be loaded again after a status change.
    await ride.control(`/rides/${id}/advance`, { status: 'A' });
    expect((await repository.loadCancelReasons(id)).reasons?.cancellationFee).toBe(6.5);
    expect(ride.stack.requests('/api/motivoCancelamento/cliente20')[0]?.query).toMatchObject({
      user_id: 'push-101',
      cliente_id: '101',
      solicitacao_id: String(id),
    });
  });

  // In each row the ride is still active after the refusal, so the look-up finds it and the
  // refusal stands. The field tells the caller which confirmation is missing; it is null when the
  // refusal carries no validation error, as for a ride under way.
  it.each([
    {
      name: 'a fee not seen',
      status: 'A',
      scenario: undefined,
      field: 'visualizou_taxa_cancelamento',
      message: 'É preciso ver a taxa de cancelamento antes de cancelar',
    },
    {
      name: 'a message to confirm',
      status: 'D',
      scenario: 'cancel_needs_confirmation',
      field: 'confirmou_mensagem_cancelamento',
      message: 'O motorista já está próximo do local de embarque. Deseja mesmo cancelar?',
    },
    {
      name: 'a ride under way',
      status: 'E',
      scenario: undefined,
      field: null,
      message: 'A corrida já está em andamento e não pode ser cancelada',
    },
  ])(
    'a refusal for $name gives its field and message',
    async ({ status, scenario, field, message }) => {
      const repository = await stack();
      const id = await ride.createRide();
      await ride.control(`/rides/${id}/advance`, { status });
      if (scenario) await ride.control('/rides/scenarios', { name: scenario, enabled: true });
      expect(await repository.cancelRide(2, false, id, false)).toEqual({
        isSuccess: false,
        errorMessage: message,
        field,
      });
      // Ids travel as text and the two confirmations as booleans: reason 2 becomes "2", and both
      // flags are sent even when false.
      const [sent] = ride.stack.requests(cancelPath);
      expect(JSON.parse(sent?.body ?? '{}')).toEqual({
        user_id: 'push-101',
        cliente_id: '101',
        id: String(id),
        motivo_cancelamento_id: '2',
        visualizou_taxa_cancelamento: false,
        confirmou_mensagem_cancelamento: false,
      });
    },
  );

  // Both rows answer 503 and differ in when the fault strikes. With after true the server has
  // already cancelled, so the look-up turns the error into a success; with after false the ride is
  // untouched, keeps status D and the failure is reported.
  it.each([
    ['the server cancelled, then lost its answer', true, true, 'C'],
    ['the request never reached the endpoint', false, false, 'D'],
  ])('a 5xx: %s, sent once', async (_name, after, isSuccess, letter) => {
    const repository = await stack();
    const id = await ride.createRide();
    await ride.control('/faults', { path: cancelPath, status: 503, after });
    expect((await repository.cancelRide(2, false, id, false)).isSuccess).toBe(isSuccess);
    // Guards against a retry on server errors: a second cancellation request would make this count
    // 2.
    expect(ride.stack.requests(cancelPath)).toHaveLength(1);
    expect((await ride.sandboxRide(id)).status).toBe(letter);
  });

  it('refused because an earlier send cancelled the ride: told as cancelled', async () => {
    const repository = await stack();
    const id = await ride.createRide();
    // The first send went through and its answer was lost; this is the repeat.
    await ride.control(`/rides/${id}/advance`, { status: 'C' });
    // The server refuses to cancel a ride that is already cancelled, yet the passenger has what
    // they asked for, so the result carries neither message nor field.
    expect(await repository.cancelRide(2, false, id, false)).toEqual({
      isSuccess: true,
      errorMessage: null,
      field: null,
    });
    expect(ride.stack.requests(cancelPath)).toHaveLength(1);
  });

  it('offline, nothing is sent', async () => {
    const repository = await stack({ connectivity: new OfflineConnectivity() });
    // No ride is created, so id 1 is arbitrary: the connection check refuses before any request is
    // built, and no look-up of the active ride follows.
    expect(await repository.cancelRide(2, true, 1, true)).toEqual({
      isSuccess: false,
      errorMessage: 'Verifique sua conexão e tente de novo',
      field: null,
    });
    expect(ride.stack.requests(cancelPath)).toHaveLength(0);
  });
});
