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
import { LoginResponseModel } from '../../src/data/data_source/api/login/models/login_response_model';
import { LoginMapper } from '../../src/data/mappers/login_mapper';
import type { GenderTypesEnum } from '../../src/domain/shared/enums/gender_types_enum';
import type { PendingBillingType } from '../../src/domain/shared/enums/pending_billing_type';
import { CENTRAL } from '../../sandbox/src/fixtures/central';
import { centralConfigurationAnswer } from '../../sandbox/src/fixtures/central_configuration';
import { loginAnswer } from '../../sandbox/src/fixtures/login_answers';
import { PASSENGERS } from '../../sandbox/src/fixtures/passengers';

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

/** A charge the passenger still owes, as the login answer tells it. */
export interface SeedPendingCharge {
  type: PendingBillingType;
  /** What was paid of the ride; left out, the answer has none. */
  paidValue?: number;
  /** What the ride cost in the end; left out, the answer has none. */
  finalValue?: number;
}

/**
 * Changes to the cached passenger; left out, the passenger is as a login stores them, with the
 * fixture gender, a photo, no phone confirmation, no bonus and no charge.
 */
export interface SeedUserOverrides {
  /** Null: the passenger never said. */
  gender?: GenderTypesEnum | null;
  /** False: no photo; the photo is the sandbox's portrait at `centralConfigurationFrom`. */
  photo?: boolean;
  /** The server says the photo was removed. */
  photoRemoved?: boolean;
  /** The server asks the passenger to confirm the phone. */
  phoneConfirmation?: boolean;
  /** New terms of use wait for the passenger's acceptance. */
  pendingTerms?: boolean;
  /** A first-login credit bonus, in the central's currency. */
  creditBonus?: number;
  pendingCharge?: SeedPendingCharge;
  /** The central makes this passenger write an observation before each request. */
  mandatoryObservation?: boolean;
  /** The newest notification the server has for the passenger ("id_ultima_notificacao"). */
  lastNotificationId?: number;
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
  /** Changes to the cached passenger of `passengerId`. */
  user?: SeedUserOverrides;
  /** The stored count of usable coupons that the home's coupon button starts from. */
  availableCouponCount?: number;
}

/** What the app's data sources read back from the device's stores. */
export interface DeviceSnapshot {
  firstTimeAppOpened: boolean | null;
  userId: number | null;
  /** The cached passenger's stored form. */
  user: JsonMap | null;
  userLogin: string | null;
  hasPassword: boolean;
  corApp: string | null;
  centralId: number | null;
  isLogged: boolean;
  identityLogin: string | null;
  sessionToken: string | null;
  sessionTokenExpiresAt: string | null;
  rideId: number | null;
  availableCouponCount: number | null;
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

/** The server's letter of each kind of charge. */
const CHARGE_LETTER: Readonly<Record<PendingBillingType, string>> = {
  cancelledRide: 'C',
  insufficientValue: 'I',
  both: 'A',
};

/**
 * The passenger as the app's login mapper makes them of the sandbox's login answer, with the
 * overrides applied to that answer's keys, so the cache holds what a login would store.
 */
function cachedUser(id: number, overrides: SeedUserOverrides, sandboxOrigin: string | undefined) {
  const answer = loginAnswer(CENTRAL, passenger(id));
  const genders: Readonly<Record<GenderTypesEnum, string>> = { male: 'M', female: 'F', other: 'O' };
  const photo = overrides.photo ?? true;
  const charge = overrides.pendingCharge;
  Object.assign(answer, {
    url_foto:
      photo && sandboxOrigin !== undefined ? `${sandboxOrigin}/fotos/passageiros/${id}.svg` : null,
    foto_removida: overrides.photoRemoved ?? false,
    exibir_confirmacao_telefone: overrides.phoneConfirmation ?? false,
    aceite_pendente: overrides.pendingTerms ?? false,
    observacao_obrigatoria_app: overrides.mandatoryObservation ?? false,
    // A bonus of 0 would still be a bonus to show: without one the key is null.
    valor_credito_primeiro_login: overrides.creditBonus ?? null,
    possui_cobranca_pendente: charge !== undefined,
    tipo_cobranca_pendente: charge === undefined ? null : CHARGE_LETTER[charge.type],
    valor_pago_cobranca_pendente: charge?.paidValue ?? null,
    valor_final_cobranca_pendente: charge?.finalValue ?? null,
  });
  if (overrides.lastNotificationId !== undefined) {
    answer['id_ultima_notificacao'] = overrides.lastNotificationId;
  }
  if (overrides.gender !== undefined) {
    answer['genero'] = overrides.gender === null ? null : genders[overrides.gender];
  }
  return new LoginMapper().toEntity(LoginResponseModel.fromJson(answer));
}

/**
 * A ride on its way to the passenger in São Paulo, as the polling leaves it cached. It has no
 * server message: the header of the seeded record says the app's own text for its status, so a
 * test never takes the seed for a record the server sent since.
 */
function rideOf(ride: SeedRide): RideDetailEntity {
  if (!RideStatusEnum.includes(ride.status)) throw new Error(`No ride status ${ride.status}`);
  return new RideDetailEntity({
    id: ride.id,
    status: ride.status,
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
    user: user?.toJson() ?? null,
    userLogin: await local.loadUserLogin(),
    hasPassword: (await local.loadUserLoginPassword()) !== null,
    corApp: configuration?.corApp ?? null,
    centralId: configuration?.centralId ?? null,
    isLogged: await credentials.loadAuthIsLogged(),
    identityLogin: await credentials.loadAuthIdentityLogin(),
    sessionToken: await credentials.loadAuthSessionToken(),
    sessionTokenExpiresAt: await credentials.loadAuthSessionTokenExpiresAt(),
    rideId: (await local.loadRideDetails(rideReader))?.id ?? null,
    availableCouponCount: await local.loadUserAvailableCouponCount(),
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
    await local.saveUser(cachedUser(fixture.id, seed.user ?? {}, seed.centralConfigurationFrom));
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
  if (seed.availableCouponCount !== undefined) {
    await local.saveUserAvailableCouponCount(seed.availableCouponCount);
  }
  // Each store runs its operations in order, so these reads come after the started writes.
  return snapshotOf(stores);
}

/** What the device's stores hold now, read through freshly opened stores. */
export function readDevice(): Promise<DeviceSnapshot> {
  return snapshotOf(openStores());
}
