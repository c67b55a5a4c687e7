/*
 * Draws the account menu: the passenger's header, the entries and the logout row.
 * `AccountContentView` reads the account and configuration blocs, lets `accountMenuEntries` decide
 * which entries apply and has `entryButton` turn each into a row. A tap either opens a route or
 * goes to the account bloc as an event. The provider here supplies the account bloc alone, so the
 * user and configuration blocs must already be available further up the tree.
 */
import {
  ZarvoAnimation,
  ZarvoIcon,
  type ZarvoIcons,
  ZarvoListButton,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { AppEnv } from '../../core/env/app_env';
import { accountTexts } from '../../core/localization/account/account_texts';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { currentStyle } from '../../../zarvo_design_system/index';
import { AccountBloc } from '../../domain/account/bloc/account_bloc';
import {
  AccountAppearanceTapped,
  AccountContactUsTapped,
  AccountLogoutTapped,
} from '../../domain/account/bloc/account_event';
import { AccountSetAppThemeSuccess } from '../../domain/account/bloc/account_state';
import {
  type AccountMenuEntry,
  accountMenuEntries,
} from '../../domain/account/account_menu_entries';
import { CentralConfigurationBloc } from '../../domain/central_configuration/bloc/central_configuration_bloc';
import { CentralConfigurationSetAppThemeRequested } from '../../domain/central_configuration/bloc/central_configuration_event';
import { UserBloc } from '../../domain/user/bloc/user_bloc';
import { ProfilePictureWidget } from '../shared/content/profile_picture_widget';
import { RatingWidget } from '../shared/content/rating_widget';
import { WalletWidget } from '../shared/wallet/wallet_widget';
import { accountErrorRed } from '../../domain/account/account_sheets';
import styles from './account_pages.module.css';
import { useEffect } from 'preact/hooks';

/**
 * The favourite drivers entry looks its icon up here by the central's modality: 'motorcycleTaxi'
 * gives 'motorcycle', and a modality without a key falls back to 'vehicle' at the lookup.
 */
const driverIcons: Record<string, ZarvoIcons> = {
  taxi: 'taxiDriver',
  driver: 'vehicle',
  motorcycleTaxi: 'motorcycle',
};

/** Opens a route; the menu does not wait for it. */
function open(route: AppRoute): () => void {
  // `open` itself runs while the menu is drawn and only builds the handler; the push happens when
  // the returned function is called by the tap.
  return () => void ZarvoRouter.i.push(route);
}

function AccountProfile() {
  const userBloc = useBloc(UserBloc);
  // The returned state is not used. The call subscribes the header to the bloc, so it is drawn
  // again after a change and reads the user from the bloc below.
  useBlocState(userBloc);
  const user = userBloc.user;
  // Without a user the header is left out and the rest of the menu still shows. The hooks stay
  // above this return because they must run in the same order on every render.
  if (user === null) return null;
  const texts = accountTexts();
  // An empty name draws no heading, while the rating is compared with undefined, so a rating of 0
  // is still shown.
  return (
    <div class={styles.profile}>
      <button
        type="button"
        class={styles.photo}
        aria-label={texts.editPhoto}
        onClick={open(AppRoute.editPhoto)}
      >
        <ProfilePictureWidget photoUrl={user.photoUrl} size={64} semanticsLabel={texts.editPhoto} />
        <span class={styles.badge} aria-hidden="true">
          <ZarvoIcon icon="pen" size="xSmall" excludeSemantics />
        </span>
      </button>
      <div class={styles.identity}>
        {user.name && <h2 class={styles.name}>{user.name}</h2>}
        {user.rating !== undefined && <RatingWidget rating={user.rating} size={20} />}
      </div>
    </div>
  );
}

/** The colour style entry of trial builds; a new style makes the whole app take it again. */
function AccountAppearance({ bloc }: { bloc: AccountBloc }) {
  const state = useBlocState(bloc);
  const configuration = useBloc(CentralConfigurationBloc);
  // Runs after the render, and again only when the state or the configuration bloc is a different
  // object. Redrawing with the same success state therefore does not ask for the style a second
  // time.
  useEffect(() => {
    if (state instanceof AccountSetAppThemeSuccess) {
      configuration.add(new CentralConfigurationSetAppThemeRequested());
    }
  }, [state, configuration]);
  return (
    <ZarvoListButton
      title={accountTexts().appearance}
      subtitle={currentStyle().name}
      leading={<ZarvoIcon icon="palette" excludeSemantics />}
      trailing={<ZarvoIcon icon="chevronRight" excludeSemantics />}
      onTap={() => bloc.add(new AccountAppearanceTapped())}
      showDivider
    />
  );
}

/**
 * Called as a plain function inside `map`, not as a component, so each branch that draws something
 * has to put the key on its own outermost element. The entry is the key, which means the list must
 * not hold the same entry twice.
 */
function entryButton(entry: AccountMenuEntry, bloc: AccountBloc, reward: string) {
  const texts = accountTexts();
  const chevron = <ZarvoIcon icon="chevronRight" excludeSemantics />;
  const row = (title: string, icon: ZarvoIcons, onTap: () => void) => (
    <ZarvoListButton
      key={entry}
      title={title}
      leading={<ZarvoIcon icon={icon} excludeSemantics />}
      trailing={chevron}
      onTap={onTap}
      showDivider
    />
  );
  // There is no default branch: an entry without a case here would return undefined and draw
  // nothing.
  switch (entry) {
    case 'wallet':
      return (
        <div key={entry}>
          <WalletWidget onTap={open(AppRoute.wallet)} />
          <div class={styles.gap} />
        </div>
      );
    // Needs its own handler because `open` takes a route alone and calls `push`, while this entry
    // calls `go` and hands over extras.
    case 'coupons':
      return row(texts.coupons, 'coupon', () =>
        ZarvoRouter.i.go(AppRoute.userCoupons, {
          extra: { isSelectPaymentRoute: false, initialHomePage: 'profile' },
        }),
      );
    case 'myData':
      return row(texts.myData, 'person', open(AppRoute.userData));
    // The reward is joined to the text with nothing between them, so any space has to come with
    // one of the two. Its leading element is an animation, which `row` cannot take, hence the
    // button written out.
    case 'referral':
      return (
        <ZarvoListButton
          key={entry}
          title={`${texts.referAndEarn}${reward}`}
          leading={<ZarvoAnimation animation="referAndEarnSmall" width={24} height={24} />}
          trailing={chevron}
          onTap={open(AppRoute.referralCode)}
          showDivider
        />
      );
    case 'cards':
      return row(texts.myCards, 'card', open(AppRoute.userCards));
    case 'scheduledRides':
      return row(texts.scheduledRides, 'calendar', open(AppRoute.scheduledTrips));
    case 'favoriteDrivers':
      return row(
        texts.favoriteDrivers(LocalizationUtil.getDriver({ plural: true, capitalizeFirst: true })),
        driverIcons[AppEnv.centralModality] ?? 'vehicle',
        open(AppRoute.favoriteDrivers),
      );
    case 'help':
      return row(texts.help, 'support', open(AppRoute.userHelp));
    case 'contactUs':
      return row(texts.contactUs, 'help', () => bloc.add(new AccountContactUsTapped()));
    case 'accessibility':
      return row(
        texts.accessibility,
        'settingsAccessibility',
        open(AppRoute.accessibilitySettings),
      );
    case 'appearance':
      return <AccountAppearance key={entry} bloc={bloc} />;
    // `AccountContentView` draws logout itself, in a separate group below the entries, so a listed
    // logout adds no second row.
    case 'logout':
      return null;
  }
}

/** The menu itself: the header and the entries the central, the build and the mode allow. */
export function AccountContentView() {
  const bloc = useBloc(AccountBloc);
  // Subscribes the menu to the account bloc; the coupons flag and the version text are read from
  // the bloc itself on each redraw.
  useBlocState(bloc);
  const configurationBloc = useBloc(CentralConfigurationBloc);
  useBlocState(configurationBloc);
  const configuration = configurationBloc.centralConfiguration;
  const texts = accountTexts();
  const entries = accountMenuEntries(configuration, {
    shouldShowUserCouponsButton: bloc.shouldShowUserCouponsButton,
    isTrialOrSellEnvironment: configurationBloc.isTrialOrSellEnvironment,
  });
  // The value is formatted with the central's currency symbol. With no configuration or no
  // referral settings it becomes a blank string, so that "undefined" is never printed after the
  // referral title.
  const reward =
    configuration?.referralConfiguration?.getReferralRewardValueFormatted(
      configuration.siglaMoeda,
    ) ?? '';
  // The version line is left out while the bloc's `versionText` is null.
  return (
    <div class={styles.menu} data-account-menu>
      <AccountProfile />
      <div class={styles.list}>
        <div class={styles.gap} />
        <div class={styles.group}>{entries.map((entry) => entryButton(entry, bloc, reward))}</div>
        <div class={styles.gap} />
        <div class={styles.group}>
          <ZarvoListButton
            title={texts.logout}
            titleColor={accountErrorRed}
            onTap={() => bloc.add(new AccountLogoutTapped())}
          />
        </div>
        {bloc.versionText !== null && <p class={styles.version}>{bloc.versionText}</p>}
      </div>
    </div>
  );
}

/** The home's profile tab: the account menu with the coupons entry. */
export function AccountPage() {
  // The bloc is created without an argument here; the menu over the ride passes `false` to the
  // same constructor and reuses `AccountContentView`. That is why the view looks its bloc up
  // instead of creating one.
  return (
    <BlocProvider create={() => new AccountBloc()}>
      <AccountContentView />
    </BlocProvider>
  );
}
