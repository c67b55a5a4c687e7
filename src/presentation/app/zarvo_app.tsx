import { ZarvoDesignSystemWidget } from '../../../zarvo_design_system';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ZarvoSnackBarMessenger } from '../../core/messenger/snack_bar/zarvo_snack_bar_messenger';
import { ZarvoSnackBarHost } from '../../core/messenger/snack_bar/zarvo_snack_bar_host';
import { routerConfigurationToken } from '../../core/dependencies/initialize_zarvo_router';
import { AppRouterView } from '../../core/router/app_router_view';
import { LocalNotificationDataSource } from '../../data/data_source/local_notification/local_notification_data_source';
import { InPageNotificationHost } from '../shared/notification/in_page_notification_host';
import { ZarvoAppDependencies } from './zarvo_app_dependencies';

/** Props of `ZarvoApp`. */
export interface ZarvoAppProps {
  /** Called once, when the starting route's page is on screen. */
  readonly onFirstRouteDrawn?: () => void;
}

/**
 * The root view once start-up is done: global state, the theme root, the router, the bars and
 * the notifications drawn in the page.
 */
export function ZarvoApp({ onFirstRouteDrawn }: ZarvoAppProps) {
  return (
    <ZarvoAppDependencies>
      <ZarvoDesignSystemWidget>
        <AppRouterView
          router={DI.i.getInstance(routerConfigurationToken)}
          onFirstDrawn={onFirstRouteDrawn}
        />
        <ZarvoSnackBarHost messenger={DI.i.getInstance(ZarvoSnackBarMessenger)} />
        <InPageNotificationHost notifications={DI.i.getInstance(LocalNotificationDataSource)} />
      </ZarvoDesignSystemWidget>
    </ZarvoAppDependencies>
  );
}
