import type { ComponentChildren } from 'preact';
import { useEffect } from 'preact/hooks';
import {
  ZarvoButtonPillPrimaryWhite,
  ZarvoHeaderFloatingSpaced,
  ZarvoIcon,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { rideStatusTexts } from '../../core/localization/ride_status/ride_status_texts';
import { ZarvoBanner } from '../../core/messenger/banner/zarvo_banner';
import { AppRoute } from '../../core/router/app_route';
import { usePopGuard } from '../../core/router/use_pop_guard';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { CallDriverBloc } from '../../domain/ride_status/call_driver_bloc/call_driver_bloc';
import {
  RideStatusBloc,
  RideStatusRideDetail,
  type RideStatusViews,
} from '../../domain/ride_status/ride_status_bloc/ride_status_bloc';
import { RideStatusMapBloc } from '../../domain/ride_status/ride_status_map_bloc/ride_status_map_bloc';
import type { AddressEntity } from '../../domain/shared/entities/address_entity';
import { FloatingAddressBloc } from '../../domain/shared/floating_address/floating_address_bloc';
import { AccessibilityMapSwitcher } from '../shared/accessibility/accessibility_map_switcher';
import { FloatingHeaderAppTitle } from '../shared/scaffold/floating_header_app_title';
import { DriverDataModalContent } from './ride_status_driver_detail';
import { DriverAlertMapWindow, RideStatusMapView } from './ride_status_map_view';
import { RideStatusAnnouncer } from './ride_status_announcer';
import { RideStatusContentView } from './ride_status_sheet';
import styles from './ride_status_page.module.css';
import { preloadRatingPage } from './rating_page_preload';
import { useRideEndListener } from './use_ride_end_listener';

/** The header's height over the map. */
const headerRoom = 46 + 8;

const views: RideStatusViews = {
  driverData: (driver, modality) => <DriverDataModalContent driver={driver} modality={modality} />,
};

/** The floating header: the central's name and the menu. */
function RideStatusHeaderView() {
  return (
    <div class={styles.header}>
      <ZarvoHeaderFloatingSpaced
        title={<FloatingHeaderAppTitle />}
        trailing={
          <ZarvoButtonPillPrimaryWhite
            icon={<ZarvoIcon icon="menu" excludeSemantics />}
            hasShadow
            semanticsLabel={rideStatusTexts().menu}
            onPressed={() => void ZarvoRouter.i.push(AppRoute.account)}
          />
        }
      />
      <DriverAlertMapWindow />
    </div>
  );
}

/** The ride end's reactions, apart: each record re-renders this and the sheet, not the map. */
function RideEndListener({ bloc }: { bloc: RideStatusBloc }) {
  useRideEndListener(bloc);
  const onTrip =
    useBlocState(bloc) instanceof RideStatusRideDetail && bloc.rideDetail?.status === 'inProgress';
  // Fetched during the trip, so that the end draws the rating page at once; in tasks of their
  // own and from a moment into it, since the record that starts the trip already fills frames
  // with the new route and the camera's move.
  useEffect(() => (onTrip ? preloadRatingPage() : undefined), [onTrip]);
  return null;
}

/** The screen: the map, the header and the status sheet over each other. */
function RideStatusView() {
  const bloc = useBloc(RideStatusBloc);
  useEffect(() => {
    bloc.isContentMounted = true;
    return () => {
      bloc.isContentMounted = false;
    };
  }, [bloc]);
  // The passenger leaves only through the screen's own actions.
  usePopGuard(() => false);
  return (
    <ZarvoBanner>
      <main class={styles.screen} data-route="ride">
        <RideEndListener bloc={bloc} />
        <RideStatusAnnouncer />
        <div class={styles.map}>
          <AccessibilityMapSwitcher
            verticalPadding={headerRoom}
            map={<RideStatusMapView topPadding={headerRoom} />}
          />
        </div>
        <RideStatusHeaderView />
        <div class={styles.sheet}>
          <RideStatusContentView />
        </div>
      </main>
    </ZarvoBanner>
  );
}

/** The labels of the ride's addresses, placed with the ride map's screen points. */
function RideFloatingAddressProvider({ children }: { children: ComponentChildren }) {
  const map = useBloc(RideStatusMapBloc);
  return (
    <BlocProvider
      create={() =>
        new FloatingAddressBloc((point) => map.getScreenCoordinate(point), {
          shouldListenToRideDetail: true,
        })
      }
    >
      {children}
    </BlocProvider>
  );
}

/** The page of "/ride": its holders around the screen. */
export function RideStatusPage(props: { addresses?: AddressEntity[] }) {
  return (
    <BlocProvider
      create={() => new RideStatusMapBloc(props.addresses?.map((address) => address.geoposition))}
    >
      <BlocProvider create={() => new RideStatusBloc(views)}>
        <BlocProvider create={() => new CallDriverBloc()}>
          <RideFloatingAddressProvider>
            <RideStatusView />
          </RideFloatingAddressProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The route's page. */
export function page(props: { addresses?: AddressEntity[] }) {
  return <RideStatusPage {...props} />;
}
