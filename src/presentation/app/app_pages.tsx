import { AppRoute } from '../../core/router/app_route';
import { placeholderPageBuilder } from '../../core/router/app_route_pages';
import type { RouteName } from '../../core/router/app_route_tree';
import type { RoutePageBuilder } from '../../core/router/route_page';
import { buildDialogPage } from '../../core/messenger/dialog/dialog_page';
import { buildModalPage } from '../../core/messenger/modal/modal_page';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';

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
};
