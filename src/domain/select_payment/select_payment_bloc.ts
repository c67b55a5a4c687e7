/*
 * Keeps the payment choice of the new ride: type, card, wallet use, coupon and voucher. The ride
 * in the request repository is the shared state; handlers write to it, its stream adds an update
 * event, and the getters read it back on the redraw that follows. Cards, voucher centrals and the
 * wallet choice are loaded once the bloc is built. The voucher's series and number live in the
 * text controllers until closing, which copies them into the ride and stores the last choice.
 */
import type { Subscription } from 'rxjs';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../core/bloc/bloc_core';
import { requestOptionsTexts } from '../../core/localization/select_category/request_options_texts';
import { ZarvoSnackBar } from '../../core/messenger/snack_bar/zarvo_snack_bar';
import { ZarvoMessenger } from '../../core/messenger/zarvo_messenger';
import { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { CentralConfigurationRepository } from '../../data/repositories/central_configuration_repository';
import { RequestRideRepository } from '../../data/repositories/request_ride_repository';
import { RideCategoryEstimationRepository } from '../../data/repositories/ride_category_estimation_repository';
import { UserCardsRepository } from '../../data/repositories/user_cards_repository';
import { UserRepository } from '../../data/repositories/user_repository';
import type { VoucherCentralEntity } from '../central_configuration/voucher_central_entity';
import type { PaymentTypeEntity } from '../ride/entities/payment_type_entity';
import { VoucherEntity } from '../ride/entities/voucher_entity';
import { PaymentTypesEnum, paymentTypeWireCodes } from '../ride/enums/payment_types_enum';
import type { CardEntity } from '../shared/entities/card_entity';
import { TextEditingController } from '../shared/input_controller_entity';
import { maxDiscountByPaymentCode, offeredPaymentMethods } from './select_payment_rows';

/** The events of the payment screen. */
export abstract class SelectPaymentEvent {}
/** Load the cards, the voucher centrals, the voucher's texts and the wallet choice. */
export class SelectPaymentLoadCacheStarted extends SelectPaymentEvent {}
/** A payment row: a type alone, or the in-app card type with a card. */
export class SelectPaymentOptionSelected extends SelectPaymentEvent {
  constructor(
    readonly paymentType: PaymentTypeEntity,
    readonly card: CardEntity | null,
  ) {
    super();
  }
}
/** The new ride changed. */
export class SelectPaymentRidePreferencesUpdated extends SelectPaymentEvent {}
/** The applied coupon's close icon. */
export class SelectPaymentRemoveCouponButtonPressed extends SelectPaymentEvent {}
/** "Adicionar cartão". */
export class SelectPaymentAddCardButtonPressed extends SelectPaymentEvent {}
/** A voucher central was chosen. */
export class SelectPaymentCentralVoucherSelected extends SelectPaymentEvent {
  constructor(readonly central: VoucherCentralEntity) {
    super();
  }
}
/** The wallet balance row. */
export class SelectPaymentWalletButtonPressed extends SelectPaymentEvent {}
/** The wallet switch. */
export class SelectPaymentUseWalletBalanceToggled extends SelectPaymentEvent {}
/** "Adicionar cupom" or "Meus cupons". */
export class SelectPaymentAddCouponButtonPressed extends SelectPaymentEvent {}

/** The payment screen's states carry nothing: each emission redraws from the getters. */
export abstract class SelectPaymentState {}
export class SelectPaymentInitial extends SelectPaymentState {}
export class SelectPaymentCacheLoaded extends SelectPaymentState {}

/**
 * The payment screen: every choice goes straight into the new ride; the last choice is stored
 * for the next request when the screen closes, the voucher's series and number only while the
 * voucher is the chosen payment.
 */
export class SelectPaymentBloc extends BlocCore<SelectPaymentEvent, SelectPaymentState> {
  private readonly requestRide = DI.i.getInstance(RequestRideRepository);
  private readonly cardsRepository = DI.i.getInstance(UserCardsRepository);
  private readonly configuration = DI.i.getInstance(CentralConfigurationRepository);
  private readonly estimation = DI.i.getInstance(RideCategoryEstimationRepository);
  private readonly users = DI.i.getInstance(UserRepository);
  private readonly subscription: Subscription;

  readonly seriesController = new TextEditingController();
  readonly numberController = new TextEditingController();
  /** The central's voucher centrals. */
  voucherCentrals: readonly VoucherCentralEntity[] = [];
  /** The passenger's saved cards. */
  cards: readonly CardEntity[] = [];
  /**
   * The central saved in the ride's voucher or, failing that, the first in the list; undefined
   * when there are no centrals.
   */
  selectedVoucherCentral: VoucherCentralEntity | undefined;
  /** The largest discount per payment code, taken once when the screen opens. */
  readonly maxDiscounts: ReadonlyMap<string, number>;
  /** The passenger's choice to pay with the wallet balance. */
  useWallet = false;

  /**
   * The first flag opens the add-card page as soon as the screen starts. The second decides what
   * follows the return from that page: without it the cards are only reloaded; with it a new card
   * is selected at once, and coming back without one closes this screen with false.
   */
  constructor(
    readonly shouldOpenAddCardPage = false,
    readonly willPopAfterBackFromAddCardPage = false,
  ) {
    super(new SelectPaymentInitial());
    this.on(SelectPaymentLoadCacheStarted, () => this.onLoadCache());
    this.on(SelectPaymentOptionSelected, (event) => this.onOptionSelected(event));
    this.on(SelectPaymentRidePreferencesUpdated, () => this.emit(new SelectPaymentCacheLoaded()));
    this.on(SelectPaymentRemoveCouponButtonPressed, () => this.onRemoveCoupon());
    this.on(SelectPaymentAddCardButtonPressed, () => this.onAddCard());
    this.on(SelectPaymentCentralVoucherSelected, (event) => {
      this.selectedVoucherCentral = event.central;
      this.emit(new SelectPaymentCacheLoaded());
    });
    this.on(SelectPaymentWalletButtonPressed, async () => {
      await ZarvoRouter.i.push(AppRoute.wallet);
      this.emit(new SelectPaymentCacheLoaded());
    });
    this.on(SelectPaymentUseWalletBalanceToggled, () => this.onWalletToggled());
    this.on(SelectPaymentAddCouponButtonPressed, () => this.onAddCoupon());
    // Computed from the category and the types offered at this moment. A coupon applied or removed
    // later changes the offered types but not this map.
    this.maxDiscounts = maxDiscountByPaymentCode(
      this.requestRide.currentNewRide?.category,
      this.paymentMethods,
    );
    // The handler for this event only emits a state and never writes to the ride, so a ride change
    // cannot start a loop of updates.
    this.subscription = this.requestRide.newRideStream.subscribe(() =>
      this.add(new SelectPaymentRidePreferencesUpdated()),
    );
    // Both events come last, when the handlers and fields they use are ready.
    this.add(new SelectPaymentLoadCacheStarted());
    if (shouldOpenAddCardPage) this.add(new SelectPaymentAddCardButtonPressed());
  }

  get selectedPaymentMethod(): PaymentTypeEntity | undefined {
    return this.requestRide.currentNewRide?.paymentType;
  }

  /**
   * 'V' is the voucher's code; closing compares with the same one to decide whether the texts are
   * kept.
   */
  get isVoucherSelected(): boolean {
    return this.selectedPaymentMethod?.type === 'V';
  }

  get selectedCard(): CardEntity | undefined {
    return this.requestRide.currentNewRide?.card;
  }

  /** The offered types; with a coupon only those it accepts. */
  get paymentMethods(): PaymentTypeEntity[] {
    return offeredPaymentMethods(
      this.requestRide.availablePaymentMethods,
      this.requestRide.currentNewRide?.coupon,
    );
  }

  get isCreditWalletAvailable(): boolean {
    return this.requestRide.isCreditWalletAvailable;
  }

  /** The user's balance, else the estimate's, else 0. */
  get creditWalletBalance(): number {
    // Only a missing balance falls through. A user balance of 0 stands, even if the estimate says
    // 15.
    return (
      this.users.currentUser?.creditWalletBalance ??
      this.estimation.currentCategoriesEstimates?.creditWalletBalance ??
      0
    );
  }

  get categoriesEstimates() {
    return this.estimation.currentCategoriesEstimates;
  }

  get currentCouponCode(): string | undefined {
    return this.requestRide.currentNewRide?.coupon?.code;
  }

  /** Whether the central lets the wallet pay. */
  get allowsWalletCredits(): boolean {
    // A configuration that is not loaded counts as not allowing it.
    return this.configuration.centralConfiguration?.allowWalletCredits === true;
  }

  /**
   * Fills the fields and controllers step by step and emits once at the end, so the redraw sees
   * the cards, centrals, texts and wallet choice together.
   */
  private async onLoadCache(): Promise<void> {
    this.cards = (await this.cardsRepository.loadUserCards()) ?? [];
    this.voucherCentrals = this.configuration.centralConfiguration?.voucherCentersList ?? [];
    const voucher = this.requestRide.currentNewRide?.voucher;
    // With centrals 4 and 7 and a voucher for 7, the second is selected; with no voucher, or one
    // for an unknown central, the first is.
    this.selectedVoucherCentral =
      this.voucherCentrals.find((central) => central.id === voucher?.centralVoucherId) ??
      this.voucherCentrals[0];
    this.seriesController.text = voucher?.series ?? '';
    this.numberController.text = voucher?.number ?? '';
    this.useWallet = await this.requestRide.loadIsCreditWalletBalanceSelected();
    this.emit(new SelectPaymentCacheLoaded());
  }

  /**
   * Writes the chosen type and card to the ride, then checks the discount against it. It emits no
   * state itself: the redraw comes from the ride stream.
   */
  private async onOptionSelected(event: SelectPaymentOptionSelected): Promise<void> {
    const available = this.requestRide.updateIsCreditWalletAvailable(
      this.configuration.centralConfiguration,
      event.paymentType,
      this.creditWalletBalance,
    );
    // The stored wallet choice is read only if the wallet can pay with the new type. Otherwise the
    // ride gets false, and this method leaves the stored choice as it was.
    const useWallet = available
      ? await this.requestRide.loadIsCreditWalletBalanceSelected()
      : false;
    this.requestRide.updateNewRidePaymentMethod(event.card, event.paymentType, useWallet);
    // Read after the update, because the options must be those of the new payment type.
    const ride = this.requestRide.currentNewRide;
    const options = ride?.category?.estimatesByPaymentType?.get(ride.paymentType?.type ?? '') ?? [];
    // The discounts depend on the payment type, so a percent the new type lacks is dropped. With
    // 20 chosen, a type offering 20 keeps it, while one offering only 10 and 0 sets it back to
    // null, leaving the passenger to choose again.
    if (!options.some((option) => option.discountPercent === ride?.discountPercent)) {
      this.requestRide.updateNewRideDiscount(null);
    }
  }

  private async onWalletToggled(): Promise<void> {
    // An unavailable wallet changes nothing and only explains why: a balance of 12 gives the
    // not-allowed text, a balance of 0 the empty one.
    if (!this.isCreditWalletAvailable) {
      const texts = requestOptionsTexts();
      const message = this.creditWalletBalance > 0 ? texts.walletNotAllowed : texts.walletEmpty;
      void ZarvoMessenger.snackBar.showSnackBar(new ZarvoSnackBar(message));
      return;
    }
    this.useWallet = !this.useWallet;
    // The choice goes to the ride for this request and to storage for later ones; the state
    // follows once it is stored.
    this.requestRide.updateNewRide({ shouldUseCreditWalletBalance: this.useWallet });
    await this.requestRide.saveIsCreditWalletBalanceSelected(this.useWallet);
    this.emit(new SelectPaymentCacheLoaded());
  }

  private async onAddCard(): Promise<void> {
    const card = await ZarvoRouter.i.push<CardEntity>(AppRoute.addCard);
    // Reloaded whether or not a card came back, so the list matches the repository after any visit
    // to the page.
    this.cards = (await this.cardsRepository.loadUserCards()) ?? [];
    this.emit(new SelectPaymentCacheLoaded());
    if (!this.willPopAfterBackFromAddCardPage) return;
    if (!card) {
      ZarvoRouter.i.pop(false);
      return;
    }
    // Looked up among the offered types, so a coupon that excludes in-app cards leaves the new
    // card saved but not selected.
    const inAppCard = this.paymentMethods.find((type) => type.enumType === 'inAppCard');
    if (inAppCard) this.add(new SelectPaymentOptionSelected(inAppCard, card));
  }

  private async onRemoveCoupon(): Promise<void> {
    const texts = requestOptionsTexts();
    const answer = await ZarvoMessenger.modal.showZarvoModalBottomSheet(
      undefined,
      texts.removeCouponQuestion,
      { primaryDestructiveButtonText: texts.remove, secondaryButtonText: texts.cancel },
    );
    // Anything but an explicit true, including closing the sheet without an answer, keeps the
    // coupon.
    if (answer !== true) return;
    // Set before the coupon is cleared, so whatever reacts to the ride's change already finds the
    // flag.
    this.requestRide.shouldDisableAutomaticCoupons = true;
    this.requestRide.updateNewRideCoupon(null);
    this.add(new SelectPaymentRidePreferencesUpdated());
    ZarvoRouter.i.pop();
  }

  private async onAddCoupon(): Promise<void> {
    const router = ZarvoRouter.i;
    // If the coupon list is already open, closing this screen leads back to it instead of stacking
    // a second one.
    if (router.isCurrentRoute(AppRoute.userCoupons, { recursive: true })) {
      router.pop();
      return;
    }
    const applied = await router.push<boolean>(AppRoute.userCoupons, {
      extra: { isSelectPaymentRoute: true },
    });
    // Only true, meaning a coupon was applied, closes the payment screen too; otherwise it stays
    // open.
    if (applied === true) router.pop();
  }

  /**
   * Saves the choice as the screen goes away. The stream is dropped first, since the voucher
   * update below changes the ride and would send an event to a bloc that is closing. The
   * controllers are disposed only after their texts have been read.
   */
  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    const ride = this.requestRide.currentNewRide;
    const code = ride?.paymentType?.type;
    // Turns the ride's code back into the enum member by searching the code table. Without a
    // payment type, or with a code not in the table, nothing is stored and the voucher is left
    // alone.
    const member = PaymentTypesEnum.find((type) => paymentTypeWireCodes[type] === code);
    if (code !== undefined && member !== undefined) {
      // The save call takes the number before the series, while VoucherEntity takes the series
      // first; both are plain strings, so the compiler would not notice a swap.
      const isVoucher = code === 'V';
      // The voucher's texts are kept only for a voucher ride; any other choice removes them.
      void this.requestRide.saveLastSelectedPaymentType(
        ride?.card?.id ?? null,
        this.selectedVoucherCentral?.id ?? null,
        member,
        isVoucher ? this.numberController.text : null,
        isVoucher ? this.seriesController.text : null,
      );
      // Puts the typed texts into the ride itself, as typing alone changes only the controllers
      // and the request is sent from the ride.
      if (isVoucher) {
        this.requestRide.updateNewRide({
          voucher: new VoucherEntity(
            this.selectedVoucherCentral?.id,
            this.seriesController.text,
            this.numberController.text,
          ),
        });
      }
    }
    this.seriesController.dispose();
    this.numberController.dispose();
    await super.close();
  }
}
