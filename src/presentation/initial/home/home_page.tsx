/*
 * Draws the home route: a bottom bar and the tabs it switches, the first being a map under a
 * floating header and a draggable destination panel. `HomePage` creates the home, map and panel
 * state holders once, hands them down as props and closes them when it leaves; the other blocs
 * come from providers through `useBloc`. Taps travel down as events or panel calls, and the
 * results come back through `useBlocState`, which draws the subscribed component again. Several
 * children read fields of the home bloc without subscribing, so they depend on `HomeView` drawing
 * again.
 */
import { useEffect, useState } from 'preact/hooks';
import {
  BottomSheetWidget,
  ZarvoBottomNavigationBar,
  ZarvoButtonPillPrimary,
  ZarvoBadgeDestructive,
  ZarvoButtonPillPrimaryWhite,
  ZarvoButtonPillSecondary,
  ZarvoIcon,
  ZarvoTypography,
} from '../../../../zarvo_design_system/index';
import { BlocProvider } from '../../../core/bloc/bloc_provider';
import { backHandlerHost } from '../../../core/messenger/snack_bar/zarvo_snack_bar_host';
import { useBloc } from '../../../core/bloc/use_bloc';
import { useBlocState } from '../../../core/bloc/use_bloc_state';
import { AppEnv } from '../../../core/env/app_env';
import { homeTexts } from '../../../core/localization/home/home_texts';
import type { RoutePageProps } from '../../../core/router/route_page_props';
import { CentralConfigurationBloc } from '../../../domain/central_configuration/bloc/central_configuration_bloc';
import { HomePages } from '../../../domain/home/entities/home_pages';
import { HomeBloc } from '../../../domain/home/home_bloc/home_bloc';
import {
  HomeBottomNavigationBarActivitiesItemTapped,
  HomeBottomNavigationBarInitialItemTapped,
  HomeBottomNavigationBarMarketplaceItemTapped,
  HomeBottomNavigationBarProfileItemTapped,
  HomeCouponButtonTapped,
  HomeNotificationCenterButtonPressed,
} from '../../../domain/home/home_bloc/home_event';
import {
  HomeMapBloc,
  HomeMapPaddingUpdated,
} from '../../../domain/home/home_map_bloc/home_map_bloc';
import { couponCountText } from '../../../domain/home/home_rules';
import { reloadOnHomeMapMoves } from '../../../domain/home/home_map_refresh';
import { SelectDestinationCubit } from '../../../domain/home/select_destination_cubit/select_destination_cubit';
import { CentralConfigurationLoadRequested } from '../../../domain/central_configuration/bloc/central_configuration_event';
import { UserAddressHistoryBloc } from '../../../domain/user_address_history/bloc/user_address_history_bloc';
import { UserAddressHistoryLoadRequested } from '../../../domain/user_address_history/bloc/user_address_history_event';
import { LazyActivityPage } from '../../ride_history/lazy_activity_page';
import { UserAvailableCouponsBloc } from '../../../domain/user_available_coupons/bloc/user_available_coupons_bloc';
import { UserBloc } from '../../../domain/user/bloc/user_bloc';
import { UserAddressHistoryListButton } from '../../shared/content/user_address_history_list_button';
import { MarketplacePage } from '../../marketplace/marketplace_page';
import { HomeAdsCarousel } from './home_ads_carousel';
import { LazyAccountPage } from '../../account/lazy_account_page';
import { HomeMapView } from './home_map_view';
import {
  AccessibilityMapSwitcher,
  isMapReplaced,
} from '../../shared/accessibility/accessibility_map_switcher';
import { AccessibilityModeBloc } from '../../../domain/accessibility_mode/bloc/accessibility_mode_bloc';
import { AfterHomeMap } from '../../../core/utils/after_home_map';
import { HomeNavigationBarItemNetwork } from './home_navigation_bar_item';
import { HomePendencySheets } from './home_pendency_sheets';
import styles from './home_page.module.css';

type HomeProps = RoutePageProps['home'];

/** Room the map tab's header takes above the map: its buttons and top gap. */
const headerRoom = 48 + 8;
/**
 * Tells what waits for the home's map (`AfterHomeMap`) that none comes: its text stands in for
 * it, or the home left before it. The map view tells when it is on screen.
 */
function useNoHomeMapSignal(): void {
  // The signal depends on two sources, the bloc's `accessibleNavigation` and its state, so the
  // state is subscribed to and the answer is worked out again at each change.
  const accessibility = useBloc(AccessibilityModeBloc);
  const accessibilityState = useBlocState(accessibility);
  const replaced = isMapReplaced(accessibility.accessibleNavigation, accessibilityState);
  useEffect(() => {
    // With the map replaced, `HomeMapView` does not mount and its `onMapCreated` cannot give the
    // signal, so waiting work would stay held without this call.
    if (replaced) AfterHomeMap.shared.drawn();
  }, [replaced]);
  // The empty list makes the inner function run only at unmount. It covers a home left before its
  // map was created, and also runs after a map that did report, so `drawn` can be called more than
  // once in a visit.
  useEffect(() => () => AfterHomeMap.shared.drawn(), []);
}

/** The greeting, with the passenger's first name once the user record is there. */
function UserNameWidget({ greeting }: { greeting: string }) {
  const userBloc = useBloc(UserBloc);
  useBlocState(userBloc);
  // Takes the first word: "  Ana Maria " is trimmed, split at the space and gives "Ana". A missing
  // user gives undefined and a blank name gives an empty string; both are falsy, so the greeting
  // then stands without a comma.
  const firstName = userBloc.user?.name?.trim().split(/\s+/)[0];
  return (
    <h2 class={`${ZarvoTypography.titleMediumSemibold} ${styles.greeting}`}>
      {firstName ? `${greeting}, ${firstName}` : greeting}
    </h2>
  );
}

/** "Agendar", when the central allows scheduled rides. */
function ScheduleButtonWidget({ panel }: { panel: SelectDestinationCubit }) {
  const configuration = useBloc(CentralConfigurationBloc);
  useBlocState(configuration);
  if (configuration.isLoading) return null;
  // Compares with `true` so that a missing configuration or an unset flag hides the button just as
  // `false` does.
  if (configuration.centralConfiguration?.allowScheduling !== true) return null;
  return (
    <ZarvoButtonPillSecondary
      icon={<ZarvoIcon icon="calendarClock" excludeSemantics />}
      text={homeTexts().schedule}
      onPressed={() => void panel.onGoToScheduleRide()}
      class={styles.schedulePill}
    />
  );
}

/** The search pill, and "Agendar" beside it. */
function ChooseDestinationButtonWidget({ panel }: { panel: SelectDestinationCubit }) {
  // `ScheduleButtonWidget` decides by itself whether it appears; when it returns null the search
  // pill is the row's only child.
  return (
    <div class={styles.pills}>
      <ZarvoButtonPillPrimary
        icon={<ZarvoIcon icon="search" excludeSemantics />}
        text={homeTexts().searchDestination}
        onPressed={() => void panel.onGoToSelectAddress()}
        class={styles.searchPill}
      />
      <ScheduleButtonWidget panel={panel} />
    </div>
  );
}

/** Up to two suggested destinations from the trip history; one tap opens the categories. */
function SelectDestinationHistoryContentView(props: {
  panel: SelectDestinationCubit;
  hasAnnouncements: boolean;
}) {
  const history = useBloc(UserAddressHistoryBloc);
  useBlocState(history);
  const addresses = history.userAddressHistory.slice(0, 2);
  // Leaves out the wrapper as well, so a passenger without history gets no empty block between the
  // header and the carousel.
  if (addresses.length === 0) return null;
  // A divider goes under each row that has something after it. With two addresses and no
  // announcements, row 0 has one and row 1 has none; with announcements, row 1 gets one too. The
  // index in the key keeps two rows with the same displayed address apart.
  return (
    <div class={styles.history}>
      {addresses.map((address, index) => (
        <UserAddressHistoryListButton
          key={`${address.displayAddress}-${index}`}
          address={address}
          showDivider={index < addresses.length - 1 || props.hasAnnouncements}
          onTap={() => void props.panel.onTapAddressHistory(address)}
        />
      ))}
    </div>
  );
}

/** The home's destination panel: a draggable sheet over the map. */
function SelectDestinationView(props: {
  home: HomeBloc;
  map: HomeMapBloc;
  panel: SelectDestinationCubit;
}) {
  const { home, map, panel } = props;
  const texts = homeTexts();
  useBlocState(panel);
  const configuration = useBloc(CentralConfigurationBloc);
  useBlocState(configuration);
  // Loose comparison, so a configuration not there yet and one without announcements both give
  // false. An empty value that is not null still counts as present. It only steers the last
  // history divider.
  const hasAnnouncements = configuration.centralConfiguration?.announcements != null;
  // The sheet reports its peek height to the map bloc, and `HomeMapView` takes its bottom padding
  // from that same bloc. The handle built by the sheet has to be placed by `headerBuilder`, or the
  // panel would have none to show.
  return (
    <div class={styles.sheet}>
      <BottomSheetWidget
        controller={home.sheetController}
        maxRestPeekFraction={0.8}
        isDraggable
        semanticLabel={texts.sheetHeightControl}
        onPeekHeightChanged={(height) => map.add(new HomeMapPaddingUpdated(height))}
        headerBuilder={(handle) => (
          <section class={styles.panelHeader} aria-label={texts.searchDestination}>
            {handle}
            <UserNameWidget greeting={panel.greeting} />
            <ChooseDestinationButtonWidget panel={panel} />
          </section>
        )}
        child={
          <div class={styles.panelBody}>
            <SelectDestinationHistoryContentView
              panel={panel}
              hasAnnouncements={hasAnnouncements}
            />
            <HomeAdsCarousel home={home} isLoading={configuration.isLoading} />
          </div>
        }
      />
    </div>
  );
}

/** The notification centre's button, with the red mark while something is unread. */
function HomeMapNotificationWidget({ home }: { home: HomeBloc }) {
  const texts = homeTexts();
  // One value drives both signs of unread notices. The red mark is hidden from assistive
  // technology, so the button's label has to carry the same news.
  const unread = home.hasUnreadNotifications;
  return (
    <div class={styles.notification}>
      <ZarvoButtonPillPrimaryWhite
        icon={<ZarvoIcon icon="notification" excludeSemantics />}
        hasShadow
        semanticsLabel={unread ? texts.unreadNotifications : texts.notifications}
        onPressed={() => home.add(new HomeNotificationCenterButtonPressed())}
      />
      {unread && (
        <span class={styles.badge} aria-hidden="true" data-testid="unread-badge">
          <ZarvoBadgeDestructive size="extraSmall" />
        </span>
      )}
    </div>
  );
}

/** The map tab: the map, the floating header and the destination panel over it. */
function HomeMapStackContent(props: {
  home: HomeBloc;
  map: HomeMapBloc;
  panel: SelectDestinationCubit;
}) {
  const { home, map } = props;
  const texts = homeTexts();
  const coupons = useBloc(UserAvailableCouponsBloc);
  useBlocState(coupons);
  // Null means there is no count to show: the button then has its icon alone and the plain name.
  // Otherwise the same text goes on the button and into the spoken name.
  const count = couponCountText(coupons.availableCouponsInHomeCount);
  // Called here because this content is mounted from the home's first render until the page
  // leaves, even while another tab is in front. Its unmount therefore means that the home itself
  // is gone, not that the tab changed.
  useNoHomeMapSignal();
  return (
    <>
      <div class={styles.map}>
        <AccessibilityMapSwitcher verticalPadding={headerRoom} map={<HomeMapView bloc={map} />} />
      </div>
      <header class={styles.header}>
        <h1 class={`${ZarvoTypography.titleSmallSemibold} ${styles.centralName}`}>
          {AppEnv.centralNameDisplay}
        </h1>
        <ZarvoButtonPillPrimaryWhite
          icon={<ZarvoIcon icon="coupon" excludeSemantics />}
          text={count ?? undefined}
          hasShadow
          // The name holds the count it shows, so speech and sight agree.
          semanticsLabel={count === null ? texts.coupons : texts.couponsWithCount(count)}
          onPressed={() => home.add(new HomeCouponButtonTapped())}
        />
        <HomeMapNotificationWidget home={home} />
      </header>
      <SelectDestinationView {...props} />
    </>
  );
}

/**
 * The three holders of one visit to the home. `HomePage` alone creates and closes them; the
 * components below only read them and send them events.
 */
type HomeHolders = { home: HomeBloc; map: HomeMapBloc; panel: SelectDestinationCubit };

/** The four tabs; each is built when first shown and kept from then on. */
function HomeContent(props: HomeHolders) {
  const { home } = props;
  // Kept in state for its stable identity only. The set is changed in place and has no setter, so
  // adding to it doesn't cause a render.
  const [shown] = useState(() => new Set<string>());
  // Must come before the tabs below are built, so that a newly chosen tab appears in this same
  // render. Nothing is taken out again: opening on `activities` and then tapping the marketplace
  // leaves both in the set, and both stay mounted.
  shown.add(home.currentTab);
  // `hidden` only conceals a tab, so its component state lives on while another is in front. The
  // `initial` tab has no check against `shown`: it is built at once, even when the home opens
  // elsewhere.
  return (
    <div class={styles.content}>
      {HomePages.map((tab) => (
        <div key={tab} class={styles.tab} hidden={home.currentTab !== tab}>
          {tab === 'initial' ? (
            <HomeMapStackContent home={home} map={props.map} panel={props.panel} />
          ) : tab === 'marketplace' ? (
            shown.has('marketplace') && <MarketplacePage />
          ) : tab === 'activities' ? (
            shown.has('activities') && <LazyActivityPage />
          ) : (
            shown.has('profile') && <LazyAccountPage />
          )}
        </div>
      ))}
    </div>
  );
}

/** Whether the home's pending tasks are settled, as its bloc tells. */
function usePendingTasksSettled(home: HomeBloc): boolean {
  // Starts as not settled, so the page is marked `busy` until the stream first emits `true`.
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const subscription = home.pendingTasksSettledStream.subscribe(setSettled);
    // Ends the subscription when the page leaves or another bloc is passed, so no late value sets
    // the state of a component that is gone.
    return () => subscription.unsubscribe();
  }, [home]);
  return settled;
}

function HomeView(props: HomeHolders) {
  const { home } = props;
  const texts = homeTexts();
  // This subscription also serves `HomeContent` and `HomeMapNotificationWidget`, which read
  // `currentTab` and `hasUnreadNotifications` straight from the bloc. Without it a tapped tab
  // would not come to the front.
  useBlocState(home);
  const pendingTasksSettled = usePendingTasksSettled(home);
  const configuration = useBloc(CentralConfigurationBloc);
  useBlocState(configuration);
  const marketplace = configuration.centralConfiguration?.marketplace;
  // Only a null or undefined name falls back to the promotions text; an empty one is kept as the
  // label.
  const marketplaceName = marketplace?.panelName ?? texts.promotions;
  // The marketplace item exists only with a non-empty address, so the bar has three or four items
  // and the later ones shift: activities is at index 1 without it and at index 2 with it. Each
  // item sends an event of its own instead of its index, so a tap means the same tab in both
  // cases.
  const items = [
    {
      icon: <ZarvoIcon icon="pin" excludeSemantics />,
      label: texts.homeTab,
      onTap: () => home.add(new HomeBottomNavigationBarInitialItemTapped()),
    },
    ...(marketplace?.marketplaceUrl
      ? [
          {
            icon: marketplace.panelIconUrl ? (
              <HomeNavigationBarItemNetwork
                url={marketplace.panelIconUrl}
                svg={home.marketplaceIconSvg}
                isSelected={home.currentTab === 'marketplace'}
              />
            ) : (
              <ZarvoIcon icon="moreUtility" excludeSemantics />
            ),
            label: marketplaceName,
            onTap: () => home.add(new HomeBottomNavigationBarMarketplaceItemTapped()),
          },
        ]
      : []),
    {
      icon: <ZarvoIcon icon="clock" excludeSemantics />,
      label: texts.activityTab,
      onTap: () => home.add(new HomeBottomNavigationBarActivitiesItemTapped()),
    },
    {
      icon: <ZarvoIcon icon="person" excludeSemantics />,
      label: texts.accountTab,
      onTap: () => home.add(new HomeBottomNavigationBarProfileItemTapped()),
    },
  ];
  return (
    <main
      class={styles.page}
      data-route="home"
      data-pending-tasks={pendingTasksSettled ? 'settled' : 'busy'}
    >
      <HomeContent {...props} />
      {/* The bar is a navigation landmark of its own; a second one around it would repeat it. */}
      <div class={styles.bar}>
        <ZarvoBottomNavigationBar items={items} controller={home.tabIndexController} />
      </div>
    </main>
  );
}

/** The home route's page: the home's state holders around the home view, closed with it. */
export function HomePage(props: HomeProps) {
  const userBloc = useBloc(UserBloc);
  const configuration = useBloc(CentralConfigurationBloc);
  const history = useBloc(UserAddressHistoryBloc);
  // The initializer runs once per mounted page, so renders keep the same holders and later changes
  // of the props read here have no effect. An `initialHomePage` that matches no entry of
  // `HomePages` becomes null.
  const [holders] = useState<HomeHolders>(() => {
    // Follows the user's states from its creation on, so no fresh record lands unheard.
    const home = new HomeBloc(
      new HomePendencySheets(),
      {
        initialHomePage: HomePages.find((tab) => tab === props.initialHomePage) ?? null,
        shouldCheckUserPendencies: props.shouldCheckUserPendencies,
      },
      userBloc.stream,
    );
    // The home bloc is created before the panel because the panel's callback reaches into it. The
    // callback looks up `home` when called, so the panel needs no reference to the whole bloc.
    return {
      home,
      map: new HomeMapBloc(),
      panel: new SelectDestinationCubit(() => home.verifyPendingBilling()),
    };
  });
  // Connects the holders to the world outside the page once it is mounted. `configuration` and
  // `history` have to stay the same instances during the visit: a change would run the cleanup and
  // close holders that the page still uses.
  useEffect(() => {
    // There may be no back handler host; then `leaveBack` is undefined and the cleanup skips it.
    const leaveBack = backHandlerHost()?.addBackHandler(() => holders.home.onBackPressed());
    // Only asks the two blocs to load again. They come from providers above this page, so the
    // cleanup below doesn't close them.
    const refresh = reloadOnHomeMapMoves(holders.map, holders.home, () => {
      configuration.add(new CentralConfigurationLoadRequested());
      history.add(new UserAddressHistoryLoadRequested());
    });
    // Detaches the back handler and the map refresh before closing, so neither a back press nor a
    // map move reaches a holder that is already closed. The closings are started without being
    // awaited, since an effect's cleanup can't wait.
    return () => {
      leaveBack?.();
      refresh.unsubscribe();
      void holders.home.close();
      void holders.map.close();
      void holders.panel.close();
    };
  }, [holders, configuration, history]);
  // The coupons bloc is provided around the whole view because the map tab's header looks it up
  // with `useBloc`, which needs a provider above it.
  return (
    <BlocProvider create={() => new UserAvailableCouponsBloc()}>
      <HomeView {...holders} />
    </BlocProvider>
  );
}

/** The page of the home route. */
export function page(props: HomeProps) {
  return <HomePage {...props} />;
}
