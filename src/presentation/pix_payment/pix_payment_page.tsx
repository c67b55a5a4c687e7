/*
 * Shows a Pix payment waiting to be paid: the amount, a countdown, a button to copy the code and
 * the written instructions. The page creates the bloc, and the view inside it subscribes once and
 * passes the bloc down to the timer section, which reads its getters while rendering. Copy and
 * close presses go back to the bloc as events.
 */
import {
  ZarvoButtonPillTertiary,
  ZarvoDivider,
  ZarvoFeedbackButton,
  ZarvoIcon,
  ZarvoIllustration,
  ZarvoTypography,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { pixPaymentTexts } from '../../core/localization/pix_payment/pix_payment_texts';
import {
  PixPaymentBloc,
  PixPaymentCloseButtonPressed,
  PixPaymentCopyPixCodePressed,
} from '../../domain/pix_payment/pix_payment_bloc';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './pix_payment_page.module.css';

/**
 * Holds no subscription, so it depends on `PixPaymentView` redrawing it. The copy button's
 * feedback follows `copiedCount` from the bloc; the tap itself only adds an event.
 */
function PixPaymentTimerView({ bloc }: { bloc: PixPaymentBloc }) {
  const texts = pixPaymentTexts();
  // When the bloc has no formatted value, both the caption and the amount are left out, so no
  // label stands without a number.
  const amount = bloc.formattedValue;
  // The countdown is drawn down to 1 remaining second; at 0 the same line switches to the text
  // about confirming the status.
  return (
    <div class={styles.timer}>
      <div class={styles.brand}>
        <ZarvoIllustration illustration="pix" width={56} height={56} />
        <span class={styles.brandTitle}>{texts.pix}</span>
      </div>
      {amount !== undefined && (
        <>
          <p class={`${ZarvoTypography.bodyLargeRegular} ${styles.line}`}>{texts.amountToPay}</p>
          <p class={styles.amount}>{amount}</p>
        </>
      )}
      <p class={`${ZarvoTypography.bodyLargeRegular} ${styles.line}`}>{texts.copyInstruction}</p>
      <p class={`${ZarvoTypography.bodyLargeRegular} ${styles.line}`} role="timer">
        {bloc.remainingSeconds >= 1 ? (
          <>
            {texts.expiresIn}
            <strong class={styles.countdown}>{bloc.timerRemainingPresentation}</strong>
          </>
        ) : (
          <strong class={styles.countdown}>{texts.confirmingStatus}</strong>
        )}
      </p>
      <div class={styles.copy}>
        <ZarvoFeedbackButton
          text={texts.copyCode}
          feedbackText={texts.codeCopied}
          feedbackCount={bloc.copiedCount}
          onTap={() => bloc.add(new PixPaymentCopyPixCodePressed())}
        />
      </div>
    </div>
  );
}

/**
 * The steps form one paragraph joined by newlines. HTML collapses those by default, so separate
 * lines depend on the white-space rule of the `steps` class.
 */
function PixPaymentInstructionView() {
  const texts = pixPaymentTexts();
  return (
    <div class={styles.instructions}>
      <h2 class={`${ZarvoTypography.titleSmallSemibold} ${styles.heading}`}>{texts.howToPay}</h2>
      <p class={`${ZarvoTypography.bodyLargeRegular} ${styles.steps}`}>{texts.steps.join('\n')}</p>
      <h2 class={`${ZarvoTypography.titleSmallSemibold} ${styles.heading} ${styles.second}`}>
        {texts.ifCancelled}
      </h2>
      <p class={`${ZarvoTypography.bodyLargeRegular} ${styles.steps}`}>{texts.refund}</p>
    </div>
  );
}

function PixPaymentView() {
  const bloc = useBloc(PixPaymentBloc);
  // The returned state is unused; the call is there for the subscription. Without it the
  // countdown, the amount and the copy feedback would not redraw when the bloc changes.
  useBlocState(bloc);
  const texts = pixPaymentTexts();
  return (
    <ZarvoScaffold
      title={texts.title}
      actions={[
        <span key="close" class={styles.close}>
          <ZarvoButtonPillTertiary
            isOnLightSurface
            size="medium"
            icon={<ZarvoIcon icon="close" size="medium" excludeSemantics />}
            semanticsLabel={texts.close}
            onPressed={() => bloc.add(new PixPaymentCloseButtonPressed())}
          />
        </span>,
      ]}
      body={
        <div class={styles.page}>
          <ZarvoDivider />
          <PixPaymentTimerView bloc={bloc} />
          <div class={styles.gap} />
          <ZarvoDivider />
          <PixPaymentInstructionView />
        </div>
      }
    />
  );
}

/** The page of the Pix payment: its holder around the view. */
export function PixPaymentPage() {
  // The bloc takes no arguments, so the payment's data does not come through this page's props.
  return (
    <BlocProvider create={() => new PixPaymentBloc()}>
      <PixPaymentView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page() {
  return <PixPaymentPage />;
}
