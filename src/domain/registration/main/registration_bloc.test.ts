import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoModalMessenger } from '../../../core/messenger/modal/zarvo_modal_messenger';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { RegistrationRepository } from '../../../data/repositories/registration_repository';
import { UserRegistrationRepository } from '../../../data/repositories/user_registration_repository';
import type { RegistrationChanges } from '../entities/registration_configuration_entity';
import { focusRequestDelayMs as focusDelayMs } from '../../shared/focus_requester';
import { RegistrationBloc } from './registration_bloc';
import {
  RegistrationConfirmButtonPressed,
  RegistrationNextFocusRequested,
} from './registration_event';

/**
 * Titles of the sheets asked for, in order; `after` empties the list before each action key.
 */
let sheets: string[];
/**
 * Route paths in the order they were pushed, with "pop" for a step back.
 */
let pushed: string[];
let data: UserRegistrationRepository;
let bloc: RegistrationBloc;

/**
 * The changes go into the repository first because the bloc picks its inputs from them while
 * loading. Moving the clock lets the load and the first focus on the name finish, so a test starts
 * from a settled form.
 */
async function open(changes: RegistrationChanges): Promise<void> {
  data.updateFields(changes);
  bloc = new RegistrationBloc();
  await vi.advanceTimersByTimeAsync(focusDelayMs);
}

// Fake timers come first, so that the waits of the bloc are started on the clock the tests move.
// The locator is emptied and filled anew for each test, which keeps a method replaced in one test
// out of the next.
beforeEach(async () => {
  vi.useFakeTimers();
  ServiceLocatorAdapter.resetForTests();
  sheets = [];
  pushed = [];
  data = new UserRegistrationRepository();
  await DI.init((di) => {
    di.registerSingleton(UserRegistrationRepository, data);
    // The server accepts everything by default; a test that needs another answer replaces the
    // method on this same object, which the bloc also holds.
    di.registerSingleton(RegistrationRepository, {
      verifyRegistrationFields: async () => ({ isSuccess: true, errors: null }),
      validateRegistrationFields: async () => ({ isSuccess: true, errors: null }),
      validateReferralCode: async () => ({ isSuccess: true, errorMessage: null }),
    } as unknown as RegistrationRepository);
    di.registerSingleton(ZarvoRouter, {
      push: async (route: { path: string }) => void pushed.push(route.path),
      pop: () => void pushed.push('pop'),
    } as unknown as ZarvoRouter);
    di.registerSingleton(ZarvoModalMessenger, {
      isModalOpen: () => false,
      showDismissibleModalBottomSheet: async (_: unknown, __: boolean, title: string) => {
        // The null answer stands for a sheet closed without a choice, so the gender stays unset
        // after it.
        sheets.push(title);
        return null;
      },
      showZarvoModalBottomSheet: async (_: string, title: string) => {
        sheets.push(title);
        return null;
      },
    } as unknown as ZarvoModalMessenger);
  });
});

afterEach(async () => {
  // Closed while the fake clock is still installed, as the focus wait was started on it.
  await bloc.close();
  vi.useRealTimers();
});

/** The input that has the focus after the action key on the named one; "sheet" for the gender's. */
type InputName =
  | 'nameInput'
  | 'emailInput'
  | 'phoneInput'
  | 'genderInput'
  | 'cpfInput'
  | 'passwordInput'
  | 'confirmPasswordInput';

async function after(name: InputName): Promise<string | null> {
  sheets = [];
  // `bloc[name]` passes the bloc's own instance; the focus chain compares inputs by identity, so a
  // new input with the same key would match nothing.
  bloc.add(new RegistrationNextFocusRequested(bloc[name]));
  await vi.advanceTimersByTimeAsync(focusDelayMs);
  // Looked at before the focus request, since opening the gender also asks for the focus on its
  // input and the key alone would not prove that the sheet opened.
  if (sheets.includes('Gênero')) return 'sheet';
  return bloc.focusRequest.input?.key ?? null;
}

describe('the focus chain', () => {
  it('starts on the name', async () => {
    await open({});
    expect(bloc.focusRequest.input?.key).toBe('name');
  });

  // Each row gives the changed sign-up data, the input left and the expected next stop; null means
  // that the focus is cleared. In the last row, for example, the phone is not on the form, so the
  // list is name, e-mail, CPF and so on; a social sign-up skips the e-mail and lands on the CPF.
  it.each<[string, RegistrationChanges, InputName, string | null]>([
    ['plain', {}, 'nameInput', 'email'],
    ['plain', {}, 'emailInput', 'phone'],
    ['no gender yet', {}, 'phoneInput', 'sheet'],
    ['gender chosen, CPF asked', { gender: 'female', willRequireCpf: true }, 'phoneInput', 'cpf'],
    ['gender chosen', { gender: 'female' }, 'phoneInput', 'password'],
    ['phone on its own page', { willRequirePhoneConfirmation: true }, 'emailInput', 'sheet'],
    ['CPF asked', { willRequireCpf: true }, 'genderInput', 'cpf'],
    ['no CPF', {}, 'genderInput', 'password'],
    ['plain', {}, 'cpfInput', 'password'],
    ['plain', {}, 'passwordInput', 'confirmPassword'],
    ['referral offered', { allowReferral: true }, 'confirmPasswordInput', 'referralCode'],
    ['no referral', {}, 'confirmPasswordInput', null],
    [
      'social sign-up',
      { fbAccessToken: 'fb', willRequirePassword: false, willRequireCpf: true },
      'nameInput',
      'phone',
    ],
    [
      'social sign-up, phone on its own page',
      { googleAccessToken: 'g', willRequirePhoneConfirmation: true, willRequireCpf: true },
      'nameInput',
      'cpf',
    ],
  ])('%s: after %s comes %s', async (_, changes, from, expected) => {
    await open(changes);
    // The bloc's copy holds the gender when the sign-up data does.
    expect(await after(from)).toBe(expected);
  });
});

describe('writing the values', () => {
  it('clears a referral code emptied on a second "Continuar"', async () => {
    // The e-mail reaches its input through the load, because the login type is `email`; name,
    // phone and passwords have to be typed below.
    await open({ allowReferral: true, gender: 'other', loginInputType: 'email', email: 'a@b.co' });
    bloc.nameInput.controller.text = 'Nova Pessoa';
    bloc.phoneInput.controller.text = '(11) 91234-5678';
    bloc.passwordInput.controller.text = 'abc';
    bloc.confirmPasswordInput.controller.text = 'abc';
    bloc.referralCodeInput.controller.text = 'ANA101';
    bloc.add(new RegistrationConfirmButtonPressed());
    await vi.advanceTimersByTimeAsync(focusDelayMs);
    expect(data.registration.fields.referralCode).toBe('ANA101');
    // An emptied input must be written as null: left out of the changes, the code ANA101 from the
    // first pass would remain stored.
    bloc.referralCodeInput.controller.text = '';
    bloc.add(new RegistrationConfirmButtonPressed());
    await vi.advanceTimersByTimeAsync(focusDelayMs);
    expect(data.registration.fields).toMatchObject({ name: 'Nova Pessoa', gender: 'other' });
    expect(data.registration.fields.referralCode).toBeUndefined();
    expect(pushed).toEqual(['selectPhoto', 'selectPhoto']);
  });
});

describe('"Continuar" runs once', () => {
  /** A form that passes every device check, with a referral code. */
  async function filledForm(): Promise<RegistrationRepository> {
    await open({ allowReferral: true, gender: 'other', loginInputType: 'email', email: 'a@b.co' });
    bloc.nameInput.controller.text = 'Nova Pessoa';
    bloc.phoneInput.controller.text = '(11) 91234-5678';
    bloc.passwordInput.controller.text = 'abc';
    bloc.confirmPasswordInput.controller.text = 'abc';
    bloc.referralCodeInput.controller.text = 'ANA101';
    // Handed back so that the caller can replace its answers after the bloc has been created.
    return DI.i.getInstance(RegistrationRepository);
  }

  /** Taps "Continuar" and lets the focus delay pass. */
  async function tap(): Promise<void> {
    bloc.add(new RegistrationConfirmButtonPressed());
    await vi.advanceTimersByTimeAsync(focusDelayMs);
  }

  it('a second tap during a slow referral check: one check of each, one photo step', async () => {
    const repository = await filledForm();
    const checks = { fields: 0, referral: 0 };
    let release!: () => void;
    // The promise runs its function at once, so `release` is set before the first tap; the
    // referral check then hangs until the test calls it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    repository.validateRegistrationFields = async () => {
      checks.fields += 1;
      return { isSuccess: true, errors: null };
    };
    repository.validateReferralCode = async () => {
      checks.referral += 1;
      await gate;
      return { isSuccess: true, errorMessage: null };
    };
    await tap();
    // Still busy: the whole-form check is done and the referral check holds the run open.
    expect(bloc.buttonState).toBe('loadingState');
    // This tap has to be dropped, not kept for later; otherwise the counts below would be 2 and
    // the photo step would be pushed twice.
    await tap();
    release();
    await vi.advanceTimersByTimeAsync(focusDelayMs);
    expect({ checks, pushed }).toEqual({
      checks: { fields: 1, referral: 1 },
      pushed: ['selectPhoto'],
    });
    expect(bloc.buttonState).toBe('defaultState');
  });

  it('a lost answer of the whole-form check: the sheet’s retry runs it anew, once', async () => {
    const repository = await filledForm();
    const checks = { fields: 0, referral: 0 };
    repository.validateRegistrationFields = async () => {
      // A failure with null errors is what the bloc takes for an unreachable server, as opposed to
      // a list of refused fields.
      checks.fields += 1;
      // The first answer is lost: no field errors to show.
      return checks.fields === 1
        ? { isSuccess: false, errors: null }
        : { isSuccess: true, errors: null };
    };
    repository.validateReferralCode = async () => {
      checks.referral += 1;
      return { isSuccess: true, errorMessage: null };
    };
    let retry!: (again: boolean) => void;
    const modal = DI.i.getInstance(ZarvoModalMessenger);
    // Keeps the sheet open until the test answers it through `retry`, so the state behind it can
    // be looked at.
    modal.showZarvoModalBottomSheet = async (_: string, title: string) => {
      sheets.push(title);
      return new Promise<boolean>((resolve) => (retry = resolve));
    };
    await tap();
    expect(sheets).toEqual([
      'Não foi possível conectar com o servidor. Tente novamente mais tarde.',
    ]);
    // Disabled, not loading: the first run has ended and the form waits for the sheet.
    expect(bloc.buttonState).toBe('disabledState');
    retry(true);
    await vi.advanceTimersByTimeAsync(focusDelayMs);
    // Two whole-form checks but one referral check, since the first run stops at the sheet and
    // never gets as far as the code.
    expect({ checks, pushed }).toEqual({
      checks: { fields: 2, referral: 1 },
      pushed: ['selectPhoto'],
    });
    expect(bloc.buttonState).toBe('defaultState');
  });

  it('a lost answer of the referral check: the code is refused and the next tap asks again', async () => {
    const repository = await filledForm();
    let referralChecks = 0;
    repository.validateReferralCode = async () => {
      referralChecks += 1;
      return referralChecks === 1
        ? { isSuccess: false, errorMessage: null }
        : { isSuccess: true, errorMessage: null };
    };
    await tap();
    // The answer carries no message of its own, so the bloc falls back on its general text.
    expect(bloc.referralCodeInput.errorText).toBe('Insira um código válido');
    expect([pushed, bloc.buttonState]).toEqual([[], 'defaultState']);
    // Nothing remembers a refused code, so the same text is sent again and this time passes.
    await tap();
    expect([referralChecks, pushed]).toEqual([2, ['selectPhoto']]);
  });
});
