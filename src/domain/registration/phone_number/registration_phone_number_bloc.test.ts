/*
 * Runs the phone bloc against a real sign-up data repository, with stubs for the server check, the
 * SMS request, the router and the error sheet. Each stub records its calls in a shared array and,
 * except for the router, takes its next answer from a queue. A test queues its answers first, then
 * presses "Continuar" through one of the two helpers, and finally compares the recorded calls with
 * the bloc's configuration. The phone validator is not stubbed, so the phones used must really
 * pass or fail it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoModalMessenger } from '../../../core/messenger/modal/zarvo_modal_messenger';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import {
  RegistrationRepository,
  type RegistrationCheckResult,
} from '../../../data/repositories/registration_repository';
import {
  SmsValidationRepository,
  type SmsResult,
} from '../../../data/repositories/sms_validation_repository';
import { UserRegistrationRepository } from '../../../data/repositories/user_registration_repository';
import { RegistrationValidationErrorEntity } from '../entities/registration_validation_error_entity';
import {
  RegistrationPhoneNumberBloc,
  RegistrationPhoneNumberVerifyPhoneRequested,
} from './registration_phone_number_bloc';

/**
 * Passes the validator and is expected back unchanged, punctuation included, in the check, the SMS
 * request and the saved data.
 */
const typed = '(19) 98765-4321';

let data: UserRegistrationRepository;
let bloc: RegistrationPhoneNumberBloc;
let checks: string[];
let sent: [number, string][];
let pushed: string[];
let sheets: string[];
/**
 * Answers are used up in order. With a queue empty, the check and the SMS request succeed and the
 * sheet returns null, so a test queues only what departs from that.
 */
let sheetAnswers: (boolean | null)[];
let checkAnswers: RegistrationCheckResult[];
let smsAnswers: SmsResult<unknown>[];
/**
 * Assigned when the router stub's push runs, so a test must see the route in `pushed` before
 * calling it.
 */
let closeCodePage: () => void;

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  data = new UserRegistrationRepository();
  // The SMS step throws without a central id; the value 2 comes back in the recorded SMS request.
  data.updateFields({ centralId: 2 });
  checks = [];
  sent = [];
  pushed = [];
  sheets = [];
  sheetAnswers = [];
  checkAnswers = [];
  smsAnswers = [];
  await DI.init((di) => {
    di.registerSingleton(UserRegistrationRepository, data);
    di.registerSingleton(RegistrationRepository, {
      verifyRegistrationFields: async ({ phone }: { phone: string }) => {
        checks.push(phone);
        return checkAnswers.shift() ?? { isSuccess: true, errors: null };
      },
    } as unknown as RegistrationRepository);
    di.registerSingleton(SmsValidationRepository, {
      requestSmsCode: async (centralId: number, phone: string) => {
        sent.push([centralId, phone]);
        return smsAnswers.shift() ?? { isSuccess: true };
      },
    } as unknown as SmsValidationRepository);
    di.registerSingleton(ZarvoRouter, {
      push: (route: { path: string }) => {
        pushed.push(route.path);
        // Stays pending like an open page: the bloc awaits it, so its button keeps loading until
        // `closeCodePage` resolves it.
        return new Promise((resolve) => {
          closeCodePage = () => resolve(null);
        });
      },
    } as unknown as ZarvoRouter);
    di.registerSingleton(ZarvoModalMessenger, {
      showZarvoModalBottomSheet: async (text: string, title: string) => {
        sheets.push(`${title}: ${text}`);
        return sheetAnswers.shift() ?? null;
      },
    } as unknown as ZarvoModalMessenger);
  });
});

afterEach(async () => {
  await bloc.close();
});

function pressContinue(phone: string): void {
  // Built here and not in `beforeEach`, because the constructor reads the sign-up data that a test
  // may have changed first.
  bloc = new RegistrationPhoneNumberBloc();
  bloc.configuration.controller.text = phone;
  bloc.add(new RegistrationPhoneNumberVerifyPhoneRequested());
}

async function continueWith(phone: string): Promise<void> {
  pressContinue(phone);
  // Suits only flows that end without the code page. After a successful SMS the button stays
  // loading until that page closes, so those tests use `pressContinue` and wait for the route.
  await vi.waitFor(() => expect(bloc.configuration.buttonState).not.toBe('loadingState'));
}

describe('the phone page', () => {
  it('opens with the phone of the sign-up data and takes the focus only then', async () => {
    bloc = new RegistrationPhoneNumberBloc();
    expect([bloc.configuration.controller.text, bloc.startsFilled]).toEqual(['', false]);
    // `afterEach` closes only the bloc held last, so the first of the two is closed here.
    await bloc.close();
    data.updateFields({ phone: typed });
    bloc = new RegistrationPhoneNumberBloc();
    expect([bloc.configuration.controller.text, bloc.startsFilled]).toEqual([typed, true]);
  });

  it.each([
    ['empty', '', 'Insira um telefone'],
    ['too short', '(19) 9876', 'Insira um telefone válido'],
  ])('a %s phone shows the validator text and asks the server nothing', async (_, phone, text) => {
    await continueWith(phone);
    expect(bloc.configuration.errorText).toBe(text);
    expect(checks).toEqual([]);
  });

  it('a phone the server refuses shows its first complaint under the field and sends no SMS', async () => {
    // Two complaints show that only the first reaches the field.
    checkAnswers.push({
      isSuccess: false,
      errors: [
        new RegistrationValidationErrorEntity('phone', 'Telefone já cadastrado'),
        new RegistrationValidationErrorEntity('phone', 'Outra'),
      ],
    });
    await continueWith(typed);
    expect(bloc.configuration.errorText).toBe('Telefone já cadastrado');
    expect([sent, bloc.configuration.buttonState]).toEqual([[], 'defaultState']);
  });

  it('a check that could not run shows the error sheet, whose retry checks again', async () => {
    // Null errors mean there is nothing to show under the field, so the sheet opens. The queued
    // `true` asks for a retry; the second check finds the queue empty, succeeds, and the flow goes
    // on to the code page.
    checkAnswers.push({ isSuccess: false, errors: null });
    sheetAnswers.push(true);
    pressContinue(typed);
    await vi.waitFor(() => expect(pushed).toEqual(['registrationSmsValidation']));
    expect(sheets).toEqual([
      'Ocorreu um erro: Não foi possível conectar com o servidor. Tente novamente mais tarde.',
    ]);
    expect(checks).toEqual([typed, typed]);
  });

  it('a refused SMS shows its message and keeps the earlier phone of the sign-up data', async () => {
    // A phone already saved makes an overwrite visible: the new one may replace it only after a
    // successful SMS request.
    data.updateFields({ phone: '(19) 91111-2222' });
    smsAnswers.push({ isSuccess: false, errorMessage: 'Limite de envios atingido' });
    await continueWith(typed);
    expect(bloc.configuration.errorText).toBe('Limite de envios atingido');
    expect(data.registration.fields.phone).toBe('(19) 91111-2222');
  });

  it('a sent SMS keeps the phone, opens the code page and waits for it to close', async () => {
    pressContinue(typed);
    await vi.waitFor(() => expect(pushed).toEqual(['registrationSmsValidation']));
    expect(sent).toEqual([[2, typed]]);
    expect(data.registration.fields.phone).toBe(typed);
    // The SMS has succeeded and the phone is saved, yet the button still loads because the code
    // page is open.
    expect(bloc.configuration.buttonState).toBe('loadingState');
    closeCodePage();
    await vi.waitFor(() => expect(bloc.configuration.buttonState).toBe('defaultState'));
  });
});
