import { Hono } from 'hono';
import type { AccountState } from './account/account_state';
import { mountAccount } from './account/mount_account';
import { mountAddresses } from './addresses/mount_addresses';
import type { AddressesState } from './addresses/addresses_state';
import { authControlRoutes } from './auth/auth_control_routes';
import { authRoutes } from './auth/auth_routes';
import { AuthState, type AuthStateOptions } from './auth/auth_state';
import { mountConfiguration } from './configuration/mount_configuration';
import { controlRoutes } from './control/control_routes';
import { CONTROL_PREFIX } from './control/control_path';
import { ConnectionDropped, injectFaults } from './control/faults';
import { recordRequests } from './control/request_log';
import { noStore } from './no_store';
import { cors, DEFAULT_APP_ORIGINS } from './cors';
import { refuse } from './envelope';
import { healthRoutes } from './health/health_routes';
import type { HistoryState } from './history/history_state';
import { mountHistory } from './history/mount_history';
import { recordRideEnds } from './history/ride_end_records';
import type { HomeState } from './home/home_state';
import { marketplaceHost } from './home/marketplace_page';
import { mountHome } from './home/mount_home';
import { mountPayments } from './payments/mount_payments';
import type { PaymentsState } from './payments/payments_state';
import { mountPush } from './push/mount_push';
import type { PushState } from './push/push_state';
import type { PushStreamOptions } from './push/push_stream';
import { DEFAULT_SEED } from './random';
import { mountRides } from './rides/mount_rides';
import type { RidesOptions, RidesState } from './rides/rides_state';
import type { SandboxEnv } from './sandbox_env';
import { SandboxState } from './state';
import { mountSignUp } from './sign_up/mount_sign_up';
import type { SignUpState } from './sign_up/sign_up_state';
import { STREET_TILE_MAP } from './tiles/street_tile_map';
import type { TileMap } from './tiles/tile_map';
import { TileRenderer } from './tiles/tile_renderer';
import { tileRoutes } from './tiles/tile_routes';

/** Settings of one sandbox. */
export interface SandboxOptions {
  /** Origins the app is served from. */
  appOrigins?: readonly string[];
  /** Seed of the random source. */
  seed?: number;
  /** The authentication side's build settings and clock; `.env.sandbox` and the real clock. */
  auth?: AuthStateOptions;
  /** The simulated clock of rides and chat; real speed from the wall clock's now unless given. */
  rides?: RidesOptions;
  /** What the map tiles draw; the fixture streets. */
  tileMap?: TileMap;
  /** The push channel's heartbeat and reconnection delay. */
  push?: PushStreamOptions;
}

/** A sandbox: the Hono app and its in-memory state. */
export interface Sandbox {
  app: Hono<SandboxEnv>;
  state: SandboxState;
  /** Sessions, login flows, scenario switches and the signature check. */
  auth: AuthState;
  /** Simulated rides, their clock, chat, scenarios and events. */
  rides: RidesState;
  /** The map tiles, drawn from the fixture streets. */
  tiles: TileRenderer;
  /** Push tokens, topics, bindings and open streams of the push channel. */
  push: PushState;
  /** The address servers' scenarios and the passengers' favourite addresses. */
  addresses: AddressesState;
  /** The home screen's scenarios and the passengers' feedback and personal-data answers. */
  home: HomeState;
  /** The account side's scenarios, deletion requests and password changes. */
  account: AccountState;
  /** The wallets, recharge tokens, card registrations and payments scenarios. */
  payments: PaymentsState;
  /** The passengers' past rides, the history scenarios and what passengers sent about rides. */
  history: HistoryState;
  /** New accounts' temporary tokens and photos, and the sign-up and terms scenarios. */
  signUp: SignUpState;
}

/** Builds the sandbox; serve `app.fetch` or call `app.request(...)` in-process. */
export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const state = new SandboxState(options.seed ?? DEFAULT_SEED);
  const auth = new AuthState(state, options.auth);
  const tiles = new TileRenderer(options.tileMap ?? STREET_TILE_MAP);
  const app = new Hono<SandboxEnv>();

  // CORS outermost, so fault and error answers stay readable to the app.
  app.use('*', cors(options.appOrigins ?? DEFAULT_APP_ORIGINS));
  // Before the log and the faults: a map loads its tiles by the dozen.
  app.route('/', tileRoutes(tiles));
  app.use('*', noStore);
  app.use('*', recordRequests(state.requests));
  app.use('*', injectFaults(state.faults));
  // The marketplace's own host answers nothing of the platform.
  app.use('*', marketplaceHost);
  // The control API's reset forgets sessions, flows and scenarios too.
  app.use(`${CONTROL_PREFIX}/reset`, async (c, next) => {
    await next();
    if (c.res.status === 200) auth.reset();
  });

  const configuration = mountConfiguration(app, state, auth);
  const signUp = mountSignUp(app, state, auth, configuration);
  // Before the rides: past rides' driver details are answered there first.
  const history = mountHistory(app, auth, () => rides);
  const rides = mountRides(app, state, auth, options.rides);
  recordRideEnds(history, rides);
  const push = mountPush(app, state, auth, rides, options.push);
  const addresses = mountAddresses(app, state, auth);
  const home = mountHome(app, state, auth, rides, push);
  const account = mountAccount(app, state, auth);
  const payments = mountPayments(
    app,
    state,
    auth,
    options.appOrigins ?? DEFAULT_APP_ORIGINS,
    (passengerId) => rides.requests.heldCoupons(passengerId),
  );
  app.route(CONTROL_PREFIX, controlRoutes(state));
  app.route(CONTROL_PREFIX, authControlRoutes(auth));
  app.route('/api', healthRoutes(state));
  // The app's reachability probe asks the server's origin with a HEAD request.
  app.on(['GET', 'HEAD'], '/', (c) => c.body(null, 204));
  app.route('/', authRoutes(state, auth));

  app.notFound((c) =>
    refuse(c, { errors: [`Recurso não encontrado: ${c.req.method} ${c.req.path}`] }, 404),
  );
  app.onError((error, c) => {
    // In-process, a dropped connection must reach the caller as a failed request.
    if (error instanceof ConnectionDropped) throw error;
    console.error(error);
    return refuse(c, { errors: ['Erro interno do sandbox'] }, 500);
  });

  return {
    app,
    state,
    auth,
    rides,
    tiles,
    push,
    addresses,
    home,
    account,
    payments,
    history,
    signUp,
  };
}
