/*
 * Drives the sign-up step in which a city is searched, picked and confirmed. Loading takes the
 * repository's cities as the full list, and the search always narrows that list into a second one
 * for display. Confirming writes the picked city's id into the shared sign-up data, then fetches
 * the rules for the id found there and opens the form only when they arrive. A failed fetch leads
 * to a sheet whose answer either queues the fetch again or puts the page back at rest. Screen data
 * sits in mutable fields, so a handler must change them before the emit that is to show them.
 */
import type { ZarvoButtonState } from '../../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_state';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { signUpTexts } from '../../../core/localization/sign_up/sign_up_texts';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { StringUtil } from '../../../core/utils/string_util';
import { CentralCitiesRepository } from '../../../data/repositories/central_cities_repository';
import { RegistrationRepository } from '../../../data/repositories/registration_repository';
import { UserRegistrationRepository } from '../../../data/repositories/user_registration_repository';
import { showServerUnreachableSheet } from '../../login/bloc/sign_in_sheets';
import type { CentralCityEntity } from '../../shared/entities/central_city_entity';

/** Events of the city list. */
export abstract class SelectCityEvent {}
export class SelectCityLoadCitiesRequested extends SelectCityEvent {}
export class SelectCityRadioButtonSelected extends SelectCityEvent {
  constructor(readonly city: CentralCityEntity) {
    super();
  }
}
export class SelectCitySearchTextChanged extends SelectCityEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class SelectCityConfirmButtonPressed extends SelectCityEvent {}
export class SelectCityLoadRegistrationFieldsRequested extends SelectCityEvent {}
export class SelectCityBackButtonPressed extends SelectCityEvent {}

/** States of the city list; the view reads the bloc's fields. */
export class SelectCityState {}
export class SelectCityInitial extends SelectCityState {}
export class SelectCityLoading extends SelectCityState {}
export class SelectCityLoaded extends SelectCityState {}
export class SelectCityErrorOccurred extends SelectCityState {}

/** A text lower-cased and without accents, for the search. */
export function searchKey(text: string): string {
  // Lower-casing runs first, so "SÃO" becomes "são" and then "sao", the same key that a plain
  // "sao" gives.
  return StringUtil.withoutAccents(text.toLowerCase());
}

/** The cities whose label contains the search, in their order; an empty search keeps all. */
export function citiesMatching(
  cities: readonly CentralCityEntity[],
  text: string,
): CentralCityEntity[] {
  const wanted = searchKey(text);
  // A city without a display name counts as empty text, so only an empty search key keeps it. Both
  // sides go through searchKey; comparing a raw label would miss accents and capitals.
  return cities.filter((city) => searchKey(city.address.displayCity ?? '').includes(wanted));
}

/** The sign-up's city list: search, pick, and the picked city's rules before the form. */
export class SelectCityBloc extends BlocCore<SelectCityEvent, SelectCityState> {
  private readonly registrationRepository = DI.i.getInstance(RegistrationRepository);
  private readonly citiesRepository = DI.i.getInstance(CentralCitiesRepository);
  private readonly userRegistrationRepository = DI.i.getInstance(UserRegistrationRepository);
  /** The central's cities, in the repository's order. */
  allCities: CentralCityEntity[] = [];
  /** Those that match the search. */
  shownCities: CentralCityEntity[] = [];
  /**
   * Stays undefined until a row is tapped. A search does not reset it, so a picked city that is
   * filtered out of view can still be confirmed.
   */
  selectedCity: CentralCityEntity | undefined;
  /** "Continuar": enabled once a city is picked. */
  buttonState: ZarvoButtonState = 'disabledState';

  constructor() {
    super(new SelectCityState());
    this.on(SelectCityLoadCitiesRequested, () => this.onLoad());
    this.on(SelectCityRadioButtonSelected, (event) => this.onSelected(event.city));
    this.on(SelectCitySearchTextChanged, (event) => this.onSearch(event.text));
    this.on(SelectCityConfirmButtonPressed, () => this.onConfirm());
    this.on(SelectCityLoadRegistrationFieldsRequested, () => this.onLoadRules());
    this.on(SelectCityBackButtonPressed, () => ZarvoRouter.i.pop());
    // The first load is requested last, once its handler is registered above.
    this.add(new SelectCityLoadCitiesRequested());
  }

  /** Whether a row shows as picked. */
  isSelected(city: CentralCityEntity): boolean {
    // Rows are compared by label, not by object, so an equal city from another load still shows as
    // picked. The undefined check comes first because there is no address to read before a pick.
    return (
      this.selectedCity !== undefined &&
      city.address.displayCity === this.selectedCity.address.displayCity
    );
  }

  private onLoad(): void {
    this.emit(new SelectCityLoading());
    // The getter is read synchronously. If it throws, neither list has been assigned yet, so both
    // keep what they held and only the error state goes out.
    try {
      this.allCities = this.citiesRepository.cities;
      this.shownCities = [...this.allCities];
      this.emit(new SelectCityLoaded());
    } catch {
      this.emit(new SelectCityErrorOccurred());
    }
  }

  private onSearch(text: string): void {
    // Filters allCities rather than shownCities, so deleting letters brings back cities that a
    // longer search had dropped.
    this.shownCities = citiesMatching(this.allCities, text);
    this.emit(new SelectCityLoaded());
  }

  private onSelected(city: CentralCityEntity): void {
    this.selectedCity = city;
    this.buttonState = 'defaultState';
    this.emit(new SelectCityLoaded());
  }

  private async onConfirm(): Promise<void> {
    if (this.selectedCity === undefined) return;
    // Must come before onLoadRules, which reads the id back from the sign-up data. A city without
    // an id hands over null, and null is not undefined, so the rules are still asked for.
    this.userRegistrationRepository.updateFields({ centralId: this.selectedCity.id ?? null });
    await this.onLoadRules();
  }

  /**
   * Runs after a confirm and again on a retry. It takes the central from the sign-up data instead
   * of selectedCity, so the retry event needs to carry nothing.
   */
  private async onLoadRules(): Promise<void> {
    this.buttonState = 'loadingState';
    this.emit(new SelectCityLoading());
    const centralId = this.userRegistrationRepository.registration.fields.centralId;
    // Without a central no request is made; the made-up failure takes the same way through the
    // sheet as a real one.
    const { isSuccess, rules } =
      centralId === undefined
        ? { isSuccess: false, rules: null }
        : await this.registrationRepository.loadRegistrationFields(centralId);
    if (isSuccess && rules !== null) {
      this.buttonState = 'defaultState';
      // The rules are merged before the push, so they are already in the sign-up data when the
      // form opens.
      this.userRegistrationRepository.updateFields(rules.rules);
      this.emit(new SelectCityLoaded());
      await ZarvoRouter.i.push(AppRoute.registration);
      // Goes out once the push has settled, so the list is drawn again after the form.
      this.emit(new SelectCityLoaded());
      return;
    }
    // The button stays disabled and the state loading for as long as the sheet waits for its
    // answer.
    this.buttonState = 'disabledState';
    this.emit(new SelectCityLoading());
    const again = await showServerUnreachableSheet(signUpTexts().close);
    this.buttonState = 'defaultState';
    // A retry goes through the event rather than a direct call, so this run ends before the next
    // one sets its own button state.
    if (again) this.add(new SelectCityLoadRegistrationFieldsRequested());
    else this.emit(new SelectCityInitial());
  }
}
