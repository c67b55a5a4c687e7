import { AppRoute } from '../../core/router/app_route';
import { placeholderPageBuilder } from '../../core/router/app_route_pages';
import type { RouteName } from '../../core/router/app_route_tree';
import type { RoutePageBuilder } from '../../core/router/route_page';
import { buildDialogPage } from '../../core/messenger/dialog/dialog_page';
import { buildModalPage } from '../../core/messenger/modal/modal_page';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { lazyRoutePage } from './lazy_route_page';

/** A route whose feature is not built yet: its placeholder inside the page frame. */
const framedPlaceholder: RoutePageBuilder = (match) => {
  const page = placeholderPageBuilder(match);
  return { ...page, view: <ZarvoScaffold title={undefined} body={page.view} /> };
};

/** The home's chunk, loaded with its own data layer and the address search's (suggestions). */
function homePage<M>(page: () => Promise<M>): () => Promise<M> {
  return async () => {
    const [{ homeDependencies }, { addressDependencies }, module] = await Promise.all([
      import('../../core/dependencies/home_dependencies'),
      import('../../core/dependencies/address_dependencies'),
      page(),
    ]);
    addressDependencies(DI.i);
    homeDependencies(DI.i);
    return module;
  };
}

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

/** The app's page for every route; features replace their placeholder as they land. */
export const appPages: Partial<Record<RouteName, RoutePageBuilder>> = {
  ...Object.fromEntries(AppRoute.values.map((route) => [route.path, framedPlaceholder])),
  modal: buildModalPage,
  dialog: buildDialogPage,
  home: lazyRoutePage(
    'home',
    homePage(() => import('../initial/home/home_page')),
  ),
  selectAddress: lazyRoutePage(
    'selectAddress',
    addressPage(() => import('../select_address/select_address_page')),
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
