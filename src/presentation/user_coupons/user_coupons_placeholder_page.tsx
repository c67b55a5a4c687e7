import { ZarvoButtonPrimary } from '../../../zarvo_design_system/index';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { requestOptionsTexts } from '../../core/localization/select_category/request_options_texts';
import { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { RequestRideRepository } from '../../data/repositories/request_ride_repository';
import type { CouponEntity } from '../../domain/ride/entities/coupon_entity';
import { PlaceholderPage } from '../placeholder/placeholder_page';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './user_coupons_placeholder_page.module.css';

/** Applies a coupon: a new ride of only this coupon, or the coupon of the one being built. */
function applyCoupon(coupon: CouponEntity): void {
  const requestRide = DI.i.getInstance(RequestRideRepository);
  if (requestRide.currentNewRide === null) requestRide.initNewRide({ coupon });
  else requestRide.updateNewRideCoupon(coupon);
}

/**
 * The coupon list's place until the list lands: it names the route and offers "Resgatar
 * cupom"; a redeemed coupon is applied and the list leaves as the list itself would.
 */
export function UserCouponsPlaceholderPage(props: { isSelectPaymentRoute: boolean }) {
  const texts = requestOptionsTexts();
  const router = ZarvoRouter.i;
  const back = () => (router.canPop() ? router.pop() : router.go(AppRoute.home));
  const redeem = async () => {
    const coupon = await router.push<CouponEntity>(AppRoute.selectCoupon);
    if (!coupon) return;
    applyCoupon(coupon);
    if (props.isSelectPaymentRoute) router.pop(true);
    else void router.push(AppRoute.selectAddress, { extra: { hasAppliedCoupon: true } });
  };
  return (
    <ZarvoScaffold
      title={undefined}
      onTapLeadingAppBarCallback={back}
      onPopInvoked={back}
      body={
        <PlaceholderPage routeName="userCoupons" fullPath="/userCoupons">
          <div class={styles.redeem}>
            <ZarvoButtonPrimary text={texts.redeemCoupon} onPressed={() => void redeem()} />
          </div>
        </PlaceholderPage>
      }
    />
  );
}

/** The route's page. */
export function page(props: { isSelectPaymentRoute: boolean }) {
  return <UserCouponsPlaceholderPage {...props} />;
}
