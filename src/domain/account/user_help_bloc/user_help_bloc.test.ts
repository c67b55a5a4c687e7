import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { LoginRepository } from '../../../data/repositories/login_repository';
import { contactUsGuardMs } from '../contact_us_action';
import { UserHelpBloc, UserHelpContactUsButtonPressed } from './user_help_bloc';

let opened: number;
/**
 * Resolves the promise of the latest openContactUs call; calling it ends the opening phase and
 * lets the 3 seconds begin.
 */
let finishOpening: () => void;

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  await DI.init(() => undefined);
  vi.useFakeTimers();
  opened = 0;
  DI.i.registerSingleton(
    LoginRepository as never,
    {
      openContactUs: () => {
        opened += 1;
        return new Promise<void>((resolve) => (finishOpening = resolve));
      },
    } as never,
  );
});

afterEach(() => {
  vi.useRealTimers();
  ServiceLocatorAdapter.resetForTests();
});

describe('UserHelpBloc contact', () => {
  it('opens the contact once for taps while it opens and during the 3 s after', async () => {
    const bloc = new UserHelpBloc();
    bloc.add(new UserHelpContactUsButtonPressed());
    bloc.add(new UserHelpContactUsButtonPressed());
    expect(bloc.contactUsButtonState).toBe('loadingState');
    finishOpening();
    // Stops at 2999 of the 3000 ms, so the third tap is still swallowed; the single millisecond
    // further down ends the guard.
    await vi.advanceTimersByTimeAsync(contactUsGuardMs - 1);
    bloc.add(new UserHelpContactUsButtonPressed());
    expect(opened).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.contactUsButtonState).toBe('defaultState');
    bloc.add(new UserHelpContactUsButtonPressed());
    expect(opened).toBe(2);
    await bloc.close();
  });

  it('closed during the wait, ends it without touching the closed holder', async () => {
    const bloc = new UserHelpBloc();
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new UserHelpContactUsButtonPressed());
    finishOpening();
    // Advancing by 0 ms lets pending promises continue, so the guard's timer is already set when
    // the bloc closes.
    await vi.advanceTimersByTimeAsync(0);
    const before = states.length;
    await bloc.close();
    await vi.advanceTimersByTimeAsync(contactUsGuardMs);
    expect(states).toHaveLength(before);
    // The guard's end returns early for a closed owner, so the state keeps its last value and no
    // emission is added.
    expect(bloc.contactUsButtonState).toBe('loadingState');
  });
});
