/*
 * Fills the home route with a scaffolded placeholder whose single button pushes the address
 * selection route.
 */
import { ZarvoButtonPrimary } from '../../../zarvo_design_system/index';
import { selectAddressTexts } from '../../core/localization/addresses/select_address_texts';
import { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import { PlaceholderPage } from './placeholder_page';

/** Home until its feature lands: the way into the address form. */
export function HomePlaceholderPage() {
  // The displayed path gets its leading slash here. `void` discards what `push` returns, so
  // nothing on this page waits for the address form or uses its result.
  return (
    <ZarvoScaffold
      title={undefined}
      body={
        <PlaceholderPage routeName="home" fullPath={`/${AppRoute.home.path}`}>
          <ZarvoButtonPrimary
            text={selectAddressTexts().searchDestination}
            onPressed={() => void ZarvoRouter.i.push(AppRoute.selectAddress)}
          />
        </PlaceholderPage>
      }
    />
  );
}

/** The route's page. */
export function page() {
  return <HomePlaceholderPage />;
}
