import { AppRoute } from '../../core/router/app_route';
import { placeholderPageBuilder } from '../../core/router/app_route_pages';
import type { RouteName } from '../../core/router/app_route_tree';
import type { RoutePageBuilder } from '../../core/router/route_page';
import { buildDialogPage } from '../../core/messenger/dialog/dialog_page';
import { buildModalPage } from '../../core/messenger/modal/modal_page';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import { lazyRoutePage } from './lazy_route_page';

/** A route whose feature is not built yet: its placeholder inside the page frame. */
const framedPlaceholder: RoutePageBuilder = (match) => {
  const page = placeholderPageBuilder(match);
  return { ...page, view: <ZarvoScaffold title={undefined} body={page.view} /> };
};

/** The app's page for every route; features replace their placeholder as they land. */
export const appPages: Partial<Record<RouteName, RoutePageBuilder>> = {
  ...Object.fromEntries(AppRoute.values.map((route) => [route.path, framedPlaceholder])),
  modal: buildModalPage,
  dialog: buildDialogPage,
  // The sign-in road, each page in its own chunk.
  welcome: lazyRoutePage('welcome', () => import('../login/welcome_page')),
  login: lazyRoutePage('login', () => import('../login/login_page')),
  userPassword: lazyRoutePage('userPassword', () => import('../login/password_page')),
  loginSmsValidation: lazyRoutePage(
    'loginSmsValidation',
    () => import('../login/login_sms_validation_page'),
  ),
  recoverPassword: lazyRoutePage('recoverPassword', () => import('../login/recover_password_page')),
  reactivateAccount: lazyRoutePage(
    'reactivateAccount',
    () => import('../login/reactivate_account_page'),
  ),
  reactivateAccountConfirmation: lazyRoutePage(
    'reactivateAccountConfirmation',
    () => import('../login/reactivate_account_confirmation_page'),
  ),
};
