/*
 * Tests nearby drivers, app feedback, phone confirmation and the gender question from the
 * repository call to what the server stored. Each test awaits `setup`, which builds a new sandbox,
 * signs passenger 101 in and fills the container, so repositories must be created or resolved
 * after it. The returned `control` function switches scenarios, moves the sandbox clock and reads
 * back stored answers. The tests compare these with the repository's results and the requests
 * recorded by the stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom, skip } from 'rxjs';
import { createSandbox, type Sandbox } from '../../../sandbox/src/app';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { HttpStack } from '../../core/adapters/http_client_adapter/testing/http_stack_harness';
import { homeDependencies } from '../../core/dependencies/home_dependencies';
import { NpsFeedbackEntity } from '../../domain/app_feedback/entities/nps_feedback_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { AppFeedbackRepository } from './app_feedback_repository';
import { ConfirmPhoneUpdatedRepository } from './confirm_phone_updated_repository';
import { NearbyDriversRepository } from './nearby_drivers_repository';
import { UpdateUserDataRepository } from './update_user_data_repository';
import { UpdateUserDataEntity } from '../../domain/update_user_data/entities/update_user_data_entity';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';

// The home's data layer through the app's real HTTP stack against the in-process sandbox.

let stack: HttpStack | undefined;

// Runs after a failed test too, so fake timers and the old stack do not reach the next one. The
// optional call covers a setup that failed before the stack existed.
afterEach(() => {
  vi.useRealTimers();
  stack?.dispose();
  stack = undefined;
});

async function setup(): Promise<{
  sandbox: Sandbox;
  control: (path: string, body: unknown) => Promise<unknown>;
}> {
  // A clock of speed 0 does not run by itself, so drivers move by the seconds a test adds. Months
  // count from 0 in `Date.UTC`, so 11 means December.
  const sandbox = createSandbox({
    rides: { clock: { speed: 0, startAt: Date.UTC(2026, 11, 26, 15) } },
  });
  stack = await HttpStack.create({ sandbox });
  await stack.signIn(101);
  stack.local.messagingToken = null;
  homeDependencies(DI.i);
  DI.i.registerLazySingleton(ConnectivityDataSource, () => new ConnectivityDataSource());
  // Without a body the call is a GET, with one it is a POST: passing undefined reads the stored
  // answers, while passing a scenario changes the sandbox. Only the `response` field of the answer
  // is returned.
  const control = async (path: string, body: unknown) => {
    const answer = await sandbox.app.request(`/__sandbox${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return ((await answer.json()) as { response: unknown }).response;
  };
  return { sandbox, control };
}

const centre = new GeoPositionEntity(-23.55052, -46.633308);

describe('nearby drivers against the sandbox', () => {
  it('polls free and busy drivers that move on the clock, one request per tick', async () => {
    const { control } = await setup();
    // Only the interval functions are faked, so a test can fire the poll by hand while other
    // timers stay real for the requests. This must come before the polling starts, or its interval
    // would be a real one.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const repository = new NearbyDriversRepository();
    // The stream replays its current value on subscription, so `skip(1)` waits for the list that
    // the request brings. Subscribing before the update keeps that list from being missed.
    const first = firstValueFrom(repository.nearbyDriversStream.pipe(skip(1)));
    repository.updateNearbyDrivers(centre, 1);
    const before = await first;
    expect(before.length).toBeGreaterThanOrEqual(8);
    expect(new Set(before.map((driver) => driver.status))).toEqual(new Set(['free', 'busy']));

    // Server time and the local timer are separate. This moves the drivers on by 10 seconds;
    // advancing the fake timer below then fires the poll that fetches their new positions.
    await control('/clock', { advance_seconds: 10 });
    const next = firstValueFrom(repository.nearbyDriversStream.pipe(skip(1)));
    vi.advanceTimersByTime(10_000);
    const after = await next;
    repository.cancelNearbyDriversPolling();
    // Drivers are matched by id and compared by latitude alone. One that is gone from the second
    // list counts as not moved.
    const moved = after.filter((driver) => {
      const old = before.find((other) => other.id === driver.id);
      return old !== undefined && old.position.latitude !== driver.position.latitude;
    });
    // Leaves room for one driver that left the list or kept its latitude: with 8 drivers before,
    // at least 7 must have moved.
    expect(moved.length).toBeGreaterThanOrEqual(before.length - 1);
    // One request at the start and one after 10,000 ms.
    expect(stack?.requests('/api/taxi/proximos')).toHaveLength(2);
  });

  it('reports an unreadable status letter and keeps polling', async () => {
    const { control } = await setup();
    await control('/home/scenarios', { name: 'nearby_bad_status', enabled: true });
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const repository = new NearbyDriversRepository();
    const errors: string[] = [];
    repository.nearbyDriversErrorStream.subscribe((error) => errors.push(error));
    // Marks the arrival of the first error, while the subscription above collects them all. Both
    // are in place before the polling starts.
    const failed = firstValueFrom(repository.nearbyDriversErrorStream);
    repository.updateNearbyDrivers(centre, 1);
    await failed;
    // Subscribed before the timer moves, so the second poll's error cannot slip past.
    const again = firstValueFrom(repository.nearbyDriversErrorStream);
    vi.advanceTimersByTime(10_000);
    await again;
    repository.cancelNearbyDriversPolling();
    // One error from each poll: the first failure did not stop the interval.
    expect(errors).toHaveLength(2);
    // `toBe` compares identity, so the very object passed in is still the last position after two
    // failed polls and the cancel.
    expect(repository.lastPosition).toBe(centre);
  });
});

describe('app feedback and phone confirmation against the sandbox', () => {
  it('reads the pending review, and the actions and score move it as the server keeps them', async () => {
    const { control } = await setup();
    const repository = DI.i.getInstance(AppFeedbackRepository);
    // The starting point with no scenario switched on: nothing is pending, yet the load itself
    // succeeds.
    expect(await repository.loadPendingFeedbacks()).toEqual({
      feedback: { isNps: false, shouldShowAppReview: false, step: 'other' },
      isSuccess: true,
    });
    await control('/home/scenarios', { name: 'review_pending', enabled: true });
    await control('/home/scenarios', { name: 'nps_pending', enabled: true });
    expect((await repository.loadPendingFeedbacks()).feedback).toMatchObject({
      isNps: true,
      shouldShowAppReview: true,
      step: 'elegible',
    });
    expect(await repository.registerAppFeedbackAction('like')).toBe(true);
    // A score of 0 is a real answer and must not be treated as missing; the sandbox stores it
    // below as `nota: 0` with `negado: true`.
    expect(await repository.sendNpsFeedback(new NpsFeedbackEntity(0, true))).toBe(true);
    // After the two calls the step has gone from 'elegible' to 'invited' and the score question is
    // no longer pending.
    expect((await repository.loadPendingFeedbacks()).feedback).toMatchObject({
      isNps: false,
      step: 'invited',
    });
    expect(await control('/home/answers', undefined)).toMatchObject({
      nps: [{ passenger_id: 101, nota: 0, negado: true }],
      review_actions: [{ passenger_id: 101, acao: 'GOSTEI' }],
    });
    expect(await DI.i.getInstance(ConfirmPhoneUpdatedRepository).confirmPhoneUpdated()).toBe(true);
  });

  // Each row holds a scenario, the call it makes fail and the expected result. Loading reports the
  // failure in an object, while the two sending calls give plain false. The call takes the
  // repository as a parameter because it can be resolved only once `setup` has run.
  it.each<[string, (repository: AppFeedbackRepository) => Promise<unknown>, unknown]>([
    [
      'pending_feedbacks_refused',
      (r) => r.loadPendingFeedbacks(),
      { feedback: null, isSuccess: false },
    ],
    ['nps_answer_refused', (r) => r.sendNpsFeedback(new NpsFeedbackEntity(7, false)), false],
    ['review_action_refused', (r) => r.registerAppFeedbackAction('askLater'), false],
  ])('%s: a failure, nothing thrown', async (scenario, act, expected) => {
    const { control } = await setup();
    await control('/home/scenarios', { name: scenario, enabled: true });
    expect(await act(DI.i.getInstance(AppFeedbackRepository))).toEqual(expected);
  });

  it('without a stored user sends nothing', async () => {
    await setup();
    // Has to follow `setup`, which signs a user in.
    if (stack) stack.local.user = null;
    const repository = DI.i.getInstance(AppFeedbackRepository);
    expect(await repository.registerAppFeedbackAction('close')).toBe(false);
    expect(await repository.sendNpsFeedback(new NpsFeedbackEntity(9, false))).toBe(false);
    expect(stack?.requests('/api/avaliacao/registrarAcao')).toEqual([]);
    expect(stack?.logLines()).toContain(
      'AppFeedbackRepository.registerAppFeedbackAction - Erro ao carregar usuário',
    );
  });
});

describe('the gender question against the sandbox', () => {
  it('sends only the login and the gender, and the stored user takes the gender', async () => {
    const { control } = await setup();
    const repository = DI.i.getInstance(UpdateUserDataRepository);
    expect(await repository.updateUserData(new UpdateUserDataEntity({ gender: 'female' }))).toEqual(
      {
        errorField: null,
        errorMessage: null,
        isSuccess: true,
      },
    );
    // If no request was sent, `request` is undefined and its body becomes the text 'undefined',
    // which is not valid JSON, so the parse fails the test.
    const [request] = stack?.requests('/api/passageiro/atualizarDadosPessoais') ?? [];
    const body = JSON.parse(String(request?.body)) as { cliente: Record<string, unknown> };
    expect(body).toMatchObject({
      cliente_id: '101',
      cliente: { login: 'ana.carvalho@example.com', genero: 'F' },
    });
    // `toMatchObject` ignores extra fields, so this exact key list is what proves that nothing
    // else about the passenger was sent.
    expect(Object.keys(body.cliente)).toEqual(['login', 'genero']);
    expect(stack?.local.user?.gender).toBe('female');
    expect(await control('/home/answers', undefined)).toMatchObject({
      personal_data: [{ passenger_id: 101, genero: 'F' }],
    });
  });

  it('passes a refusal on and keeps the stored user', async () => {
    const { control } = await setup();
    await control('/home/scenarios', { name: 'personal_data_refused', enabled: true });
    const result = await DI.i
      .getInstance(UpdateUserDataRepository)
      .updateUserData(new UpdateUserDataEntity({ gender: 'other' }));
    // The envelope always carries a list of validation errors; an empty one names no field.
    expect(result).toEqual({
      errorField: null,
      errorMessage: 'Não foi possível atualizar seus dados',
      isSuccess: false,
    });
    // The signed-in user starts without a gender, so undefined here shows that the refused 'other'
    // was not stored.
    expect(stack?.local.user?.gender).toBeUndefined();
  });
});
