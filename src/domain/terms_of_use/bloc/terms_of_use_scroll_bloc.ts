import { ZarvoExtentScrollController } from '../../../../zarvo_design_system/src/systems/widgets/header/zarvo_extent_scroll_controller';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { canScrollToBottom } from '../scroll_position';

/** Events of the terms page's scroll-down pill. */
export abstract class TermsOfUseScrollEvent {}
/** The text scrolled. */
export class TermsOfUseScrollUpdated extends TermsOfUseScrollEvent {}
/** The pill. */
export class TermsOfUseScrollToBottomPressed extends TermsOfUseScrollEvent {}

/** Whether the pill shows. */
export type TermsOfUseScrollState = 'TermsOfUseHidden' | 'TermsOfUseScrollShowing';

/** The terms page's scroll controller and its pill, shown between the top and the bottom. */
export class TermsOfUseScrollBloc extends BlocCore<TermsOfUseScrollEvent, TermsOfUseScrollState> {
  readonly scrollController = new ZarvoExtentScrollController();

  constructor() {
    super('TermsOfUseHidden');
    this.on(TermsOfUseScrollUpdated, () =>
      this.emit(this.canScrollToBottom ? 'TermsOfUseScrollShowing' : 'TermsOfUseHidden'),
    );
    this.on(TermsOfUseScrollToBottomPressed, () => {
      const max = this.scrollController.maxScrollExtent;
      if (max !== null) this.scrollController.animateTo(max);
    });
  }

  /** Whether the passenger has scrolled and is not yet at the bottom. */
  get canScrollToBottom(): boolean {
    return canScrollToBottom(this.scrollController);
  }
}
