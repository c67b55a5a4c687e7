/*
 * Takes a card registration from the server's viability check to the closing of the page. The
 * check yields a time stamp, which goes into the signature of the registration request. The
 * current state doubles as a lock: focus checks and taps are handled only in
 * AddCardViabilityChecked, so leaving that state disables them. After a failed attempt the form
 * opens again at once while a fresh check runs in the background, and the shared viability promise
 * makes the next attempt wait for it.
 */
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { cardsTexts } from '../../../core/localization/cards/cards_texts';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { RequestSignatureUtil } from '../../../core/utils/request_signature/request_signature_util';
import { CentralConfigurationRepository } from '../../../data/repositories/central_configuration_repository';
import { ScreenshotProtectorRepository } from '../../../data/repositories/screenshot_protector_repository';
import { UserCardsRepository } from '../../../data/repositories/user_cards_repository';
import {
  cardExpirationDate,
  cardFormFields,
  type CardFormField,
  type CardFormValues,
  validateCardField,
  validateCardForm,
} from '../card_form';
import {
  AddCardCheckViabilityRequested,
  type AddCardEvent,
  AddCardFormButtonPressed,
  AddCardInputFocusChanged,
  AddCardScreenProtectionChanged,
} from './add_card_event';
import {
  AddCardInitial,
  AddCardRegistrationInProgress,
  type AddCardState,
  AddCardViabilityChecked,
  AddCardViabilityLoadInProgress,
} from './add_card_state';

/**
 * The card registration's holder. It keeps no card data: the texts arrive with the tap, go
 * into the one request and are dropped.
 */
export class AddCardBloc extends BlocCore<AddCardEvent, AddCardState> {
  /**
   * The repositories are looked up while the bloc is being constructed, so they must be registered
   * with DI before that.
   */
  private readonly repository = DI.i.getInstance(UserCardsRepository);
  private readonly configuration = DI.i.getInstance(CentralConfigurationRepository);
  private readonly protection = DI.i.getInstance(ScreenshotProtectorRepository);
  /** The CPF input is shown and checked. */
  isCpfRequired = false;
  /** The error at the top of the form. */
  registrationErrorMessage: string | null = null;
  /** Each input's error text. */
  fieldErrors: Partial<Record<CardFormField, string>> = {};
  /** The input to focus, with a count that changes on every request. */
  focusRequest: { field: CardFormField; count: number } = { field: 'cardNumber', count: 0 };
  /**
   * Null until a check finds the registration viable, and null again while a refresh runs.
   */
  private requestTimestamp: string | null = null;
  /** Settles when the viability check in flight ends. */
  private viability: Promise<void> = Promise.resolve();

  /**
   * The clock is a parameter so that expiry checks can run against a fixed date.
   */
  constructor(private readonly now: () => Date = () => new Date()) {
    super(new AddCardInitial());
    this.on(AddCardCheckViabilityRequested, () => this.onCheckViabilityRequested());
    this.on(AddCardInputFocusChanged, (event) => this.onInputFocusChanged(event));
    this.on(AddCardFormButtonPressed, (event) => this.onFormButtonPressed(event));
    this.on(AddCardScreenProtectionChanged, () => void this.protection.enableScreenProtection());
    // Both events start work as soon as the page's bloc exists, so they come after the handlers
    // are registered.
    this.add(new AddCardCheckViabilityRequested());
    this.add(new AddCardScreenProtectionChanged(true));
  }

  /**
   * Screen protection lasts as long as the bloc: it is requested in the constructor and lifted
   * here before the base class closes.
   */
  override async close(): Promise<void> {
    await this.protection.disableScreenProtection();
    await super.close();
  }

  /**
   * Opens the form only on a viable answer. Otherwise the state stays at loading while a sheet
   * gives the reason, and the page is popped once that sheet is closed.
   */
  private async onCheckViabilityRequested(): Promise<void> {
    this.emit(new AddCardViabilityLoadInProgress());
    let settle = () => {};
    // The Promise executor runs synchronously, so settle already holds the real resolver when the
    // next line runs.
    this.viability = new Promise((resolve) => (settle = resolve));
    const result = await this.repository.checkCardRegistrationViability();
    settle();
    if (result.isViable) {
      this.requestTimestamp = result.requestTimestamp;
      // Read after the check and before the emission, so the form opens already knowing whether to
      // show the CPF input. A missing configuration counts as not required.
      this.isCpfRequired = this.configuration.centralConfiguration?.requireCardBearerCpf ?? false;
      this.emit(new AddCardViabilityChecked());
      return;
    }
    const texts = cardsTexts();
    await ZarvoMessenger.modal.showZarvoModalBottomSheet(
      result.errorMessage ?? undefined,
      result.errorTitle ?? texts.attention,
      { secondaryButtonText: texts.close },
    );
    ZarvoRouter.i.pop();
  }

  private onInputFocusChanged({ field, text }: AddCardInputFocusChanged): void {
    if (!(this.state instanceof AddCardViabilityChecked)) return;
    const error = validateCardField(field, text, this.now());
    // Takes this field's old error out and keeps the others, so a corrected input loses its
    // message without touching the rest.
    const { [field]: _previous, ...others } = this.fieldErrors;
    this.fieldErrors = error === null ? others : { ...others, [field]: error };
    this.emit(new AddCardViabilityChecked());
  }

  private async onFormButtonPressed({ values }: AddCardFormButtonPressed): Promise<void> {
    // One request per tap: a tap while one runs meets the disabled form.
    if (!(this.state instanceof AddCardViabilityChecked)) return;
    // One instant serves both the validation and the reading of the expiry year, so the two can't
    // disagree when a month or year turns in between.
    const now = this.now();
    this.fieldErrors = validateCardForm(values, this.isCpfRequired, now);
    // cardFormFields is in screen order, so with a wrong expiry and a wrong security code the
    // focus goes to the expiry. The count rises, say from 0 to 1, so asking for the same field
    // twice still shows as a new request.
    const firstInvalid = cardFormFields.find((field) => this.fieldErrors[field] !== undefined);
    if (firstInvalid !== undefined) {
      this.focusRequest = { field: firstInvalid, count: this.focusRequest.count + 1 };
      this.emit(new AddCardViabilityChecked());
      return;
    }
    // Emitted before the first await, so a second tap already fails the state check above.
    this.emit(new AddCardRegistrationInProgress());
    // On the first attempt this has already settled; after a failure it holds the request back
    // until the refreshed time stamp has arrived.
    await this.viability;
    const result = await this.register(values, now);
    if (result.card !== null) await this.repository.saveUserCard(result.card);
    this.registrationErrorMessage = null;
    const texts = cardsTexts();
    // The sheet needs both texts and can appear after a success too. It is awaited, so the page
    // closes or the form opens again only when the sheet is gone.
    if (result.errorMessage !== null && result.errorTitle !== null) {
      await ZarvoMessenger.modal.showZarvoModalBottomSheet(result.errorMessage, result.errorTitle, {
        secondaryButtonText: texts.close,
      });
    }
    if (result.success) {
      ZarvoRouter.i.pop(result.card);
      return;
    }
    this.registrationErrorMessage = result.errorMessage;
    this.emit(new AddCardViabilityChecked());
    // No await lies between the emission above and the new viability promise created in this call,
    // so a later tap finds the pending check and waits for it.
    await this.refreshViability();
  }

  /**
   * Converts the typed texts for the request: "1234 5678" is sent as "12345678", and "12/30"
   * becomes 1 December 2030 when read in 2026. A CPF that is not required is sent as null even if
   * one was typed.
   */
  private async register(values: CardFormValues, now: Date) {
    const signature = await RequestSignatureUtil.generateAppKeyRequestSignature(
      this.requestTimestamp,
    );
    return this.repository.registerCard({
      cardNumber: values.cardNumber.replace(/\D/g, ''),
      expirationDate: cardExpirationDate(values.expiry, now),
      bearerName: values.bearerName === '' ? null : values.bearerName,
      bearerCpf: !this.isCpfRequired || values.bearerCpf === '' ? null : values.bearerCpf,
      securityCode: values.securityCode,
      signature,
    });
  }

  // Each time stamp signs one attempt: a failed one is followed by a fresh check, which the
  // next attempt waits for.
  private async refreshViability(): Promise<void> {
    let settle = () => {};
    this.viability = new Promise((resolve) => (settle = resolve));
    // Drops the used time stamp before asking for another, so it can't sign a second attempt. If
    // the new answer is not viable, the field stays null.
    this.requestTimestamp = null;
    const result = await this.repository.checkCardRegistrationViability();
    if (result.isViable) this.requestTimestamp = result.requestTimestamp;
    settle();
  }
}
