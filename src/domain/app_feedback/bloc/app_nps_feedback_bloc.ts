/*
 * Holds the score picked in the question and hands it to the repository when "Enviar" is pressed.
 * Picking a score moves the state to loaded, which enables the button; sending moves it to in
 * progress, and the modal is closed whether the send succeeded or not.
 */
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { AppFeedbackRepository } from '../../../data/repositories/app_feedback_repository';
import { NpsFeedbackEntity } from '../entities/nps_feedback_entity';
import {
  type AppNpsFeedbackEvent,
  AppNpsFeedbackSendButtonPressed,
  AppNpsFeedbackValueButtonPressed,
} from './app_nps_feedback_event';
import {
  AppNpsFeedbackInitial,
  AppNpsFeedbackLoadInProgress,
  AppNpsFeedbackLoaded,
  type AppNpsFeedbackState,
} from './app_nps_feedback_state';

/** The score question: the chosen score and its send; a failed send is kept for later. */
export class AppNpsFeedbackBloc extends BlocCore<AppNpsFeedbackEvent, AppNpsFeedbackState> {
  private readonly repository = DI.i.getInstance(AppFeedbackRepository);
  /** The score chosen, none at first. */
  score: number | null = null;

  constructor() {
    super(new AppNpsFeedbackInitial());
    this.on(AppNpsFeedbackValueButtonPressed, (event) => {
      this.score = event.value;
      this.emit(new AppNpsFeedbackLoaded());
    });
    this.on(AppNpsFeedbackSendButtonPressed, () => this.onSend());
  }

  private async onSend(): Promise<void> {
    // "Enviar" is disabled until a score is chosen.
    if (this.score === null || this.state instanceof AppNpsFeedbackLoadInProgress) return;
    this.emit(new AppNpsFeedbackLoadInProgress());
    // The `false` marks a score actually given, as opposed to a question closed without an answer.
    const feedback = new NpsFeedbackEntity(this.score, false);
    // A true result clears whatever feedback was stored earlier; a false one stores this score in
    // its place. Both are awaited, so the modal closes only after the storage step.
    if (await this.repository.sendNpsFeedback(feedback)) await this.repository.clearNpsFeedback();
    else await this.repository.saveNpsFeedback(feedback);
    ZarvoMessenger.modal.closeModal();
  }
}
