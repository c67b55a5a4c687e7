import type { ZarvoExtentScrollController } from '../../../../zarvo_design_system/src/systems/widgets/header/zarvo_extent_scroll_controller';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { termsTexts } from '../../../core/localization/sign_up/terms_texts';
import { TermsOfUseRepository } from '../../../data/repositories/terms_of_use_repository';
import type { TermsOfUseEntity } from '../../terms_of_use/entities/terms_of_use_entity';
import { canScrollToBottom } from '../../terms_of_use/scroll_position';

/** Events of the privacy page. */
export abstract class PrivacyPolicyEvent {}
/** Shows the policy: at once when the terms came along, else after loading them. */
export class PrivacyPolicyRequested extends PrivacyPolicyEvent {}
/** The text scrolled: the pill follows. */
export class PrivacyPolicyDidScroll extends PrivacyPolicyEvent {}
/** The pill. */
export class PrivacyPolicyScrollToBottomPressed extends PrivacyPolicyEvent {}

/** States of the privacy page; each emission is a new instance, so each one redraws. */
export abstract class PrivacyPolicyState {}
export class PrivacyPolicyInitial extends PrivacyPolicyState {}
export class PrivacyPolicyLoading extends PrivacyPolicyState {}
export class PrivacyPolicyLoaded extends PrivacyPolicyState {}
/** The terms could not be loaded. */
export class PrivacyPolicyError extends PrivacyPolicyState {
  constructor(readonly message: string) {
    super();
  }
}

/** The privacy page: the policy the terms page passed, or one loaded here, and the pill. */
export class PrivacyPolicyBloc extends BlocCore<PrivacyPolicyEvent, PrivacyPolicyState> {
  constructor(
    /** Given by the terms page, which already loaded it; else set by a load. */
    public termsOfUseEntity: TermsOfUseEntity | null,
    readonly scrollController: ZarvoExtentScrollController,
  ) {
    super(new PrivacyPolicyInitial());
    this.on(PrivacyPolicyRequested, () => this.onRequested());
    this.on(PrivacyPolicyDidScroll, () => this.emit(new PrivacyPolicyLoaded()));
    this.on(PrivacyPolicyScrollToBottomPressed, () => this.onScrollToBottom());
    this.add(new PrivacyPolicyRequested());
  }

  /** Whether the scroll-down pill shows now. */
  get canScrollToBottom(): boolean {
    return canScrollToBottom(this.scrollController);
  }

  private async onRequested(): Promise<void> {
    if (this.termsOfUseEntity !== null) {
      this.emit(new PrivacyPolicyLoaded());
      return;
    }
    this.emit(new PrivacyPolicyLoading());
    const [isSuccess, terms] = await DI.i.getInstance(TermsOfUseRepository).loadTermsOfUse();
    if (isSuccess && terms) {
      this.termsOfUseEntity = terms;
      this.emit(new PrivacyPolicyLoaded());
    } else {
      this.emit(new PrivacyPolicyError(termsTexts().loadError));
    }
  }

  private onScrollToBottom(): void {
    const max = this.scrollController.maxScrollExtent;
    if (this.canScrollToBottom && max !== null) this.scrollController.animateTo(max);
  }
}
