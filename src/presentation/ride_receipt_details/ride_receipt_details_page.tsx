/*
 * Draws the receipt of one past ride and lets the passenger download it. The page creates a bloc
 * from the ride and a set of sheets, through which the bloc can show an error. The content view
 * subscribes to that bloc for the download's progress and to the central's configuration for the
 * currency, then passes the ride and one money formatter down. The title subscribes to the user
 * separately, so it can appear after the rest. The breakdown's rules are in receiptBreakdown; here
 * its lines are only written out.
 */
import { useState } from 'preact/hooks';
import {
  ZarvoIcon,
  ZarvoListButton,
  ZarvoLoadingWidget,
  ZarvoTypography,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { rideHistoryTexts } from '../../core/localization/ride_history/ride_history_texts';
import { ZarvoMessenger } from '../../core/messenger/zarvo_messenger';
import type { RoutePageProps } from '../../core/router/route_page_props';
import { CentralConfigurationBloc } from '../../domain/central_configuration/bloc/central_configuration_bloc';
import { getNameForPaymentType } from '../../domain/ride/enums/payment_types_enum';
import type { RideHistoryEntity } from '../../domain/ride_history/entities/ride_history_entity';
import {
  RideReceiptDetailsBloc,
  type RideReceiptSheets,
} from '../../domain/ride_receipt_details/bloc/ride_receipt_details_bloc';
import {
  RideReceiptBackButtonTapped,
  RideReceiptDownloadButtonTapped,
} from '../../domain/ride_receipt_details/bloc/ride_receipt_details_event';
import { RideReceiptDetailsLoadInProgress } from '../../domain/ride_receipt_details/bloc/ride_receipt_details_state';
import { UserBloc } from '../../domain/user/bloc/user_bloc';
import { CurrencyText } from '../../domain/shared/currency_text';
import { RideDetailCashback } from '../ride_history_details/ride_detail_cashback';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import { receiptBreakdown } from './ride_receipt_rules';
import styles from './ride_receipt_details_page.module.css';

/** The export's error sheet: "Tentar novamente" or "Fechar". */
const receiptSheets: RideReceiptSheets = {
  // Returns the modal's own result, so the caller can tell how the sheet was left.
  showError(message) {
    const texts = LocalizationUtil.texts();
    // The general text stands in only for a null or undefined message; an empty string would be
    // shown as it is.
    return ZarvoMessenger.modal.showZarvoModalBottomSheet(
      message ?? texts.serverUnreachable,
      texts.errorTitle,
      {
        iconWidget: (
          <ZarvoIcon icon="dangerAlert" color="#D2392E" size="xxxLarge" excludeSemantics />
        ),
        mainButtonText: texts.errorRetryButton,
        secondaryButtonText: rideHistoryTexts().close,
      },
    );
  },
};

/** "Obrigado por viajar conosco, Ana!"; nothing without a named passenger. */
function RideReceiptTitle() {
  const users = useBloc(UserBloc);
  // Redraws the title when the user changes, for example when the name arrives after the first
  // draw.
  useBlocState(users);
  const name = users.user?.name;
  // Covers a missing user, a missing name and an empty one, so the greeting is never written with
  // a gap.
  if (!name) return null;
  return (
    <h2 class={`${ZarvoTypography.titleSmallSemibold} ${styles.title}`}>
      {rideHistoryTexts().thanks(name)}
    </h2>
  );
}

function RideReceiptPaymentSection({
  ride,
  money,
}: {
  /**
   * Shows the total, the breakdown and the payment method. The total is the ride's price as
   * stored, not a sum of the lines, so the two can differ.
   */
  ride: RideHistoryEntity;
  money: (value: number) => string;
}) {
  const texts = rideHistoryTexts();
  // The texts object also serves as the labels. Amounts stay positive and the sign comes from
  // isDeduction: a coupon of 2 is written as "- " and then the formatted 2. With no lines the
  // whole list is left out, so no empty box remains under the total.
  const lines = receiptBreakdown(ride, texts);
  return (
    <>
      <div class={styles.thick} />
      <div class={styles.block}>
        <div class={styles.row}>
          <p class={ZarvoTypography.titleSmallSemibold}>{texts.total}</p>
          <p class={ZarvoTypography.titleMediumSemibold}>{money(ride.ridePrice ?? 0)}</p>
        </div>
        {lines.length > 0 && (
          <div class={styles.lines}>
            {lines.map((line, index) => (
              <div key={index} class={styles.row}>
                <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.label}`}>{line.label}</p>
                <p class={ZarvoTypography.bodyMediumRegular}>
                  {`${line.isDeduction ? '- ' : ''}${money(line.amount)}`}
                </p>
              </div>
            ))}
          </div>
        )}
      </div>
      <div class={styles.thick} />
      <div class={styles.block}>
        <h2 class={`${ZarvoTypography.bodyLargeSemibold} ${styles.title}`}>{texts.payment}</h2>
        <p class={ZarvoTypography.bodyMediumRegular}>{getNameForPaymentType(ride.paymentType)}</p>
      </div>
    </>
  );
}

function RideReceiptDetailsContentView({ bloc }: { bloc: RideReceiptDetailsBloc }) {
  const texts = rideHistoryTexts();
  const configuration = useBloc(CentralConfigurationBloc);
  // Kept for the redraw alone: the symbol below is read from the bloc, not from the returned
  // state.
  useBlocState(configuration);
  // During a download the loading dots replace the button, so a second download can't be started
  // by tapping again.
  const state = useBlocState(bloc);
  const symbol = configuration.centralConfiguration?.siglaMoeda;
  // One formatter for the cashback, the total and the breakdown, so they all share the same
  // symbol.
  const money = (value: number) => CurrencyText.format(value, symbol);
  const ride = bloc.rideHistory;
  // Same choice as on the details page: the start time, or the request time for a ride without
  // one.
  const date = ride.rideStartDateTime ?? ride.requestDateTime;
  return (
    <div class={styles.content} data-testid="ride-receipt">
      <div class={styles.block}>
        <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.muted}`}>
          {ride.formattedRideDateTime(date, texts.longDatePattern)}
        </p>
        <RideReceiptTitle />
        <RideDetailCashback ride={ride} money={money} />
      </div>
      <RideReceiptPaymentSection ride={ride} money={money} />
      <div class={styles.thick} />
      {/* The list button brings its own side padding. */}
      <div>
        {state instanceof RideReceiptDetailsLoadInProgress ? (
          <div class={styles.loading} data-testid="receipt-loading" role="status">
            <ZarvoLoadingWidget dotSize="small" />
          </div>
        ) : (
          <ZarvoListButton
            leading={<ZarvoIcon icon="download" excludeSemantics />}
            title={texts.downloadReceipt}
            trailing={<ZarvoIcon icon="chevronRight" excludeSemantics />}
            onTap={() => bloc.add(new RideReceiptDownloadButtonTapped())}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Holds the frame and the way back. It doesn't subscribe to the bloc's state; the content view
 * does, so progress redraws only the body.
 */
function RideReceiptDetailsView() {
  const bloc = useBloc(RideReceiptDetailsBloc);
  const back = () => bloc.add(new RideReceiptBackButtonTapped());
  return (
    <ZarvoScaffold
      title={rideHistoryTexts().receipt}
      hasDivider
      onTapLeadingAppBarCallback={back}
      onPopInvoked={(didPop) => {
        // A pop that already happened needs no event; only one that was held back is passed to the
        // bloc.
        if (!didPop) back();
      }}
      body={<RideReceiptDetailsContentView bloc={bloc} />}
    />
  );
}

/** The receipt of one past ride, with its PDF export. */
export function RideReceiptDetailsPage({ ride }: { ride: RideHistoryEntity }) {
  // Keeps the sheets picked at the first draw for as long as the page is mounted.
  const [sheets] = useState(() => receiptSheets);
  return (
    <BlocProvider create={() => new RideReceiptDetailsBloc(ride, sheets)}>
      <RideReceiptDetailsView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page(props: RoutePageProps['rideReceiptDetails']) {
  // The ride comes complete with the route, so the receipt has no loading step of its own.
  return <RideReceiptDetailsPage ride={props.ride} />;
}
