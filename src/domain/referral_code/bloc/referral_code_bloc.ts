import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ClipboardAdapter } from '../../../core/adapters/clipboard_adapter/clipboard_adapter';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { referralTexts } from '../../../core/localization/referral/referral_texts';
import { ZarvoSnackBar } from '../../../core/messenger/snack_bar/zarvo_snack_bar';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { ThrottlerUtil } from '../../../core/utils/throttler_util';
import { CentralConfigurationRepository } from '../../../data/repositories/central_configuration_repository';
import { InternetConnectivityRepository } from '../../../data/repositories/internet_connectivity_repository';
import { ReferralCodeRepository } from '../../../data/repositories/referral_code_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import type { ReferralTrackingProgressEntity } from '../entities/referral_tracking_progress_entity';
import { referralShareText } from '../referral_share_text';

/** What `ReferralCodeBloc` is told. */
export abstract class ReferralCodeEvent {}
/** The copy button. */
export class ReferralCodeCopyRequested extends ReferralCodeEvent {}
/** "Compartilhar". */
export class ReferralCodeShareRequested extends ReferralCodeEvent {}
/** The copy throttler let a copy through. */
export class ReferralCodeThrottleCopyTimeEnded extends ReferralCodeEvent {}
/** The share throttler let a share through. */
export class ReferralCodeThrottleShareTimeEnded extends ReferralCodeEvent {}
/** A tab was tapped. */
export class ReferralCodeTabSelected extends ReferralCodeEvent {
  constructor(readonly index: number) {
    super();
  }
}
/** Load the referrals: from the first selection of their tab, or from the retry. */
export class ReferralCodeTrackingLoadRequested extends ReferralCodeEvent {
  constructor(readonly isRetry: boolean) {
    super();
  }
}
/** The referrals error's retry. */
export class ReferralCodeTrackingRetryButtonPressed extends ReferralCodeEvent {}

/** The states of `ReferralCodeBloc`; they describe the referrals tab only. */
export abstract class ReferralCodeState {}
export class ReferralCodeInitial extends ReferralCodeState {}
export class ReferralCodeTrackingLoadInProgress extends ReferralCodeState {}
export class ReferralCodeTrackingLoaded extends ReferralCodeState {}
export class ReferralCodeTrackingErrorOccurred extends ReferralCodeState {}
/** A tab change that leaves the referrals as they are. */
export class ReferralCodeTabChanged extends ReferralCodeState {}

/** The referral screen's holder: the selected tab, the copy and share, and the referrals. */
export class ReferralCodeBloc extends BlocCore<ReferralCodeEvent, ReferralCodeState> {
  private readonly repository = DI.i.getInstance(ReferralCodeRepository);
  private readonly userRepository = DI.i.getInstance(UserRepository);
  private readonly configurationRepository = DI.i.getInstance(CentralConfigurationRepository);
  private readonly connectivity = DI.i.getInstance(InternetConnectivityRepository);
  private readonly clipboard = DI.i.getInstance(ClipboardAdapter);
  private readonly copyThrottler = new ThrottlerUtil(500);
  private readonly shareThrottler = new ThrottlerUtil(500);
  /** 0 "Campanha", 1 "Minhas indicações". */
  selectedTabIndex = 0;
  /** The referrals once loaded; kept for the visit. */
  trackingProgress: ReferralTrackingProgressEntity | null = null;
  /** Whether the referrals' last state was a failure (the tab change keeps it). */
  private trackingState: ReferralCodeState = new ReferralCodeInitial();
  /** Built at the first share and reused. */
  private referralCodeMessage: string | null = null;

  constructor() {
    super(new ReferralCodeInitial());
    // Copy and share run inside the tap: nothing is awaited before the platform is called.
    this.on(ReferralCodeCopyRequested, () => {
      this.copyThrottler.run(() => this.add(new ReferralCodeThrottleCopyTimeEnded()));
    });
    this.on(ReferralCodeShareRequested, () => {
      this.shareThrottler.run(() => this.add(new ReferralCodeThrottleShareTimeEnded()));
    });
    this.on(ReferralCodeThrottleCopyTimeEnded, () => this.onCopy());
    this.on(ReferralCodeThrottleShareTimeEnded, () => this.onShare());
    this.on(ReferralCodeTabSelected, (event) => this.onTabSelected(event));
    this.on(ReferralCodeTrackingLoadRequested, (event) => this.onTrackingLoadRequested(event));
    this.on(ReferralCodeTrackingRetryButtonPressed, () => this.onRetry());
  }

  /** The referrals tab's state, apart from tab changes. */
  get trackingTabState(): ReferralCodeState {
    return this.trackingState;
  }

  /** The passenger's code; empty without one. */
  get referralCode(): string {
    return this.userRepository.currentUser?.referralCode ?? '';
  }

  override async close(): Promise<void> {
    this.copyThrottler.dispose();
    this.shareThrottler.dispose();
    await super.close();
  }

  private onCopy(): void {
    void this.clipboard.setText(this.referralCode).catch(() => undefined);
    void ZarvoMessenger.snackBar.showSnackBar(
      new ZarvoSnackBar(referralTexts().codeCopied, { leadingIcon: 'successAlert' }),
    );
  }

  private onShare(): void {
    this.referralCodeMessage ??= referralShareText(
      this.userRepository.currentUser?.referralCode,
      this.configurationRepository.centralConfiguration,
      referralTexts(),
    );
    if (this.referralCodeMessage !== null) {
      void this.repository.shareCode(this.referralCodeMessage).catch(() => undefined);
    }
  }

  private onTabSelected({ index }: ReferralCodeTabSelected): void {
    this.selectedTabIndex = index;
    const loading = this.trackingState instanceof ReferralCodeTrackingLoadInProgress;
    if (this.trackingProgress === null && !loading && index === 1) {
      this.add(new ReferralCodeTrackingLoadRequested(false));
    }
    this.emit(new ReferralCodeTabChanged());
  }

  private async onTrackingLoadRequested({ isRetry }: ReferralCodeTrackingLoadRequested) {
    const state = this.trackingState;
    if (state instanceof ReferralCodeTrackingLoadInProgress) return;
    if (state instanceof ReferralCodeTrackingErrorOccurred && !isRetry) return;
    if (!(await this.connectivity.hasInternetConnection())) {
      this.setTracking(new ReferralCodeTrackingErrorOccurred());
      return;
    }
    this.setTracking(new ReferralCodeTrackingLoadInProgress());
    const progress = await this.repository.loadReferralTrackingProgress();
    if (progress === null) {
      this.setTracking(new ReferralCodeTrackingErrorOccurred());
      return;
    }
    this.trackingProgress = progress;
    this.setTracking(new ReferralCodeTrackingLoaded());
  }

  private async onRetry(): Promise<void> {
    if (await this.connectivity.hasInternetConnection()) {
      this.add(new ReferralCodeTrackingLoadRequested(true));
    } else {
      this.setTracking(new ReferralCodeTrackingErrorOccurred());
    }
  }

  private setTracking(state: ReferralCodeState): void {
    this.trackingState = state;
    this.emit(state);
  }
}
