/*
 * Lists the discount options for the chosen category and requests the ride with the selected one.
 * The list and the bottom bar subscribe to the same bloc: a tap sends the option's percentage, and
 * the bloc's selection then drives the radio marks and whether confirming is possible. While the
 * request runs, the options are disabled and the button shows its loading form.
 */
import {
  CategoryListButton,
  ZarvoButtonPrimary,
  ZarvoListRadioButton,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { requestOptionsTexts } from '../../core/localization/select_category/request_options_texts';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import {
  discountOptionTitle,
  SelectDiscountBloc,
  SelectDiscountCacheLoaded,
  SelectDiscountConfirmButtonPressed,
  SelectDiscountOptionSelected,
  SelectDiscountRideRequestInProgress,
} from '../../domain/select_discount/select_discount_bloc';
import { rideRequestOutcomeViews } from '../select_category/ride_request_outcome_views';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './select_discount_page.module.css';

function DiscountList() {
  const bloc = useBloc(SelectDiscountBloc);
  const state = useBlocState(bloc);
  const texts = requestOptionsTexts();
  const options = bloc.categoryEstimatesList;
  return (
    <ul class={styles.list}>
      {options.map((option, index) => {
        const count = option.driversAmount;
        // An undefined count gives no subtitle, whereas a count of 0 still gets one. Both the
        // singular and the plural word for driver are passed so the text can suit the count.
        const subtitle =
          count === undefined
            ? undefined
            : texts.driversAvailable(
                count,
                LocalizationUtil.getDriver(),
                LocalizationUtil.getDriver({ plural: true }),
              );
        // The percentage serves as the key, so it must not repeat in the list; an option without
        // one at index 0 is keyed none-0.
        return (
          <li key={option.discountPercent ?? `none-${index}`}>
            <ZarvoListRadioButton
              title={discountOptionTitle(option.discountPercent)}
              subtitle={subtitle}
              isSelected={option.discountPercent === bloc.selectedDiscountPercent}
              isEnabled={!(state instanceof SelectDiscountRideRequestInProgress)}
              showDivider
              onTap={() => bloc.add(new SelectDiscountOptionSelected(option.discountPercent))}
            />
          </li>
        );
      })}
    </ul>
  );
}

function SelectDiscountBottomActionView() {
  const bloc = useBloc(SelectDiscountBloc);
  const state = useBlocState(bloc);
  const texts = requestOptionsTexts();
  const value = bloc.formattedEstimateValue;
  // A running request is checked first and wins over the selection. Otherwise confirming needs
  // both the loaded state and a percentage; 0 counts as chosen, since the test is against
  // undefined.
  const buttonState =
    state instanceof SelectDiscountRideRequestInProgress
      ? 'loadingState'
      : state instanceof SelectDiscountCacheLoaded && bloc.selectedDiscountPercent !== undefined
        ? 'defaultState'
        : 'disabledState';
  // The estimate row appears only once there is a value, while the button stays in place. The note
  // that the value may change is left out for a prefixed fare.
  return (
    <div class={styles.bottom}>
      {value !== undefined && (
        <CategoryListButton
          title={texts.estimatedValue}
          description={bloc.isPrefixedFare ? undefined : texts.subjectToChange}
          price={value}
          state="defaultState"
          priceSemanticsLabel={value}
          undiscountedPriceSemanticsLabel=""
          seatsSemanticsLabel=""
        />
      )}
      <div class={styles.confirm}>
        <ZarvoButtonPrimary
          text={texts.confirm(bloc.selectedCategoryName)}
          state={buttonState}
          onPressed={() => bloc.add(new SelectDiscountConfirmButtonPressed())}
        />
      </div>
    </div>
  );
}

function SelectDiscountView() {
  const back = () => ZarvoRouter.i.pop();
  return (
    <ZarvoScaffold
      title={requestOptionsTexts().discount}
      backgroundColor="#F5F5F5"
      onTapLeadingAppBarCallback={back}
      onPopInvoked={back}
      body={
        <div class={styles.body} data-route="selectDiscount">
          <DiscountList />
        </div>
      }
      bottomNavigationBar={<SelectDiscountBottomActionView />}
    />
  );
}

/** "Desconto": the discount options of the chosen category, and the request from here. */
export function SelectDiscountPage() {
  // The bloc receives the views for the request's outcomes from here.
  return (
    <BlocProvider create={() => new SelectDiscountBloc(rideRequestOutcomeViews)}>
      <SelectDiscountView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page() {
  return <SelectDiscountPage />;
}
