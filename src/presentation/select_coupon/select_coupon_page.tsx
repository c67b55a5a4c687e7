/*
 * Lets the user type a promotional code and redeem it. The text lives in the bloc's
 * codeController: a change is stored there and then announced with an event, and the view reads
 * the text and any error back when the state changes. The keyboard's done action and the button
 * send the same redeem event.
 */
import {
  UppercaseFormatter,
  ZarvoButtonPrimary,
  ZarvoFilteringFormatter,
  ZarvoInputField,
  ZarvoRegExp,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { requestOptionsTexts } from '../../core/localization/select_category/request_options_texts';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import {
  SelectCouponBloc,
  SelectCouponInputChanged,
  SelectCouponRedeemButtonPressed,
  SelectCouponRedeemInProgress,
} from '../../domain/select_coupon/select_coupon_bloc';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './select_coupon_page.module.css';

/** No emoji, and always upper case. */
export const codeFormatters = [
  ZarvoFilteringFormatter.deny(ZarvoRegExp.emojiFilter),
  new UppercaseFormatter(),
];

function SelectCouponView() {
  const bloc = useBloc(SelectCouponBloc);
  // Decides the button's loading form, and its subscription also refreshes the field's text and
  // error, which are read from the bloc.
  const state = useBlocState(bloc);
  const texts = requestOptionsTexts();
  // Shared by the app bar's button and the pop handler, so both leave the page the same way.
  const back = () => ZarvoRouter.i.pop();
  return (
    <ZarvoScaffold
      title={texts.redeemCoupon}
      onTapLeadingAppBarCallback={back}
      onPopInvoked={back}
      body={
        <div class={styles.body} data-route="selectCoupon">
          <ZarvoInputField
            value={bloc.codeController.text}
            label={texts.promotionalCode}
            hintText={texts.promotionalCodeHint}
            errorText={bloc.errorText}
            textCapitalization="characters"
            textInputAction="done"
            inputFormatters={codeFormatters}
            onChanged={(text) => {
              // Stored before the event is added, because the event carries no text of its own.
              bloc.codeController.text = text;
              bloc.add(new SelectCouponInputChanged());
            }}
            onEditingComplete={() => bloc.add(new SelectCouponRedeemButtonPressed())}
          />
          <div class={styles.button}>
            <ZarvoButtonPrimary
              text={texts.redeem}
              state={
                state instanceof SelectCouponRedeemInProgress ? 'loadingState' : 'defaultState'
              }
              onPressed={() => bloc.add(new SelectCouponRedeemButtonPressed())}
            />
          </div>
        </div>
      }
    />
  );
}

/** "Resgatar cupom": a promotional code redeemed for the ride request. */
export function SelectCouponPage() {
  // The provider has to sit above the view, which looks the bloc up.
  return (
    <BlocProvider create={() => new SelectCouponBloc()}>
      <SelectCouponView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page() {
  return <SelectCouponPage />;
}
