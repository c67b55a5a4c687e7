import { ZarvoHeaderFloating } from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { mapAddressSelectionTexts } from '../../core/localization/addresses/map_address_selection_texts';
import { ZarvoBanner } from '../../core/messenger/banner/zarvo_banner';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { MapAddressSelectionBloc } from '../../domain/map_address_selection/map_address_selection_bloc/map_address_selection_bloc';
import { MapAddressSelectionMapBloc } from '../../domain/map_address_selection/map_address_selection_map_bloc/map_address_selection_map_bloc';
import type { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { ZarvoAppBarBackButton } from '../shared/scaffold/zarvo_app_bar_back_button';
import { MapAddressSelectionBottomView } from './content/bottom/map_address_selection_bottom_view';
import { MapAddressSelectionMapView } from './content/map_address_selection_map_view';
import styles from './map_address_selection_page.module.css';

/** Room kept for the floating header above the pin's box. */
const headerInset = 70;

/** The back button over the map; nothing is written back. */
function MapAddressSelectionHeaderView() {
  return (
    <div class={styles.header}>
      <ZarvoHeaderFloating
        leading={
          <ZarvoAppBarBackButton
            hasShadow
            semanticsLabel={mapAddressSelectionTexts().back}
            onTap={() => ZarvoRouter.i.pop()}
          />
        }
      />
    </div>
  );
}

/** The map with its pin, the header and the bottom sheet, stacked. */
function MapAddressSelectionContentView() {
  return (
    <main class={styles.page} data-route="mapAddressSelection">
      <MapAddressSelectionMapView topInset={headerInset} />
      <MapAddressSelectionHeaderView />
      <MapAddressSelectionBottomView />
    </main>
  );
}

/** Props of the map choice: the form's row and where the camera starts. */
export interface MapAddressSelectionPageProps {
  addressIndex: number;
  extraInitialMapPosition: GeoPositionEntity;
}

/** The map choice: the passenger moves the map under a pin to pick the row's address. */
export function MapAddressSelectionPage(props: MapAddressSelectionPageProps) {
  return (
    <BlocProvider
      lazy={MapAddressSelectionBloc}
      create={() => new MapAddressSelectionBloc(props.addressIndex, props.extraInitialMapPosition)}
    >
      <BlocProvider
        lazy={MapAddressSelectionMapBloc}
        create={() => new MapAddressSelectionMapBloc(props.extraInitialMapPosition)}
      >
        <ZarvoBanner>
          <MapAddressSelectionContentView />
        </ZarvoBanner>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The route's page. */
export function page(props: MapAddressSelectionPageProps) {
  return <MapAddressSelectionPage {...props} />;
}
