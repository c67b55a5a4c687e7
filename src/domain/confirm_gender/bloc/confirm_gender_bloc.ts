/*
 * Turns row taps and a confirm tap into one router pop that carries the gender. The state serves
 * as the gate: a tap moves it to OptionSelected, confirming needs exactly that state, and Disabled
 * then refuses both kinds of event.
 */
import { BlocCore } from '../../../core/bloc/bloc_core';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { GenderTypesEnum } from '../../shared/enums/gender_types_enum';
import {
  ConfirmGenderConfirmButtonPressed,
  type ConfirmGenderEvent,
  ConfirmGenderItemPressed,
} from './confirm_gender_event';
import {
  ConfirmGenderDisabled,
  ConfirmGenderInitial,
  ConfirmGenderOptionSelected,
  type ConfirmGenderState,
} from './confirm_gender_state';

/** The gender question's choice; confirming closes the sheet with the chosen gender. */
export class ConfirmGenderBloc extends BlocCore<ConfirmGenderEvent, ConfirmGenderState> {
  /** The chosen row's index into the genders; null until a row is tapped. */
  selectedIndex: number | null = null;

  constructor() {
    super(new ConfirmGenderInitial());
    this.on(ConfirmGenderItemPressed, (event) => this.onItemPressed(event));
    this.on(ConfirmGenderConfirmButtonPressed, () => this.onConfirm());
  }

  private onItemPressed(event: ConfirmGenderItemPressed): void {
    if (this.state instanceof ConfirmGenderDisabled) return;
    // Set before the emit, so a listener that reads the bloc on the new state finds the new index.
    this.selectedIndex = event.index;
    this.emit(new ConfirmGenderOptionSelected());
  }

  private onConfirm(): void {
    if (!(this.state instanceof ConfirmGenderOptionSelected) || this.selectedIndex === null) return;
    const gender = GenderTypesEnum[this.selectedIndex];
    // An index outside the genders ends here, with the sheet still open and the rows still usable.
    if (gender === undefined) return;
    // Must come before the pop: a further confirm then fails the state check and cannot pop a
    // second route.
    this.emit(new ConfirmGenderDisabled());
    ZarvoRouter.i.pop(gender);
  }
}
