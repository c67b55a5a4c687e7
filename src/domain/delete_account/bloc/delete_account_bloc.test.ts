/*
 * Tests the account deletion flow with the repository, router and modal messenger replaced by
 * stubs. Requests and sheets stay pending until a test resolves them through answers and sheets,
 * which lets it look at the button between two steps. Router calls are logged in order in calls.
 * Taps are handled synchronously up to the first await, while whatever follows an answer needs
 * vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoModalMessenger } from '../../../core/messenger/modal/zarvo_modal_messenger';
import type { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import {
  DeleteAccountRepository,
  type DeleteAccountResult,
} from '../../../data/repositories/delete_account_repository';
import { DeleteAccountBloc } from './delete_account_bloc';
import {
  DeleteAccountCheckboxTapped,
  DeleteAccountDeleteButtonTapped,
} from './delete_account_event';

/** Requests the test answers one by one. */
let answers: ((result: DeleteAccountResult) => void)[];
/**
 * One entry per sheet opened; answer(true) stands for choosing the retry, answer(false) for
 * declining it.
 */
let sheets: { title: string; answer: (retry: boolean) => void }[];
let calls: string[];

beforeEach(async () => {
  // Has to precede the creation of a bloc, which looks up its repository while being constructed.
  ServiceLocatorAdapter.resetForTests();
  answers = [];
  sheets = [];
  calls = [];
  await DI.init((di) => {
    di.registerSingleton(DeleteAccountRepository, {
      // The promise executor runs at once, so a request is listed in answers as soon as the tap
      // has been added.
      deleteAccount: () => new Promise<DeleteAccountResult>((resolve) => answers.push(resolve)),
    });
    di.registerSingleton(ZarvoRouter, {
      // Resolves immediately, so the bloc's pop follows without a screen having to close.
      push: async (route: AppRoute) => {
        calls.push(`push ${route.path}`);
      },
      pop: () => calls.push('pop'),
    } as unknown as ZarvoRouter);
    di.registerSingleton(ZarvoModalMessenger, {
      showZarvoModalBottomSheet: (_description: string, title: string) =>
        new Promise<boolean>((resolve) => sheets.push({ title, answer: resolve })),
    } as unknown as ZarvoModalMessenger);
  });
});

afterEach(() => ServiceLocatorAdapter.resetForTests());

describe('DeleteAccountBloc', () => {
  it('keeps the button disabled until the declaration is accepted, and again when unticked', () => {
    const bloc = new DeleteAccountBloc();
    expect(bloc.buttonState).toBe('disabledState');
    bloc.add(new DeleteAccountCheckboxTapped());
    expect(bloc.buttonState).toBe('defaultState');
    bloc.add(new DeleteAccountCheckboxTapped());
    expect(bloc.buttonState).toBe('disabledState');
  });

  it('stays loading from a failed request through its retry, and lands on the e-mail screen', async () => {
    const bloc = new DeleteAccountBloc();
    bloc.add(new DeleteAccountCheckboxTapped());
    bloc.add(new DeleteAccountDeleteButtonTapped());
    expect(bloc.buttonState).toBe('loadingState');
    // No message and no success is the connection failure, which asks for a retry instead of
    // showing a refusal.
    answers[0]?.({ errorMessage: null, isSuccess: false });
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    expect(sheets[0]?.title).toBe('Ocorreu um erro');

    // The retry arrives as a new delete tap. It gets through because the request flag was cleared
    // when the first answer came, and it becomes the second entry in answers.
    sheets[0]?.answer(true);
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // No Loaded state was emitted between the failure and the retry, so the button never left
    // loading.
    expect(bloc.buttonState).toBe('loadingState');

    answers[1]?.({ errorMessage: null, isSuccess: true });
    // The order matters: the e-mail screen is pushed first, and the pop comes after that push has
    // settled.
    await vi.waitFor(() => expect(calls).toEqual(['push emailSent', 'pop']));
    expect(bloc.buttonState).toBe('defaultState');
  });

  it('a second tap while the request is on its way sends none', async () => {
    const bloc = new DeleteAccountBloc();
    bloc.add(new DeleteAccountCheckboxTapped());
    bloc.add(new DeleteAccountDeleteButtonTapped());
    bloc.add(new DeleteAccountDeleteButtonTapped());
    expect(answers).toHaveLength(1);
    answers[0]?.({ errorMessage: null, isSuccess: true });
    await vi.waitFor(() => expect(calls).toEqual(['push emailSent', 'pop']));
    // Checked again after the flow has ended, to show that the second tap was dropped and not
    // merely postponed.
    expect(answers).toHaveLength(1);
  });

  it('shows a refusal text under "Atenção" and gives the button back at once', async () => {
    const bloc = new DeleteAccountBloc();
    bloc.add(new DeleteAccountCheckboxTapped());
    bloc.add(new DeleteAccountDeleteButtonTapped());
    answers[0]?.({ errorMessage: 'Recusado', isSuccess: false });
    await vi.waitFor(() => expect(sheets.map((sheet) => sheet.title)).toEqual(['Atenção']));
    // The sheet has not been answered here: the bloc opens it without awaiting it, so the button
    // does not depend on its closing.
    expect(bloc.buttonState).toBe('defaultState');
  });
});
