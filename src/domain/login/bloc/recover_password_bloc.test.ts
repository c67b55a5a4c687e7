/*
 * Checks where the focus, the error text and the field's enabled flag end up after a confirmed
 * recovery, once for a worded refusal and once for a success. Each case sets the shared answer,
 * which the stubbed repository returns, then adds the event and lets fake time run. The DI stubs
 * must be registered before the bloc is built, because its construction already looks up the
 * repository.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoModalMessenger } from '../../../core/messenger/modal/zarvo_modal_messenger';
import { ZarvoSnackBarMessenger } from '../../../core/messenger/snack_bar/zarvo_snack_bar_messenger';
import {
  LoginRepository,
  type RecoverPasswordResult,
} from '../../../data/repositories/login_repository';
import { focusRequestDelayMs } from '../../shared/focus_requester';
import { RecoverPasswordBloc, RecoverPasswordConfirmButtonPressed } from './recover_password_bloc';

let answer: RecoverPasswordResult;
let bloc: RecoverPasswordBloc;

beforeEach(async () => {
  vi.useFakeTimers();
  ServiceLocatorAdapter.resetForTests();
  await DI.init((di) => {
    di.registerSingleton(LoginRepository, {
      // With no cached login the constructor leaves the field empty.
      loadCachedUserLogin: async () => [null, null],
      // Reads the variable at call time, so a row can set it after the bloc exists.
      forgotPassword: async () => answer,
    } as unknown as LoginRepository);
    di.registerSingleton(ZarvoModalMessenger, {
      isModalOpen: () => false,
    } as unknown as ZarvoModalMessenger);
    di.registerSingleton(ZarvoSnackBarMessenger, {
      showSnackBar: async () => {},
    } as unknown as ZarvoSnackBarMessenger);
  });
  bloc = new RecoverPasswordBloc(false);
  // Stubbed to pass, so the handler gets beyond its validation and reaches the request.
  vi.spyOn(bloc.fieldKey, 'validate').mockReturnValue(true);
  bloc.loginController.text = 'ana.carvalho@example.com';
});

afterEach(async () => {
  await bloc.close();
  vi.useRealTimers();
});

describe('RecoverPasswordBloc: the focus after "Confirmar"', () => {
  it.each<[string, RecoverPasswordResult, 'login' | null, string | null]>([
    [
      'a refusal with words puts the focus back on the field',
      { isSuccess: false, errorType: 'other', errorMessage: 'Login não encontrado' },
      'login',
      'Login não encontrado',
    ],
    [
      'a success takes it away',
      { isSuccess: true, email: 'a***@example.com', errorType: null },
      null,
      null,
    ],
  ])('%s', async (_case, result, focused, errorText) => {
    answer = result;
    bloc.add(new RecoverPasswordConfirmButtonPressed());
    await vi.advanceTimersByTimeAsync(focusRequestDelayMs);
    // A null input says little by itself in the success row; a sequence above zero shows that a
    // focus request was issued.
    expect(bloc.focusRequest.seq).toBeGreaterThan(0);
    expect([bloc.focusRequest.input, bloc.errorText, bloc.fieldEnabled]).toEqual([
      focused,
      errorText,
      true,
    ]);
  });
});
