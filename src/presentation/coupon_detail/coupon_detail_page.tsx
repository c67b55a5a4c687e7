/*
 * Lays out one coupon as a heading followed by labelled rows, leaving out the rows that do not
 * apply to it. The coupon arrives complete through the route and formats its own values; the
 * central configuration supplies just the currency symbol for them. Nothing is loaded or changed
 * here, and the back arrow is the page's one action.
 */
import { ZarvoListItem, ZarvoTypography } from '../../../zarvo_design_system/index';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { couponsTexts } from '../../core/localization/coupons/coupons_texts';
import type { FeatureRecord } from '../../core/router/route_page_props';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { CentralConfigurationBloc } from '../../domain/central_configuration/bloc/central_configuration_bloc';
import { getNameForPaymentType } from '../../domain/ride/enums/payment_types_enum';
import { IconHelper } from '../../domain/shared/icon_helper';
import type { CouponDetailEntity } from '../../domain/user_coupons/entities/coupon_detail_entity';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './coupon_detail_page.module.css';

/** The coupon's rows, top to bottom, by what the coupon holds. */
function CouponDetailContentView({ coupon }: { coupon: CouponDetailEntity }) {
  const texts = couponsTexts();
  const configuration = useBloc(CentralConfigurationBloc);
  // Subscribes so that amounts are formatted again if the configuration arrives or changes while
  // the page is open.
  useBlocState(configuration);
  // Turns a null symbol into undefined, as the formatting methods are given undefined when no
  // symbol is known.
  const symbol = configuration.centralConfiguration?.siglaMoeda ?? undefined;
  // Null means the coupon has no cap to show, and the row is then left out. The validity text
  // below follows the same convention.
  const maximum = coupon.getFormattedMaximumDiscount(symbol);
  const validity = coupon.expirationDateText;
  // Two different flags decide the rows: isFirstRideOnly hides the code, while isFirstRideCoupon
  // hides the validity and the payment methods. The usage limit draws its divider just when the
  // payment row follows, so the last row has no line under it; a condition added to one must be
  // added to the other. A code held as "abc10" is shown as "ABC10".
  return (
    <div class={styles.content}>
      <div class={styles.illustration}>{IconHelper.getCouponIllustration({ size: 120 })}</div>
      <h2 class={`${ZarvoTypography.titleMediumSemibold} ${styles.title}`}>
        {coupon.getFormattedDiscountText(symbol)}
      </h2>
      {coupon.code !== undefined && !coupon.isFirstRideOnly && (
        <p class={`${ZarvoTypography.bodyLargeRegular} ${styles.code}`}>
          {coupon.code.toUpperCase()}
        </p>
      )}
      <ZarvoListItem
        label={texts.discount}
        value={coupon.getFormattedDiscountValue(symbol)}
        showDivider
      />
      {maximum !== null && (
        <ZarvoListItem label={texts.maximumDiscount} value={maximum} showDivider />
      )}
      {!coupon.isFirstRideCoupon && validity !== null && (
        <ZarvoListItem
          label={texts.validUntilLabel}
          value={validity}
          semanticLabel={coupon.expirationDateContentDescriptionText ?? undefined}
          showDivider
        />
      )}
      <ZarvoListItem
        label={texts.usageLimit}
        value={coupon.maxUseAmountText}
        showDivider={!coupon.isFirstRideCoupon}
      />
      {!coupon.isFirstRideCoupon && (
        <ZarvoListItem
          label={texts.paymentMethods}
          value={coupon.paymentTypes.map((type) => getNameForPaymentType(type)).join(', ')}
        />
      )}
    </div>
  );
}

/** "Detalhes do cupom": what a coupon gives and where it applies. */
export function CouponDetailPage({ coupon }: { coupon: CouponDetailEntity }) {
  // tabIndex 0 lets the scrolling area take focus, so it can be scrolled from the keyboard; the
  // label gives it a name for screen readers.
  return (
    <ZarvoScaffold
      title={couponsTexts().couponDetails}
      hasDivider
      onTapLeadingAppBarCallback={() => ZarvoRouter.i.pop()}
      body={
        <div class={styles.scroll} tabIndex={0} aria-label={couponsTexts().couponDetails}>
          <CouponDetailContentView coupon={coupon} />
        </div>
      }
    />
  );
}

/** The route's page; the extra is the coupon the list holds. */
export function page(props: { coupon: FeatureRecord }) {
  // The cast checks nothing at run time. The caller must pass a real CouponDetailEntity, because
  // the view calls its methods and a plain object with the same fields would throw.
  return <CouponDetailPage coupon={props.coupon as unknown as CouponDetailEntity} />;
}
