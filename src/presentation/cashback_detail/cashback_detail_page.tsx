/*
 * Explains a ride's cashback: how it works, what it gives, and which payment types offer it. The
 * route's `page` casts its extras to the domain types and hands them to the screen, whose content
 * gets the value rows from `cashbackRows` and the currency symbol from the app-wide configuration.
 * Nothing is loaded or changed here.
 */
import {
  ZarvoAlertInformation,
  ZarvoListItem,
  ZarvoTypography,
} from '../../../zarvo_design_system/index';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { couponsTexts } from '../../core/localization/coupons/coupons_texts';
import type { FeatureRecord } from '../../core/router/route_page_props';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { CentralConfigurationBloc } from '../../domain/central_configuration/bloc/central_configuration_bloc';
import type { PaymentTypeEntity } from '../../domain/ride/entities/payment_type_entity';
import type { CashbackEntity } from '../../domain/select_category/entities/cashback_entity';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import { cashbackRows } from './cashback_rows';
import styles from './cashback_detail_page.module.css';

function CashbackDetailContentView({
  cashback,
  paymentTypes,
}: {
  cashback: CashbackEntity;
  paymentTypes: readonly PaymentTypeEntity[];
}) {
  const texts = couponsTexts();
  const configuration = useBloc(CentralConfigurationBloc);
  // Subscribes so that the amounts are drawn again with the right symbol if the configuration
  // changes while the screen is open.
  useBlocState(configuration);
  // Turns a null symbol into undefined, the only empty value `cashbackRows` accepts.
  const symbol = configuration.centralConfiguration?.siglaMoeda ?? undefined;
  // Types whose flag is false or missing are left out. Two that match, named A and B, give "A, B";
  // none gives an empty string, which hides the row below.
  const methods = paymentTypes
    .filter((type) => type.hasCashback === true)
    .map((type) => type.name)
    .join(', ');
  // The label serves as the row's key, so the labels from `cashbackRows` must differ from each
  // other.
  return (
    <div class={styles.content}>
      <h2 class={`${ZarvoTypography.titleSmallSemibold} ${styles.text}`}>{texts.cashbackHow}</h2>
      <p class={`${ZarvoTypography.bodyLargeRegular} ${styles.text}`}>{texts.cashbackAbout}</p>
      <h3 class={`${ZarvoTypography.titleSmallSemibold} ${styles.text}`}>{texts.details}</h3>
      {cashbackRows(cashback, symbol).map((row) => (
        <ZarvoListItem key={row.label} label={row.label} value={row.value} showDivider />
      ))}
      {methods !== '' && <ZarvoListItem label={texts.cashbackPaymentMethods} value={methods} />}
      <div class={styles.alert}>
        <ZarvoAlertInformation text={texts.walletNoCashback} />
      </div>
      <div class={styles.divider} />
      <ZarvoListItem label={texts.validity} value={texts.validityText} />
    </div>
  );
}

/** "Cashback": how the ride's cashback works and what it gives. */
export function CashbackDetailPage(props: {
  cashback: CashbackEntity;
  paymentTypes: readonly PaymentTypeEntity[];
}) {
  // The scrolling box takes the focus through `tabIndex`, so it can be scrolled with the keyboard
  // though its content is plain text.
  return (
    <ZarvoScaffold
      title="Cashback"
      hasDivider
      onTapLeadingAppBarCallback={() => ZarvoRouter.i.pop()}
      body={
        <div class={styles.scroll} tabIndex={0} aria-label="Cashback">
          <CashbackDetailContentView cashback={props.cashback} paymentTypes={props.paymentTypes} />
        </div>
      }
    />
  );
}

/** The route's page; the extras are the estimate's cashback and the offered payment types. */
export function page(props: { cashbackEntity: FeatureRecord; paymentTypes: FeatureRecord[] }) {
  // The casts convert nothing at run time: `cashbackEntity` must already be a real
  // `CashbackEntity`, because `cashbackRows` calls its formatting methods, which a plain record
  // lacks.
  return (
    <CashbackDetailPage
      cashback={props.cashbackEntity as unknown as CashbackEntity}
      paymentTypes={props.paymentTypes as unknown as PaymentTypeEntity[]}
    />
  );
}
