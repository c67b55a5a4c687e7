import { first } from 'rxjs';
import { ClipboardAdapter } from '../../core/adapters/clipboard_adapter/clipboard_adapter';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../core/bloc/bloc_core';
import { pixPaymentTexts } from '../../core/localization/pix_payment/pix_payment_texts';
import { ZarvoMessenger } from '../../core/messenger/zarvo_messenger';
import { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { ThrottlerUtil } from '../../core/utils/throttler_util';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { CentralConfigurationRepository } from '../../data/repositories/central_configuration_repository';
import { RideDetailRepository } from '../../data/repositories/ride_detail_repository';
import type { RideDetailEntity } from '../ride/entities/ride_detail_entity';
import type { RidePixPaymentEntity } from '../ride/entities/ride_pix_payment_entity';
import { CurrencyText } from '../shared/currency_text';

/** What the Pix screen sends its holder. */
export abstract class PixPaymentEvent {}
/** Starts the countdown from the stored expiry, or from the ride's validity. */
export class PixPaymentTimerStarted extends PixPaymentEvent {}
/** One second of the countdown passed. */
export class PixPaymentTimerTicked extends PixPaymentEvent {}
/** "Copiar código". */
export class PixPaymentCopyPixCodePressed extends PixPaymentEvent {}
/** A press the throttler let through: copies the code. */
export class PixPaymentCopyButtonThrottled extends PixPaymentEvent {}
/** The header's close button. */
export class PixPaymentCloseButtonPressed extends PixPaymentEvent {}

/** The one state, emitted anew to redraw. */
export abstract class PixPaymentState {}
export class PixPaymentLoaded extends PixPaymentState {}

/** How often a press copies the code. */
const copyPeriodMs = 4000;

/** "mm:ss" of whole seconds; a time already past reads "00:00". */
export function pixRemainingText(seconds: number): string {
  const left = Math.max(0, seconds);
  const minutes = Math.trunc(left / 60);
  const rest = left % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/**
 * The Pix payment of a ride that waits for it: the amount, the code to copy and the countdown
 * until the code expires, which survives leaving and reopening the screen for the same ride.
 */
export class PixPaymentBloc extends BlocCore<PixPaymentEvent, PixPaymentState> {
  private readonly rideDetailRepository = DI.i.getInstance(RideDetailRepository);
  private readonly centralConfigurationRepository = DI.i.getInstance(
    CentralConfigurationRepository,
  );
  private readonly clipboard = DI.i.getInstance(ClipboardAdapter);
  private readonly copyThrottler = new ThrottlerUtil(copyPeriodMs);
  private timer: ReturnType<typeof setInterval> | undefined;
  private remaining = 0;
  private expirationDate = new Date();
  private isWaitingForPixRecord = false;
  /** Bumped after each copy that the clipboard took; the button confirms each one. */
  copiedCount = 0;

  constructor() {
    super(new PixPaymentLoaded());
    this.on(PixPaymentTimerStarted, () => this.onTimerStarted());
    this.on(PixPaymentTimerTicked, () => this.onTick());
    this.on(PixPaymentCopyPixCodePressed, () => this.onCopyPressed());
    this.on(PixPaymentCopyButtonThrottled, () => this.onCopy());
    this.on(PixPaymentCloseButtonPressed, () => this.onClosePressed());
    this.add(new PixPaymentTimerStarted());
  }

  get currentRideDetail(): RideDetailEntity {
    return this.rideDetailRepository.currentRideDetail;
  }

  get ridePixPayment(): RidePixPaymentEntity | undefined {
    return this.currentRideDetail.ridePixPayment;
  }

  /** Whole seconds until the code expires; negative once past. */
  get remainingSeconds(): number {
    return this.remaining;
  }

  /** The countdown as "mm:ss". */
  get timerRemainingPresentation(): string {
    return pixRemainingText(this.remaining);
  }

  /** The amount in the app's language with the central's currency; none without one. */
  get formattedValue(): string | undefined {
    const value = this.ridePixPayment?.pixValue;
    if (value === undefined) return undefined;
    return CurrencyText.format(
      value,
      this.centralConfigurationRepository.centralConfiguration?.siglaMoeda,
    );
  }

  override async close(): Promise<void> {
    this.copyThrottler.dispose();
    this.stopTimer();
    await super.close();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private countRemaining(): void {
    this.remaining = Math.trunc((this.expirationDate.getTime() - Date.now()) / 1000);
  }

  private async onTimerStarted(): Promise<void> {
    const ride = this.currentRideDetail;
    const stored = await this.rideDetailRepository.loadPixExpirationDate(ride.id);
    const seconds = ride.ridePixPayment?.pixExpirationTime;
    if (stored) {
      this.expirationDate = stored;
    } else if (seconds === undefined) {
      // The screen can open before the record with the charge is published: no expiry is
      // made up meanwhile, the countdown starts from that record.
      this.startOnPixRecord();
      this.emit(new PixPaymentLoaded());
      return;
    } else {
      this.expirationDate = new Date(Date.now() + seconds * 1000);
      await this.rideDetailRepository.savePixExpirationDate(ride.id, this.expirationDate);
    }
    if (this.isClosed) return;
    this.stopTimer();
    this.countRemaining();
    this.emit(new PixPaymentLoaded());
    if (this.remaining < 1) return;
    this.timer = setInterval(() => this.add(new PixPaymentTimerTicked()), 1000);
  }

  private startOnPixRecord(): void {
    if (this.isWaitingForPixRecord) return;
    this.isWaitingForPixRecord = true;
    const records = this.rideDetailRepository.rideDetailStream
      .pipe(first((ride) => ride.ridePixPayment?.pixExpirationTime !== undefined))
      .subscribe({ next: () => this.add(new PixPaymentTimerStarted()), error: () => undefined });
    this.addSubscription(records);
  }

  private onTick(): void {
    this.countRemaining();
    if (this.remaining < 1) this.stopTimer();
    this.emit(new PixPaymentLoaded());
  }

  private onCopyPressed(): void {
    // The first press runs at once, so the copy starts inside the tap.
    this.copyThrottler.run(() => this.add(new PixPaymentCopyButtonThrottled()));
  }

  private async onCopy(): Promise<void> {
    try {
      await this.clipboard.setText(this.ridePixPayment?.pixCode ?? '');
    } catch (error) {
      // The code itself stays out of the log.
      CrashUtilsDataSource.logError(
        error instanceof Error ? error.message : 'unknown',
        'PixPaymentBloc - Não foi possível copiar o código Pix',
      );
      return;
    }
    this.copiedCount += 1;
    this.emit(new PixPaymentLoaded());
  }

  private onClosePressed(): void {
    const texts = pixPaymentTexts();
    void ZarvoMessenger.modal.showZarvoModalBottomSheet(undefined, texts.cancelQuestion, {
      mainButtonText: texts.keepRide,
      secondaryButtonText: texts.cancelRequest,
      popAfterSecondaryAction: false,
      secondaryButtonAction: () => {
        ZarvoMessenger.modal.closeModal();
        void ZarvoRouter.i.push(AppRoute.cancelPixPayment);
      },
    });
  }
}
