import { NEVER } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { CentralConfigurationRepository } from '../../../data/repositories/central_configuration_repository';
import { InternetConnectivityRepository } from '../../../data/repositories/internet_connectivity_repository';
import { SmsValidationRepository } from '../../../data/repositories/sms_validation_repository';
import { UpdateUserDataRepository } from '../../../data/repositories/update_user_data_repository';
import { UpdateUserDataSmsValidationBloc } from './update_user_data_sms_validation_bloc';
import { UpdateUserDataSmsValidationCodeRequested } from './update_user_data_sms_validation_event';

let validated: string[];

beforeEach(async () => {
  vi.useFakeTimers();
  ServiceLocatorAdapter.resetForTests();
  validated = [];
  await DI.init((di) => {
    di.registerSingleton(SmsValidationRepository, {
      requestSmsCode: async () => ({ isSuccess: true }),
      validateSmsCode: async (_central: number, _phone: string, code: string) => {
        validated.push(code);
        return { isSuccess: false, errorType: 'invalidCode', errorMessage: 'Código inválido' };
      },
    } as unknown as SmsValidationRepository);
    di.registerSingleton(UpdateUserDataRepository, new UpdateUserDataRepository());
    di.registerSingleton(InternetConnectivityRepository, {
      connectivityStream: NEVER,
    } as unknown as InternetConnectivityRepository);
    di.registerSingleton(CentralConfigurationRepository, {
      centralConfiguration: null,
    } as unknown as CentralConfigurationRepository);
  });
});

afterEach(() => {
  vi.useRealTimers();
  ServiceLocatorAdapter.resetForTests();
});

describe('UpdateUserDataSmsValidationBloc', () => {
  it.each([
    [0, 'Reenviar código (60)', 'disabledState'],
    [1_000, 'Reenviar código (59)', 'disabledState'],
    [59_000, 'Reenviar código (1)', 'disabledState'],
    [60_000, 'Reenviar código', 'defaultState'],
  ])('after %i ms the resend button reads %j (%s)', async (elapsed, text, state) => {
    const bloc = new UpdateUserDataSmsValidationBloc();
    await vi.advanceTimersByTimeAsync(elapsed);
    expect(bloc.buttonText).toBe(text);
    expect(bloc.buttonState).toBe(state);
    await bloc.close();
  });

  it('sends no code of three digits, shows a refused one and keeps counting', async () => {
    const bloc = new UpdateUserDataSmsValidationBloc();
    await vi.advanceTimersByTimeAsync(0);
    bloc.setCode('123');
    bloc.add(new UpdateUserDataSmsValidationCodeRequested());
    await vi.advanceTimersByTimeAsync(0);
    expect(validated).toEqual([]);
    bloc.setCode('1234');
    bloc.add(new UpdateUserDataSmsValidationCodeRequested());
    await vi.advanceTimersByTimeAsync(0);
    expect(validated).toEqual(['1234']);
    expect(bloc.errorText).toBe('Código inválido');
    expect(bloc.buttonState).toBe('disabledState');
    await bloc.close();
  });
});
