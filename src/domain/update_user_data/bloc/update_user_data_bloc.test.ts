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
import { UpdateUserDataConfirmButtonTapped } from './update_user_data_event';
import { UpdateUserDataLoaded } from './update_user_data_state';

const ana = new UserEntity({
  id: 101,
  name: 'Ana',
  email: 'ana@example.com',
  phone: '(11) 98765-4321',
  gender: 'female',
});

let calls: string[];
let sent: UpdateUserDataEntity[];
let changes: UpdateUserDataRepository;
/** What the SMS screen leaves in the pending changes before it closes. */
let smsOutcome: { smsCode: string; smsLoginToken: string } | null;

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  calls = [];
  sent = [];
  smsOutcome = null;
  changes = new UpdateUserDataRepository();
  vi.spyOn(changes, 'updateUserData').mockImplementation(async (entity) => {
    sent.push(entity);
    return { errorField: null, errorMessage: null, isSuccess: true };
  });
  const users = new UserRepository();
  vi.spyOn(users, 'hasFbAccessToken').mockResolvedValue(false);
  vi.spyOn(users, 'hasGoogleAccessToken').mockResolvedValue(false);
  users.updateUser(ana);
  await DI.init((di) => {
    di.registerSingleton(UpdateUserDataRepository, changes);
    di.registerSingleton(UserRepository, users);
    di.registerSingleton(CentralConfigurationRepository, {
      centralConfiguration: { requirePhoneConfirmation: true },
    } as unknown as CentralConfigurationRepository);
    di.registerSingleton(ZarvoRouter, {
      push: async (route: AppRoute) => {
        calls.push(`push ${route.path}`);
        if (smsOutcome) changes.updateFields(smsOutcome);
        return null;
      },
      pop: () => calls.push('pop'),
    } as unknown as ZarvoRouter);
    di.registerSingleton(ZarvoModalMessenger, {} as ZarvoModalMessenger);
    di.registerSingleton(ZarvoSnackBarMessenger, {
      showSnackBar: async () => calls.push('snack'),
    } as unknown as ZarvoSnackBarMessenger);
  });
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.restoreAllMocks();
});

async function loadedBloc(): Promise<UpdateUserDataBloc> {
  const bloc = new UpdateUserDataBloc();
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(UpdateUserDataLoaded));
  return bloc;
}

/** Taps "Atualizar" and waits for the steps the form takes. */
async function confirm(bloc: UpdateUserDataBloc, steps: string[]): Promise<void> {
  bloc.add(new UpdateUserDataConfirmButtonTapped());
  await vi.waitFor(() => expect(calls).toEqual(steps));
}

describe('UpdateUserDataBloc confirmation', () => {
  it('closes without a request when nothing changed', async () => {
    const bloc = await loadedBloc();
    await confirm(bloc, ['pop']);
    expect(sent).toEqual([]);
  });

  it('sends a changed name without the SMS step', async () => {
    const bloc = await loadedBloc();
    bloc.nameInput.controller.text = 'Ana Moura';
    await confirm(bloc, ['pop', 'snack']);
    expect(sent.map((entity) => [entity.name, entity.phone, entity.smsCode])).toEqual([
      ['Ana Moura', null, null],
    ]);
  });

  it.each([
    ['left without a code', null, ['push updateUserDataSmsValidation'], []],
    [
      'confirmed by a code',
      { smsCode: '1234', smsLoginToken: 'token' },
      ['push updateUserDataSmsValidation', 'pop', 'snack'],
      [['(11) 91234-5678', '1234', 'token']],
    ],
  ])('confirms a changed phone by SMS first: %s', async (_case, outcome, steps, requests) => {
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
