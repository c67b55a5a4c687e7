import { render } from 'preact';
import { ZarvoDesignSystem, ZarvoDesignSystemWidget } from '../../zarvo_design_system/index';
import { DI } from '../../src/core/adapters/dependency_injector_adapter/di';
import { addressHistoryLayer } from '../../src/core/dependencies/address_history_dependencies';
import { registerLayers } from '../../src/core/dependencies/data_layer';
import { initializeDependencyInjector } from '../../src/core/dependencies/initialize_dependency_injector';
import { repositoriesDependencies } from '../../src/core/dependencies/repositories_dependencies';
import { rideRuntimeDependencies } from '../../src/core/dependencies/ride_runtime_dependencies';
import { AppEnv } from '../../src/core/env/app_env';
import { ZarvoBannerMessenger } from '../../src/core/messenger/banner/zarvo_banner_messenger';
import { LocalStorageDataSource } from '../../src/data/data_source/local_storage/local_storage_data_source';
import { CentralConfigurationEntity } from '../../src/domain/central_configuration/central_configuration_entity';
import { GeoPositionEntity } from '../../src/domain/shared/entities/geo_position_entity';
import { MapAddressSelectionPage } from '../../src/presentation/map_address_selection/map_address_selection_page';
import { LocalizationUtil } from '../../src/core/localization/localization_util';
import { seedDevice } from '../e2e/seed_device';

/** What the frame benchmark reads and drives on this page. */
export interface MapChoiceHarness {
  /** Resolves once the page is drawn. */
  readonly ready: Promise<void>;
  /**
   * Main-thread time of each frame, in ms: from its first input event (or its animation-frame
   * callbacks) until the task after its paint, so handlers, style, layout and paint count.
   */
  readonly frames: number[];
}

declare global {
  interface Window {
    mapChoiceHarness?: MapChoiceHarness;
  }
}

// ?sandbox=<origin>&token=<session>&identity=<login>&expires=<ISO>
const query = new URLSearchParams(window.location.search);
const sandbox = query.get('sandbox') ?? AppEnv.baseUrl;
const frames: number[] = [];

/** Seeds a signed-in device on this page's origin and builds the app's stack against the sandbox. */
async function startApp(): Promise<string> {
  // The texts the app loads before its first page.
  await LocalizationUtil.loadTexts();
  AppEnv.baseUrl = sandbox;
  AppEnv.autocompleteUrl = sandbox;
  AppEnv.geocodeUrl = `${sandbox}/maps/api/geocode/json`;
  await seedDevice({
    openedBefore: true,
    passengerId: 101,
    centralConfigurationFrom: sandbox,
    session: {
      session_token: query.get('token') ?? '',
      identity_login: query.get('identity') ?? '',
      expires_at: query.get('expires') ?? new Date(Date.now() + 3600_000).toISOString(),
    },
    sessionOfThisVersion: true,
  });
  await initializeDependencyInjector();
  repositoriesDependencies(DI.i);
  await rideRuntimeDependencies(DI.i);
  await registerLayers(DI.i, [addressHistoryLayer]);
  DI.i.registerSingleton(ZarvoBannerMessenger, new ZarvoBannerMessenger());
  const configuration = await DI.i.getInstance(LocalStorageDataSource).loadCentralConfiguration({
    typeName: CentralConfigurationEntity.typeName,
    fromJson: (json) => CentralConfigurationEntity.fromJson(json),
  });
  if (!configuration?.corApp) throw new Error('the central configuration has no colour');
  // As the start-up does: the address servers' key comes with the central's configuration.
  AppEnv.geocodeApiKey = configuration.geocodeApiKey ?? '';
  return configuration.corApp;
}

/** Times every frame from its first input event to the task that follows its paint. */
function recordFrames(): void {
  let start: number | undefined;
  const afterPaint = new MessageChannel();
  afterPaint.port1.onmessage = () => {
    if (start !== undefined) frames.push(performance.now() - start);
    start = undefined;
  };
  const opened = (): void => {
    start ??= performance.now();
  };
  for (const type of ['pointermove', 'mousemove', 'touchmove']) {
    window.addEventListener(type, opened, { capture: true });
  }
  const tick = (): void => {
    opened();
    afterPaint.port2.postMessage(0);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function start(): Promise<void> {
  const styleColor = await startApp();
  const host = document.getElementById('map-choice-harness');
  if (!host) throw new Error('no harness element');
  render(
    <ZarvoDesignSystemWidget>
      <MapAddressSelectionPage
        addressIndex={1}
        extraInitialMapPosition={new GeoPositionEntity(-23.55845, -46.64884)}
      />
    </ZarvoDesignSystemWidget>,
    host,
  );
  void ZarvoDesignSystem.setAppTheme({ colorCode: styleColor });
  recordFrames();
}

window.mapChoiceHarness = { ready: start(), frames };
