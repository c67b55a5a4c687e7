import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { signInDependencies } from '../../core/dependencies/sign_in_dependencies';
import * as loginPageModule from '../../presentation/login/login_page';
import * as passwordPageModule from '../../presentation/login/password_page';
import type { RoutePageModule } from '../../presentation/app/lazy_route_page';

// The sign-in route: the login page and the password page after it (a new passenger's next
// two pages), with the sign-in data layer.

/** The login page, with the sign-in data layer registered (once). */
export function loginPage(): RoutePageModule<'login'> {
  signInDependencies(DI.i);
  return loginPageModule;
}

/** The password page, with the sign-in data layer registered (once). */
export function passwordPage(): RoutePageModule<'userPassword'> {
  signInDependencies(DI.i);
  return passwordPageModule;
}
