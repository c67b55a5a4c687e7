import { Subject, type Observable } from 'rxjs';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { followUpTexts } from '../../../core/localization/follow_up/follow_up_texts';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { InputValidatorUtil } from '../../../core/utils/input_validators/input_validator_util';
import { InternetConnectivityRepository } from '../../../data/repositories/internet_connectivity_repository';
import { LostObjectsRepository } from '../../../data/repositories/lost_objects_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import { InputControllerEntity } from '../../shared/input_controller_entity';
import {
  InformLostObjectInputFocusChanged,
  InformLostObjectInputTextChanged,
  InformLostObjectSendButtonPressed,
  type InformLostObjectEvent,
} from './inform_lost_object_event';
import {
  InformLostObjectInitial,
  InformLostObjectLoadInProgress,
  type InformLostObjectState,
} from './inform_lost_object_state';

/** The sheets the report form opens; the page gives the real ones, tests fakes. */
export interface InformLostObjectSheets {
  /** The success sheet; completes when it closes. */
  showSuccess(): Promise<unknown>;
  /** The error sheet, with "Tentar novamente" only when `onRetry` is given. */
  showError(options: {
    message?: string | undefined;
    shouldShowAlertIcon?: boolean;
    onRetry?: (() => void) | undefined;
  }): Promise<unknown>;
}

/** The lost-object report form: loss date (without a ride), description and phone. */
export class InformLostObjectBloc extends BlocCore<InformLostObjectEvent, InformLostObjectState> {
  private readonly repository = DI.i.getInstance(LostObjectsRepository);
  private readonly connectivity = DI.i.getInstance(InternetConnectivityRepository);
  private readonly focusRequests = new Subject<InputControllerEntity>();
  private isClosing = false;
  private readonly now: () => Date;

  /** The loss date, asked only without a ride. */
  readonly dateInput: InputControllerEntity;
  readonly descriptionInput: InputControllerEntity;
  readonly phoneInput: InputControllerEntity;
  /** The form's inputs in screen order. */
  readonly inputs: readonly InputControllerEntity[];

  constructor(
    /** The ride of the report, or undefined. */
    readonly rideId: number | undefined,
    private readonly sheets: InformLostObjectSheets,
    now: () => Date = () => new Date(),
  ) {
    super(new InformLostObjectInitial());
    this.now = now;
    const texts = followUpTexts();
    this.dateInput = new InputControllerEntity({
      validator: (text) =>
        InputValidatorUtil.dateValidator(text, texts.lossDatePattern, this.now()) ?? undefined,
    });
    this.descriptionInput = new InputControllerEntity({
      validator: (text) => (text === '' ? texts.enterDescription : undefined),
    });
    this.phoneInput = new InputControllerEntity({
      validator: (text) => InputValidatorUtil.phoneValidator(text) ?? undefined,
    });
    this.inputs = [
      ...(rideId === undefined ? [this.dateInput] : []),
      this.descriptionInput,
      this.phoneInput,
    ];
    this.on(InformLostObjectInputTextChanged, (event) => this.onInputTextChanged(event.input));
    this.on(InformLostObjectInputFocusChanged, (event) => this.onInputFocusChanged(event.input));
    this.on(InformLostObjectSendButtonPressed, () => this.onSendButtonPressed());
    this.phoneInput.controller.text = DI.i.getInstance(UserRepository).currentUser?.phone ?? '';
    for (const input of this.inputs) {
      input.focusNode.addListener(() => this.add(new InformLostObjectInputFocusChanged(input)));
      input.controller.addListener(() => this.add(new InformLostObjectInputTextChanged(input)));
    }
  }

  /** The inputs the view must focus, the first one at once. */
  get focusRequestStream(): Observable<InputControllerEntity> {
    return this.focusRequests.asObservable();
  }

  /** The first input to focus when the form appears. */
  get initialFocus(): InputControllerEntity {
    return this.inputs[0] ?? this.descriptionInput;
  }

  /** Whether the page may be left now. */
  get canPop(): boolean {
    return !(this.state instanceof InformLostObjectLoadInProgress);
  }

  /** Back arrow and system back: leaves unless a report is on its way. */
  leave(): void {
    if (!this.canPop) return;
    this.isClosing = true;
    ZarvoRouter.i.pop();
  }

  override async close(): Promise<void> {
    this.focusRequests.complete();
    for (const input of this.inputs) input.dispose();
    await super.close();
  }

  private onInputTextChanged(input: InputControllerEntity): void {
    if (this.isClosing || input.errorText === undefined) return;
    input.errorText = undefined;
    this.emit(new InformLostObjectInitial());
  }

  private onInputFocusChanged(input: InputControllerEntity): void {
    if (this.isClosing || input.focusNode.hasFocus || input.errorText !== undefined) return;
    input.formFieldKey.validate();
  }

  private async onSendButtonPressed(): Promise<void> {
    if (!this.canPop) return;
    let firstInvalid: InputControllerEntity | undefined;
    for (const input of this.inputs) {
      const valid = input.errorText === undefined && this.validate(input);
      if (!valid) firstInvalid ??= input;
    }
    if (firstInvalid) {
      this.focusRequests.next(firstInvalid);
      return;
    }
    const retry = () => this.add(new InformLostObjectSendButtonPressed());
    // Busy before the connectivity check, so a second tap during it sends nothing.
    this.emit(new InformLostObjectLoadInProgress());
    if (!(await this.connectivity.hasInternetConnection())) {
      this.emit(new InformLostObjectInitial());
      void this.sheets.showError({ shouldShowAlertIcon: true, onRetry: retry });
      return;
    }
    const lossDate =
      this.rideId === undefined
        ? InputValidatorUtil.strictDate(
            this.dateInput.controller.text,
            followUpTexts().lossDatePattern,
            this.now(),
          )
        : undefined;
    const result = await this.repository.informLostObject(
      this.phoneInput.controller.text,
      lossDate,
      this.descriptionInput.controller.text,
      this.rideId,
    );
    if (this.isClosed) return;
    if (result.isSuccess) {
      this.emit(new InformLostObjectInitial());
      await this.sheets.showSuccess();
      const first = result.lostObjects?.[0];
      if (first) this.repository.updateLostObjects([first, ...this.repository.lostObjects]);
      if (result.hasReachedRegistrationLimit !== undefined) {
        this.repository.hasReachedRegistrationLimit = result.hasReachedRegistrationLimit;
      }
      this.isClosing = true;
      ZarvoRouter.i.pop(true);
      return;
    }
    const field = result.errorField;
    if (result.errorMessage !== null && field !== undefined && field !== 'other') {
      if (field === 'userSideError') {
        void this.sheets.showError({ message: result.errorMessage });
      } else {
        const target = {
          lossDate: this.dateInput,
          objectDescription: this.descriptionInput,
          contactPhone: this.phoneInput,
        }[field];
        target.errorText = result.errorMessage;
        // Enabled again first: a disabled input takes no focus.
        this.emit(new InformLostObjectInitial());
        this.focusRequests.next(target);
        return;
      }
      this.emit(new InformLostObjectInitial());
      return;
    }
    this.emit(new InformLostObjectInitial());
    if (result.mayHaveArrived) {
      // The report may be filed already: sending it again could file it twice, so the sheet
      // offers no retry and the list is read again to show whether it arrived.
      void this.sheets.showError({ shouldShowAlertIcon: true });
      void this.refreshHeldList();
      return;
    }
    void this.sheets.showError({ shouldShowAlertIcon: true, onRetry: retry });
  }

  /** Runs the input's check and shows its message; true when the text is valid. */
  private validate(input: InputControllerEntity): boolean {
    const key = input.formFieldKey;
    return key.currentState
      ? key.validate()
      : input.validator?.(input.controller.text) === undefined;
  }

  private async refreshHeldList(): Promise<void> {
    const result = await this.repository.loadLostObjects();
    if (!result.isSuccess) return;
    if (result.hasReachedRegistrationLimit !== undefined) {
      this.repository.hasReachedRegistrationLimit = result.hasReachedRegistrationLimit;
    }
    this.repository.updateLostObjects(result.lostObjects ?? []);
  }
}
