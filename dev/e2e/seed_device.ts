import { AppEnv } from '../../src/core/env/app_env';
import { EncryptedLocalStorageAdapter } from '../../src/core/adapters/local_storage_adapter/encrypted_local_storage_adapter';
import type { JsonMap } from '../../src/core/adapters/local_storage_adapter/local_storage_adapter';
import { PlainLocalStorageAdapter } from '../../src/core/adapters/local_storage_adapter/plain_local_storage_adapter';
import { ConfiguracaoPassageiroResponseModel } from '../../src/data/data_source/api/configuracao_passageiro/models/configuracao_passageiro_response_model';
import { AuthCredentialsStorageDataSource } from '../../src/data/data_source/auth_credentials_storage/auth_credentials_storage_data_source';
import { LocalStorageDataSource } from '../../src/data/data_source/local_storage/local_storage_data_source';
import { CentralConfigurationMapper } from '../../src/data/mappers/central_configuration_mapper';
import { CentralConfigurationEntity } from '../../src/domain/central_configuration/central_configuration_entity';
import { RideDetailEntity } from '../../src/domain/ride/entities/ride_detail_entity';
import { RideStatusEnum } from '../../src/domain/ride/enums/ride_status_enum';
import { LatLng } from '../../src/domain/shared/entities/lat_lng';
import { UserEntity } from '../../src/domain/shared/entities/user_entity';
import { CENTRAL } from '../../sandbox/src/fixtures/central';
import { centralConfigurationAnswer } from '../../sandbox/src/fixtures/central_configuration';
import { PASSENGERS } from '../../sandbox/src/fixtures/passengers';
import { PASSENGER_PROFILES } from '../../sandbox/src/fixtures/login_answers';
import { HistoricoRecenteResponseModel } from '../../src/data/data_source/api/login/models/historico_recente_response_model';
import { UserAddressHistoryMapper } from '../../src/data/mappers/user_address_history_mapper';

/** A session as the sandbox mints it (`POST /__sandbox/session`), keys as it answers them. */
export interface SeedSession {
  identity_login: string;
  session_token: string;
  /** ISO-8601 date-time. */
  expires_at: string;
}

/** A ride the passenger follows, cached under "ride_key". */
export interface SeedRide {
  id: number;
  /** Such as "accepted". */
  status: RideStatusEnum;
}

/** What a device has stored; everything left out stays as a fresh install has it. */
export interface DeviceSeed {
  /** Stores "first_time_app_opened" as false, as the login does. */
  openedBefore?: boolean;
  /**
   * A fixture passenger cached as "user" with the recent trips of the login answer, and the
   * login and password a finished login keeps.
   */
  passengerId?: number;
  /** The sandbox's origin: its configuration answer, mapped by the app, is cached. */
  centralConfigurationFrom?: string;
  /** Written as a logged-in session in the encrypted store. */
  session?: SeedSession;
  /**
   * Stores this build's version as the session's, as a renewal by this build leaves it; without
   * it the app renews a stored session after its start (the central asks for that).
   */
  sessionOfThisVersion?: boolean;
  ride?: SeedRide;
}

/** What the app's data sources read back from the device's stores. */
export interface DeviceSnapshot {
  firstTimeAppOpened: boolean | null;
  userId: number | null;
  userLogin: string | null;
  hasPassword: boolean;
  corApp: string | null;
  centralId: number | null;
  isLogged: boolean;
  identityLogin: string | null;
  sessionToken: string | null;
  sessionTokenExpiresAt: string | null;
  rideId: number | null;
}

/** The two stores of the page's origin, opened as the app opens them. */
interface Stores {
  local: LocalStorageDataSource;
  credentials: AuthCredentialsStorageDataSource;
}

const centralConfigurationReader = {
  typeName: CentralConfigurationEntity.typeName,
  fromJson: (json: JsonMap) => CentralConfigurationEntity.fromJson(json),
};

const rideReader = {
  typeName: 'RideDetailEntity',
  fromJson: (json: JsonMap) => RideDetailEntity.fromJson(json),
};

function openStores(): Stores {
  const encrypted = new EncryptedLocalStorageAdapter();
  return {
    local: new LocalStorageDataSource(new PlainLocalStorageAdapter(), encrypted),
    credentials: new AuthCredentialsStorageDataSource(encrypted),
  };
}

function passenger(id: number) {
  const found = PASSENGERS.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`No fixture passenger ${id}`);
  return found;
}

/** The passenger's recent trips as the login answer brings them and the app keeps them. */
function recentTripsOf(id: number) {
  const trips = PASSENGER_PROFILES.get(id)?.historico ?? [];
  return trips.map((trip) =>
    UserAddressHistoryMapper.fromJson(HistoricoRecenteResponseModel.fromJson({ ...trip })),
  );
}

/** A ride on its way to the passenger in São Paulo, as the polling leaves it cached. */
function rideOf(ride: SeedRide): RideDetailEntity {
  if (!RideStatusEnum.includes(ride.status)) throw new Error(`No ride status ${ride.status}`);
  return new RideDetailEntity({
    id: ride.id,
    status: ride.status,
    statusMessage: 'Motorista a caminho',
    driverModality: 'driver',
    boardingPoint: new LatLng(-23.55052, -46.633308),
    destinationsPoints: [new LatLng(-23.561414, -46.655881)],
    driverPoint: new LatLng(-23.545, -46.6401),
    estimatedTimeOfArrival: 420,
    estimatedDistanceOfArrival: 2.1,
    estimativeValue: 23.5,
    showBoardingRoute: true,
    maxRouteRecalculation: 3,
    showInProgressRoute: true,
    maxRouteInProgressRecalculation: 3,
    ridePollingInterval: 5000,
    isUsingCreditWallet: false,
  });
}

async function snapshotOf({ local, credentials }: Stores): Promise<DeviceSnapshot> {
  const user = await local.loadUser();
  const configuration = await local.loadCentralConfiguration(centralConfigurationReader);
  return {
    firstTimeAppOpened: await local.loadFirstTimeAppOpened(),
    userId: user?.id ?? null,
    userLogin: await local.loadUserLogin(),
    hasPassword: (await local.loadUserLoginPassword()) !== null,
    corApp: configuration?.corApp ?? null,
    centralId: configuration?.centralId ?? null,
    isLogged: await credentials.loadAuthIsLogged(),
    identityLogin: await credentials.loadAuthIdentityLogin(),
    sessionToken: await credentials.loadAuthSessionToken(),
    sessionTokenExpiresAt: await credentials.loadAuthSessionTokenExpiresAt(),
    rideId: (await local.loadRideDetails(rideReader))?.id ?? null,
  };
}

/**
 * Writes a device's stored state through the app's own stores, so the encrypted entries are
 * sealed with this origin's key. Run it in a page of the app's origin before the app loads.
 * Resolves with what the stores read back, once every write has landed.
 */
export async function seedDevice(seed: DeviceSeed): Promise<DeviceSnapshot> {
  const stores = openStores();
  const { local, credentials } = stores;
  if (seed.openedBefore) local.saveFirstTimeAppOpened();
  if (seed.passengerId !== undefined) {
    const fixture = passenger(seed.passengerId);
    await local.saveUser(
      new UserEntity({
        id: fixture.id,
        name: fixture.name,
        email: fixture.email,
        phone: fixture.phone,
        cpf: fixture.cpf,
        userAddressHistory: recentTripsOf(fixture.id),
      }),
    );
    local.saveUserLogin(fixture.signIn === 'email' ? fixture.email : fixture.phone);
    local.saveUserPassword(fixture.password);
  }
  if (seed.centralConfigurationFrom !== undefined) {
    const answer = centralConfigurationAnswer(CENTRAL, seed.centralConfigurationFrom);
    const model = ConfiguracaoPassageiroResponseModel.fromJson(answer);
    await local.saveCentralConfiguration(new CentralConfigurationMapper().toEntity(model));
  }
  if (seed.session) {
    await credentials.saveAuthCredentials({
      identityLogin: seed.session.identity_login,
      isLogged: true,
      sessionToken: seed.session.session_token,
      sessionTokenExpiresAt: seed.session.expires_at,
    });
  }
  if (seed.sessionOfThisVersion) await credentials.saveAuthSessionTokenVersion(AppEnv.appVersion);
  if (seed.ride) local.saveRideDetails(rideOf(seed.ride));
  // Each store runs its operations in order, so these reads come after the started writes.
  return snapshotOf(stores);
}

/** What the device's stores hold now, read through freshly opened stores. */
export function readDevice(): Promise<DeviceSnapshot> {
  return snapshotOf(openStores());
}
