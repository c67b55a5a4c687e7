/*
 * Checks the sign-up's SMS code page against fakes that record what the bloc does. The sign-up
 * data gets a central and a phone, the collaborators are registered, and only then is the bloc
 * built, since it looks them up in the container. Code checks, route pushes and sheet titles land
 * in shared arrays, while the queued answers and the resend answer decide what the fake server
 * replies. Fake timers drive the countdown, so time moves only when a test advances it.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoModalMessenger } from '../../../core/messenger/modal/zarvo_modal_messenger';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { InternetConnectivityRepository } from '../../../data/repositories/internet_connectivity_repository';
import {
  SmsValidationRepository,
  type SmsResult,
} from '../../../data/repositories/sms_validation_repository';
import { UserRegistrationRepository } from '../../../data/repositories/user_registration_repository';
import {
  LoginSmsValidationCodeRequested,
  LoginSmsValidationResendCodeButtonPressed,
} from '../../login/bloc/login_sms_validation_event';
import { RegistrationSmsValidationBloc } from './registration_sms_validation_bloc';

const phone = '(19) 98765-4321';

let data: UserRegistrationRepository;
let bloc: RegistrationSmsValidationBloc;
let connection: Subject<boolean>;
/**
 * Each entry is the central's id, the phone and the code of one check.
 */
let checked: [number, string, string][];
let answers: SmsResult<{ smsLoginToken: string }>[];
let pushed: [string, unknown][];
let sheets: string[];
let resendAnswer: SmsResult<unknown>;

beforeEach(async () => {
  // Installed before the bloc exists, so that its countdown runs on the fake clock.
  vi.useFakeTimers();
  ServiceLocatorAdapter.resetForTests();
  data = new UserRegistrationRepository();
  data.updateFields({ centralId: 2, phone });
  // A plain Subject has no first value: the bloc hears nothing about the connection until a test
  // sends something.
  connection = new Subject();
  checked = [];
  answers = [];
  pushed = [];
  sheets = [];
  resendAnswer = { isSuccess: true };
  await DI.init((di) => {
    di.registerSingleton(UserRegistrationRepository, data);
    di.registerSingleton(InternetConnectivityRepository, {
      connectivityStream: connection,
    } as unknown as InternetConnectivityRepository);
    di.registerSingleton(SmsValidationRepository, {
      requestSmsCode: async () => resendAnswer,
      validateSmsCode: async (centralId: number, to: string, code: string) => {
        checked.push([centralId, to, code]);
        // Queued answers are used up in order; with an empty queue a code is accepted with
        // token-1, so only the refusal test has to queue one.
        return answers.shift() ?? { isSuccess: true, entity: { smsLoginToken: 'token-1' } };
      },
    } as unknown as SmsValidationRepository);
    di.registerSingleton(ZarvoRouter, {
      push: async (route: { path: string }, options?: { extra?: unknown }) =>
        void pushed.push([route.path, options?.extra]),
    } as unknown as ZarvoRouter);
    di.registerSingleton(ZarvoModalMessenger, {
      showZarvoModalBottomSheet: async (_text: string, title: string) => {
        sheets.push(title);
        return null;
      },
    } as unknown as ZarvoModalMessenger);
  });
  bloc = new RegistrationSmsValidationBloc();
  // Advancing by zero lets the work started by the constructor settle without using up any of the
  // 60 seconds.
  await vi.advanceTimersByTimeAsync(0);
});

afterEach(async () => {
  // The bloc is closed while the fake clock is still installed, the one its timers were made on.
  await bloc.close();
  vi.useRealTimers();
});

/**
 * Enters a code and asks for its check in one go. The event is sent for partial codes too, so
 * holding back a short code is up to the bloc.
 */
async function type(code: string): Promise<void> {
  bloc.setCode(code);
  bloc.add(new LoginSmsValidationCodeRequested());
  await vi.advanceTimersByTimeAsync(0);
}

describe('the sign-up SMS code page', () => {
  it('counts the resend down from 60 each second and enables it after the minute', async () => {
    expect([bloc.buttonText, bloc.mainButtonState]).toEqual([
      'Reenviar código (60)',
      'disabledState',
    ]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.buttonText).toBe('Reenviar código (59)');
    // With the second already passed this makes 60 in all, the point where the number leaves the
    // label and the button opens.
    await vi.advanceTimersByTimeAsync(59_000);
    expect([bloc.buttonText, bloc.mainButtonState]).toEqual(['Reenviar código', 'defaultState']);
  });

  it('checks on the fourth digit, keeps the code and its token and goes on to the terms', async () => {
    expect(bloc.phoneNumber).toBe(phone);
    await type('123');
    expect(checked).toEqual([]);
    await type('1234');
    expect(checked).toEqual([[2, phone, '1234']]);
    const { smsCodeValidated, smsLoginToken, smsCode } = data.registration.fields;
    expect({ smsCodeValidated, smsLoginToken, smsCode }).toEqual({
      smsCodeValidated: true,
      smsLoginToken: 'token-1',
      smsCode: '1234',
    });
    expect(pushed).toEqual([['termsOfUse', { isFromRegistration: true, isReadOnly: false }]]);
  });

  it('a wrong code shows the server text, keeps the sign-up data unconfirmed and the resend waiting', async () => {
    answers.push({ isSuccess: false, errorType: 'invalidCode', errorMessage: 'Código inválido.' });
    await type('9999');
    expect([bloc.errorText, bloc.mainButtonState]).toEqual(['Código inválido.', 'disabledState']);
    // No push and no confirmation: a refused code must leave the sign-up where it was.
    expect([data.registration.fields.smsCodeValidated, pushed]).toEqual([false, []]);
  });

  it('a whole code typed offline is checked once the connection comes back', async () => {
    connection.next(false);
    // Only the code is set and no check is requested, so the check seen below can come from
    // nothing but the returning connection.
    bloc.setCode('4321');
    expect(checked).toEqual([]);
    connection.next(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(checked).toEqual([[2, phone, '4321']]);
  });

  it('takes the focus from the cells when the check starts', async () => {
    await type('1234');
    // A null input asks for no cell to have the focus; seq 1 shows it is the first such request.
    expect(bloc.focusRequest).toMatchObject({ input: null, seq: 1 });
  });

  // Both rows have the same error type. The message alone decides the place: text goes under the
  // cells, while null opens the sheet and leaves errorText null.
  it.each<[string, SmsResult<unknown>, string | null, string[]]>([
    [
      'a request error with words: under the cells',
      { isSuccess: false, errorType: 'requestError', errorMessage: 'Limite de envios atingido.' },
      'Limite de envios atingido.',
      [],
    ],
    [
      'a failure without words: the sheet',
      { isSuccess: false, errorType: 'requestError', errorMessage: null },
      null,
      ['Ocorreu um erro'],
    ],
  ])('a refused resend, %s', async (_case, answer, errorText, shown) => {
    // The resend opens only after the full minute, so the countdown has to run out before the
    // button is pressed.
    await vi.advanceTimersByTimeAsync(60_000);
    resendAnswer = answer;
    bloc.add(new LoginSmsValidationResendCodeButtonPressed());
    await vi.advanceTimersByTimeAsync(0);
    expect([bloc.errorText, sheets]).toEqual([errorText, shown]);
    // A refused resend starts no new countdown; the button can be pressed again at once.
    expect(bloc.mainButtonState).toBe('defaultState');
  });
});
