import { AppRoute } from '../../core/router/app_route';
import { placeholderPageBuilder } from '../../core/router/app_route_pages';
import type { RouteName } from '../../core/router/app_route_tree';
import type { RoutePageBuilder } from '../../core/router/route_page';
import { buildDialogPage } from '../../core/messenger/dialog/dialog_page';
import { buildModalPage } from '../../core/messenger/modal/modal_page';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { lazyRoutePage } from './lazy_route_page';
import { ZarvoButtonPrimary } from '../../../zarvo_design_system/index';
import { PlaceholderPage } from '../placeholder/placeholder_page';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { AppRouteExtras } from '../../core/router/app_route_extras';

/** A route whose feature is not built yet: its placeholder inside the page frame. */
const framedPlaceholder: RoutePageBuilder = (match) => {
  const page = placeholderPageBuilder(match);
  return { ...page, view: <ZarvoScaffold title={undefined} body={page.view} /> };
};

/** Home until its feature lands: the way into the address form. */
const homePlaceholder: RoutePageBuilder = (match) => ({
  view: (
    <ZarvoScaffold
      title={undefined}
      body={
        <PlaceholderPage routeName="home" fullPath={match.fullPath}>
          <ZarvoButtonPrimary
            text="Buscar destino"
            onPressed={() => void ZarvoRouter.i.push(AppRoute.selectAddress)}
          />
        </PlaceholderPage>
      }
    />
  ),
  transition: AppRouteExtras.transition('home', match.extra),
  opaque: true,
});

/** An address page's chunk, loaded with the address search's data layer, registered once. */
function addressPage<M>(page: () => Promise<M>): () => Promise<M> {
  return async () => {
    const [{ addressDependencies }, module] = await Promise.all([
      import('../../core/dependencies/address_dependencies'),
      page(),
    ]);
    addressDependencies(DI.i);
    return module;
  };
}

/**
 * A sign-in page's chunk, loaded with the sign-in data layer, which it registers first (once),
 * so the page's bloc finds its repositories.
 */
function signInPage<M>(page: () => Promise<M>): () => Promise<M> {
  return async () => {
    const [{ signInDependencies }, module] = await Promise.all([
      import('../../core/dependencies/sign_in_dependencies'),
      page(),
    ]);
    signInDependencies(DI.i);
    return module;
  };
}

/** A ride request page's chunk, loaded with the estimate and request data layer (once). */
function rideRequestPage<M>(page: () => Promise<M>): () => Promise<M> {
  return async () => {
    const [{ rideRequestDependencies }, { signInDependencies }, module] = await Promise.all([
      import('../../core/dependencies/ride_request_dependencies'),
      // The suspended-account sheet's contact action lives in the sign-in data layer.
      import('../../core/dependencies/sign_in_dependencies'),
      page(),
    ]);
    rideRequestDependencies(DI.i);
    signInDependencies(DI.i);
    return module;
  };
}

/** The app's page for every route; features replace their placeholder as they land. */
export const appPages: Partial<Record<RouteName, RoutePageBuilder>> = {
  ...Object.fromEntries(AppRoute.values.map((route) => [route.path, framedPlaceholder])),
  modal: buildModalPage,
  dialog: buildDialogPage,
  home: homePlaceholder,
  selectAddress: lazyRoutePage(
    'selectAddress',
    addressPage(() => import('../select_address/select_address_page')),
  ),
  selectCategory: lazyRoutePage(
    'selectCategory',
    rideRequestPage(() => import('../select_category/select_category_page')),
  ),
  // The sign-in road, each page in its own chunk; the welcome page needs no data layer.
  welcome: lazyRoutePage('welcome', () => import('../login/welcome_page')),
  login: lazyRoutePage(
    'login',
    signInPage(() => import('../login/login_page')),
  ),
  userPassword: lazyRoutePage(
    'userPassword',
    signInPage(() => import('../login/password_page')),
  ),
  loginSmsValidation: lazyRoutePage(
    'loginSmsValidation',
    signInPage(() => import('../login/login_sms_validation_page')),
  ),
  recoverPassword: lazyRoutePage(
    'recoverPassword',
    signInPage(() => import('../login/recover_password_page')),
  ),
  reactivateAccount: lazyRoutePage(
    'reactivateAccount',
    signInPage(() => import('../login/reactivate_account_page')),
  ),
  reactivateAccountConfirmation: lazyRoutePage(
    'reactivateAccountConfirmation',
    signInPage(() => import('../login/reactivate_account_confirmation_page')),
  ),
};
