/*
 * Runs the terms page's bloc against small fakes registered in the service locator and reads the
 * outcome from one shared list of calls. Before each test the locator is reset and refilled, and
 * variables such as `signUp`, `upload` and `acceptance` set what the fakes answer. A test then
 * builds the bloc, waits for the terms to load, adds events and compares the recorded requests,
 * sheets and navigation in order. The fake sheet stays open until the test resolves it, so the
 * steps before and after the passenger's answer can be checked apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoModalMessenger } from '../../../core/messenger/modal/zarvo_modal_messenger';
import { ZarvoSnackBarMessenger } from '../../../core/messenger/snack_bar/zarvo_snack_bar_messenger';
import type { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { LoginRepository } from '../../../data/repositories/login_repository';
import { PushNotificationRepository } from '../../../data/repositories/push_notification_repository';
import { RegistrationRepository } from '../../../data/repositories/registration_repository';
import { TermsOfUseRepository } from '../../../data/repositories/terms_of_use_repository';
import { UserPhotoRepository } from '../../../data/repositories/user_photo_repository';
import { UserRegistrationRepository } from '../../../data/repositories/user_registration_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import { UserEntity } from '../../shared/entities/user_entity';
import { TermsOfUseEntity } from '../entities/terms_of_use_entity';
import { TermsOfUseBloc } from './terms_of_use_bloc';
import {
  TermsOfUseBackButtonPressed,
  TermsOfUseConfirmPressed,
  TermsOfUseFirstCheckboxPressed,
  TermsOfUseSecondCheckboxPressed,
} from './terms_of_use_event';
import { TermsOfUseConfirmLoading, TermsOfUseLoaded } from './terms_of_use_state';

/** What the page did, in order: requests, sheets, navigation. */
let calls: string[];
/**
 * Read at the moment of the request, so a test can put another function here between the first
 * attempt and its retry.
 */
let signUp: () => Promise<object>;
let upload: boolean;
let acceptance: { errorMessage: string | null; isSuccess: boolean };
/** Holds the sheet open until the test answers it. */
let answerSheet: ((again: boolean | undefined) => void) | null;
let users: UserRepository;
let bloc: TermsOfUseBloc;

/**
 * The changes are spread last, so they win over the defaults: `newUser({ pendingAcceptance: true
 * })` keeps id 1001 and adds the flag.
 */
const newUser = (changes: object = {}) =>
  new UserEntity({ id: 1001, name: 'Nova', email: 'nova@example.com', ...changes });

beforeEach(async () => {
  // The reset comes before the registrations, so each test gets its own fakes. The bloc takes its
  // terms repository from the locator while it is being built, so all of this must be done before
  // a test creates one.
  ServiceLocatorAdapter.resetForTests();
  calls = [];
  upload = true;
  answerSheet = null;
  acceptance = { errorMessage: null, isSuccess: true };
  signUp = async () => ({ isSuccess: true, user: newUser(), temporaryAccessToken: 'tk' });
  await DI.init((di) => {
    di.registerSingleton(TermsOfUseRepository, {
      loadTermsOfUse: async () => [true, new TermsOfUseEntity(12, 7, '<p>T</p>', '<p>P</p>', [])],
      acceptTermsOfUse: async (ids: object) => {
        calls.push(`accept ${JSON.stringify(ids)}`);
        return acceptance;
      },
    } as unknown as TermsOfUseRepository);
    // The real repository, because the bloc reads the sign-up's fields through it. City and gender
    // are filled in since a confirmation without either of them sends no request.
    const registration = new UserRegistrationRepository();
    registration.updateFields({ centralId: 1, gender: 'female', email: 'nova@example.com' });
    di.registerSingleton(UserRegistrationRepository, registration);
    di.registerSingleton(RegistrationRepository, {
      registerUser: async (args: { termsOfUseId: number; privacyPolicyId: number }) => {
        calls.push(`register ${args.termsOfUseId} ${args.privacyPolicyId}`);
        return signUp();
      },
    } as unknown as RegistrationRepository);
    di.registerSingleton(UserPhotoRepository, {
      uploadPhoto: async (_: string, token: string) => {
        calls.push(`upload ${token}`);
        return upload;
      },
    } as unknown as UserPhotoRepository);
    di.registerSingleton(PushNotificationRepository, {
      init: async () => null,
    } as unknown as PushNotificationRepository);
    di.registerSingleton(LoginRepository, {
      login: async (login: string) => {
        calls.push(`login ${login}`);
        return { isSuccess: true, user: newUser() };
      },
    } as unknown as LoginRepository);
    // `Object.assign` returns `held` itself, so what `updateUser` writes here is what the bloc and
    // the tests read as `users.currentUser`.
    const held: { currentUser: UserEntity | null } = { currentUser: null };
    users = Object.assign(held, {
      updateUser(user: UserEntity | null) {
        held.currentUser = user;
      },
      async saveUser(user: UserEntity) {
        calls.push(`stored pending ${String(user.pendingAcceptance)}`);
      },
    }) as unknown as UserRepository;
    di.registerSingleton(UserRepository, users);
    di.registerSingleton(ZarvoRouter, {
      go: (route: AppRoute) => void calls.push(`go ${route.path}`),
      pop: () => void calls.push('pop'),
      push: async (route: AppRoute) => void calls.push(`push ${route.path}`),
    } as unknown as ZarvoRouter);
    di.registerSingleton(ZarvoModalMessenger, {
      showZarvoModalBottomSheet: (description: string, title: string) => {
        calls.push(`sheet ${title}: ${description}`);
        // The promise is left pending and its resolver handed to the test; the bloc waits at the
        // sheet until `answerSheet` is called.
        return new Promise((resolve) => {
          answerSheet = resolve;
        });
      },
    } as unknown as ZarvoModalMessenger);
    di.registerSingleton(ZarvoSnackBarMessenger, {
      showSnackBar: async () => {},
    } as unknown as ZarvoSnackBarMessenger);
  });
});

afterEach(async () => {
  await bloc.close();
});

/** A page opened as given, loaded, with both boxes ticked. */
async function ticked(isFromRegistration: boolean): Promise<void> {
  bloc = new TermsOfUseBloc(isFromRegistration, false);
  // The ticks must wait for the load: a confirmation without loaded terms returns at once, having
  // no ids to send.
  await expect.poll(() => bloc.state).toBeInstanceOf(TermsOfUseLoaded);
  bloc.add(new TermsOfUseFirstCheckboxPressed());
  bloc.add(new TermsOfUseSecondCheckboxPressed());
}

/**
 * The sheet opens only after awaited requests, so its resolver has to be polled for.
 */
const sheetShown = () => expect.poll(() => answerSheet).not.toBeNull();

describe('TermsOfUseBloc', () => {
  it('needs both boxes; presses while confirming change nothing', async () => {
    bloc = new TermsOfUseBloc(true, false);
    await expect.poll(() => bloc.state).toBeInstanceOf(TermsOfUseLoaded);
    bloc.add(new TermsOfUseFirstCheckboxPressed());
    bloc.add(new TermsOfUseConfirmPressed());
    // With one box ticked the handler returns before its first await, so the empty list can be
    // checked right away.
    expect(calls).toEqual([]);
    bloc.add(new TermsOfUseSecondCheckboxPressed());
    let finish: (value: object) => void = () => {};
    // Keeps the sign-up request unanswered until `finish` is called, which holds the bloc in its
    // confirming state for the next checks.
    signUp = () => new Promise((resolve) => (finish = resolve));
    bloc.add(new TermsOfUseConfirmPressed());
    expect(bloc.state).toBeInstanceOf(TermsOfUseConfirmLoading);
    // This press would untick the first box; while the confirmation runs it is dropped, so the box
    // stays ticked.
    bloc.add(new TermsOfUseFirstCheckboxPressed());
    expect(bloc.isFirstCheckboxSelected).toBe(true);
    finish({ isSuccess: true, user: newUser(), temporaryAccessToken: 'tk' });
    // 12 and 7 are the ids of the loaded terms. No "stored pending" entry appears, because there
    // is no current user yet when the sign-up asks for the user update.
    await expect.poll(() => calls).toEqual(['register 12 7', 'login nova@example.com', 'go home']);
  });

  // A null message makes the bloc fall back to the general text about the server, so the second
  // row expects that one under the same title.
  it.each([
    ['the server says why', 'Este e-mail já está em uso', 'Este e-mail já está em uso'],
    [
      'the server says nothing',
      null,
      'Não foi possível conectar com o servidor. Tente novamente mais tarde.',
    ],
  ])('a refused sign-up where %s: the error sheet, then a retry', async (_, message, shown) => {
    signUp = async () => ({ isSuccess: false, user: null, errorMessage: message });
    await ticked(true);
    bloc.add(new TermsOfUseConfirmPressed());
    await sheetShown();
    expect(calls).toEqual(['register 12 7', `sheet Ocorreu um erro: ${shown}`]);
    // Changed before the sheet is answered, because the answer `true` adds the confirmation again
    // and that sends a second sign-up.
    signUp = async () => ({ isSuccess: true, user: newUser(), temporaryAccessToken: 'tk' });
    answerSheet?.(true);
    await expect.poll(() => calls.at(-1)).toBe('go home');
  });

  // The first account needs no activation and goes on to the login. The second asks for it and its
  // status is not `active`, so it ends at the e-mail confirmation with no login, even though its
  // photo was refused.
  it.each([
    [
      'activated at once, photo saved',
      {},
      true,
      ['upload tk', 'login nova@example.com', 'go home'],
    ],
    [
      'activated by e-mail, photo refused',
      { requireClientActivation: true, status: 'awaitingActivation' },
      false,
      ['upload tk', 'sheet Sua foto de perfil não foi salva', 'go emailConfirmation'],
    ],
  ])('a sign-up with a photo, %s', async (_, user, saved, expected) => {
    upload = saved;
    signUp = async () => ({ isSuccess: true, user: newUser(user), temporaryAccessToken: 'tk' });
    // Stored before the confirmation, which looks for a photo once the account is created and
    // skips the upload when there is none.
    DI.i.getInstance(UserRegistrationRepository).savePhotoPath('/registration_photo/x.jpeg');
    await ticked(true);
    bloc.add(new TermsOfUseConfirmPressed());
    // Only a refused photo opens a sheet. The sign-up waits for it to close but does not look at
    // the answer, so `undefined` is enough.
    if (!saved) {
      await sheetShown();
      answerSheet?.(undefined);
    }
    // Drops the leading "register" entry and cuts each call at its first colon, which leaves a
    // sheet's title without its text.
    await expect
      .poll(() => calls.slice(1).map((call) => call.replace(/:.*/, '')))
      .toEqual(expected);
  });

  it.each([
    ['no city', { gender: 'female' as const }],
    ['no gender', { centralId: 1 }],
  ])('a sign-up with %s sends nothing and says the data is missing', async (_, kept) => {
    const registration = DI.i.getInstance(UserRegistrationRepository);
    // Starts the registration over, so the city and gender from the common setup are gone and only
    // the row's own field is put back.
    registration.startNew();
    registration.updateFields({ email: 'nova@example.com', ...kept });
    await ticked(true);
    bloc.add(new TermsOfUseConfirmPressed());
    await sheetShown();
    // The sheet is the sole entry: the check runs before the request, so no "register" comes
    // first.
    expect(calls).toEqual([
      'sheet Ocorreu um erro: Faltam dados do cadastro. Volte e preencha todas as etapas.',
    ]);
    answerSheet?.(undefined);
    await expect.poll(() => bloc.state).toBeInstanceOf(TermsOfUseLoaded);
  });

  it('as the pending task: no way back; accepting clears the pending flag and closes', async () => {
    // The user must be set, since the update of the pending flag does nothing without a current
    // user.
    users.updateUser(newUser({ pendingAcceptance: true }));
    await ticked(false);
    // Back is ignored here, so the single "pop" below comes from the acceptance.
    bloc.add(new TermsOfUseBackButtonPressed());
    bloc.add(new TermsOfUseConfirmPressed());
    await expect
      .poll(() => calls)
      .toEqual(['accept {"privacyPolicyId":7,"termsOfUseId":12}', 'stored pending false', 'pop']);
    expect(users.currentUser?.pendingAcceptance).toBe(false);
  });

  it('a refused acceptance shows the repository message and keeps the page', async () => {
    acceptance = { errorMessage: 'Usuário não encontrado', isSuccess: false };
    await ticked(false);
    bloc.add(new TermsOfUseConfirmPressed());
    await sheetShown();
    // Only `true` repeats the request, so `false` just closes the sheet and the page returns to
    // its loaded state.
    answerSheet?.(false);
    await expect.poll(() => bloc.state).toBeInstanceOf(TermsOfUseLoaded);
    expect(calls.slice(1)).toEqual(['sheet Ocorreu um erro: Usuário não encontrado']);
  });

  // Both rows require the phone confirmation; what differs is whether the code was validated. Once
  // it was, back goes to the photo step.
  it.each([
    [false, 'pop'],
    [true, 'go selectPhoto'],
  ])('back from the sign-up, SMS validated %s: %s', async (validated, expected) => {
    DI.i
      .getInstance(UserRegistrationRepository)
      .updateFields({ willRequirePhoneConfirmation: true, smsCodeValidated: validated });
    // No wait for the load is needed: back is blocked by a running confirmation, not by loading,
    // and it navigates within the same call.
    bloc = new TermsOfUseBloc(true, false);
    bloc.add(new TermsOfUseBackButtonPressed());
    expect(calls).toEqual([expected]);
  });
});
