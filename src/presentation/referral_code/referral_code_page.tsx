/*
 * Draws the referral screen as two tabs: the campaign offer with the code to copy or share, and
 * the progress of the referrals made with it. The page component creates the bloc, and the view
 * below it subscribes and hands the bloc down to both tabs. The tab components read the bloc's
 * fields while rendering, so they depend on the view rendering again when a new state arrives.
 * Taps travel the other way, as events added to the bloc. Reward text and money formatting come
 * from the central configuration bloc through a shared hook.
 */
import {
  ZarvoAnimation,
  ZarvoButtonPrimary,
  ZarvoButtonSecondary,
  ZarvoIcon,
  ZarvoIllustration,
  ZarvoListItem3Line,
  ZarvoListItem3LineLoading,
  ZarvoLoadingRectContainer,
  ZarvoTabs,
  ZarvoTypography,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { referralTexts } from '../../core/localization/referral/referral_texts';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { CentralConfigurationBloc } from '../../domain/central_configuration/bloc/central_configuration_bloc';
import {
  ReferralCodeBloc,
  ReferralCodeCopyRequested,
  ReferralCodeShareRequested,
  ReferralCodeTabSelected,
  ReferralCodeTrackingErrorOccurred,
  ReferralCodeTrackingLoaded,
  ReferralCodeTrackingRetryButtonPressed,
} from '../../domain/referral_code/bloc/referral_code_bloc';
import type { ReferralRewardEntity } from '../../domain/referral_code/entities/referral_tracking_progress_entity';
import { ErrorAlertWidget } from '../shared/error/error_alert_widget';
import { ZarvoHtmlText } from '../shared/info/zarvo_html_text';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './referral_code_page.module.css';

/** The central's reward as currency, the count of rides, and the amount formatter. */
function useOffer() {
  const configurationBloc = useBloc(CentralConfigurationBloc);
  // The returned state is dropped; the call is there so that the calling component renders again
  // when the configuration changes, since the values below are read from the bloc itself.
  useBlocState(configurationBloc);
  const configuration = configurationBloc.centralConfiguration;
  const referral = configuration?.referralConfiguration;
  // Without a configuration or its referral part the hook still returns usable values: an empty
  // reward and a count of 0. The callers can therefore render without checking for missing data.
  return {
    reward: referral?.getReferralRewardValueFormatted(configuration?.siglaMoeda ?? '') ?? '',
    count: referral?.referralRequestToRewardCount ?? 0,
    format: (value: number) => configurationBloc.currencyFormatter.format(value),
  };
}

function ReferralCodeCampaignTabPage({ bloc }: { bloc: ReferralCodeBloc }) {
  const texts = referralTexts();
  const { reward, count } = useOffer();
  // The locale decides which counts are singular, so a plain comparison with 1 would not do: 0 is
  // 'other' in English but 'one' in Brazilian Portuguese. Categories such as 'few' or 'many' take
  // the plural word as well.
  const rides =
    new Intl.PluralRules(texts.pluralLocale).select(count) === 'one' ? texts.ride : texts.rides;
  return (
    <div class={styles.campaign}>
      <div class={styles.heading}>
        <h2 class={`${ZarvoTypography.titleMediumSemibold} ${styles.headingText}`}>
          {texts.referTheApp(reward)}
        </h2>
        <ZarvoAnimation animation="referAndEarnBig" width={96} height={96} />
      </div>
      <div class={`${ZarvoTypography.bodyLargeRegular} ${styles.offer}`}>
        <ZarvoHtmlText html={texts.offer(reward, count, rides)} />
      </div>
      <p class={`${ZarvoTypography.bodyLargeSemibold} ${styles.label}`}>{texts.referralCode}</p>
      <div class={styles.codeRow}>
        <p
          class={`${ZarvoTypography.titleMediumSemibold} ${styles.code}`}
          data-testid="referral-code"
        >
          {bloc.referralCode}
        </p>
        <ZarvoButtonSecondary
          size="large"
          icon={<ZarvoIcon icon="copy" excludeSemantics />}
          semanticsLabel={texts.copyCode}
          onPressed={() => bloc.add(new ReferralCodeCopyRequested())}
        />
      </div>
      <ZarvoButtonPrimary
        size="large"
        icon={<ZarvoIcon icon="share" color="currentColor" excludeSemantics />}
        text={texts.share}
        onPressed={() => bloc.add(new ReferralCodeShareRequested())}
      />
    </div>
  );
}

/**
 * Shows the total above both the empty and the filled list. While there is no tracking progress,
 * or it has no total, the amount formatted is 0.
 */
function TotalEarning({ bloc }: { bloc: ReferralCodeBloc }) {
  const texts = referralTexts();
  const { format } = useOffer();
  return (
    <section class={styles.white}>
      <p class={`${ZarvoTypography.bodyLargeRegular} ${styles.plain}`}>{texts.totalEarnings}</p>
      <p class={`${ZarvoTypography.titleExtraLarge} ${styles.total}`}>
        {format(bloc.trackingProgress?.totalEarning ?? 0)}
      </p>
    </section>
  );
}

/**
 * Renders one reward with the people indicated under it. Absent dates, names, descriptions and
 * labels become empty strings, so an incomplete entity still gives a full row; only 'completed'
 * takes the neutral tag, every other status the filled one.
 */
function RewardSection({ reward }: { reward: ReferralRewardEntity }) {
  const texts = referralTexts();
  const { format } = useOffer();
  // The length is needed to leave the divider off the last row: with three entries, indexes 0 and
  // 1 are below 2 and get one, index 2 does not.
  const list = reward.indicatedList;
  return (
    <section class={styles.section}>
      <p class={`${ZarvoTypography.bodySmallRegular} ${styles.muted}`}>
        {texts.startedOn(reward.formattedStartDate() ?? '')}
      </p>
      <h3 class={`${ZarvoTypography.titleSmallSemibold} ${styles.plain}`}>
        {reward.description ?? ''}
      </h3>
      <ul class={styles.rows}>
        {list.map((indicated, index) => (
          <li key={index}>
            <ZarvoListItem3Line
              overline={texts.registeredOn(indicated.formattedRegistrationDate ?? '')}
              title={indicated.name ?? ''}
              subtitle={`${indicated.progressLabel ?? ''} - ${format(indicated.progressValue)}`}
              tagText={indicated.statusDescription}
              tagType={indicated.status === 'completed' ? 'neutralTint' : 'successFilled'}
              showDivider={index < list.length - 1}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Picks one of four views in a fixed order: error, loading, empty, list. Each early return narrows
 * what the later code may assume, so the progress is read only once the state is known to be
 * loaded.
 */
function ReferralCodeTrackingTabPage({ bloc }: { bloc: ReferralCodeBloc }) {
  const texts = referralTexts();
  // The tab has its own state field on the bloc, separate from the state that the view subscribes
  // to.
  const state = bloc.trackingTabState;
  // Retrying only adds an event; the alert stays until the bloc replaces the tab's state and the
  // view renders again.
  if (state instanceof ReferralCodeTrackingErrorOccurred) {
    return (
      <div class={styles.error}>
        <ErrorAlertWidget
          message={texts.loadFailed}
          onRetry={() => bloc.add(new ReferralCodeTrackingRetryButtonPressed())}
        />
      </div>
    );
  }
  // Anything that is neither an error nor loaded counts as loading, including a state from before
  // the first request. The error test has to come first, because this negated test would also
  // match an error and show placeholders instead of the retry.
  if (!(state instanceof ReferralCodeTrackingLoaded)) {
    return (
      <div class={styles.tracking} aria-busy="true" data-testid="referral-tracking-loading">
        <div class={styles.white}>
          <ZarvoLoadingRectContainer width={93} height={17} />
          <ZarvoLoadingRectContainer width={137} height={45} />
        </div>
        <div class={styles.white}>
          <ZarvoLoadingRectContainer width={93} height={17} />
          <ZarvoListItem3LineLoading />
          <ZarvoListItem3LineLoading />
        </div>
      </div>
    );
  }
  // A loaded state without progress is treated like one with zero rewards, so both lead to the
  // empty illustration.
  const rewards = bloc.trackingProgress?.rewards ?? [];
  if (rewards.length === 0) {
    return (
      <div class={styles.tracking}>
        <TotalEarning bloc={bloc} />
        <div class={styles.empty}>
          <ZarvoIllustration illustration="referralEmpty" width={220} height={124} />
          <p class={ZarvoTypography.bodyLargeSemibold}>{texts.noReferrals}</p>
          <p class={`${ZarvoTypography.bodySmallRegular} ${styles.muted}`}>
            {texts.noReferralsText}
          </p>
        </div>
      </div>
    );
  }
  // Index keys tie a section to its position in the list. The dividing class starts at index 1, so
  // two rewards have one division between them and none above the first.
  return (
    <div class={styles.tracking}>
      <TotalEarning bloc={bloc} />
      <section class={styles.white}>
        <h2 class={`${ZarvoTypography.titleSmallSemibold} ${styles.plain}`}>{texts.progress}</h2>
        {rewards.map((reward, index) => (
          <div key={index} class={index > 0 ? styles.divided : undefined}>
            <RewardSection reward={reward} />
          </div>
        ))}
      </section>
    </div>
  );
}

function ReferralCodeView() {
  const bloc = useBloc(ReferralCodeBloc);
  // This subscription also serves the two tab pages, which get the bloc as a prop and do not
  // subscribe to it themselves.
  useBlocState(bloc);
  const texts = referralTexts();
  const { reward } = useOffer();
  // One flag colours both the scaffold and the second panel, which keeps them matching. Tab 0
  // gives white; tab 1 gives grey while loading or loaded, but white once its state is an error.
  const grey =
    bloc.selectedTabIndex === 1 &&
    !(bloc.trackingTabState instanceof ReferralCodeTrackingErrorOccurred);
  return (
    <ZarvoScaffold
      title={texts.referAndEarn(reward)}
      backgroundColor={grey ? '#f1f1f1' : '#ffffff'}
      onTapLeadingAppBarCallback={() => ZarvoRouter.i.pop()}
      body={
        <div class={styles.page}>
          <div class={styles.tabs}>
            <ZarvoTabs
              titles={[texts.campaign, texts.myReferrals]}
              semanticLabels={[texts.campaignTab, texts.myReferralsTab]}
              selectedIndex={bloc.selectedTabIndex}
              onTabTapped={(index) => bloc.add(new ReferralCodeTabSelected(index))}
            />
          </div>
          {/* Both tabs stay built, so each keeps its scroll position. */}
          <div
            class={styles.tab}
            hidden={bloc.selectedTabIndex !== 0}
            role="tabpanel"
            aria-label={texts.campaign}
            tabIndex={0}
          >
            <ReferralCodeCampaignTabPage bloc={bloc} />
          </div>
          <div
            class={`${styles.tab} ${grey ? styles.greyTab : ''}`}
            hidden={bloc.selectedTabIndex !== 1}
            role="tabpanel"
            aria-label={texts.myReferrals}
            tabIndex={0}
          >
            <ReferralCodeTrackingTabPage bloc={bloc} />
          </div>
        </div>
      }
    />
  );
}

/** "Indique e ganhe": the referral offer, the passenger's code and the referrals' progress. */
export function ReferralCodePage() {
  // The view has to sit below the provider, because it looks the bloc up with useBloc.
  return (
    <BlocProvider create={() => new ReferralCodeBloc()}>
      <ReferralCodeView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page() {
  return <ReferralCodePage />;
}
