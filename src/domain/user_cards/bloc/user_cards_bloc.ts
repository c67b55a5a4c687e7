/*
 * Holds the stored payment cards for a screen and carries out their removal and the step to add
 * one. Loading copies the repository's list into `cards` and then emits. Removal takes two events:
 * the first opens a confirmation sheet, and the sheet's button adds the second, which asks the
 * server and touches the local copy after a success. Adding opens another route and loads again if
 * that route returns a card.
 */
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { SingleFlight } from '../../../core/bloc/single_flight';
import { cardsTexts } from '../../../core/localization/cards/cards_texts';
import { ZarvoSnackBar } from '../../../core/messenger/snack_bar/zarvo_snack_bar';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { UserCardsRepository } from '../../../data/repositories/user_cards_repository';
import type { CardEntity } from '../../shared/entities/card_entity';

/** What `UserCardsBloc` is told. */
export abstract class UserCardsEvent {}

/** Read the stored cards. */
export class UserCardsLoadCacheRequested extends UserCardsEvent {}

/** A row's "Excluir": ask before removing. */
export class UserCardsDeleteCardButtonPressed extends UserCardsEvent {
  constructor(readonly cardId: number) {
    super();
  }
}

/** The sheet's "Excluir": remove the card on the server. */
export class UserCardsDeleteCardRequested extends UserCardsEvent {
  constructor(readonly cardId: number) {
    super();
  }
}

/** "Adicionar cartão". */
export class UserCardsAddCardButtonPressed extends UserCardsEvent {}

/** The states of `UserCardsBloc`. */
export abstract class UserCardsState {}
/**
 * Lasts until the first read ends; `cards` is an empty list meanwhile.
 */
export class UserCardsInitial extends UserCardsState {}
/** The stored cards were read (again). */
export class UserCardsCacheLoaded extends UserCardsState {}

/** Keeps the snack bars clear of the bottom button. */
const snackBarBottomPadding = 108;

/** "Meus cartões": the stored cards, their removal and the way to add one. */
export class UserCardsBloc extends BlocCore<UserCardsEvent, UserCardsState> {
  /** One card removal at a time. */
  private readonly deleting = new SingleFlight();
  private readonly repository = DI.i.getInstance(UserCardsRepository);
  /** The stored cards, in their order. */
  cards: readonly CardEntity[] = [];

  constructor() {
    super(new UserCardsInitial());
    this.on(UserCardsLoadCacheRequested, () => this.loadCards());
    this.on(UserCardsDeleteCardButtonPressed, (event) => this.onDeleteButtonPressed(event));
    this.on(UserCardsDeleteCardRequested, (event) => this.onDeleteRequested(event));
    this.on(UserCardsAddCardButtonPressed, () => this.onAddCardButtonPressed());
    // Comes after the `on` calls, so that the load handler is in place when the event is added.
    this.add(new UserCardsLoadCacheRequested());
  }

  private async loadCards(): Promise<void> {
    // Nothing stored becomes an empty list. The field is set before the emission, so a listener
    // that redraws on it reads the new cards.
    this.cards = (await this.repository.loadUserCards()) ?? [];
    this.emit(new UserCardsCacheLoaded());
  }

  private onDeleteButtonPressed({ cardId }: UserCardsDeleteCardButtonPressed): void {
    const texts = cardsTexts();
    void ZarvoMessenger.modal.showZarvoModalBottomSheet(
      texts.deleteQuestionText,
      texts.deleteQuestion,
      {
        primaryDestructiveButtonText: texts.deleteConfirm,
        popAfterPrimaryDestructiveAction: false,
        // The sheet stays open after the tap and shows the button as loading; `deleteCard` closes
        // it once the server has answered.
        primaryDestructiveButtonAction: () => {
          ZarvoMessenger.modal.setModalLoading('primaryDestructive');
          this.add(new UserCardsDeleteCardRequested(cardId));
        },
        secondaryButtonText: texts.cancel,
      },
    );
  }

  private onDeleteRequested({ cardId }: UserCardsDeleteCardRequested): Promise<void> {
    // Passed as a function and not as a started call, so that the deletion begins inside
    // `deleting`.
    return this.deleting.run(() => this.deleteCard(cardId));
  }

  private async deleteCard(cardId: number): Promise<void> {
    const texts = cardsTexts();
    const result = await this.repository.deleteCard(cardId);
    // A refusal leaves the local storage and `cards` as they were, so the card stays listed and
    // can be tried again.
    if (!result.success) {
      this.showSnackBar(texts.deleteFailed, 'dangerAlert');
      ZarvoMessenger.modal.closeModal();
      return;
    }
    // The sheet closes and the message shows before the local clean-up, so neither waits for
    // storage.
    ZarvoMessenger.modal.closeModal();
    this.showSnackBar(texts.cardDeleted, 'successAlert');
    // Has to finish before `loadCards`, which fills the list from the repository; the other way
    // round the removed card would be read back in.
    await this.repository.removeUserCardFromLocalStorage(cardId);
    await this.loadCards();
  }

  private async onAddCardButtonPressed(): Promise<void> {
    // The push resolves when the opened route is left. Without a card, as when the passenger just
    // goes back, nothing is shown or loaded.
    const card = await ZarvoRouter.i.push<CardEntity>(AppRoute.addCard);
    if (!card) return;
    this.showSnackBar(cardsTexts().cardAdded, 'successAlert');
    // The returned card serves only as a sign of success; the list itself is read again and not
    // extended by hand.
    this.add(new UserCardsLoadCacheRequested());
  }

  private showSnackBar(text: string, icon: 'successAlert' | 'dangerAlert'): void {
    // Not awaited, so the callers go on while the message is on the screen.
    void ZarvoMessenger.snackBar.showSnackBar(new ZarvoSnackBar(text, { leadingIcon: icon }), {
      bottomPadding: snackBarBottomPadding,
    });
  }
}
