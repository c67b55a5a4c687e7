/*
 * Shows the passenger's coupons, marks the selected one and offers to redeem another.
 * `UserCouponsView` subscribes to the page's bloc and passes it down; `UserCouponsContentView`
 * turns its state into the error, the skeletons, the empty note or the list. The list also listens
 * to the central's configuration for the currency symbol. Opening, applying, redeeming and
 * retrying all go back to the bloc as events, and so the widgets keep no state of their own.
 */
import {
  ZarvoButtonPillSecondary,
  ZarvoButtonPrimary,
  ZarvoButtonSkeleton,
  ZarvoCouponCard,
  ZarvoIcon,
  ZarvoIllustration,
  ZarvoTypography,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { couponsTexts } from '../../core/localization/coupons/coupons_texts';
import type { FeatureEnumMember } from '../../core/router/route_page_props';
import { CentralConfigurationBloc } from '../../domain/central_configuration/bloc/central_configuration_bloc';
import {
  UserCouponsBloc,
  UserCouponsItemApplyButtonPressed,
  UserCouponsItemPressed,
  UserCouponsLoadErrorOccurred,
  UserCouponsLoaded,
  UserCouponsLoadInProgress,
  UserCouponsRedeemButtonPressed,
  UserCouponsRetryButtonPressed,
} from '../../domain/user_coupons/bloc/user_coupons_bloc';
import type { CouponDetailEntity } from '../../domain/user_coupons/entities/coupon_detail_entity';
import { ErrorAlertWidget } from '../shared/error/error_alert_widget';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './user_coupons_page.module.css';

function UserCouponsListItemActionWidget({
  bloc,
  coupon,
}: {
  bloc: UserCouponsBloc;
  coupon: CouponDetailEntity;
}) {
  const texts = couponsTexts();
  // The check for undefined comes first because, with nothing selected, a coupon without an id
  // would equal the undefined selection and show as applied.
  if (coupon.couponId !== undefined && coupon.couponId === bloc.selectedCouponId) {
    return (
      <span class={`${ZarvoTypography.bodyMediumSemibold} ${styles.applied}`}>
        <ZarvoIcon icon="successAlert" size="small" excludeSemantics />
        {texts.applied}
      </span>
    );
  }
  // The label carries the code, since a list of equal "apply" buttons could not be told apart by
  // ear; the trim removes the space left by a missing code.
  return (
    <ZarvoButtonPillSecondary
      size="small"
      text={texts.apply}
      semanticsLabel={`${texts.apply} ${coupon.code ?? ''}`.trim()}
      onPressed={() => bloc.add(new UserCouponsItemApplyButtonPressed(coupon))}
    />
  );
}

function UserCouponsListLoadedWidget({ bloc }: { bloc: UserCouponsBloc }) {
  const texts = couponsTexts();
  const configuration = useBloc(CentralConfigurationBloc);
  // The discount texts need the symbol, so the list redraws if the configuration changes after the
  // coupons are shown.
  useBlocState(configuration);
  // Missing configuration and a null symbol both end up as undefined for the formatter.
  const symbol = configuration.centralConfiguration?.siglaMoeda ?? undefined;
  // An expired coupon shows the expired text in place of its date, loses its apply button and is
  // passed as disabled. The index in the key separates coupons that lack both id and code.
  return (
    <ul class={styles.list} aria-label={texts.coupons}>
      {bloc.userCoupons.map((coupon, index) => (
        <li key={`${coupon.couponId ?? ''}-${coupon.code ?? ''}-${index}`}>
          <ZarvoCouponCard
            isLoading={false}
            title={coupon.getFormattedDiscountText(symbol)}
            description={coupon.code?.toUpperCase()}
            footerText={coupon.isExpired ? texts.expired : (coupon.expirationDateText ?? undefined)}
            footerSemanticsLabel={
              coupon.isExpired
                ? undefined
                : (coupon.expirationDateContentDescriptionText ?? undefined)
            }
            action={
              coupon.isExpired ? undefined : (
                <UserCouponsListItemActionWidget bloc={bloc} coupon={coupon} />
              )
            }
            isDisabled={coupon.isExpired}
            onTap={() => bloc.add(new UserCouponsItemPressed(coupon))}
          />
        </li>
      ))}
    </ul>
  );
}

function UserCouponsContentView({ bloc }: { bloc: UserCouponsBloc }) {
  const texts = couponsTexts();
  // Read straight from the bloc without subscribing; `UserCouponsView` does that and renders this
  // view again on each new state.
  const state = bloc.state;
  // Returns early, so a failed load replaces the whole body, the redeem button included, and
  // leaves the retry as the one action in it.
  if (state instanceof UserCouponsLoadErrorOccurred) {
    return (
      <div class={styles.error}>
        <ErrorAlertWidget
          message={texts.loadFailed}
          onRetry={() => bloc.add(new UserCouponsRetryButtonPressed())}
        />
      </div>
    );
  }
  // Stays null in a state that is neither loading nor loaded; the redeem button below is still
  // drawn then.
  let content = null;
  if (state instanceof UserCouponsLoadInProgress) {
    content = (
      <div class={styles.loading} aria-busy="true">
        <ZarvoCouponCard isLoading isDisabled={false} />
        <ZarvoCouponCard isLoading isDisabled={false} />
      </div>
    );
  } else if (state instanceof UserCouponsLoaded && bloc.userCoupons.length === 0) {
    // The empty case has to be tested before the general loaded one, which would otherwise match
    // first and draw a list with no items.
    content = (
      <div class={styles.empty}>
        <ZarvoIllustration illustration="userCouponsEmpty" />
        <p class={ZarvoTypography.bodyLargeSemibold}>{texts.noCoupons}</p>
      </div>
    );
  } else if (state instanceof UserCouponsLoaded) {
    content = <UserCouponsListLoadedWidget bloc={bloc} />;
  }
  // The bottom bar is chosen apart from the content: a skeleton holds the button's place while
  // loading, and in the other states that get here the button can be tapped, even with no coupons.
  return (
    <div class={styles.page}>
      <div class={styles.content}>{content}</div>
      <div class={styles.bottom}>
        {state instanceof UserCouponsLoadInProgress ? (
          <ZarvoButtonSkeleton size="large" />
        ) : (
          <ZarvoButtonPrimary
            size="large"
            text={texts.redeemCoupon}
            onPressed={() => bloc.add(new UserCouponsRedeemButtonPressed())}
          />
        )}
      </div>
    </div>
  );
}

function UserCouponsView() {
  const bloc = useBloc(UserCouponsBloc);
  useBlocState(bloc);
  // One handler for the header button and for the browser's back. The scaffold's guard blocks the
  // pop itself, so where the user goes is left to the bloc; `void` drops the callback's result, as
  // neither caller waits for it.
  const leave = () => void bloc.onPopInvokedCallback();
  return (
    <ZarvoScaffold
      title={couponsTexts().coupons}
      hasDivider
      onTapLeadingAppBarCallback={leave}
      onPopInvoked={leave}
      body={<UserCouponsContentView bloc={bloc} />}
    />
  );
}

/** "Cupons": the passenger's coupons, the applied one, and the way to redeem another. */
export function UserCouponsPage(props: {
  isSelectPaymentRoute: boolean;
  initialHomePage?: FeatureEnumMember | undefined;
}) {
  // The two route values go into the bloc's constructor and nowhere else; the views below never
  // see them.
  return (
    <BlocProvider
      create={() => new UserCouponsBloc(props.isSelectPaymentRoute, props.initialHomePage)}
    >
      <UserCouponsView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page(props: {
  isSelectPaymentRoute: boolean;
  initialHomePage?: FeatureEnumMember;
}) {
  return <UserCouponsPage {...props} />;
}
