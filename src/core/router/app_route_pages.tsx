import { PlaceholderPage } from '../../presentation/placeholder/placeholder_page';
import { AppRouteExtras } from './app_route_extras';
import type { RouteMatch } from './route_match';
import type { RoutePage, RoutePageBuilder } from './route_page';

/**
 * The page of a route whose feature is not built yet: it reads the extra as the route's page
 * would, so a caller's wrong extra fails here as it will with the real page, and names the route.
 */
export const placeholderPageBuilder: RoutePageBuilder = (match: RouteMatch): RoutePage => {
  const name = match.name;
  if (!AppRouteExtras.isPageName(name)) throw new Error(`no page for route "${name}"`);
  AppRouteExtras.read(name, match.extra);
  return {
    view: <PlaceholderPage routeName={name} fullPath={match.fullPath} />,
    transition: AppRouteExtras.transition(name, match.extra),
    opaque: name !== 'modal' && name !== 'dialog',
  };
};
