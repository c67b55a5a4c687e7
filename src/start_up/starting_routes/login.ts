import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { registerLayers } from '../../core/dependencies/data_layer';
import { signInLayer } from '../../core/dependencies/sign_in_dependencies';
import * as loginPageModule from '../../presentation/login/login_page';
import * as passwordPageModule from '../../presentation/login/password_page';
import type { RoutePageModule } from '../../presentation/app/lazy_route_page';

// The sign-in route: the login page and the password page after it (a new passenger's next
// two pages), with the sign-in data layer.

/** The login page, with the sign-in data layer. */
export async function loginPage(): Promise<RoutePageModule<'login'>> {
  await registerLayers(DI.i, [signInLayer]);
  return loginPageModule;
}

/** The password page, with the sign-in data layer. */
export async function passwordPage(): Promise<RoutePageModule<'userPassword'>> {
  await registerLayers(DI.i, [signInLayer]);
  return passwordPageModule;
}
