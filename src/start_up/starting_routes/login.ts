import { pageWithLayers } from '../../core/dependencies/data_layer';
import { signInLayer } from '../../core/dependencies/sign_in_dependencies';
import * as loginPageModule from '../../presentation/login/login_page';
import * as passwordPageModule from '../../presentation/login/password_page';
import type { RoutePageModule } from '../../presentation/app/lazy_route_page';

// The sign-in route: the login page and the password page after it (a new passenger's next
// two pages), with the sign-in data layer.

/** The login page, with the sign-in data layer. */
export const loginPage = pageWithLayers(
  [signInLayer],
  async (): Promise<RoutePageModule<'login'>> => loginPageModule,
);

/** The password page, with the sign-in data layer. */
export const passwordPage = pageWithLayers(
  [signInLayer],
  async (): Promise<RoutePageModule<'userPassword'>> => passwordPageModule,
);
