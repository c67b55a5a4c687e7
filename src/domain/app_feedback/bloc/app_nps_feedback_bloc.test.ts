import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoModalMessenger } from '../../../core/messenger/modal/zarvo_modal_messenger';
import { AppFeedbackRepository } from '../../../data/repositories/app_feedback_repository';
import { NpsFeedbackEntity } from '../entities/nps_feedback_entity';
import { AppNpsFeedbackBloc } from './app_nps_feedback_bloc';
import {
  AppNpsFeedbackSendButtonPressed,
  AppNpsFeedbackValueButtonPressed,
} from './app_nps_feedback_event';

let sent: boolean;
let calls: string[];

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  calls = [];
  await DI.init((di) => {
    di.registerSingleton(AppFeedbackRepository, {
      sendNpsFeedback: async (feedback: NpsFeedbackEntity) => {
        calls.push(`send ${JSON.stringify(feedback.toJson())}`);
        return sent;
      },
      clearNpsFeedback: async () => void calls.push('clear'),
      saveNpsFeedback: async (feedback: NpsFeedbackEntity) =>
        void calls.push(`save ${JSON.stringify(feedback.toJson())}`),
    } as unknown as AppFeedbackRepository);
    di.registerSingleton(ZarvoModalMessenger, {
      closeModal: () => calls.push('close'),
    } as unknown as ZarvoModalMessenger);
  });
});

afterEach(() => ServiceLocatorAdapter.resetForTests());

/**
 * Built with the entity's own toJson, so the expected text follows its format.
 */
const nine = JSON.stringify(new NpsFeedbackEntity(9, false).toJson());

describe('AppNpsFeedbackBloc', () => {
  it('keeps "Enviar" disabled and sends nothing until a score is chosen', async () => {
    const bloc = new AppNpsFeedbackBloc();
    expect(bloc.state.buttonState).toBe('disabledState');
    bloc.add(new AppNpsFeedbackSendButtonPressed());
    // Gives a send that was wrongly started a turn to show up in calls before the list is checked.
    await Promise.resolve();
    expect(calls).toEqual([]);
    bloc.add(new AppNpsFeedbackValueButtonPressed(3));
    // The second choice replaces the first, so the score is 9 and not 3.
    bloc.add(new AppNpsFeedbackValueButtonPressed(9));
    expect(bloc.state.buttonState).toBe('defaultState');
    expect(bloc.score).toBe(9);
  });

  // An accepted score clears the stored feedback, while a refused one is saved. The sheet closes
  // in both cases.
  it.each([
    [true, ['clear']],
    [false, [`save ${nine}`]],
  ])('when the server took it (%s), then closes the sheet', async (accepted, kept) => {
    sent = accepted;
    const bloc = new AppNpsFeedbackBloc();
    bloc.add(new AppNpsFeedbackValueButtonPressed(9));
    bloc.add(new AppNpsFeedbackSendButtonPressed());
    expect(bloc.state.buttonState).toBe('loadingState');
    // Closing is the last step, so its entry marks the end of the handler; the full list, order
    // included, is compared only then.
    await vi.waitFor(() => expect(calls.at(-1)).toBe('close'));
    expect(calls).toEqual([`send ${nine}`, ...kept, 'close']);
  });
});
