/*
 * Drives the cancel screen's bloc against in-memory doubles, from loading the reasons to the
 * published cancelled record. The doubles share the variables below: tests queue server answers
 * and fees, the bloc consumes them, and the calls, sheets and routes it produces are recorded for
 * the assertions. Sheets do not press their own buttons, so a test calls the recorded action to
 * play the passenger's tap. The doubles must be registered before a bloc is created, because it
 * looks up its repositories and starts loading during construction.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoModalMessenger } from '../../core/messenger/modal/zarvo_modal_messenger';
import type { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { ActiveRideRepository } from '../../data/repositories/active_ride_repository';
import {
  CancelRideRepository,
  type CancelRideResult,
} from '../../data/repositories/cancel_ride_repository';
import { CentralConfigurationRepository } from '../../data/repositories/central_configuration_repository';
import { RideDetailRepository } from '../../data/repositories/ride_detail_repository';
import { CancelReasonEntity } from '../ride/entities/cancel_reason_entity';
import { CancelReasonsListEntity } from '../ride/entities/cancel_reasons_list_entity';
import { RideDetailEntity } from '../ride/entities/ride_detail_entity';
import {
  CancelRideBloc,
  CancelRideError,
  CancelRideLoadReasonsStarted,
  CancelRideReasonSelected,
  CancelRideReasonsLoaded,
} from './cancel_ride_bloc';

/** What the fake sheet was given, by title. */
interface Sheet {
  title: string;
  description: string | undefined;
  options: {
    mainButtonAction?: () => void;
    secondaryDestructiveButtonAction?: () => void;
    mainButtonText?: string;
  };
}

let rides: BehaviorSubject<RideDetailEntity>;
/**
 * Answers are taken from the front, one for each cancellation; when the queue is empty the
 * cancellation succeeds.
 */
let answers: CancelRideResult[];
/**
 * The arguments of each cancellation in call order: reason, message confirmed, ride id, fee seen.
 */
let sent: [number | undefined, boolean, number, boolean][];
/**
 * One fee for each load, taken from the front; an empty queue or an undefined entry gives 0, which
 * announces no fee.
 */
let fees: (number | undefined)[];
let loads: number;
let sheets: Sheet[];
/**
 * Stays true after a sheet is shown until `closeModal` runs, since the bloc asks whether a sheet
 * is open before it chooses its state and before it closes one.
 */
let openSheet: boolean;
/** The route that was current when each ride record was published, and the routes gone to. */
let log: string[];

const ok: CancelRideResult = { isSuccess: true, errorMessage: null, field: null };
/**
 * The field selects the bloc's reaction: the fee field reloads the reasons, the message field asks
 * for confirmation, and anything else, null included, only shows the message.
 */
const refused = (field: string | null, message = 'Recusado'): CancelRideResult => ({
  isSuccess: false,
  errorMessage: message,
  field,
});

beforeEach(async () => {
  // Each test starts from an empty locator, so doubles and patched methods from the previous test
  // cannot carry over.
  ServiceLocatorAdapter.resetForTests();
  await DI.init(() => undefined);
  rides = new BehaviorSubject(
    new RideDetailEntity({
      id: 48201,
      status: 'accepted',
      driverModality: 'driver',
      addresses: [],
    }),
  );
  answers = [];
  sent = [];
  fees = [];
  loads = 0;
  sheets = [];
  openSheet = false;
  log = [];
  // Reason 4 is the one flagged to open the boost screen, and reason 12 is the one the bloc
  // confirms before sending; 2 takes neither path.
  DI.i.registerSingleton(CancelRideRepository, {
    loadCancelReasons: async () => {
      loads += 1;
      return {
        reasons: new CancelReasonsListEntity(
          [
            new CancelReasonEntity(2, 'Mudei de ideia', false),
            new CancelReasonEntity(4, 'Mais', true),
            new CancelReasonEntity(12, 'Parado', false),
          ],
          fees.shift() ?? 0,
        ),
        isSuccess: true,
        errorMessage: null,
      };
    },
    cancelRide: async (...args: [number | undefined, boolean, number, boolean]) => {
      sent.push(args);
      return answers.shift() ?? ok;
    },
  } as unknown as CancelRideRepository);
  DI.i.registerSingleton(RideDetailRepository, {
    rideDetailStream: rides.asObservable(),
    // A getter, so the bloc reads the latest ride at each access and not the one present at
    // registration.
    get currentRideDetail() {
      return rides.getValue();
    },
    updateRideDetail: (ride: RideDetailEntity) => {
      // The last log entry is read before this one is added, so the text shows which route was
      // already current when the record was published.
      log.push(`published ${ride.status} on ${log.at(-1) ?? 'none'}`);
      rides.next(ride);
    },
    stopRidePolling: () => undefined,
  } as unknown as RideDetailRepository);
  DI.i.registerSingleton(ActiveRideRepository, {
    clearActiveRide: () => undefined,
  } as unknown as ActiveRideRepository);
  DI.i.registerSingleton(CentralConfigurationRepository, {
    centralConfiguration: { siglaMoeda: 'R$' },
  } as unknown as CentralConfigurationRepository);
  DI.i.registerSingleton(ZarvoRouter, {
    go: (route: AppRoute) => log.push(route.path),
    push: async (route: AppRoute) => void log.push(`push ${route.path}`),
  } as unknown as ZarvoRouter);
  DI.i.registerSingleton(ZarvoModalMessenger, {
    // Resolves at once without running any action, so code that awaits the sheet goes on as if it
    // had been dismissed.
    showZarvoModalBottomSheet: async (
      description: string | undefined,
      title: string,
      options: Sheet['options'],
    ) => {
      sheets.push({ title, description, options });
      openSheet = true;
      return null;
    },
    isModalOpen: () => openSheet,
    closeModal: () => {
      openSheet = false;
    },
    setModalLoading: () => undefined,
  } as unknown as ZarvoModalMessenger);
});

afterEach(() => ServiceLocatorAdapter.resetForTests());

/**
 * Construction alone triggers the configuration step and then the load, so no event is added here;
 * waiting for the loaded state ensures the reasons are present before a choice is made.
 */
async function loadedBloc(): Promise<CancelRideBloc> {
  const bloc = new CancelRideBloc();
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(CancelRideReasonsLoaded));
  return bloc;
}

describe('CancelRideBloc failures', () => {
  // The first load announces 0, so the fee is sent as not seen. The refusal triggers a second load
  // with 6.5, which sets the flag, and the same reason then goes out with true. Nothing is resent
  // automatically.
  it('a fee not seen reloads the reasons; the next choice carries the fee as seen', async () => {
    fees = [0, 6.5];
    answers = [refused('visualizou_taxa_cancelamento')];
    const bloc = await loadedBloc();
    bloc.add(new CancelRideReasonSelected(2, false));
    await vi.waitFor(() => expect(loads).toBe(2));
    // The amount is separated from the symbol by a no-break space, so a plain space would not
    // match.
    await vi.waitFor(() => expect(bloc.feeText).toBe('R$\u00a06,50'));
    expect(sheets).toEqual([]);
    expect(bloc.selectedReasonId).toBeUndefined();
    bloc.add(new CancelRideReasonSelected(2, false));
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.map(([reason, , , seen]) => [reason, seen])).toEqual([
      [2, false],
      [2, true],
    ]);
  });

  it('a message to confirm shows it; "Confirmar" sends the same reason with the flag', async () => {
    answers = [refused('confirmou_mensagem_cancelamento', 'Deseja mesmo cancelar?')];
    const bloc = await loadedBloc();
    bloc.add(new CancelRideReasonSelected(2, false));
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    expect(sheets[0]).toMatchObject({ title: 'Atenção', description: 'Deseja mesmo cancelar?' });
    // No wait is needed: the bloc shows this sheet without awaiting it and emits the loaded state
    // in the same run.
    expect(bloc.state).toBeInstanceOf(CancelRideReasonsLoaded);
    // The sheet is still open at this point, as its main action does not close it. The action sets
    // the confirmed flag before adding the choice again, which is why the second call carries
    // true.
    sheets[0]?.options.mainButtonAction?.();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.map(([reason, confirmed]) => [reason, confirmed])).toEqual([
      [2, false],
      [2, true],
    ]);
  });

  it('any other refusal shows its message with "Ok" and keeps the list', async () => {
    answers = [refused(null, 'Verifique sua conexão e tente de novo')];
    const bloc = await loadedBloc();
    bloc.add(new CancelRideReasonSelected(2, false));
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    expect(sheets[0]).toMatchObject({
      title: 'Atenção',
      description: 'Verifique sua conexão e tente de novo',
      options: { mainButtonText: 'Ok' },
    });
    // Here the bloc awaits the sheet before it emits the loaded state, so the state may come later
    // than the recorded sheet.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(CancelRideReasonsLoaded));
    expect(sent).toHaveLength(1);
    expect(loads).toBe(1);
  });
});

describe('CancelRideBloc single-flight', () => {
  it('a second choice while the cancellation is on its way sends nothing', async () => {
    const bloc = await loadedBloc();
    const repository = DI.i.getInstance(CancelRideRepository);
    let answer!: (result: typeof ok) => void;
    // Keeps the original double bound, so the replacement below still records its arguments while
    // the answer is held back.
    const send = repository.cancelRide.bind(repository);
    repository.cancelRide = (...args: Parameters<typeof send>) => {
      void send(...args);
      // The executor runs immediately, so `answer` is assigned as soon as the first cancellation
      // is sent and can be called later to finish it.
      return new Promise((resolve) => (answer = resolve));
    };
    bloc.add(new CancelRideReasonSelected(2, false));
    bloc.add(new CancelRideReasonSelected(2, false));
    bloc.add(new CancelRideReasonSelected(4, false));
    // The later choices are dropped as a whole, before they can replace the selected reason. Had 4
    // been stored, the success would have led to the boost screen and not to the ride route
    // expected below.
    expect(sent).toHaveLength(1);
    answer(ok);
    await vi.waitFor(() => expect(log).toEqual(['ride', 'published canceled on ride']));
    expect(sent).toHaveLength(1);
  });
});

describe('CancelRideBloc choices', () => {
  // The first choice ends once the sheet is shown, so it does not hold the single flight while the
  // passenger decides. The button sets the message flag and adds the choice as confirmed, which
  // skips the question the second time.
  it('reason 12 asks first; "Cancelar mesmo assim" sends it confirmed', async () => {
    const bloc = await loadedBloc();
    bloc.add(new CancelRideReasonSelected(12, false));
    await vi.waitFor(() => expect(sheets.map((s) => s.title)).toEqual(['Motorista a caminho']));
    expect(sent).toEqual([]);
    sheets[0]?.options.secondaryDestructiveButtonAction?.();
    await vi.waitFor(() => expect(sent).toEqual([[12, true, 48201, false]]));
  });

  // The order of the log is the point: publishing first would let the ride screen react to the
  // cancelled record while the next route is not yet current.
  it.each([
    [
      'a boost reason: the boost screen is current before the cancelled record',
      4,
      ['boostRideFare', 'published canceled on boostRideFare'],
    ],
    [
      'any other: the ride screen, which then handles the cancelled record',
      2,
      ['ride', 'published canceled on ride'],
    ],
  ])('%s', async (_name, reason, order) => {
    const bloc = await loadedBloc();
    bloc.add(new CancelRideReasonSelected(reason, false));
    await vi.waitFor(() => expect(log).toEqual(order));
    // The published record replaces the followed ride and has id 0, so the bloc keeps the original
    // id in `requestId` for its requests.
    expect(rides.getValue()).toMatchObject({
      id: 0,
      status: 'canceled',
      cancellationAuthor: 'passenger',
    });
  });

  it('a ride that starts meanwhile goes back to it', async () => {
    await loadedBloc();
    // Pushes straight into the subject, bypassing `updateRideDetail`, so the log holds only the
    // route. The subject delivers synchronously, hence no wait.
    rides.next(new RideDetailEntity({ id: 48201, status: 'inProgress', driverModality: 'driver' }));
    expect(log).toEqual(['ride']);
  });

  it('a failed load shows the error and retries', async () => {
    // The method is replaced before the bloc exists, because construction already starts the first
    // load.
    const repository = DI.i.getInstance(CancelRideRepository);
    const load = repository.loadCancelReasons.bind(repository);
    // Read at each call, so clearing it makes the next load use the original double without
    // patching again.
    let failing = true;
    repository.loadCancelReasons = async (id: number) =>
      failing ? { reasons: null, isSuccess: false, errorMessage: 'Sem rede' } : load(id);
    const bloc = new CancelRideBloc();
    await vi.waitFor(() => expect(bloc.state).toEqual(new CancelRideError('Sem rede')));
    failing = false;
    bloc.add(new CancelRideLoadReasonsStarted());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(CancelRideReasonsLoaded));
  });
});
