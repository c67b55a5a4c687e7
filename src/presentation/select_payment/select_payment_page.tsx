/*
 * Draws the screen where the payment of a ride is chosen: wallet balance, payment methods with
 * their cards and voucher form, and coupon. SelectPaymentPage creates one SelectPaymentBloc, and
 * the components under it read their data straight from that shared object. Taps go back to it as
 * events, except for going back, the cashback page and the pending-card sheet, which are opened
 * from here, and typed voucher text, which is written into the bloc's controllers. Only
 * SelectPaymentView calls useBlocState; the sections are drawn again along with it.
 */
import {
  ZarvoDropdownField,
  ZarvoIcon,
  ZarvoInputField,
  ZarvoListButton,
  ZarvoListRadioButton,
  ZarvoToggleWidget,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { requestOptionsTexts } from '../../core/localization/select_category/request_options_texts';
import { ZarvoMessenger } from '../../core/messenger/zarvo_messenger';
import { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import type { PaymentTypeEntity } from '../../domain/ride/entities/payment_type_entity';
import {
  SelectPaymentAddCardButtonPressed,
  SelectPaymentAddCouponButtonPressed,
  SelectPaymentBloc,
  SelectPaymentCentralVoucherSelected,
  SelectPaymentOptionSelected,
  SelectPaymentRemoveCouponButtonPressed,
  SelectPaymentUseWalletBalanceToggled,
  SelectPaymentWalletButtonPressed,
} from '../../domain/select_payment/select_payment_bloc';
import { selectPaymentRows } from '../../domain/select_payment/select_payment_rows';
import type { CardEntity } from '../../domain/shared/entities/card_entity';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import { WalletWidget } from '../shared/wallet/wallet_widget';
import styles from './select_payment_page.module.css';

/** A payment icon from the network: only ever through `<img>`, never inlined. */
function PaymentIcon({ url }: { url: string | undefined }) {
  // An undefined or empty url draws nothing. The image is hidden from screen readers because the
  // title of the row it sits in already names the payment method.
  return url ? <img class={styles.icon} src={url} alt="" aria-hidden="true" /> : null;
}

/** "Até n% de desconto" for a largest discount of 1 or more. */
function discountText(bloc: SelectPaymentBloc, code: string | undefined): string | undefined {
  // No code and a code without an entry both count as 0, so neither gets a text. With an entry of
  // 15 the text is built for 15; with 0.5 the result is undefined and the row shows no discount.
  const percent = code === undefined ? 0 : (bloc.maxDiscounts.get(code) ?? 0);
  return percent >= 1 ? requestOptionsTexts().upToDiscount(percent) : undefined;
}

/**
 * A missing operator or missing digits becomes an empty string, so the word "undefined" can't
 * reach the title.
 */
const cardTitle = (card: CardEntity) => `${card.cardOperator ?? ''} ${card.lastDigits ?? ''}`;

/**
 * Holds no state of its own: the toggle sends an event without a value, and its new position comes
 * back from bloc.useWallet on the next draw. While the wallet is unavailable it shows as off even
 * if useWallet is true.
 */
function SelectPaymentWallet() {
  const bloc = useBloc(SelectPaymentBloc);
  const texts = requestOptionsTexts();
  const enabled = bloc.isCreditWalletAvailable;
  // Undefined while there are no estimates or they carry no cashback; the button below is then
  // left out, so its handler can rely on a value.
  const cashback = bloc.categoriesEstimates?.cashback;
  return (
    <section class={styles.block}>
      <WalletWidget onTap={() => bloc.add(new SelectPaymentWalletButtonPressed())} />
      {cashback && (
        <button
          type="button"
          class={styles.cashback}
          onClick={() =>
            void ZarvoRouter.i.push(AppRoute.cashbackDetail, {
              extra: { cashbackEntity: cashback, paymentTypes: bloc.paymentMethods },
            })
          }
        >
          {texts.cashbackAlert} <u>{texts.learnMore}</u>
        </button>
      )}
      <div class={styles.walletRow}>
        <span class={styles.walletText}>{texts.useBalance}</span>
        <ZarvoToggleWidget
          isEnabled={enabled}
          value={enabled && bloc.useWallet}
          semanticsLabel={texts.useBalance}
          onTap={() => bloc.add(new SelectPaymentUseWalletBalanceToggled())}
        />
      </div>
    </section>
  );
}

/**
 * Edits three values that live in the bloc, not in this component, so they outlast the form when
 * its row leaves the list.
 */
function VoucherFormField() {
  const bloc = useBloc(SelectPaymentBloc);
  const texts = requestOptionsTexts();
  // Matches by object identity, so the selected central has to be the same object as the one in
  // the list. With the second of three selected this is 1; with no match it is -1, which is passed
  // on as undefined, meaning no selection.
  const selected = bloc.voucherCentrals.findIndex(
    (central) => central === bloc.selectedVoucherCentral,
  );
  // The random key differs on each draw, so Preact discards the old dropdown and mounts a new one
  // that starts from the current selectedIndex. Any state held inside the dropdown is lost with
  // each draw of this form.
  return (
    <div class={styles.voucher}>
      <ZarvoDropdownField
        key={Math.random()}
        label={texts.voucherCentral}
        hint={texts.select}
        options={bloc.voucherCentrals.map((central) => central.name ?? '')}
        selectedIndex={selected < 0 ? undefined : selected}
        sheetSemanticsLabel={texts.sheetHeightControl}
        onSelected={(index) => {
          // A cleared selection arrives as undefined and adds no event, so the bloc keeps the
          // central it had.
          const central = index === undefined ? undefined : bloc.voucherCentrals[index];
          if (central) bloc.add(new SelectPaymentCentralVoucherSelected(central));
        }}
      />
      <ZarvoInputField
        value={bloc.seriesController.text}
        label={texts.series}
        hintText={texts.seriesHint}
        textCapitalization="none"
        textInputAction="next"
        onChanged={(text) => {
          // Written straight into the controller without an event, so typing does not by itself
          // make the bloc emit a state; the next draw reads the text back from there.
          bloc.seriesController.text = text;
        }}
      />
      <ZarvoInputField
        value={bloc.numberController.text}
        label={texts.number}
        hintText={texts.numberHint}
        keyboardType="number"
        textInputAction="done"
        onChanged={(text) => {
          bloc.numberController.text = text;
        }}
      />
    </div>
  );
}

function AvailablePaymentListView() {
  const bloc = useBloc(SelectPaymentBloc);
  const texts = requestOptionsTexts();
  const selected = bloc.selectedPaymentMethod;
  // Rows for a payment type pass null as the card, while card rows pass the card together with the
  // type it belongs to, so one event covers both choices.
  const choose = (type: PaymentTypeEntity, card: CardEntity | null) =>
    bloc.add(new SelectPaymentOptionSelected(type, card));
  // Order and presence of the rows are settled by selectPaymentRows; the code below only turns
  // each row into a list item.
  const rows = selectPaymentRows(bloc.paymentMethods, bloc.cards, bloc.isVoucherSelected);
  return (
    <ul class={styles.list}>
      {rows.map((row, index) => {
        // There is no default case: a new row kind needs its own branch, or the callback returns
        // undefined and the row is not drawn.
        switch (row.kind) {
          case 'type':
            // Selection compares the type codes, not the objects. The divider is dropped on the
            // 'V' row just while a voucher is selected.
            return (
              <li key={`type-${row.paymentType.type}`}>
                <ZarvoListRadioButton
                  title={row.paymentType.name}
                  subtitle={row.paymentType.shouldShowObservation ? texts.operatorFee : undefined}
                  tagText={discountText(bloc, row.paymentType.type)}
                  leadingImage={<PaymentIcon url={row.paymentType.iconUrl} />}
                  isSelected={selected?.type === row.paymentType.type}
                  isEnabled
                  showDivider={!(row.paymentType.type === 'V' && bloc.isVoucherSelected)}
                  onTap={() => choose(row.paymentType, null)}
                />
              </li>
            );
          case 'card':
            // Card rows look up their discount under the fixed code 'A', not under the type of the
            // row. Comparing with true turns the undefined of "no card selected" into false. The
            // index stands in for a missing id in the key.
            return (
              <li key={`card-${row.card.id ?? index}`}>
                <ZarvoListRadioButton
                  title={cardTitle(row.card)}
                  subtitle={discountText(bloc, 'A')}
                  leadingImage={<PaymentIcon url={row.card.iconUrl} />}
                  isSelected={bloc.selectedCard?.equals(row.card) === true}
                  isEnabled
                  showDivider
                  onTap={() => choose(row.paymentType, row.card)}
                />
              </li>
            );
          case 'pendingCard':
            // A tap only explains the pending state in a bottom sheet. No selection event is
            // added, so such a card can't be chosen from this row.
            return (
              <li key={`pending-${row.card.id ?? index}`}>
                <ZarvoListButton
                  title={cardTitle(row.card)}
                  subtitle={discountText(bloc, 'A')}
                  leading={<PaymentIcon url={row.card.iconUrl} />}
                  tagText={texts.pending}
                  showDivider
                  onTap={() =>
                    void ZarvoMessenger.modal.showZarvoModalBottomSheet(
                      texts.cardPendingDescription,
                      texts.cardPending,
                      { secondaryButtonText: texts.close },
                    )
                  }
                />
              </li>
            );
          case 'voucherForm':
            return (
              <li key="voucher-form">
                <VoucherFormField />
              </li>
            );
          case 'addCard':
            return (
              <li key="add-card">
                <ZarvoListButton
                  title={texts.addCard}
                  trailing={<ZarvoIcon icon="chevronRight" size="medium" excludeSemantics />}
                  showDivider
                  onTap={() => bloc.add(new SelectPaymentAddCardButtonPressed())}
                />
              </li>
            );
        }
      })}
    </ul>
  );
}

function SelectPaymentCouponSection() {
  const bloc = useBloc(SelectPaymentBloc);
  const texts = requestOptionsTexts();
  // Undefined means that no coupon is applied: the row with the remove icon is then absent and the
  // button offers to add one. Upper case is for display only; the bloc's value stays as it is.
  const code = bloc.currentCouponCode;
  return (
    <section class={styles.block} aria-labelledby="select-payment-coupon">
      <h2 id="select-payment-coupon" class={styles.header}>
        {texts.coupon}
      </h2>
      {code !== undefined && (
        <ZarvoListButton
          title={code.toUpperCase()}
          subtitle={texts.couponApplied}
          leading={<ZarvoIcon icon="coupon" size="medium" excludeSemantics />}
          icon={<ZarvoIcon icon="close" size="medium" excludeSemantics />}
          iconSemanticsLabel={texts.remove}
          onIconTap={() => bloc.add(new SelectPaymentRemoveCouponButtonPressed())}
          showDivider
        />
      )}
      <ZarvoListButton
        title={code === undefined ? texts.addCoupon : texts.myCoupons}
        trailing={<ZarvoIcon icon="chevronRight" size="medium" excludeSemantics />}
        onTap={() => bloc.add(new SelectPaymentAddCouponButtonPressed())}
      />
    </section>
  );
}

function SelectPaymentView() {
  const bloc = useBloc(SelectPaymentBloc);
  // Called for the redraws it brings, not for its result: the sections read the bloc's fields
  // while drawing, so without this call a change in the bloc would not show.
  useBlocState(bloc);
  const texts = requestOptionsTexts();
  const back = () => ZarvoRouter.i.pop();
  return (
    <ZarvoScaffold
      title={texts.paymentOptions}
      backgroundColor="#F5F5F5"
      onTapLeadingAppBarCallback={back}
      onPopInvoked={back}
      body={
        <div class={styles.body} data-route="selectPayment">
          {bloc.allowsWalletCredits && <SelectPaymentWallet />}
          <section class={styles.block} aria-labelledby="select-payment-method">
            <h2 id="select-payment-method" class={styles.header}>
              {texts.paymentMethod}
            </h2>
            <AvailablePaymentListView />
          </section>
          <SelectPaymentCouponSection />
        </div>
      }
    />
  );
}

/** "Opções de pagamento": how the ride being requested is paid. */
export function SelectPaymentPage(props: {
  shouldOpenAddCardPage: boolean;
  willPopAfterBackFromAddCardPage: boolean;
}) {
  // The view is a component of its own because useBloc has to run below the provider. Both
  // constructor arguments are booleans passed by position, so the compiler would not notice if
  // they were swapped.
  return (
    <BlocProvider
      create={() =>
        new SelectPaymentBloc(props.shouldOpenAddCardPage, props.willPopAfterBackFromAddCardPage)
      }
    >
      <SelectPaymentView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page(props: {
  shouldOpenAddCardPage: boolean;
  willPopAfterBackFromAddCardPage: boolean;
}) {
  // The spread is type-checked, so a required prop added to SelectPaymentPage must be declared
  // here too.
  return <SelectPaymentPage {...props} />;
}
