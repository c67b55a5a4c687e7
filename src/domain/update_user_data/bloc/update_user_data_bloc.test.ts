/*
 * Tests the form for changing a user's data: what a confirmation sends, when it goes through the
 * SMS screen, that it runs once, and where the focus moves. The changes repository is a real one
 * with its request replaced, so pending changes build up as usual and each entity sent lands in
 * `sent`. Navigation, sheets and snack bars are fakes that write to `calls` in order. Tests wait
 * for the form to load, type into its inputs, add events and compare both lists; those about focus
 * run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoModalMessenger } from '../../../core/messenger/modal/zarvo_modal_messenger';
import { ZarvoSnackBarMessenger } from '../../../core/messenger/snack_bar/zarvo_snack_bar_messenger';
import type { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { CentralConfigurationRepository } from '../../../data/repositories/central_configuration_repository';
import { UpdateUserDataRepository } from '../../../data/repositories/update_user_data_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import { UserEntity } from '../../shared/entities/user_entity';
import type { UpdateUserDataEntity } from '../entities/update_user_data_entity';
import { UpdateUserDataBloc } from './update_user_data_bloc';
import { focusRequestDelayMs } from '../../shared/focus_requester';
import {
  UpdateUserDataConfirmButtonTapped,
  UpdateUserDataDropdownButtonPressed,
  UpdateUserDataNextFocusRequested,
  UpdateUserDataVerifyEmailFieldRequested,
} from './update_user_data_event';
import { UpdateUserDataGenderPresented, UpdateUserDataLoaded } from './update_user_data_state';

/**
 * The stored user against which changes are measured: a test that leaves these values alone has
 * nothing to send.
 */
const ana = new UserEntity({
  id: 101,
  name: 'Ana',
  email: 'ana@example.com',
  phone: '(11) 98765-4321',
  gender: 'female',
});

let calls: string[];
/**
 * The entities passed to the update request, one for each attempt, so its length also tells how
 * many requests went out.
 */
let sent: UpdateUserDataEntity[];
let changes: UpdateUserDataRepository;
/** What the SMS screen leaves in the pending changes before it closes. */
let smsOutcome: { smsCode: string; smsLoginToken: string } | null;
/** What the gender sheet closes with. */
let genderChoice: number | null;

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  calls = [];
  sent = [];
  smsOutcome = null;
  genderChoice = null;
  // The same object is registered below and written to by the fake router, so a code left by the
  // SMS screen reaches the update through the usual path.
  changes = new UpdateUserDataRepository();
  // Only the request is replaced, and it succeeds unless a test says otherwise.
  vi.spyOn(changes, 'updateUserData').mockImplementation(async (entity) => {
    sent.push(entity);
    return { errorField: null, errorMessage: null, isSuccess: true };
  });
  const users = new UserRepository();
  // Both lookups answer false, so this user has neither a Facebook nor a Google token.
  vi.spyOn(users, 'hasFbAccessToken').mockResolvedValue(false);
  vi.spyOn(users, 'hasGoogleAccessToken').mockResolvedValue(false);
  // The user must be in place before a bloc is created, because the form starts from this data.
  users.updateUser(ana);
  await DI.init((di) => {
    di.registerSingleton(UpdateUserDataRepository, changes);
    di.registerSingleton(UserRepository, users);
    // With this setting on, a changed phone number has to pass the SMS screen before it is sent.
    di.registerSingleton(CentralConfigurationRepository, {
      centralConfiguration: { requirePhoneConfirmation: true },
    } as unknown as CentralConfigurationRepository);
    di.registerSingleton(ZarvoRouter, {
      push: async (route: AppRoute) => {
        calls.push(`push ${route.path}`);
        // Written before the push ends, so the bloc finds the code, or its absence, as soon as its
        // wait for the screen is over.
        if (smsOutcome) changes.updateFields(smsOutcome);
        return null;
      },
      pop: () => calls.push('pop'),
    } as unknown as ZarvoRouter);
    di.registerSingleton(ZarvoModalMessenger, {
      isModalOpen: () => false,
      showDismissibleModalBottomSheet: async () => {
        calls.push('gender sheet');
        return genderChoice;
      },
    } as unknown as ZarvoModalMessenger);
    di.registerSingleton(ZarvoSnackBarMessenger, {
      showSnackBar: async () => calls.push('snack'),
    } as unknown as ZarvoSnackBarMessenger);
  });
});

afterEach(() => {
  // Some tests switch to fake timers; left on, they would hold up the timers of the tests that
  // follow.
  vi.useRealTimers();
  ServiceLocatorAdapter.resetForTests();
  vi.restoreAllMocks();
});

async function loadedBloc(): Promise<UpdateUserDataBloc> {
  const bloc = new UpdateUserDataBloc();
  // Loading is asynchronous, so the inputs are touched only after the loaded state has arrived.
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(UpdateUserDataLoaded));
  return bloc;
}

/** Taps "Atualizar" and waits for the steps the form takes. */
async function confirm(bloc: UpdateUserDataBloc, steps: string[]): Promise<void> {
  bloc.add(new UpdateUserDataConfirmButtonTapped());
  // The full list is compared, so a missing or swapped step fails once the wait runs out.
  await vi.waitFor(() => expect(calls).toEqual(steps));
}

describe('UpdateUserDataBloc confirmation', () => {
  it('closes without a request when nothing changed', async () => {
    const bloc = await loadedBloc();
    // A "pop" with no "snack": the form closes without announcing an update.
    await confirm(bloc, ['pop']);
    expect(sent).toEqual([]);
  });

  it('sends a changed name without the SMS step', async () => {
    const bloc = await loadedBloc();
    bloc.nameInput.controller.text = 'Ana Moura';
    await confirm(bloc, ['pop', 'snack']);
    // Only the changed field carries a value. The phone goes as null because it is the same as
    // before, which is also why no SMS step appears.
    expect(sent.map((entity) => [entity.name, entity.phone, entity.smsCode])).toEqual([
      ['Ana Moura', null, null],
    ]);
    // The focus left the form before the confirmation went on.
    expect(bloc.focusRequest).toMatchObject({ input: null, seq: 1 });
  });

  // In the first row the screen closes without a code, so nothing is sent and the form stays open.
  // In the second the code and its token travel in the same request as the new number.
  it.each([
    ['left without a code', null, ['push updateUserDataSmsValidation'], []],
    [
      'confirmed by a code',
      { smsCode: '1234', smsLoginToken: 'token' },
      ['push updateUserDataSmsValidation', 'pop', 'snack'],
      [['(11) 91234-5678', '1234', 'token']],
    ],
  ])('confirms a changed phone by SMS first: %s', async (_case, outcome, steps, requests) => {
    // Set before the confirmation, since the fake router reads it while the SMS screen is being
    // pushed.
    smsOutcome = outcome;
    const bloc = await loadedBloc();
    bloc.phoneInput.controller.text = '(11) 91234-5678';
    await confirm(bloc, steps);
    // The form is usable again, or gone.
    await vi.waitFor(() => expect(bloc.shouldEnableInputs || calls.includes('pop')).toBe(true));
    expect(sent.map((entity) => [entity.phone, entity.smsCode, entity.smsLoginToken])).toEqual(
      requests,
    );
  });
});

describe('UpdateUserDataBloc: "Atualizar" runs once', () => {
  it('two taps during a slow e-mail check: one update', async () => {
    // The promise's function runs at once, so `release` is assigned before it is used; the `!`
    // tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The e-mail check stays pending until `release` is called, which leaves room for both taps to
    // arrive while it runs.
    vi.spyOn(changes, 'verifyRegistrationFields').mockImplementation(async () => {
      await gate;
      return { isSuccess: true, errors: null };
    });
    const bloc = await loadedBloc();
    bloc.emailInput.controller.text = 'ana.moura@example.com';
    bloc.add(new UpdateUserDataVerifyEmailFieldRequested());
    bloc.add(new UpdateUserDataConfirmButtonTapped());
    bloc.add(new UpdateUserDataConfirmButtonTapped());
    release();
    // One "pop" and one "snack" for two taps: the second tap starts no update of its own.
    await vi.waitFor(() => expect(calls).toEqual(['pop', 'snack']));
    expect(sent.map((entity) => entity.email)).toEqual(['ana.moura@example.com']);
  });

  it('"Tentar novamente" after a lost answer sends the update again', async () => {
    // The first answer has neither a field nor a message, as when no reply arrives from the
    // server; the second succeeds.
    const answers = [
      { errorField: null, errorMessage: null, isSuccess: false },
      { errorField: null, errorMessage: null, isSuccess: true },
    ];
    // Takes over from the default in the common setup, so it has to record the entity itself.
    vi.spyOn(changes, 'updateUserData').mockImplementation(async (entity) => {
      sent.push(entity);
      return answers.shift() ?? answers[0]!;
    });
    // Adds the error sheet to the fake messenger, which has none by default. Its answer `true`
    // stands for the retry button.
    DI.i.getInstance(ZarvoModalMessenger).showZarvoModalBottomSheet = async () => {
      calls.push('error sheet');
      return true;
    };
    const bloc = await loadedBloc();
    bloc.nameInput.controller.text = 'Ana Moura';
    await confirm(bloc, ['error sheet', 'pop', 'snack']);
    // The same name twice shows that the typed change survives a failed attempt and is sent again.
    expect(sent.map((entity) => entity.name)).toEqual(['Ana Moura', 'Ana Moura']);
  });
});

type InputName = 'name' | 'email' | 'phone' | 'gender' | 'cpf';

/**
 * Lets the tables below name inputs by plain words, as the rows are written before a bloc exists.
 */
function inputNamed(bloc: UpdateUserDataBloc, name: InputName) {
  return {
    name: bloc.nameInput,
    email: bloc.emailInput,
    phone: bloc.phoneInput,
    gender: bloc.genderInput,
    cpf: bloc.cpfInput,
  }[name];
}

/** The input the form's latest focus move names, once the move's wait is over. */
async function focused(bloc: UpdateUserDataBloc): Promise<InputName | null> {
  // Needs fake timers switched on: the move is published only after this delay, which is skipped
  // here instead of waited for.
  await vi.advanceTimersByTimeAsync(focusRequestDelayMs);
  const { input, seq } = bloc.focusRequest;
  // 0 means that no move was made. Without this error it would look the same as a move that names
  // no input, which returns null.
  if (seq === 0) throw new Error('no focus move');
  const names: InputName[] = ['name', 'email', 'phone', 'gender', 'cpf'];
  // Compares by identity, so the result is null when the move takes the focus off the form's
  // inputs.
  return names.find((name) => inputNamed(bloc, name) === input) ?? null;
}

describe('UpdateUserDataBloc focus chain', () => {
  type Locks = Partial<Record<'email' | 'gender' | 'cpf' | 'onlyPhone', boolean>>;
  // Locked inputs are passed over: from the phone with the gender locked the focus goes to the
  // CPF, and with the CPF locked too there is nowhere left, so null. A form for the phone alone
  // also ends there.
  it.each<[InputName, Locks, InputName | null]>([
    ['name', {}, 'email'],
    ['name', { email: true }, 'phone'],
    ['email', {}, 'phone'],
    ['phone', {}, 'gender'],
    ['phone', { gender: true }, 'cpf'],
    ['phone', { gender: true, cpf: true }, null],
    ['phone', { onlyPhone: true }, null],
    ['gender', {}, 'cpf'],
    ['gender', { cpf: true }, null],
    ['cpf', {}, null],
  ])('from %s with %o goes to %s', async (from, locks, to) => {
    // Switched on before the bloc is created, so its delays run on the fake clock from the start.
    vi.useFakeTimers();
    const bloc = new UpdateUserDataBloc(locks.onlyPhone === true);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(UpdateUserDataLoaded));
    // A lock that the row leaves out is `undefined`, which the comparison turns into an unlocked
    // input.
    bloc.isEmailDisabled = locks.email === true;
    bloc.isGenderDisabled = locks.gender === true;
    bloc.isCpfDisabled = locks.cpf === true;
    bloc.add(new UpdateUserDataNextFocusRequested(inputNamed(bloc, from)));
    expect(await focused(bloc)).toBe(to);
  });
});

describe('UpdateUserDataBloc gender sheet', () => {
  // The stored gender, female, has index 1, so dismissing the sheet must leave 1, while choosing 2
  // replaces it.
  it.each([
    ['a choice is kept and the focus moves on to the CPF', 2, 2, 'cpf'],
    ['dismissing keeps the stored gender and the focus', null, 1, 'none'],
  ] as const)('%s', async (_case, choice, index, focus) => {
    vi.useFakeTimers();
    genderChoice = choice;
    const bloc = await loadedBloc();
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new UpdateUserDataDropdownButtonPressed());
    await vi.waitFor(() => expect(calls).toEqual(['gender sheet']));
    // The time is advanced in the dismissed case as well, so that a delayed focus move would show
    // up in the check below.
    await vi.advanceTimersByTimeAsync(focusRequestDelayMs);
    // The first is the state the subscription replays.
    expect(states[1]).toBeInstanceOf(UpdateUserDataGenderPresented);
    expect(bloc.selectedGenderIndex).toBe(index);
    // A `seq` of 0 is turned into "none", which keeps no move at all apart from a move to no
    // input.
    expect(bloc.focusRequest.seq === 0 ? 'none' : bloc.focusRequest.input).toBe(
      focus === 'cpf' ? bloc.cpfInput : 'none',
    );
  });
});
