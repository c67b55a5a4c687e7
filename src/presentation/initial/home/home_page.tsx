import { useEffect, useState } from 'preact/hooks';
import {
  BottomSheetWidget,
  ZarvoBottomNavigationBar,
  ZarvoButtonPillPrimary,
  ZarvoButtonPillPrimaryWhite,
  ZarvoButtonPillSecondary,
  ZarvoIcon,
  ZarvoTypography,
} from '../../../../zarvo_design_system/index';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocProvider } from '../../../core/bloc/bloc_provider';
import { backHandlerHost } from '../../../core/messenger/snack_bar/zarvo_snack_bar_host';
import { useBloc } from '../../../core/bloc/use_bloc';
import { useBlocState } from '../../../core/bloc/use_bloc_state';
import { AppEnv } from '../../../core/env/app_env';
import { homeTexts } from '../../../core/localization/home/home_texts';
import { AppRoute } from '../../../core/router/app_route';
import type { RoutePageProps } from '../../../core/router/route_page_props';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { GeocodeRepository } from '../../../data/repositories/geocode_repository';
import { InputAddressListRepository } from '../../../data/repositories/input_address_list_repository';
import { RequestRideRepository } from '../../../data/repositories/request_ride_repository';
import { UserAddressHistoryStreamRepository } from '../../../data/repositories/user_address_history_stream_repository';
import { UserLocationRepository } from '../../../data/repositories/user_location_repository';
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
import { couponCountText, greetingForHour } from '../../../domain/home/home_rules';
import type { AddressEntity } from '../../../domain/shared/entities/address_entity';
import { InputAddressEntity } from '../../../domain/shared/entities/input_address_entity';
import { LocationHelper } from '../../../domain/shared/map/location_helper';
import { LazyActivityPage } from '../../ride_history/lazy_activity_page';
import { LatLng } from '../../../domain/shared/entities/lat_lng';
import { UserAvailableCouponsBloc } from '../../../domain/user_available_coupons/bloc/user_available_coupons_bloc';
import { UserBloc } from '../../../domain/user/bloc/user_bloc';
import { UserAddressHistoryListButton } from '../../shared/content/user_address_history_list_button';
import { MarketplacePage } from '../../marketplace/marketplace_page';
import { HomeAdsCarousel } from './home_ads_carousel';
import { LazyAccountPage } from '../../account/lazy_account_page';
import { HomeMapView } from './home_map_view';
import { AccessibilityMapSwitcher } from '../../shared/accessibility/accessibility_map_switcher';
import { HomeNavigationBarItemNetwork } from './home_navigation_bar_item';
import { HomePendencySheets } from './home_pendency_sheets';
import styles from './home_page.module.css';

type HomeProps = RoutePageProps['home'];

/** Room the map tab's header takes above the map: its buttons and top gap. */
const headerRoom = 48 + 8;

/** The greeting of the hour, rechecked every 2 seconds. */
function useGreeting(): string {
  const [greeting, setGreeting] = useState(() =>
    greetingForHour(new Date().getHours(), homeTexts()),
  );
  useEffect(() => {
    const timer = setInterval(
      () => setGreeting(greetingForHour(new Date().getHours(), homeTexts())),
      2_000,
    );
    return () => clearInterval(timer);
  }, []);
  return greeting;
}

/** Opens a suggested destination: with a position straight to the categories, else the form. */
async function openHistoryAddress(home: HomeBloc, address: AddressEntity): Promise<void> {
  await home.verifyPendingBilling();
  const point = new LatLng(address.geoposition.latitude, address.geoposition.longitude);
  if (!LocationHelper.isLatLngValid(point)) {
    DI.i
      .getInstance(InputAddressListRepository)
      .updateInputAddressList([new InputAddressEntity(), InputAddressEntity.fromAddress(address)]);
    void ZarvoRouter.i.push(AppRoute.selectAddress, {
      extra: { isSelectingDestinationFromStartScreen: true },
    });
    return;
  }
  const { position } = await DI.i.getInstance(UserLocationRepository).getUserPosition();
  const { address: origin } = await DI.i
    .getInstance(GeocodeRepository)
    .getGeocode('departure', { location: position });
  if (origin === null) return;
  DI.i.getInstance(RequestRideRepository).updateNewRide({ origin, destinations: [address] });
  void ZarvoRouter.i.push(AppRoute.selectCategory, { extra: { addresses: [origin, address] } });
}

function DestinationPanel({ home, map }: { home: HomeBloc; map: HomeMapBloc }) {
  const texts = homeTexts();
  const userBloc = useBloc(UserBloc);
  useBlocState(userBloc);
  const greeting = useGreeting();
  const firstName = userBloc.user?.name?.trim().split(/\s+/)[0];
  const [history, setHistory] = useState<readonly AddressEntity[]>([]);
  useEffect(() => {
    const subscription = DI.i
      .getInstance(UserAddressHistoryStreamRepository)
      .userAddressHistoryListStream.subscribe(setHistory);
    return () => subscription.unsubscribe();
  }, []);
  const configuration = useBloc(CentralConfigurationBloc);
  useBlocState(configuration);
  const canSchedule = configuration.centralConfiguration?.allowScheduling === true;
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
            <h2 class={`${ZarvoTypography.titleMediumSemibold} ${styles.greeting}`}>
              {firstName ? `${greeting}, ${firstName}` : greeting}
            </h2>
            <div class={styles.pills}>
              <ZarvoButtonPillPrimary
                icon={<ZarvoIcon icon="search" excludeSemantics />}
                text={texts.searchDestination}
                onPressed={() =>
                  void home
                    .verifyPendingBilling()
                    .then(() => ZarvoRouter.i.push(AppRoute.selectAddress))
                }
              />
              {canSchedule && (
                <ZarvoButtonPillSecondary
                  icon={<ZarvoIcon icon="calendarClock" excludeSemantics />}
                  text={texts.schedule}
                  onPressed={() =>
                    void home.verifyPendingBilling().then(() =>
                      ZarvoRouter.i.push(AppRoute.selectSchedule, {
                        extra: {
                          minimumAdvanceScheduleTime:
                            configuration.centralConfiguration?.minimumAdvanceScheduleTime,
                          nextRoute: AppRoute.selectAddress,
                        },
                      }),
                    )
                  }
                />
              )}
            </div>
          </section>
        )}
        child={
          <div class={styles.panelBody}>
            {history.length > 0 && (
              <div class={styles.history}>
                {history.slice(0, 2).map((address, index) => (
                  <UserAddressHistoryListButton
                    key={`${address.displayAddress}-${index}`}
                    address={address}
                    showDivider={index === 0 && history.length > 1}
                    onTap={() => void openHistoryAddress(home, address)}
                  />
                ))}
              </div>
            )}
            <HomeAdsCarousel home={home} isLoading={configuration.isLoading} />
          </div>
        }
      />
    </div>
  );
}

function MapTab({ home, map }: { home: HomeBloc; map: HomeMapBloc }) {
  const texts = homeTexts();
  const coupons = useBloc(UserAvailableCouponsBloc);
  useBlocState(coupons);
  const count = couponCountText(coupons.availableCouponsInHomeCount);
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
        <button
          type="button"
          class={styles.iconButton}
          aria-label="Notificações"
          onClick={() => home.add(new HomeNotificationCenterButtonPressed())}
        >
          <ZarvoIcon icon="notification" excludeSemantics />
          {home.hasUnreadNotifications && (
            <span class={styles.badge} aria-hidden="true" data-testid="unread-badge" />
          )}
        </button>
      </header>
      <DestinationPanel home={home} map={map} />
    </>
  );
}

function HomeView({ home, map }: { home: HomeBloc; map: HomeMapBloc }) {
  const texts = homeTexts();
  useBlocState(home);
  const configuration = useBloc(CentralConfigurationBloc);
  useBlocState(configuration);
  const marketplace = configuration.centralConfiguration?.marketplace;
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
            label: marketplace.panelName ?? texts.promotions,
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
  const controller = home.tabIndexController;
  // A tab is built when first shown and kept from then on.
  const [shown] = useState(() => new Set<string>());
  shown.add(home.currentTab);
  return (
    <main class={styles.page} data-route="home">
      <div class={styles.content}>
        {HomePages.map((tab) => (
          <div key={tab} class={styles.tab} hidden={home.currentTab !== tab}>
            {tab === 'initial' ? (
              <MapTab home={home} map={map} />
            ) : tab === 'marketplace' ? (
              shown.has('marketplace') && (
                <MarketplacePage title={marketplace?.panelName ?? texts.promotions} />
              )
            ) : tab === 'activities' ? (
              shown.has('activities') && <LazyActivityPage />
            ) : (
              shown.has('profile') && <LazyAccountPage />
            )}
          </div>
        ))}
      </div>
      {/* The bar is a navigation landmark of its own; a second one around it would repeat it. */}
      <div class={styles.bar}>
        <ZarvoBottomNavigationBar items={items} controller={controller} />
      </div>
    </main>
  );
}

/** The home route's page: the home's state holders around the home view, closed with it. */
export function HomePage(props: HomeProps) {
  const userBloc = useBloc(UserBloc);
  const [holders] = useState(() => ({
    // Follows the user's states from its creation on, so no fresh record lands unheard.
    home: new HomeBloc(
      new HomePendencySheets(),
      {
        initialHomePage: HomePages.find((tab) => tab === props.initialHomePage) ?? null,
        shouldCheckUserPendencies: props.shouldCheckUserPendencies,
      },
      userBloc.stream,
    ),
    map: new HomeMapBloc(),
  }));
  useEffect(() => {
    const leaveBack = backHandlerHost()?.addBackHandler(() => holders.home.onBackPressed());
    return () => {
      leaveBack?.();
      void holders.home.close();
      void holders.map.close();
    };
  }, [holders]);
  return (
    <BlocProvider create={() => new UserAvailableCouponsBloc()}>
      <HomeView home={holders.home} map={holders.map} />
    </BlocProvider>
  );
}

/** The page of the home route. */
export function page(props: HomeProps) {
  return <HomePage {...props} />;
}
