/*
 * Drives a real ConfirmGenderBloc through its events and checks three things together: its state,
 * its selectedIndex and what it handed to the router. The router in the service locator is a stub
 * whose pop records each result in popped. Events take effect within add, so the tests assert
 * straight after it without waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { ConfirmGenderBloc } from './confirm_gender_bloc';
import {
  ConfirmGenderConfirmButtonPressed,
  ConfirmGenderItemPressed,
} from './confirm_gender_event';
import {
  ConfirmGenderDisabled,
  ConfirmGenderInitial,
  ConfirmGenderOptionSelected,
} from './confirm_gender_state';

let popped: unknown[];

beforeEach(async () => {
  // The locator is emptied before each registration, so the bloc meets this test's router and not
  // the previous one's.
  ServiceLocatorAdapter.resetForTests();
  popped = [];
  await DI.init((di) =>
    di.registerSingleton(ZarvoRouter, {
      pop: (result: unknown) => void popped.push(result),
    } as unknown as ZarvoRouter),
  );
});

describe('ConfirmGenderBloc', () => {
  it('confirms nothing before a choice', () => {
    const bloc = new ConfirmGenderBloc();
    bloc.add(new ConfirmGenderConfirmButtonPressed());
    expect([bloc.state, bloc.selectedIndex, popped]).toEqual([
      expect.any(ConfirmGenderInitial),
      null,
      [],
    ]);
  });

  it('closes once with the last row tapped, then locks the rows', () => {
    const bloc = new ConfirmGenderBloc();
    bloc.add(new ConfirmGenderItemPressed(1));
    expect(bloc.state).toBeInstanceOf(ConfirmGenderOptionSelected);
    bloc.add(new ConfirmGenderItemPressed(2));
    bloc.add(new ConfirmGenderConfirmButtonPressed());
    // Disabled is no longer OptionSelected, so this second confirm returns early and popped keeps
    // one entry.
    bloc.add(new ConfirmGenderConfirmButtonPressed());
    // Ignored as well: selectedIndex stays 2, the index that gave 'other'.
    bloc.add(new ConfirmGenderItemPressed(0));
    expect([bloc.state, bloc.selectedIndex, popped]).toEqual([
      expect.any(ConfirmGenderDisabled),
      2,
      ['other'],
    ]);
  });
});
